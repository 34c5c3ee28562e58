/** The three public boards, always listed in this order. */
export const BOARD_KINDS = ['daily', 'weekly', 'alltime'] as const;
export type BoardKind = (typeof BOARD_KINDS)[number];

/** One player's best score per level key ("memory:12") within one UTC week. */
export type WeeklyLevels = Readonly<Record<string, number>>;

/** What ranks an entry: a higher score first, then a shorter duration (missing counts as 0). */
export interface RankedEntry {
  score: number;
  durationMs?: number;
}

/** The player's present entry on a daily board. */
export interface DailyEntry {
  score: number;
  durationMs: number;
  attempts: number;
}

/** One finished daily-challenge round. */
export interface DailyResult {
  score: number;
  durationMs: number;
}

export type DailyWritePlan =
  | { action: 'create' | 'update'; score: number; durationMs: number; attempts: number; improved: boolean }
  | { action: 'blocked' };

export type WeeklyAward = 'weeklyPodium' | 'weeklyTop10' | 'weeklyTop100';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
}
