import { capValue } from './caps';
import type { DailyEntry, DailyResult, DailyWritePlan } from './contract';
import {
  DAILY_MAX_ATTEMPTS,
  MAX_ALLTIME_STARS,
  MAX_ALLTIME_STEP,
  MAX_DAILY_DURATION_MS,
  MAX_DAILY_SCORE,
  MAX_WEEKLY_POINTS,
  MAX_WEEKLY_STEP,
} from './constants';

/** The score to write for a rising total: never lowered, never repeated, one step at most past an entry. */
function planRisingWrite(previous: number | null, total: number, cap: number, step: number): number | null {
  const capped = capValue(total, cap);
  if (previous === null) return capped > 0 ? capped : null;
  return capped > previous ? Math.min(capped, previous + step) : null;
}

/** Takes the present weekly entry's score (null for none) and the week's total; gives the score to write or null. */
export function planWeeklyWrite(previous: number | null, total: number): number | null {
  return planRisingWrite(previous, total, MAX_WEEKLY_POINTS, MAX_WEEKLY_STEP);
}

/** Takes the present all-time entry's score (null for none) and the player's stars; gives the score to write or null. */
export function planAlltimeWrite(previous: number | null, totalStars: number): number | null {
  return planRisingWrite(previous, totalStars, MAX_ALLTIME_STARS, MAX_ALLTIME_STEP);
}

/** The entry keeps the best of its first three results (higher score, then shorter time) and counts them. */
export function planDailyWrite(previous: DailyEntry | null, result: DailyResult): DailyWritePlan {
  const score = capValue(result.score, MAX_DAILY_SCORE);
  const durationMs = capValue(result.durationMs, MAX_DAILY_DURATION_MS);
  if (previous === null) return { action: 'create', score, durationMs, attempts: 1, improved: true };
  if (previous.attempts >= DAILY_MAX_ATTEMPTS) return { action: 'blocked' };
  const improved = score > previous.score || (score === previous.score && durationMs < previous.durationMs);
  return {
    action: 'update',
    attempts: previous.attempts + 1,
    improved,
    ...(improved ? { score, durationMs } : { score: previous.score, durationMs: previous.durationMs }),
  };
}
