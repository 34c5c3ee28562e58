import type { GameType } from '../../foundation/gameTypes';
import { capValue } from './caps';
import type { WeeklyLevels } from './contract';
import { MAX_SCORE_PER_LEVEL } from './constants';

export function weeklyLevelKey(gameType: GameType, level: number): string {
  return `${gameType}:${level}`;
}

/** The map with the level's best raised to the capped score; the given map itself when nothing rises. */
export function applyWeeklyBest(levels: WeeklyLevels, gameType: GameType, level: number, score: number): WeeklyLevels {
  const key = weeklyLevelKey(gameType, level);
  const capped = capValue(score, MAX_SCORE_PER_LEVEL);
  if (capped <= (levels[key] ?? 0)) return levels;
  return { ...levels, [key]: capped };
}

export function weeklyTotal(levels: WeeklyLevels): number {
  return Object.values(levels).reduce((sum, value) => sum + value, 0);
}

/** The per-key maximum of two maps; keys only in base stay as they are. */
export function mergeWeeklyLevels(base: WeeklyLevels, other: WeeklyLevels): WeeklyLevels {
  const merged: Record<string, number> = { ...base };
  for (const [key, value] of Object.entries(other)) merged[key] = Math.max(base[key] ?? 0, value);
  return merged;
}
