import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { isGameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function LevelMapScreen({ navigation, route }: NativeStackScreenProps<MainRoutes, 'LevelMap'>) {
  const { t } = useTranslation();
  const { gameType } = route.params;
  const known = isGameType(gameType);
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
  return <PlaceholderPage title={t(`games.${gameType}.name`)} testID={`screen-level-map-${gameType}`} />;
}
