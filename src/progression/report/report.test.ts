/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../../test/timeZones';
import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import { emptyActivity, type ActivityLog } from '../activity/activity';
import type { HistoryEntry } from '../history/history';
import type { GameProgress } from '../progress/contract';
import { createEmptyProgress } from '../progress/progressRules';
import { buildReport, REPORT_WINDOW_MS, strongerGames } from './report';

// Before the tables below are built: their moments are Berlin wall-clock times.
setTimeZone('Europe/Berlin');

/**
 * Steps of 24 hours keep the wall-clock time only where no clock change lies between; the plays
 * built from NOW reach back about a month into April, after the spring change.
 */
const DAY = 86_400_000;
// Wednesday 15 May 2024, 12:00 in Berlin.
const NOW = new Date(2024, 4, 15, 12).getTime();
const entry = (at: number, level: number, accuracy = 80, game: GameType = 'logic'): HistoryEntry => ({
  at,
  game,
  level,
  accuracy,
});
/** Three plays in a window: the given levels, a day apart from daysAgo on. */
const plays = (daysAgo: number, levels: number[], accuracy = 80, game: GameType = 'logic') =>
  levels.map((level, i) => entry(NOW - (daysAgo + i) * DAY, level, accuracy, game));

/**
 * Takes level-to-stars maps for the games a test cares about. The other games get empty progress,
 * so the record has an entry for each game type.
 */
function byGame(levels: Partial<Record<GameType, Record<number, number>>> = {}) {
  const all = {} as Record<GameType, GameProgress>;
  for (const game of GAME_TYPES) {
    const progress = createEmptyProgress();
    for (const [level, stars] of Object.entries(levels[game] ?? {}))
      progress.levels[level] = { stars, bestScore: 1, attempts: 1, lastPlayedAt: 1 };
    all[game] = progress;
  }
  return all;
}

// The week cases below depend on Berlin midnights and clock changes, so a zone that was not
// applied should fail here first.
it('runs in Berlin time', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('strongerGames', () => {
  // A game is stronger when the best passed level of the recent window beats that of the window
  // before, with at least three plays in each. Both windows leave out their older edge and include
  // their newer one: a play exactly one window back is earlier, one exactly two windows back is in
  // neither. Failed plays count towards the three but set no best, so level 2 at 60 % beats level
  // 9 at 59 %.
  it.each<[string, HistoryEntry[], GameType[]]>([
    ['best passed 12 recent against 10 earlier', [...plays(1, [12, 5, 7]), ...plays(15, [10, 8, 9])], ['logic']],
    ['equal bests 10 and 10', [...plays(1, [10, 9, 8]), ...plays(15, [10, 9, 8])], []],
    ['only two recent plays', [...plays(1, [30, 40]), ...plays(15, [1, 2, 3])], []],
    ['only two earlier plays', [...plays(1, [30, 40, 50]), ...plays(15, [1, 2])], []],
    ['recent plays all below 60 %', [...plays(1, [30, 40, 50], 59), ...plays(15, [1, 2, 3], 59)], []],
    ['recent passes over earlier fails', [...plays(1, [2, 2, 2], 60), ...plays(15, [9, 9, 9], 59)], ['logic']],
    [
      'an entry exactly one window back counts as earlier',
      [...plays(1, [5, 5, 5]), entry(NOW - REPORT_WINDOW_MS, 4), ...plays(16, [4, 4])],
      ['logic'],
    ],
    [
      'the same entry makes the third recent play only when it is one ms later',
      [...plays(1, [5, 5]), entry(NOW - REPORT_WINDOW_MS + 1, 5), ...plays(15, [4, 4, 4])],
      ['logic'],
    ],
    [
      'an entry exactly one window back is not a recent play',
      [...plays(1, [5, 5]), entry(NOW - REPORT_WINDOW_MS, 9, 50), ...plays(15, [4, 4, 4])],
      [],
    ],
    [
      'an entry exactly two windows back is in neither window',
      [...plays(1, [5, 5, 5]), ...plays(15, [4, 4]), entry(NOW - 2 * REPORT_WINDOW_MS, 4)],
      [],
    ],
    [
      'the same entry makes the third earlier play when it is one ms later',
      [...plays(1, [5, 5, 5]), ...plays(15, [4, 4]), entry(NOW - 2 * REPORT_WINDOW_MS + 1, 4)],
      ['logic'],
    ],
    ['an entry at now is recent', [entry(NOW, 9), ...plays(1, [1, 1]), ...plays(15, [3, 3, 3])], ['logic']],
    [
      'an entry after now lies in neither window',
      [entry(NOW + 1, 9), ...plays(1, [1, 1]), ...plays(15, [3, 3, 3])],
      [],
    ],
    ['entries older than four weeks are ignored', [...plays(1, [5, 5, 5]), ...plays(28, [1, 1, 1])], []],
    [
      'each game on its own, in the fixed game order',
      [
        ...plays(1, [5, 5, 5], 80, 'speed'),
        ...plays(15, [1, 1, 1], 80, 'speed'),
        ...plays(1, [5, 5, 5], 80, 'attention'),
        ...plays(15, [1, 1, 1], 80, 'attention'),
        ...plays(1, [5, 5, 5], 80, 'memory'),
        ...plays(15, [1, 1], 80, 'memory'),
      ],
      ['attention', 'speed'],
    ],
  ])('%s', (_, history, stronger) => {
    // Some rows list their plays out of time order, so the result must rest on each play's own
    // moment, not on its position.
    expect(strongerGames(history, NOW)).toEqual(stronger);
  });
});

describe('buildReport', () => {
  const activity = (played: string[], weeklyGoal: ActivityLog['weeklyGoal'] = 4): ActivityLog => ({
    ...emptyActivity(),
    played,
    weeklyGoal,
  });

  it('gives a new player the steady headline and nothing else', () => {
    // The goal of 4 days comes from the empty activity log; no plays at all still give a full
    // report, with zeros and empty lists.
    expect(buildReport({ history: [], byGame: byGame(), activity: emptyActivity(), now: NOW })).toEqual({
      headline: 'steady',
      week: { daysDone: 0, daysGoal: 4, games: 0 },
      totalStars: 0,
      longestStreak: 0,
      records: [],
      stronger: [],
    });
  });

  // Stars add up to 3 + 2 + 1 for memory, 0 for logic and 2 for speed, so 8. The longest run is 1
  // to 3 May. The week of Wednesday 15 May began on Monday the 13th, so the 13th and 15th count
  // and the 10th does not. Memory's recent best of 12 against 10 makes the headline strong.
  it('sums stars, the longest run and the highest passed level of each game, skipping games with 0 stars', () => {
    const report = buildReport({
      history: [...plays(1, [12, 5, 7], 80, 'memory'), ...plays(15, [10, 8, 9], 80, 'memory')],
      byGame: byGame({ memory: { 1: 3, 2: 2, 12: 1 }, logic: { 1: 0, 2: 0 }, speed: { 40: 2 } }),
      activity: activity(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-10', '2024-05-13', '2024-05-15'], 5),
      now: NOW,
    });
    expect(report).toMatchObject({
      headline: 'strong',
      stronger: ['memory'],
      week: { daysDone: 2, daysGoal: 5 },
      totalStars: 8,
      longestStreak: 3,
      records: [
        { game: 'memory', level: 12 },
        { game: 'speed', level: 40 },
      ],
    });
  });

  // Each row gives a play, the moment of the report and the expected count. Weeks run from Monday
  // 00:00 to Sunday in local time, not over a fixed 168 hours: the week with the spring change
  // lasts 167 and the one with the autumn change 169. In the rows expecting 0 the play belongs to
  // the week after the report's.
  it.each([
    ['Sunday 23:30 counts in that week', new Date(2024, 4, 12, 23, 30), new Date(2024, 4, 12, 23, 59), 1],
    ['Monday 00:10 counts in the next week', new Date(2024, 4, 13, 0, 10), new Date(2024, 4, 12, 23, 59), 0],
    ['Monday 00:10 seen on that Monday', new Date(2024, 4, 13, 0, 10), new Date(2024, 4, 13, 0, 20), 1],
    ['Sunday 23:30 before the spring clock change', new Date(2024, 2, 31, 23, 30), new Date(2024, 2, 31, 23, 45), 1],
    ['Monday 00:10 after the autumn change week', new Date(2024, 9, 28, 0, 10), new Date(2024, 9, 27, 23, 0), 0],
  ])('%s', (_, at, now, games) => {
    // Here now is a Date, elsewhere a number of milliseconds; the report takes either. The
    // activity log is empty, so the game count can come only from the history.
    const report = buildReport({ history: [entry(at.getTime(), 1)], byGame: byGame(), activity: emptyActivity(), now });
    expect(report.week.games).toBe(games);
  });

  it('counts five finishes on one day as five games and one day', () => {
    const today = new Date(NOW);
    // The plays lie a minute apart, from 12:00 back to 11:56, so all fall on the same day.
    const history = [0, 1, 2, 3, 4].map((i) => entry(NOW - i * 60_000, 1));
    const report = buildReport({
      history,
      byGame: byGame(),
      activity: activity([`2024-05-${String(today.getDate()).padStart(2, '0')}`]),
      now: NOW,
    });
    // Games are counted from the five history entries, days from the single date in the activity
    // log.
    expect(report.week).toEqual({ daysDone: 1, daysGoal: 4, games: 5 });
  });
});
