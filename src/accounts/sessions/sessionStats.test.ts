/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { createInitialUserStats, type UserStats } from '../../foundation/stats';
import type { CloudTimestamp } from '../../platform/firestore';
import { setTimeZone } from '../../../test/timeZones';
import { toSessionGameData } from './sessionDocument';
import { applySessionToStats, calculateStreak } from './sessionStats';

/**
 * A plain object in the shape of a CloudTimestamp: 1500 ms gives 1 second and 500,000,000
 * nanoseconds. Jest compares functions by identity, so two stamps of the same moment are not
 * equal. A test that expects a stored time therefore keeps one stamp and compares against that
 * same object.
 */
const stamp = (ms: number): CloudTimestamp => ({
  seconds: Math.floor(ms / 1000),
  nanoseconds: (ms % 1000) * 1e6,
  toMillis: () => ms,
  toDate: () => new Date(ms),
});

/** A local moment: [year, month (1-12), day, hour]. */
const local = ([year, month, day, hour]: readonly number[]) => new Date(year, month - 1, day, hour).getTime();

describe('calculateStreak', () => {
  // The zone a row sets would otherwise stay in force for the tests after it, and their streaks
  // depend on local calendar days too.
  afterEach(() => setTimeZone('UTC'));

  // Each row gives the last session, the streak before it, the new session and the streak
  // expected. The distance is taken between local midnights. In Berlin, 28 to 29 March is 23
  // hours, 0.96 of a day, which rounds to 1 and extends the streak. From 30 October to 1 November
  // is 49 hours, 2.04 days, which rounds to 2 and restarts it at 1.
  it.each([
    ['UTC', 'first session ever', null, 0, [2027, 1, 5, 9], 1],
    ['UTC', 'same day, streak kept', [2027, 1, 5, 8], 4, [2027, 1, 5, 23], 4],
    ['UTC', 'same day, no streak yet', [2027, 1, 5, 8], 0, [2027, 1, 5, 9], 1],
    ['UTC', 'next day, late to early', [2027, 1, 5, 23], 4, [2027, 1, 6, 0], 5],
    ['UTC', 'a whole day missed', [2027, 1, 5, 12], 4, [2027, 1, 7, 12], 1],
    ['UTC', 'played before the last one', [2027, 1, 6, 12], 4, [2027, 1, 5, 12], 4],
    ['Europe/Berlin', 'over the 23-hour day', [2027, 3, 28, 12], 2, [2027, 3, 29, 12], 3],
    ['Europe/Berlin', 'over the 25-hour day', [2027, 10, 31, 1], 2, [2027, 11, 1, 23], 3],
    ['Europe/Berlin', 'two days over the 25-hour day', [2027, 10, 30, 1], 2, [2027, 11, 1, 0], 1],
    ['America/Santiago', 'over the day without a midnight', [2027, 9, 5, 12], 6, [2027, 9, 6, 12], 7],
    ['America/New_York', 'local days, not UTC days', [2027, 1, 5, 20], 1, [2027, 1, 5, 23], 1],
  ] as const)('%s: %s', (zone, _, last, current, now, expected) => {
    // Must come before the calls to local(), which build their dates in the zone in force at that
    // moment.
    setTimeZone(zone);
    const lastMs = last === null ? null : local(last);
    expect(calculateStreak(lastMs, current, local(now))).toBe(expected);
  });
});

describe('applySessionToStats', () => {
  // The two moments are 15 hours apart but fall on neighbouring UTC days, so a session at `now`
  // extends a streak last played at `yesterdayEvening`.
  const now = Date.UTC(2027, 0, 6, 10);
  const yesterdayEvening = Date.UTC(2027, 0, 5, 19);

  // The average score comes from the totals: 250 / 3 = 83.3, stored as 83. The accuracy has no
  // stored total, so it is rebuilt from the old average: (80 * 2 + 91) / 3 = 83.7, stored as 84.
  // The streak grows from 3 to 4 and stays below the longest, 5.
  it('folds in the worked example', () => {
    const stats: UserStats = {
      ...createInitialUserStats(),
      totalGamesPlayed: 2,
      totalPoints: 150,
      averageScore: 75,
      averageAccuracy: 80,
      currentStreak: 3,
      longestStreak: 5,
      lastPlayedAt: stamp(yesterdayEvening),
    };
    const completedAt = stamp(now);
    const next = applySessionToStats(stats, { gameType: 'memory', score: 100, accuracy: 91 }, completedAt);
    expect(next).toMatchObject({
      totalGamesPlayed: 3,
      totalPoints: 250,
      averageScore: 83,
      averageAccuracy: 84,
      currentStreak: 4,
      longestStreak: 5,
      lastPlayedAt: completedAt,
    });
    expect(next.byGameType.memory).toEqual({
      gamesPlayed: 1,
      averageScore: 100,
      averageAccuracy: 91,
      bestScore: 100,
      lastPlayedAt: completedAt,
    });
    // Nothing given is changed, and the other games keep their entries.
    expect(stats.totalGamesPlayed).toBe(2);
    expect(stats.byGameType.memory.gamesPlayed).toBe(0);
    // Checks identity, not just equal content: the entries of games not played are carried over by
    // reference.
    expect(next.byGameType.logic).toBe(stats.byGameType.logic);
  });

  // (75 * 1 + 76) / 2 is 75.5, which Math.round takes up to 76. The score of 76 stays under the
  // best score of 90, which must survive.
  it('rounds a running average half up: 75 over one value with 76 gives 76', () => {
    const stats = createInitialUserStats();
    stats.totalGamesPlayed = 1;
    stats.averageAccuracy = 75;
    stats.byGameType.math = {
      gamesPlayed: 1,
      averageScore: 75,
      averageAccuracy: 75,
      bestScore: 90,
      lastPlayedAt: null,
    };
    const next = applySessionToStats(stats, { gameType: 'math', score: 76, accuracy: 76 }, stamp(now));
    expect(next.averageAccuracy).toBe(76);
    expect(next.byGameType.math).toMatchObject({
      gamesPlayed: 2,
      averageScore: 76,
      averageAccuracy: 76,
      bestScore: 90,
    });
  });

  // The session lies one day before the last one, so the day count is -1 and the streak stays at
  // 2. Its points still count: 450 / 5 = 90.
  it('counts a session played before the last one without moving the streak or the play times', () => {
    const later = stamp(now);
    const stats: UserStats = {
      ...createInitialUserStats(),
      totalGamesPlayed: 4,
      totalPoints: 400,
      currentStreak: 2,
      lastPlayedAt: later,
    };
    stats.byGameType = {
      ...stats.byGameType,
      slide: { ...stats.byGameType.slide, gamesPlayed: 4, lastPlayedAt: later },
    };
    const next = applySessionToStats(stats, { gameType: 'slide', score: 50, accuracy: 70 }, stamp(yesterdayEvening));
    expect(next).toMatchObject({
      totalGamesPlayed: 5,
      totalPoints: 450,
      averageScore: 90,
      currentStreak: 2,
      lastPlayedAt: later,
    });
    expect(next.byGameType.slide).toMatchObject({ gamesPlayed: 5, lastPlayedAt: later });
  });

  // The whole map is compared, so this also shows that only the played game gets an entry and the
  // others are not filled in.
  it('gives a game missing from byGameType a fresh entry', () => {
    const stats: UserStats = { ...createInitialUserStats(), byGameType: {} as UserStats['byGameType'] };
    const completedAt = stamp(now);
    const next = applySessionToStats(stats, { gameType: 'speed', score: 42, accuracy: 60 }, completedAt);
    expect(next.byGameType).toEqual({
      speed: { gamesPlayed: 1, averageScore: 42, averageAccuracy: 60, bestScore: 42, lastPlayedAt: completedAt },
    });
  });
});

describe('toSessionGameData', () => {
  // The rows cover a missing value and a text value, both stored as 0, an extra field, which is
  // dropped, a game that keeps no details and a session that brings none.
  it.each([
    ['memory', { totalPairs: 8, matchedPairs: 6 }, { memory: { totalPairs: 8, matchedPairs: 6, flips: 0 } }],
    [
      'attention',
      { colorsPresentedCount: 12, averageResponseTime: 640, extra: 1 },
      { attention: { colorsPresentedCount: 12, averageResponseTime: 640 } },
    ],
    ['logic', { puzzlesSolved: 'three' }, { logic: { puzzlesSolved: 0, totalPuzzles: 0, hints: 0 } }],
    ['math', { totalPairs: 8 }, {}],
    ['memory', undefined, {}],
  ] as const)('%s with %j', (gameType, gameData, expected) => {
    expect(toSessionGameData(gameType, gameData)).toEqual(expected);
  });
});
