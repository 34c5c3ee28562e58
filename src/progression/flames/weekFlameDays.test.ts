/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { setTimeZone, TEST_TIME_ZONES } from '../../../test/timeZones';
import { emptyActivity, type ActivityLog } from '../activity/activity';
import { dayKey } from '../activity/dayKeys';
import { weekFlameDays } from './weekFlameDays';

/**
 * Builds a log from played and frozen days alone; the other fields keep their empty values.
 */
const log = (played: string[], frozen: string[] = []): ActivityLog => ({ ...emptyActivity(), played, frozen });
/**
 * Gives the column numbers of the played days, so [0, 6] reads as Monday and Sunday.
 */
const filled = (days: ReturnType<typeof weekFlameDays>) => days.filter((d) => d.played).map((d) => d.index);

describe('weekFlameDays', () => {
  // 2027-01-04 is a Monday.
  it.each<[string, ActivityLog, string, string, number[], number]>([
    ['an empty log', emptyActivity(), '2027-01-06', '2027-01-04', [], 2],
    [
      'a Sunday: the seventh column, the week began six days before',
      log(['2027-01-03', '2027-01-04', '2027-01-10']),
      '2027-01-10',
      '2027-01-04',
      [0, 6],
      6,
    ],
    [
      'a frozen day stays an outline',
      log(['2027-01-04', '2027-01-06'], ['2027-01-05']),
      '2027-01-06',
      '2027-01-04',
      [0, 2],
      2,
    ],
    [
      'a Monday: earlier weeks leave no trace',
      log(['2027-01-09', '2027-01-10', '2027-01-11']),
      '2027-01-11',
      '2027-01-11',
      [0],
      0,
    ],
  ])('%s', (_case, activity, today, monday, played, todayIndex) => {
    const days = weekFlameDays(activity, today);
    expect(days.map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days[0].key).toBe(monday);
    expect(filled(days)).toEqual(played);
    // Comparing the whole filtered list proves that exactly one day is marked as today, not merely
    // that the right one is.
    expect(days.filter((d) => d.isToday).map((d) => d.index)).toEqual([todayIndex]);
  });

  describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
    // The zone is set before the cases run, because each builds its Date from local parts and the
    // day key depends on them.
    beforeAll(() => setTimeZone(zone));

    // Local moments in the weeks of the clock changes of spring and autumn, in the north and the south.
    it.each([
      ['2024-03-31 23:30', [2024, 2, 31, 23, 30]],
      ['2024-10-27 00:30', [2024, 9, 27, 0, 30]],
      ['2024-09-08 00:30', [2024, 8, 8, 0, 30]],
      ['2024-04-07 12:00', [2024, 3, 7, 12, 0]],
    ])('the week of %s has seven consecutive days', (_label, [year, month, day, hour, minute]) => {
      // Months count from 0 in this constructor, so the 2 in the first row is March.
      const today = dayKey(new Date(year, month, day, hour, minute));
      const days = weekFlameDays(emptyActivity(), today);
      // Read as UTC midnights, the keys lie exact multiples of 86,400,000 ms apart, even where the
      // local week has a day of 23 or 25 hours.
      const dates = days.map((d) => Date.parse(`${d.key}T00:00:00Z`));
      // After slice(1), position i holds day i + 1, which gives six gaps. A repeated day would
      // show as 0 and a skipped one as 172,800,000.
      expect(dates.slice(1).map((date, i) => date - dates[i])).toEqual(Array(6).fill(86_400_000));
      expect(new Date(dates[0]).getUTCDay()).toBe(1);
      expect(days.find((d) => d.isToday)?.key).toBe(today);
    });
  });
});
