/*
 * Checks the arithmetic behind the boards: UTC days and weeks, board ids, expiry, score caps,
 * write plans, weekly level maps, sort order and awards. Functions are called directly with
 * literal values and fixed dates, so no result depends on the clock, the device or the cloud. Most
 * cases are table rows chosen at a boundary, where a changed comparison or rounding shows first.
 */
import { GAME_TYPES, LEVELS_PER_GAME } from '../../foundation/gameTypes';
import {
  applyWeeklyBest,
  BOARD_KINDS,
  awardForRank,
  boardId,
  compareEntries,
  countdownParts,
  dayNumber,
  entryExpiry,
  MAX_ALLTIME_STARS,
  MAX_WEEKLY_LEVELS,
  MAX_WEEKLY_POINTS,
  mergeWeeklyLevels,
  msUntilReset,
  periodEnd,
  planAlltimeWrite,
  planDailyWrite,
  planWeeklyWrite,
  previousBoardId,
  rankLabel,
  weekNumber,
  weeklyLevelKey,
  weeklyTotal,
  type DailyEntry,
  type RankedEntry,
} from '.';

/**
 * Midnight UTC of a Monday, 19723 whole days after the epoch. Day and week both turn here, so one
 * millisecond less falls in the previous day and the previous week.
 */
const NEW_YEAR_2024 = new Date(1_704_067_200_000);
const before = (date: Date) => new Date(date.getTime() - 1);

describe('UTC days, weeks and board ids', () => {
  it.each([
    ['2024-01-01 00:00 UTC', NEW_YEAR_2024, 19723, 2818, 'd19723', 'w2818', 'd19722', 'w2817'],
    ['one millisecond earlier', before(NEW_YEAR_2024), 19722, 2817, 'd19722', 'w2817', 'd19721', 'w2816'],
    ['the epoch', new Date(0), 0, 0, 'd0', 'w0', 'd-1', 'w-1'],
    ['just before the epoch', new Date(-1), -1, 0, 'd-1', 'w0', 'd-2', 'w-1'],
    ['Monday 1969-12-29', new Date(Date.UTC(1969, 11, 29)), -3, 0, 'd-3', 'w0', 'd-4', 'w-1'],
    ['Sunday 1969-12-28', new Date(Date.UTC(1969, 11, 28, 23, 59)), -4, -1, 'd-4', 'w-1', 'd-5', 'w-2'],
  ])('%s', (_, date, day, week, daily, weekly, prevDaily, prevWeekly) => {
    // The rows fit week = floor((day + 3) / 7), because the epoch was a Thursday and week 0 began
    // on Monday 1969-12-29. Day 19723 gives 19726 / 7 = 2818. Day -4 gives -1 / 7, which must
    // round down to -1; cutting off the fraction would put that Sunday in week 0.
    expect([dayNumber(date), weekNumber(date)]).toEqual([day, week]);
    // Compared by position, so this also fixes the order of BOARD_KINDS as daily, weekly, alltime.
    expect(BOARD_KINDS.map((kind) => boardId(kind, date))).toEqual([daily, weekly, 'alltime']);
    // The all-time board has no predecessor, hence null rather than an id.
    expect(BOARD_KINDS.map((kind) => previousBoardId(kind, date))).toEqual([prevDaily, prevWeekly, null]);
  });
});

describe('period end, expiry and countdown', () => {
  it.each([
    ['daily', NEW_YEAR_2024, '2024-01-02T00:00:00.000Z', '2024-01-16T00:00:00.000Z'],
    ['weekly', NEW_YEAR_2024, '2024-01-08T00:00:00.000Z', '2024-01-22T00:00:00.000Z'],
    ['weekly', before(NEW_YEAR_2024), '2024-01-01T00:00:00.000Z', '2024-01-15T00:00:00.000Z'],
    ['alltime', NEW_YEAR_2024, '+275760-09-13T00:00:00.000Z', null],
  ] as const)('%s board open at %s', (kind, date, end, expiry) => {
    // The all-time end is the largest date a JavaScript Date can hold, so it still formats; one
    // millisecond more would be an invalid date, on which toISOString throws.
    expect(periodEnd(kind, date).toISOString()).toBe(end);
    // Daily and weekly entries expire 14 days after their board ends, as from 8 to 22 January.
    // All-time entries have no expiry, and the optional call turns that null into undefined, which
    // ?? makes null again.
    expect(entryExpiry(kind, date)?.toISOString() ?? null).toBe(expiry);
  });

  it('counts down to the next UTC day in whole minutes', () => {
    const elevenPm = new Date(Date.UTC(2024, 0, 1, 23));
    expect(msUntilReset('daily', elevenPm)).toBe(3_600_000);
    expect(countdownParts(msUntilReset('daily', elevenPm))).toEqual({ days: 0, hours: 1, minutes: 0 });
  });

  it.each([
    [59_999, 0, 0, 0],
    [-5, 0, 0, 0],
    [2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 59_999, 2, 3, 4],
  ])('%d ms gives %d days, %d hours, %d minutes', (ms, days, hours, minutes) => {
    // Each part is rounded down, so 59,999 ms shows as zero minutes and the same remainder is
    // dropped from the last row. A time already past counts as zero instead of giving negative
    // parts.
    expect(countdownParts(ms)).toEqual({ days, hours, minutes });
  });
});

describe('caps', () => {
  it('follow the catalogue', () => {
    expect(MAX_WEEKLY_LEVELS).toBe(GAME_TYPES.length * LEVELS_PER_GAME);
    // The literals make a change of the catalogue visible here: 1650 levels × 6000 points =
    // 9,900,000, and 1650 × 3 stars = 4950.
    expect([MAX_WEEKLY_LEVELS, MAX_WEEKLY_POINTS, MAX_ALLTIME_STARS]).toEqual([1650, 9_900_000, 4950]);
  });

  it.each([
    ['a rounded half', 2.5, 3],
    ['a negative half', -0.5, 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 6000],
    ['-Infinity', -Infinity, 0],
    ['a text', '900' as unknown as number, 0],
  ])('caps %s (%p) to %p', (_, score, capped) => {
    // A score that comes to 0 leaves no key at all, so those rows expect an empty map. Infinity
    // becomes the level cap, while NaN and a numeric text count as 0.
    expect(applyWeeklyBest({}, 'memory', 12, score)).toEqual(capped > 0 ? { 'memory:12': capped } : {});
  });
});

describe('write plans', () => {
  it.each([
    [null, 0, null],
    [null, 250_000, 250_000],
    [1000, 200_000, 121_000],
    [5000, 5000, null],
    [5000, 4000, null],
    [9_850_000, 20_000_000, 9_900_000],
    [null, Infinity, 9_900_000],
    [100, NaN, null],
  ])('weekly (%p, %p) writes %p', (previous, total, written) => {
    // An existing entry rises by at most 120,000 a write: 1000 with a total of 200,000 gives
    // 121,000. A first entry has no such step, so 250,000 is written whole. 9,850,000 plus the
    // step would be 9,970,000 and stops at the board's cap. Null means that nothing would rise and
    // no write is due.
    expect(planWeeklyWrite(previous, total)).toBe(written);
  });

  it.each([
    [null, 0, null],
    [null, 12.5, 13],
    [100, 1000, 400],
    [4900, 5000, 4950],
  ])('all-time (%p, %p) writes %p', (previous, stars, written) => {
    // The same scheme with a step of 300 stars: 100 rises to 400 on the way to 1000, and 4900
    // stops at the cap of 4950.
    expect(planAlltimeWrite(previous, stars)).toBe(written);
  });

  const entry = (score: number, durationMs: number, attempts: number): DailyEntry => ({ score, durationMs, attempts });
  it.each([
    [
      null,
      { score: 6500.4, durationMs: -5 },
      { action: 'create', score: 6000, durationMs: 0, attempts: 1, improved: true },
    ],
    [
      entry(500, 40_000, 2),
      { score: 500, durationMs: 39_000 },
      { action: 'update', score: 500, durationMs: 39_000, attempts: 3, improved: true },
    ],
    [entry(500, 39_000, 3), { score: 900, durationMs: 1000 }, { action: 'blocked' }],
    [
      entry(500, 40_000, 1),
      { score: 400, durationMs: 10_000 },
      { action: 'update', score: 500, durationMs: 40_000, attempts: 2, improved: false },
    ],
    [
      entry(500, 40_000, 1),
      { score: 500, durationMs: 40_000 },
      { action: 'update', score: 500, durationMs: 40_000, attempts: 2, improved: false },
    ],
    [
      null,
      { score: NaN, durationMs: Infinity },
      { action: 'create', score: 0, durationMs: 3_600_000, attempts: 1, improved: true },
    ],
  ])('daily %p with %p', (previous, result, plan) => {
    // A result replaces the stored one if its score is higher, or equal with a shorter duration. A
    // worse or identical one keeps the old values but still uses an attempt. After three attempts
    // even 900 against 500 is blocked. Input is brought into range first: 6500.4 becomes 6000, -5
    // ms becomes 0 and an infinite duration one hour.
    expect(planDailyWrite(previous, result)).toEqual(plan);
  });
});

describe('weekly levels', () => {
  it('keeps the best per level and returns the same map when nothing rises', () => {
    const levels = applyWeeklyBest({}, 'memory', 12, 300);
    expect(levels).toEqual({ [weeklyLevelKey('memory', 12)]: 300 });
    // toBe compares identity, so these three lines require the same object back, not an equal
    // copy. That includes a score of 0 for a level without a key.
    expect(applyWeeklyBest(levels, 'memory', 12, 0)).toBe(levels);
    expect(applyWeeklyBest(levels, 'memory', 12, 299)).toBe(levels);
    expect(applyWeeklyBest(levels, 'logic', 1, 0)).toBe(levels);
    const raised = applyWeeklyBest(levels, 'memory', 12, 7000);
    expect(raised).toEqual({ 'memory:12': 6000 });
    // Raising a level builds a new map; the one passed in keeps its 300.
    expect(levels).toEqual({ 'memory:12': 300 });
    expect(weeklyTotal(applyWeeklyBest(raised, 'speed', 150, 40))).toBe(6040);
    expect(weeklyTotal({})).toBe(0);
  });

  it('merges by per-key maximum without touching either side', () => {
    const base = { 'memory:1': 10, 'logic:2': 50 };
    const other = { 'memory:1': 30, 'logic:2': 20, 'math:3': 5 };
    // Each key takes the larger value whichever side holds it, and a key found on one side alone
    // is carried over.
    expect(mergeWeeklyLevels(base, other)).toEqual({ 'memory:1': 30, 'logic:2': 50, 'math:3': 5 });
    expect(base).toEqual({ 'memory:1': 10, 'logic:2': 50 });
  });
});

describe('ranking', () => {
  it('sorts by score, then duration, a missing duration as 0, ties in read order', () => {
    const entries: (RankedEntry & { name: string })[] = [
      { name: 'ten', score: 10 },
      { name: 'slow', score: 20, durationMs: 5000 },
      { name: 'fast', score: 20, durationMs: 3000 },
      { name: 'untimed', score: 20 },
      { name: 'ten again', score: 10 },
    ];
    // The copy keeps entries in read order, since sort works in place. Both tens compare as 0, and
    // the stable sort then leaves them as they were read.
    expect([...entries].sort(compareEntries).map((e) => e.name)).toEqual([
      'untimed',
      'fast',
      'slow',
      'ten',
      'ten again',
    ]);
  });

  it.each([
    [1, 'weeklyPodium', '🥇'],
    [2, 'weeklyPodium', '🥈'],
    [3, 'weeklyPodium', '🥉'],
    [4, 'weeklyTop10', '#4'],
    [10, 'weeklyTop10', '#10'],
    [11, 'weeklyTop100', '#11'],
    [100, 'weeklyTop100', '#100'],
    [101, null, '#101'],
  ])('rank %d: award %p, label %s', (rank, award, label) => {
    // The rows stand on both sides of each limit: 3 and 4, 10 and 11, 100 and 101.
    expect(awardForRank(rank)).toBe(award);
    expect(rankLabel(rank)).toBe(label);
  });
});
