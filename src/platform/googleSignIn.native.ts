import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';
import type { GoogleSignInAnswer } from './signInAnswers';

export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId, offlineAccess: true });
}

/** Fails when Play services are missing; offers the platform's update dialog when they are out of date. */
export async function checkPlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/** The interactive sign-in (the account picker). */
export async function startGoogleSignIn(): Promise<GoogleSignInAnswer> {
  // The type checker reads the library's web typings; the native call gives a SignInResponse.
  const response = (await GoogleSignin.signIn()) as unknown as SignInResponse;
  return response.type === 'success' ? { type: 'success', idToken: response.data.idToken } : { type: 'cancelled' };
}

export function hasPreviousGoogleSignIn(): boolean {
  return GoogleSignin.hasPreviousSignIn();
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
