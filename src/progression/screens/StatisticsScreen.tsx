import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function StatisticsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('statistics.title')} testID="screen-statistics" />;
}
