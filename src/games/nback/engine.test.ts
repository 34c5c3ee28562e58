/*
 * Pins down the N-Back engine: the parameters of each level, the seeded rounds, the scoring of
 * presses and the difficulty index. Exact tables cover the band edges, while sweeps and several
 * seeds check rules that must hold whatever is drawn. Most round tests pass a level's config and a
 * seeded generator to generateRound, then read the sequence beside its target flags. Counting the
 * draws matters as much as the result, because a change in the number or order of draws alters the
 * round that a seed gives.
 */
import { createRng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateResponses,
  generateRound,
  isSolvable,
  levelConfig,
  type NBackConfig,
  type NBackRound,
} from './engine';
import { drawsTaken } from '../../../test/draws';

/**
 * Uses the same seed text as the game view, so the daily seed yields the round that players get.
 */
const roundOf = (level: number, seed: string) => generateRound(levelConfig(level), createRng(`nback:${level}:${seed}`));
const countOf = (flags: boolean[]) => flags.filter(Boolean).length;

/**
 * The level-1 record written out by hand, as a base for the tests that change single fields.
 */
const LEVEL_1: NBackConfig = { n: 1, trials: 10, alphabetSize: 4, intervalMs: 3000, targetRate: 0.3, lureRate: 0 };

describe('levelConfig', () => {
  // Rows sit on both sides of the changes of n. At 65 to 66 the trials drop from 20 to 14 and the
  // interval goes back up to 2500 ms, while from 125 to 126 both ramps carry on and the extra step
  // comes from the longer lead-in. Level 42 has 15 × 0.3 = 4.5 targets, rounded up to 5.
  it.each([
    // level, n, trials, cells, intervalMs, lureRate, targets, steps
    [1, 1, 10, 4, 3000, 0, 3, 11],
    [7, 1, 11, 5, 2752, 0, 3, 12],
    [30, 1, 16, 6, 1800, 0, 5, 17],
    [31, 2, 12, 7, 2750, 0, 4, 14],
    [41, 2, 14, 7, 2426, 0, 4, 16],
    [42, 2, 15, 7, 2394, 0.01, 5, 17],
    [50, 2, 16, 8, 2135, 0.08, 5, 18],
    [65, 2, 20, 9, 1650, 0.2, 6, 22],
    [66, 3, 14, 9, 2500, 0.21, 4, 17],
    [90, 3, 24, 9, 1500, 0.42, 7, 27],
    [91, 4, 16, 9, 2250, 0.42, 5, 20],
    [100, 4, 28, 9, 1350, 0.5, 8, 32],
    [101, 4, 28, 9, 1343, 0.5, 8, 32],
    [125, 4, 33, 9, 1175, 0.57, 10, 37],
    [126, 5, 33, 9, 1168, 0.58, 10, 38],
    [150, 5, 38, 9, 1000, 0.65, 11, 43],
  ])('level %i', (level, n, trials, alphabetSize, intervalMs, lureRate, targets, steps) => {
    expect(levelConfig(level)).toEqual({ n, trials, alphabetSize, intervalMs, targetRate: 0.3, lureRate });
    const round = roundOf(level, 'table');
    expect(countOf(round.isTarget)).toBe(targets);
    expect(round.sequence).toHaveLength(steps);
  });

  // The levels on either side of a rounding edge: the ramp from 4 to 9 over levels 1 to 60 stands
  // at 4.42 on level 6 and at 4.51 on level 7, where the fifth cell appears.
  it.each([
    [6, 4],
    [18, 5],
    [19, 6],
    [42, 7],
    [43, 8],
    [54, 8],
    [55, 9],
  ])('level %i has %i cells', (level, cells) => {
    expect(levelConfig(level).alphabetSize).toBe(cells);
  });

  // Fractions, NaN and a missing value must fail like numbers outside the range, with the
  // offending value in the message.
  it.each([0, 151, 2.5, -1, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    expect(() => levelConfig(level)).toThrow(new RangeError(`N-Back level must be an integer in 1..150, got ${level}`));
  });
});

describe('generateRound', () => {
  it('builds the daily level-1 round from its seed text with 24 draws', () => {
    let round: NBackRound | undefined;
    const draws = drawsTaken('nback:1:daily:20000', (rng) => {
      round = generateRound(levelConfig(1), rng);
    });
    expect(round).toEqual({
      n: 1,
      alphabetSize: 4,
      intervalMs: 3000,
      sequence: [1, 3, 1, 1, 3, 2, 3, 0, 0, 2, 2],
      isTarget: [false, false, false, true, false, false, false, false, true, false, true],
    });
    // 9 for shuffling ten scored steps, 1 for the lead-in and 2 for each of the 7 non-targets.
    expect(draws).toBe(24);
  });

  // Shuffle: one draw per scored step but the first; lead-in: one each; targets: none; others: chance and pick.
  it.each([1, 41, 42, 66, 150])(
    'costs the fixed number of draws at level %i, lure chance drawn even at rate 0',
    (level) => {
      const config = levelConfig(level);
      ['a', 'b', 'c'].forEach((seed) => {
        let round: NBackRound | undefined;
        const draws = drawsTaken(`nback:${level}:${seed}`, (rng) => {
          round = generateRound(config, rng);
        });
        const targets = countOf(round!.isTarget);
        // The config alone fixes the number of targets, so the total is the same for any seed: at
        // level 150 it is 37 + 5 + 2 × 27 = 96.
        expect(draws).toBe(config.trials - 1 + config.n + 2 * (config.trials - targets));
      });
    },
  );

  it('gives well-formed rounds whose only repeats of n steps back are the targets', () => {
    for (let level = 1; level <= 150; level++) {
      const round = roundOf(level, 'sweep');
      const { n, alphabetSize, sequence } = round;
      // Compares the flags with the actual repeats on scored steps. It doesn't look at lead-in
      // flags, hence the separate check below.
      expect(isSolvable(round)).toBe(true);
      expect(sequence.every((cell) => Number.isInteger(cell) && cell >= 0 && cell < alphabetSize)).toBe(true);
      expect(round.isTarget.slice(0, n).some(Boolean)).toBe(false);
    }
  });

  it.each([1, 2, 3])('with every non-target a lure draw, at n = %i plants lures from n ± 1 steps back only', (n) => {
    // A lure rate of 1 removes chance, so a missing lure can't be put down to the draw.
    const config: NBackConfig = { n, trials: 30, alphabetSize: 9, intervalMs: 1000, targetRate: 0.3, lureRate: 1 };
    ['a', 'b', 'c', 'd'].forEach((seed) => {
      const { sequence, isTarget } = generateRound(config, createRng(seed));
      for (let i = n; i < sequence.length; i++) {
        if (isTarget[i]) continue;
        const m = sequence[i - n];
        // For n = 1 the later neighbour of n back is the step itself, so only two back can lure.
        const neighbours = (n === 1 ? [i - 2] : [i - n - 1, i - n + 1]).filter((step) => step >= 0);
        // A neighbour showing the same cell as n steps back can't serve as a lure, since repeating
        // it would make the step a target.
        const lures = neighbours.map((step) => sequence[step]).filter((cell) => cell !== m);
        expect(sequence[i]).not.toBe(m);
        // With no usable neighbour, the step may show whichever cell differs from m, so there is
        // nothing more to check.
        if (lures.length > 0) expect(lures).toContain(sequence[i]);
      }
    });
  });

  // The raw counts are 0, 0 and 3. The first two are raised to 1 and the last is lowered to 2, one
  // below its three trials.
  it.each([
    [{ trials: 1 }, 1],
    [{ trials: 3, targetRate: 0 }, 1],
    [{ trials: 3, targetRate: 1 }, 2],
  ])('keeps at least one target and, from two scored steps, one other step: %p', (change, targets) => {
    const round = generateRound({ ...LEVEL_1, ...change }, createRng('clamp'));
    expect(countOf(round.isTarget)).toBe(targets);
  });

  // With a single cell, no non-target could differ from the cell n steps back.
  it.each([{ n: 0 }, { trials: 0 }, { alphabetSize: 1 }])('rejects %p', (change) => {
    expect(() => generateRound({ ...LEVEL_1, ...change }, createRng('x'))).toThrow(
      new RangeError('Invalid N-Back parameters'),
    );
  });
});

describe('evaluateResponses', () => {
  // The daily level-1 round: targets at steps 3, 8 and 10, seven other scored steps.
  const round = roundOf(1, 'daily:20000');
  // Builds a list with holes like the view does, so steps without a press read as undefined.
  const pressAt = (steps: number[]) => steps.reduce<boolean[]>((list, step) => ((list[step] = true), list), []);

  // Balanced accuracy averages the hit rate and the rejection rate, so pressing at no step and
  // pressing at every step both end at 50. The mixed case gives (2/3 + 6/7) / 2, rounded to 76.
  it.each([
    ['no press', [], { hits: 0, misses: 3, falseAlarms: 0, correctRejections: 7, accuracy: 50 }],
    [
      'a press at every step',
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      { hits: 3, misses: 0, falseAlarms: 7, correctRejections: 0, accuracy: 50 },
    ],
    ['the targets only', [3, 8, 10], { hits: 3, misses: 0, falseAlarms: 0, correctRejections: 7, accuracy: 100 }],
    [
      'two targets and one false alarm',
      [3, 5, 10],
      { hits: 2, misses: 1, falseAlarms: 1, correctRejections: 6, accuracy: 76 },
    ],
    ['a press in the lead-in only', [0], { hits: 0, misses: 3, falseAlarms: 0, correctRejections: 7, accuracy: 50 }],
  ])('%s', (_, pressed, counts) => {
    const result = evaluateResponses(round, pressAt(pressed));
    // The total stays 10 out of 11 steps because the lead-in step is not scored, even when
    // pressed.
    expect(result).toEqual({ ...counts, correct: counts.hits + counts.correctRejections, total: 10 });
  });

  it('treats a rate with no steps behind it as 1, and a round with no scored step as 0', () => {
    // With n = 1 this leaves two scored steps and no target: the hit rate counts as 1, and one
    // false alarm halves the rejection rate, giving 75.
    const noTargets: NBackRound = { ...round, sequence: [0, 1, 0], isTarget: [false, false, false] };
    expect(evaluateResponses(noTargets, []).accuracy).toBe(100);
    expect(evaluateResponses(noTargets, [false, true]).accuracy).toBe(75);
    const onlyTargets: NBackRound = { ...round, sequence: [2, 2], isTarget: [false, true] };
    expect(evaluateResponses(onlyTargets, []).accuracy).toBe(50);
    // Both rates default to 1 here, so without its own rule for an empty total the accuracy would
    // be 100.
    const leadInOnly: NBackRound = { ...round, sequence: [2], isTarget: [false] };
    expect(evaluateResponses(leadInOnly, [true]).accuracy).toBe(0);
  });
});

describe('isSolvable', () => {
  // Step 2 repeats cell 0 from two steps back, step 3 shows 2 where 1 was; the cases below each
  // break one property of this round.
  const good: NBackRound = {
    n: 2,
    alphabetSize: 4,
    intervalMs: 1000,
    sequence: [0, 1, 0, 2],
    isTarget: [false, false, true, false],
  };

  it.each([
    ['a well-formed round', good, true],
    ['a missed target flag', { ...good, isTarget: [false, false, false, false] }, false],
    ['a false target flag', { ...good, isTarget: [false, false, true, true] }, false],
    ['lists of different lengths', { ...good, isTarget: [false, false, true] }, false],
    ['no step past the lead-in', { ...good, sequence: [0, 1], isTarget: [false, false] }, false],
  ])('%s', (_, round, expected) => {
    expect(isSolvable(round)).toBe(expected);
  });
});

describe('difficultyIndex', () => {
  // Level 100 is 40 for n, 9 for the end of its band and 0.5 × 4 for lures. After it a level adds
  // 0.5, and n = 5 adds 10 once: level 126 is 51 + 13 + 10 = 74.
  it.each([
    [1, 10],
    [30, 19],
    [31, 20],
    [100, 51],
    [125, 63.5],
    [126, 74],
    [150, 86],
  ])('level %i gives %p', (level, index) => {
    expect(difficultyIndex(level)).toBeCloseTo(index, 9);
  });

  // A new band loses the 9 points of the old one's progress but gains 10 for n, so the index still
  // rises there.
  it('grows with every level, across the band starts too', () => {
    for (let level = 2; level <= 150; level++)
      expect(difficultyIndex(level)).toBeGreaterThan(difficultyIndex(level - 1));
  });
});
