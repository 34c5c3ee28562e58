import { i18n } from '../../localisation/i18n';
import { getErrorCode } from '../errors';

/** Auth failure codes to the translation key the player reads; three codes share one text on purpose. */
export const AUTH_ERROR_KEYS: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'errors.emailInUse',
  'auth/invalid-email': 'validation.emailInvalid',
  'auth/operation-not-allowed': 'authErrors.notEnabled',
  'auth/weak-password': 'errors.weakPassword',
  'auth/user-disabled': 'authErrors.disabled',
  'auth/user-not-found': 'errors.invalidCredentials',
  'auth/wrong-password': 'errors.invalidCredentials',
  'auth/invalid-credential': 'errors.invalidCredentials',
  'auth/account-exists-with-different-credential': 'authErrors.differentProvider',
  'auth/network-request-failed': 'errors.networkError',
  'auth/too-many-requests': 'errors.tooManyRequests',
  'auth/cancelled': 'authErrors.cancelled',
};

export const UNKNOWN_ERROR_KEY = 'errors.unknownError';

/** The code the service gives a Google sign-in that the player broke off. */
export const CANCELLED_CODE = 'auth/cancelled';

/** A new error (no code) whose message is the failure's text in the current language. */
export function handleAuthError(failure: unknown): Error {
  const code = getErrorCode(failure);
  const known = code !== undefined && Object.prototype.hasOwnProperty.call(AUTH_ERROR_KEYS, code);
  const key = known ? AUTH_ERROR_KEYS[code] : UNKNOWN_ERROR_KEY;
  return new Error(i18n.t(key));
}
