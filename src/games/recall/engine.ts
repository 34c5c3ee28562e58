// Spatial memory: cells of a square board light up in order, and the player taps them back.
import type { Rng } from '../../foundation/rng';
import { accuracyPercent, checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };
export const ROUNDS = 5;

export interface RecallConfig {
  size: number;
  length: number;
  stepMs: number;
  inputMsPerItem: number;
  reverseRate: number;
  rounds: number;
}

/** Cells are numbered row by row from the top left: index = row × size + column. */
export interface RecallPattern {
  sequence: number[];
  reverse: boolean;
  /** The order the player must tap. */
  expected: number[];
}

export interface RecallRound {
  size: number;
  stepMs: number;
  inputMsPerItem: number;
  rounds: RecallPattern[];
}

/** How one pattern ended; timeMs runs from the opening of its input to its end, uncapped. */
export interface PatternResult {
  passed: boolean;
  timeMs: number;
}

export interface RecallEvaluation {
  passed: number;
  total: number;
  accuracy: number;
  score: number;
}

function boardSize(level: number): number {
  if (level <= 15) return 2;
  if (level <= 70) return 3;
  if (level <= 110) return 4;
  return 5;
}

export function levelConfig(level: number): RecallConfig {
  checkLevel('Recall', level);
  return {
    size: boardSize(level),
    length: rampInt(level, 1, 150, 2, 14),
    stepMs: roundHalfUp(rampFloat(level, 1, 150, 850, 380)),
    inputMsPerItem: roundHalfUp(rampFloat(level, 1, 150, 4500, 1800)),
    reverseRate: level <= 75 ? 0 : roundRate(rampFloat(level, 76, 150, 0.2, 0.6)),
    rounds: 5,
  };
}

export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return (
    c.size * c.size * 1.5 +
    c.length * 8 +
    ((850 - c.stepMs) / 850) * 40 +
    ((4500 - c.inputMsPerItem) / 4500) * 40 +
    c.reverseRate * 40
  );
}

/** How long each cell stays lit while a pattern is shown. */
export function litMs(stepMs: number): number {
  return roundHalfUp(stepMs * 0.7);
}

/** The answering time of a pattern. */
export function patternLimitMs(round: Pick<RecallRound, 'inputMsPerItem'>, pattern: RecallPattern): number {
  return round.inputMsPerItem * pattern.sequence.length;
}

export function generateRound(config: RecallConfig, rng: Rng): RecallRound {
  const { size, length, rounds, reverseRate } = config;
  if (size < 2 || length < 1 || rounds < 1) throw new RangeError('Invalid Recall parameters');
  const highest = size * size - 1;
  const patterns: RecallPattern[] = [];
  for (let p = 0; p < rounds; p++) {
    const sequence: number[] = [];
    for (let i = 0; i < length; i++) {
      let cell = rng.int(0, highest);
      if (i > 0) while (cell === sequence[i - 1]) cell = rng.int(0, highest);
      sequence.push(cell);
    }
    // Drawn for every pattern, also where the rate is 0, so that the draws keep one order at every level.
    const reverse = rng.chance(reverseRate);
    patterns.push({ sequence, reverse, expected: reverse ? [...sequence].reverse() : sequence });
  }
  return { size, stepMs: config.stepMs, inputMsPerItem: config.inputMsPerItem, rounds: patterns };
}

/** Counts and score of a round; a pattern without a result counts as failed. */
export function evaluateRounds(round: RecallRound, results: readonly (PatternResult | undefined)[]): RecallEvaluation {
  let passed = 0;
  let score = 0;
  round.rounds.forEach((pattern, i) => {
    const result = results[i];
    if (!result?.passed) return;
    passed++;
    const limit = patternLimitMs(round, pattern);
    const left = Math.max(0, limit - Math.min(result.timeMs, limit));
    score += pattern.sequence.length * 40 + roundHalfUp((left / limit) * 100);
  });
  const total = round.rounds.length;
  return { passed, total, accuracy: accuracyPercent(passed, total), score };
}

function patternIsSolvable(pattern: RecallPattern, cells: number): boolean {
  const { sequence, expected, reverse } = pattern;
  const wellFormed = sequence.every(
    (cell, i) => Number.isInteger(cell) && cell >= 0 && cell < cells && (i === 0 || cell !== sequence[i - 1]),
  );
  const order = reverse ? [...sequence].reverse() : sequence;
  return (
    sequence.length > 0 &&
    wellFormed &&
    expected.length === sequence.length &&
    expected.every((cell, i) => cell === order[i])
  );
}

export function isSolvable(round: RecallRound): boolean {
  const cells = round.size * round.size;
  return round.rounds.length > 0 && round.rounds.every((pattern) => patternIsSolvable(pattern, cells));
}

export const recallEngine: GameEngine<RecallConfig, RecallRound> = {
  gameType: 'recall',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
