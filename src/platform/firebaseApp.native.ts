import { getApp, getApps } from '@react-native-firebase/app';

export function hasFirebaseApp(): boolean {
  return getApps().length > 0;
}

/** The native default app comes from the platform's google-services configuration. */
export function initializeDefaultFirebaseApp(): string {
  return getApp().name;
}

export function defaultFirebaseAppName(): string {
  return getApp().name;
}
