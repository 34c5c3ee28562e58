/*
 * Starts the app's services and connects push messages to navigation. Firebase is started first,
 * and the services follow without waiting for it or for each other, so a slow one does not hold up
 * the rest. The settings are already loaded at import, which lets the analytics choice be applied
 * at once.
 */
import { initializeOfflineStore } from '../accounts/offline/offlineStore';
import { startFirebase } from '../platform/firebaseStart';
import {
  getInitialNotification,
  handleForegroundNotification,
  handleNotificationTap,
  onForegroundNotification,
  onNotificationOpenedApp,
  type NavigationRef,
} from './push/notifications';
import { applyAnalyticsConsent } from './services/analytics';
import { initializeAppCheck } from './services/appCheck';
import { initializeCrashReporting } from './services/crashReports';
import { initializeRemoteConfig } from './services/remoteConfig';
import { useSettingsStore } from './settings';
import { installPageTestHook } from './testHook';

/**
 * Counted from the moment the launch message is reported: one that arrives after 300 ms is handled
 * at about 1,300 ms.
 */
export const LAUNCH_MESSAGE_DELAY_MS = 1000;

/** The app's start-up, run once after the first frame; awaits nothing. Returns its clean-up. */
export function startApp(navigationRef: NavigationRef): () => void {
  startFirebase().catch((error: unknown) => console.warn('Firebase unavailable:', error));
  installPageTestHook();
  void initializeAppCheck();
  void initializeCrashReporting();
  void initializeRemoteConfig();
  const settings = useSettingsStore.getState();
  void applyAnalyticsConsent(settings.analyticsEnabled);
  console.log('i18n initialized with language:', settings.language);
  initializeOfflineStore();
  console.log('Offline store initialized');
  const stopForeground = onForegroundNotification((message) => handleForegroundNotification(message, navigationRef));
  const stopOpened = onNotificationOpenedApp((message) => handleNotificationTap(message, navigationRef));
  void getInitialNotification().then((message) => {
    // Without a launch message no timer is set.
    if (message) setTimeout(() => handleNotificationTap(message, navigationRef), LAUNCH_MESSAGE_DELAY_MS);
  });
  return () => {
    stopForeground();
    stopOpened();
  };
}
