// What the statistics screen computes from the sessions it read and the user document's figures.

import { calendarDaysBetween } from '../../accounts/sessions/sessionStats';
import { isGameType, LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import { statsFigure } from '../../foundation/stats';
import { roundHalfUp } from '../../games/kit/ramps';
import { addDays, dayKey, weekStart, type DayKey } from '../activity/dayKeys';

export const SESSION_READ_LIMIT = 300;
export const RECENT_LIMIT = 10;
export const RANGE_OPTIONS = [7, 30, 90] as const;
export type ChartRange = (typeof RANGE_OPTIONS)[number];
export type GameFilter = 'all' | GameType;

export interface SessionPoint {
  gameType: GameType;
  /** Epoch milliseconds. */
  completedAt: number;
  accuracy: number;
}

/** A session as the screen shows it: the point plus what a recent row needs. */
export interface ShownSession extends SessionPoint {
  id: string;
  score: number;
  level: number | null;
  stars: number;
}

export interface DayBucket {
  date: DayKey;
  count: number;
  avgAccuracy: number | null;
}

export interface WeekFigures {
  sessions: number;
  accuracy: number | null;
  activeDays: number;
}

export interface WeekSummary {
  thisWeek: WeekFigures;
  lastWeek: WeekFigures;
  accuracyDelta: number | null;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/** Epoch milliseconds of a stored time stamp, or null for anything else. */
function timestampMillis(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const toMillis = (value as { toMillis?: unknown }).toMillis;
  if (typeof toMillis !== 'function') return null;
  const ms: unknown = toMillis.call(value);
  return isFiniteNumber(ms) ? ms : null;
}

/**
 * A stored session as shown, or null when it lacks a known game, a time-stamp completedAt or an accuracy
 * of 0 to 100; a damaged level, stars or score shows as none, 0 and 0.
 */
export function toShownSession(id: string, data: unknown): ShownSession | null {
  if (typeof data !== 'object' || data === null) return null;
  const { gameType, completedAt, accuracy, score, level, stars } = data as Record<string, unknown>;
  const at = timestampMillis(completedAt);
  if (!isGameType(gameType) || at === null || !isFiniteNumber(accuracy) || accuracy < 0 || accuracy > 100) return null;
  return {
    id,
    gameType,
    completedAt: at,
    accuracy,
    score: isFiniteNumber(score) ? score : 0,
    level: isWholeIn(level, 1, LEVELS_PER_GAME) ? level : null,
    stars: isWholeIn(stars, 0, 3) ? stars : 0,
  };
}

/** The read documents as shown, in their order, the malformed ones left out. */
export function shownSessions(documents: readonly unknown[]): ShownSession[] {
  return documents.flatMap((data, index) => {
    const id = (data as { sessionId?: unknown } | null)?.sessionId;
    const session = toShownSession(typeof id === 'string' ? id : `#${index}`, data);
    return session ? [session] : [];
  });
}

const meanOf = (sum: number, count: number) => (count === 0 ? null : roundHalfUp(sum / count));

/** One bucket per local day of the window, oldest first and today last, of one game when given. */
export function bucketByDay(
  points: readonly SessionPoint[],
  days: number,
  now: Date | number,
  game?: GameType,
): DayBucket[] {
  const today = dayKey(new Date(now));
  const sums = new Map<DayKey, { count: number; sum: number }>();
  for (let i = days - 1; i >= 0; i--) sums.set(addDays(today, -i), { count: 0, sum: 0 });
  for (const point of points) {
    if (game !== undefined && point.gameType !== game) continue;
    const bucket = sums.get(dayKey(new Date(point.completedAt)));
    if (!bucket) continue;
    bucket.count += 1;
    bucket.sum += point.accuracy;
  }
  return [...sums].map(([date, { count, sum }]) => ({ date, count, avgAccuracy: meanOf(sum, count) }));
}

/** The daily averages weighed by their counts, so 70 and 71 on one day and 70 on two others give 71. */
export function overallAccuracy(buckets: readonly DayBucket[]): number | null {
  let sum = 0;
  let count = 0;
  for (const bucket of buckets) {
    if (bucket.avgAccuracy === null) continue;
    sum += bucket.avgAccuracy * bucket.count;
    count += bucket.count;
  }
  return meanOf(sum, count);
}

function weekFigures(points: readonly SessionPoint[], monday: DayKey): WeekFigures {
  const sunday = addDays(monday, 6);
  const days = new Set<DayKey>();
  let sum = 0;
  let sessions = 0;
  for (const point of points) {
    const day = dayKey(new Date(point.completedAt));
    if (day < monday || day > sunday) continue;
    days.add(day);
    sum += point.accuracy;
    sessions += 1;
  }
  return { sessions, accuracy: meanOf(sum, sessions), activeDays: days.size };
}

/** This local week, Monday 00:00 to the next Monday 00:00, against the one before it. */
export function weekSummary(points: readonly SessionPoint[], now: Date | number): WeekSummary {
  const monday = weekStart(dayKey(new Date(now)));
  const thisWeek = weekFigures(points, monday);
  const lastWeek = weekFigures(points, addDays(monday, -7));
  const accuracyDelta =
    thisWeek.accuracy !== null && lastWeek.accuracy !== null ? thisWeek.accuracy - lastWeek.accuracy : null;
  return { thisWeek, lastWeek, accuracyDelta };
}

export interface LifetimeFigures {
  totalGamesPlayed: number;
  currentStreak: number;
  longestStreak: number;
  averageAccuracy: number;
}

/**
 * The four figures of the user document's statistics, each missing or non-numeric one as 0. The stored current
 * streak changes only with a saved session, so it is shown only while the last play was today or yesterday.
 */
export function lifetimeFigures(stats: unknown, now: Date | number): LifetimeFigures {
  const lastPlayedAt =
    typeof stats === 'object' && stats !== null ? (stats as { lastPlayedAt?: unknown }).lastPlayedAt : null;
  const last = timestampMillis(lastPlayedAt);
  const current = last !== null && calendarDaysBetween(last, new Date(now).getTime()) <= 1;
  return {
    totalGamesPlayed: statsFigure(stats, 'totalGamesPlayed'),
    currentStreak: current ? statsFigure(stats, 'currentStreak') : 0,
    longestStreak: statsFigure(stats, 'longestStreak'),
    averageAccuracy: statsFigure(stats, 'averageAccuracy'),
  };
}

/** The newest sessions first, of one game when a filter is set, at most RECENT_LIMIT. */
export function recentSessions(sessions: readonly ShownSession[], filter: GameFilter): ShownSession[] {
  return sessions.filter((session) => filter === 'all' || session.gameType === filter).slice(0, RECENT_LIMIT);
}
