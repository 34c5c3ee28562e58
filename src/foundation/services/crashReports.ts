import { addCrashLog, recordNonFatal, setCrashCollectionEnabled, setCrashUserId } from '../../platform/crashReports';

export async function initializeCrashReporting(): Promise<void> {
  try {
    await setCrashCollectionEnabled(true);
  } catch (error) {
    console.warn('Crash reporting unavailable:', error);
  }
}

/** The signed-in player's uid, or null for a guest or nobody (stored as the empty text). */
export function setCrashReportingUser(uid: string | null): void {
  try {
    setCrashUserId(uid ?? '').catch(() => {});
  } catch {
    // Crash reports are best effort.
  }
}

export function reportError(value: unknown, context: string): void {
  const error = value instanceof Error ? value : new Error(String(value));
  console.error(`[${context}]`, error);
  try {
    addCrashLog(context);
    recordNonFatal(error);
  } catch {
    // Crash reports are best effort.
  }
}
