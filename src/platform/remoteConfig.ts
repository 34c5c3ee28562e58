// Remote configuration, over either SDK's binding once the Firebase start is done.
import { firebaseServices, loadedFirebaseServices } from './firebaseStart';

export async function configureRemoteConfig(
  minimumFetchIntervalMillis: number,
  defaults: Record<string, string>,
): Promise<void> {
  const { remoteConfig } = await firebaseServices();
  await remoteConfig.configureRemoteConfig(minimumFetchIntervalMillis, defaults);
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  const { remoteConfig } = await firebaseServices();
  await remoteConfig.fetchAndActivateRemoteConfig();
}

/** A fetched value; only after the SDK has started, as a configured fetch implies. */
export function getRemoteString(key: string): string {
  const services = loadedFirebaseServices();
  if (!services) throw new Error('Remote config is not configured yet');
  return services.remoteConfig.getRemoteString(key);
}
