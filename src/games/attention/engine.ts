// Stroop: tap the ink a colour word is printed in, or, under the rule "word", the colour it names.
import type { Rng } from '../../foundation/rng';
import { scoreTimedChoices, checkLevel, MAX_LEVEL, type GameEngine, type TimedAnswer } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };

export const STROOP_COLORS = ['red', 'blue', 'green', 'yellow', 'purple', 'orange', 'pink', 'cyan'] as const;

export type StroopColor = (typeof STROOP_COLORS)[number];

export type StroopRule = 'ink' | 'word';

export interface StroopConfig {
  colorCount: number;
  trials: number;
  timePerTrialMs: number;
  congruentRate: number;
  ruleSwitchRate: number;
}

export interface StroopTrial {
  word: StroopColor;
  ink: StroopColor;
  rule: StroopRule;
  answer: StroopColor;
}

export interface StroopRound {
  timePerTrialMs: number;
  palette: StroopColor[];
  trials: StroopTrial[];
}

export type StroopAnswer = TimedAnswer<StroopColor>;

export interface StroopResult {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
  averageResponseMs: number;
}

const FIRST_SWITCH_LEVEL = 71;

export function levelConfig(level: number): StroopConfig {
  checkLevel('Stroop', level);
  if (level <= 100) {
    return {
      colorCount: rampInt(level, 1, 50, 3, 6),
      trials: rampInt(level, 1, 100, 12, 30),
      timePerTrialMs: roundHalfUp(rampFloat(level, 1, 100, 4000, 1200)),
      congruentRate: roundRate(rampFloat(level, 1, 60, 0.5, 0.1)),
      ruleSwitchRate: level < FIRST_SWITCH_LEVEL ? 0 : roundRate(rampFloat(level, 71, 100, 0.1, 0.4)),
    };
  }
  // The colour ramp restarts at 101, the others at 100, so that level 113 still has six colours.
  return {
    colorCount: rampInt(level, 101, 150, 6, 8),
    trials: rampInt(level, 100, 150, 30, 36),
    timePerTrialMs: roundHalfUp(rampFloat(level, 100, 150, 1200, 800)),
    congruentRate: roundRate(rampFloat(level, 100, 150, 0.1, 0.05)),
    ruleSwitchRate: roundRate(rampFloat(level, 100, 150, 0.4, 0.6)),
  };
}

export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return (
    c.colorCount * 5 +
    (1 - c.congruentRate) * 20 +
    c.trials / 2 +
    ((4000 - c.timePerTrialMs) / 4000) * 30 +
    c.ruleSwitchRate * 40
  );
}

/** Per trial, in this order: the ink, whether the word is congruent, the other word if not, the rule. */
export function generateRound(config: StroopConfig, rng: Rng): StroopRound {
  const { colorCount, trials: trialCount, timePerTrialMs, congruentRate, ruleSwitchRate } = config;
  if (!(colorCount >= 2 && colorCount <= 8 && trialCount >= 1)) throw new RangeError('Invalid Stroop parameters');
  const palette = STROOP_COLORS.slice(0, colorCount);
  const trials: StroopTrial[] = [];
  for (let i = 0; i < trialCount; i++) {
    const ink = rng.pick(palette);
    const word = rng.chance(congruentRate) ? ink : rng.pick(palette.filter((color) => color !== ink));
    // Drawn on every trial, also at rate 0, so that the later draws do not depend on the level's rule rate.
    const rule: StroopRule = rng.chance(ruleSwitchRate) ? 'word' : 'ink';
    trials.push({ word, ink, rule, answer: rule === 'ink' ? ink : word });
  }
  return { timePerTrialMs, palette, trials };
}

export function isSolvable(round: StroopRound): boolean {
  const { palette, trials } = round;
  if (trials.length < 1 || palette.length < 2 || new Set(palette).size !== palette.length) return false;
  return trials.every(
    (trial) =>
      palette.includes(trial.word) &&
      palette.includes(trial.ink) &&
      trial.answer === (trial.rule === 'ink' ? trial.ink : trial.word),
  );
}

/** Answers are indexed like the trials; a missing one counts as wrong and unanswered. */
export function evaluateAnswers(round: StroopRound, answers: readonly (StroopAnswer | undefined)[]): StroopResult {
  const limit = round.timePerTrialMs;
  let answered = 0;
  let answeredTime = 0;
  for (const answer of answers) {
    if (!answer || answer.chosen === null) continue;
    answered++;
    answeredTime += Math.min(answer.timeMs, limit);
  }
  return {
    ...scoreTimedChoices(
      round.trials.map((trial) => trial.answer),
      answers,
      limit,
    ),
    averageResponseMs: answered === 0 ? 0 : roundHalfUp(answeredTime / answered),
  };
}

export const stroopEngine: GameEngine<StroopConfig, StroopRound> = {
  gameType: 'attention',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
