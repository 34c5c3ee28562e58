/*
 * Forwards crash-report consent, the user id, log lines and caught errors to Firebase Crashlytics.
 * The two setters can be awaited; the log and error calls return nothing to wait for.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

export async function setCrashCollectionEnabled(enabled: boolean): Promise<void> {
  await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
}

export async function setCrashUserId(userId: string): Promise<void> {
  await setUserId(getCrashlytics(), userId);
}

export function addCrashLog(line: string): void {
  log(getCrashlytics(), line);
}

export function recordNonFatal(error: Error): void {
  recordError(getCrashlytics(), error);
}
