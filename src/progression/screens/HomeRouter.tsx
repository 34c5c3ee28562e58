import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainRoutes } from '../../foundation/navigation/routes';
import { useSettingsStore } from '../../foundation/settings';
import { HomeScreen } from './HomeScreen';
import { SimpleHomeScreen } from './SimpleHomeScreen';

type Props = NativeStackScreenProps<MainRoutes, 'Home'>;

/** The route "Home": the simple home in simple mode, else the classic one, swapped in place when the setting changes. */
export function HomeRouter({ navigation, route }: Props) {
  const simpleMode = useSettingsStore((state) => state.simpleMode);
  return simpleMode ? (
    <SimpleHomeScreen navigation={navigation} />
  ) : (
    <HomeScreen navigation={navigation} route={route} />
  );
}
