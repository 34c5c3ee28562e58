/*
 * Runs the e-mail, Google and Apple sign-in functions against the emulators and compares their
 * failures with the English text a player reads. The native Google and Apple dialogs are replaced
 * by answers set through the platform modules, so a test sets its answer first and then calls the
 * sign-in function. Those answers are shared module state, which a hook resets before each test.
 * Results are checked twice where it matters: in the value returned and in the platform's current
 * user.
 */
import { fakeIdToken, withCleanEmulators } from '../../../test/emulators';
import { setAppleSignInAnswer } from '../../platform/appleSignIn';
import { getCurrentUser } from '../../platform/auth';
import * as googlePlatform from '../../platform/googleSignIn';
import { sha256Hex } from '../../platform/sha256';
import type { AppleSignInAnswer } from '../../platform/signInAnswers';
import { signInWithApple } from './appleSignIn';
import { sendPasswordResetEmail, signInWithEmail, signOut, signUpWithEmail } from './authService';
import { initializeGoogleSignIn, isGoogleSignInConfigured, signInWithGoogle } from './googleSignIn';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockClientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
jest.mock('../../foundation/buildSettings', () => ({
  ...jest.requireActual('../../foundation/buildSettings'),
  // A getter puts the read off until code uses the setting. The factory can therefore run before
  // the variable above is assigned, and a test can change the value later.
  get GOOGLE_WEB_CLIENT_ID() {
    return mockClientId;
  },
}));

const INVALID_CREDENTIALS = 'Invalid email or password.';
/**
 * The fallback text of `handleAuthError`: an error without a code from its table ends here, such
 * as the one for a missing token.
 */
const UNKNOWN = 'An unknown error occurred. Please try again.';

withCleanEmulators();
// An answer outlives the test that set it, so both go back to a neutral one: no Apple answer, and
// a Google picker that was closed.
beforeEach(() => {
  setAppleSignInAnswer(null);
  googlePlatform.setGoogleSignInAnswer({ type: 'cancelled' });
});
// Spying again on a method that is still spied returns the old spy with its old calls, which would
// upset the call counts below.
afterEach(() => jest.restoreAllMocks());

describe('e-mail accounts: the codes the Auth emulator gives, as the player reads them', () => {
  // The taken address and the wrong password need an existing account. Signing up also signs in,
  // hence the sign-out before the attempt.
  beforeEach(async () => {
    await signUpWithEmail('eve@example.com', 'secret12');
    await signOut();
  });

  it.each([
    ['a taken address', () => signUpWithEmail('eve@example.com', 'secret12'), 'This email is already in use.'],
    ['a malformed address', () => signUpWithEmail('not-an-email', 'secret12'), 'Enter a valid email address'],
    [
      'a short password',
      () => signUpWithEmail('bo@example.com', '123'),
      'Password is too weak. Please use a stronger password.',
    ],
    ['a wrong password', () => signInWithEmail('eve@example.com', 'wrong-one'), INVALID_CREDENTIALS],
    ['an unknown address', () => signInWithEmail('nobody@example.com', 'secret12'), INVALID_CREDENTIALS],
  ])('%s', async (_, attempt, text) => {
    // Given an error object, `toThrow` compares the whole message; a plain string would also
    // accept a longer text that contains it.
    await expect(attempt()).rejects.toThrow(new Error(text));
  });

  it('signs in and sends a reset mail', async () => {
    const { user } = await signInWithEmail('eve@example.com', 'secret12');
    expect(user.email).toBe('eve@example.com');
    await expect(sendPasswordResetEmail('eve@example.com')).resolves.toBeUndefined();
  });
});

describe('Google', () => {
  it.each([
    ['the closed picker', { type: 'cancelled' } as const, 'Sign-in was cancelled'],
    ['an answer without an id token', { type: 'success', idToken: null } as const, UNKNOWN],
  ])('turns %s into a translated failure', async (_, answer, text) => {
    googlePlatform.setGoogleSignInAnswer(answer);
    await expect(signInWithGoogle()).rejects.toThrow(new Error(text));
    expect(getCurrentUser()).toBeNull();
  });

  it('signs in with the id token, and signs out of Google first', async () => {
    googlePlatform.setGoogleSignInAnswer({ type: 'success', idToken: fakeIdToken('g-1', 'gi@example.com') });
    const { user, isNewUser } = await signInWithGoogle();
    expect(user).toMatchObject({ email: 'gi@example.com', providerIds: ['google.com'] });
    expect(isNewUser).toBe(true);
    // The spy calls through to the real function and is set after the sign-in, so it counts the
    // sign-out's call alone.
    const googleSignOut = jest.spyOn(googlePlatform, 'signOutOfGoogle');
    await signOut();
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(getCurrentUser()).toBeNull();
  });

  it('signs an e-mail account out of Firebase only', async () => {
    await signUpWithEmail('ada@example.com', 'secret12');
    const googleSignOut = jest.spyOn(googlePlatform, 'signOutOfGoogle');
    await signOut();
    expect(googleSignOut).not.toHaveBeenCalled();
    expect(getCurrentUser()).toBeNull();
  });

  it('without the setting: not offered, not configured, and refused untranslated', async () => {
    mockClientId = '';
    try {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const configure = jest.spyOn(googlePlatform, 'configureGoogleSignIn');
      initializeGoogleSignIn();
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Google Sign-In is not configured: set GOOGLE_WEB_CLIENT_ID/),
      );
      expect(configure).not.toHaveBeenCalled();
      expect(isGoogleSignInConfigured()).toBe(false);
      // This text shows that the refusal bypasses `handleAuthError`, which would have replaced an
      // error without a code by the unknown-error text.
      await expect(signInWithGoogle()).rejects.toThrow(new Error('Google Sign-In is not available yet'));
    } finally {
      // `restoreAllMocks` does not touch a plain variable, so the value is put back here, even
      // when an expectation above fails.
      mockClientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
    }
  });
});

describe('Apple', () => {
  const NONCE = 'raw-nonce-1';
  function answer(fullName: AppleSignInAnswer['fullName'], email: string | null = 'ap@example.com'): AppleSignInAnswer {
    // The token carries the SHA-256 of the nonce while the answer carries the raw one: Firebase
    // hashes the raw nonce and compares the two.
    return { identityToken: fakeIdToken('apple-1', email, { nonce: sha256Hex(NONCE) }), nonce: NONCE, fullName };
  }

  // Missing parts must leave no stray space: an empty given name with 'Lovelace' gives 'Lovelace',
  // and no name at all gives null.
  it.each([
    ['a given name only', { givenName: 'Ada', familyName: null }, 'Ada'],
    ['both names', { givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
    ['a family name only', { givenName: '', familyName: 'Lovelace' }, 'Lovelace'],
    ['no name', null, null],
  ])('names a new account that shares %s', async (_, fullName, displayName) => {
    setAppleSignInAnswer(answer(fullName));
    const { user } = await signInWithApple();
    expect(user.displayName).toBe(displayName);
    expect(getCurrentUser()).toMatchObject({ displayName, providerIds: ['apple.com'] });
  });

  it('leaves the name of a returning user alone', async () => {
    setAppleSignInAnswer(answer({ givenName: 'Ada', familyName: null }));
    await signInWithApple();
    await signOut();
    // Both answers are for 'apple-1', so the second sign-in finds the existing account, and the
    // different name it shares must be ignored.
    setAppleSignInAnswer(answer({ givenName: 'Someone', familyName: 'Else' }));
    const { user, isNewUser } = await signInWithApple();
    expect(isNewUser).toBe(false);
    expect(user.displayName).toBe('Ada');
  });

  it('signs in an account that shares no e-mail address', async () => {
    setAppleSignInAnswer(answer(null, null));
    expect((await signInWithApple()).user.email).toBeNull();
  });

  it('fails without an identity token, and off iOS', async () => {
    setAppleSignInAnswer({ ...answer(null), identityToken: null });
    await expect(signInWithApple()).rejects.toThrow(new Error(UNKNOWN));
    setAppleSignInAnswer(null);
    await expect(signInWithApple()).rejects.toThrow(new Error('Apple Sign-In is only available on iOS'));
  });
});
