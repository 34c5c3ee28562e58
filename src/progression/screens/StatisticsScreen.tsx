import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../foundation/ui/Button';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';

export function StatisticsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderPage title={t('statistics.title')} testID="screen-statistics">
      <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} />
    </PlaceholderPage>
  );
}
