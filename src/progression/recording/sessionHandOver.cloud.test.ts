// The session hand-over against the emulators: in time, held past its limit, and with the network off.
import { withCleanEmulators } from '../../../test/emulators';
import { faults } from '../../../test/faultyTransactions';
import { networkStandIn } from '../../../test/networkStandIn';
import { useOfflineStore } from '../../accounts/offline/offlineStore';
import { getUserSessions, saveGameSession } from '../../accounts/sessions/sessions';
import { ensureUserDocument } from '../../accounts/user/userDocument';
import type { CompletedSessionInput, GameSessionInput } from '../../foundation/gameSession';
import { getOfflineQueue, offlineQueue } from '../../foundation/offlineQueue';
import type { UserStats } from '../../foundation/stats';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import { recordGameSession, SAVE_TIMEOUT_MS, sessionHandOverDeps } from './sessionHandOver';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyTransactions').faultyFirestore());

const INPUT: GameSessionInput = {
  gameType: 'memory',
  difficulty: 'easy',
  level: 4,
  stars: 3,
  score: 640,
  accuracy: 96,
  correctAnswers: 12,
  totalAttempts: 12,
  duration: 52_000,
  averageResponseTime: 0,
  gameData: { totalPairs: 6, matchedPairs: 6, flips: 14 },
};

const sessionIds = async (uid: string) => (await getUserSessions(uid, 50)).map((s) => s.sessionId);
const stats = async (uid: string) => ((await getDocument(['users', uid])) as { stats: UserStats }).stats;
const queuedSessions = () => getOfflineQueue().map((record) => record.sessionData);

/**
 * The user document is created apart from the account; the stats read above come from it.
 */
async function signedUp(): Promise<string> {
  const uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
  return uid;
}

/** The real save, kept so the test can wait for a save its caller gave up on. */
function watchedSave() {
  const saves: Promise<string>[] = [];
  const deps = {
    ...sessionHandOverDeps,
    // push returns the new length, so length - 1 is the index of the promise just added. The
    // hand-over and the test thus hold the same promise.
    save: (uid: string, s: CompletedSessionInput) => saves[saves.push(saveGameSession(uid, s)) - 1],
  };
  return { deps, saves };
}

withCleanEmulators();
// The queue and the fault switches outlive a single test, so leftovers would change the next one's
// counts.
beforeEach(() => {
  offlineQueue.clear();
  networkStandIn.reset();
  faults.reset();
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('saves in time without queueing, under the generated session id', async () => {
  const uid = await signedUp();
  const { sessionId, queued } = await recordGameSession(uid, INPUT);
  expect(queued).toBe(false);
  expect(queuedSessions()).toEqual([]);
  expect(await sessionIds(uid)).toEqual([sessionId]);
  expect((await stats(uid)).byGameType.memory.gamesPlayed).toBe(1);
});

// The save that was given up on and the queued copy can reach the cloud in either order; both must
// end in one session.
describe.each(['late save first', 'replay first'] as const)('a save held past the limit (%s)', (order) => {
  it('is queued with the same ids and counted once', async () => {
    const uid = await signedUp();
    const { deps, saves } = watchedSave();
    // The save's transaction now waits until releaseHeld, so the save can neither finish nor fail
    // before the limit.
    faults.draw = () => 'held';
    // Only the hand-over's own timer runs on the fake clock; the limit passes while the save is held.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'Date',
        'performance',
        'hrtime',
      ],
    });
    // The call runs as far as its first wait before returning, so the limit timer is already on
    // the fake clock when that is advanced. Real timers come back before the await, for the
    // emulator work that follows.
    const handOver = recordGameSession(uid, INPUT, deps);
    jest.advanceTimersByTime(SAVE_TIMEOUT_MS);
    jest.useRealTimers();
    const { sessionId, queued } = await handOver;
    expect(queued).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      'Saving session failed, queueing for later sync:',
      expect.objectContaining({ message: `Saving the session timed out after ${SAVE_TIMEOUT_MS} ms` }),
    );
    const [copy] = queuedSessions();
    expect(copy.sessionId).toBe(sessionId);
    expect(getOfflineQueue()).toHaveLength(1);
    // The queue has the session, but the held save has written nothing yet.
    expect(await sessionIds(uid)).toEqual([]);

    // Applies to new transactions only; the held one stays held until it is released, which lets
    // the replay overtake it.
    faults.draw = () => 'none';
    const replay = () => useOfflineStore.getState().syncQueue();
    if (order === 'late save first') {
      faults.releaseHeld();
      await saves[0];
      // The session is already stored here, and the replay still counts as synced rather than
      // failed, so the queue empties.
      expect(await replay()).toEqual({ synced: 1, failed: 0 });
    } else {
      expect(await replay()).toEqual({ synced: 1, failed: 0 });
      faults.releaseHeld();
      // The late save finds its session stored by the replay and still resolves with the id
      // instead of rejecting.
      expect(await saves[0]).toBe(sessionId);
    }
    expect(queuedSessions()).toEqual([]);
    expect(await sessionIds(uid)).toEqual([sessionId]);
    const after = await stats(uid);
    // Two writes of one session id must raise the totals by one, not two.
    expect([after.totalGamesPlayed, after.byGameType.memory.gamesPlayed]).toEqual([1, 1]);
    const [stored] = await getUserSessions(uid, 1);
    expect(stored).toMatchObject({ level: 4, score: 640 });
    // The start lies the input's 52,000 ms duration before the completion, as fixed when the
    // record was completed.
    expect(copy).toMatchObject({ completedAt: expect.any(Number), startedAt: copy.completedAt - 52_000 });
  });
});

it('queues at once with the network off', async () => {
  const uid = await signedUp();
  faults.offline = true;
  const { sessionId, queued } = await recordGameSession(uid, INPUT);
  // No clock is advanced here: the save fails by itself, so the queue takes the session without
  // waiting for the limit.
  expect(queued).toBe(true);
  expect(queuedSessions()).toEqual([expect.objectContaining({ ...INPUT, sessionId })]);
  // Back online only so that the check can read the cloud, which must hold no session.
  faults.offline = false;
  expect(await sessionIds(uid)).toEqual([]);
});
