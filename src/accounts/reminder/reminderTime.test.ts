/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../../test/timeZones';
import { formatReminderTime, isValidReminderTime, nextOccurrence } from './reminderTime';
import type { ReminderTime } from '../../foundation/settings';

/**
 * Milliseconds in an hour, to turn a wait into the unit of the table's last column.
 */
const HOUR = 3_600_000;

// [zone, now, reminder time, next occurrence, hours from now]
const CASES: [string, string, ReminderTime, string, number][] = [
  ['UTC', '2024-05-15T19:59:59.000Z', { hour: 20, minute: 0 }, '2024-05-15T20:00:00.000Z', 1 / 3600],
  ['UTC', '2024-05-15T20:00:00.000Z', { hour: 20, minute: 0 }, '2024-05-16T20:00:00.000Z', 24],
  ['UTC', '2024-05-15T20:00:00.001Z', { hour: 20, minute: 0 }, '2024-05-16T20:00:00.000Z', 24 - 0.001 / 3600],
  ['UTC', '2024-05-15T23:30:00.000Z', { hour: 0, minute: 0 }, '2024-05-16T00:00:00.000Z', 0.5],
  ['UTC', '2024-12-31T23:30:00.000Z', { hour: 0, minute: 0 }, '2025-01-01T00:00:00.000Z', 0.5],
  ['UTC', '2024-02-28T21:00:00.000Z', { hour: 9, minute: 5 }, '2024-02-29T09:05:00.000Z', 12 + 5 / 60],
  // Clock changes: the reminder keeps its clock time.
  ['Europe/Berlin', '2024-03-30T20:00:00+01:00', { hour: 20, minute: 0 }, '2024-03-31T20:00:00+02:00', 23],
  ['Europe/Berlin', '2024-10-26T20:00:00+02:00', { hour: 20, minute: 0 }, '2024-10-27T20:00:00+01:00', 25],
  ['America/New_York', '2024-03-09T20:00:00-05:00', { hour: 20, minute: 0 }, '2024-03-10T20:00:00-04:00', 23],
  ['America/New_York', '2024-11-02T20:00:00-04:00', { hour: 20, minute: 0 }, '2024-11-03T20:00:00-05:00', 25],
  ['Australia/Lord_Howe', '2024-04-06T20:00:00+11:00', { hour: 20, minute: 0 }, '2024-04-07T20:00:00+10:30', 24.5],
  // A clock time that the change skips fires at the first moment after the gap.
  ['Europe/Berlin', '2024-03-31T01:00:00+01:00', { hour: 2, minute: 30 }, '2024-03-31T03:30:00+02:00', 1.5],
  ['America/Santiago', '2024-09-07T23:30:00-04:00', { hour: 0, minute: 0 }, '2024-09-08T01:00:00-03:00', 0.5],
];

describe('nextOccurrence', () => {
  // In the first Berlin case now is exactly 20:00 on 30 March, 19:00 UTC. Today's time is not
  // strictly later, so tomorrow's is taken: 20:00 in summer time, 18:00 UTC, 23 hours on.
  it.each(CASES)('in %s at %s, %o gives %s', (zone, now, time, expected, hours) => {
    // The zone has to be in place before nextOccurrence runs, since that takes the day from the
    // local parts of now and builds its result in local time.
    setTimeZone(zone);
    const next = nextOccurrence(time, new Date(now));
    // Both sides are brought to UTC text, so an expected time written with an offset is compared
    // as a moment: 20:00+02:00 matches 18:00Z.
    expect(new Date(next).toISOString()).toBe(new Date(expected).toISOString());
    // Waits such as 1/3600 hour have no exact binary form, so the comparison allows a tiny
    // difference. One millisecond is about 0.00000028 hours, far more than nine digits tolerate,
    // so an error of that size still fails.
    expect((next - Date.parse(now)) / HOUR).toBeCloseTo(hours, 9);
  });
});

describe('reminder times', () => {
  // The unknown types let in values that ReminderTime forbids but stored data could hold. NaN
  // passes the typeof check for a number and is turned down by Number.isInteger.
  it.each<[unknown, unknown, boolean]>([
    [0, 0, true],
    [23, 59, true],
    [9, 5, true],
    [24, 0, false],
    [-1, 0, false],
    [0, 60, false],
    [9, 5.5, false],
    [20.5, 0, false],
    ['20', 0, false],
    [Number.NaN, 0, false],
  ])('%p:%p is valid: %p', (hour, minute, valid) => {
    expect(isValidReminderTime({ hour, minute } as ReminderTime)).toBe(valid);
  });

  it.each<[ReminderTime, string]>([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 20, minute: 0 }, '20:00'],
    [{ hour: 0, minute: 0 }, '00:00'],
  ])('writes %o as %s', (time, text) => {
    expect(formatReminderTime(time)).toBe(text);
  });
});
