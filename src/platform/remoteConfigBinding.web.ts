/*
 * Configures, fetches and reads Remote Config through the Firebase web SDK, on the shared web app;
 * configuring rejects where the service cannot be used.
 */
import * as sdk from 'firebase/remote-config';
import { USE_FIREBASE_EMULATORS } from '../foundation/buildSettings';
import { getFirebaseApp } from './webFirebaseApp';

const config = () => sdk.getRemoteConfig(getFirebaseApp());

export async function configureRemoteConfig(minimumFetchIntervalMillis: number, defaults: Record<string, string>) {
  // The local emulators serve no remote configuration; the cached values stay in force.
  if (USE_FIREBASE_EMULATORS) throw new Error('Remote config is not served by the local emulators');
  // Asked before config(), because the SDK depends on browser storage that may be unavailable.
  if (!(await sdk.isSupported())) throw new Error('Remote config is not supported in this browser');
  const remote = config();
  // Changed in place, so the other settings keep their values.
  remote.settings.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
  remote.defaultConfig = defaults;
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  await sdk.fetchAndActivate(config());
}

export function getRemoteString(key: string): string {
  return sdk.getValue(config(), key).asString();
}
