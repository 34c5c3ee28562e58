import { withCleanEmulators } from '../../../test/emulators';
import { faults } from '../../../test/faultyTransactions';
import { networkStandIn } from '../../../test/networkStandIn';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import {
  addToOfflineQueue,
  getOfflineQueue,
  offlineQueue,
  updateQueuedSession,
  type QueuedSession,
} from '../../foundation/offlineQueue';
import { TimeoutError, withTimeout } from '../../foundation/timeout';
import type { UserStats } from '../../foundation/stats';
import { signInWithEmail, signOut, signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import { getUserSessions, saveGameSession } from '../sessions/sessions';
import { ensureUserDocument } from '../user/userDocument';
import { createOfflineStore } from './offlineStore';
import { createSyncPass, type SyncPass } from './syncPass';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyTransactions').faultyFirestore());

const T = Date.UTC(2027, 0, 6, 10);
const EMAIL = 'ada@example.com';
const PASSWORD = 'secret12';
const OFFLINE = 'Failed to save game session: Failed to get document because the client is offline.';
const REFUSED = 'Failed to save game session: Missing or insufficient permissions.';
const INVALID = 'Failed to save game session: Invalid session input';

/**
 * The minute sets both score and times, so sessions can be told apart: minute 1 gives score 20 and
 * an end at T + 60,000 ms. The start lies 20,000 ms before the end, in agreement with duration.
 */
const session = (sessionId: string, minute: number): CompletedSessionInput => ({
  gameType: 'logic',
  difficulty: 'medium',
  level: 30,
  stars: 1,
  score: 10 * (minute + 1),
  accuracy: 70,
  correctAnswers: 7,
  totalAttempts: 10,
  duration: 20000,
  averageResponseTime: 0,
  sessionId,
  completedAt: T + minute * 60000,
  startedAt: T + minute * 60000 - 20000,
});

interface Context {
  uid: string;
  store: ReturnType<typeof createOfflineStore>;
  /**
   * The same pass the store was built on, so a direct call can meet a pass that the store started.
   */
  pass: SyncPass;
  /** Queue record ids by session id. */
  ids: Record<string, string>;
}

/** Queues sessions s1, s2, ... of the signed-in user, played a minute apart; retry counts optional. */
function queueSessions(ctx: Context, count: number, retryCounts: Record<string, number> = {}): void {
  for (let i = 1; i <= count; i++) {
    const sessionId = `s${i}`;
    ctx.ids[sessionId] = addToOfflineQueue(ctx.uid, session(sessionId, i));
    // Writes the count straight into the record, so a row can begin just before parking (4) or
    // already parked (5) without running the refusals.
    if (retryCounts[sessionId] !== undefined) updateQueuedSession(ctx.ids[sessionId], retryCounts[sessionId]);
  }
}

/**
 * Reduces each record to what the rows compare. Record ids and the real uid differ from run to
 * run, so they are left out; userId appears just for the invented second user.
 */
const queued = () =>
  getOfflineQueue().map(({ sessionData, retryCount, lastError, userId }: QueuedSession) => ({
    session: sessionData.sessionId,
    retryCount,
    ...(lastError !== undefined && { lastError }),
    ...(userId === 'someone-else' && { userId }),
  }));
/**
 * Sorted, so that the comparison doesn't depend on the order in which the sessions are returned.
 */
const cloudSessions = async (uid: string) => (await getUserSessions(uid, 50)).map((s) => s.sessionId).sort();
const userStats = async (uid: string) => ((await getDocument(['users', uid])) as { stats: UserStats }).stats;
const gamesPlayed = async (uid: string) => (await userStats(uid)).totalGamesPlayed;
/**
 * Counts calls with exactly these arguments, compared as JSON. toHaveBeenCalledWith would accept a
 * message logged twice, which the "exactly one pass" checks must not.
 */
const logged = (spy: jest.SpyInstance, ...args: unknown[]) =>
  spy.mock.calls.filter((call) => JSON.stringify(call) === JSON.stringify(args)).length;

/** Resolves when the store's running pass has ended. */
const passEnded = (store: Context['store']) =>
  new Promise<void>((resolve) => {
    // Subscribing doesn't replay earlier states, so passEnded has to be called before the pass can
    // end; called later, it would wait for the next one.
    const stop = store.subscribe((state, previous) => {
      if (previous.isSyncing && !state.isSyncing) {
        stop();
        resolve();
      }
    });
  });

interface Row {
  name: string;
  run(ctx: Context): Promise<void>;
}

const ROWS: Row[] = [
  {
    name: "two users: a pass sends the signed-in user's sessions only, and queueSize counts both",
    async run(ctx) {
      queueSessions(ctx, 1);
      addToOfflineQueue('someone-else', session('o1', 0));
      const sizes: number[] = [];
      // syncQueue recounts before it starts the pass, so the first size recorded is 2, one session
      // for each user. The last comes from the recount after the pass, when o1 alone is left.
      ctx.store.subscribe((state) => sizes.push(state.queueSize));
      expect(await ctx.store.getState().syncQueue()).toEqual({ synced: 1, failed: 0 });
      expect([sizes[0], sizes[sizes.length - 1]]).toEqual([2, 1]);
      expect(queued()).toEqual([{ session: 'o1', retryCount: 0, userId: 'someone-else' }]);
      expect(await cloudSessions(ctx.uid)).toEqual(['s1']);
    },
  },
  {
    name: '"unavailable" on the second of three stops the pass there',
    async run(ctx) {
      queueSessions(ctx, 3);
      faults.bySession.set('s2', 'beforeSend');
      const result = await ctx.store.getState().syncQueue();
      expect(result).toEqual({ synced: 1, failed: 1, lastError: OFFLINE });
      // s2 keeps its error but is charged no attempt, because the failure is transient. s3 has no
      // error at all, which shows that it was never tried.
      expect(queued()).toEqual([
        { session: 's2', retryCount: 0, lastError: OFFLINE },
        { session: 's3', retryCount: 0 },
      ]);
      expect(await cloudSessions(ctx.uid)).toEqual(['s1']);
    },
  },
  {
    name: 'a refusal of the second of three costs it one attempt and the pass goes on',
    async run(ctx) {
      queueSessions(ctx, 3);
      faults.bySession.set('s2', 'refused');
      expect(await ctx.store.getState().syncQueue()).toEqual({ synced: 2, failed: 1, lastError: REFUSED });
      expect(queued()).toEqual([{ session: 's2', retryCount: 1, lastError: REFUSED }]);
      expect(await cloudSessions(ctx.uid)).toEqual(['s1', 's3']);
      expect(await gamesPlayed(ctx.uid)).toBe(2);
    },
  },
  {
    name: 'the fifth refusal parks; passes skip it until a retry of parked sessions by its own signed-in user',
    async run(ctx) {
      // Four attempts are already on record, so the single refusal below is the fifth and parks
      // the session.
      queueSessions(ctx, 1, { s1: 4 });
      faults.bySession.set('s1', 'refused');
      const { store } = ctx;
      expect(await store.getState().syncQueue()).toEqual({ synced: 0, failed: 1, lastError: REFUSED });
      expect(console.warn).toHaveBeenCalledWith(`Session ${ctx.ids.s1} parked after 5 rejected attempts`);
      expect(store.getState().queueSize).toBe(0);
      faults.bySession.clear();
      // A parked session isn't in queueSize, so the store stops at its empty-queue check and gives
      // null. The direct pass call below has no such check before it and gives a result of zeros.
      expect(await store.getState().syncQueue()).toBeNull();
      expect(await ctx.pass()).toEqual({ synced: 0, failed: 0 });
      await signOut();
      // With nobody signed in there is no uid to requeue for, so the count stays at 5 even though
      // a retry was asked for.
      expect(await store.getState().syncQueue({ retryParked: true })).toBeNull();
      expect(queued()).toEqual([{ session: 's1', retryCount: 5, lastError: REFUSED }]);
      await signInWithEmail(EMAIL, PASSWORD);
      expect(await store.getState().syncQueue({ retryParked: true })).toEqual({ synced: 1, failed: 0 });
      expect(queued()).toEqual([]);
    },
  },
  {
    name: 'damaged queued sessions are refused as invalid each pass, parked after the fifth, and never counted',
    async run(ctx) {
      queueSessions(ctx, 1);
      // Stored as JSON, a NaN score comes back as null.
      ctx.ids.s2 = addToOfflineQueue(ctx.uid, { ...session('s2', 2), score: NaN });
      ctx.ids.s3 = addToOfflineQueue(ctx.uid, { ...session('s3', 3), accuracy: 150 });
      // Saves the records as read back from the queue, not the objects passed in, so the damage is
      // tested in its stored form. The direct save shows that the refusal comes from
      // saveGameSession itself.
      for (const record of getOfflineQueue().filter((r) => r.sessionData.sessionId !== 's1')) {
        await expect(saveGameSession(ctx.uid, record.sessionData)).rejects.toMatchObject({
          code: 'invalid-argument',
          message: INVALID,
        });
      }
      const { store } = ctx;
      expect(await store.getState().syncQueue()).toEqual({ synced: 1, failed: 2, lastError: INVALID });
      expect(queued()).toEqual([
        { session: 's2', retryCount: 1, lastError: INVALID },
        { session: 's3', retryCount: 1, lastError: INVALID },
      ]);
      // The pass above was attempt 1, so four more bring both records to 5. s1 has left the queue
      // by then, hence synced 0.
      for (let attempt = 2; attempt <= 5; attempt++) {
        expect(await store.getState().syncQueue()).toEqual({ synced: 0, failed: 2, lastError: INVALID });
      }
      expect(console.warn).toHaveBeenCalledWith(`Session ${ctx.ids.s2} parked after 5 rejected attempts`);
      expect(console.warn).toHaveBeenCalledWith(`Session ${ctx.ids.s3} parked after 5 rejected attempts`);
      expect(store.getState()).toMatchObject({ queueSize: 0, parkedSize: 2 });
      expect(await store.getState().syncQueue()).toBeNull();
      expect(queued()).toEqual([
        { session: 's2', retryCount: 5, lastError: INVALID },
        { session: 's3', retryCount: 5, lastError: INVALID },
      ]);
      expect(await cloudSessions(ctx.uid)).toEqual(['s1']);
      expect(await userStats(ctx.uid)).toMatchObject({ totalGamesPlayed: 1, totalPoints: session('s1', 1).score });
    },
  },
  {
    name: 'a report that stays online starts no pass; offline to online starts exactly one',
    async run(ctx) {
      const { store } = ctx;
      // Initialized while the queue is still empty; with a session waiting, initialize would start
      // a pass of its own and spoil the count below.
      store.getState().initialize();
      store.getState().queueSession(ctx.uid, session('s1', 1));
      expect(store.getState().queueSize).toBe(1);
      networkStandIn.report({ isConnected: true });
      // syncQueue sets isSyncing before its first await, so a pass started by the report would
      // already show here.
      expect(store.getState().isSyncing).toBe(false);
      networkStandIn.report({ isConnected: false, type: 'none' });
      expect(store.getState().isOnline).toBe(false);
      expect(await store.getState().syncQueue()).toBeNull();
      expect(console.log).toHaveBeenCalledWith('Cannot sync: offline');
      // Listens before the report that starts the pass, so its end can't be missed.
      const ended = passEnded(store);
      networkStandIn.report({ isConnected: true, type: 'wifi' });
      // The store is online by now, so this repeat is no change from offline to online and starts
      // nothing.
      networkStandIn.report({ isConnected: true, type: 'wifi' });
      await ended;
      expect(logged(console.log as jest.Mock, 'Network available, triggering auto-sync')).toBe(1);
      expect(logged(console.log as jest.Mock, 'Sync started')).toBe(1);
      expect(console.log).toHaveBeenCalledWith('Network status changed:', {
        isOnline: false,
        isInternetReachable: true,
        type: 'none',
      });
      expect(queued()).toEqual([]);
    },
  },
  {
    name: 'a second syncQueue while one runs gives null; a second pass call gives the running pass',
    async run(ctx) {
      queueSessions(ctx, 1);
      // A held save doesn't finish until it is released, which keeps the first pass running while
      // the second calls are made.
      faults.draw = () => 'held';
      const first = ctx.store.getState().syncQueue();
      expect(await ctx.store.getState().syncQueue()).toBeNull();
      expect(console.log).toHaveBeenCalledWith('Sync already in progress');
      expect(ctx.pass()).toBe(ctx.pass());
      // Gives the event loop turns until the save has reached the hold; releasing earlier would
      // find nothing to release.
      while (faults.held.length === 0) await new Promise((resolve) => setImmediate(resolve));
      faults.releaseHeld();
      expect(await first).toEqual({ synced: 1, failed: 0 });
      expect(await ctx.pass()).toEqual({ synced: 0, failed: 0 });
    },
  },
  {
    name: 'a session saved late, after its caller queued it, is synced and removed without a second count',
    async run(ctx) {
      faults.draw = () => 'held';
      const late = saveGameSession(ctx.uid, session('s1', 1));
      // The zero limit ends the caller's wait, not the save, which stays held and can still land
      // after the session has been queued.
      await expect(withTimeout(late, 0, 'Saving the session')).rejects.toBeInstanceOf(TimeoutError);
      ctx.store.getState().queueSession(ctx.uid, session('s1', 1));
      faults.draw = () => 'none';
      faults.releaseHeld();
      expect(await late).toBe('s1');
      // The session is already stored under the same sessionId, so this second save succeeds and
      // clears the record, while gamesPlayed stays at 1.
      expect(await ctx.store.getState().syncQueue()).toEqual({ synced: 1, failed: 0 });
      expect(queued()).toEqual([]);
      expect(await gamesPlayed(ctx.uid)).toBe(1);
    },
  },
  {
    name: 'connected without internet: the store is online, the pass reports no connection and sends nothing',
    async run(ctx) {
      queueSessions(ctx, 1);
      // The store looks at isConnected alone, and here it still has its initial isOnline of true,
      // so it goes on to call the pass.
      networkStandIn.set({ isConnected: true, isInternetReachable: false });
      expect(await ctx.store.getState().syncQueue()).toEqual({
        synced: 0,
        failed: 0,
        lastError: 'No internet connection',
      });
      expect(console.error).toHaveBeenCalledWith('Sync error:', 'No internet connection');
      expect(queued()).toEqual([{ session: 's1', retryCount: 0 }]);
    },
  },
  {
    name: 'a pass that broke down as a whole gives its error report as lastError, failed 0',
    async run(ctx) {
      queueSessions(ctx, 1);
      const store = createOfflineStore(async (callbacks) => {
        callbacks?.onSyncError?.('Queue storage is gone');
        return { synced: 0, failed: 0 };
      });
      expect(await store.getState().syncQueue()).toEqual({ synced: 0, failed: 0, lastError: 'Queue storage is gone' });
    },
  },
  {
    name: "parkedSize counts the signed-in user's parked sessions only, is 0 with nobody, and goes with a retry",
    async run(ctx) {
      queueSessions(ctx, 2, { s1: 5 });
      // Parked, but another user's: it counts in neither queueSize, which leaves out parked
      // sessions, nor parkedSize, which is for the signed-in user.
      updateQueuedSession(addToOfflineQueue('someone-else', session('o1', 0)), 5);
      const { store } = ctx;
      store.getState().countQueue();
      expect(store.getState()).toMatchObject({ queueSize: 1, parkedSize: 1 });
      await signOut();
      // The store doesn't follow sign-ins, so parkedSize stays as it was until something counts
      // again.
      store.getState().countQueue();
      expect(store.getState()).toMatchObject({ queueSize: 1, parkedSize: 0 });
      await signInWithEmail(EMAIL, PASSWORD);
      store.getState().queueSession(ctx.uid, session('s3', 3));
      expect(store.getState()).toMatchObject({ queueSize: 2, parkedSize: 1 });
      // Three are sent: s1 returned from parking, s2 and the newly queued s3. The other user's o1
      // keeps its 5 attempts.
      expect(await store.getState().syncQueue({ retryParked: true })).toEqual({ synced: 3, failed: 0 });
      expect(store.getState()).toMatchObject({ queueSize: 0, parkedSize: 0 });
      expect(queued()).toEqual([{ session: 'o1', retryCount: 5, userId: 'someone-else' }]);
    },
  },
  ...(
    [
      ['a sign-out', signOut],
      ['a switch to another account', () => signUpWithEmail('grace@example.com', PASSWORD).then(() => undefined)],
    ] as const
  ).map(([change, changeUser]): Row => ({
    name: `${change} during the second of four saves stops the pass there and charges nothing`,
    async run(ctx) {
      queueSessions(ctx, 4);
      let transactions = 0;
      // Lets the first save through and holds the second, so the user changes while s2 is under
      // way. The final count of 2 proves that s3 and s4 were never tried.
      faults.draw = () => (++transactions === 2 ? 'held' : 'none');
      const result = ctx.pass();
      while (faults.held.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await changeUser();
      faults.releaseHeld();
      expect(await result).toEqual({ synced: 1, failed: 0 });
      expect(transactions).toBe(2);
      expect(queued()).toEqual([
        { session: 's2', retryCount: 0 },
        { session: 's3', retryCount: 0 },
        { session: 's4', retryCount: 0 },
      ]);
      // Returns to the first account before reading its sessions; s2 must be missing, since its
      // save was released under a changed user.
      await signInWithEmail(EMAIL, PASSWORD);
      expect(await cloudSessions(ctx.uid)).toEqual(['s1']);
    },
  })),
  {
    name: 'nobody signed in: the pass sends nothing and the queue stays',
    async run(ctx) {
      queueSessions(ctx, 1);
      await signOut();
      // queueSize counts the sessions of all users, so the store does call the pass, which ends
      // with zeros before it reports a start.
      expect(await ctx.store.getState().syncQueue()).toEqual({ synced: 0, failed: 0 });
      expect(logged(console.log as jest.Mock, 'Sync started')).toBe(0);
      expect(queued()).toEqual([{ session: 's1', retryCount: 0 }]);
    },
  },
];

withCleanEmulators();
beforeEach(() => {
  offlineQueue.clear();
  networkStandIn.reset();
  faults.reset();
  // Keeps the output quiet and turns the console methods into spies, on which the rows check the
  // logged messages.
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('offline store and sync pass', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    const uid = (await signUpWithEmail(EMAIL, PASSWORD)).user.uid;
    // Saving needs the user's document: without it a save is refused with "User document not
    // found".
    await ensureUserDocument(uid, EMAIL, 'Ada', 'email');
    const pass = createSyncPass();
    await row.run({ uid, store: createOfflineStore(pass), pass, ids: {} });
  });
});
