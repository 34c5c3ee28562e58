// The two-week progress report, built only from what the device holds.

import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import { longestStreakOf, weekProgress, type ActivityLog } from '../activity/activity';
import { addDays, dayKey, weekStart } from '../activity/dayKeys';
import { passedLevel, type HistoryEntry } from '../history/history';
import type { GameProgress } from '../progress/contract';
import { totalStars } from '../progress/progressRules';
import { highestPassedLevel } from '../recording/levelRecords';

export const REPORT_WINDOW_DAYS = 14;
/**
 * 14 × 86,400,000 gives 1,209,600,000 ms, so a window is a fixed span of 24-hour days counted back
 * from an instant and doesn't start at midnight.
 */
export const REPORT_WINDOW_MS = REPORT_WINDOW_DAYS * 86_400_000;
export const MIN_GAMES_PER_WINDOW = 3;

export interface ReportSummary {
  headline: 'strong' | 'steady';
  week: { daysDone: number; daysGoal: number; games: number };
  totalStars: number;
  longestStreak: number;
  records: { game: GameType; level: number }[];
  stronger: GameType[];
}

export interface ReportInput {
  history: readonly HistoryEntry[];
  byGame: Readonly<Record<GameType, GameProgress>>;
  activity: ActivityLog;
  now: Date | number;
}

/**
 * The fold starts at 0 and skips entries that weren't passed, so an empty list or one of failures
 * alone yields 0, below the level of any real pass.
 */
const bestPassed = (entries: readonly HistoryEntry[]) =>
  entries.reduce((best, entry) => (passedLevel(entry) ? Math.max(best, entry.level) : best), 0);

/** Games whose best passed level of the last 14 days beats that of the 14 days before, each window with 3 plays or more. */
export function strongerGames(history: readonly HistoryEntry[], now: Date | number): GameType[] {
  const end = new Date(now).getTime();
  const recentStart = end - REPORT_WINDOW_MS;
  const earlierStart = recentStart - REPORT_WINDOW_MS;
  return GAME_TYPES.filter((game) => {
    const entries = history.filter((entry) => entry.game === game);
    // Both windows leave out their start and include their end, so an entry at exactly recentStart
    // counts as earlier and never twice. Entries later than now fall in neither.
    const recent = entries.filter((entry) => entry.at > recentStart && entry.at <= end);
    const earlier = entries.filter((entry) => entry.at > earlierStart && entry.at <= recentStart);
    // Failed plays count towards the three; only the comparison below looks at passes.
    if (recent.length < MIN_GAMES_PER_WINDOW || earlier.length < MIN_GAMES_PER_WINDOW) return false;
    // A tie isn't stronger: 12 against 12 fails, while 1 against a window without a pass (0)
    // succeeds.
    return bestPassed(recent) > bestPassed(earlier);
  });
}

/**
 * Mixes two time spans: the week's figures follow the calendar week around now, while stronger and
 * the headline come from the rolling windows.
 */
export function buildReport({ history, byGame, activity, now }: ReportInput): ReportSummary {
  const today = dayKey(new Date(now));
  const monday = weekStart(today);
  const sunday = addDays(monday, 6);
  const week = weekProgress(activity, today);
  const stronger = strongerGames(history, now);
  const games = history.filter((entry) => {
    const day = dayKey(new Date(entry.at));
    // Comparing the keys directly relies on day keys sorting in date order.
    return day >= monday && day <= sunday;
  }).length;
  return {
    headline: stronger.length > 0 ? 'strong' : 'steady',
    week: { daysDone: week.done, daysGoal: week.goal, games },
    totalStars: GAME_TYPES.reduce((sum, game) => sum + totalStars(byGame[game]), 0),
    longestStreak: longestStreakOf(activity),
    records: GAME_TYPES.map((game) => ({ game, level: highestPassedLevel(byGame[game]) })).filter(
      (record) => record.level > 0,
    ),
    stronger,
  };
}
