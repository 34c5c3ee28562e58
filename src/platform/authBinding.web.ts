/*
 * Binds the shared account functions to the Firebase web SDK, with the Auth instance of the app
 * from `getFirebaseApp`.
 */
import * as sdk from 'firebase/auth';
import type { AuthSdk, ProviderCredential } from './auth';
import { getFirebaseApp } from './webFirebaseApp';

export const authSdk = sdk as unknown as AuthSdk;

export const getAuthInstance = () => sdk.getAuth(getFirebaseApp());

export function makeCredential(credential: ProviderCredential): unknown {
  switch (credential.provider) {
    case 'password':
      return sdk.EmailAuthProvider.credential(credential.email, credential.password);
    case 'google':
      return sdk.GoogleAuthProvider.credential(credential.idToken);
    case 'apple':
      // The web SDK has no Apple provider class, so the generic OAuth provider takes the token and
      // the nonce.
      return new sdk.OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

export function connectAuthToEmulator(host: string, port: number): void {
  // The option keeps the SDK from showing its emulator warning banner on the page.
  sdk.connectAuthEmulator(getAuthInstance(), `http://${host}:${port}`, { disableWarnings: true });
}
