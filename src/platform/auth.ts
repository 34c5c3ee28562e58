// Account functions the app calls, written once over the modular Auth API of either SDK.

import { authSdk, getAuthInstance, makeCredential } from './authBinding';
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

function toCredentialResult(credential: SdkCredential): CredentialResult {
  return {
    user: toAuthUser(credential.user),
    isNewUser: authSdk.getAdditionalUserInfo(credential)?.isNewUser === true,
  };
}

function auth(): SdkAuth {
  return getAuthInstance() as SdkAuth;
}

function requireUser(): SdkUser {
  const user = auth().currentUser;
  if (!user) throw Object.assign(new Error('No signed-in user'), { code: 'auth/no-current-user' });
  return user;
}

export function getCurrentUser(): AuthUser | null {
  const user = auth().currentUser;
  return user ? toAuthUser(user) : null;
}

export function onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  return authSdk.onAuthStateChanged(auth(), (user) => listener(user ? toAuthUser(user) : null));
}

export async function signUpWithEmail(email: string, password: string): Promise<CredentialResult> {
  return toCredentialResult(await authSdk.createUserWithEmailAndPassword(auth(), email, password));
}

export async function signInWithEmail(email: string, password: string): Promise<CredentialResult> {
  return toCredentialResult(await authSdk.signInWithEmailAndPassword(auth(), email, password));
}

export async function signInWithProvider(credential: ProviderCredential): Promise<CredentialResult> {
  return toCredentialResult(await authSdk.signInWithCredential(auth(), makeCredential(credential)));
}

export async function updateDisplayName(displayName: string): Promise<void> {
  await authSdk.updateProfile(requireUser(), { displayName });
}

export async function sendPasswordReset(email: string): Promise<void> {
  return authSdk.sendPasswordResetEmail(auth(), email);
}

export async function reauthenticate(credential: ProviderCredential): Promise<void> {
  await authSdk.reauthenticateWithCredential(requireUser(), makeCredential(credential));
}

export async function deleteCurrentUser(): Promise<void> {
  return authSdk.deleteUser(requireUser());
}

export async function signOut(): Promise<void> {
  return authSdk.signOut(auth());
}
