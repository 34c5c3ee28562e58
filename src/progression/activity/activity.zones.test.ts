/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { storage } from '../../foundation/storage';
import { setTimeZone, TEST_TIME_ZONES } from '../../../test/timeZones';
import { longestStreakOf, type ActivityLog } from './activity';
import { activityKey, createActivityStore } from './activityStore';
import { addDays, dayKey, weekStart } from './dayKeys';

/** A local moment of a day key at hour:minute (a skipped local time moves forward, still on that day). */
function at(key: string, hour = 12, minute = 0): Date {
  // The month in a key runs from 1 while the Date constructor counts from 0, so "2024-03-10"
  // becomes new Date(2024, 2, 10).
  const [year, month, day] = key.split('-').map(Number);
  // Hours outside 0 to 23 roll over into neighbouring days: hour 36 is noon of the next day and
  // hour -12 is noon of the day before.
  return new Date(year, month - 1, day, hour, minute);
}

/** Days on which some of the zones change their clocks. */
const CHANGE_DAYS = ['2024-03-10', '2024-03-31', '2024-04-07', '2024-09-08', '2024-10-06', '2024-10-27', '2024-11-03'];

/**
 * Writes a partial log under the user's key and lets load fill the absent fields with their
 * defaults; null leaves storage empty, as for a new player. The uid must match the one passed to
 * load, or the log is not found.
 */
function storeWith(log: Partial<ActivityLog> | null, uid = 'player') {
  storage.clear();
  if (log) storage.setString(activityKey(uid), JSON.stringify(log));
  // The store reads its clock only when no moment is passed, so a call that forgets its moment
  // fails here instead of quietly using the real date.
  return createActivityStore(() => {
    throw new Error('the clock is an input here');
  });
}

describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it('runs in that zone', () => {
    // If setting the zone had no effect, the whole suite would run in one zone and still pass;
    // this check rules that out.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each(CHANGE_DAYS)('keeps %s one calendar day from its first to its last minute', (key) => {
    expect([at(key, 0, 0), at(key, 0, 30), at(key, 12), at(key, 23, 59)].map(dayKey)).toEqual([key, key, key, key]);
    expect(addDays(addDays(key, 1), -1)).toBe(key);
    // The expected neighbours come from local Date arithmetic, independent of the UTC arithmetic
    // inside addDays, and both are taken at noon, well away from midnight.
    expect(addDays(key, 1)).toBe(dayKey(at(key, 36)));
    expect(addDays(key, -1)).toBe(dayKey(at(key, -12)));
  });

  it('steps and starts weeks by the calendar', () => {
    // 2024-03-31 is a Sunday, weekday 0, so (0 + 6) % 7 goes back 6 days to the 25th; a Monday
    // goes back 0 and stays itself.
    expect(weekStart('2024-03-31')).toBe('2024-03-25');
    expect(weekStart('2024-12-31')).toBe('2024-12-30');
    expect(weekStart('2024-05-13')).toBe('2024-05-13');
    expect(addDays('2024-03-30', 1)).toBe('2024-03-31');
    expect(addDays('2024-10-26', 2)).toBe('2024-10-28');
    // 366 days are needed to reach the same date here, because the span contains 2024-02-29.
    expect(addDays('2024-02-28', 366)).toBe('2025-02-28');
    expect(addDays('2025-01-01', -1)).toBe('2024-12-31');
  });

  it('gives a new player the week freeze at the first load and a streak of 1 at the first level', () => {
    const store = storeWith(null);
    store.getState().load('player', at('2024-05-15', 0, 5));
    // With no refill recorded, the first settle takes the stock from 0 to 1; with no covered day
    // there is no gap to spend it on.
    expect(store.getState().data).toMatchObject({ freezeStock: 1, lastRefillWeek: '2024-05-13', frozen: [] });
    store.getState().recordLevel(at('2024-05-15', 23, 55));
    expect(store.getState().data.played).toEqual(['2024-05-15']);
    expect(store.getState().streak(at('2024-05-15', 23, 59))).toBe(1);
  });

  it('bridges one missed day with the stock at load', () => {
    // The week of the 13th already had its refill, so the stock stays 1 and just covers the single
    // missed day, the 15th.
    const store = storeWith({ played: ['2024-05-13', '2024-05-14'], freezeStock: 1, lastRefillWeek: '2024-05-13' });
    store.getState().load('player', at('2024-05-16', 0, 1));
    expect(store.getState().data).toMatchObject({ frozen: ['2024-05-15'], freezeStock: 0 });
    expect(store.getState().streak(at('2024-05-16'))).toBe(2);
    store.getState().recordLevel(at('2024-05-16', 23, 59));
    // Counting back from the 16th passes the frozen 15th without adding it: the 16th, 14th and
    // 13th make 3.
    expect(store.getState().streak(at('2024-05-16', 23, 59))).toBe(3);
    expect(longestStreakOf(store.getState().data)).toBe(3);
  });

  it('leaves a gap longer than the stock open', () => {
    // The 11th, 12th and 13th are missed, three days against a stock of 2. A gap is bridged whole
    // or not at all, so no freeze is spent on part of it.
    const store = storeWith({ played: ['2024-05-10'], freezeStock: 2, lastRefillWeek: '2024-05-13' });
    store.getState().load('player', at('2024-05-14', 0, 0));
    store.getState().recordLevel(at('2024-05-14', 8));
    expect(store.getState().data).toMatchObject({ frozen: [], freezeStock: 2 });
    expect(store.getState().streak(at('2024-05-14'))).toBe(1);
  });

  it('refills on Monday before bridging Sunday', () => {
    // The refill lifts the stock from 0 to 1 and the bridge spends it on the 12th. In the opposite
    // order the stock would still be 0 when the gap is checked, and the streak would break.
    const store = storeWith({ played: ['2024-05-11'], freezeStock: 0, lastRefillWeek: '2024-05-06' });
    store.getState().load('player', at('2024-05-13', 0, 0));
    expect(store.getState().data).toMatchObject({
      lastRefillWeek: '2024-05-13',
      frozen: ['2024-05-12'],
      freezeStock: 0,
    });
    expect(store.getState().streak(at('2024-05-13'))).toBe(1);
  });

  it('counts the streak from yesterday while today is unplayed, and 0 with neither covered', () => {
    // Reading a streak does not settle the log, so these later moments neither refill nor bridge.
    // On the 11th the count starts at the played 10th; on the 12th it would start at the uncovered
    // 11th, which gives 0.
    const store = storeWith({ played: ['2024-03-09', '2024-03-10'], lastRefillWeek: '2024-03-04' });
    store.getState().load('player', at('2024-03-10'));
    expect(store.getState().streak(at('2024-03-11', 0, 1))).toBe(2);
    expect(store.getState().streak(at('2024-03-12', 0, 1))).toBe(0);
  });

  it('counts this week of played days, Monday to Sunday', () => {
    // The 24th and the 1st lie one day outside the week on either side. The filter takes the whole
    // week rather than stopping at today, so asking on Monday the 25th also counts the 31st.
    const store = storeWith({
      played: ['2024-03-24', '2024-03-25', '2024-03-31', '2024-04-01'],
      lastRefillWeek: '2024-03-25',
    });
    store.getState().load('player', at('2024-03-31', 22));
    expect(store.getState().week(at('2024-03-31', 23, 59))).toEqual({ done: 2, goal: 4, reached: false });
    expect(store.getState().week(at('2024-03-25', 0, 0))).toEqual({ done: 2, goal: 4, reached: false });
  });
});
