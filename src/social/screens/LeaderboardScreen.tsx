import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function LeaderboardScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('leaderboard.title')} testID="screen-leaderboard" />;
}
