import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function EndlessScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('endless.title')} testID="screen-endless" />;
}
