import { useTranslation } from 'react-i18next';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function HomeScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('home.chooseGame')} testID="screen-classic-home" />;
}
