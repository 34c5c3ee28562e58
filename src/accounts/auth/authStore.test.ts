/*
 * Checks the auth store's state, the calls it makes and the root route that follows from its
 * state, with fakes in place of the auth and document services. A test builds a harness, usually
 * calls `initialize` to register the auth listener, and then plays sign-ins and sign-outs through
 * `report`. `report` needs a registered listener, so `initialize` has to come first. Some fakes
 * call `report` before they resolve, because the real listener can fire while a sign-up or sign-in
 * is still running; several ordering rules of the store depend on that.
 */
import { chooseRootRoute } from '../../foundation/navigation/RootNavigator';
import type { AuthUser as PlatformUser } from '../../platform/auth';
import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import { createAuthStore, type AuthStoreDeps } from './authStore';

// `chooseRootRoute` is the only thing needed from the navigator module, so the main navigator is
// replaced by an empty component.
jest.mock('../../foundation/navigation/MainNavigator', () => ({ MainNavigator: () => null }));

/**
 * Gives each harness a storage id of its own; with a shared id, a guest flag stored by one test
 * would be read by the next.
 */
let instance = 0;

/**
 * A verified e-mail account by default. The overrides are spread last, so an explicit null
 * replaces a default too.
 */
function platformUser(overrides: Partial<PlatformUser> = {}): PlatformUser {
  return {
    uid: 'u1',
    email: 'ada@example.com',
    displayName: 'Ada',
    photoURL: null,
    emailVerified: true,
    providerIds: ['password'],
    ...overrides,
  };
}

/** A store over fakes; `report` plays the auth-state listener. */
function harness(guestFlag?: unknown, overrides: Partial<AuthStoreDeps> = {}) {
  const guestStorage = openKeyValueStore(`guest-under-test-${++instance}`);
  // A text is stored as a text, to test a value of the wrong type; with undefined nothing is
  // stored at all.
  if (typeof guestFlag === 'boolean') guestStorage.setBoolean('guestMode', guestFlag);
  else if (typeof guestFlag === 'string') guestStorage.setString('guestMode', guestFlag);
  const listeners: ((user: PlatformUser | null) => void)[] = [];
  // One function serves as the stop of every document listener in a harness, so its call count is
  // the total number of stops across users.
  const stopDocument = jest.fn();
  const deps: AuthStoreDeps = {
    onAuthStateChanged: jest.fn((listener) => {
      listeners.push(listener);
      // A fresh unsubscribe function for each registration lets a test tell which listener was
      // stopped.
      return jest.fn();
    }),
    signUpWithEmail: jest.fn(async () => ({ user: platformUser({ displayName: null }), isNewUser: true })),
    signInWithEmail: jest.fn(async () => ({ user: platformUser(), isNewUser: false })),
    signInWithGoogle: jest.fn(async () => ({ user: platformUser({ providerIds: ['google.com'] }), isNewUser: true })),
    signInWithApple: jest.fn(async () => ({
      user: platformUser({ email: null, providerIds: ['apple.com'] }),
      isNewUser: true,
    })),
    signOut: jest.fn(async () => undefined),
    updateDisplayName: jest.fn(async () => undefined),
    ensureUserDocument: jest.fn(async () => true),
    onUserDocumentChanged: jest.fn(() => stopDocument),
    migrateGuestProgress: jest.fn(),
    track: jest.fn(),
    guestStorage,
    ...overrides,
  };
  const store = createAuthStore(deps);
  // Calls the newest listener, as an older one may have been replaced by a second `initialize`.
  // Before the first `initialize` the list is empty and this throws.
  const report = (user: PlatformUser | null) => listeners[listeners.length - 1](user);
  const route = () => chooseRootRoute(store.getState());
  return { store, deps, report, route, guestStorage, stopDocument, listeners };
}

// Keeps the output quiet; the spies also serve the tests that expect a warning or a log entry.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('situations and the root route', () => {
  type Harness = ReturnType<typeof harness>;
  // A row holds the name, the stored guest flag, the steps after `initialize`, the expected part
  // of the state and the expected route.
  const SITUATIONS: [string, boolean, (h: Harness) => void, object, string][] = [
    [
      'store created, first report awaited',
      true,
      () => {},
      { isLoading: true, isAuthenticated: false, isGuest: true, showAuth: false },
      'Loading',
    ],
    [
      'first report: no user, no guest flag',
      false,
      (h) => h.report(null),
      { isLoading: false, isAuthenticated: false, isGuest: false, showAuth: false },
      'Auth',
    ],
    [
      'first report: no user, guest flag set',
      true,
      (h) => h.report(null),
      { isLoading: false, isAuthenticated: false, isGuest: true, showAuth: false },
      'Main',
    ],
    [
      'a report with a user',
      true,
      (h) => h.report(platformUser()),
      { isLoading: false, isAuthenticated: true, isGuest: false, showAuth: false },
      'Main',
    ],
    [
      'guest asks for an account',
      true,
      (h) => {
        // The null report ends the initial loading; without it the route would stay 'Loading'
        // whatever `showAuth` says.
        h.report(null);
        h.store.getState().requestAccount();
      },
      { isLoading: false, isAuthenticated: false, isGuest: true, showAuth: true },
      'Auth',
    ],
    [
      'guest goes back',
      true,
      (h) => {
        h.report(null);
        h.store.getState().requestAccount();
        h.store.getState().cancelAccountRequest();
      },
      { isLoading: false, isAuthenticated: false, isGuest: true, showAuth: false },
      'Main',
    ],
  ];

  it.each(SITUATIONS)('%s', (_, guestFlag, reach, expected, route) => {
    const h = harness(guestFlag);
    h.store.getState().initialize();
    reach(h);
    expect(h.store.getState()).toMatchObject(expected);
    expect(h.route()).toBe(route);
  });

  it.each([
    ['a sign-up', (h: Harness) => h.store.getState().signUp('ada@example.com', 'secret12', 'Ada')],
    ['a sign-in', (h: Harness) => h.store.getState().signIn('ada@example.com', 'secret12')],
    ['a sign-out', (h: Harness) => h.store.getState().signOut()],
  ])('%s shows "Loading" while it runs and touches nothing else', async (_, action) => {
    // Replaced by the resolver as soon as the fake service is called, which lets the test hold the
    // action open and look at the state meanwhile.
    let finish = () => {};
    const h = harness(true, {
      signUpWithEmail: () =>
        new Promise((resolve) => (finish = () => resolve({ user: platformUser(), isNewUser: true }))),
      signInWithEmail: () =>
        new Promise((resolve) => (finish = () => resolve({ user: platformUser(), isNewUser: false }))),
      signOut: () => new Promise((resolve) => (finish = () => resolve())),
    });
    h.store.getState().initialize();
    h.report(null);
    h.store.getState().requestAccount();
    // Not awaited, so the checks below run at the action's first pause. By then it must have set
    // `isLoading` and called its service; otherwise `finish` would still do nothing and the action
    // would never end.
    const running = action(h);
    expect(h.store.getState()).toMatchObject({
      isLoading: true,
      isAuthenticated: false,
      isGuest: true,
      showAuth: true,
    });
    // `showAuth` is true here and would lead to 'Auth', so this also shows that loading takes
    // precedence.
    expect(h.route()).toBe('Loading');
    finish();
    await running;
    expect(h.store.getState().isLoading).toBe(false);
  });
});

describe('the guest flag', () => {
  // Only the stored boolean true makes a guest. The text "true" reads as false, and so does a
  // missing value.
  it.each([
    ['the boolean true', true, true],
    ['the boolean false', false, false],
    ['the text "true"', 'true', false],
    ['nothing', undefined, false],
  ])('stored as %s reads as %p', (_, stored, isGuest) => {
    // No `initialize` here: the flag is read while the store is being created.
    expect(harness(stored).store.getState().isGuest).toBe(isGuest);
  });

  it('reads as false when the device cannot be read', () => {
    // Has nothing but a read that throws. The store must catch that during its creation, or the
    // app would have no auth state at all.
    const broken = {
      getBoolean: () => {
        throw new Error('disk');
      },
    } as unknown as KeyValueStore;
    expect(harness(undefined, { guestStorage: broken }).store.getState().isGuest).toBe(false);
  });

  it('is stored by "Play as guest", which sends its event and clears a stale error', async () => {
    const h = harness(false, { signInWithEmail: async () => Promise.reject(new Error('Invalid email or password.')) });
    h.store.getState().initialize();
    h.report(null);
    // Leaves an error in the state, so that the null expected below proves it was cleared.
    await expect(h.store.getState().signIn('a@example.com', 'x')).rejects.toThrow();
    h.store.getState().continueAsGuest();
    expect(h.guestStorage.getBoolean('guestMode')).toBe(true);
    expect(h.deps.track).toHaveBeenCalledWith({ name: 'guest_started' });
    expect(h.store.getState()).toMatchObject({ isGuest: true, showAuth: false, error: null });
    expect(h.route()).toBe('Main');
  });

  it('moves the guest progress before the user is set, and is then stored false', () => {
    const h = harness(true);
    const userWhenMigrating: unknown[] = [];
    // Records the store's user at the moment of the call. The expected `[null]` proves both that
    // there was a single migration and that no user was set yet, so code reacting to the new user
    // finds the progress already moved.
    (h.deps.migrateGuestProgress as jest.Mock).mockImplementation(() =>
      userWhenMigrating.push(h.store.getState().user),
    );
    h.store.getState().initialize();
    h.report(platformUser());
    expect(h.deps.migrateGuestProgress).toHaveBeenCalledWith('u1');
    expect(userWhenMigrating).toEqual([null]);
    expect(h.guestStorage.getBoolean('guestMode')).toBe(false);
  });

  it('reads the device, not the store: no migration once the flag is gone', () => {
    const h = harness(true);
    h.store.getState().initialize();
    // Changes the device behind the store's back: the state still says guest from its creation,
    // yet the report has to follow the stored flag.
    h.guestStorage.setBoolean('guestMode', false);
    h.report(platformUser());
    expect(h.deps.migrateGuestProgress).not.toHaveBeenCalled();
    expect(h.store.getState().isGuest).toBe(false);
  });

  it('stays off after a sign-out: the welcome screen offers "Play as guest" again', async () => {
    const h = harness(true);
    h.store.getState().initialize();
    // This report stores the guest flag as false, so the null report after the sign-out finds no
    // guest and leads to 'Auth', not 'Main'.
    h.report(platformUser());
    await h.store.getState().signOut();
    h.report(null);
    expect(h.store.getState()).toMatchObject({ isGuest: false, isAuthenticated: false, user: null });
    expect(h.route()).toBe('Auth');
  });
});

describe('a report with a user', () => {
  it('copies the user and ensures its document with the mapped provider', () => {
    const h = harness();
    h.store.getState().initialize();
    h.report(platformUser({ photoURL: 'https://example.com/a.png' }));
    // `toEqual` fails on an extra property, so this also checks that `providerIds` is left out of
    // the store's user.
    expect(h.store.getState().user).toEqual({
      uid: 'u1',
      email: 'ada@example.com',
      displayName: 'Ada',
      photoURL: 'https://example.com/a.png',
      emailVerified: true,
    });
  });

  // Only the first provider counts: 'github.com' before 'google.com' gives 'email', because
  // 'github.com' is not in the provider table. An empty list gives 'email' as well.
  it.each([
    [[], 'email'],
    [['password'], 'email'],
    [['github.com', 'google.com'], 'email'],
    [['google.com'], 'google'],
    [['apple.com'], 'apple'],
  ])('with the providers %p ensures an %s account', async (providerIds, provider) => {
    const h = harness();
    h.store.getState().initialize();
    // An account may have no address; the ensure then gets an empty string in place of null, as
    // expected below.
    h.report(platformUser({ providerIds, email: null }));
    // The ensure may start just after the report returns, so the test yields once before it looks.
    await Promise.resolve();
    expect(h.deps.ensureUserDocument).toHaveBeenCalledWith('u1', '', 'Ada', provider);
  });

  it('only logs a failed ensure', async () => {
    const failure = new Error('Failed to ensure user document: offline');
    const h = harness(undefined, { ensureUserDocument: jest.fn(async () => Promise.reject(failure)) });
    h.store.getState().initialize();
    h.report(platformUser());
    // `setImmediate` fires after the pending promise callbacks, so the rejected ensure has been
    // handled by then.
    await new Promise(setImmediate);
    expect(console.warn).toHaveBeenCalledWith('Could not ensure the user document:', failure);
    // Nobody awaits this background ensure, so its failure stays out of `error`; the ensure
    // awaited by a sign-up does set it.
    expect(h.store.getState()).toMatchObject({ isAuthenticated: true, error: null });
  });

  it('keeps one document listener, whose reports set the copy, and stops it when the user goes', () => {
    const h = harness();
    h.store.getState().initialize();
    h.report(platformUser());
    // A different user replaces the document listener: the one for 'u1' is stopped and a second
    // one is registered for 'u2'.
    h.report(platformUser({ uid: 'u2' }));
    expect(h.stopDocument).toHaveBeenCalledTimes(1);
    // Index 1 is the second registration; its callback plays the document changes of 'u2'.
    const [uid, callback] = (h.deps.onUserDocumentChanged as jest.Mock).mock.calls[1];
    expect(uid).toBe('u2');
    callback({ uid: 'u2', displayName: 'Bo' });
    expect(h.store.getState().userDocument).toEqual({ uid: 'u2', displayName: 'Bo' });
    callback(null);
    expect(h.store.getState().userDocument).toBeNull();
    // Fills the copy again, so that the null report below has something to clear.
    callback({ uid: 'u2' });
    h.report(null);
    expect(h.stopDocument).toHaveBeenCalledTimes(2);
    expect(h.store.getState()).toMatchObject({ user: null, userDocument: null, isAuthenticated: false });
  });

  it('a second initialize leaves exactly one auth-state listener', () => {
    const h = harness();
    h.store.getState().initialize();
    const first = (h.deps.onAuthStateChanged as jest.Mock).mock.results[0].value as jest.Mock;
    // Brings `isLoading` to false first; only then does the last check prove that the second
    // `initialize` sets it back to true.
    h.report(null);
    h.store.getState().initialize();
    expect(first).toHaveBeenCalledTimes(1);
    expect(h.deps.onAuthStateChanged).toHaveBeenCalledTimes(2);
    expect(h.store.getState().isLoading).toBe(true);
  });
});

describe('account actions', () => {
  it('a sign-up names the account and creates its document before the listener ensures', async () => {
    const h = harness();
    h.store.getState().initialize();
    h.report(null);
    // Reports the new, still nameless user before the sign-up resolves, which gives the listener
    // its chance to ensure the document too early.
    (h.deps.signUpWithEmail as jest.Mock).mockImplementation(async () => {
      h.report(platformUser({ displayName: null }));
      return { user: platformUser({ displayName: null }), isNewUser: true };
    });
    await h.store.getState().signUp('ada@example.com', 'secret12', 'Ada');
    await new Promise(setImmediate);
    expect(h.deps.updateDisplayName).toHaveBeenCalledWith('Ada');
    // The sign-up's call with the typed name has to come first. In the other order the listener's
    // call with a null name would create the document.
    expect((h.deps.ensureUserDocument as jest.Mock).mock.calls).toEqual([
      ['u1', 'ada@example.com', 'Ada', 'email'],
      ['u1', 'ada@example.com', null, 'email'],
    ]);
  });

  it("gives the store's user the typed name once the account is named, and no other user", async () => {
    const h = harness();
    h.store.getState().initialize();
    h.report(null);
    // Ends the pending `updateDisplayName`, so the test decides when the account counts as named.
    let named = () => {};
    (h.deps.signUpWithEmail as jest.Mock).mockImplementation(async () => {
      h.report(platformUser({ displayName: null }));
      return { user: platformUser({ displayName: null }), isNewUser: true };
    });
    (h.deps.updateDisplayName as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (named = resolve)));
    const signUp = h.store.getState().signUp('ayse@example.com', 'secret12', 'Ayşe Test');
    // Lets the sign-up run as far as `updateDisplayName`; before that, `named` is still the empty
    // function and calling it would release nothing.
    await new Promise(setImmediate);
    expect(h.store.getState().user?.displayName).toBeNull();
    named();
    await signUp;
    expect(h.store.getState().user).toMatchObject({ uid: 'u1', displayName: 'Ayşe Test' });

    // Signed out and in as someone else while the name was being set: that user keeps their own name.
    (h.deps.signUpWithEmail as jest.Mock).mockImplementation(async () => {
      h.report(platformUser({ displayName: null }));
      return { user: platformUser({ displayName: null }), isNewUser: true };
    });
    const second = h.store.getState().signUp('ada@example.com', 'secret12', 'Ada');
    await new Promise(setImmediate);
    // Another user arrives while the naming is pending. The store has to compare user ids before
    // it writes the name, or 'Grace' would become 'Ada'.
    h.report(platformUser({ uid: 'u2', displayName: 'Grace' }));
    named();
    await second;
    expect(h.store.getState().user).toMatchObject({ uid: 'u2', displayName: 'Grace' });
  });

  it("an Apple sign-in that names the account gives the store's user that name", async () => {
    // The listener reports the user without a name and the sign-in's result carries it, so the
    // store must take the name from the result.
    const h = harness(undefined, {
      signInWithApple: jest.fn(async () => {
        h.report(platformUser({ displayName: null, providerIds: ['apple.com'] }));
        return { user: platformUser({ displayName: 'Ada Apple', providerIds: ['apple.com'] }), isNewUser: true };
      }),
    });
    h.store.getState().initialize();
    await h.store.getState().signInWithApple();
    expect(h.store.getState().user?.displayName).toBe('Ada Apple');
  });

  it.each([
    ['Google', 'signInWithGoogle', 'ada@example.com', 'google'],
    ['Apple', 'signInWithApple', '', 'apple'],
  ] as const)('a %s sign-in ensures the document of its account', async (_, action, email, provider) => {
    // `initialize` is not called, so no listener exists and the ensure can only come from the
    // sign-in action itself.
    const h = harness();
    await h.store.getState()[action]();
    expect(h.deps.ensureUserDocument).toHaveBeenCalledWith('u1', email, 'Ada', provider);
  });

  it.each([
    ['signUp', (h: ReturnType<typeof harness>) => h.store.getState().signUp('a@example.com', 'secret12', 'Ada')],
    ['signIn', (h: ReturnType<typeof harness>) => h.store.getState().signIn('a@example.com', 'secret12')],
    ['signInWithGoogle', (h: ReturnType<typeof harness>) => h.store.getState().signInWithGoogle()],
    ['signInWithApple', (h: ReturnType<typeof harness>) => h.store.getState().signInWithApple()],
  ])('a failed %s sets the error, stops loading and fails with the same failure', async (name, run) => {
    const failure = new Error('This email is already in use.');
    // One fake stands in for the four services, so a row fails whichever of them its action calls.
    const fail = jest.fn(async () => Promise.reject(failure));
    const h = harness(undefined, {
      signUpWithEmail: fail,
      signInWithEmail: fail,
      signInWithGoogle: fail,
      signInWithApple: fail,
    });
    h.store.getState().initialize();
    h.report(null);
    // `toBe` compares identity: the action must rethrow the very error it caught, not a copy or a
    // wrapper.
    await expect(run(h)).rejects.toBe(failure);
    expect(h.store.getState()).toMatchObject({ error: failure.message, isLoading: false, isAuthenticated: false });
    expect(h.route()).toBe('Auth');
    if (name === 'signInWithGoogle') expect(console.log).toHaveBeenCalledWith('Google sign-in error:', failure.message);
    // Opening the auth screen again drops the old message, so a new attempt does not start under a
    // stale error.
    h.store.getState().requestAccount();
    expect(h.store.getState().error).toBeNull();
  });

  it('a failed awaited ensure keeps its untranslated text while the user stays signed in', async () => {
    const failure = new Error('Failed to ensure user document: permission-denied');
    const h = harness(undefined, { ensureUserDocument: jest.fn(async () => Promise.reject(failure)) });
    h.store.getState().initialize();
    // The user is reported before the ensure fails, so the account exists and is signed in; the
    // later failure sets `error` but must not undo that.
    (h.deps.signUpWithEmail as jest.Mock).mockImplementation(async () => {
      h.report(platformUser({ displayName: null }));
      return { user: platformUser({ displayName: null }), isNewUser: true };
    });
    await expect(h.store.getState().signUp('ada@example.com', 'secret12', 'Ada')).rejects.toBe(failure);
    expect(h.store.getState()).toMatchObject({ error: failure.message, isAuthenticated: true, isLoading: false });
    expect(h.route()).toBe('Main');
  });

  it('a sign-out stops the document listener first, then clears the user', async () => {
    const h = harness();
    h.store.getState().initialize();
    h.report(platformUser());
    // The expectation sits inside the fake so that it runs at the moment of signing out, when the
    // document listener must already be stopped.
    (h.deps.signOut as jest.Mock).mockImplementation(async () => {
      expect(h.stopDocument).toHaveBeenCalledTimes(1);
    });
    await h.store.getState().signOut();
    expect(h.deps.signOut).toHaveBeenCalledTimes(1);
    // No null report is played here, so the action itself has to clear the user and the document
    // copy.
    expect(h.store.getState()).toMatchObject({
      user: null,
      userDocument: null,
      isAuthenticated: false,
      isLoading: false,
    });
  });

  it('a failed sign-out keeps the user signed in, with the document copy as it was', async () => {
    const h = harness(undefined, { signOut: jest.fn(async () => Promise.reject(new Error('Network error.'))) });
    h.store.getState().initialize();
    h.report(platformUser());
    const [, callback] = (h.deps.onUserDocumentChanged as jest.Mock).mock.calls[0];
    callback({ uid: 'u1' });
    await expect(h.store.getState().signOut()).rejects.toThrow('Network error.');
    // The user and the copy may be cleared only once the service has signed out; after a failure
    // both remain and the route stays 'Main'.
    expect(h.store.getState()).toMatchObject({
      isAuthenticated: true,
      error: 'Network error.',
      isLoading: false,
      userDocument: { uid: 'u1' },
    });
    expect(h.stopDocument).toHaveBeenCalledTimes(1);
    expect(h.route()).toBe('Main');
  });
});
