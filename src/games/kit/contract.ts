// What passes between a host screen and a game view, and what every engine module shares.
import type { GameType } from '../../foundation/gameTypes';
import type { Rng } from '../../foundation/rng';
import { roundHalfUp } from './ramps';

export const MAX_LEVEL = 150;

export interface LevelOutcome {
  accuracy: number;
  score: number;
  durationMs: number;
}

/** The per-game record that saved sessions carry, for the attention, memory and logic games. */
export type AttentionGameData = { colorsPresentedCount: number; averageResponseTime: number };
export type MemoryGameData = { totalPairs: number; matchedPairs: number; flips: number };
export type LogicGameData = { puzzlesSolved: number; totalPuzzles: number; hints: number };
export type GameData = AttentionGameData | MemoryGameData | LogicGameData;

export interface GameFinish {
  outcome: LevelOutcome;
  correctAnswers: number;
  totalAttempts: number;
  averageResponseTime: number;
  gameData?: GameData;
}

export interface GameViewProps {
  level: number;
  onFinish: (finish: GameFinish) => unknown;
  seed?: string;
}

/** One answer of a timed-choice game: the chosen option, or null when the item's time ran out. */
export interface TimedAnswer<Option = unknown> {
  chosen: Option | null;
  timeMs: number;
}

export interface GameEngine<Config = unknown, Round = unknown> {
  gameType: GameType;
  maxLevel: number;
  levelConfig(level: number): Config;
  difficultyIndex(level: number): number;
  generateRound(config: Config, rng: Rng): Round;
  isSolvable(round: Round): boolean;
}

/** Throws unless the level is an integer from 1 to 150. */
export function checkLevel(gameName: string, level: number): void {
  if (!Number.isInteger(level) || level < 1 || level > MAX_LEVEL) {
    throw new RangeError(`${gameName} level must be an integer in 1..150, got ${String(level)}`);
  }
}

/** The text a round's generator is seeded with; without a given seed, the current time. */
export function roundSeedText(prefix: string, level: number, seed: string | undefined, now: number): string {
  return `${prefix}:${level}:${seed ?? now}`;
}

/** Points of a correct timed choice: 100, plus up to 50 for the share of the limit left. */
export function timedAnswerScore(timeMs: number, limitMs: number): number {
  return 100 + roundHalfUp((Math.max(0, limitMs - Math.min(timeMs, limitMs)) / limitMs) * 50);
}

/** Accuracy in whole percent. */
export function accuracyPercent(correct: number, items: number): number {
  return items === 0 ? 0 : roundHalfUp((correct / items) * 100);
}

export interface TimedChoiceResult {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
}

/** Counts and points of a round of timed choices, given each item's right option; a missing answer is wrong. */
export function scoreTimedChoices<Option>(
  rightOptions: readonly Option[],
  answers: readonly (TimedAnswer<Option> | undefined)[],
  limitMs: number,
): TimedChoiceResult {
  let correct = 0;
  let score = 0;
  rightOptions.forEach((right, i) => {
    const answer = answers[i];
    if (answer === undefined || answer.chosen !== right) return;
    correct++;
    score += timedAnswerScore(answer.timeMs, limitMs);
  });
  const total = rightOptions.length;
  return { correct, total, accuracy: accuracyPercent(correct, total), score };
}
