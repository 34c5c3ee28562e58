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

/** The text of any value; "unknown" for one without a text form (an object with no prototype). */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'unknown';
  }
}

/** Logs and records a caught error; never fails, and a failing crash-log line still lets the record through. */
export function reportError(value: unknown, context: string): void {
  const error = value instanceof Error ? value : new Error(textOf(value));
  console.error(`[${context}]`, error);
  bestEffort(() => addCrashLog(context));
  bestEffort(() => recordNonFatal(error));
}

function bestEffort(action: () => void): void {
  try {
    action();
  } catch {
    // Crash reports are best effort.
  }
}
