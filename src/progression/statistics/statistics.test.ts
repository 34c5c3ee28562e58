/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../../test/timeZones';
import {
  bucketByDay,
  lifetimeFigures,
  overallAccuracy,
  recentSessions,
  toShownSession,
  weekSummary,
  type DayBucket,
  type SessionPoint,
  type ShownSession,
} from './statistics';

/** A Berlin wall-clock moment. */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const point = (completedAt: number, accuracy = 80, gameType: SessionPoint['gameType'] = 'memory'): SessionPoint => ({
  gameType,
  completedAt,
  accuracy,
});
/**
 * toShownSession and lifetimeFigures take the time from toMillis alone; the other two fields only
 * complete the shape of a stored time stamp.
 */
const stamp = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms });

// Before the tables below are built: their moments are Berlin wall-clock times.
setTimeZone('Europe/Berlin');

// Guards the other tests: in another time zone the midnights and clock changes they rely on would
// fall elsewhere.
it('runs in Berlin time', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('toShownSession', () => {
  const good = { gameType: 'logic', completedAt: stamp(1000), accuracy: 75, score: 40, level: 3, stars: 2 };

  it('keeps a sound session', () => {
    expect(toShownSession('s1', good)).toEqual({
      id: 's1',
      gameType: 'logic',
      completedAt: 1000,
      accuracy: 75,
      score: 40,
      level: 3,
      stars: 2,
    });
  });

  // Each change replaces one field of the sound session, so the null can only come from that
  // field. A plain number for completedAt fails because it has no toMillis.
  it.each([
    ['an unknown game', { gameType: 'chess' }],
    ['no game', { gameType: undefined }],
    ['a number for completedAt', { completedAt: 1000 }],
    ['a text for completedAt', { completedAt: '2024-01-01' }],
    ['a time stamp giving NaN', { completedAt: stamp(Number.NaN) }],
    ['an accuracy above 100', { accuracy: 101 }],
    ['a negative accuracy', { accuracy: -1 }],
    ['a text accuracy', { accuracy: '80' }],
    ['a NaN accuracy', { accuracy: Number.NaN }],
  ])('leaves out %s', (_, change) => {
    expect(toShownSession('s', { ...good, ...change })).toBeNull();
  });

  // Both ends of each range are inclusive; level 150 must therefore not exceed LEVELS_PER_GAME.
  it.each([
    ['accuracy 0, level 1 and 0 stars', { accuracy: 0, level: 1, stars: 0 }],
    ['accuracy 100, level 150 and 3 stars', { accuracy: 100, level: 150, stars: 3 }],
  ])('keeps the edges: %s', (_, edges) => {
    expect(toShownSession('s', { ...good, ...edges })).toMatchObject(edges);
  });

  it('leaves out what is not a record, and shows damaged extras as none', () => {
    expect(toShownSession('s', null)).toBeNull();
    expect(toShownSession('s', 'x')).toBeNull();
    // Damaged extras do not cost the session its place: level 0 is below the lowest level 1 and
    // becomes null, while 7 stars exceed 3 and become 0.
    expect(toShownSession('s', { ...good, score: 'lots', level: 0, stars: 7 })).toMatchObject({
      score: 0,
      level: null,
      stars: 0,
    });
    expect(toShownSession('s', { ...good, score: undefined, level: undefined, stars: undefined })).toMatchObject({
      score: 0,
      level: null,
      stars: 0,
    });
  });
});

describe('bucketByDay', () => {
  const now = at(2024, 5, 15, 9);

  it('gives one bucket per day, oldest first and today last, with rounded means', () => {
    const buckets = bucketByDay(
      [point(at(2024, 5, 15, 1), 70), point(at(2024, 5, 15, 8), 71), point(at(2024, 5, 13), 90)],
      7,
      now,
    );
    expect(buckets.map((b) => b.date)).toEqual([
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
    ]);
    // 70 and 71 average 70.5, which rounds half up to 71.
    expect(buckets[6]).toEqual({ date: '2024-05-15', count: 2, avgAccuracy: 71 });
    expect(buckets[4]).toEqual({ date: '2024-05-13', count: 1, avgAccuracy: 90 });
    // An empty day has a null average, which keeps it apart from a day played at 0 percent.
    expect(buckets[5]).toEqual({ date: '2024-05-14', count: 0, avgAccuracy: null });
  });

  // Seven days ending on 15 May start on 9 May at 00:00. The session of 8 May 23:59 misses that by
  // a minute and the one a day after now falls on 16 May; neither day has a bucket, so both are
  // skipped.
  it('puts a session just after local midnight on the new day, and ignores what lies outside the window', () => {
    const buckets = bucketByDay(
      [
        point(at(2024, 5, 14, 23, 59)),
        point(at(2024, 5, 15, 0, 1)),
        point(at(2024, 5, 8, 23, 59)),
        point(now + 86_400_000),
      ],
      7,
      now,
    );
    expect(buckets.map((b) => b.count)).toEqual([0, 0, 0, 0, 0, 1, 1]);
  });

  it('keeps only the filtered game', () => {
    const points = [point(now, 60, 'memory'), point(now, 100, 'logic'), point(now, 80, 'logic')];
    // Only the logic sessions count: (100 + 80) / 2 = 90. A game without sessions still gets its
    // bucket for the day.
    expect(bucketByDay(points, 1, now, 'logic')).toEqual([{ date: '2024-05-15', count: 2, avgAccuracy: 90 }]);
    expect(bucketByDay(points, 1, now, 'nback')).toEqual([{ date: '2024-05-15', count: 0, avgAccuracy: null }]);
    expect(bucketByDay(points, 1, now)[0].count).toBe(3);
  });

  // Stepping back in blocks of 24 hours would fail here. From 5 April 00:30, four steps give 1
  // April 00:30 and five give 30 March 23:30, skipping 31 March; from 20 November 23:30, steps 24
  // and 25 both land on 27 October. Days must be counted on the calendar.
  it.each([
    ['spring', at(2024, 4, 5, 0, 30), '2024-01-07'],
    ['autumn', at(2024, 11, 20, 23, 30), '2024-08-23'],
  ])('gives 90 distinct days across the %s clock change', (_, moment, first) => {
    const dates = bucketByDay([], 90, moment).map((b) => b.date);
    expect(dates).toHaveLength(90);
    expect(new Set(dates).size).toBe(90);
    expect(dates[0]).toBe(first);
    // Picks the day of the clock change inside each window: 31 March for spring, 27 October for
    // autumn.
    expect(dates).toContain(moment < at(2024, 6, 1) ? '2024-03-31' : '2024-10-27');
  });

  it('counts a session in the hour after either clock change on its own day', () => {
    const spring = bucketByDay([point(at(2024, 3, 31, 3, 30))], 2, at(2024, 4, 1, 10));
    // Berlin's clock shows 02:30 twice on 27 October, so the moment is given in UTC to be
    // unambiguous.
    const autumn = bucketByDay([point(new Date('2024-10-27T00:30:00Z').getTime())], 2, at(2024, 10, 28, 10));
    expect(spring).toEqual([
      { date: '2024-03-31', count: 1, avgAccuracy: 80 },
      { date: '2024-04-01', count: 0, avgAccuracy: null },
    ]);
    expect(autumn[0]).toEqual({ date: '2024-10-27', count: 1, avgAccuracy: 80 });
  });
});

describe('overallAccuracy', () => {
  const bucket = (count: number, avgAccuracy: number | null): DayBucket => ({ date: '2024-01-01', count, avgAccuracy });

  // The first day's 70.5 is rounded to 71 before weighing: (71 × 2 + 70 + 70) / 4 = 70.5, shown as
  // 71. The plain mean of the four sessions is 70.25 and would give 70.
  it('weighs the rounded daily averages: 70 and 71 on one day and 70 on two more give 71', () => {
    const buckets = bucketByDay(
      [point(at(2024, 5, 13), 70), point(at(2024, 5, 13), 71), point(at(2024, 5, 14), 70), point(at(2024, 5, 15), 70)],
      3,
      at(2024, 5, 15, 18),
    );
    expect(overallAccuracy(buckets)).toBe(71);
  });

  it('is null without sessions and skips empty days', () => {
    expect(overallAccuracy([])).toBeNull();
    expect(overallAccuracy([bucket(0, null), bucket(0, null)])).toBeNull();
    // Weighed by count: (55 × 1 + 95 × 3) / 4 = 85, where a plain mean of the two days would be
    // 75.
    expect(overallAccuracy([bucket(0, null), bucket(1, 55), bucket(3, 95)])).toBe(85);
  });
});

describe('weekSummary', () => {
  // Wednesday 2024-05-15; this week runs from Monday 13 May 00:00.
  const now = at(2024, 5, 15, 10);

  it('splits at Monday 00:00, Sunday 23:59 going to the earlier week', () => {
    const summary = weekSummary(
      [
        point(at(2024, 5, 13, 0, 0), 90),
        point(at(2024, 5, 15, 9), 81),
        point(at(2024, 5, 15, 20), 70),
        point(at(2024, 5, 12, 23, 59), 60),
        point(at(2024, 5, 6, 0, 0), 71),
        point(at(2024, 5, 5, 23, 59), 10),
        point(at(2024, 5, 20, 0, 0), 10),
      ],
      now,
    );
    // This week is (90 + 81 + 70) / 3 = 80.33, so 80; last week is (60 + 71) / 2 = 65.5, so 66;
    // the delta of 14 comes from the rounded figures. The session at 20:00 counts although it lies
    // after now, because only its day is compared. 5 May and 20 May belong to neither week.
    expect(summary).toEqual({
      thisWeek: { sessions: 3, accuracy: 80, activeDays: 2 },
      lastWeek: { sessions: 2, accuracy: 66, activeDays: 2 },
      accuracyDelta: 14,
    });
  });

  it('has no delta when a week is empty, and 0 for equal weeks', () => {
    // Null means there is nothing to compare with, while 0 means two weeks of equal accuracy.
    expect(weekSummary([point(at(2024, 5, 14), 70)], now)).toEqual({
      thisWeek: { sessions: 1, accuracy: 70, activeDays: 1 },
      lastWeek: { sessions: 0, accuracy: null, activeDays: 0 },
      accuracyDelta: null,
    });
    expect(weekSummary([point(at(2024, 5, 14), 70), point(at(2024, 5, 7), 70)], now).accuracyDelta).toBe(0);
    expect(weekSummary([], now).accuracyDelta).toBeNull();
  });

  // 31 March is a Sunday of only 23 hours, so a boundary reckoned in fixed 24-hour days would be
  // an hour off; one minute separates the two sessions.
  it('starts the week after the spring clock change at its Monday midnight', () => {
    const summary = weekSummary([point(at(2024, 3, 31, 23, 59)), point(at(2024, 4, 1, 0, 0))], at(2024, 4, 2));
    expect([summary.thisWeek.sessions, summary.lastWeek.sessions]).toEqual([1, 1]);
  });
});

describe('lifetimeFigures', () => {
  const now = at(2024, 5, 15, 10);
  const stats = (lastPlayedAt: unknown) => ({
    totalGamesPlayed: 40,
    currentStreak: 12,
    longestStreak: 15,
    averageAccuracy: 83,
    lastPlayedAt,
  });

  // Calendar days count, not hours: 14 May 00:05 is almost 34 hours before now yet still
  // yesterday, while 13 May 23:59, six minutes earlier, is two days ago and ends the streak. A
  // missing or damaged time also shows 0, and the other figures stay as stored.
  it.each([
    ['today', stamp(at(2024, 5, 15, 0, 5)), 12],
    ['yesterday', stamp(at(2024, 5, 14, 0, 5)), 12],
    ['two days ago', stamp(at(2024, 5, 13, 23, 59)), 0],
    ['ten days ago', stamp(at(2024, 5, 5)), 0],
    ['never', null, 0],
    ['at a damaged time', 'yesterday', 0],
  ])('shows the current streak of a player last seen %s', (_, last, streak) => {
    expect(lifetimeFigures(stats(last), now)).toEqual({
      totalGamesPlayed: 40,
      currentStreak: streak,
      longestStreak: 15,
      averageAccuracy: 83,
    });
  });

  it('keeps the streak across the spring clock change, which makes the day 23 hours long', () => {
    expect(lifetimeFigures(stats(stamp(at(2024, 3, 30, 23))), at(2024, 3, 31, 23, 30)).currentStreak).toBe(12);
  });

  it('shows 0 for missing or non-numeric figures', () => {
    const zero = { totalGamesPlayed: 0, currentStreak: 0, longestStreak: 0, averageAccuracy: 0 };
    expect(lifetimeFigures(undefined, now)).toEqual(zero);
    expect(lifetimeFigures('stats', now)).toEqual(zero);
    // The last play is now, so the streak passes the date check and its 0 comes from the NaN
    // itself.
    expect(
      lifetimeFigures(
        { totalGamesPlayed: '40', currentStreak: Number.NaN, longestStreak: null, lastPlayedAt: stamp(now) },
        now,
      ),
    ).toEqual(zero);
  });
});

// Even indexes are memory and odd ones logic, with completedAt falling as the index rises, since
// recentSessions keeps the given order and does not sort.
it('lists at most ten recent sessions, of the filtered game when one is set', () => {
  const sessions: ShownSession[] = Array.from({ length: 14 }, (_, i) => ({
    ...point(1000 - i, 80, i % 2 === 0 ? 'memory' : 'logic'),
    id: `s${i}`,
    score: 1,
    level: null,
    stars: 0,
  }));
  expect(recentSessions(sessions, 'all').map((s) => s.id)).toEqual(sessions.slice(0, 10).map((s) => s.id));
  // All seven logic sessions appear because the filter runs before the cut to ten; cutting first
  // would lose s11 and s13.
  expect(recentSessions(sessions, 'logic').map((s) => s.id)).toEqual(['s1', 's3', 's5', 's7', 's9', 's11', 's13']);
  expect(recentSessions(sessions, 'nback')).toEqual([]);
});
