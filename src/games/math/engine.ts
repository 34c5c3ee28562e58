// Quick Math: level parameters, expressions with the usual precedence, seeded rounds and their scoring.
import type { Rng } from '../../foundation/rng';
import { scoreTimedChoices, checkLevel, MAX_LEVEL, type GameEngine, type TimedAnswer } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };

export const OPTION_COUNT = 4;

export type MathOp = '+' | '-' | '×' | '÷';

export interface MathConfig {
  ops: MathOp[];
  addMax: number;
  factorMax: number;
  bigFactorMax: number;
  threeTermRate: number;
  fourTermRate: number;
  problems: number;
  secondsPerProblem: number;
}

export interface MathProblem {
  terms: number[];
  ops: MathOp[];
  answer: number;
  options: number[];
}

export interface MathRound {
  secondsPerProblem: number;
  problems: MathProblem[];
}

export interface MathResult {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
}

const ALL_OPS: readonly MathOp[] = ['+', '-', '×', '÷'];
/**
 * Below this level levelConfig sets factorMax to 0, which gives "×" no usable factor range. The
 * unlock level and that zero therefore have to move together. Division opens later, at 41, when
 * factorMax is already in use.
 */
const MULTIPLY_FROM = 31;
const DIVIDE_FROM = 41;
const UPPER_FROM = 101;

function unlockedOps(level: number): MathOp[] {
  return ALL_OPS.filter((op) => (op === '×' ? level >= MULTIPLY_FROM : op === '÷' ? level >= DIVIDE_FROM : true));
}

/**
 * Works in tenths so that the shared rounding helper can be reused: 3.46 becomes 34.6, then 35,
 * then 3.5.
 */
function roundTenth(x: number): number {
  return roundHalfUp(x * 10) / 10;
}

/**
 * Builds the parameters in two bands that meet at level 100. A rate or factor limit of 0 switches
 * that kind of problem off, and the generator tests for it before it draws.
 */
export function levelConfig(level: number): MathConfig {
  checkLevel('Math', level);
  const ops = unlockedOps(level);
  if (level < UPPER_FROM) {
    return {
      ops,
      addMax: rampInt(level, 1, 60, 9, 60),
      factorMax: level < MULTIPLY_FROM ? 0 : rampInt(level, 31, 80, 5, 12),
      bigFactorMax: level < 81 ? 0 : rampInt(level, 81, 100, 12, 30),
      threeTermRate: level < 61 ? 0 : roundRate(rampFloat(level, 61, 100, 0.15, 0.6)),
      fourTermRate: 0,
      problems: rampInt(level, 1, 100, 10, 15),
      secondsPerProblem: roundTenth(rampFloat(level, 1, 100, 8, 3.5)),
    };
  }
  // These ramps start from level 100 with the end values of the lower band (60, 12, 30, 0.6, 15
  // and 3.5), although this branch first serves level 101. Changing an end value above without its
  // partner here would make difficulty jump between the bands.
  return {
    ops,
    addMax: rampInt(level, 100, 150, 60, 99),
    factorMax: rampInt(level, 100, 150, 12, 15),
    bigFactorMax: rampInt(level, 100, 150, 30, 99),
    threeTermRate: roundRate(rampFloat(level, 100, 150, 0.6, 0.8)),
    fourTermRate: level < 126 ? 0 : roundRate(rampFloat(level, 126, 150, 0.1, 0.4)),
    problems: rampInt(level, 100, 150, 15, 18),
    secondsPerProblem: roundTenth(rampFloat(level, 100, 150, 3.5, 2.8)),
  };
}

/** Value with "×" and "÷" binding tighter than "+" and "−", otherwise left to right. */
export function evaluateExpression(terms: readonly number[], ops: readonly MathOp[]): number {
  // Products and quotients build up in "pending"; a "+" or "-" closes it and starts the next one.
  // For 2 + 3 × 4, the 2 is closed, 3 grows to 12, and the sum is 2 + 12 = 14.
  const closed: number[] = [];
  // Starts with "+" for the first term, so signs[i] belongs to closed[i].
  const signs: MathOp[] = ['+'];
  let pending = terms[0];
  ops.forEach((op, i) => {
    const next = terms[i + 1];
    if (op === '×') pending *= next;
    else if (op === '÷') pending /= next;
    else {
      closed.push(pending);
      signs.push(op);
      pending = next;
    }
  });
  closed.push(pending);
  return closed.reduce((sum, term, i) => (signs[i] === '+' ? sum + term : sum - term), 0);
}

/**
 * Shows the ASCII hyphen used in the data as a real minus sign. Code that compares operators must
 * use the hyphen, not the displayed character.
 */
export function formatProblem(problem: Pick<MathProblem, 'terms' | 'ops'>): string {
  const parts = [String(problem.terms[0])];
  problem.ops.forEach((op, i) => parts.push(op === '-' ? '−' : op, String(problem.terms[i + 1])));
  return parts.join(' ');
}

interface Expression {
  terms: number[];
  ops: MathOp[];
}

const THREE_TERM_TRIES = 50;
const FOUR_TERM_TRIES = 80;
/**
 * Worth 2 + 3 × 4 = 14, and the four-term one 2 + 3 × 4 + 5 = 19, so both pass the same acceptance
 * test as drawn expressions.
 */
const THREE_TERM_FALLBACK: Expression = { terms: [2, 3, 4], ops: ['+', '×'] };
const FOUR_TERM_FALLBACK: Expression = { terms: [2, 3, 4, 5], ops: ['+', '×', '+'] };
const MAX_MULTI_TERM_VALUE = 999;

function makeTwoTerm(config: MathConfig, rng: Rng, op: MathOp): Expression {
  switch (op) {
    case '+':
      return { terms: [rng.int(1, config.addMax), rng.int(1, config.addMax)], ops: [op] };
    case '-': {
      const a = rng.int(2, config.addMax);
      // The first term is the upper bound for the second, so the difference cannot fall below
      // zero.
      return { terms: [a, rng.int(1, a)], ops: [op] };
    }
    case '×':
      // The limit is tested before the chance, so configs without big factors spend no draw here.
      // Adding or reordering draws changes the round that a given seed produces.
      if (config.bigFactorMax > 0 && rng.chance(0.5)) {
        return { terms: [rng.int(11, config.bigFactorMax), rng.int(2, 9)], ops: [op] };
      }
      return { terms: [rng.int(2, config.factorMax), rng.int(2, config.factorMax)], ops: [op] };
    case '÷': {
      const divisor = rng.int(2, config.factorMax);
      const quotient = rng.int(2, config.factorMax);
      // The dividend is built from the quotient, so the division comes out whole: divisor 3 and
      // quotient 4 give 12 ÷ 3.
      return { terms: [divisor * quotient, divisor], ops: [op] };
    }
  }
}

function isAcceptedValue(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_MULTI_TERM_VALUE;
}

/** Tries expressions without division until one has an accepted value; the fixed fallback when none does. */
function searchExpression(
  config: MathConfig,
  rng: Rng,
  opCount: number,
  tries: number,
  drawTerms: (multiplies: boolean) => number[],
  fallback: Expression,
): Expression {
  const opsInPlay = config.ops.filter((op) => op !== '÷');
  for (let t = 0; t < tries; t++) {
    // Operators are drawn before terms because the term ranges depend on whether a "×" is among
    // them. Without that, products would overshoot the accepted maximum far more often.
    const ops = Array.from({ length: opCount }, () => rng.pick(opsInPlay));
    const terms = drawTerms(ops.includes('×'));
    if (isAcceptedValue(evaluateExpression(terms, ops))) return { terms, ops };
  }
  // Copies the fallback, so a round never holds the shared constant arrays and changing a problem
  // cannot alter later ones.
  return { terms: [...fallback.terms], ops: [...fallback.ops] };
}

/**
 * Keeps factors in longer expressions between 3 and 12: a factorMax of 15 gives 12, and one of 0
 * gives 3.
 */
function smallFactorMax(config: MathConfig): number {
  return Math.max(3, Math.min(config.factorMax, 12));
}

/**
 * Limits alone do not keep the value in range: 12 × 12 × 30 is 4320, which the search rejects.
 * Without "×" the sum stays far below 999, so only negative results are redrawn.
 */
function makeThreeTerm(config: MathConfig, rng: Rng): Expression {
  const small = smallFactorMax(config);
  const drawTerms = (multiplies: boolean): number[] =>
    multiplies
      ? [rng.int(2, small), rng.int(2, small), rng.int(2, Math.min(config.addMax, 30))]
      : [rng.int(2, config.addMax), rng.int(2, config.addMax), rng.int(2, config.addMax)];
  return searchExpression(config, rng, 2, THREE_TERM_TRIES, drawTerms, THREE_TERM_FALLBACK);
}

function makeFourTerm(config: MathConfig, rng: Rng): Expression {
  const max = (multiplies: boolean) => (multiplies ? smallFactorMax(config) : Math.min(config.addMax, 60));
  const drawTerms = (multiplies: boolean): number[] => Array.from({ length: 4 }, () => rng.int(2, max(multiplies)));
  return searchExpression(config, rng, 3, FOUR_TERM_TRIES, drawTerms, FOUR_TERM_FALLBACK);
}

const DISTRACTOR_OFFSETS = [1, 2, 3, 10, 5, 4, 20, 11, 9, 6, 7, 8];
const MAX_DISTRACTOR = 1029;
const CANDIDATE_COUNT = 10;

function makeOptions(answer: number, rng: Rng): number[] {
  // Near misses come first, alternating above and below the answer, and the filter runs before the
  // cut to ten. For 14 the candidates are 15, 13, 16, 12, 17, 11, 24, 4, 19 and 9; for 0 only the
  // larger values survive.
  const candidates = DISTRACTOR_OFFSETS.flatMap((offset) => [answer + offset, answer - offset])
    .filter((value) => value >= 0 && value !== answer && value <= MAX_DISTRACTOR)
    .slice(0, CANDIDATE_COUNT);
  const distractors: number[] = [];
  for (const value of rng.shuffle(candidates)) {
    if (distractors.length === OPTION_COUNT - 1) break;
    if (!distractors.includes(value)) distractors.push(value);
  }
  for (let value = answer + 1; distractors.length < OPTION_COUNT - 1; value++) {
    if (!distractors.includes(value)) distractors.push(value);
  }
  // The second shuffle hides the answer, which would otherwise sit first.
  return rng.shuffle([answer, ...distractors]);
}

export function generateRound(config: MathConfig, rng: Rng): MathRound {
  // Written as a negated comparison so that NaN is rejected along with 0 and negative counts.
  if (!(config.problems >= 1) || config.ops.length === 0) throw new RangeError('Invalid Math parameters');
  const problems: MathProblem[] = [];
  for (let i = 0; i < config.problems; i++) {
    let expression: Expression;
    // The four-term chance is taken first and the three-term chance applies to what is left. With
    // rates 0.4 and 0.8, about 0.6 × 0.8 = 48% of problems have three terms and 12% have two.
    if (config.fourTermRate > 0 && rng.chance(config.fourTermRate)) expression = makeFourTerm(config, rng);
    else if (config.threeTermRate > 0 && rng.chance(config.threeTermRate)) expression = makeThreeTerm(config, rng);
    else expression = makeTwoTerm(config, rng, rng.pick(config.ops));
    const answer = evaluateExpression(expression.terms, expression.ops);
    problems.push({ terms: expression.terms, ops: expression.ops, answer, options: makeOptions(answer, rng) });
  }
  return { secondsPerProblem: config.secondsPerProblem, problems };
}

export function problemLimitMs(round: MathRound): number {
  return round.secondsPerProblem * 1000;
}

/**
 * Answers are matched to problems by index, so an unanswered problem needs an undefined entry to
 * keep later ones in place.
 */
export function evaluateAnswers(round: MathRound, answers: readonly (TimedAnswer<number> | undefined)[]): MathResult {
  return scoreTimedChoices(
    round.problems.map((problem) => problem.answer),
    answers,
    problemLimitMs(round),
  );
}

/**
 * A weighted sum in which a shorter time per problem counts as harder: 2.8 seconds adds (8 − 2.8)
 * × 3 = 15.6, and 8 seconds adds nothing.
 */
export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return (
    c.ops.length * 10 +
    c.addMax / 6 +
    c.factorMax +
    c.bigFactorMax / 2 +
    c.threeTermRate * 20 +
    c.fourTermRate * 30 +
    c.problems / 3 +
    (8 - c.secondsPerProblem) * 3
  );
}

function isWholeAtLeastZero(value: number): boolean {
  return Number.isInteger(value) && value >= 0;
}

function isWellFormed(problem: MathProblem): boolean {
  // Checked before evaluating, because a surplus term would be silently left out of the value.
  if (problem.ops.length !== problem.terms.length - 1) return false;
  const value = evaluateExpression(problem.terms, problem.ops);
  // The value is worked out again from the terms and compared with the stored answer. Four
  // distinct options, exactly one of them equal to the answer, leave a single correct choice.
  const { options } = problem;
  return (
    isWholeAtLeastZero(value) &&
    value === problem.answer &&
    options.length === OPTION_COUNT &&
    new Set(options).size === OPTION_COUNT &&
    options.every(isWholeAtLeastZero) &&
    options.filter((option) => option === problem.answer).length === 1
  );
}

export function isSolvable(round: MathRound): boolean {
  return round.problems.length > 0 && round.problems.every(isWellFormed);
}

export const mathEngine: GameEngine<MathConfig, MathRound> = {
  gameType: 'math',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
