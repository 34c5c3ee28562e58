/** A local calendar day: four-digit year, two-digit month and day, joined by "-"; keys sort as text in date order. */
export type DayKey = string;

const DAY_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day key of a moment on the device's local calendar. */
export function dayKey(moment: Date): DayKey {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

// Arithmetic runs on the calendar date alone, carried as UTC midnight: a daylight-saving day of 23 or 25 hours,
// or a zone whose midnight is skipped, cannot move a key.
function calendarDate(key: DayKey): Date {
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function keyOfCalendarDate(date: Date): DayKey {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The key n calendar days after key (before it for n below 0). */
export function addDays(key: DayKey, n: number): DayKey {
  const date = calendarDate(key);
  date.setUTCDate(date.getUTCDate() + n);
  return keyOfCalendarDate(date);
}

/** The Monday of key's week (weeks run Monday to Sunday). */
export function weekStart(key: DayKey): DayKey {
  const weekday = calendarDate(key).getUTCDay();
  return addDays(key, -((weekday + 6) % 7));
}

/** True for a key of a real calendar date ("2024-02-30" is not one). */
export function isDayKey(value: unknown): value is DayKey {
  return typeof value === 'string' && DAY_KEY_SHAPE.test(value) && keyOfCalendarDate(calendarDate(value)) === value;
}
