/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { loadData, storage } from '../../foundation/storage';
import { MS_PER_DAY } from '../../social/leaderboard';
import { setTimeZone } from '../../../test/timeZones';
import { dailyChallenge, dateKey, DAILY_LEVEL_MAX, DAILY_LEVEL_MIN } from './dailyChallenge';
import { createDailyStore, dailyAttemptsKey } from './dailyStore';

/**
 * Gives 00:00 UTC at the start of a numbered day, since day numbers count whole UTC days from the
 * epoch.
 */
const dayStart = (dayId: number) => new Date(dayId * MS_PER_DAY);
const MAY_16 = 19859;
const NOON_MAY_16 = new Date(dayStart(MAY_16).getTime() + MS_PER_DAY / 2);

beforeEach(() => storage.clear());

/**
 * The record has to be in storage before load, which reads it once into `saved`. Writing the JSON
 * text directly lets a test store damaged shapes, and stringify drops fields set to undefined,
 * which is how a missing field is made.
 */
function storeAt(moment: Date, stored?: unknown) {
  if (stored !== undefined) storage.setString(dailyAttemptsKey('ann'), JSON.stringify(stored));
  const store = createDailyStore(() => moment);
  store.getState().load('ann');
  return store;
}

describe('daily challenge', () => {
  // One millisecond before the epoch belongs to day -1. In JavaScript -1 % 10 is -1, so the
  // rotation adds 10 and takes the remainder again, giving index 9, "reaction", the same as 19859
  // % 10. The levels are fixed results of hashing the day's text, so a change to the hash or to
  // that text moves them.
  it.each([
    ['day 0', dayStart(0), 0, 'attention', 10],
    ['the last millisecond of day 0', new Date(MS_PER_DAY - 1), 0, 'attention', 10],
    ['day 19,859', NOON_MAY_16, 19859, 'reaction', 16],
    ['day -1', new Date(-1), -1, 'reaction', 16],
  ])('%s', (_, moment, dayId, gameType, level) => {
    expect(dailyChallenge(moment)).toEqual({ dayId, gameType, level, seed: `daily:${dayId}` });
  });

  it('never picks "speed" and keeps the level within 10 to 30', () => {
    const seen = new Set<string>();
    for (let dayId = -400; dayId < 4000; dayId++) {
      const { gameType, level } = dailyChallenge(dayStart(dayId));
      seen.add(gameType);
      expect(level).toBeGreaterThanOrEqual(DAILY_LEVEL_MIN);
      expect(level).toBeLessThanOrEqual(DAILY_LEVEL_MAX);
    }
    expect(seen.has('speed')).toBe(false);
    expect(seen.size).toBe(10);
  });
});

describe('daily attempts', () => {
  it('counts three attempts and keeps the best, the shorter on a tie', () => {
    const store = storeAt(NOON_MAY_16);
    // The first result fills the empty record, the second ties at 500 and wins with 38,000 ms, and
    // the third loses on score although it took one second.
    for (const [score, durationMs] of [
      [500, 40_000],
      [500, 38_000],
      [450, 1_000],
    ]) {
      store.getState().recordAttempt(score, durationMs);
    }
    expect(store.getState().today()).toEqual({ dayId: MAY_16, attempts: 3, bestScore: 500, bestDurationMs: 38_000 });
    expect(store.getState().attemptsLeft()).toBe(0);
    expect(loadData(dailyAttemptsKey('ann'))).toEqual(store.getState().saved);
    // The count itself is not capped, so 3 - 4 would leave -1 attempts; attemptsLeft clamps that
    // to 0.
    store.getState().recordAttempt(900, 1);
    expect(store.getState().today().attempts).toBe(4);
    expect(store.getState().attemptsLeft()).toBe(0);
  });

  it('takes a first score of 0 as the best', () => {
    const store = storeAt(NOON_MAY_16);
    // An empty record also holds score 0 and 0 ms, which 12,000 ms could not beat; this result
    // gets in because the record has no attempts yet.
    store.getState().recordAttempt(0, 12_000);
    store.getState().recordAttempt(0, 13_000);
    expect(store.getState().today()).toMatchObject({ attempts: 2, bestScore: 0, bestDurationMs: 12_000 });
  });

  it.each([
    ['nothing stored', undefined],
    ["yesterday's record", { dayId: MAY_16 - 1, attempts: 3, bestScore: 500, bestDurationMs: 1 }],
  ])('starts the day with three attempts after %s', (_, stored) => {
    const store = storeAt(NOON_MAY_16, stored);
    expect(store.getState().today()).toEqual({ dayId: MAY_16, attempts: 0, bestScore: 0, bestDurationMs: 0 });
    expect(store.getState().attemptsLeft()).toBe(3);
  });

  it('keeps a stored record of two scores of 0 in 0 ms, leaving one attempt', () => {
    const stored = { dayId: MAY_16, attempts: 2, bestScore: 0, bestDurationMs: 0 };
    const store = storeAt(NOON_MAY_16, stored);
    expect(store.getState().saved).toEqual(stored);
    expect(store.getState().attemptsLeft()).toBe(1);
  });

  it.each([
    ['attempts as text', { attempts: '2' }],
    ['negative attempts', { attempts: -1 }],
    ['fractional attempts', { attempts: 1.5 }],
    ['a missing best score', { bestScore: undefined }],
    ['a null duration', { bestDurationMs: null }],
    ['the day as text', { dayId: String(MAY_16) }],
    ['a list', null],
  ])('treats a stored record with %s as no record', (_, damage) => {
    const valid = { dayId: MAY_16, attempts: 2, bestScore: 300, bestDurationMs: 9000 };
    const store = storeAt(NOON_MAY_16, damage === null ? [valid] : { ...valid, ...damage });
    expect(store.getState().saved).toBeNull();
    expect(store.getState().attemptsLeft()).toBe(3);
    store.getState().recordAttempt(100, 5000);
    expect(store.getState().today()).toEqual({ dayId: MAY_16, attempts: 1, bestScore: 100, bestDurationMs: 5000 });
  });

  // On today's record the count becomes max(3, 2) = 3, and 700 beats 500 despite the longer time.
  // Yesterday's record plays no part: the entry is merged onto an empty record for today, so the
  // count is max(0, 2) = 2.
  it.each([
    ['today', MAY_16, { dayId: MAY_16, attempts: 3, bestScore: 700, bestDurationMs: 50_000 }],
    ['yesterday', MAY_16 - 1, { dayId: MAY_16, attempts: 2, bestScore: 700, bestDurationMs: 50_000 }],
  ])("merges the board entry onto %s's record", (_, dayId, merged) => {
    const store = storeAt(NOON_MAY_16, { dayId, attempts: 3, bestScore: 500, bestDurationMs: 20_000 });
    store.getState().mergeRemote({ attempts: 2, score: 700, durationMs: 50_000 });
    expect(store.getState().today()).toEqual(merged);
    expect(loadData(dailyAttemptsKey('ann'))).toEqual(merged);
  });

  it('keeps a better saved best over a weaker board entry', () => {
    const store = storeAt(NOON_MAY_16, { dayId: MAY_16, attempts: 1, bestScore: 500, bestDurationMs: 20_000 });
    store.getState().mergeRemote({ attempts: 2, score: 500, durationMs: 30_000 });
    expect(store.getState().today()).toEqual({ dayId: MAY_16, attempts: 2, bestScore: 500, bestDurationMs: 20_000 });
  });

  it('saves nothing without a user, at load or at reset', () => {
    const store = createDailyStore(() => NOON_MAY_16);
    store.getState().recordAttempt(10, 10);
    expect(store.getState().today().attempts).toBe(1);
    // Loading replaces the state with what is stored for the user, here nothing, so the attempt
    // made without a user is not carried over.
    store.getState().load('ann');
    store.getState().reset();
    expect(store.getState()).toMatchObject({ uid: null, saved: null });
    expect(storage.keys()).toEqual([]);
  });
});

describe('three hours ahead of UTC', () => {
  beforeAll(() => setTimeZone('Europe/Istanbul'));
  afterAll(() => setTimeZone('UTC'));

  it('turns the challenge and the attempts at 03:00 local time, not at local midnight', () => {
    // Separate date parts are read as local time and months count from 0, so this is 16 May
    // 02:59:59.999 in Istanbul, which is 15 May 23:59:59.999 UTC.
    const beforeThree = new Date(2024, 4, 16, 2, 59, 59, 999);
    const atThree = new Date(2024, 4, 16, 3, 0);
    expect(atThree.getTime()).toBe(dayStart(MAY_16).getTime());
    expect(dailyChallenge(new Date(2024, 4, 16, 0, 0)).dayId).toBe(MAY_16 - 1);
    expect(dailyChallenge(beforeThree).dayId).toBe(MAY_16 - 1);
    expect(dailyChallenge(atThree)).toMatchObject({ dayId: MAY_16, gameType: 'reaction' });
    // The date key follows the local calendar, so both moments share 16 May although their
    // challenge days differ.
    expect([dateKey(beforeThree), dateKey(atThree)]).toEqual(['2024-05-16', '2024-05-16']);

    // The store calls its clock on each query, so reassigning this variable moves the same store
    // over the day boundary without another load.
    let now = new Date(2024, 4, 16, 0, 30);
    const store = createDailyStore(() => now);
    store.getState().load('ann');
    for (let i = 0; i < 3; i++) store.getState().recordAttempt(100, 1000);
    now = beforeThree;
    expect(store.getState().attemptsLeft()).toBe(0);
    now = atThree;
    expect(store.getState().attemptsLeft()).toBe(3);
  });
});
