import { LEVELS_PER_GAME } from '../../foundation/gameTypes';
import type { LevelOutcome } from '../../games/kit/contract';
import type { GameProgress, LevelEntries, LevelRecord } from './contract';

/** The accuracy, in whole percent, from which each star is earned. */
export const STAR_THRESHOLDS = { one: 60, two: 80, three: 95 } as const;

export function starsFor(accuracy: number): number {
  if (typeof accuracy !== 'number') return 0;
  if (accuracy >= STAR_THRESHOLDS.three) return 3;
  if (accuracy >= STAR_THRESHOLDS.two) return 2;
  if (accuracy >= STAR_THRESHOLDS.one) return 1;
  return 0;
}

export function createEmptyProgress(): GameProgress {
  return { highestUnlocked: 1, levels: {} };
}

/** Whether the player has made any progress the empty record lacks. */
export function hasProgress(progress: GameProgress): boolean {
  return progress.highestUnlocked > 1 || Object.keys(progress.levels).length > 0;
}

/** Does not test that level is whole: callers that take a level from outside do. */
export function isUnlocked(progress: GameProgress, level: number): boolean {
  return level >= 1 && level <= progress.highestUnlocked;
}

export function totalStars(progress: GameProgress): number {
  let total = 0;
  for (const entry of Object.values(progress.levels)) total += entry.stars;
  return total;
}

/** Raises highestUnlocked to level (whole, within 1..150); gives the same record when nothing changes. */
export function unlockUpTo(progress: GameProgress, level: number): GameProgress {
  const target = Math.min(Math.max(Math.floor(level), 1), LEVELS_PER_GAME);
  if (!(target > progress.highestUnlocked)) return progress;
  return { highestUnlocked: target, levels: progress.levels };
}

const NEVER_PLAYED: LevelRecord = { stars: 0, bestScore: 0, attempts: 0, lastPlayedAt: 0 };

/** The progress after one recorded play; throws a RangeError for a locked level. */
export function applyOutcome(progress: GameProgress, level: number, outcome: LevelOutcome, now: number): GameProgress {
  if (!isUnlocked(progress, level)) throw new RangeError(`Level ${level} is locked`);
  const stars = starsFor(outcome.accuracy);
  const key = String(level);
  const old = progress.levels[key] ?? NEVER_PLAYED;
  const entry: LevelRecord = {
    stars: Math.max(old.stars, stars),
    bestScore: Math.max(old.bestScore, outcome.score),
    attempts: old.attempts + 1,
    lastPlayedAt: Math.max(old.lastPlayedAt, now),
  };
  // The unlock follows this play's stars, not the stored best.
  const target = stars >= 1 ? Math.min(level + 1, LEVELS_PER_GAME) : 1;
  return {
    highestUnlocked: Math.max(progress.highestUnlocked, target),
    levels: { ...progress.levels, [key]: entry },
  };
}

function mergeRecords(a: LevelRecord, b: LevelRecord): LevelRecord {
  return {
    stars: Math.max(a.stars, b.stars),
    bestScore: Math.max(a.bestScore, b.bestScore),
    // The maximum, not the sum: the same plays may be counted in both copies.
    attempts: Math.max(a.attempts, b.attempts),
    lastPlayedAt: Math.max(a.lastPlayedAt, b.lastPlayedAt),
  };
}

/** The best of two copies of one game's progress, field by field. */
export function mergeProgress(first: GameProgress, second: GameProgress): GameProgress {
  const levels: LevelEntries = { ...first.levels };
  for (const [key, entry] of Object.entries(second.levels)) {
    const mine = levels[key];
    levels[key] = mine ? mergeRecords(mine, entry) : entry;
  }
  return { highestUnlocked: Math.max(first.highestUnlocked, second.highestUnlocked), levels };
}
