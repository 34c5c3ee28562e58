import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function PlacementScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placement.title')} testID="screen-placement" />;
}
