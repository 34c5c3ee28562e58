import type { BoardKind, CountdownParts } from './contract';
import { EXPIRY_GRACE_DAYS, MS_PER_DAY } from './constants';

/** The latest instant a date can hold: the all-time board never closes. */
const END_OF_TIME_MS = 8_640_000_000_000_000;
const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 1440;

/** UTC day number: day 0 is 1970-01-01, earlier dates are negative. */
export function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / MS_PER_DAY);
}

/** UTC week number: week w starts on Monday, day 7w - 3, at 00:00 UTC. */
export function weekNumber(date: Date): number {
  return Math.floor((dayNumber(date) + 3) / 7);
}

export function boardId(kind: BoardKind, date: Date): string {
  if (kind === 'daily') return `d${dayNumber(date)}`;
  if (kind === 'weekly') return `w${weekNumber(date)}`;
  return 'alltime';
}

export function previousBoardId(kind: BoardKind, date: Date): string | null {
  if (kind === 'daily') return `d${dayNumber(date) - 1}`;
  if (kind === 'weekly') return `w${weekNumber(date) - 1}`;
  return null;
}

/** The moment the board of this kind open at date closes. */
export function periodEnd(kind: BoardKind, date: Date): Date {
  if (kind === 'daily') return new Date((dayNumber(date) + 1) * MS_PER_DAY);
  if (kind === 'weekly') return new Date(((weekNumber(date) + 1) * 7 - 3) * MS_PER_DAY);
  return new Date(END_OF_TIME_MS);
}

export function msUntilReset(kind: BoardKind, now: Date): number {
  return periodEnd(kind, now).getTime() - now.getTime();
}

/** When entries of the board open at date expire; the all-time board keeps its entries. */
export function entryExpiry(kind: BoardKind, date: Date): Date | null {
  if (kind === 'alltime') return null;
  return new Date(periodEnd(kind, date).getTime() + EXPIRY_GRACE_DAYS * MS_PER_DAY);
}

/** Whole days, hours and minutes of a span; seconds are dropped, a negative span is 0. */
export function countdownParts(ms: number): CountdownParts {
  const totalMinutes = Math.max(0, Math.floor(ms / MS_PER_MINUTE));
  return {
    days: Math.floor(totalMinutes / MINUTES_PER_DAY),
    hours: Math.floor((totalMinutes % MINUTES_PER_DAY) / 60),
    minutes: totalMinutes % 60,
  };
}
