// N-Back: level parameters, seeded rounds with targets and near-miss lures, and balanced-accuracy scoring.
import type { Rng } from '../../foundation/rng';
import { checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { clamp, progressBetween, rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };

export interface NBackConfig {
  n: number;
  trials: number;
  alphabetSize: number;
  intervalMs: number;
  targetRate: number;
  lureRate: number;
}

export interface NBackRound {
  n: number;
  alphabetSize: number;
  intervalMs: number;
  /** The cell lit at each step; the first n steps are the lead-in. */
  sequence: number[];
  isTarget: boolean[];
}

/** Indexed by step: true where SAME was pressed during that step. */
export type NBackResponses = readonly (boolean | undefined)[];

export interface NBackResult {
  correct: number;
  total: number;
  hits: number;
  misses: number;
  falseAlarms: number;
  correctRejections: number;
  accuracy: number;
}

const TARGET_RATE = 0.3;
const UPPER_FROM = 100;
const TOP_LEVEL = 150;
const FIVE_BACK_FROM = 126;

/** The levels over which the ramps of each n run, up to level 100. */
const BANDS: readonly (readonly [number, number])[] = [
  [1, 30],
  [31, 65],
  [66, 90],
  [91, 100],
];

function nOf(level: number): number {
  if (level <= 30) return 1;
  if (level <= 65) return 2;
  if (level <= 90) return 3;
  if (level < FIVE_BACK_FROM) return 4;
  return 5;
}

function lowerConfig(level: number): NBackConfig {
  const n = nOf(level);
  const k = n - 1;
  const [from, to] = BANDS[k];
  return {
    n,
    trials: rampInt(level, from, to, 10 + 2 * k, 16 + 4 * k),
    alphabetSize: rampInt(level, 1, 60, 4, 9),
    intervalMs: roundHalfUp(rampFloat(level, from, to, 3000 - 250 * k, 1800 - 150 * k)),
    targetRate: TARGET_RATE,
    lureRate: roundRate(rampFloat(level, 41, 100, 0, 0.5)),
  };
}

export function levelConfig(level: number): NBackConfig {
  checkLevel('N-Back', level);
  if (level <= UPPER_FROM) return lowerConfig(level);
  // Above level 100 the ramps carry on from level 100's record; the move to n = 5 restarts none of them.
  return {
    ...lowerConfig(UPPER_FROM),
    n: nOf(level),
    trials: rampInt(level, UPPER_FROM, TOP_LEVEL, 28, 38),
    intervalMs: roundHalfUp(rampFloat(level, UPPER_FROM, TOP_LEVEL, 1350, 1000)),
    lureRate: roundRate(rampFloat(level, UPPER_FROM, TOP_LEVEL, 0.5, 0.65)),
  };
}

export function difficultyIndex(level: number): number {
  checkLevel('N-Back', level);
  if (level <= UPPER_FROM) {
    const { n, lureRate } = levelConfig(level);
    const [from, to] = BANDS[n - 1];
    return n * 10 + progressBetween(level, from, to) * 9 + lureRate * 4;
  }
  return difficultyIndex(UPPER_FROM) + (level - UPPER_FROM) * 0.5 + (nOf(level) === 5 ? 10 : 0);
}

/** The cells of the steps next to the one n back (n + 1 and n − 1 back), other than the cell m of n back. */
function lureCells(sequence: readonly number[], i: number, n: number, m: number): number[] {
  const back = i - n;
  return [back - 1, back + 1]
    .filter((step) => step >= 0 && step < i && step !== back)
    .map((step) => sequence[step])
    .filter((cell) => cell !== m);
}

export function generateRound(config: NBackConfig, rng: Rng): NBackRound {
  const { n, trials, alphabetSize, intervalMs, targetRate, lureRate } = config;
  if (n < 1 || trials < 1 || alphabetSize < 2) throw new RangeError('Invalid N-Back parameters');
  const steps = n + trials;
  const targetCount = clamp(roundHalfUp(trials * targetRate), 1, Math.max(1, trials - 1));
  const scored = Array.from({ length: trials }, (_, i) => n + i);
  const targets = new Set(rng.shuffle(scored).slice(0, targetCount));
  const cells = Array.from({ length: alphabetSize }, (_, i) => i);

  const sequence: number[] = [];
  const isTarget: boolean[] = [];
  for (let i = 0; i < steps; i++) {
    if (i < n) {
      sequence.push(rng.int(0, alphabetSize - 1));
      isTarget.push(false);
    } else if (targets.has(i)) {
      sequence.push(sequence[i - n]);
      isTarget.push(true);
    } else {
      const m = sequence[i - n];
      // The chance is drawn even at a rate of 0, so that every such step costs two draws.
      const lures = rng.chance(lureRate) ? lureCells(sequence, i, n, m) : [];
      sequence.push(rng.pick(lures.length > 0 ? lures : cells.filter((cell) => cell !== m)));
      isTarget.push(false);
    }
  }
  return { n, alphabetSize, intervalMs, sequence, isTarget };
}

export function evaluateResponses(round: NBackRound, responses: NBackResponses): NBackResult {
  let hits = 0;
  let misses = 0;
  let falseAlarms = 0;
  let correctRejections = 0;
  for (let i = round.n; i < round.sequence.length; i++) {
    const pressed = responses[i] === true;
    if (round.isTarget[i]) {
      if (pressed) hits++;
      else misses++;
    } else if (pressed) falseAlarms++;
    else correctRejections++;
  }
  const total = hits + misses + falseAlarms + correctRejections;
  const hitRate = hits + misses === 0 ? 1 : hits / (hits + misses);
  const rejectionRate =
    falseAlarms + correctRejections === 0 ? 1 : correctRejections / (falseAlarms + correctRejections);
  return {
    correct: hits + correctRejections,
    total,
    hits,
    misses,
    falseAlarms,
    correctRejections,
    accuracy: total === 0 ? 0 : roundHalfUp(((hitRate + rejectionRate) / 2) * 100),
  };
}

export function isSolvable(round: NBackRound): boolean {
  const { n, sequence, isTarget } = round;
  if (sequence.length !== isTarget.length || sequence.length <= n) return false;
  for (let i = n; i < sequence.length; i++) {
    if (isTarget[i] !== (sequence[i] === sequence[i - n])) return false;
  }
  return true;
}

export const nBackEngine: GameEngine<NBackConfig, NBackRound> = {
  gameType: 'nback',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
