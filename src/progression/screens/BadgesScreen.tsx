import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function BadgesScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('badges.title')} testID="screen-badges" />;
}
