// A skill word per game and a score from 0 to 100 of how much of the game, and how well, is cleared.
import { GAME_TYPES, LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import type { GameProgress } from '../progress/contract';
import { clearedLevels } from './badges';

export type Skill =
  | 'attention'
  | 'memory'
  | 'reasoning'
  | 'workingMemory'
  | 'focus'
  | 'speed'
  | 'spatialMemory'
  | 'spatialReasoning'
  | 'planning'
  | 'inhibition'
  | 'processingSpeed';

export const SKILL_OF_GAME: Readonly<Record<GameType, Skill>> = Object.freeze({
  attention: 'attention',
  memory: 'memory',
  logic: 'reasoning',
  nback: 'workingMemory',
  schulte: 'focus',
  math: 'speed',
  recall: 'spatialMemory',
  rotation: 'spatialReasoning',
  slide: 'planning',
  reaction: 'inhibition',
  speed: 'processingSpeed',
});

/** Each skill word to its score, a whole number from 0 to 100. */
export type SkillProfile = Record<Skill, number>;

/**
 * round(100 × (0.7 × c + 0.3 × q × c)), halves up, with coverage c = min(1, cleared / 150) and
 * quality q = stars / (3 × cleared); computed exactly in whole numbers as
 * min(cleared, 150) × (7 × cleared + stars) / (15 × cleared).
 */
export function gameSkillScore(progress: GameProgress): number {
  const cleared = clearedLevels(progress);
  if (cleared === 0) return 0;
  let stars = 0;
  for (const record of Object.values(progress.levels)) if (record.stars >= 1) stars += record.stars;
  const numerator = Math.min(cleared, LEVELS_PER_GAME) * (7 * cleared + stars);
  const denominator = 15 * cleared;
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

export function skillProfile(byGame: Readonly<Record<GameType, GameProgress>>): SkillProfile {
  const profile = {} as SkillProfile;
  for (const game of GAME_TYPES) profile[SKILL_OF_GAME[game]] = gameSkillScore(byGame[game]);
  return profile;
}
