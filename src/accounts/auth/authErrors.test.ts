/*
 * Checks the texts handleAuthError gives for known codes, unknown codes and failures that carry no
 * usable code. The language is set to English before each test, so the expected texts are literal;
 * the last test switches it midway.
 */
import { setupTestI18n } from '../../../test/i18n';
import { handleAuthError } from './authErrors';

/**
 * Shared by three codes, so the text does not tell a wrong password from an unknown account.
 */
const INVALID_CREDENTIALS = 'Invalid email or password.';
const UNKNOWN = 'An unknown error occurred. Please try again.';

beforeEach(() => setupTestI18n('en'));

describe('handleAuthError', () => {
  // 'constructor' is a name plain objects inherit, so that row checks that such a code still gets
  // the unknown-error text.
  it.each([
    ['auth/email-already-in-use', 'This email is already in use.'],
    ['auth/invalid-email', 'Enter a valid email address'],
    ['auth/operation-not-allowed', 'This sign-in method is not enabled'],
    ['auth/weak-password', 'Password is too weak. Please use a stronger password.'],
    ['auth/user-disabled', 'This account has been disabled'],
    ['auth/user-not-found', INVALID_CREDENTIALS],
    ['auth/wrong-password', INVALID_CREDENTIALS],
    ['auth/invalid-credential', INVALID_CREDENTIALS],
    [
      'auth/account-exists-with-different-credential',
      'An account already exists with this email using a different sign-in method',
    ],
    ['auth/network-request-failed', 'Network error. Please check your connection.'],
    ['auth/too-many-requests', 'Too many requests. Please try again later.'],
    ['auth/cancelled', 'Sign-in was cancelled'],
    ['auth/popup-blocked', UNKNOWN],
    ['constructor', UNKNOWN],
  ])('gives %s the text %p, without a code', (code, text) => {
    const error = handleAuthError(Object.assign(new Error('raw'), { code }));
    expect(error.message).toBe(text);
    expect(error).not.toHaveProperty('code');
  });

  it.each([
    ['no code', new Error('raw')],
    ['a code that is a number', { code: 17 }],
    ['a plain text', 'auth/wrong-password'],
    ['nothing', undefined],
  ])('gives the unknown-error text for %s', (_, failure) => {
    expect(handleAuthError(failure).message).toBe(UNKNOWN);
  });

  // The German error is created before the switch back to English and read after it, so its text
  // has to be fixed at creation.
  it('translates when the failure happens, in the language of that moment', () => {
    setupTestI18n('de');
    const german = handleAuthError({ code: 'auth/cancelled' });
    setupTestI18n('en');
    expect(german.message).not.toBe('Sign-in was cancelled');
    expect(handleAuthError({ code: 'auth/cancelled' }).message).toBe('Sign-in was cancelled');
  });
});
