// Slide puzzle: three 8-puzzles a level, each drawn from the boards a fixed number of moves from the goal.
import type { Rng } from '../../foundation/rng';
import { accuracyPercent, checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';
import { bucketBoard, bucketCode, bucketSize, getTable, optimalMoves } from './table';

export { canMove, isGoal, move, type Board } from './board';
export { optimalMoves, warmUpSlideTable } from './table';
export { MAX_LEVEL };

export const PUZZLES = 3;
export const SIZE = 3;
export const MAX_OPTIMAL = 24;

export interface SlideConfig {
  /** The depth the start boards are drawn from: their least number of moves to the goal. */
  optimal: number;
  secondsPerMove: number;
  puzzles: number;
}

export interface SlidePuzzle {
  start: number[];
  optimal: number;
}

export interface SlideRound {
  size: number;
  secondsPerPuzzle: number;
  puzzles: SlidePuzzle[];
}

export interface SlidePuzzleResult {
  solved: boolean;
  moves: number;
  timeMs: number;
}

export interface SlideResult {
  solved: number;
  total: number;
  accuracy: number;
  score: number;
}

export function levelConfig(level: number): SlideConfig {
  checkLevel('Slide', level);
  return {
    optimal: rampInt(level, 1, 150, 2, 24),
    secondsPerMove: roundRate(rampFloat(level, 1, 150, 6, 2.5)),
    puzzles: 3,
  };
}

export function secondsFor(config: SlideConfig): number {
  return Math.max(15, roundHalfUp(config.optimal * config.secondsPerMove));
}

export function difficultyIndex(level: number): number {
  const { optimal, secondsPerMove } = levelConfig(level);
  return optimal * 10 + ((6 - secondsPerMove) / 6) * 60;
}

/** Distinct boards of the level's depth, drawn by index into its bucket; a repeat costs its draw. */
export function generateRound(config: SlideConfig, rng: Rng): SlideRound {
  const table = getTable();
  const { optimal, puzzles } = config;
  const depthInTable = Number.isInteger(optimal) && optimal >= 1 && optimal < table.buckets;
  const size = depthInTable ? bucketSize(table, optimal) : 0;
  // A bucket with fewer boards than puzzles would never fill the round.
  if (!depthInTable || !Number.isInteger(puzzles) || puzzles < 1 || puzzles > size) {
    throw new RangeError('Invalid Slide parameters');
  }
  const taken = new Set<number>();
  const chosen: SlidePuzzle[] = [];
  while (chosen.length < puzzles) {
    const index = rng.int(0, size - 1);
    const code = bucketCode(table, optimal, index);
    if (taken.has(code)) continue;
    taken.add(code);
    chosen.push({ start: bucketBoard(table, optimal, index), optimal });
  }
  return { size: 3, secondsPerPuzzle: secondsFor(config), puzzles: chosen };
}

export function isSolvable(round: SlideRound): boolean {
  return (
    round.puzzles.length > 0 &&
    round.puzzles.every(({ start, optimal }) => {
      const depth = optimalMoves(start);
      return depth !== null && depth === optimal && depth > 0;
    })
  );
}

/** The share of the shortest solution in the moves used: 1 when optimal, 0 unless solved. */
export function efficiency(puzzle: SlidePuzzle, result: SlidePuzzleResult | undefined): number {
  if (!result || !result.solved || result.moves < 1) return 0;
  return Math.min(1, puzzle.optimal / result.moves);
}

export function evaluatePuzzles(round: SlideRound, results: readonly (SlidePuzzleResult | undefined)[]): SlideResult {
  const limitMs = round.secondsPerPuzzle * 1000;
  let solved = 0;
  let efficiencySum = 0;
  let score = 0;
  round.puzzles.forEach((puzzle, i) => {
    const result = results[i];
    if (!result?.solved) return;
    const e = efficiency(puzzle, result);
    const timeLeft = Math.max(0, limitMs - Math.min(result.timeMs, limitMs)) / limitMs;
    solved++;
    efficiencySum += e;
    score += roundHalfUp(e * (300 + 40 * puzzle.optimal) + timeLeft * 100 * e);
  });
  const total = round.puzzles.length;
  return { solved, total, accuracy: accuracyPercent(efficiencySum, total), score };
}

export const slideEngine: GameEngine<SlideConfig, SlideRound> = {
  gameType: 'slide',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
