/*
 * Starts App Check unless the build uses the Firebase emulators; a failure ends in a warning, so
 * callers can await it without a catch.
 */
import { startAppCheck } from '../../platform/appCheck';
import { USE_FIREBASE_EMULATORS } from '../buildSettings';

export async function initializeAppCheck(): Promise<void> {
  if (USE_FIREBASE_EMULATORS) return;
  try {
    await startAppCheck();
  } catch (error) {
    console.warn('App Check unavailable:', error);
  }
}
