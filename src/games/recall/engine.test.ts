/*
 * Pins down the recall engine: how a level sets the size, speed and reversal of a round, how
 * rounds are drawn, and how answers are scored. Level numbers are checked against tables of worked
 * values, many of them at the levels where a rule changes. Generation is tested with a scripted
 * generator that records its calls, so the order and number of draws are fixed too, and with real
 * seeds for the general rules. Scoring and solvability use small rounds built by hand.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateRounds,
  generateRound,
  isSolvable,
  levelConfig,
  litMs,
  patternLimitMs,
  recallEngine,
  type RecallConfig,
  type RecallPattern,
  type RecallRound,
} from './engine';
import { drawsTaken } from '../../../test/draws';

/** A generator that answers int() from a script and logs every call in order. */
function scriptedRng(script: number[], coins: boolean[] = []) {
  // Copies, because shift below empties them and the tests compare results with the arrays they
  // passed in.
  const ints = [...script];
  const chances = [...coins];
  const log: string[] = [];
  const rng: Rng = {
    next: () => {
      // Throwing here and in pick and shuffle makes sure a round is drawn with int and chance
      // alone.
      throw new Error('unexpected next()');
    },
    int: (min, max) => {
      log.push(`int ${min}..${max}`);
      // Yields undefined once the script runs out, so a test has to supply a number for each
      // redraw as well.
      return ints.shift()!;
    },
    chance: (p) => {
      log.push(`chance ${p}`);
      // Without scripted coins no pattern is reversed.
      return chances.shift() ?? false;
    },
    pick: () => {
      throw new Error('unexpected pick()');
    },
    shuffle: () => {
      throw new Error('unexpected shuffle()');
    },
  };
  return { rng, log };
}

/**
 * Reversal works on a copy, since reverse changes an array in place and would turn the sequence
 * around with it.
 */
const pattern = (sequence: number[], reverse = false): RecallPattern => ({
  sequence,
  reverse,
  expected: reverse ? [...sequence].reverse() : sequence,
});

describe('levelConfig', () => {
  // Rows stand on both sides of each rule change: the board grows at levels 16, 71 and 111, and
  // reversal starts at 76. Levels 47, 50 and 66 are there for the rounding of the lit time.
  it.each([
    // level, size, length, stepMs, lit for, inputMsPerItem, time limit, reverseRate
    [1, 2, 2, 850, 595, 4500, 9000, 0],
    [15, 2, 3, 806, 564, 4246, 12738, 0],
    [16, 3, 3, 803, 562, 4228, 12684, 0],
    [47, 3, 6, 705, 493, 3666, 21996, 0],
    [50, 3, 6, 695, 486, 3612, 21672, 0],
    [66, 3, 7, 645, 451, 3322, 23254, 0],
    [70, 3, 8, 632, 442, 3250, 26000, 0],
    [71, 4, 8, 629, 440, 3232, 25856, 0],
    [75, 4, 8, 617, 432, 3159, 25272, 0],
    [76, 4, 8, 613, 429, 3141, 25128, 0.2],
    [100, 4, 10, 538, 377, 2706, 27060, 0.33],
    [110, 4, 11, 506, 354, 2525, 27775, 0.38],
    [111, 5, 11, 503, 352, 2507, 27577, 0.39],
    [150, 5, 14, 380, 266, 1800, 25200, 0.6],
  ])(
    'level %d: %d × size, %d items every %d ms lit for %d, %d ms per item (%d in all), reverse %d',
    (level, size, length, stepMs, lit, inputMsPerItem, limit, reverseRate) => {
      const config = levelConfig(level);
      expect(config).toEqual({ size, length, stepMs, inputMsPerItem, reverseRate, rounds: 5 });
      expect(litMs(config.stepMs)).toBe(lit);
      // The limit is the time per item multiplied by the number of items, at level 47 3666 × 6 =
      // 21,996 ms. Which cells the pattern holds does not matter, so it just alternates 0 and 1.
      expect(patternLimitMs(config, pattern(Array.from({ length }, (_, i) => i % 2)))).toBe(limit);
    },
  );

  it('lights for 493, 486 and 451 ms where the product lands a hair below the half', () => {
    // In doubles 705 × 0.7 is 493.49999999999994; the exact 493.5 would round to 494.
    [705, 695, 645].forEach((step) => expect(step * 0.7 - Math.floor(step * 0.7)).toBeLessThan(0.5));
    expect([705, 695, 645].map(litMs)).toEqual([493, 486, 451]);
  });

  it('adds an item at levels 8, 20, 33, 45, 57, 70, 82, 95, 107, 119, 132 and 144', () => {
    const steps: number[] = [];
    for (let level = 2; level <= 150; level++) {
      // Records a level when its pattern is longer than that of the level below. Twelve rises
      // between 2 items at level 1 and 14 at level 150 make each one worth a single item.
      if (levelConfig(level).length > levelConfig(level - 1).length) steps.push(level);
    }
    expect(steps).toEqual([8, 20, 33, 45, 57, 70, 82, 95, 107, 119, 132, 144]);
    expect(levelConfig(8).length).toBe(3);
    expect(levelConfig(144).length).toBe(14);
  });

  it.each([0, 151, 1.5, -1, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    // Both functions must give the same message with the value as passed in, also for NaN and
    // undefined.
    const message = `Recall level must be an integer in 1..150, got ${String(level)}`;
    expect(() => levelConfig(level)).toThrow(new RangeError(message));
    expect(() => difficultyIndex(level)).toThrow(new RangeError(message));
  });
});

describe('difficultyIndex', () => {
  it('weighs board, length, speed, answering time and reversal', () => {
    // Here speed, answering time and reversal add nothing. The board gives 4 cells × 1.5 = 6 and
    // the two items give 8 each, so 6 + 16 = 22; the same weights give 37.5 and 112 at level 150.
    expect(difficultyIndex(1)).toBe(22);
    // 37.5 + 112 + 470 / 850 × 40 + 24 + 24
    expect(difficultyIndex(150)).toBeCloseTo(219.6176, 4);
    // Strictly rising from level to level, so no two neighbouring levels may tie, even where size
    // and length stay the same.
    for (let level = 2; level <= 150; level++) {
      expect(difficultyIndex(level)).toBeGreaterThan(difficultyIndex(level - 1));
    }
  });
});

describe('generateRound', () => {
  it('builds the daily round of level 20 in 27 draws', () => {
    let round: RecallRound | undefined;
    // Five patterns of four items and one reversal chance make 25 draws; the other two replace
    // items that repeated their neighbour. A change in the draw order would alter the daily rounds
    // for the same seeds.
    const draws = drawsTaken('recall:20:daily:20000', (rng) => {
      round = generateRound(levelConfig(20), rng);
    });
    // The helper is wrapped in an arrow function below because map also passes the index, which
    // would be taken for the reverse flag.
    expect(round).toEqual({
      size: 3,
      stepMs: 790,
      inputMsPerItem: 4156,
      rounds: [
        [2, 3, 5, 7],
        [1, 2, 5, 8],
        [6, 5, 0, 1],
        [7, 8, 3, 6],
        [6, 0, 5, 7],
      ].map((s) => pattern(s)),
    });
    expect(draws).toBe(27);
  });

  it('redraws an item equal to the one before it and draws the reversal of every pattern, at rate 0 too', () => {
    const config: RecallConfig = { ...levelConfig(1), length: 3, rounds: 2 };
    // Pattern 0: 1, 1 (redrawn) → 2, 2 (redrawn) → 2 (redrawn) → 1; pattern 1: 3, 0, 3.
    const { rng, log } = scriptedRng([1, 1, 2, 2, 2, 1, 3, 0, 3]);
    const round = generateRound(config, rng);
    expect(round.rounds.map((p) => p.sequence)).toEqual([
      [1, 2, 1],
      [3, 0, 3],
    ]);
    // Six draws for the three items of pattern 0 are three kept and three redrawn; pattern 1 needs
    // no redraw. The chance comes after the items of its pattern, and is drawn at rate 0 too, so
    // the rate never shifts the draws that follow.
    expect(log).toEqual([...Array(6).fill('int 0..3'), 'chance 0', ...Array(3).fill('int 0..3'), 'chance 0']);
  });

  it('reverses the expected order of a pattern whose chance comes up, at the level rate', () => {
    const config = levelConfig(150);
    // 28 numbers fill two patterns of 14 items. Counting up and wrapping after cell 24 leaves no
    // equal neighbours, so nothing is redrawn and the script is used up exactly.
    const ints = Array.from({ length: 28 }, (_, i) => i % 25);
    const { rng, log } = scriptedRng(ints, [true, false]);
    const round = generateRound({ ...config, rounds: 2 }, rng);
    expect(log.filter((l) => l.startsWith('chance'))).toEqual(['chance 0.6', 'chance 0.6']);
    expect(round.rounds[0]).toEqual({
      sequence: ints.slice(0, 14),
      reverse: true,
      expected: ints.slice(0, 14).reverse(),
    });
    expect(round.rounds[1]).toEqual(pattern(ints.slice(14)));
    // A reversed pattern needs two arrays: with one shared array the cells would also be shown in
    // reverse.
    expect(round.rounds[0].sequence).not.toBe(round.rounds[0].expected);
  });

  it.each([
    ['size below 2', { size: 1 }],
    ['length below 1', { length: 0 }],
    ['rounds below 1', { rounds: 0 }],
  ])('throws before any draw for %s', (_, change) => {
    // The script is empty and the log must stay empty, so the parameters are checked before the
    // generator is touched.
    const { rng, log } = scriptedRng([]);
    expect(() => generateRound({ ...levelConfig(1), ...change }, rng)).toThrow(
      new RangeError('Invalid Recall parameters'),
    );
    expect(log).toEqual([]);
  });

  it('gives solvable rounds of the level shape, never reversed up to level 75', () => {
    // Takes every seventh level from 1 to 148, which is 22 levels with 20 seeds each, or 440
    // rounds.
    for (let level = 1; level <= 150; level += 7) {
      const config = levelConfig(level);
      for (let seed = 0; seed < 20; seed++) {
        const round = generateRound(config, createRng(`recall:${level}:${seed}`));
        expect(isSolvable(round)).toBe(true);
        expect(round.rounds).toHaveLength(5);
        round.rounds.forEach((p) => expect(p.sequence).toHaveLength(config.length));
        // Above level 75 a round may still have no reversed pattern by chance, so nothing is
        // asserted there.
        if (level <= 75) expect(round.rounds.some((p) => p.reverse)).toBe(false);
      }
    }
  });
});

describe('evaluateRounds', () => {
  // Level 1: two items, 9,000 ms to answer each pattern.
  const round: RecallRound = {
    size: 2,
    stepMs: 850,
    inputMsPerItem: 4500,
    rounds: [pattern([0, 1]), pattern([1, 2]), pattern([2, 3]), pattern([3, 0]), pattern([0, 2])],
  };

  // A pass earns 2 × 40 points plus the percentage of the limit left over: half the time gives 80
  // + 50 = 130. The remaining time stops at 0, so a late pass keeps its 80 points and never loses
  // any.
  it.each([
    ['passed at once', { passed: true, timeMs: 0 }, 180],
    ['passed at half the limit', { passed: true, timeMs: 4500 }, 130],
    ['passed 1 ms before the limit', { passed: true, timeMs: 8999 }, 80],
    ['passed at the limit', { passed: true, timeMs: 9000 }, 80],
    ['passed after the limit', { passed: true, timeMs: 12_000 }, 80],
    ['failed', { passed: false, timeMs: 300 }, 0],
  ])('scores a pattern %s', (_, result, score) => {
    // One result is given for five patterns, so the four without one count as failed and accuracy
    // is 1 / 5 = 20.
    expect(evaluateRounds(round, [result])).toEqual({
      passed: score > 0 ? 1 : 0,
      total: 5,
      accuracy: score > 0 ? 20 : 0,
      score,
    });
  });

  it('sums the passed patterns and counts missing results as failed', () => {
    const results = [
      { passed: true, timeMs: 900 },
      undefined,
      { passed: false, timeMs: 9000 },
      { passed: true, timeMs: 0 },
    ];
    // 900 ms of 9000 leaves 90 %, hence 80 + 90 = 170, and an instant pass gives 180. The gap in
    // the list and the absent fifth result both count as failures.
    expect(evaluateRounds(round, results)).toEqual({ passed: 2, total: 5, accuracy: 40, score: 170 + 180 });
  });

  it('gives 0 for five failed patterns', () => {
    const results = Array.from({ length: 5 }, () => ({ passed: false, timeMs: 9000 }));
    expect(evaluateRounds(round, results)).toEqual({ passed: 0, total: 5, accuracy: 0, score: 0 });
  });

  it('uses each pattern length for its points and limit', () => {
    // Six items raise both parts of the score: 240 points for the items and a limit of 6 × 4500
    // ms.
    const long: RecallRound = { ...round, rounds: [pattern([0, 1, 2, 3, 0, 1])] };
    // Limit 27,000 ms; 10,000 ms left of it is 37.04 % → 37.
    expect(evaluateRounds(long, [{ passed: true, timeMs: 17_000 }]).score).toBe(6 * 40 + 37);
  });
});

describe('isSolvable', () => {
  // Cell 0 comes twice with another cell between, which is allowed: just direct neighbours must
  // differ.
  const good: RecallRound = {
    size: 2,
    stepMs: 850,
    inputMsPerItem: 4500,
    rounds: [pattern([0, 3, 0]), pattern([1, 2], true)],
  };

  it('accepts a well-formed round', () => expect(isSolvable(good)).toBe(true));

  // Each row after the first breaks one rule of a well-formed pattern. The board has cells 0 to 3,
  // so 4 is the first number off it.
  it.each<[string, RecallPattern[]]>([
    ['no patterns', []],
    ['an empty sequence', [pattern([])]],
    ['a cell off the board', [pattern([0, 4])]],
    ['a negative cell', [pattern([-1, 0])]],
    ['a fractional cell', [pattern([0, 1.5])]],
    ['a repeated neighbour', [pattern([2, 2])]],
    ['expected shorter than the sequence', [{ sequence: [0, 1], reverse: false, expected: [0] }]],
    ['expected in the wrong order', [{ sequence: [0, 1], reverse: false, expected: [1, 0] }]],
    ['a reversed pattern expecting the same order', [{ sequence: [0, 1], reverse: true, expected: [0, 1] }]],
  ])('rejects %s', (_, rounds) => {
    expect(isSolvable({ ...good, rounds })).toBe(false);
  });
});

it('describes the engine', () => {
  // Functions are equal here when they are the same object, so the engine has to expose the very
  // functions tested above.
  expect(recallEngine).toEqual({
    gameType: 'recall',
    maxLevel: 150,
    levelConfig,
    difficultyIndex,
    generateRound,
    isSolvable,
  });
});
