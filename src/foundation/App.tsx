// Loading this module creates the global stores, in this order.
import './settings/settingsStore';
import './storage';
import '../progression/events/eventStore';
import '../accounts/offline/offlineStore';
import './dialogs/dialogStore';
import '../accounts/auth/authStore';

import { useEffect, useMemo, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { followLanguageInDocument } from '../localisation/documentLanguage';
import { initializeI18n, isRequestedLanguageCurrent } from '../localisation/i18n';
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

// English is ready at once; another stored language is drawn from the first frame on, once its table is in.
const translationsLoaded = initializeI18n(useSettingsStore.getState().language);
let translationsReady = isRequestedLanguageCurrent();
void translationsLoaded.then(() => {
  translationsReady = true;
});

// The container draws its first screen only after reading the address on the web: the cloud SDK waits for it.
let markFirstScreenDrawn: () => void = () => undefined;
const firstScreenDrawn = new Promise<void>((resolve) => {
  markFirstScreenDrawn = resolve;
});

function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(translationsReady);
  useEffect(() => {
    if (!ready) void translationsLoaded.then(() => setReady(true));
  }, [ready]);
  return ready;
}

export default function App() {
  const navigationRef = useNavigationContainerRef<RootRoutes>();
  const theme = useTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  const ready = useTranslationsReady();

  useEffect(() => (ready ? startApp(navigationRef, firstScreenDrawn) : undefined), [ready, navigationRef]);
  useEffect(() => followLanguageInDocument(), []);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={documentTitle}
          onReady={markFirstScreenDrawn}
        >
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
