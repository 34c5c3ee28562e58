// Quick Look: level parameters, seeded trials (a star on a circle of places, decoys later) and their scoring.
import type { Rng } from '../../foundation/rng';
import { accuracyPercent, checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp } from '../kit/ramps';

export { MAX_LEVEL };

export const CENTER_SHAPES = ['●', '■', '◆'] as const;

export interface SpeedConfig {
  trials: number;
  displayMs: number;
  positions: number;
  distractors: number;
}

export interface SpeedTrial {
  /** Index into CENTER_SHAPES. */
  center: number;
  /** The place of the star: 0 at the top, the others clockwise. */
  target: number;
  /** Places of the decoy triangles, ascending, never the target. */
  distractors: number[];
}

export interface SpeedRound {
  displayMs: number;
  positions: number;
  trials: SpeedTrial[];
}

export interface SpeedResult {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
}

const POINTS_PER_HIT = 60;

function positionsFor(level: number): number {
  if (level <= 30) return 3;
  if (level <= 60) return 4;
  if (level <= 110) return 6;
  return 8;
}

export function levelConfig(level: number): SpeedConfig {
  checkLevel('Speed', level);
  return {
    trials: rampInt(level, 1, 150, 10, 12),
    displayMs: roundHalfUp(rampFloat(level, 1, 150, 1200, 150)),
    positions: positionsFor(level),
    distractors: level <= 50 ? 0 : rampInt(level, 51, 150, 1, 4),
  };
}

export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return c.trials * 2 + ((1200 - c.displayMs) / 1200) * 100 + c.positions * 5 + c.distractors * 10;
}

const ascending = (a: number, b: number) => a - b;

function drawTrial(config: SpeedConfig, rng: Rng): SpeedTrial {
  const target = rng.int(0, config.positions - 1);
  const others = Array.from({ length: config.positions }, (_, p) => p).filter((p) => p !== target);
  // Drawn even without decoys, so that every trial takes the same number of draws.
  const distractors = rng.shuffle(others).slice(0, config.distractors).sort(ascending);
  const center = rng.int(0, CENTER_SHAPES.length - 1);
  return { center, target, distractors };
}

/** Moves the star of trial 1 one place on, making its decoys up again to the same number from the lowest places. */
function movedStar(trial: SpeedTrial, positions: number, distractorCount: number): SpeedTrial {
  const target = (trial.target + 1) % positions;
  const distractors = trial.distractors.filter((p) => p !== target);
  for (let p = 0; p < positions && distractors.length < distractorCount; p++) {
    if (p !== target && !distractors.includes(p)) distractors.push(p);
  }
  return { center: trial.center, target, distractors: distractors.sort(ascending) };
}

export function generateRound(config: SpeedConfig, rng: Rng): SpeedRound {
  const { trials: count, positions, distractors } = config;
  if (!(count >= 1) || !(distractors >= 0 && distractors <= positions - 1)) {
    throw new RangeError('Invalid Speed parameters');
  }
  const trials = Array.from({ length: count }, () => drawTrial(config, rng));
  // A round whose star never moves would not test looking at all.
  if (trials.length >= 2 && trials.every((trial) => trial.target === trials[0].target)) {
    trials[1] = movedStar(trials[1], positions, distractors);
  }
  return { displayMs: config.displayMs, positions, trials };
}

function isPlace(p: number, positions: number): boolean {
  return Number.isInteger(p) && p >= 0 && p < positions;
}

function isWellFormed(trial: SpeedTrial, positions: number): boolean {
  const { center, target, distractors } = trial;
  return (
    isPlace(target, positions) &&
    Number.isInteger(center) &&
    center >= 0 &&
    center < CENTER_SHAPES.length &&
    distractors.every((p) => isPlace(p, positions) && p !== target) &&
    new Set(distractors).size === distractors.length
  );
}

export function isSolvable(round: SpeedRound): boolean {
  return round.trials.length > 0 && round.displayMs > 0 && round.trials.every((t) => isWellFormed(t, round.positions));
}

/** Answers are the tapped places by trial index; a missing one counts as wrong. */
export function evaluateAnswers(round: SpeedRound, answers: readonly (number | undefined)[]): SpeedResult {
  const correct = round.trials.filter((trial, i) => answers[i] === trial.target).length;
  const total = round.trials.length;
  return { correct, total, accuracy: accuracyPercent(correct, total), score: correct * POINTS_PER_HIT };
}

export const speedEngine: GameEngine<SpeedConfig, SpeedRound> = {
  gameType: 'speed',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
