import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function FlowScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('flow.start')} testID="screen-flow" />;
}
