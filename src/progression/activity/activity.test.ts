/*
 * Pins down the rules of the play log: how stored data is repaired, and how plays, freezes,
 * streaks and weekly goals interact. Logs are plain values that go through recordPlay, settle or
 * setWeeklyGoal and come back as new ones, which streakOf, longestStreakOf and weekProgress then
 * read. Days are "YYYY-MM-DD" keys passed in as today, so no test depends on the clock. Weeks
 * start on Monday; 2024-05-13 is one.
 */
import {
  activityFromStored,
  emptyActivity,
  longestStreakOf,
  recordPlay,
  setWeeklyGoal,
  settle,
  streakOf,
  weekProgress,
  type ActivityLog,
} from './activity';
import { addDays, isDayKey } from './dayKeys';

const log = (fields: Partial<ActivityLog>): ActivityLog => ({ ...emptyActivity(), ...fields });
const daysFrom = (first: string, count: number) => Array.from({ length: count }, (_, i) => addDays(first, i));

describe('stored logs', () => {
  const EMPTY = emptyActivity();
  // Without a played list the whole record is dropped. With one, each field is repaired by itself:
  // invalid days are removed and the rest sorted without duplicates, a stock of 9 is cut to 2, and
  // an unusable stock, week or goal takes the empty log's value.
  it.each<[string, unknown, ActivityLog]>([
    ['a bare list', ['2024-05-13'], EMPTY],
    ['a number', 7, EMPTY],
    ['nothing', null, EMPTY],
    ['a record without a played list', { played: '2024-05-13', freezeStock: 2 }, EMPTY],
    ['a played list alone', { played: [] }, EMPTY],
    [
      'a valid log',
      { played: ['2024-05-13'], frozen: ['2024-05-12'], freezeStock: 1, lastRefillWeek: '2024-05-13', weeklyGoal: 7 },
      log({
        played: ['2024-05-13'],
        frozen: ['2024-05-12'],
        freezeStock: 1,
        lastRefillWeek: '2024-05-13',
        weeklyGoal: 7,
      }),
    ],
    [
      'damaged fields',
      {
        played: ['2024-05-14', 20240513, '2024-5-13', '2024-02-30', null, '2024-05-13', '2024-05-14', ' 2024-05-12'],
        frozen: null,
        freezeStock: 9,
        lastRefillWeek: 'Monday',
        weeklyGoal: 6,
      },
      log({ played: ['2024-05-13', '2024-05-14'], freezeStock: 2 }),
    ],
    [
      'more damage',
      {
        played: ['2024-02-29', '2023-02-29'],
        frozen: ['x', '2024-02-28'],
        freezeStock: -1,
        lastRefillWeek: 7,
        weeklyGoal: '4',
      },
      log({ played: ['2024-02-29'], frozen: ['2024-02-28'] }),
    ],
    ['a fractional stock', { played: [], freezeStock: 1.5, weeklyGoal: 3 }, log({ weeklyGoal: 3 })],
    ['a stock as text', { played: [], freezeStock: '2' }, EMPTY],
    ['a stock of 2', { played: [], freezeStock: 2, lastRefillWeek: '' }, log({ freezeStock: 2 })],
  ])('%s', (_, stored, expected) => {
    expect(activityFromStored(stored)).toEqual(expected);
  });

  it('keeps the newest 400 days of a longer list, sorted', () => {
    // Reversed, so that keeping the newest days requires sorting before cutting.
    const days = daysFrom('2023-01-01', 450).reverse();
    expect(activityFromStored({ played: days }).played).toEqual(daysFrom('2023-01-01', 450).slice(50));
  });

  it('makes a damaged log safe to settle', () => {
    // The stock of 9 becomes 2, too few for the three missed days 11 to 13 May, so nothing is
    // frozen and the next play starts a streak of 1.
    const damaged = activityFromStored({ played: [20240510, '2024-05-10'], frozen: null, freezeStock: 9 });
    const settled = settle(damaged, '2024-05-14');
    expect(settled).toMatchObject({ frozen: [], freezeStock: 2 });
    expect(streakOf(recordPlay(damaged, '2024-05-14'), '2024-05-14')).toBe(1);
  });
});

describe('day keys', () => {
  // A key must be zero-padded text without a time part and name a real date: 29 February exists in
  // 2024 but not in 2023.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-5-06', false],
    ['24-05-06', false],
    ['2024-05-06T00:00', false],
    [20240506, false],
  ])('%p is a day key: %p', (value, valid) => {
    expect(isDayKey(value)).toBe(valid);
  });
});

describe('rules', () => {
  it('changes none of their arguments', () => {
    const original = log({ played: ['2024-05-10'], freezeStock: 2, lastRefillWeek: '2024-05-06' });
    // A deep copy, so a change inside the played list would show as well.
    const copy = structuredClone(original);
    recordPlay(original, '2024-05-13');
    settle(original, '2024-05-12');
    setWeeklyGoal(original, 7);
    expect(original).toEqual(copy);
  });

  it('adds a played day once', () => {
    const once = recordPlay(emptyActivity(), '2024-05-15');
    expect(recordPlay(once, '2024-05-15').played).toEqual(['2024-05-15']);
  });

  it('refills one freeze however many weeks pass, and none twice in a week', () => {
    // Nineteen weeks away still earn a single freeze, and the refill week moves to the current
    // Monday. The 19th is the Sunday of that same week, so it adds none; a full stock stays at 2.
    const away = log({ played: ['2024-01-01'], freezeStock: 0, lastRefillWeek: '2024-01-01' });
    const back = settle(away, '2024-05-15');
    expect(back).toMatchObject({ freezeStock: 1, lastRefillWeek: '2024-05-13' });
    expect(settle(back, '2024-05-19').freezeStock).toBe(1);
    expect(settle(log({ freezeStock: 2, lastRefillWeek: '2024-05-06' }), '2024-05-13').freezeStock).toBe(2);
  });

  it('bridges two missed days with two freezes, whole or not at all', () => {
    // A refill is also due on Monday the 13th. It comes before the spending and is lost to the
    // limit of 2, so the stock ends at 0; refilling afterwards would leave 1.
    const twoMissed = log({ played: ['2024-05-10'], freezeStock: 2, lastRefillWeek: '2024-05-06' });
    expect(settle(twoMissed, '2024-05-13')).toMatchObject({ frozen: ['2024-05-11', '2024-05-12'], freezeStock: 0 });
    // Three missed days (10 to 12 May) against one freeze: nothing is spent on a gap that cannot
    // be closed entirely.
    const threeMissed = log({ played: ['2024-05-09'], freezeStock: 1, lastRefillWeek: '2024-05-13' });
    expect(settle(threeMissed, '2024-05-13')).toMatchObject({ frozen: [], freezeStock: 1 });
  });

  // Once the 14th is played, the older gap lies before the latest played day, and settling on the
  // 15th leaves it alone although two freezes are in stock.
  it('does not bridge a gap later once today is played', () => {
    const back = recordPlay(
      log({ played: ['2024-05-01'], freezeStock: 2, lastRefillWeek: '2024-05-13' }),
      '2024-05-14',
    );
    expect(settle(back, '2024-05-15')).toMatchObject({ frozen: [], freezeStock: 2 });
  });

  it('counts frozen days in neither the streak nor the week', () => {
    // The frozen 14th joins the 13th and 15th into one run without adding to it: the streak is 2,
    // not 3.
    const bridged = log({ played: ['2024-05-13', '2024-05-15'], frozen: ['2024-05-14'], weeklyGoal: 3 });
    expect(streakOf(bridged, '2024-05-15')).toBe(2);
    expect(weekProgress(bridged, '2024-05-15')).toEqual({ done: 2, goal: 3, reached: false });
    expect(longestStreakOf(bridged)).toBe(2);
  });

  it('reaches a goal of 7 only with the whole week played', () => {
    const sixDays = log({ played: daysFrom('2024-05-13', 6), weeklyGoal: 7 });
    expect(weekProgress(sixDays, '2024-05-19')).toEqual({ done: 6, goal: 7, reached: false });
    expect(weekProgress(recordPlay(sixDays, '2024-05-19'), '2024-05-19').reached).toBe(true);
    // The 20th is a Monday, so the count starts again at 0.
    expect(weekProgress(recordPlay(sixDays, '2024-05-19'), '2024-05-20')).toEqual({ done: 0, goal: 7, reached: false });
  });

  // Goals of 3 and 7 are kept; 6 and 4.5 are not accepted and become 4.
  it.each([
    [6, 4],
    [7, 7],
    [3, 3],
    [4.5, 4],
  ])('sets the goal %p to %p', (goal, expected) => {
    expect(setWeeklyGoal(emptyActivity(), goal).weeklyGoal).toBe(expected);
  });

  it('finds the longest run, bridged by frozen days only', () => {
    const played = ['2024-05-01', '2024-05-02', '2024-05-04', '2024-05-06', '2024-05-07', '2024-05-09'];
    expect(longestStreakOf(log({ played }))).toBe(2);
    // Freezing the 3rd and 5th joins the 1st, 2nd, 4th, 6th and 7th, five played days. The 8th is
    // neither played nor frozen, so the 9th stays outside.
    expect(longestStreakOf(log({ played, frozen: ['2024-05-03', '2024-05-05'] }))).toBe(5);
    expect(longestStreakOf(emptyActivity())).toBe(0);
  });

  it('keeps 400 played days, so neither streak exceeds 400', () => {
    // The 400 days end the day before today. Today's play would be the 401st, so the oldest,
    // 2023-01-01, drops out and the unbroken run still counts 400.
    const full = log({ played: daysFrom('2023-01-01', 400), lastRefillWeek: '2024-02-05' });
    const today = addDays('2023-01-01', 400);
    const next = recordPlay(full, today);
    expect(next.played).toHaveLength(400);
    expect(next.played[0]).toBe('2023-01-02');
    expect(streakOf(next, today)).toBe(400);
    expect(longestStreakOf(next)).toBe(400);
  });
});
