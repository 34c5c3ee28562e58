import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function FriendsScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('friends.title')} testID="screen-friends" />;
}
