import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function LevelPlayScreen({ route }: NativeStackScreenProps<MainRoutes, 'LevelPlay'>) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t(`games.${route.params.gameType}.name`)} testID="screen-level-play" />;
}
