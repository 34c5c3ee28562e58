import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { Button } from '../../foundation/ui/Button';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function HomeRouter() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MainRoutes>>();
  return (
    <PlaceholderPage title={t('home.chooseGame')} testID="screen-home">
      <Button label={t('leaderboard.title')} variant="secondary" onPress={() => navigation.navigate('Leaderboard')} />
      <Button label={t('profile.title')} variant="secondary" onPress={() => navigation.navigate('Profile')} />
    </PlaceholderPage>
  );
}
