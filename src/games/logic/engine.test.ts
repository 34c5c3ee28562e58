/*
 * Pins the number-puzzle engine from three sides: exact level parameters and scores, exact rounds
 * and draw counts for fixed seeds, and properties that must hold over many seeded rounds. A round
 * follows from its config and the generator's draws, so an added, dropped or reordered draw shows
 * up in the pinned tests even when the puzzles stay valid. The family rules and the solvability
 * check are also tried on broken input, since the property tests rely on isSolvable.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateAnswers,
  fitsFamily,
  generateRound,
  isSolvable,
  levelConfig,
  SEQUENCE_FAMILIES,
  sequenceEngine,
  type SequenceConfig,
  type SequencePuzzle,
  type SequenceRound,
} from './engine';
import { drawsTaken } from '../../../test/draws';

/**
 * The draw counter hands its generator to a callback, so the round is carried out through a
 * variable. The non-null assertion relies on that callback having run before drawsTaken returns.
 */
function seededRound(seed: string, level: number): { round: SequenceRound; draws: number } {
  let round: SequenceRound | undefined;
  const draws = drawsTaken(seed, (rng) => {
    round = generateRound(levelConfig(level), rng);
  });
  return { round: round!, draws };
}

/**
 * Leaves out kind and family, which the pinned tests check separately.
 */
const summary = (p: SequencePuzzle) => ({
  terms: p.terms,
  targetIndex: p.targetIndex,
  answer: p.answer,
  options: p.options,
});

describe('levelConfig', () => {
  // The families column is a count: the unlocked families must be that many from the front of
  // SEQUENCE_FAMILIES, which ties the unlock table to the order of that list. For level 16 the
  // step is 5 + 7 × 15 / 29 = 8.6, so 9, and the start 10 + 30 × 15 / 59 = 17.6, so 18.
  it.each([
    // level, families, oddRate, maxStep, maxStart, negative, middleBlankRate, length, puzzles, seconds
    [1, 1, 0, 5, 10, false, 0, 5, 8, 40],
    [15, 1, 0, 8, 17, false, 0, 5, 9, 36],
    [16, 1, 0, 9, 18, true, 0.3, 5, 9, 36],
    [27, 1, 0, 11, 23, true, 0.38, 6, 9, 33],
    [30, 1, 0, 12, 25, true, 0.4, 6, 9, 33],
    [31, 2, 0.15, 12, 25, true, 0.4, 6, 9, 32],
    [45, 2, 0.17, 12, 32, true, 0.5, 6, 10, 29],
    [46, 4, 0.17, 12, 33, true, 0.5, 6, 10, 29],
    [60, 4, 0.19, 12, 40, true, 0.6, 6, 10, 25],
    [61, 5, 0.19, 12, 40, true, 0.6, 6, 10, 25],
    [75, 5, 0.21, 12, 40, true, 0.6, 6, 11, 21],
    [76, 6, 0.22, 12, 40, true, 0.6, 7, 11, 21],
    [90, 6, 0.24, 12, 40, true, 0.6, 7, 12, 18],
    [91, 7, 0.24, 12, 40, true, 0.6, 7, 12, 17],
    [100, 7, 0.25, 12, 40, true, 0.6, 7, 12, 15],
    [101, 8, 0.25, 12, 40, true, 0.6, 7, 12, 15],
    [105, 8, 0.25, 12, 40, true, 0.6, 7, 12, 15],
    [106, 8, 0.25, 12, 40, true, 0.6, 7, 12, 14],
    [116, 9, 0.25, 12, 40, true, 0.6, 8, 13, 13],
    [125, 9, 0.25, 12, 40, true, 0.6, 8, 14, 13],
    [131, 10, 0.25, 12, 40, true, 0.6, 8, 14, 12],
    [150, 10, 0.25, 12, 40, true, 0.6, 9, 15, 10],
  ])(
    'level %d: %d families, odd %d, step %d, start %d, falling %s, inner gap %d, %d terms, %d puzzles, %d s',
    (level, families, oddRate, maxStep, maxStart, allowNegativeStep, middleBlankRate, length, puzzles, seconds) => {
      const config = levelConfig(level);
      expect(config).toEqual({
        families: SEQUENCE_FAMILIES.slice(0, families),
        oddRate,
        maxStep,
        maxStart,
        allowNegativeStep,
        middleBlankRate,
        length,
        puzzles,
        secondsPerPuzzle: seconds,
      });
    },
  );

  // Levels come in pairs around a rounding step. For length, 5 + 2 × 24 / 99 = 5.48 at level 25
  // still gives 5, while 5 + 2 × 25 / 99 = 5.51 at level 26 gives 6.
  it.each([
    ['length', [25, 26, 75, 76, 112, 113, 137, 138], [5, 6, 6, 7, 7, 8, 8, 9]],
    [
      'puzzles',
      [13, 14, 38, 39, 62, 63, 87, 88, 108, 109, 124, 125, 141, 142],
      [8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13, 14, 14, 15],
    ],
    ['maxStep', [27, 28], [11, 12]],
    ['maxStart', [59, 60], [39, 40]],
    ['middleBlankRate', [59, 60], [0.59, 0.6]],
    ['oddRate', [96, 97], [0.24, 0.25]],
  ] as const)('%s steps at the levels where it changes', (field, levels, values) => {
    expect(levels.map((level) => levelConfig(level)[field])).toEqual(values);
  });

  // Covers both ends of the range, a fraction, NaN and a missing value. difficultyIndex reads the
  // config first, so it must fail with the same message.
  it.each([0, 151, 1.5, -1, NaN, undefined])('rejects level %p', (level) => {
    const message = `Sequence level must be an integer in 1..150, got ${String(level)}`;
    expect(() => levelConfig(level as number)).toThrow(new RangeError(message));
    expect(() => difficultyIndex(level as number)).toThrow(new RangeError(message));
  });
});

describe('difficultyIndex', () => {
  it('sums the weighted parameters of the level', () => {
    // 12 + 5 + 2.5 + 0 + 0 + 10 + 8 + 0, and 120 + 12 + 10 + 6 + 2.5 + 18 + 15 + 15.
    expect(difficultyIndex(1)).toBe(37.5);
    expect(difficultyIndex(150)).toBe(198.5);
  });
});

describe('generateRound with pinned seeds', () => {
  it('"seq:1:practice:1" gives 8 missing-term puzzles in 136 draws', () => {
    const { round, draws } = seededRound('seq:1:practice:1', 1);
    // 136 is 17 draws for each of 8 puzzles: the odd chance, family, step size, start and gap
    // chance take one each, the shuffle of ten candidates nine, and the shuffle of four options
    // three. The falling chance is not drawn at this level.
    expect(draws).toBe(136);
    expect(round.secondsPerPuzzle).toBe(40);
    expect(round.puzzles).toHaveLength(8);
    expect(round.puzzles.every((p) => p.kind === 'sequence' && p.family === 'arithmetic')).toBe(true);
    // The wrong options of the first puzzle lie 3, −1 and 1 from the answer 11; those of the
    // second lie −3, −2 and −10 from 19.
    expect(round.puzzles.slice(0, 2).map(summary)).toEqual([
      { terms: [7, 8, 9, 10, 11], targetIndex: 4, answer: 11, options: [11, 14, 10, 12] },
      { terms: [3, 7, 11, 15, 19], targetIndex: 4, answer: 19, options: [16, 19, 17, 9] },
    ]);
    expect(isSolvable(round)).toBe(true);
  });

  it('"seq:150:practice:1" gives the pinned fifteen puzzles in 281 draws', () => {
    const { round, draws } = seededRound('seq:150:practice:1', 150);
    expect(draws).toBe(281);
    // Odd puzzles get a prefix because 'squares' is a family of both kinds.
    expect(round.puzzles.map((p) => (p.kind === 'odd' ? `odd ${p.family}` : p.family))).toEqual([
      'cubes',
      'cubes',
      'fibonacci',
      'odd squares',
      'odd evens',
      'geometric',
      'affine',
      'fibonacci',
      'affine',
      'interleaved',
      'alternating',
      'quadratic',
      'quadratic',
      'arithmetic',
      'primes',
    ]);
    // Picks indexes 0, 3, 7 and 9; the holes skip the rest.
    const [first, , , fourth, , , , eighth, , tenth] = round.puzzles;
    expect(summary(first)).toEqual({
      terms: [125, 216, 343, 512, 729, 1000, 1331, 1728, 2197],
      targetIndex: 8,
      answer: 2197,
      options: [2195, 2197, 2196, 2187],
    });
    // 11 is 9 + 2 and the one value here that is not a square.
    expect(fourth).toMatchObject({ kind: 'odd', terms: [49, 81, 9, 225, 11], answer: 11, targetIndex: 4 });
    expect(fourth.options).toEqual(fourth.terms);
    // The key must be missing altogether; the toMatchObject above would not notice an extra one.
    expect(fourth).not.toHaveProperty('oddParam');
    // The gap is inside this time: the answer is 5 at index 2, and −5 comes from the offset −10.
    // Options may be negative even when no term is.
    expect(eighth).toMatchObject({ terms: [1, 4, 5, 9, 14, 23, 37, 60, 97], targetIndex: 2, options: [2, -5, 5, 6] });
    // The two halves of an interleaved sequence may cross and repeat a value.
    expect(tenth.terms).toEqual([4, 34, 8, 28, 12, 22, 16, 16, 20]);
    expect(isSolvable(round)).toBe(true);
  });
});

describe('generateRound', () => {
  const valid = levelConfig(1);

  it.each([
    ['no puzzles', { puzzles: 0 }],
    ['no families', { families: [] }],
    ['fewer than 4 terms', { length: 3 }],
  ])('rejects %s before any draw', (_, change) => {
    // The throw is caught inside the counter, so the zero below shows that the check comes before
    // the first draw.
    const draws = drawsTaken('bad', (rng) =>
      expect(() => generateRound({ ...valid, ...change }, rng)).toThrow(new RangeError('Invalid Sequence parameters')),
    );
    expect(draws).toBe(0);
  });

  it('costs 19, 20 and 25 draws after the chance for multiples, squares and evens puzzles', () => {
    // A rate of 1 makes the single puzzle an odd one whatever the seed.
    const config: SequenceConfig = { ...levelConfig(150), oddRate: 1, puzzles: 1 };
    const costs = new Map<string, Set<number>>();
    for (let i = 0; i < 60; i++) {
      const seed = `odd:${i}`;
      let family = '';
      const draws = drawsTaken(seed, (rng) => {
        family = generateRound(config, rng).puzzles[0].family;
      });
      // One draw is taken off for the odd chance. Collecting the costs in a set per family shows
      // whether they vary with the seed.
      costs.set(family, (costs.get(family) ?? new Set()).add(draws - 1));
    }
    // Counting n − 1 draws for a shuffle of n, multiples cost 1 for the family, 1 for the divisor,
    // 11 for the shuffle of twelve, 2 for base and offset and 4 for the final shuffle of five,
    // which is 19.
    expect(Object.fromEntries([...costs].map(([family, set]) => [family, [...set]]))).toEqual({
      multiples: [19],
      squares: [20],
      evens: [25],
    });
  });

  it('falls back to the fixed puzzle after 100 rejected attempts, without a gap chance', () => {
    // Always the lowest value: affine 1, 1, 1, ... is rejected every time.
    const calls: string[] = [];
    // Draws give their minimum and shuffles keep the order, so affine gets multiplier 2, addend −1
    // and start 1. Then 1 × 2 − 1 = 1 repeats for the whole length, which has too few distinct
    // values to be accepted.
    const lowest: Rng = {
      next: () => 0,
      int: (min) => (calls.push('int'), min),
      chance: (p) => (calls.push('chance'), 0 < p),
      pick: (list) => (calls.push('pick'), list[0]),
      shuffle: (list) => (calls.push('shuffle'), [...list]),
    };
    const round = generateRound({ ...levelConfig(150), families: ['affine'], oddRate: 0, puzzles: 1 }, lowest);
    // With shuffles that change nothing, the first candidates around 10 are 11, 9 and 12, and the
    // answer stays in front.
    expect(round.puzzles[0]).toEqual({
      kind: 'sequence',
      family: 'arithmetic',
      terms: [2, 4, 6, 8, 10],
      targetIndex: 4,
      answer: 10,
      options: [10, 11, 9, 12],
    });
    // The one chance is the odd roll. Each attempt then picks family, multiplier and addend and
    // draws a start; the fallback adds just the two shuffles of makeOptions.
    expect(calls).toEqual(['chance', ...Array(100).fill(['pick', 'pick', 'pick', 'int']).flat(), 'shuffle', 'shuffle']);
  });

  // The seeds are fixed, so the checks below that some rare case occurs give the same result on
  // each run.
  const seeds = Array.from({ length: 150 }, (_, i) => `run:${i}`);
  const roundsAt = (level: number) => seeds.map((seed) => generateRound(levelConfig(level), createRng(seed)));
  const sequences = (rounds: SequenceRound[]) => rounds.flatMap((r) => r.puzzles).filter((p) => p.kind === 'sequence');
  // Tells the direction of an arithmetic sequence, the one sequence family at the levels where
  // this is used.
  const step = (p: SequencePuzzle) => p.terms[1] - p.terms[0];

  it('builds only rising 5-term arithmetic sequences, gap last, at level 1', () => {
    const puzzles = roundsAt(1).flatMap((r) => r.puzzles);
    expect(puzzles.every((p) => p.kind === 'sequence' && p.family === 'arithmetic' && p.terms.length === 5)).toBe(true);
    // Comparing sets checks both ways: the 1,200 puzzles must reach each start from 1 to 10 and
    // none beyond.
    expect(new Set(puzzles.map((p) => p.terms[0]))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(new Set(puzzles.map(step))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(puzzles.every((p) => p.targetIndex === 4)).toBe(true);
  });

  it('adds falling sequences and inner gaps at level 16, not at 15', () => {
    const falls = (p: SequencePuzzle) => step(p) < 0;
    const inner = (p: SequencePuzzle) => p.targetIndex < p.terms.length - 1;
    const at15 = sequences(roundsAt(15));
    const at16 = sequences(roundsAt(16));
    // Level 16 is the first with a falling chance and a gap rate above zero.
    expect([at15.some(falls), at15.some(inner)]).toEqual([false, false]);
    expect([at16.some(falls), at16.some(inner)]).toEqual([true, true]);
    // The first two terms must stay visible, so that the start of the pattern can be read.
    expect(at16.filter(inner).every((p) => p.targetIndex >= 2)).toBe(true);
  });

  it('adds odd-one-out puzzles and geometric sequences at level 31, not at 30', () => {
    const families = (level: number) =>
      new Set(roundsAt(level).flatMap((r) => r.puzzles.map((p) => `${p.kind} ${p.family}`)));
    expect(families(30)).toEqual(new Set(['sequence arithmetic']));
    // Odd families have no unlock levels of their own, so all three arrive together once the odd
    // rate is above 0.
    expect(families(31)).toEqual(
      new Set(['sequence arithmetic', 'sequence geometric', 'odd multiples', 'odd evens', 'odd squares']),
    );
  });

  it('keeps level 150 rounds well formed, in range and within the term caps of each family', () => {
    const rounds = roundsAt(150);
    expect(rounds.every(isSolvable)).toBe(true);
    const puzzles = sequences(rounds);
    const longest = new Map<string, number>();
    for (const p of puzzles) {
      // Ratios 2 and 3 have different caps, so they are tracked apart. The configured length is 9
      // here, which cubes reach while squares stop at 6.
      const key = p.family === 'geometric' ? `geometric ${p.terms[1] / p.terms[0]}` : p.family;
      longest.set(key, Math.max(longest.get(key) ?? 0, p.terms.length));
    }
    expect(Object.fromEntries(longest)).toMatchObject({ 'geometric 2': 7, 'geometric 3': 6, squares: 6, cubes: 9 });
    expect(puzzles.every((p) => [...p.terms, ...p.options].every((v) => v >= -999 && v <= 9999))).toBe(true);
    // Options at or below zero do occur, since the lower limit is −999 and not 0.
    expect(puzzles.some((p) => p.options.some((v) => v <= 0))).toBe(true);
  });
});

describe('evaluateAnswers', () => {
  // Terms rise by 2 up to the answer. Scoring reads just the answers and the time limit, so the
  // other fields serve only to complete the type.
  const roundOf = (seconds: number, answers: number[]): SequenceRound => ({
    secondsPerPuzzle: seconds,
    puzzles: answers.map((answer) => ({
      kind: 'sequence',
      family: 'arithmetic',
      terms: [answer - 4, answer - 2, answer],
      targetIndex: 2,
      answer,
      options: [answer, answer + 1, answer - 1, answer + 2],
    })),
  });

  // The scores fit 100 plus up to 50 for speed: 10 s of 40 s leaves three quarters of the bonus,
  // 100 + 37.5, rounded to 138. Past the limit the bonus stays at 0, and 100 ms of 10 s gives
  // 149.5, rounded to 150.
  it.each([
    [40, 10_000, 138],
    [40, 40_000, 100],
    [40, 55_000, 100],
    [10, 100, 150],
    [10, 0, 150],
  ])('with %d s per puzzle a correct answer after %d ms scores %d', (seconds, timeMs, score) => {
    expect(evaluateAnswers(roundOf(seconds, [7]), [{ chosen: 7, timeMs }])).toEqual({
      correct: 1,
      total: 1,
      accuracy: 100,
      score,
    });
  });

  it('counts neither wrong options, time-outs nor missing answers', () => {
    const round = roundOf(20, [3, 5, 8, 13]);
    // Three answers for four puzzles: the fourth is missing but still counts in the total, so
    // accuracy is 1 / 4.
    const result = evaluateAnswers(round, [
      { chosen: 3, timeMs: 0 },
      { chosen: 6, timeMs: 0 },
      { chosen: null, timeMs: 20_000 },
    ]);
    expect(result).toEqual({ correct: 1, total: 4, accuracy: 25, score: 150 });
  });

  it('scores a full round answered at once as 150 per puzzle, and a timed-out one as nothing', () => {
    const { round } = seededRound('seq:150:practice:1', 150);
    const limit = round.secondsPerPuzzle * 1000;
    const atOnce = round.puzzles.map((p) => ({ chosen: p.answer, timeMs: 0 }));
    const timedOut = round.puzzles.map(() => ({ chosen: null, timeMs: limit }));
    expect(evaluateAnswers(round, atOnce)).toEqual({ correct: 15, total: 15, accuracy: 100, score: 2250 });
    expect(evaluateAnswers(round, timedOut)).toEqual({ correct: 0, total: 15, accuracy: 0, score: 0 });
  });
});

describe('fitsFamily', () => {
  // Several false rows miss by a single condition. 5, 8, 3, 6 alternates but sinks overall; 10, 8,
  // 8, 10 has equal second differences but starts by falling; 1, 2, 4, 8 doubles with nothing
  // added; and 71 is the last entry of the prime table, so a run cannot go on from there.
  it.each([
    ['arithmetic', [3, 7, 11], true],
    ['arithmetic', [9, 6, 3, 0], true],
    ['arithmetic', [3, 7], false],
    ['arithmetic', [5, 5, 5], false],
    ['geometric', [3, 6, 12], true],
    ['geometric', [4, 4, 4], false],
    ['geometric', [0, 0, 0], false],
    ['geometric', [-2, -4, -8], false],
    ['alternating', [5, 11, 10, 16], true],
    ['alternating', [5, 11, 10], false],
    ['alternating', [5, 8, 3, 6], false],
    ['alternating', [5, 3, 8, 6], false],
    ['squares', [16, 25, 36], true],
    ['squares', [16, 36, 64], false],
    ['quadratic', [22, 23, 25, 28], true],
    ['quadratic', [22, 23, 25], false],
    ['quadratic', [10, 8, 8, 10], false],
    ['fibonacci', [1, 4, 5, 9, 14], true],
    ['fibonacci', [1, 4, 5, 9], false],
    ['primes', [11, 13, 17, 19, 23], true],
    ['primes', [11, 13, 19, 23, 29], false],
    ['primes', [71, 73, 79, 83, 89], false],
    ['cubes', [27, 64, 125], true],
    ['cubes', [-8, -1, 0, 1], true],
    ['cubes', [27, 125, 343], false],
    ['affine', [4, 10, 22, 46], true],
    ['affine', [1, 2, 4, 8], false],
    ['affine', [1, 3, 5, 7], false],
    ['affine', [3, 7, 15], false],
    ['interleaved', [4, 34, 8, 28, 12, 22, 16, 16, 20], true],
    ['interleaved', [4, 34, 8, 34, 12], true],
    ['interleaved', [4, 34, 4, 28, 4], false],
    ['interleaved', [4, 34, 8, 28], false],
    ['interleaved', [4, 34, 8, 28, 13], false],
    ['unknown', [1, 2, 3], false],
  ])('%s %j is %s', (family, terms, expected) => {
    // The cast gets the 'unknown' row past the compiler, so that it reaches the default branch.
    expect(fitsFamily(family as never, terms)).toBe(expected);
  });
});

describe('isSolvable', () => {
  const { round } = seededRound('seq:150:practice:1', 150);
  // Copies the round with one puzzle changed, leaving the shared round as it was. Index 0 is a
  // cubes puzzle and index 3 the odd squares one.
  const withPuzzle = (index: number, change: Partial<SequencePuzzle>): SequenceRound => ({
    ...round,
    puzzles: round.puzzles.map((p, i) => (i === index ? { ...p, ...change } : p)),
  });
  // 23 % 6 is 5, while the other four are multiples of 6.
  const multiples: SequencePuzzle = {
    kind: 'odd',
    family: 'multiples',
    terms: [12, 30, 23, 6, 18],
    targetIndex: 2,
    answer: 23,
    options: [12, 30, 23, 6, 18],
    oddParam: 6,
  };

  // The rows start from a round that is valid as generated. With target index 7 the term there is
  // 1728, not the answer 2197; with 80 in place of 81, both 80 and 11 break the squares rule.
  it.each([
    ['no puzzles', { ...round, puzzles: [] }],
    ['a repeated option', withPuzzle(0, { options: [2195, 2197, 2195, 2187] })],
    ['three options', withPuzzle(0, { options: [2195, 2197, 2196] })],
    ['no option equal to the answer', withPuzzle(0, { options: [2195, 2198, 2196, 2187] })],
    ['a gap term other than the answer', withPuzzle(0, { targetIndex: 7 })],
    ['terms off the family rule', withPuzzle(0, { family: 'squares' })],
    ['two numbers off the odd rule', withPuzzle(3, { terms: [49, 80, 9, 225, 11], options: [49, 80, 9, 225, 11] })],
    ['an odd answer that fits the rule', withPuzzle(3, { answer: 9, targetIndex: 2 })],
    ['a multiples puzzle without its divisor', { ...round, puzzles: [{ ...multiples, oddParam: undefined }] }],
  ])('is false for %s', (_, broken) => {
    expect(isSolvable(broken)).toBe(false);
  });

  it('accepts a multiples puzzle with its divisor', () => {
    expect(isSolvable({ ...round, puzzles: [multiples] })).toBe(true);
  });
});

describe('sequenceEngine', () => {
  it('describes the logic game', () => {
    // Functions are compared by identity, so the engine must expose the very functions that the
    // module exports.
    expect(sequenceEngine).toEqual({
      gameType: 'logic',
      maxLevel: 150,
      levelConfig,
      difficultyIndex,
      generateRound,
      isSolvable,
    });
  });
});
