// The app's door to e-mail accounts, sign-out and the auth-state listener; every failure leaves it translated.

import {
  onAuthStateChanged as listenToAuthState,
  sendPasswordReset,
  signInWithEmail as platformSignInWithEmail,
  signOut as platformSignOut,
  signUpWithEmail as platformSignUpWithEmail,
  type AuthUser as PlatformUser,
  type CredentialResult,
} from '../../platform/auth';
import type { Unsubscribe } from '../../platform/firestore';
import { hasPreviousGoogleSignIn, signOutOfGoogle } from '../../platform/googleSignIn';
import type { AuthProvider } from '../user/userDocument';
import { handleAuthError } from './authErrors';

export type { CredentialResult, PlatformUser };

/** The signed-in user as the auth store holds it: uid, email, displayName, photoURL and emailVerified. */
export type AuthUser = Omit<PlatformUser, 'providerIds'>;

export function firebaseUserToUser(user: PlatformUser): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
  };
}

const PROVIDERS: Readonly<Record<string, AuthProvider>> = { 'google.com': 'google', 'apple.com': 'apple' };

/** The first linked provider; anything but Google or Apple, or none, is an e-mail account. */
export function authProviderOf(user: PlatformUser): AuthProvider {
  const first = user.providerIds[0];
  return first !== undefined && Object.prototype.hasOwnProperty.call(PROVIDERS, first) ? PROVIDERS[first] : 'email';
}

/** Runs an auth call and turns any failure into the translated error. */
export async function translatingFailures<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw handleAuthError(error);
  }
}

export function signUpWithEmail(email: string, password: string): Promise<CredentialResult> {
  return translatingFailures(() => platformSignUpWithEmail(email, password));
}

export function signInWithEmail(email: string, password: string): Promise<CredentialResult> {
  return translatingFailures(() => platformSignInWithEmail(email, password));
}

export function sendPasswordResetEmail(email: string): Promise<void> {
  return translatingFailures(() => sendPasswordReset(email));
}

/** Signs out of Google first when the device holds a Google sign-in. */
export function signOut(): Promise<void> {
  return translatingFailures(async () => {
    if (hasPreviousGoogleSignIn()) await signOutOfGoogle();
    await platformSignOut();
  });
}

/** Reports the current user once at registration, then at every sign-in and sign-out. */
export function onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe {
  return listenToAuthState(listener);
}
