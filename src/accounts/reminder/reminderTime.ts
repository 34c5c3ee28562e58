import type { ReminderTime } from '../../foundation/settings';

function isWholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A whole hour 0-23 and a whole minute 0-59; a fraction, a number out of range or a text is not. */
export function isValidReminderTime(time: ReminderTime): boolean {
  return isWholeIn(time.hour, 0, 23) && isWholeIn(time.minute, 0, 59);
}

/**
 * Epoch milliseconds of the first local hour:minute:00.000 strictly after now: today's, else tomorrow's.
 * The clock time holds across a daylight-saving change, so the wait may be 23 or 25 hours; a clock time the
 * change skips falls on the first moment after the gap.
 */
export function nextOccurrence(time: ReminderTime, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0);
  if (today.getTime() > now.getTime()) return today.getTime();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, time.hour, time.minute, 0, 0).getTime();
}

/** The time as the player reads it, both parts with two digits: "09:05". */
export function formatReminderTime(time: ReminderTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
