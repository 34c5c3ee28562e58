// Loading this module creates the global stores, in this order.
import './settings/settingsStore';
import './storage';
import '../progression/events/eventStore';
import '../accounts/offline/offlineStore';
import './dialogs/dialogStore';
import '../accounts/auth/authStore';

import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { followLanguageInDocument } from '../localisation/documentLanguage';
import { initializeI18n, isRequestedLanguageCurrent } from '../localisation/i18n';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { lazyComponent } from './navigation/lazyComponent';
import { lazyScreen } from './navigation/lazyScreen';
import type { RootRoutes } from './navigation/routes';
import { ErrorBoundary } from './services/ErrorBoundary';
import { startApp } from './startUp';
import { useSettingsStore } from './settings';

// English is ready at once; another stored language is drawn from the first frame on, once its table is in.
const translationsLoaded = initializeI18n(useSettingsStore.getState().language);
let translationsReady = isRequestedLanguageCurrent();
void translationsLoaded.then(() => {
  translationsReady = true;
});

function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(translationsReady);
  useEffect(() => {
    if (!ready) void translationsLoaded.then(() => setReady(true));
  }, [ready]);
  return ready;
}

// The first frame is the loading screen alone. The navigation frame follows in a chunk of its own; the dialog
// host's module runs once the first frame is drawn, and a dialog asked for before that waits in the queue.
const NavigationFrame = lazyScreen(() => import('./navigation/NavigationFrame').then((m) => m.NavigationFrame));
const DialogHost = lazyComponent(() => import('./dialogs/DialogHost').then((m) => m.DialogHost), NoDialog);

function NoDialog() {
  return null;
}

const safeAreaMetrics = initialSafeAreaMetrics();

export default function App() {
  const navigationRef = useRef<NavigationContainerRef<RootRoutes>>(null);
  const ready = useTranslationsReady();

  useEffect(() => (ready ? startApp(navigationRef) : undefined), [ready]);
  useEffect(() => followLanguageInDocument(), []);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ErrorBoundary>
        <NavigationFrame navigationRef={navigationRef} />
      </ErrorBoundary>
      <DialogHost />
    </SafeAreaProvider>
  );
}
