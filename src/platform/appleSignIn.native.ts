import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { sha256Hex } from './sha256';
import type { AppleSignInAnswer } from './signInAnswers';

/** Sign in with Apple exists on iOS only. */
export function isAppleSignInPlatform(): boolean {
  return Platform.OS === 'ios';
}

function randomNonce(): string {
  const { crypto } = globalThis;
  if (typeof crypto?.getRandomValues !== 'function') throw new Error('No secure random source for the nonce');
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A login request with the e-mail and full-name scopes; Apple signs the nonce's hash into the token. */
export async function startAppleSignIn(): Promise<AppleSignInAnswer> {
  const nonce = randomNonce();
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: sha256Hex(nonce),
  });
  const name = credential.fullName;
  return {
    identityToken: credential.identityToken,
    nonce,
    fullName: name ? { givenName: name.givenName, familyName: name.familyName } : null,
  };
}
