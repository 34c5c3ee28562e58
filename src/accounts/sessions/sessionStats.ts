// How one saved session changes a player's statistics. Pure: the completion time is passed in.

import type { GameSessionInput } from '../../foundation/gameSession';
import { createInitialGameTypeStats, type GameTypeStats, type UserStats } from '../../foundation/stats';
import type { CloudTimestamp } from '../../platform/firestore';

const DAY_MS = 86_400_000;

/** What of a session the statistics read. */
export type StatsSession = Pick<GameSessionInput, 'gameType' | 'score' | 'accuracy'>;

/** The running average of `average` over `count` values with `value` added, rounded half up. */
function runningAverage(average: number, count: number, value: number): number {
  return Math.round((average * count + value) / (count + 1));
}

/** Keeps a stored time strictly later than the session; otherwise the session's time. */
function laterOf(stored: CloudTimestamp | null | undefined, completedAt: CloudTimestamp): CloudTimestamp {
  return stored && stored.toMillis() > completedAt.toMillis() ? stored : completedAt;
}

function localMidnight(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Local calendar days from the day of `last` to the day of `now`. */
export function calendarDaysBetween(last: number, now: number): number {
  // Rounded: a day of 23 or 25 hours at a clock change still counts as one.
  return Math.round((localMidnight(now) - localMidnight(last)) / DAY_MS);
}

/** The current streak after a session at `now`, by the device's local calendar days. */
export function calculateStreak(last: number | null, current: number, now: number): number {
  if (last === null) return 1;
  const days = calendarDaysBetween(last, now);
  if (days <= 0) return Math.max(current, 1);
  if (days === 1) return current + 1;
  return 1;
}

export function applySessionToStats(stats: UserStats, session: StatsSession, completedAt: CloudTimestamp): UserStats {
  const t = completedAt.toMillis();
  const entry: GameTypeStats = stats.byGameType?.[session.gameType] ?? createInitialGameTypeStats();
  const gameEntry: GameTypeStats = {
    gamesPlayed: entry.gamesPlayed + 1,
    averageScore: runningAverage(entry.averageScore, entry.gamesPlayed, session.score),
    averageAccuracy: runningAverage(entry.averageAccuracy, entry.gamesPlayed, session.accuracy),
    bestScore: Math.max(entry.bestScore, session.score),
    lastPlayedAt: laterOf(entry.lastPlayedAt, completedAt),
  };
  const totalGamesPlayed = stats.totalGamesPlayed + 1;
  const totalPoints = stats.totalPoints + session.score;
  const currentStreak = calculateStreak(stats.lastPlayedAt?.toMillis() ?? null, stats.currentStreak, t);
  return {
    ...stats,
    totalGamesPlayed,
    totalPoints,
    averageScore: Math.round(totalPoints / totalGamesPlayed),
    averageAccuracy: runningAverage(stats.averageAccuracy, stats.totalGamesPlayed, session.accuracy),
    currentStreak,
    longestStreak: Math.max(stats.longestStreak, currentStreak),
    lastPlayedAt: laterOf(stats.lastPlayedAt, completedAt),
    byGameType: { ...stats.byGameType, [session.gameType]: gameEntry },
  };
}
