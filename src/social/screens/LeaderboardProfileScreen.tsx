import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function LeaderboardProfileScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('leaderboard.editProfile')} testID="screen-leaderboard-profile" />;
}
