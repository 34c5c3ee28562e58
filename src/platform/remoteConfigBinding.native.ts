/*
 * Applies Remote Config settings and defaults, fetches and activates values, and reads them as
 * strings.
 */
import * as sdk from '@react-native-firebase/remote-config';

const config = () => sdk.getRemoteConfig();

export async function configureRemoteConfig(minimumFetchIntervalMillis: number, defaults: Record<string, string>) {
  const remote = config();
  // The spread keeps the other settings, since the assignment replaces the whole object.
  remote.settings = { ...remote.settings, minimumFetchIntervalMillis };
  remote.defaultConfig = defaults;
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  await sdk.fetchAndActivate(config());
}

export function getRemoteString(key: string): string {
  return sdk.getValue(config(), key).asString();
}
