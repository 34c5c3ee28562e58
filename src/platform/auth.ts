// Account functions the app calls, written once over the modular Auth API of either SDK.

import { firebaseServices, loadedFirebaseServices } from './firebaseStart';
import type { Unsubscribe } from './firestore';

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  /** Sign-in providers linked to the account, e.g. "password", "google.com", "apple.com". */
  providerIds: string[];
}

/** What a sign-in or sign-up gives: the account, and whether it was created by this call. */
export interface CredentialResult {
  user: AuthUser;
  isNewUser: boolean;
}

export type ProviderCredential =
  | { provider: 'password'; email: string; password: string }
  | { provider: 'google'; idToken: string }
  | { provider: 'apple'; idToken: string; rawNonce?: string };

/* The subset of the modular SDK used here, typed loosely so that either SDK's module fits. */
interface SdkUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  providerData: { providerId: string }[];
}
interface SdkCredential {
  user: SdkUser;
}
interface SdkAuth {
  currentUser: SdkUser | null;
}
export interface AuthSdk {
  createUserWithEmailAndPassword(auth: unknown, email: string, password: string): Promise<SdkCredential>;
  signInWithEmailAndPassword(auth: unknown, email: string, password: string): Promise<SdkCredential>;
  signInWithCredential(auth: unknown, credential: unknown): Promise<SdkCredential>;
  getAdditionalUserInfo(credential: SdkCredential): { isNewUser: boolean } | null;
  updateProfile(user: SdkUser, profile: { displayName: string }): Promise<void>;
  sendPasswordResetEmail(auth: unknown, email: string): Promise<void>;
  reauthenticateWithCredential(user: SdkUser, credential: unknown): Promise<unknown>;
  deleteUser(user: SdkUser): Promise<void>;
  signOut(auth: unknown): Promise<void>;
  onAuthStateChanged(auth: unknown, listener: (user: SdkUser | null) => void): Unsubscribe;
}

function toAuthUser(user: SdkUser): AuthUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoURL: user.photoURL ?? null,
    emailVerified: user.emailVerified === true,
    providerIds: (user.providerData ?? []).map((info) => info.providerId),
  };
}

function toCredentialResult(sdk: AuthSdk, credential: SdkCredential): CredentialResult {
  return {
    user: toAuthUser(credential.user),
    isNewUser: sdk.getAdditionalUserInfo(credential)?.isNewUser === true,
  };
}

/** The SDK's Auth instance once the Firebase start is done. */
async function ready(): Promise<{ sdk: AuthSdk; auth: SdkAuth; makeCredential: (c: ProviderCredential) => unknown }> {
  const { auth } = await firebaseServices();
  return { sdk: auth.authSdk, auth: auth.getAuthInstance() as SdkAuth, makeCredential: auth.makeCredential };
}

function requireUser(auth: SdkAuth): SdkUser {
  const user = auth.currentUser;
  if (!user) throw Object.assign(new Error('No signed-in user'), { code: 'auth/no-current-user' });
  return user;
}

/** The signed-in user; null also while the SDK is still starting, when nobody is known yet. */
export function getCurrentUser(): AuthUser | null {
  const auth = loadedFirebaseServices()?.auth;
  const user = auth ? (auth.getAuthInstance() as SdkAuth).currentUser : null;
  return user ? toAuthUser(user) : null;
}

/**
 * Reports the user once the SDK has started, then at every change. When the SDK cannot start, it reports
 * nobody once, so that nothing waits for it forever.
 */
export function onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  let stopped = false;
  let stop: Unsubscribe | null = null;
  ready().then(
    ({ sdk, auth }) => {
      if (!stopped) stop = sdk.onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null));
    },
    (error: unknown) => {
      console.warn('Firebase unavailable:', error);
      if (!stopped) listener(null);
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

export async function signUpWithEmail(email: string, password: string): Promise<CredentialResult> {
  const { sdk, auth } = await ready();
  return toCredentialResult(sdk, await sdk.createUserWithEmailAndPassword(auth, email, password));
}

export async function signInWithEmail(email: string, password: string): Promise<CredentialResult> {
  const { sdk, auth } = await ready();
  return toCredentialResult(sdk, await sdk.signInWithEmailAndPassword(auth, email, password));
}

export async function signInWithProvider(credential: ProviderCredential): Promise<CredentialResult> {
  const { sdk, auth, makeCredential } = await ready();
  return toCredentialResult(sdk, await sdk.signInWithCredential(auth, makeCredential(credential)));
}

export async function updateDisplayName(displayName: string): Promise<void> {
  const { sdk, auth } = await ready();
  await sdk.updateProfile(requireUser(auth), { displayName });
}

export async function sendPasswordReset(email: string): Promise<void> {
  const { sdk, auth } = await ready();
  return sdk.sendPasswordResetEmail(auth, email);
}

export async function reauthenticate(credential: ProviderCredential): Promise<void> {
  const { sdk, auth, makeCredential } = await ready();
  await sdk.reauthenticateWithCredential(requireUser(auth), makeCredential(credential));
}

export async function deleteCurrentUser(): Promise<void> {
  const { sdk, auth } = await ready();
  return sdk.deleteUser(requireUser(auth));
}

export async function signOut(): Promise<void> {
  const { sdk, auth } = await ready();
  return sdk.signOut(auth);
}
