// Values read back from the device or the cloud are outside input: each reads as its default unless it
// has the stored form.
import { isGameType, LEVELS_PER_GAME } from '../../foundation/gameTypes';
import type { PendingDailyResult } from './cloudContract';
import type { WeeklyLevels } from './contract';
import { MAX_SCORE_PER_LEVEL } from './constants';

const LEVEL_KEY = /^([a-z]+):([1-9][0-9]*)$/;

function isLevelKey(key: string): boolean {
  const match = LEVEL_KEY.exec(key);
  return match !== null && isGameType(match[1]) && Number(match[2]) <= LEVELS_PER_GAME;
}

/** A week's map: level keys with whole values from 1 to the level cap; anything else is left out. */
export function readWeeklyLevels(value: unknown): WeeklyLevels {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const levels: Record<string, number> = {};
  for (const [key, score] of Object.entries(value)) {
    if (isLevelKey(key) && Number.isInteger(score) && score >= 1 && score <= MAX_SCORE_PER_LEVEL) levels[key] = score;
  }
  return levels;
}

/** A pending list: the results with a whole day id and finite numbers. */
export function readPendingList(value: unknown): PendingDailyResult[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { dayId, score, durationMs } = item as Record<string, unknown>;
    return Number.isInteger(dayId) && Number.isFinite(score) && Number.isFinite(durationMs)
      ? [{ dayId, score, durationMs } as PendingDailyResult]
      : [];
  });
}

/** A number field of a stored entry; anything that is not a finite number counts as 0. */
export function entryNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
