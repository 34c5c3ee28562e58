// Go/No-Go: level parameters, seeded trials with reversed blocks, and balanced scoring.
import type { Rng } from '../../foundation/rng';
import { checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };

export interface Stimulus {
  shape: string;
  color: string;
}

export const STIMULI: readonly Readonly<Stimulus>[] = Object.freeze([
  Object.freeze({ shape: '●', color: '#2FD07F' }),
  Object.freeze({ shape: '▲', color: '#4C8DFF' }),
  Object.freeze({ shape: '■', color: '#FF4D4F' }),
  Object.freeze({ shape: '◆', color: '#FF9A3D' }),
]);

export interface ReactionConfig {
  trials: number;
  displayMs: number;
  gapMs: number;
  noGoRate: number;
  pairs: number;
  /** 0 for no reversed blocks, else the block length in trials. */
  switchEvery: number;
}

export interface ReactionTrial {
  stimulus: number;
  /** Whether the player must tap. */
  go: boolean;
  /** Whether the trial lies in a block where the TAP and HOLD shapes swap roles. */
  reversed: boolean;
}

export interface ReactionRound {
  displayMs: number;
  gapMs: number;
  pairs: number;
  trials: ReactionTrial[];
}

export interface TrialResponse {
  tapped: boolean;
  /** Milliseconds from the shape's showing to the tap; 0 when not tapped. */
  rtMs: number;
}

export interface ReactionResult {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
  meanRtMs: number;
}

const MIN_TRIALS = 4;
const TWO_PAIRS_FROM = 41;
const REVERSED_FROM = 101;
const SPEED_BONUS = 60;
const POINTS_PER_TRIAL = 60;

/** Stimuli below `pairs` are the TAP shapes of the base rule; the next `pairs` are its HOLD shapes. */
export function isBaseGo(stimulus: number, pairs: number): boolean {
  return stimulus < pairs;
}

export function levelConfig(level: number): ReactionConfig {
  checkLevel('Reaction', level);
  return {
    trials: rampInt(level, 1, 150, 16, 40),
    displayMs: roundHalfUp(rampFloat(level, 1, 150, 1300, 520)),
    gapMs: roundHalfUp(rampFloat(level, 1, 150, 500, 250)),
    noGoRate: roundRate(rampFloat(level, 1, 150, 0.2, 0.4)),
    pairs: level < TWO_PAIRS_FROM ? 1 : 2,
    switchEvery: level < REVERSED_FROM ? 0 : rampInt(level, 101, 150, 10, 5),
  };
}

export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return (
    c.trials * 2 +
    ((1300 - c.displayMs) / 1300) * 100 +
    c.noGoRate * 100 +
    (c.pairs - 1) * 20 +
    (c.switchEvery > 0 ? 30 + (11 - c.switchEvery) * 4 : 0)
  );
}

function isReversedAt(index: number, switchEvery: number): boolean {
  return switchEvery > 0 && Math.floor(index / switchEvery) % 2 === 1;
}

function goIn(stimulus: number, pairs: number, reversed: boolean): boolean {
  return isBaseGo(stimulus, pairs) !== reversed;
}

/** Two draws a trial (chance, then int); the fix-ups after the loop draw nothing. */
export function generateRound(config: ReactionConfig, rng: Rng): ReactionRound {
  const { trials: count, pairs, switchEvery, noGoRate } = config;
  if (!(count >= MIN_TRIALS)) throw new RangeError('Invalid Reaction parameters');
  const stimuli = Array.from({ length: 2 * pairs }, (_, s) => s);
  const trials: ReactionTrial[] = [];
  for (let i = 0; i < count; i++) {
    const reversed = isReversedAt(i, switchEvery);
    // In a reversed block the drawn chance asks for a go trial, so the base TAP shapes keep their share.
    const wantGo = rng.chance(noGoRate) === reversed;
    const candidates = stimuli.filter((s) => goIn(s, pairs, reversed) === wantGo);
    let stimulus = candidates[rng.int(0, candidates.length - 1)];
    const n = trials.length;
    if (n >= 2 && trials[n - 1].stimulus === stimulus && trials[n - 2].stimulus === stimulus && candidates.length > 1) {
      stimulus = candidates.find((s) => s !== stimulus) as number;
    }
    trials.push({ stimulus, go: goIn(stimulus, pairs, reversed), reversed });
  }
  if (!trials.some((trial) => trial.go)) trials[0] = { stimulus: 0, go: true, reversed: false };
  if (trials.every((trial) => trial.go)) {
    const last = trials[count - 1];
    trials[trials.length - 1] = { stimulus: last.reversed ? 0 : pairs, go: false, reversed: last.reversed };
  }
  return { displayMs: config.displayMs, gapMs: config.gapMs, pairs, trials };
}

export function isSolvable(round: ReactionRound): boolean {
  const { trials, pairs } = round;
  return (
    trials.length >= MIN_TRIALS &&
    trials.some((trial) => trial.go) &&
    trials.some((trial) => !trial.go) &&
    trials.every(
      ({ stimulus, go, reversed }) =>
        Number.isInteger(stimulus) && stimulus >= 0 && stimulus < 2 * pairs && go === goIn(stimulus, pairs, reversed),
    )
  );
}

/** Accuracy balanced over go and no-go trials, so tapping everything or nothing earns half. */
export function evaluateTrials(
  round: ReactionRound,
  responses: readonly (TrialResponse | undefined)[],
): ReactionResult {
  const { trials, displayMs } = round;
  const goCount = trials.filter((trial) => trial.go).length;
  const noGoCount = trials.length - goCount;
  let hits = 0;
  let holds = 0;
  let bonus = 0;
  let rtSum = 0;
  trials.forEach((trial, i) => {
    const { tapped, rtMs } = responses[i] ?? { tapped: false, rtMs: 0 };
    if (tapped !== trial.go) return;
    if (!trial.go) {
      holds++;
      return;
    }
    hits++;
    bonus += roundHalfUp((Math.max(0, displayMs - Math.min(rtMs, displayMs)) / displayMs) * SPEED_BONUS);
    rtSum += rtMs;
  });
  const balanced = ((goCount > 0 ? hits / goCount : 0) + (noGoCount > 0 ? holds / noGoCount : 0)) / 2;
  return {
    correct: hits + holds,
    total: trials.length,
    accuracy: roundHalfUp(balanced * 100),
    score: roundHalfUp(balanced * trials.length * POINTS_PER_TRIAL) + bonus,
    meanRtMs: hits === 0 ? 0 : roundHalfUp(rtSum / hits),
  };
}

export const reactionEngine: GameEngine<ReactionConfig, ReactionRound> = {
  gameType: 'reaction',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
