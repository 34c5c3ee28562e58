import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export default function SettingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('settings.title')} testID="screen-settings" />;
}
