import { GOOGLE_WEB_CLIENT_ID } from '../../foundation/buildSettings';
import { configureGoogleSignIn } from '../../platform/googleSignIn';

export function initializeGoogleSignIn(): void {
  if (!GOOGLE_WEB_CLIENT_ID) {
    console.warn('Google Sign-In is not configured: no web client id');
    return;
  }
  try {
    configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);
  } catch (error) {
    console.warn('Google Sign-In unavailable:', error);
  }
}
