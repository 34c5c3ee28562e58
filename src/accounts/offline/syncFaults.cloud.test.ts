// A seeded run of 1,000 sessions through failing saves, network flaps, overlapping passes and restarts.
// Set FAULT_SEED to replay a run; the seed is printed first.
import { withCleanEmulators } from '../../../test/emulators';
import { faults, type Fault } from '../../../test/faultyTransactions';
import { networkStandIn } from '../../../test/networkStandIn';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { GAME_TYPES } from '../../foundation/gameTypes';
import { getOfflineQueue, offlineQueue, QUEUE_MAX_RETRIES } from '../../foundation/offlineQueue';
import { createRng, type Rng } from '../../foundation/rng';
import type { UserStats } from '../../foundation/stats';
import { withTimeout } from '../../foundation/timeout';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import { getUserSessions, saveGameSession } from '../sessions/sessions';
import { ensureUserDocument } from '../user/userDocument';
import { createOfflineStore } from './offlineStore';
import { createSyncPass } from './syncPass';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyTransactions').faultyFirestore());

const SEED = process.env.FAULT_SEED ?? String(Date.now());
const SESSIONS = 1000;
const SAVE_TIMEOUT_MS = 8000;
const T = Date.UTC(2027, 0, 6, 10);

/** Draws a fault by weight from [fault, weight] pairs; what is left of 1 is no fault. */
function drawFault(rng: Rng, weights: readonly (readonly [Fault, number])[]): Fault {
  let r = rng.next();
  for (const [fault, weight] of weights) {
    if (r < weight) return fault;
    r -= weight;
  }
  return 'none';
}

const CALLER_FAULTS = [
  ['beforeSend', 0.06],
  ['afterCommit', 0.05],
  ['held', 0.05],
  ['refused', 0.04],
] as const;
const PASS_FAULTS = [
  ['beforeSend', 0.04],
  ['afterCommit', 0.04],
  ['held', 0.02],
  ['refused', 0.08],
] as const;

/** One app process: its store and its own pass, and the passes it started that the run may wait for. */
function startProcess() {
  const store = createOfflineStore(createSyncPass());
  store.getState().initialize();
  return { store, passes: [] as Promise<unknown>[] };
}

const passEnded = (store: ReturnType<typeof createOfflineStore>) =>
  store.getState().isSyncing
    ? new Promise<void>((resolve) => {
        const stop = store.subscribe((state) => {
          if (!state.isSyncing) {
            stop();
            resolve();
          }
        });
      })
    : Promise.resolve();

withCleanEmulators();
beforeEach(() => {
  offlineQueue.clear();
  networkStandIn.reset();
  faults.reset();
});

it('saves each of 1,000 sessions once and counts it once, whatever fails on the way', async () => {
  process.stdout.write(`Fault run seed: FAULT_SEED=${SEED}\n`);
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  const rng = createRng(`fault-run:${SEED}`);
  const uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');

  let callerFault: Fault | null = null;
  faults.draw = () => {
    const fault = callerFault ?? drawFault(rng, PASS_FAULTS);
    callerFault = null;
    return fault;
  };
  const seen: Record<string, number> = {};
  const count = (what: string) => (seen[what] = (seen[what] ?? 0) + 1);

  let app = startProcess();
  let offlineFor = 0;
  const sessions: CompletedSessionInput[] = [];

  for (let i = 0; i < SESSIONS; i++) {
    const completedAt = T + i * 60_000;
    const session: CompletedSessionInput = {
      gameType: rng.pick(GAME_TYPES),
      difficulty: 'hard',
      level: rng.int(51, 75),
      stars: rng.int(0, 3),
      score: rng.int(0, 500),
      accuracy: rng.int(0, 100),
      correctAnswers: rng.int(0, 20),
      totalAttempts: 20,
      duration: 30_000,
      averageResponseTime: 0,
      sessionId: `fault-${i}`,
      completedAt,
      startedAt: completedAt - 30_000,
    };
    sessions.push(session);
    // A stubborn session is refused by every save until the end of the run, so it parks.
    if (rng.chance(0.02)) faults.bySession.set(session.sessionId, 'refused');

    // The level recording: save under the time limit, queue on failure or time-out.
    callerFault = faults.offline ? null : drawFault(rng, CALLER_FAULTS);
    count(`caller ${faults.offline ? 'offline' : callerFault}`);
    // A held save stays unsent until released: the caller's 8,000 ms pass at once, in virtual time.
    const limit = callerFault === 'held' ? 0 : SAVE_TIMEOUT_MS;
    try {
      await withTimeout(saveGameSession(uid, session), limit, 'Saving the session');
    } catch {
      app.store.getState().queueSession(uid, session);
    }
    callerFault = null;

    if (offlineFor > 0 && --offlineFor === 0) {
      faults.offline = false;
      networkStandIn.report({ isConnected: true, type: 'wifi' });
    } else if (offlineFor === 0 && rng.chance(0.03)) {
      count('network flap');
      offlineFor = rng.int(1, 25);
      faults.offline = true;
      networkStandIn.report({ isConnected: false, type: 'none' });
    }
    if (rng.chance(0.08)) {
      count('overlapping passes');
      for (let n = rng.int(1, 3); n > 0; n--) app.passes.push(app.store.getState().syncQueue());
    }
    if (rng.chance(0.02)) app.passes.push(app.store.getState().syncQueue({ retryParked: true }));
    if (rng.chance(0.05)) faults.releaseHeld();
    if (rng.chance(0.01)) {
      count('restart');
      // The old process dies: nothing it started reports back, though what it sent may still land.
      faults.kill();
      networkStandIn.reset();
      faults.offline = false;
      offlineFor = 0;
      app = startProcess();
    }
  }

  // The network stays, no new faults: everything still held lands, and passes run until only parked
  // sessions wait.
  callerFault = null;
  faults.offline = false;
  faults.draw = () => 'none';
  networkStandIn.report({ isConnected: true, type: 'wifi' });
  faults.releaseHeld();
  await Promise.all(app.passes);
  await passEnded(app.store);
  await Promise.allSettled([...faults.inFlight]);
  const waiting = () => getOfflineQueue().filter((record) => record.retryCount < QUEUE_MAX_RETRIES);
  for (let round = 0; waiting().length > 0 && round < 20; round++) {
    await app.store.getState().syncQueue();
    await passEnded(app.store);
  }
  const parked = getOfflineQueue();
  expect(waiting()).toEqual([]);
  expect(parked.length).toBeGreaterThan(0);

  faults.bySession.clear();
  expect(await app.store.getState().syncQueue({ retryParked: true })).toEqual({ synced: parked.length, failed: 0 });
  expect(getOfflineQueue()).toEqual([]);

  const stored = await getUserSessions(uid, 2 * SESSIONS);
  expect(stored.map((s) => s.sessionId).sort()).toEqual(sessions.map((s) => s.sessionId).sort());
  const { stats } = (await getDocument(['users', uid])) as { stats: UserStats };
  expect(stats.totalGamesPlayed).toBe(SESSIONS);
  expect(stats.totalPoints).toBe(sessions.reduce((sum, s) => sum + s.score, 0));
  process.stdout.write(`Fault run ${SEED}: ${JSON.stringify({ ...seen, parked: parked.length })}\n`);
}, 600_000);
