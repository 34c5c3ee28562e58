// Whether a play beats the player's best so far in a game.
import type { GameProgress } from '../progress/contract';
import { starsFor } from '../progress/progressRules';

/** The highest level with at least one star, or 0. */
export function highestPassedLevel(progress: GameProgress): number {
  let highest = 0;
  for (const [key, entry] of Object.entries(progress.levels)) {
    const level = Number(key);
    if (entry.stars > 0 && level > highest) highest = level;
  }
  return highest;
}

/** A passed level beyond the best one; the first pass in a game is no record. */
export function isNewRecord(previousHighestPassed: number, level: number, accuracy: number): boolean {
  return previousHighestPassed > 0 && starsFor(accuracy) > 0 && level > previousHighestPassed;
}
