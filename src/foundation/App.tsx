// Loading this module creates the global stores, in this order.
import './settings';
import './storage';
import '../progression/events/eventStore';
import '../accounts/offline/offlineStore';
import './dialogs/dialogStore';
import '../accounts/auth/authStore';

import { useEffect, useMemo } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connectFirebaseEmulators } from '../platform/emulators';
import { DialogHost } from './dialogs';
import { buildNavigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootRoutes } from './navigation/routes';
import { linking } from './push/deepLinks';
import { ErrorBoundary } from './services/ErrorBoundary';
import { startApp } from './startUp';
import { useTheme } from './theme';

connectFirebaseEmulators();

export default function App() {
  const navigationRef = useNavigationContainerRef<RootRoutes>();
  const theme = useTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);

  useEffect(() => startApp(navigationRef), [navigationRef]);

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
