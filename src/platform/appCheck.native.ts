import { getApp } from '@react-native-firebase/app';
import { initializeAppCheck, ReactNativeFirebaseAppCheckProvider } from '@react-native-firebase/app-check';

/** Attests the app with Play Integrity on Android; no provider is configured elsewhere. */
export async function startAppCheck(): Promise<void> {
  const provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({ android: { provider: 'playIntegrity' } });
  await initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
}
