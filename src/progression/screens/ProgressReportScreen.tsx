import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function ProgressReportScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('report.title')} testID="screen-progress-report" />;
}
