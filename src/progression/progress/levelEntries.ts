import { LEVELS_PER_GAME } from '../../foundation/gameTypes';
import type { LevelEntries, LevelRecord } from './contract';

const PLAIN_DECIMAL = /^[1-9][0-9]*$/;

function isWholeAtLeast(value: unknown, least: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= least;
}

/**
 * Whether a stored entry may join the progress: a plain decimal key from 1 to 150 and whole numbers
 * within their ranges. A bad entry would otherwise enter every max-merge and never shrink again.
 */
export function isValidLevelEntry(key: string, entry: unknown): entry is LevelRecord {
  if (!PLAIN_DECIMAL.test(key) || Number(key) > LEVELS_PER_GAME) return false;
  if (typeof entry !== 'object' || entry === null) return false;
  const { stars, bestScore, attempts, lastPlayedAt } = entry as Record<string, unknown>;
  return (
    isWholeAtLeast(stars, 0) &&
    stars <= 3 &&
    isWholeAtLeast(bestScore, 0) &&
    isWholeAtLeast(attempts, 1) &&
    isWholeAtLeast(lastPlayedAt, 0)
  );
}

/** The valid entries of a stored levels map, each as a fresh record; the others are dropped silently. */
export function validLevelEntries(levels: object): LevelEntries {
  const kept: LevelEntries = {};
  for (const [key, entry] of Object.entries(levels)) {
    if (isValidLevelEntry(key, entry)) {
      const { stars, bestScore, attempts, lastPlayedAt } = entry;
      kept[key] = { stars, bestScore, attempts, lastPlayedAt };
    }
  }
  return kept;
}
