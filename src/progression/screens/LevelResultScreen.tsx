import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function LevelResultScreen({ route }: NativeStackScreenProps<MainRoutes, 'LevelResult'>) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage title={t('result.levelComplete', { level: route.params.level })} testID="screen-level-result" />
  );
}
