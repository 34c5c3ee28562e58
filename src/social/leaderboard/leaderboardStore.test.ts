/*
 * Tests the leaderboard store on its own, with fake database calls, job queues and clock passed in
 * through the harness. Most tests load a user, start an action and then check both the state and
 * the calls the fakes received. Promises held open by the tests let a reset, a new user or a new
 * day arrive in the middle of a read, and fake timers drive the 12-second limits. One test of
 * leaving swaps in the real job queues, because there the order of jobs is the point.
 */
import { TimeoutError } from '../../foundation/timeout';
import type { BoardEntry, PublicProfile } from './cloudContract';
import type { BoardKind } from './contract';
import { createLeaderboardStore, freshBoard, selectProfileInput, type LeaderboardStoreDeps } from './leaderboardStore';
import { deferred } from '../../../test/deferred';
import { noteLeft, runBoardJob } from './boardJobs';
import { runUserJob } from './userJobs';

// Wednesday 2024-01-03 09:00 UTC: day 19725, week 2818.
const START = Date.UTC(2024, 0, 3, 9);
const PROFILE: PublicProfile = { nickname: 'Ada', avatar: '🦊', optedIn: true };
const row = (uid: string, score: number, extra: Partial<BoardEntry> = {}): BoardEntry => ({
  uid,
  nickname: uid,
  avatar: '🦉',
  score,
  ...extra,
});

/**
 * A promise that stays pending for good, so the store's own time limit is the one thing that can
 * end the wait.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => {});
/**
 * Carries the code `permission-denied`, which is what makes a failed save come out as
 * `permission`.
 */
const refused = () => Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });

/**
 * Builds a store whose calls all succeed unless a test overrides them. The overrides are spread
 * last, so they win over the defaults. The clock stands still until `advance` moves it, which lets
 * tests compare exact times.
 */
function harness(overrides: Partial<LeaderboardStoreDeps> = {}) {
  let clock = START;
  const deps: LeaderboardStoreDeps = {
    getPublicProfile: jest.fn(async () => PROFILE),
    savePublicProfile: jest.fn(async () => undefined),
    syncEntryIdentity: jest.fn(async () => undefined),
    leaveLeaderboards: jest.fn(async () => undefined),
    fetchBoard: jest.fn(async () => [row('u2', 900), row('u1', 700)]),
    fetchMyEntry: jest.fn(async () => row('u1', 700)),
    fetchRank: jest.fn(async () => 2),
    reportPlayer: jest.fn(async () => undefined),
    syncDerivedBoards: jest.fn(async () => undefined),
    flushLeaderboards: jest.fn(async () => undefined),
    runUserJob: jest.fn((_uid, job) => job()) as LeaderboardStoreDeps['runUserJob'],
    runBoardJob: jest.fn((_uid, job) => job(false)) as LeaderboardStoreDeps['runBoardJob'],
    setDirty: jest.fn(),
    clearLeaderboardState: jest.fn(),
    mergeDailyEntry: jest.fn(),
    now: () => new Date(clock),
    ...overrides,
  };
  // Each harness has a store of its own, so no state passes from one test to the next through it.
  const store = createLeaderboardStore(deps);
  const advance = (ms: number) => (clock += ms);
  return { store, deps, advance, state: () => store.getState() };
}

/** Lets the background work of a save, which nothing awaits, run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings that the failure tests provoke and records them for the checks.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Restores real timers even after a test that failed before its end, so that fake ones cannot
  // stall the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('load', () => {
  it('reads the profile for the uid and marks it loaded', async () => {
    const { store, state } = harness();
    // Left without await so that the state during the read can be seen. At that point the profile
    // is null but the input is `unknown`, which differs from the plain null of a player known to
    // have no profile.
    const loading = store.getState().load('u1');
    expect(state()).toMatchObject({ uid: 'u1', profile: null, profileLoaded: false });
    expect(selectProfileInput(state())).toBe('unknown');
    await loading;
    expect(state()).toMatchObject({ profile: PROFILE, profileLoaded: true, profileReadFailed: false });
    expect(selectProfileInput(state())).toEqual(PROFILE);
  });

  it.each([
    ['another uid is loaded', (s: ReturnType<typeof harness>['store']) => s.getState().load('u2')],
    ['the store is reset', (s: ReturnType<typeof harness>['store']) => s.getState().reset()],
  ])('drops a late profile of the old uid when %s', async (_case, leaveUser) => {
    // Holds back the profile of `u1` alone, while any other uid gets null at once. A profile that
    // turns up later can then come from nowhere but the old read.
    const first = deferred<PublicProfile | null>();
    const { store, state } = harness({
      getPublicProfile: jest.fn((uid: string) => (uid === 'u1' ? first.promise : Promise.resolve(null))),
    });
    const late = store.getState().load('u1');
    await leaveUser(store);
    // The old read answers after the user has changed. Were the uid not compared again, this
    // profile would be shown for `u2` or in an empty store.
    first.resolve(PROFILE);
    await late;
    expect(state().profile).toBeNull();
    expect(state().uid).not.toBe('u1');
  });

  it('ends a read that takes longer than 12 seconds: loaded, no profile, the time-out warned', async () => {
    // Must come before the load, or the time limit would be set on a real timer that the test
    // cannot move.
    jest.useFakeTimers();
    const { store, state } = harness({ getPublicProfile: jest.fn(never<PublicProfile | null>) });
    const loading = store.getState().load('u1');
    await jest.advanceTimersByTimeAsync(12_000);
    await loading;
    expect(state()).toMatchObject({ profile: null, profileLoaded: true, profileReadFailed: true });
    // `profileLoaded` says that the read has ended, not that it worked. After a failure the input
    // stays `unknown`, so callers do not take the player for one without a profile.
    expect(selectProfileInput(state())).toBe('unknown');
    const [message, error] = warn.mock.calls[0];
    expect(message).toBe('Could not load the leaderboard profile:');
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as Error).message).toBe('Loading the profile timed out after 12000 ms');
  });

  it('a player without a profile is known to have none', async () => {
    const { store, state } = harness({ getPublicProfile: jest.fn(async () => null) });
    await store.getState().load('u1');
    expect(selectProfileInput(state())).toBeNull();
  });
});

describe('loadBoard', () => {
  it('serves a ready board for 60 seconds, reads again when forced or older, and after an error', async () => {
    const { store, deps, advance, state } = harness();
    await store.getState().load('u1');
    await store.getState().loadBoard('weekly');
    expect(state().boards.weekly).toEqual({
      status: 'ready',
      entries: [row('u2', 900), row('u1', 700)],
      mine: row('u1', 700),
      myRank: 2,
      loadedAt: START,
    });
    expect(deps.fetchBoard).toHaveBeenCalledWith('weekly', 'w2818');
    expect(deps.fetchMyEntry).toHaveBeenCalledWith('w2818', 'u1');
    expect(deps.fetchRank).toHaveBeenCalledWith('weekly', 'w2818', row('u1', 700));

    // At an age of 59,999 ms the board is still served from memory, so the count of reads stays at
    // one.
    advance(59_999);
    await store.getState().loadBoard('weekly');
    expect(deps.fetchBoard).toHaveBeenCalledTimes(1);
    await store.getState().loadBoard('weekly', true);
    expect(deps.fetchBoard).toHaveBeenCalledTimes(2);
    // The forced read took place at START + 59,999, so the board is now exactly 60,000 ms old.
    // That already counts as too old, and `loadedAt` moves to START + 119,999.
    advance(60_000);
    await store.getState().loadBoard('weekly');
    expect(deps.fetchBoard).toHaveBeenCalledTimes(3);

    // An error keeps the last good content, and the next call reads again.
    jest.mocked(deps.fetchBoard).mockRejectedValueOnce(new Error('unavailable'));
    await store.getState().loadBoard('weekly', true);
    expect(state().boards.weekly).toMatchObject({ status: 'error', myRank: 2, loadedAt: START + 119_999 });
    expect(warn).toHaveBeenCalledWith('Could not load the weekly board:', expect.any(Error));
    await store.getState().loadBoard('weekly');
    // The failed read was the fourth. This fifth one happens without force and with the clock
    // unmoved, because a board in error is not served from memory however young it is.
    expect(deps.fetchBoard).toHaveBeenCalledTimes(5);
    expect(state().boards.weekly.status).toBe('ready');
  });

  it('shows the old rows while loading; without an own entry there is no rank to count', async () => {
    const page = deferred<BoardEntry[]>();
    const { store, deps, state } = harness({ fetchMyEntry: jest.fn(async () => null) });
    await store.getState().load('u1');
    await store.getState().loadBoard('alltime');
    // Set after the first load has finished, so that the held page belongs to the second read and
    // there are old rows to show meanwhile.
    jest.mocked(deps.fetchBoard).mockReturnValueOnce(page.promise);
    const reading = store.getState().loadBoard('alltime', true);
    expect(state().boards.alltime).toMatchObject({ status: 'loading', entries: [row('u2', 900), row('u1', 700)] });
    page.resolve([row('u3', 5)]);
    await reading;
    expect(state().boards.alltime).toMatchObject({
      status: 'ready',
      entries: [row('u3', 5)],
      mine: null,
      myRank: null,
    });
    // The rank is counted from the player's own entry, so without one the query must not be sent
    // at all.
    expect(deps.fetchRank).not.toHaveBeenCalled();
  });

  it('fails after 12 seconds for page, entry and rank together', async () => {
    jest.useFakeTimers();
    // Page and entry answer at once and the rank alone hangs. The error after 12 seconds shows
    // that one limit spans all three reads.
    const { store, state } = harness({ fetchRank: jest.fn(never<number>) });
    await store.getState().load('u1');
    const reading = store.getState().loadBoard('daily');
    await jest.advanceTimersByTimeAsync(12_000);
    await reading;
    expect(state().boards.daily.status).toBe('error');
    expect(warn).toHaveBeenCalledWith('Could not load the daily board:', new TimeoutError('Loading the board', 12_000));
  });

  it('hands the own daily entry of today to the daily store, and nothing for other boards', async () => {
    // The extra fields are the ones the daily store takes over: attempts and duration go along
    // with the score, while uid, nickname and avatar are left out.
    const mine = row('u1', 700, { attempts: 2, durationMs: 41_000 });
    const { store, deps } = harness({ fetchMyEntry: jest.fn(async () => mine) });
    await store.getState().load('u1');
    await store.getState().loadBoard('weekly');
    expect(deps.mergeDailyEntry).not.toHaveBeenCalled();
    await store.getState().loadBoard('daily');
    expect(deps.mergeDailyEntry).toHaveBeenCalledWith({ attempts: 2, score: 700, durationMs: 41_000 }, new Date(START));
  });

  it("keeps yesterday's entry from the daily store when the day turns during the read", async () => {
    const entry = deferred<BoardEntry | null>();
    const { store, deps, advance, state } = harness({ fetchMyEntry: jest.fn(() => entry.promise) });
    await store.getState().load('u1');
    const reading = store.getState().loadBoard('daily');
    // The read began at 09:00 under the id `d19725`, and adding 15 hours makes it day 19726.
    // Handing over the three attempts now would count them against the new day. The board itself
    // still becomes ready.
    advance(15 * 3_600_000); // past midnight UTC
    entry.resolve(row('u1', 700, { attempts: 3, durationMs: 41_000 }));
    await reading;
    expect(deps.fetchBoard).toHaveBeenCalledWith('daily', 'd19725');
    expect(state().boards.daily.status).toBe('ready');
    expect(deps.mergeDailyEntry).not.toHaveBeenCalled();
  });

  it('leaves a reset store fresh when a read of the signed-out user ends, and hands nothing on', async () => {
    const page = deferred<BoardEntry[]>();
    const { store, deps, state } = harness({
      fetchBoard: jest.fn(() => page.promise),
      fetchMyEntry: jest.fn(async () => row('u1', 700, { attempts: 1, durationMs: 1 })),
    });
    await store.getState().load('u1');
    const reading = store.getState().loadBoard('daily');
    // Ends the session while the page is pending. The entry that arrives afterwards is complete,
    // so the missing user is what must keep it from the board and the daily store.
    store.getState().reset();
    page.resolve([row('u1', 700)]);
    await reading;
    expect(state().boards.daily).toEqual(freshBoard());
    expect(deps.mergeDailyEntry).not.toHaveBeenCalled();
  });

  it('reads nothing without a user', async () => {
    const { store, deps } = harness();
    await store.getState().loadBoard('daily');
    expect(deps.fetchBoard).not.toHaveBeenCalled();
  });
});

describe('saveProfile', () => {
  it('saves the cleaned nickname, makes the boards fresh and carries the profile into the boards', async () => {
    const { store, deps, state } = harness();
    await store.getState().load('u1');
    // Fills the weekly board first; otherwise it would be fresh already and the check after the
    // save would prove nothing.
    await store.getState().loadBoard('weekly');
    await expect(store.getState().saveProfile('  Ada   Lovelace ', '🐼', true, 42)).resolves.toEqual({ ok: true });
    const saved = { nickname: 'Ada Lovelace', avatar: '🐼', optedIn: true };
    expect(deps.savePublicProfile).toHaveBeenCalledWith('u1', saved);
    expect(state().profile).toEqual(saved);
    expect(state().boards.weekly).toEqual(freshBoard());
    // The save answers before the boards are updated, so the calls checked below may not have
    // happened yet without this wait.
    await settle();
    const now = new Date(START);
    expect(deps.runBoardJob).toHaveBeenCalledWith('u1', expect.any(Function));
    expect(deps.syncEntryIdentity).toHaveBeenCalledWith('u1', saved, now);
    expect(deps.syncDerivedBoards).toHaveBeenCalledWith('u1', saved, 42, now);
    expect(deps.flushLeaderboards).toHaveBeenCalledWith('u1', saved, 42, now);
    expect(deps.setDirty).not.toHaveBeenCalled();
  });

  it('a profile that does not take part only rewrites the identity', async () => {
    const { store, deps } = harness();
    await store.getState().load('u1');
    await store.getState().saveProfile('Ada', '🐼', false, 42);
    await settle();
    expect(deps.syncEntryIdentity).toHaveBeenCalled();
    // The 42 stars must not reach any board for a player who has opted out, though the name and
    // avatar of existing entries are still brought up to date.
    expect(deps.syncDerivedBoards).not.toHaveBeenCalled();
    expect(deps.flushLeaderboards).not.toHaveBeenCalled();
  });

  it.each([
    ['the identity sync', { syncEntryIdentity: jest.fn(async () => Promise.reject(new Error('unavailable'))) }],
    ['the board sync', { syncDerivedBoards: jest.fn(async () => Promise.reject(new Error('unavailable'))) }],
  ])('a failure of %s in the background marks the player dirty', async (_case, overrides) => {
    const { store, deps } = harness(overrides);
    await store.getState().load('u1');
    // The result stays `ok` because the profile itself was saved. The failure comes later and is
    // kept as the dirty mark, so that a later flush can repeat the work.
    await expect(store.getState().saveProfile('Ada', '🐼', true, 1)).resolves.toEqual({ ok: true });
    await settle();
    expect(warn).toHaveBeenCalledWith('Leaderboard background sync failed, will retry:', expect.any(Error));
    expect(deps.setDirty).toHaveBeenCalledWith('u1', true);
    // The flush comes after both syncs, so a failure in either of them must stop the work before
    // it.
    expect(deps.flushLeaderboards).not.toHaveBeenCalled();
  });

  const failing = (error: Error): Partial<LeaderboardStoreDeps> => ({
    savePublicProfile: jest.fn(async () => Promise.reject(error)),
  });
  // Two letters are too short, while the three of `Ada` pass. The last two errors differ in
  // nothing but their message, so it is the text `offline` that makes one of them `network`.
  it.each<[string, string, string, Partial<LeaderboardStoreDeps>]>([
    ['a short nickname', 'tooShort', 'ab', {}],
    ['a nickname that is an address', 'looksLikeContact', 'www.example', {}],
    ['a refused write', 'permission', 'Ada', failing(refused())],
    ['an unreachable database', 'network', 'Ada', failing(new Error('offline'))],
    ['any other failure', 'failed', 'Ada', failing(new Error('boom'))],
  ])('%s gives "%s" and changes nothing', async (_case, code, nickname, overrides) => {
    const { store, deps, state } = harness(overrides);
    await store.getState().load('u1');
    await store.getState().loadBoard('daily');
    const before = state();
    await expect(store.getState().saveProfile(nickname, '🐼', true, 1)).resolves.toEqual({ ok: false, error: code });
    // Compares by identity, not by content: a refused save must leave the very same objects in
    // place, so the loaded boards stay usable without a new read.
    expect(state().profile).toBe(before.profile);
    expect(state().boards).toBe(before.boards);
    expect(deps.runUserJob).not.toHaveBeenCalled();
  });

  it('a save that times out gives "network"', async () => {
    jest.useFakeTimers();
    // The write never answers, so the result comes from the time limit, which is reported like a
    // lost connection.
    const { store } = harness({ savePublicProfile: jest.fn(never<void>) });
    await store.getState().load('u1');
    const saving = store.getState().saveProfile('Ada', '🐼', true, 1);
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(saving).resolves.toEqual({ ok: false, error: 'network' });
    expect(warn).toHaveBeenCalledWith(
      'Could not save the leaderboard profile:',
      new TimeoutError('Saving the profile', 12_000),
    );
  });

  it('without a user gives "failed" and sends nothing', async () => {
    const { store, deps } = harness();
    // Nickname and avatar are valid here, so the missing user is the sole reason for the refusal.
    await expect(store.getState().saveProfile('Ada', '🐼', true, 1)).resolves.toEqual({ ok: false, error: 'failed' });
    expect(deps.savePublicProfile).not.toHaveBeenCalled();
  });

  it('makes a profile whose read failed known', async () => {
    const { store, state } = harness({ getPublicProfile: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await store.getState().load('u1');
    // The store now holds what it has just written, so the earlier read failure no longer matters
    // and no second read is needed to know the profile.
    await store.getState().saveProfile('Ada', '🐼', true, 1);
    expect(selectProfileInput(state())).toEqual({ nickname: 'Ada', avatar: '🐼', optedIn: true });
  });
});

describe('leave', () => {
  it('clears the local state, the profile and the boards on success', async () => {
    const { store, deps, state } = harness();
    await store.getState().load('u1');
    await store.getState().loadBoard('daily');
    await expect(store.getState().leave()).resolves.toBe(true);
    expect(deps.runUserJob).toHaveBeenCalledWith('u1', expect.any(Function));
    expect(deps.leaveLeaderboards).toHaveBeenCalledWith('u1', new Date(START));
    expect(deps.clearLeaderboardState).toHaveBeenCalledWith('u1');
    // `profileLoaded` stays true so that the null profile means a player known to have none. Were
    // it false, the input would be `unknown` again.
    expect(state()).toMatchObject({ profile: null, profileLoaded: true });
    expect(state().boards.daily).toEqual(freshBoard());
  });

  it('changes nothing when the deletions fail', async () => {
    const { store, deps, state } = harness({ leaveLeaderboards: jest.fn(async () => Promise.reject(refused())) });
    await store.getState().load('u1');
    await expect(store.getState().leave()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Could not leave the leaderboards:', expect.any(Error));
    // The device state may go only after the deletions have worked. Clearing it earlier would lose
    // pending work of a player who is still on the boards.
    expect(deps.clearLeaderboardState).not.toHaveBeenCalled();
    expect(state().profile).toEqual(PROFILE);
  });

  it("runs behind the queued board work; a save's background work asked for meanwhile writes nothing", async () => {
    const queued = deferred();
    // Uses the real job functions, since the fakes run each job at once and could not show any
    // order. The fake leave notes the uid as left, which later board jobs are told about. No other
    // test here uses this uid, so nothing kept for it can reach them.
    const { store, deps, state } = harness({
      runUserJob,
      runBoardJob,
      leaveLeaderboards: jest.fn(async (uid: string) => noteLeft(uid)),
    });
    await store.getState().load('u-queued');
    // Occupies the queue, so that the leave and then the background work of the save line up
    // behind it in that order.
    const earlier = runUserJob('u-queued', () => queued.promise);
    const leaving = store.getState().leave();
    await store.getState().saveProfile('Ada', '🐼', true, 1);
    await settle();
    // The save went through directly, but the leave is still waiting for the first job.
    expect(deps.leaveLeaderboards).not.toHaveBeenCalled();

    queued.resolve();
    await earlier;
    await expect(leaving).resolves.toBe(true);
    // An empty job at the end of the queue: once it is done, the background work of the save has
    // had its turn, and the checks below are not made too early.
    await runUserJob('u-queued', async () => undefined);
    await settle();
    expect(deps.syncEntryIdentity).not.toHaveBeenCalled();
    expect(deps.syncDerivedBoards).not.toHaveBeenCalled();
    expect(deps.flushLeaderboards).not.toHaveBeenCalled();
    // The save put a profile back while the leave was waiting, and the leave still has the last
    // word.
    expect(state().profile).toBeNull();
  });

  it('a leave that ends after the time limit is false, and clears the profile once it ends', async () => {
    jest.useFakeTimers();
    const deletions = deferred();
    const { store, deps, state } = harness({ leaveLeaderboards: jest.fn(() => deletions.promise) });
    await store.getState().load('u1');
    const leaving = store.getState().leave();
    // Reaching the limit ends the wait but not the deletions. The caller gets false, and the
    // profile stays until the outcome is known.
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(leaving).resolves.toBe(false);
    expect(state().profile).toEqual(PROFILE);

    deletions.resolve();
    // Moves the clock by nothing but lets pending promise callbacks run. `settle` would hang here,
    // because setImmediate is faked as well.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.clearLeaderboardState).toHaveBeenCalledWith('u1');
    expect(state().profile).toBeNull();
    jest.useRealTimers();
  });

  it('without a user is false', async () => {
    const { store, deps } = harness();
    await expect(store.getState().leave()).resolves.toBe(false);
    expect(deps.leaveLeaderboards).not.toHaveBeenCalled();
  });
});

describe('report', () => {
  it("files a report of another player under the viewed kind's open board", async () => {
    const { store, deps } = harness();
    await store.getState().load('u1');
    await expect(store.getState().report(row('u2', 900), 'weekly', 'cheating')).resolves.toBe(true);
    // The first uid is the one who reports and the second the one reported. `weekly` is turned
    // into the id of the week that is open at the current time.
    expect(deps.reportPlayer).toHaveBeenCalledWith('u1', 'u2', 'w2818', 'cheating');
  });

  it.each<[string, string | null, BoardKind]>([
    ['one reports oneself', 'u1', 'daily'],
    ['no one is signed in', null, 'alltime'],
  ])('sends nothing when %s', async (_case, uid, kind) => {
    const { store, deps } = harness();
    // Without a load the store has no user, which is the second case. The row is that of `u1` in
    // both cases, so the first one is a report of oneself.
    if (uid) await store.getState().load(uid);
    await expect(store.getState().report(row('u1', 900), kind, 'offensive')).resolves.toBe(false);
    expect(deps.reportPlayer).not.toHaveBeenCalled();
  });

  it('is false when the report cannot be sent', async () => {
    const { store } = harness({ reportPlayer: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await store.getState().load('u1');
    // The caller gets false and no exception, so a report that was not sent can be told from one
    // that was.
    await expect(store.getState().report(row('u2', 900), 'daily', 'offensive')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Could not send the report:', expect.any(Error));
  });
});

describe('flush', () => {
  it('flushes with the loaded profile, reading it again first when the last read failed', async () => {
    const { store, deps, state } = harness();
    // Fails the first read alone; the next one falls back to the default fake and finds the
    // profile.
    jest.mocked(deps.getPublicProfile).mockRejectedValueOnce(new Error('offline'));
    await store.getState().load('u1');
    expect(state().profileReadFailed).toBe(true);
    await store.getState().flush(30);
    // One read from the load and one from the flush.
    expect(deps.getPublicProfile).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ profile: PROFILE, profileReadFailed: false });
    expect(deps.flushLeaderboards).toHaveBeenCalledWith('u1', PROFILE, 30, new Date(START));

    await store.getState().flush(31);
    // The count stays at two, since a known profile is used as it is.
    expect(deps.getPublicProfile).toHaveBeenCalledTimes(2);
    expect(deps.flushLeaderboards).toHaveBeenLastCalledWith('u1', PROFILE, 31, new Date(START));
  });

  it('passes an unknown profile on when the read fails again, so the work stays kept', async () => {
    const { store, deps } = harness({ getPublicProfile: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await store.getState().load('u1');
    await store.getState().flush(30);
    expect(deps.getPublicProfile).toHaveBeenCalledTimes(2);
    // `unknown` is passed on in place of null, because null would claim that the player has no
    // profile when in fact nobody could find out.
    expect(deps.flushLeaderboards).toHaveBeenCalledWith('u1', 'unknown', 30, new Date(START));
  });

  it('waits for a profile read under way', async () => {
    const read = deferred<PublicProfile | null>();
    const { store, deps } = harness({ getPublicProfile: jest.fn(() => read.promise) });
    // Starts the read without waiting, so that the flush finds it still under way.
    void store.getState().load('u1');
    const flushing = store.getState().flush(5);
    read.resolve(PROFILE);
    await flushing;
    // A single call shows that the flush joined the running read and did not start its own.
    expect(deps.getPublicProfile).toHaveBeenCalledTimes(1);
    expect(deps.flushLeaderboards).toHaveBeenCalledWith('u1', PROFILE, 5, new Date(START));
  });

  it('does nothing without a user, or when the user left during the read', async () => {
    const read = deferred<PublicProfile | null>();
    const { store, deps } = harness({ getPublicProfile: jest.fn(() => read.promise) });
    await store.getState().flush(5);
    void store.getState().load('u1');
    const flushing = store.getState().flush(5);
    // The flush has already begun for `u1` and waits for the profile. It must look at the user
    // again after the wait, or it would write for someone who has signed out.
    store.getState().reset();
    read.resolve(PROFILE);
    await flushing;
    expect(deps.flushLeaderboards).not.toHaveBeenCalled();
  });
});
