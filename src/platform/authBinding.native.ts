/*
 * Binds the shared account functions to React Native Firebase, supplying its module, its default
 * Auth instance and the credentials it makes.
 */
import * as sdk from '@react-native-firebase/auth';
import type { AuthSdk, ProviderCredential } from './auth';

/**
 * The cast switches off type checking against `AuthSdk`, so a function missing from the module
 * shows only at run time.
 */
export const authSdk = sdk as unknown as AuthSdk;

export const getAuthInstance = () => sdk.getAuth();

export function makeCredential(credential: ProviderCredential): unknown {
  switch (credential.provider) {
    case 'password':
      return sdk.EmailAuthProvider.credential(credential.email, credential.password);
    case 'google':
      return sdk.GoogleAuthProvider.credential(credential.idToken);
    case 'apple':
      return sdk.AppleAuthProvider.credential(credential.idToken, credential.rawNonce);
  }
}

export function connectAuthToEmulator(host: string, port: number): void {
  sdk.connectAuthEmulator(getAuthInstance(), `http://${host}:${port}`);
}
