/*
 * Runs the Google sign-in as a chain: play services check, account picker, then a platform sign-in
 * with the id token the picker returned. An empty client id switches the feature off: configuring
 * then only warns, while signing in throws.
 */
import { GOOGLE_WEB_CLIENT_ID } from '../../foundation/buildSettings';
import { signInWithProvider, type CredentialResult } from '../../platform/auth';
import { checkPlayServices, configureGoogleSignIn, startGoogleSignIn } from '../../platform/googleSignIn';
import { CANCELLED_CODE } from './authErrors';
import { translatingFailures } from './authService';

export function isGoogleSignInConfigured(): boolean {
  return GOOGLE_WEB_CLIENT_ID !== '';
}

export function initializeGoogleSignIn(): void {
  if (!isGoogleSignInConfigured()) {
    console.warn('Google Sign-In is not configured: set GOOGLE_WEB_CLIENT_ID in src/foundation/buildSettings');
    return;
  }
  try {
    configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);
  } catch (error) {
    console.warn('Google Sign-In unavailable:', error);
  }
}

/** The account picker, then Firebase with the Google id token. */
export async function signInWithGoogle(): Promise<CredentialResult> {
  if (!isGoogleSignInConfigured()) throw new Error('Google Sign-In is not available yet');
  return translatingFailures(async () => {
    await checkPlayServices();
    const answer = await startGoogleSignIn();
    // Every answer other than success counts as a cancellation. The error is thrown inside the
    // callback, so translatingFailures receives it with its code like a failure of the calls
    // around it.
    if (answer.type !== 'success') {
      throw Object.assign(new Error('Google sign-in was cancelled'), { code: CANCELLED_CODE });
    }
    if (!answer.idToken) throw new Error('Google sign-in gave no id token');
    return signInWithProvider({ provider: 'google', idToken: answer.idToken });
  });
}
