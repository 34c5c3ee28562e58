/*
 * Pins the engine's behavior: the parameters for a level, the exact problems a seed produces, the
 * scoring of answers and the checks on a finished round. Generation is tested from two sides, with
 * seeded generators whose output is compared literally and with a scripted one that logs each
 * request. Both depend on the order of random draws, so adding, removing or moving a draw changes
 * the expected rounds even when the problems stay valid. The scoring and solvability tests use
 * small hand-built rounds instead and need no generator.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateAnswers,
  evaluateExpression,
  formatProblem,
  generateRound,
  isSolvable,
  levelConfig,
  type MathConfig,
  type MathProblem,
  type MathRound,
} from './engine';
import { drawsTaken } from '../../../test/draws';

/**
 * Level and seed both go into the label, so the same seed gives unrelated rounds at different
 * levels.
 */
function roundOf(level: number, seed: string): MathRound {
  return generateRound(levelConfig(level), createRng(`math:${level}:${seed}`));
}

function shown(problem: MathProblem): [string, number, number[]] {
  return [formatProblem(problem), problem.answer, problem.options];
}

/**
 * The smallest config that still generates: one two-term problem. Rates of 0 and a bigFactorMax of
 * 0 also keep the matching chance draws from happening, so a test sees only the draws its
 * overrides bring in.
 */
const BASE: MathConfig = {
  ops: ['+', '-'],
  addMax: 9,
  factorMax: 0,
  bigFactorMax: 0,
  threeTermRate: 0,
  fourTermRate: 0,
  problems: 1,
  secondsPerProblem: 8,
};

describe('levelConfig', () => {
  // Many rows sit on both sides of a change: × appears between 30 and 31, three-term problems
  // between 60 and 61, big factors between 80 and 81, four-term problems between 125 and 126.
  // Shifting a threshold by one level fails a row.
  it.each([
    [1, '+-', 9, 0, 0, 0, 0, 10, 8],
    [30, '+-', 34, 0, 0, 0, 0, 11, 6.7],
    [31, '+-×', 35, 5, 0, 0, 0, 12, 6.6],
    [41, '+-×÷', 44, 6, 0, 0, 0, 12, 6.2],
    [50, '+-×÷', 51, 8, 0, 0, 0, 12, 5.8],
    [60, '+-×÷', 60, 9, 0, 0, 0, 13, 5.3],
    [61, '+-×÷', 60, 9, 0, 0.15, 0, 13, 5.3],
    [80, '+-×÷', 60, 12, 0, 0.37, 0, 14, 4.4],
    [81, '+-×÷', 60, 12, 12, 0.38, 0, 14, 4.4],
    [100, '+-×÷', 60, 12, 30, 0.6, 0, 15, 3.5],
    [101, '+-×÷', 61, 12, 31, 0.6, 0, 15, 3.5],
    [125, '+-×÷', 80, 14, 65, 0.7, 0, 17, 3.2],
    [126, '+-×÷', 80, 14, 66, 0.7, 0.1, 17, 3.1],
    [150, '+-×÷', 99, 15, 99, 0.8, 0.4, 18, 2.8],
  ])(
    'level %i',
    (level, ops, addMax, factorMax, bigFactorMax, threeTermRate, fourTermRate, problems, secondsPerProblem) => {
      expect(levelConfig(level)).toEqual({
        ops: [...ops],
        addMax,
        factorMax,
        bigFactorMax,
        threeTermRate,
        fourTermRate,
        problems,
        secondsPerProblem,
      });
    },
  );

  // The cast is there because the type system would refuse undefined; the check has to hold at run
  // time too.
  it.each([0, 151, 1.5, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    expect(() => levelConfig(level)).toThrow(new RangeError(`Math level must be an integer in 1..150, got ${level}`));
  });
});

describe('evaluateExpression and formatProblem', () => {
  // × and ÷ bind first and equal ranks go left to right: 8 − 12 ÷ 4 × 2 is 8 − 3 × 2 = 2. The
  // value isn't rounded, so 7 ÷ 2 stays 3.5. The expected text has a true minus sign where ops
  // holds a plain hyphen.
  it.each<[number[], MathProblem['ops'], number, string]>([
    [[5, 11, 6, 9], ['×', '-', '+'], 58, '5 × 11 − 6 + 9'],
    [[58, 30, 7, 12], ['-', '-', '-'], 9, '58 − 30 − 7 − 12'],
    [[42, 6], ['÷'], 7, '42 ÷ 6'],
    [[2, 3, 4], ['+', '×'], 14, '2 + 3 × 4'],
    [[8, 12, 4, 2], ['-', '÷', '×'], 2, '8 − 12 ÷ 4 × 2'],
    [[20, 4, 3, 2], ['-', '×', '-'], 6, '20 − 4 × 3 − 2'],
    [[7, 2], ['÷'], 3.5, '7 ÷ 2'],
  ])('%j %j = %p', (terms, ops, value, text) => {
    expect(evaluateExpression(terms, ops)).toBe(value);
    expect(formatProblem({ terms, ops })).toBe(text);
  });
});

describe('generateRound', () => {
  it('builds the level-1 daily round: 15 draws a problem', () => {
    const round = roundOf(1, 'daily:20000');
    expect(round.secondsPerProblem).toBe(8);
    expect(round.problems.map(shown)).toEqual([
      ['8 + 8', 16, [15, 13, 16, 11]],
      ['9 + 4', 13, [13, 8, 11, 3]],
      ['2 + 3', 5, [2, 5, 15, 9]],
      ['9 − 3', 6, [9, 10, 6, 11]],
      ['9 − 3', 6, [8, 3, 6, 10]],
      ['1 + 4', 5, [10, 5, 4, 0]],
      ['5 − 2', 3, [0, 13, 3, 4]],
      ['6 − 5', 1, [5, 12, 1, 2]],
      ['8 − 6', 2, [4, 2, 5, 22]],
      ['5 − 3', 2, [12, 7, 2, 22]],
    ]);
    // Each problem here takes 3 draws for the operator and two terms and 12 for the two shuffles,
    // so ten problems take 150.
    expect(drawsTaken('math:1:daily:20000', (rng) => generateRound(levelConfig(1), rng))).toBe(150);
  });

  it('gives three-term problems with precedence at level 75', () => {
    expect(roundOf(75, 'daily:20000').problems.slice(0, 6).map(shown)).toEqual([
      ['2 + 10 × 8', 82, [85, 77, 87, 82]],
      ['18 ÷ 6', 3, [8, 23, 0, 3]],
      ['17 + 49', 66, [61, 65, 66, 71]],
      ['54 − 30', 24, [24, 23, 29, 22]],
      ['36 + 50 − 5', 81, [79, 80, 86, 81]],
      ['3 × 11 × 12', 396, [396, 401, 399, 397]],
    ]);
  });

  // Only the final value must not be negative: 28 − 38 + 51 passes through −10 and is accepted
  // with 41. Shorter problems still occur at the top level.
  it('gives four-term problems with precedence at level 150', () => {
    expect(roundOf(150, 'daily:20000').problems.slice(0, 11).map(shown)).toEqual([
      ['9 × 4 × 7 − 10', 242, [244, 242, 232, 237]],
      ['29 + 74 + 31', 134, [134, 136, 131, 129]],
      ['38 + 28', 66, [63, 64, 61, 66]],
      ['2 + 42 + 8', 52, [57, 52, 62, 51]],
      ['8 + 11 × 12 − 7', 133, [138, 143, 133, 132]],
      ['94 + 88 + 65', 247, [248, 244, 247, 245]],
      ['28 − 38 + 51', 41, [38, 36, 51, 41]],
      ['4 × 3 + 2 × 5', 22, [27, 22, 23, 19]],
      ['26 + 31 + 49 + 20', 126, [123, 124, 121, 126]],
      ['11 + 6 − 2 × 3', 11, [14, 11, 12, 8]],
      ['4 + 6 × 9 × 8', 436, [441, 436, 426, 433]],
    ]);
  });

  it('draws big products at level 81 and an answer of 0 with the near distractors', () => {
    expect(roundOf(81, 'daily:20000').problems.slice(7, 10).map(shown)).toEqual([
      ['12 × 7', 84, [87, 94, 84, 79]],
      ['12 ÷ 6', 2, [5, 3, 13, 2]],
      ['3 + 12 × 25', 303, [305, 302, 308, 303]],
    ]);
    // Equal terms are allowed in a difference, so 0 is a legal answer and its distractors all lie
    // above it.
    expect(shown(roundOf(1, 'practice:7').problems[0])).toEqual(['5 − 5', 0, [0, 10, 2, 11]]);
  });

  // Subtraction alone with so small an addMax yields no acceptable problem, so all tries are used
  // up. The three-term count is 1 chance draw, 50 tries of 2 operators and 3 terms, and 12 for the
  // shuffles, 263 in all; four terms need 80 tries of 7 draws. The fallback uses + and × even
  // though the config offers neither.
  it.each([
    ['three-term', { ops: ['-'], addMax: 2, threeTermRate: 1 }, '2 + 3 × 4', 14, 1 + 50 * 5 + 12],
    ['four-term', { ops: ['-'], addMax: 2, fourTermRate: 1 }, '2 + 3 × 4 + 5', 19, 1 + 80 * 7 + 12],
  ] as const)('falls back to a fixed %s problem after every try fails', (_, overrides, text, answer, draws) => {
    const config = { ...BASE, ...overrides, ops: [...overrides.ops] };
    const [problem] = generateRound(config, createRng('fallback')).problems;
    expect([formatProblem(problem), problem.answer]).toEqual([text, answer]);
    expect(drawsTaken('fallback', (rng) => generateRound(config, rng))).toBe(draws);
  });

  // For a division the bounds apply to divisor and quotient, not to the dividend, which can
  // therefore reach 6 × 6 = 36.
  it.each([
    ['factors 2 to 5', 31, '×', (t: number[]) => t.every((x) => x >= 2 && x <= 5)],
    ['divisor and quotient 2 to 6', 41, '÷', ([a, b]: number[]) => b >= 2 && b <= 6 && a / b >= 2 && a / b <= 6],
    ['terms up to 9', 1, '+', (t: number[]) => t.every((x) => x >= 1 && x <= 9)],
  ])('keeps two-term %s', (_, level, op, inRange) => {
    const seen = Array.from({ length: 20 }, (__, i) => roundOf(level, `range:${i}`).problems)
      .flat()
      .filter((p) => p.ops.length === 1 && p.ops[0] === op);
    // Without this floor the loop below would pass on an empty list.
    expect(seen.length).toBeGreaterThan(5);
    for (const p of seen) expect(inRange(p.terms)).toBe(true);
  });

  // The four-term chance comes before the three-term one. With the level-150 rates of 0.4 and 0.8
  // this makes 40% four-term, 0.6 × 0.8 = 48% three-term and 12% two-term problems, so swapping
  // the two would change the mix as well as the seeded rounds.
  it.each<[string, Partial<MathConfig>, boolean, string[]]>([
    ['a sum', { ops: ['+'], addMax: 9 }, false, ['pick', 'int(1,9)', 'int(1,9)']],
    ['a difference', { ops: ['-'], addMax: 9 }, false, ['pick', 'int(2,9)', 'int(1,2)']],
    ['a product', { ops: ['×'], factorMax: 5 }, false, ['pick', 'int(2,5)', 'int(2,5)']],
    [
      'a big product',
      { ops: ['×'], factorMax: 12, bigFactorMax: 12 },
      true,
      ['pick', 'chance(0.5)', 'int(11,12)', 'int(2,9)'],
    ],
    [
      'an ordinary product beside big ones',
      { ops: ['×'], factorMax: 12, bigFactorMax: 12 },
      false,
      ['pick', 'chance(0.5)', 'int(2,12)', 'int(2,12)'],
    ],
    ['a quotient', { ops: ['÷'], factorMax: 6 }, false, ['pick', 'int(2,6)', 'int(2,6)']],
    [
      'a two-term problem where three terms may come',
      { ops: ['+'], threeTermRate: 0.15 },
      false,
      ['chance(0.15)', 'pick', 'int(1,9)', 'int(1,9)'],
    ],
    [
      'a two-term problem where four terms may come',
      { ops: ['+'], threeTermRate: 0.8, fourTermRate: 0.4 },
      false,
      ['chance(0.4)', 'chance(0.8)', 'pick', 'int(1,9)', 'int(1,9)'],
    ],
    [
      'a three-term product',
      { ops: ['×'], factorMax: 15, addMax: 99, threeTermRate: 1 },
      true,
      ['chance(1)', 'pick', 'pick', 'int(2,12)', 'int(2,12)', 'int(2,30)'],
    ],
    [
      'a four-term sum',
      { ops: ['+', '×'], factorMax: 2, addMax: 99, fourTermRate: 1 },
      true,
      ['chance(1)', 'pick', 'pick', 'pick', 'int(2,60)', 'int(2,60)', 'int(2,60)', 'int(2,60)'],
    ],
  ])('draws %s in order, then the options', (_, overrides, chanceComes, draws) => {
    const log: string[] = [];
    // Returns the lowest value asked for, except that int(1,2) gives 2. A difference draws 2
    // first, which becomes the upper bound of the second term, so the problem is 2 − 2 = 0.
    const scripted: Rng = {
      next: () => 0,
      int: (min, max) => (log.push(`int(${min},${max})`), min === 1 && max === 2 ? 2 : min),
      chance: (p) => (log.push(`chance(${p})`), chanceComes),
      pick: (list) => (log.push('pick'), list[0]),
      shuffle: (list) => (log.push(`shuffle(${list.length})`), list.slice()),
    };
    generateRound({ ...BASE, ...overrides }, scripted);
    // Options cost two shuffles, one of a list of ten and one of the final four. The multi-term
    // cases succeed on their first try, or their draws would repeat in the log.
    expect(log).toEqual([...draws, 'shuffle(10)', 'shuffle(4)']);
  });

  it('builds well-formed rounds at every level', () => {
    for (let level = 1; level <= 150; level++) {
      const round = roundOf(level, 'all');
      expect(round.problems).toHaveLength(levelConfig(level).problems);
      expect(isSolvable(round)).toBe(true);
      // The cap matters for products: the ranges logged above, up to 12, 12 and 30, could multiply
      // to 4320.
      for (const p of round.problems) if (p.terms.length > 2) expect(p.answer).toBeLessThanOrEqual(999);
    }
  });

  it.each([
    ['no problems', { problems: 0 }],
    ['no operators', { ops: [] }],
  ])('rejects a config with %s', (_, overrides) => {
    expect(() => generateRound({ ...BASE, ...overrides }, createRng('x'))).toThrow(
      new RangeError('Invalid Math parameters'),
    );
  });
});

describe('evaluateAnswers', () => {
  const round: MathRound = {
    secondsPerProblem: 8,
    problems: [
      { terms: [8, 8], ops: ['+'], answer: 16, options: [15, 13, 16, 11] },
      { terms: [9, 3], ops: ['-'], answer: 6, options: [9, 10, 6, 11] },
      { terms: [2, 3], ops: ['+'], answer: 5, options: [2, 5, 15, 9] },
      { terms: [1, 4], ops: ['+'], answer: 5, options: [10, 5, 4, 0] },
    ],
  };

  // A right answer earns 100 points plus up to 50 for the time left. After 2000 of 8000 ms the
  // bonus is 37.5, and 137.5 rounds up to 138. Speed earns nothing on a wrong answer.
  it.each([
    ['an immediate answer', { chosen: 16, timeMs: 0 }, 150],
    ['an answer after 2000 ms', { chosen: 16, timeMs: 2000 }, 138],
    ['an answer at the limit', { chosen: 16, timeMs: 8000 }, 100],
    ['a wrong answer', { chosen: 15, timeMs: 100 }, 0],
    ['an expiry', { chosen: null, timeMs: 8000 }, 0],
  ])('scores %s', (_, answer, score) => {
    expect(evaluateAnswers({ ...round, problems: round.problems.slice(0, 1) }, [answer]).score).toBe(score);
  });

  // The total comes from the round, not from the answers given, so the fourth problem counts
  // although it has no entry. The score is 150 for the instant answer plus 125 at half time.
  it('counts a mixed round, with missing answers as wrong', () => {
    const answers = [
      { chosen: 16, timeMs: 0 },
      { chosen: 6, timeMs: 4000 },
      { chosen: 2, timeMs: 1000 },
    ];
    expect(evaluateAnswers(round, answers)).toEqual({ correct: 2, total: 4, accuracy: 50, score: 275 });
  });

  it('gives nothing when every problem times out', () => {
    const answers = round.problems.map(() => ({ chosen: null, timeMs: 8000 }));
    expect(evaluateAnswers(round, answers)).toEqual({ correct: 0, total: 4, accuracy: 0, score: 0 });
  });
});

describe('isSolvable', () => {
  const good: MathProblem = { terms: [2, 3, 4], ops: ['+', '×'], answer: 14, options: [13, 14, 16, 15] };

  // The wrong answer 20 is what (2 + 3) × 4 would give, and it is among the options, so only
  // recomputing the value with precedence exposes it. An empty round is rejected too, although a
  // plain check over every problem would accept it.
  it.each<[string, MathProblem[], boolean]>([
    ['a well-formed problem', [good], true],
    ['no problems', [], false],
    ['an operator missing', [{ ...good, ops: ['+'] }], false],
    ['an answer that is not the value', [{ ...good, answer: 20, options: [13, 20, 16, 15] }], false],
    ['a negative value', [{ terms: [2, 5], ops: ['-'], answer: -3, options: [-3, 1, 2, 3] }], false],
    ['a fractional value', [{ terms: [7, 2], ops: ['÷'], answer: 3.5, options: [3.5, 1, 2, 3] }], false],
    ['repeated options', [{ ...good, options: [13, 14, 13, 15] }], false],
    ['three options', [{ ...good, options: [13, 14, 15] }], false],
    ['no option equal to the answer', [{ ...good, options: [13, 12, 16, 15] }], false],
    ['a negative option', [{ ...good, options: [13, 14, -1, 15] }], false],
  ])('%s', (_, problems, expected) => {
    expect(isSolvable({ secondsPerProblem: 8, problems })).toBe(expected);
  });
});

describe('difficultyIndex', () => {
  it('runs from 24.83 at level 1 to 170.6 at level 150 without falling', () => {
    expect(difficultyIndex(1)).toBeCloseTo(24.83, 2);
    expect(difficultyIndex(150)).toBeCloseTo(170.6, 2);
    // Neighboring levels may tie, but none may be easier than the one before it. The loop starts
    // at 2 because level 0 throws.
    for (let level = 2; level <= 150; level++) {
      expect(difficultyIndex(level)).toBeGreaterThanOrEqual(difficultyIndex(level - 1));
    }
  });

  it('checks the level', () => {
    expect(() => difficultyIndex(0)).toThrow('Math level must be an integer in 1..150, got 0');
  });
});
