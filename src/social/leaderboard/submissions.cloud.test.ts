/*
 * Runs the submission functions against the Firebase emulators with the rules in force, and
 * compares the stored documents with the state kept on the device. Each test gets a new account
 * with a seeded public profile, and the helpers read the shared uid and now when they are called.
 * The mocked Firestore module lets a test fail chosen calls or act after one. The cases go from
 * single levels and daily results through flushes to seeded runs in which calls fail at random.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { injectFaults, runAfterCalls } from '../../../test/faultyFirestore';
import { rulesEnvironment, rulesValues, seedDocument, storedDocument } from '../../../test/rules';
import { createRng } from '../../foundation/rng';
import { GAME_TYPES } from '../../foundation/gameTypes';
import { signUpWithEmail } from '../../platform/auth';
import { boardId, dayNumber, entryExpiry } from './boardTime';
import type { PublicProfile } from './cloudContract';
import {
  isDirty,
  loadPendingDaily,
  loadWeeklyLevels,
  savePendingDaily,
  saveWeeklyLevels,
  setDirty,
} from './leaderboardState';
import { entryPath } from './publicProfiles';
import { flushLeaderboards, recordLevelForLeaderboards, submitDailyResult, syncDerivedBoards } from './submissions';
import { applyWeeklyBest, weeklyTotal } from './weeklyLevels';
import type { WeeklyLevels } from './contract';

// Jest hoists this call above the imports, so submissions.ts receives the replaced module as well.
// The factory loads its helper through requireActual because hoisted code cannot use the imports
// of this file.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const ADA: PublicProfile = { nickname: 'Ada', avatar: '🦊', optedIn: true };

/**
 * Set anew by beforeEach, except for env, which serves the whole run. A test body may read these
 * values, but a table passed to it.each is built before they exist.
 */
let env: RulesTestEnvironment;
let uid: string;
let now: Date;
let today: number;

withCleanEmulators();
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());
// Faults and hooks are cleared first, since a test that failed halfway may have left its own
// installed. The silenced console.warn is also the spy on which later tests check the messages.
beforeEach(async () => {
  injectFaults(null);
  runAfterCalls(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One instant is used for the whole test, so the board ids computed here and those computed by
  // the code agree even if midnight passes while it runs.
  now = new Date();
  today = dayNumber(now);
  // A new account gives a new uid. The device state is looked up by uid, so each test starts with
  // no levels, no pending results and no dirty flag.
  uid = (await signUpWithEmail(`p${Math.random().toString(36).slice(2)}@example.com`, 'secret12')).user.uid;
  // The rules take entries only beside the player's profile.
  await seedDocument(env, `publicProfiles/${uid}`, { ...ADA, updatedAt: rulesValues.timestamp(1) });
});
afterEach(() => jest.restoreAllMocks());

const stored = (segments: readonly string[]) => storedDocument(env, segments.join('/'));
/**
 * A function and not a constant, because now has no value yet when this line is evaluated.
 */
const weekId = () => boardId('weekly', now);
const weeklyEntry = () => stored(entryPath(weekId(), uid));
const alltimeEntry = () => stored(entryPath('alltime', uid));
const weeklyDocument = () => stored(['users', uid, 'weekly', weekId()]);
const dailyEntry = (dayId: number) => stored(entryPath(`d${dayId}`, uid));
/**
 * The predicate is asked about calls by name and path; answering true to each one stands for a
 * cloud that cannot be reached.
 */
const failAll = () => injectFaults(() => true);

/**
 * With the default of 0 stars the all-time plan is null, so tests about levels leave no all-time
 * entry behind.
 */
const record = (profile: PublicProfile | null | 'unknown', level: number, score: number, totalStars = 0) =>
  recordLevelForLeaderboards({ uid, profile, gameType: 'memory', level, score, totalStars, now });
const daily = (profile: PublicProfile | null | 'unknown', dayId: number, score: number, durationMs = 30_000) =>
  submitDailyResult({ uid, profile, dayId, score, durationMs, now });

/** A map of whole levels at the cap: count of them give count × 6000 points. */
function fullLevels(count: number, from = 1): WeeklyLevels {
  // The keys run from memory:from upwards: fullLevels(30, 43) covers levels 43 to 72 and adds to
  // fullLevels(42) without overlapping it.
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`memory:${from + i}`, 6000]));
}

describe('recording a level', () => {
  // Only the unknown profile sets the dirty flag, because that player may turn out to take part
  // and a later flush must then sync. The other two are known not to take part, so there is
  // nothing to retry.
  it.each([
    ['before the profile is read', 'unknown' as const, true],
    ['by a player who has not joined', null, false],
    ['by a player who has left', { ...ADA, optedIn: false }, false],
  ])('%s changes only the device map', async (_, profile, dirty) => {
    await record(profile, 1, 500);
    expect(loadWeeklyLevels(uid, weekId())).toEqual({ 'memory:1': 500 });
    expect(isDirty(uid)).toBe(dirty);
    expect(await weeklyDocument()).toBeNull();

    // Level 1 was kept on the device without a profile that takes part, so the first sync after
    // joining brings it along: 500 + 300 = 800.
    await record(ADA, 2, 300, 4);
    expect(await weeklyDocument()).toMatchObject({ levels: { 'memory:1': 500, 'memory:2': 300 }, total: 800 });
    expect(await weeklyEntry()).toMatchObject({ uid, nickname: 'Ada', avatar: '🦊', score: 800 });
    // toEqual also rules out additional fields: an all-time entry has no expireAt.
    expect(await alltimeEntry()).toEqual({
      uid,
      nickname: 'Ada',
      avatar: '🦊',
      score: 4,
      updatedAt: expect.anything(),
    });
    // In the first row the flag was set by the earlier call, and the successful sync has cleared
    // it.
    expect(isDirty(uid)).toBe(false);
  });

  it('writes a mid-week joiner’s whole total at once, then rises 120,000 per sync', async () => {
    // Written straight to the device map, like levels finished before the player joined.
    saveWeeklyLevels(uid, weekId(), fullLevels(42));
    await record(ADA, 100, 1000, 10);
    const first = await weeklyEntry();
    // 252,000 + 1000 = 253,000 in one write: the step of 120,000 applies only to an entry that
    // already exists.
    expect(first?.score).toBe(42 * 6000 + 1000);
    expect((first?.expireAt as { toMillis(): number }).toMillis()).toBe(entryExpiry('weekly', now)?.getTime());

    // The loaded map is spread in first so that memory:100 stays; the 30 new levels add 180,000
    // points, more than one step.
    saveWeeklyLevels(uid, weekId(), { ...loadWeeklyLevels(uid, weekId()), ...fullLevels(30, 43) });
    await record(ADA, 101, 1000, 10);
    expect((await weeklyEntry())?.score).toBe(42 * 6000 + 1000 + 120_000);
    // The private copy has no step and holds all 434,000 points at once, while the entry stands at
    // 373,000 and catches up on later syncs.
    expect((await weeklyDocument())?.total).toBe(72 * 6000 + 2000);
  });

  it('marks the player dirty when the sync fails, keeping the map', async () => {
    failAll();
    await record(ADA, 1, 500);
    expect(isDirty(uid)).toBe(true);
    // The level is saved on the device before the board job is queued, so a failing sync cannot
    // lose it.
    expect(loadWeeklyLevels(uid, weekId())).toEqual({ 'memory:1': 500 });
    expect(console.warn).toHaveBeenCalledWith('Leaderboard sync failed, will retry:', expect.any(Error));
  });

  it('keeps a level recorded while the cloud copy is merged', async () => {
    // Stored data is filtered on reading: the text score and the key without a level number are
    // dropped, and logic:3 stays. The stored total is not read but computed again from the merged
    // levels.
    await seedDocument(env, `users/${uid}/weekly/${weekId()}`, {
      levels: { 'logic:3': 700, 'memory:1': 'x', bogus: 5 },
      total: 1,
      updatedAt: rulesValues.timestamp(1),
    });
    let meanwhile: Promise<void> | undefined;
    runAfterCalls(async (call, path) => {
      // Starts the second recording just after the merge has committed. Its promise is stored and
      // not awaited here, because its job queues behind the one still running. The check of
      // meanwhile keeps the second recording's own commit from starting a third.
      if (call === 'transactionCommit' && path.includes('/weekly/') && !meanwhile) meanwhile = record(ADA, 9, 900);
    });
    await record(ADA, 1, 500);
    await meanwhile;
    // memory:9 reached the device map while the first sync held an older merge result. It survives
    // because that result is merged with the map as it then stands instead of replacing it.
    expect(loadWeeklyLevels(uid, weekId())).toEqual({ 'logic:3': 700, 'memory:1': 500, 'memory:9': 900 });
    // 700 + 500 + 900: the second sync has raised the entry from the 1200 of the first.
    expect((await weeklyEntry())?.score).toBe(2100);
  });

  it('writes every field of the entries and the weekly copy: the server time and each board’s expiry', async () => {
    const before = Date.now();
    await record(ADA, 1, 500, 3);
    await daily(ADA, today, 400, 25_000);
    const after = Date.now();
    const identity = { uid, nickname: 'Ada', avatar: '🦊' };
    const [weekly, day, alltime, copy] = [
      await weeklyEntry(),
      await dailyEntry(today),
      await alltimeEntry(),
      await weeklyDocument(),
    ];
    // Timestamps cannot be known in advance, so only their presence is checked here and their
    // values further down.
    const stamped = { updatedAt: expect.anything(), expireAt: expect.anything() };
    expect(weekly).toEqual({ ...identity, score: 500, ...stamped });
    expect(day).toEqual({ ...identity, score: 400, durationMs: 25_000, attempts: 1, ...stamped });
    expect(alltime).toEqual({ ...identity, score: 3, updatedAt: expect.anything() });
    expect(copy).toEqual({ levels: { 'memory:1': 500 }, total: 500, updatedAt: expect.anything() });
    const millis = (value: unknown) => (value as { toMillis(): number }).toMillis();
    // The server sets updatedAt, so it must lie between the two readings taken around the calls,
    // with a second's allowance on either side.
    for (const written of [weekly, day, alltime, copy]) {
      // The emulator's clock, which is this machine's.
      expect(millis(written?.updatedAt)).toBeGreaterThanOrEqual(before - 1000);
      expect(millis(written?.updatedAt)).toBeLessThanOrEqual(after + 1000);
    }
    expect(millis(weekly?.expireAt)).toBe(entryExpiry('weekly', now)?.getTime());
    expect(millis(day?.expireAt)).toBe(entryExpiry('daily', now)?.getTime());
  });

  it('writes an empty weekly copy and no entry when the week has nothing', async () => {
    // The merge writes its copy even with no levels, whereas both entry plans return null for 0
    // and their transactions end without a write.
    await syncDerivedBoards(uid, ADA, 0, now);
    expect(await weeklyDocument()).toEqual({ levels: {}, total: 0, updatedAt: expect.anything() });
    expect(await weeklyEntry()).toBeNull();
    expect(await alltimeEntry()).toBeNull();
  });
});

describe('daily results', () => {
  it('counts the first result as attempt 1 and blocks a fourth, writing nothing', async () => {
    expect(await daily(ADA, today, 500, 40_000)).toEqual({
      status: 'ok',
      score: 500,
      durationMs: 40_000,
      attempts: 1,
      improved: true,
    });
    // A lower score still uses an attempt, and the answer carries the best result so far, not the
    // one just sent.
    expect(await daily(ADA, today, 400, 10_000)).toMatchObject({
      status: 'ok',
      score: 500,
      attempts: 2,
      improved: false,
    });
    // The same score in 39,000 instead of 40,000 ms counts as an improvement.
    expect(await daily(ADA, today, 500, 39_000)).toMatchObject({ durationMs: 39_000, attempts: 3, improved: true });
    const third = await dailyEntry(today);
    expect(await daily(ADA, today, 6000, 1_000)).toEqual({ status: 'blocked' });
    // The comparison includes updatedAt, so even a rewrite with the same values would be noticed.
    expect(await dailyEntry(today)).toEqual(third);
    expect(third).toMatchObject({ uid, nickname: 'Ada', avatar: '🦊', score: 500, durationMs: 39_000, attempts: 3 });
  });

  it('keeps the later of two failed results of a day, even a lower one, uncapped', async () => {
    failAll();
    expect(await daily(ADA, today, 900)).toEqual({ status: 'pending' });
    expect(await daily(ADA, today, 6500.5, -5)).toEqual({ status: 'pending' });
    expect(await daily(ADA, today, 300)).toEqual({ status: 'pending' });
    // The pending list holds one result per day and the last one replaces the others, whatever its
    // score: 300 stays and 900 is gone.
    expect(loadPendingDaily(uid)).toEqual([{ dayId: today, score: 300, durationMs: 30_000 }]);
    expect(console.warn).toHaveBeenCalledWith('Daily result not sent yet, will retry:', expect.any(Error));
  });

  it('keeps a result while the profile is unknown, for the next flush', async () => {
    // Without a profile the result goes to the pending list before the cloud is asked, so this
    // needs no injected fault.
    expect(await daily('unknown', today, 700)).toEqual({ status: 'pending' });
    expect(await dailyEntry(today)).toBeNull();
    await flushLeaderboards(uid, ADA, 0, now);
    expect(await dailyEntry(today)).toMatchObject({ score: 700, attempts: 1 });
    expect(loadPendingDaily(uid)).toEqual([]);
  });
});

describe('flush', () => {
  // A flush sends results of today and yesterday only. An older one is skipped and, not being
  // among the kept ones, disappears when the list is saved again.
  it.each([
    ['yesterday’s result is sent', -1, false, 'sent'],
    ['yesterday’s result that fails again is kept', -1, true, 'kept'],
    ['a result two days old is dropped unsent', -2, false, 'dropped'],
  ] as const)('%s', async (_, offset, fails, outcome) => {
    const result = { dayId: today + offset, score: 800, durationMs: 20_000 };
    savePendingDaily(uid, [result]);
    if (fails) failAll();
    await flushLeaderboards(uid, ADA, 0, now);
    // Lifted before the outcome is read, so that the checks themselves cannot meet a fault.
    injectFaults(null);
    expect(loadPendingDaily(uid)).toEqual(outcome === 'kept' ? [result] : []);
    const entry = await dailyEntry(result.dayId);
    if (outcome === 'sent') expect(entry).toMatchObject({ score: 800, durationMs: 20_000, attempts: 1 });
    else expect(entry).toBeNull();
  });

  it('leaves the player dirty when its sync fails and still re-sends the pending results', async () => {
    setDirty(uid, true);
    savePendingDaily(uid, [{ dayId: today, score: 800, durationMs: 20_000 }]);
    // Only paths with /weekly/ fail. That stops the sync at its first transaction, while the daily
    // entry has another path and can still be written.
    injectFaults((_, path) => path.includes('/weekly/'));
    await flushLeaderboards(uid, ADA, 0, now);
    expect(isDirty(uid)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Leaderboard flush failed:', expect.any(Error));
    expect(await dailyEntry(today)).toMatchObject({ attempts: 1 });
    expect(loadPendingDaily(uid)).toEqual([]);
  });

  it.each([
    ['without a profile', null],
    ['with an unknown profile', 'unknown' as const],
  ])('does nothing %s', async (_, profile) => {
    // Both kinds of waiting work are set up, since the flush must leave the flag and the list
    // alone until it has a profile that takes part.
    setDirty(uid, true);
    const pending = [{ dayId: today, score: 800, durationMs: 20_000 }];
    savePendingDaily(uid, pending);
    await flushLeaderboards(uid, profile, 0, now);
    expect(isDirty(uid)).toBe(true);
    expect(loadPendingDaily(uid)).toEqual(pending);
    expect(await weeklyDocument()).toBeNull();
  });

  it('sends a pending result once when flushes overlap, and keeps a result failing meanwhile', async () => {
    savePendingDaily(uid, [{ dayId: today - 1, score: 800, durationMs: 20_000 }]);
    // Started without awaiting in between, so that the calls overlap. Attempts of 1 further down
    // show that the result was sent once; a second send would have counted 2.
    const flushes = [1, 2, 3].map(() => flushLeaderboards(uid, ADA, 0, now));
    // Fails only reads of today's entry: yesterday's pending result can still go out while the new
    // one cannot.
    injectFaults((call, path) => call === 'transactionGet' && path.includes(`/d${today}/`));
    const late = daily(ADA, today, 650);
    const afterIt = flushLeaderboards(uid, ADA, 0, now);
    expect(await late).toEqual({ status: 'pending' });
    await Promise.all([...flushes, afterIt]);
    expect(await dailyEntry(today - 1)).toMatchObject({ attempts: 1 });
    // The jobs of a uid run in turn, so a flush saving its list cannot overwrite the result that
    // the failing submission adds. If the last flush runs after it, its own attempt fails too and
    // keeps the result.
    expect(loadPendingDaily(uid)).toEqual([{ dayId: today, score: 650, durationMs: 30_000 }]);
  });
});

describe('a run with failures injected', () => {
  it.each(['first', 'second', 'third'])('ends at the plan of every result (%s seed)', async (seed) => {
    const rng = createRng(`fault-run:${seed}`);
    // Faults draw from a generator of their own. How many draws they take depends on the calls
    // made, and sharing one would change the levels and scores of the run.
    const faults = createRng(`faults:${seed}`);
    // The model: the same scores go through applyWeeklyBest with no cloud between, and the boards
    // must end at this map.
    let expected: WeeklyLevels = {};
    let stars = 0;
    const dailies = [
      { dayId: today - 1, score: rng.int(100, 6000), durationMs: rng.int(1000, 90_000) },
      { dayId: today, score: rng.int(100, 6000), durationMs: rng.int(1000, 90_000) },
    ];
    const work: Promise<unknown>[] = [];
    injectFaults(() => faults.chance(0.35));
    for (let step = 0; step < 14; step++) {
      // Tested before the multiples of 3, so step 9 sends a daily result. Steps 0, 3, 6 and 12
      // each start two flushes, and the other eight record a level.
      if (step === 4 || step === 9) {
        const result = dailies[step === 4 ? 0 : 1];
        work.push(submitDailyResult({ uid, profile: ADA, ...result, now }));
      } else if (step % 3 === 0) {
        work.push(flushLeaderboards(uid, ADA, stars, now), flushLeaderboards(uid, ADA, stars, now));
      } else {
        const gameType = rng.pick(GAME_TYPES);
        const level = rng.int(1, 150);
        const score = rng.int(0, 3000);
        stars += rng.int(0, 3);
        expected = applyWeeklyBest(expected, gameType, level, score);
        work.push(recordLevelForLeaderboards({ uid, profile: ADA, gameType, level, score, totalStars: stars, now }));
      }
    }
    // Nothing was awaited inside the loop, so recordings, submissions and flushes overlapped. All
    // of them must settle without rejecting, or this line fails.
    await Promise.all(work);
    injectFaults(null);
    // One flush without faults must be enough. Eight levels give at most 24,000 points and 24
    // stars, well inside one step of either board.
    await flushLeaderboards(uid, ADA, stars, now);

    expect(isDirty(uid)).toBe(false);
    expect(loadPendingDaily(uid)).toEqual([]);
    expect((await weeklyDocument())?.levels).toEqual(expected);
    // No entry is written for a total of 0, so a missing one counts as 0.
    expect((await weeklyEntry())?.score ?? 0).toBe(weeklyTotal(expected));
    expect((await alltimeEntry())?.score ?? 0).toBe(stars);
    for (const { dayId, score, durationMs } of dailies) {
      // Attempts of 1 mean that neither the failed sends nor the repeated flushes used up a try.
      expect(await dailyEntry(dayId)).toMatchObject({ score, durationMs, attempts: 1 });
    }
  });
});
