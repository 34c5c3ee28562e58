import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export default function ProfileScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('profile.title')} testID="screen-profile" />;
}
