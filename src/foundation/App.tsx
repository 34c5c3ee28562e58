// Loading this module creates the global stores, in this order.
import './settings/settingsStore';
import './storage';
import '../progression/events/eventStore';
import '../accounts/offline/offlineStore';
import './dialogs/dialogStore';
import '../accounts/auth/authStore';

import { useEffect, useMemo } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { followLanguageInDocument } from '../localisation/documentLanguage';
import { initializeI18n } from '../localisation/i18n';
import { connectFirebaseEmulators } from '../platform/emulators';
import { DialogHost } from './dialogs';
import { documentTitle } from './navigation/documentTitle';
import { buildNavigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootRoutes } from './navigation/routes';
import { linking } from './push/deepLinks';
import { ErrorBoundary } from './services/ErrorBoundary';
import { startApp } from './startUp';
import { useSettingsStore } from './settings';
import { useTheme } from './theme';

connectFirebaseEmulators();
// Translations are in memory, so they are set up before the first frame: the loading screen never shows a bare key.
initializeI18n(useSettingsStore.getState().language);

export default function App() {
  const navigationRef = useNavigationContainerRef<RootRoutes>();
  const theme = useTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);

  useEffect(() => startApp(navigationRef), [navigationRef]);
  useEffect(() => followLanguageInDocument(), []);

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={documentTitle}
        >
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
