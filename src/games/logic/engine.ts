// Number puzzles: fill the gap of a sequence, or find the number that breaks a rule.
import type { Rng } from '../../foundation/rng';
import { scoreTimedChoices, checkLevel, MAX_LEVEL, type GameEngine, type TimedAnswer } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp, roundRate } from '../kit/ramps';

export { MAX_LEVEL };
/**
 * For sequence puzzles: the answer and three wrong values. makeOptions and puzzleIsSolvable both
 * depend on it.
 */
export const OPTION_COUNT = 4;
export const ODD_ITEM_COUNT = 5;

/** In the order in which levels unlock them. */
export const SEQUENCE_FAMILIES = [
  'arithmetic',
  'geometric',
  'alternating',
  'squares',
  'quadratic',
  'fibonacci',
  'interleaved',
  'primes',
  'cubes',
  'affine',
] as const;
export type SequenceFamily = (typeof SEQUENCE_FAMILIES)[number];

const ODD_FAMILIES = ['multiples', 'evens', 'squares'] as const;
export type OddFamily = (typeof ODD_FAMILIES)[number];

/**
 * Must stay sorted and without gaps: buildTerms cuts runs out of it, and isPrimeRun accepts just
 * the runs found in it. With 20 entries and 9 terms the offset can be 0 to 11.
 */
const PRIMES = [2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43, 47, 53, 59, 61, 67, 71];
/**
 * Both limits are inclusive. They apply to the terms and to the near misses offered as options.
 */
const MIN_VALUE = -999;
const MAX_VALUE = 9999;
const MAX_ATTEMPTS = 100;

export interface SequenceConfig {
  families: SequenceFamily[];
  oddRate: number;
  maxStep: number;
  maxStart: number;
  allowNegativeStep: boolean;
  middleBlankRate: number;
  length: number;
  puzzles: number;
  secondsPerPuzzle: number;
}

/**
 * The terms include the answer at targetIndex, so a view has to hide the gap itself. In an odd
 * puzzle targetIndex is the place of the number that breaks the rule, and the options repeat the
 * terms.
 */
export interface SequencePuzzle {
  kind: 'sequence' | 'odd';
  family: SequenceFamily | OddFamily;
  terms: number[];
  targetIndex: number;
  answer: number;
  options: number[];
  /**
   * The divisor of a multiples puzzle; the key is absent in the other families.
   */
  oddParam?: number;
}

export interface SequenceRound {
  secondsPerPuzzle: number;
  puzzles: SequencePuzzle[];
}

export interface SequenceEvaluation {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
}

/** The level from which each family joins the round's families. */
const FAMILY_UNLOCKS: readonly [number, SequenceFamily][] = [
  [1, 'arithmetic'],
  [31, 'geometric'],
  [46, 'alternating'],
  [46, 'squares'],
  [61, 'quadratic'],
  [76, 'fibonacci'],
  [91, 'interleaved'],
  [101, 'primes'],
  [116, 'cubes'],
  [131, 'affine'],
];

export function levelConfig(level: number): SequenceConfig {
  checkLevel('Sequence', level);
  // The two ramps meet at level 100 with the same values (length 7, 12 puzzles, 15 s), so nothing
  // jumps there. At level 125 the length is 7 + 2 × 25 / 50 = 8.
  const early = level <= 100;
  return {
    families: FAMILY_UNLOCKS.filter(([from]) => level >= from).map(([, family]) => family),
    oddRate: level <= 30 ? 0 : roundRate(rampFloat(level, 31, 100, 0.15, 0.25)),
    maxStep: rampInt(level, 1, 30, 5, 12),
    maxStart: rampInt(level, 1, 60, 10, 40),
    allowNegativeStep: level >= 16,
    middleBlankRate: level <= 15 ? 0 : roundRate(rampFloat(level, 16, 60, 0.3, 0.6)),
    length: early ? rampInt(level, 1, 100, 5, 7) : rampInt(level, 100, 150, 7, 9),
    puzzles: early ? rampInt(level, 1, 100, 8, 12) : rampInt(level, 100, 150, 12, 15),
    secondsPerPuzzle: roundHalfUp(early ? rampFloat(level, 1, 100, 40, 15) : rampFloat(level, 100, 150, 15, 10)),
  };
}

/**
 * A weighted sum of the level's parameters; a bad level throws in levelConfig. Less time counts as
 * harder: 40 s adds 0 and 10 s adds 15. A new family adds 12, as much as six more terms.
 */
export function difficultyIndex(level: number): number {
  const c = levelConfig(level);
  return (
    c.families.length * 12 +
    c.maxStep +
    c.maxStart / 4 +
    c.middleBlankRate * 10 +
    c.oddRate * 10 +
    c.length * 2 +
    c.puzzles +
    (40 - c.secondsPerPuzzle) / 2
  );
}

function inRange(value: number): boolean {
  return value >= MIN_VALUE && value <= MAX_VALUE;
}

/**
 * The slice drops the first term, so terms[i] is the one before: 3, 7, 11 gives 4, 4.
 */
function diffs(terms: readonly number[]): number[] {
  return terms.slice(1).map((term, i) => term - terms[i]);
}

/**
 * Also true for an empty list, so callers check the length first.
 */
function allEqual(values: readonly number[]): boolean {
  return values.every((v) => v === values[0]);
}

function isPerfectSquare(n: number): boolean {
  if (!Number.isInteger(n) || n < 0) return false;
  // The root is rounded and squared back, so the result does not hang on the last digits of a
  // floating-point root.
  const root = Math.round(Math.sqrt(n));
  return root * root === n;
}

function range(count: number, term: (i: number) => number): number[] {
  return Array.from({ length: count }, (_, i) => term(i));
}

/** Terms built by repeatedly applying a step to the previous term, starting at first. */
function iterate(first: number, count: number, step: (previous: number, i: number) => number): number[] {
  const terms = [first];
  // The i given to step is the index of the term being made, so it starts at 1.
  while (terms.length < count) terms.push(step(terms[terms.length - 1], terms.length));
  return terms;
}

/**
 * Returns a raw candidate that may be shorter than config.length or constant; makeSequencePuzzle
 * decides whether to use it. The order of the draws is part of the result, since the same seed
 * must give the same round.
 */
function buildTerms(family: SequenceFamily, config: SequenceConfig, rng: Rng): number[] {
  const n = config.length;
  switch (family) {
    case 'arithmetic': {
      const size = rng.int(1, config.maxStep);
      // The chance is drawn only where falling steps are allowed. Swapping the two operands would
      // add a draw at the lower levels and change their rounds.
      const falling = config.allowNegativeStep && rng.chance(0.35);
      const base = rng.int(1, config.maxStart);
      const step = falling ? -size : size;
      // A falling sequence ends at base, so no term drops below 1: base 4, size 3 and five terms
      // give 16, 13, 10, 7, 4.
      const first = falling ? base - step * (n - 1) : base;
      return range(n, (i) => first + step * i);
    }
    case 'geometric': {
      const ratio = rng.pick([2, 3]);
      const a = rng.int(1, 4);
      // The caps keep the last term at 4 × 2^6 = 256 or 4 × 3^5 = 972 at most.
      return range(Math.min(n, ratio === 2 ? 7 : 6), (i) => a * ratio ** i);
    }
    case 'alternating': {
      const up = rng.int(3, Math.max(4, config.maxStep));
      // Smaller than up, so each rise and fall together gain; isAlternating demands the same.
      const down = rng.int(1, up - 1);
      const first = rng.int(3, config.maxStart);
      return iterate(first, n, (previous, i) => (i % 2 === 1 ? previous + up : previous - down));
    }
    case 'squares': {
      const b = rng.int(1, 12);
      return range(Math.min(n, 6), (i) => (b + i) ** 2);
    }
    case 'quadratic': {
      const d = rng.int(1, Math.min(config.maxStep, 6));
      const inc = rng.int(1, 3);
      const first = rng.int(1, config.maxStart);
      // The amount added grows by inc each time: first 22, d 1 and inc 1 give 22, 23, 25, 28.
      return iterate(first, n, (previous, i) => previous + d + inc * (i - 1));
    }
    case 'fibonacci': {
      const terms = [rng.int(1, 5), rng.int(2, 6)];
      while (terms.length < n) terms.push(terms[terms.length - 2] + terms[terms.length - 1]);
      return terms;
    }
    case 'interleaved': {
      const a = rng.int(1, 20);
      const da = rng.int(1, 5);
      const b = rng.int(30, 60);
      const dbSize = rng.int(1, 9);
      const db = rng.chance(0.5) ? dbSize : -dbSize;
      // Even indexes run from a, odd ones from b: a 4, da 4, b 34 and db −6 give 4, 34, 8, 28, 12.
      // The index part is even before the halving, so the terms stay whole.
      return range(n, (i) => (i % 2 === 0 ? a + (da * i) / 2 : b + (db * (i - 1)) / 2));
    }
    case 'primes': {
      const offset = rng.int(0, PRIMES.length - n);
      return PRIMES.slice(offset, offset + n);
    }
    case 'cubes': {
      const b = rng.int(1, 6);
      return range(n, (i) => (b + i) ** 3);
    }
    case 'affine': {
      const mult = rng.pick([2, 3]);
      const add = rng.pick([-1, 1, 2, 3]);
      const terms = [rng.int(1, 4)];
      while (terms.length < n) {
        const next = terms[terms.length - 1] * mult + add;
        // Ends the sequence early instead of leaving the range: start 4, times 3, plus 3 gives 4,
        // 15, 48, 147, 444, 1335, 4008, and the next value, 12,027, is not added.
        if (next > MAX_VALUE) break;
        terms.push(next);
      }
      return terms;
    }
  }
}

/** The answer and three distinct near misses, shuffled. */
function makeOptions(answer: number, deltas: readonly number[], rng: Rng): number[] {
  // A delta equal to a fixed offset, such as 1 or 2, is listed twice and so is likelier to be
  // drawn; the includes check below keeps the options distinct.
  const offsets = [1, -1, 2, -2, 10, -10, 3, -3, ...deltas, ...deltas.map((d) => -d)];
  const candidates = offsets.map((offset) => answer + offset).filter((v) => v !== answer && inRange(v));
  const taken: number[] = [];
  for (const value of rng.shuffle(candidates)) {
    if (taken.length === OPTION_COUNT - 1) break;
    if (!taken.includes(value)) taken.push(value);
  }
  for (let filler = answer + 4; taken.length < OPTION_COUNT - 1; filler++) {
    if (!taken.includes(filler)) taken.push(filler);
  }
  // Shuffled once more, as the answer would otherwise stand first.
  return rng.shuffle([answer, ...taken]);
}

function acceptable(terms: readonly number[]): boolean {
  // Asking for three distinct values allows repeats, as when interleaved halves cross, but rejects
  // a constant run such as affine 1, 1, 1.
  return terms.length >= 4 && terms.every(inRange) && new Set(terms).size >= 3;
}

function makeSequencePuzzle(config: SequenceConfig, rng: Rng): SequencePuzzle {
  // A rejected attempt has used up its draws, and the next one picks a family anew. The fixed
  // sequence after the loop guarantees a puzzle when no attempt succeeds.
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const family = rng.pick(config.families);
    const terms = buildTerms(family, config, rng);
    if (!acceptable(terms)) continue;
    const last = terms.length - 1;
    const inner = terms.length >= 5 && rng.chance(config.middleBlankRate);
    // An inner gap leaves the first two terms and the last one visible: with 9 terms it falls on
    // index 2 to 7.
    const targetIndex = inner ? rng.int(2, last - 1) : last;
    const answer = terms[targetIndex];
    // A fibonacci sequence may start 2, 2; the fallback to 1 then avoids an offset of 0.
    const delta = Math.abs(terms[1] - terms[0]) || 1;
    return { kind: 'sequence', family, terms, targetIndex, answer, options: makeOptions(answer, [delta], rng) };
  }
  const terms = [2, 4, 6, 8, 10];
  return {
    kind: 'sequence',
    family: 'arithmetic',
    terms,
    targetIndex: 4,
    answer: 10,
    options: makeOptions(10, [2], rng),
  };
}

/**
 * Judges a value by the rule alone, not by how makeOddPuzzle drew it, which lets the solvability
 * check catch a wrong draw. Without a divisor no value fits the multiples rule.
 */
function oddItemFits(family: OddFamily, value: number, oddParam: number | undefined): boolean {
  switch (family) {
    case 'multiples':
      return oddParam !== undefined && value % oddParam === 0;
    case 'evens':
      return value % 2 === 0;
    case 'squares':
      return isPerfectSquare(value);
  }
}

function firstFour(list: readonly number[], rng: Rng): number[] {
  // The whole list is shuffled, so the number of draws depends on its length and not on the four
  // taken. The lists passed in have no repeats, so neither do the members.
  return rng.shuffle(list).slice(0, ODD_ITEM_COUNT - 1);
}

function makeOddPuzzle(rng: Rng): SequencePuzzle {
  const family = rng.pick(ODD_FAMILIES);
  let members: number[];
  let odd: number;
  let oddParam: number | undefined;
  switch (family) {
    case 'multiples': {
      const k = rng.int(3, 9);
      members = firstFour(
        range(12, (i) => k * (i + 1)),
        rng,
      );
      const base = rng.pick(members);
      // The offset must not be a multiple of k, or the sum would obey the rule too. With k 6 and
      // base 18, an offset of −1 gives 17.
      odd = base + rng.pick([1, -1, 2, -2].filter((offset) => offset % k !== 0));
      oddParam = k;
      break;
    }
    case 'evens':
      members = firstFour(
        range(20, (i) => 2 * (i + 1)),
        rng,
      );
      // Gives an odd number from 1 to 39, within the span of the even members, 2 to 40.
      odd = rng.int(0, 19) * 2 + 1;
      break;
    case 'squares': {
      // Roots run from 2 to 15. From 4 upwards the nearest other square is at least 3 away, so a
      // number 1 or 2 off is not a square; with root 1, 1 − 1 = 0 would be one.
      members = firstFour(
        range(14, (i) => i + 2),
        rng,
      ).map((root) => root * root);
      const candidate = rng.pick(members) + rng.pick([1, -1, 2, -2]);
      odd = members.includes(candidate) || isPerfectSquare(candidate) ? members[0] + 3 : candidate;
      break;
    }
  }
  const terms = rng.shuffle([...members, odd]);
  const puzzle: SequencePuzzle = {
    kind: 'odd',
    family,
    terms,
    targetIndex: terms.indexOf(odd),
    answer: odd,
    options: [...terms],
  };
  // Spreads the key in for multiples only, so other puzzles have no oddParam at all instead of an
  // undefined one.
  return oddParam === undefined ? puzzle : { ...puzzle, oddParam };
}

export function generateRound(config: SequenceConfig, rng: Rng): SequenceRound {
  // Checked before any draw, so a bad config leaves the generator untouched. Fewer than 4 terms
  // could never pass acceptable.
  if (config.puzzles < 1 || config.families.length === 0 || config.length < 4) {
    throw new RangeError('Invalid Sequence parameters');
  }
  const puzzles: SequencePuzzle[] = [];
  for (let i = 0; i < config.puzzles; i++) {
    // The odd chance is rolled even at rate 0. The puzzles share one generator, so an extra draw
    // in one changes those after it.
    puzzles.push(rng.chance(config.oddRate) ? makeOddPuzzle(rng) : makeSequencePuzzle(config, rng));
  }
  return { secondsPerPuzzle: config.secondsPerPuzzle, puzzles };
}

export function evaluateAnswers(
  round: SequenceRound,
  answers: readonly (TimedAnswer<number> | undefined)[],
): SequenceEvaluation {
  // Answers are matched to puzzles by position, and the limit is passed in milliseconds, the unit
  // of timeMs.
  return scoreTimedChoices(
    round.puzzles.map((puzzle) => puzzle.answer),
    answers,
    round.secondsPerPuzzle * 1000,
  );
}

/**
 * Returns the common step, or undefined if there is none or too few terms. A step of 0 is a real
 * result, so callers compare with undefined instead of testing for truth.
 */
function equalSteps(values: readonly number[], minSteps: number): number | undefined {
  const d = diffs(values);
  return d.length >= minSteps && allEqual(d) ? d[0] : undefined;
}

function isGeometric(terms: readonly number[]): boolean {
  if (terms.length < 2 || terms.some((t) => t <= 0)) return false;
  const ratio = terms[1] / terms[0];
  return Number.isInteger(ratio) && ratio > 1 && terms.every((t, i) => i === 0 || t === terms[i - 1] * ratio);
}

function isAlternating(terms: readonly number[]): boolean {
  const d = diffs(terms);
  if (d.length < 3) return false;
  const [up, down] = d;
  // 5, 11, 10, 16 has the steps 6, −1, 6: a rise, a smaller fall and the same rise again.
  return up > 0 && down < 0 && up + down > 0 && d.every((v, i) => v === (i % 2 === 0 ? up : down));
}

/** Consecutive integer roots under the given power. */
function consecutivePowers(terms: readonly number[], root: (t: number) => number, power: number): boolean {
  // The roots are rounded, so the exact power check below must reject near misses: 26 gives the
  // cube root 3, but 27 is not 26.
  const roots = terms.map((t) => Math.round(root(t)));
  return terms.every((t, i) => roots[i] ** power === t && (i === 0 || roots[i] === roots[i - 1] + 1));
}

function isQuadratic(terms: readonly number[]): boolean {
  const d = diffs(terms);
  const second = diffs(d);
  // 22, 23, 25, 28 has steps 1, 2, 3 and second differences 1, 1. Two of those are needed, hence
  // four terms, because a single one would trivially equal itself.
  return second.length >= 2 && allEqual(second) && second[0] > 0 && d[0] > 0;
}

function isFibonacci(terms: readonly number[]): boolean {
  // The first two terms are free, so five terms leave three sums to check.
  return terms.length >= 5 && terms.every((t, i) => i < 2 || t === terms[i - 1] + terms[i - 2]);
}

function isPrimeRun(terms: readonly number[]): boolean {
  const start = PRIMES.indexOf(terms[0]);
  // A run that goes past the end of the table is compared with undefined and fails.
  return terms.length >= 5 && start >= 0 && terms.every((t, i) => PRIMES[start + i] === t);
}

function isAffine(terms: readonly number[]): boolean {
  // Equal first terms would make the division below divide by zero.
  if (terms.length < 4 || terms[0] === terms[1]) return false;
  // For 4, 10, 22, 46, m is 12 / 6 = 2 and c is 10 − 8 = 2. Three terms fix m and c, so the fourth
  // is the first real test. Requiring m of 2 or more shuts out arithmetic runs, and a c other than
  // 0 shuts out geometric ones.
  const m = (terms[2] - terms[1]) / (terms[1] - terms[0]);
  const c = terms[1] - m * terms[0];
  return Number.isInteger(m) && m >= 2 && c !== 0 && terms.every((t, i) => i === 0 || t === m * terms[i - 1] + c);
}

function isInterleaved(terms: readonly number[]): boolean {
  const evenStep = equalSteps(
    terms.filter((_, i) => i % 2 === 0),
    2,
  );
  const oddStep = equalSteps(
    terms.filter((_, i) => i % 2 === 1),
    1,
  );
  // The half at odd indexes may stand still, as in 4, 34, 8, 34, 12, but the half at even indexes
  // may not. That half needs three terms, so the shortest match has five.
  return evenStep !== undefined && evenStep !== 0 && oddStep !== undefined;
}

/** Whether the terms follow the family's rule. */
export function fitsFamily(family: SequenceFamily, terms: readonly number[]): boolean {
  switch (family) {
    case 'arithmetic': {
      const step = equalSteps(terms, 2);
      return step !== undefined && step !== 0;
    }
    case 'geometric':
      return isGeometric(terms);
    case 'alternating':
      return isAlternating(terms);
    case 'squares':
      return consecutivePowers(terms, Math.sqrt, 2);
    case 'quadratic':
      return isQuadratic(terms);
    case 'fibonacci':
      return isFibonacci(terms);
    case 'primes':
      return isPrimeRun(terms);
    case 'cubes':
      return consecutivePowers(terms, Math.cbrt, 3);
    case 'affine':
      return isAffine(terms);
    case 'interleaved':
      return isInterleaved(terms);
    // Reached when a puzzle marked as a sequence carries another family name, such as 'evens',
    // through the cast in puzzleIsSolvable.
    default:
      return false;
  }
}

function puzzleIsSolvable(puzzle: SequencePuzzle): boolean {
  const { options, answer, terms } = puzzle;
  const optionCount = puzzle.kind === 'sequence' ? OPTION_COUNT : ODD_ITEM_COUNT;
  if (options.length !== optionCount || new Set(options).size !== optionCount) return false;
  if (options.filter((o) => o === answer).length !== 1 || terms[puzzle.targetIndex] !== answer) return false;
  if (puzzle.kind === 'sequence') return fitsFamily(puzzle.family as SequenceFamily, terms);
  const family = puzzle.family as OddFamily;
  if (!(ODD_FAMILIES as readonly string[]).includes(family) || terms.length !== ODD_ITEM_COUNT) return false;
  if (family === 'multiples' && puzzle.oddParam === undefined) return false;
  // There must be one misfit and it must be the answer: 49, 80, 9, 225, 11 has two, 80 and 11, so
  // it fails.
  const misfits = terms.filter((t) => !oddItemFits(family, t, puzzle.oddParam));
  return misfits.length === 1 && misfits[0] === answer;
}

/** Whether every puzzle of the round is well formed and has exactly one right answer. */
export function isSolvable(round: SequenceRound): boolean {
  // The every call is true for an empty list, so the length check is what rejects a round without
  // puzzles.
  return round.puzzles.length > 0 && round.puzzles.every(puzzleIsSolvable);
}

export const sequenceEngine: GameEngine<SequenceConfig, SequenceRound> = {
  gameType: 'logic',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
