/*
 * Runs the account functions against the Firebase emulators, from sign-up through
 * re-authentication to deletion. The emulators are connected once, before any call reaches the
 * SDK, and each test starts signed out with the emulators reset. The tests share one SDK session
 * and reuse the same addresses, so they depend on that reset.
 */
import { fakeIdToken, passwordResetCodes, resetEmulators, useEmulators } from '../../test/emulators';
import {
  deleteCurrentUser,
  getCurrentUser,
  onAuthStateChanged,
  reauthenticate,
  sendPasswordReset,
  signInWithEmail,
  signInWithProvider,
  signOut,
  signUpWithEmail,
  updateDisplayName,
  type AuthUser,
} from './auth';

beforeAll(useEmulators);
beforeEach(async () => {
  // The session lives in the SDK, not in the emulator, so it is ended separately; otherwise
  // `getCurrentUser` could still give the last test's user.
  await signOut();
  await resetEmulators();
});

describe('e-mail accounts', () => {
  it('signs up, names, signs out and signs in again', async () => {
    const created = await signUpWithEmail('ada@example.com', 'secret12');
    expect(created).toMatchObject({
      isNewUser: true,
      user: { email: 'ada@example.com', emailVerified: false, photoURL: null, providerIds: ['password'] },
    });
    await updateDisplayName('Ada');
    // `getCurrentUser` maps the SDK's user anew at each call, so it shows the new name, while
    // `created.user` remains a copy from before the change.
    expect(getCurrentUser()?.displayName).toBe('Ada');
    await signOut();
    expect(getCurrentUser()).toBeNull();
    const again = await signInWithEmail('ada@example.com', 'secret12');
    expect(again.isNewUser).toBe(false);
    expect(again.user.uid).toBe(created.user.uid);
    expect(again.user.displayName).toBe('Ada');
  });

  it('keeps the error codes of wrong passwords and taken addresses', async () => {
    await signUpWithEmail('ada@example.com', 'secret12');
    await signOut();
    // Firebase answers with the second code instead of the first when e-mail enumeration
    // protection is on, so both are accepted.
    await expect(signInWithEmail('ada@example.com', 'wrong-one')).rejects.toMatchObject({
      code: expect.stringMatching(/auth\/(wrong-password|invalid-credential)/),
    });
    await expect(signUpWithEmail('ada@example.com', 'secret12')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
  });

  it('sends a password-reset mail', async () => {
    await signUpWithEmail('ada@example.com', 'secret12');
    await sendPasswordReset('ada@example.com');
    expect(await passwordResetCodes('ada@example.com')).toHaveLength(1);
  });

  it('re-authenticates and deletes the account', async () => {
    await signUpWithEmail('ada@example.com', 'secret12');
    await expect(
      reauthenticate({ provider: 'password', email: 'ada@example.com', password: 'bad-pass' }),
    ).rejects.toHaveProperty('code');
    // The failed attempt must leave the user signed in, since re-authentication works on the
    // current user.
    await reauthenticate({ provider: 'password', email: 'ada@example.com', password: 'secret12' });
    await deleteCurrentUser();
    expect(getCurrentUser()).toBeNull();
    await expect(signInWithEmail('ada@example.com', 'secret12')).rejects.toHaveProperty('code');
  });
});

describe('provider credentials', () => {
  it.each([
    ['google', 'google.com'],
    ['apple', 'apple.com'],
  ] as const)('signs in with a %s id token', async (provider, providerId) => {
    // The `as const` above keeps the provider names as literals, which the `ProviderCredential`
    // union needs to accept them.
    const { user } = await signInWithProvider({ provider, idToken: fakeIdToken(`${provider}-1`, 'bo@example.com') });
    expect(user.providerIds).toContain(providerId);
    expect(user.email).toBe('bo@example.com');
  });
});

describe('onAuthStateChanged', () => {
  it('reports sign-in and sign-out until removed', async () => {
    const seen: (string | null)[] = [];
    const unsubscribe = onAuthStateChanged((user: AuthUser | null) => seen.push(user?.email ?? null));
    await signUpWithEmail('cy@example.com', 'secret12');
    await signOut();
    unsubscribe();
    await signInWithEmail('cy@example.com', 'secret12');
    // The first null is the state at subscription, then come the sign-up and the sign-out. The
    // last sign-in follows the unsubscribing and adds nothing.
    expect(seen).toEqual([null, 'cy@example.com', null]);
  });
});

describe('without a user', () => {
  it('refuses account operations with a code', async () => {
    // The code comes from `requireUser`, which throws before the SDK's own function is called.
    await expect(updateDisplayName('x')).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
