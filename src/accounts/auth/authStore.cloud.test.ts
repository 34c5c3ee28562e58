/*
 * Runs the auth store on its real dependencies and the emulators to check two sign-ups from start
 * to end: the typed name reaching the user document, and guest progress moving into the new
 * account. `startStore` builds and initializes a store and records it in `running`, from which the
 * clean-up signs out and detaches the listeners. Auth reports and document changes arrive in their
 * own time, so the tests wait for a state instead of a fixed delay.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { getDocument, type Unsubscribe } from '../../platform/firestore';
import { openKeyValueStore } from '../../platform/keyValue';
import type { GameProgress } from '../../progression/progress/contract';
import {
  GUEST_UID,
  PROGRESS_STORAGE_ID,
  loadLocalProgress,
  saveLocalProgress,
} from '../../progression/progress/localProgress';
import { authStoreDeps, createAuthStore, type AuthState } from './authStore';

type AuthStore = ReturnType<typeof createAuthStore>;

let instance = 0;
let running: { store: AuthStore; stops: Unsubscribe[] } | null = null;

/** A store on the real services and emulators, with a guest flag of its own. */
function startStore(guestFlag: boolean) {
  const guestStorage = openKeyValueStore(`guest-storage-cloud-${++instance}`);
  // Stored before the store is created, because the store reads the guest flag at creation.
  guestStorage.setBoolean('guestMode', guestFlag);
  const stops: Unsubscribe[] = [];
  const store = createAuthStore({
    ...authStoreDeps,
    guestStorage,
    // Passes the listener on to the real function and keeps the unsubscribe function, so the
    // clean-up can detach it.
    onAuthStateChanged: (listener) => {
      const stop = authStoreDeps.onAuthStateChanged(listener);
      stops.push(stop);
      return stop;
    },
  });
  running = { store, stops };
  store.getState().initialize();
  return { store, guestStorage };
}

/**
 * Resolves with the first state that meets the predicate. It has no time limit of its own; the
 * test's limit ends a wait that is never met.
 */
function waitForState(store: AuthStore, predicate: (state: AuthState) => boolean): Promise<AuthState> {
  return new Promise((resolve) => {
    let stop = () => {};
    const check = (state: AuthState) => {
      if (!predicate(state)) return;
      stop();
      resolve(state);
    };
    stop = store.subscribe(check);
    // `subscribe` reports later changes only, so a state that already fits has to be checked here,
    // or the promise would stay pending.
    check(store.getState());
  });
}

/**
 * Levels 1 to 10 with best scores 101 to 110, and level 11 as the highest unlocked.
 */
function tenLevels(): GameProgress {
  const levels: GameProgress['levels'] = {};
  for (let level = 1; level <= 10; level++) {
    levels[String(level)] = { stars: 2, bestScore: 100 + level, attempts: 1, lastPlayedAt: 1_700_000_000_000 };
  }
  return { highestUnlocked: 11, levels };
}

withCleanEmulators();
// A background ensure still running when a test signs out is refused and only logged.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Signs out while the listeners are still attached, then detaches them, so the next test starts
// with no user and no listener from this one.
afterEach(async () => {
  if (!running) return;
  await running.store.getState().signOut();
  running.stops.forEach((stop) => stop());
  running = null;
  jest.restoreAllMocks();
});

it('keeps the name typed at sign-up in the new document, although the listener ensures first', async () => {
  const { store } = startStore(false);
  await waitForState(store, (state) => !state.isLoading);
  await store.getState().signUp('ada@example.com', 'secret12', 'Ada Lovelace');
  const { user, userDocument } = await waitForState(store, (state) => state.userDocument !== null);
  expect(userDocument).toMatchObject({ displayName: 'Ada Lovelace', email: 'ada@example.com', authProvider: 'email' });
  // Reads Firestore itself, since the store's copy alone would not prove what was written.
  expect(await getDocument(['users', user!.uid])).toMatchObject({ displayName: 'Ada Lovelace' });
  expect(store.getState()).toMatchObject({ isAuthenticated: true, isLoading: false, error: null });
}, 45000);

it('moves a guest with ten levels into the new account before the user is set', async () => {
  saveLocalProgress(GUEST_UID, 'memory', tenLevels());
  const { store, guestStorage } = startStore(true);
  await waitForState(store, (state) => !state.isLoading);
  expect(store.getState()).toMatchObject({ isGuest: true, isAuthenticated: false });

  // What a store loading for the new user id would find at the moment the user appears.
  let progressWhenUserSet: GameProgress | null = null;
  // Subscribers run synchronously inside the state change, so this load sees the storage exactly
  // as it is when the user first appears.
  const stop = store.subscribe((state, previous) => {
    if (state.user && !previous.user) progressWhenUserSet = loadLocalProgress(state.user.uid, 'memory');
  });
  await store.getState().signUp('gus@example.com', 'secret12', 'Gus');
  stop();

  expect(progressWhenUserSet).toEqual(tenLevels());
  // An empty list means that the guest's records were removed, not merely copied to the new user
  // id.
  expect(
    openKeyValueStore(PROGRESS_STORAGE_ID)
      .keys()
      .filter((key) => key.includes(`:${GUEST_UID}:`)),
  ).toEqual([]);
  expect(guestStorage.getBoolean('guestMode')).toBe(false);
  expect(store.getState()).toMatchObject({ isGuest: false, isAuthenticated: true });
}, 45000);
