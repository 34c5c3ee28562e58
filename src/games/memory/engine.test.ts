/*
 * Checks the rules of the pairs game without any view: level parameters, board generation, board
 * validity and scoring. Levels are compared with fixed tables, and boards with pinned results from
 * fixed seeds, so a change in the order or number of random draws fails here even if the new
 * boards are valid. Scoring and validity are tested on hand-made inputs that each single out one
 * rule. The last test fixes the shape of the engine object.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateRun,
  generateRound,
  isSolvable,
  levelConfig,
  pairsEngine,
  SYMBOLS,
  type PairsRound,
} from './engine';
import { drawsUsedBy } from '../../../test/draws';

describe('levelConfig', () => {
  it.each([
    [1, 3, 3, 4000, 18000],
    [5, 3, 3, 3887, 17661],
    [6, 4, 4, 3859, 23434],
    [50, 9, 4, 2614, 41527],
    [62, 10, 4, 2275, 42747],
    [63, 11, 5, 2246, 46711],
    [100, 15, 5, 1200, 48000],
    [101, 15, 5, 1190, 47820],
    [104, 15, 5, 1160, 47280],
    [105, 16, 6, 1150, 50240],
    [125, 18, 6, 950, 52200],
    [150, 20, 6, 700, 52000],
  ])('level %i: %i pairs, %i columns, %i ms preview, %i ms of play', (level, pairs, cols, previewMs, timeLimitMs) => {
    expect(levelConfig(level)).toEqual({ pairs, cols, previewMs, timeLimitMs });
  });

  // From level 100 to 150 the count climbs from 15 to 20, one pair per ten levels, so level 105
  // stands at 15.5 and must already give 16.
  it('follows the table of pairs by level, with halves of the upper band rounding up', () => {
    const bands: [number, number, number][] = [
      [1, 5, 3],
      [6, 13, 4],
      [14, 21, 5],
      [22, 29, 6],
      [30, 38, 7],
      [39, 46, 8],
      [47, 54, 9],
      [55, 62, 10],
      [63, 71, 11],
      [72, 79, 12],
      [80, 87, 13],
      [88, 95, 14],
      [96, 104, 15],
      [105, 114, 16],
      [115, 124, 17],
      [125, 134, 18],
      [135, 144, 19],
      [145, 150, 20],
    ];
    for (const [first, last, pairs] of bands) {
      // The bands join without gaps and cover 1 to 150. The level is part of the compared value so
      // that a failure names it.
      for (let level = first; level <= last; level++) expect([level, levelConfig(level).pairs]).toEqual([level, pairs]);
    }
  });

  it('picks columns from the number of cards', () => {
    const colsByPairs = new Map<number, number>();
    for (let level = 1; level <= 150; level++) {
      const { pairs, cols } = levelConfig(level);
      colsByPairs.set(pairs, cols);
    }
    // Column counts step up after 3, 10 and 15 pairs: 20 cards still lie in four columns, while 22
    // move to five.
    expect(Object.fromEntries(colsByPairs)).toEqual({
      3: 3,
      ...Object.fromEntries([4, 5, 6, 7, 8, 9, 10].map((p) => [p, 4])),
      ...Object.fromEntries([11, 12, 13, 14, 15].map((p) => [p, 5])),
      ...Object.fromEntries([16, 17, 18, 19, 20].map((p) => [p, 6])),
    });
  });

  // The values just outside the range, a fraction, a negative and two non-numbers. The cast lets
  // undefined past the type checker, as untyped input could at run time.
  it.each([0, 151, 1.5, -1, NaN, undefined as unknown as number])(
    'rejects level %p, as difficultyIndex does',
    (level) => {
      const message = `Pairs level must be an integer in 1..150, got ${String(level)}`;
      // Passing an error object makes Jest compare the message, so the text shown to callers is
      // pinned too.
      expect(() => levelConfig(level)).toThrow(new RangeError(message));
      expect(() => difficultyIndex(level)).toThrow(new RangeError(message));
    },
  );
});

describe('difficultyIndex', () => {
  it('is unrounded and grows from level 1 to 150', () => {
    // 3 × 6 + 0 + (6000 − 6000) / 100
    expect(difficultyIndex(1)).toBe(18);
    // 20 × 6 + 3300 / 4000 × 25 + (6000 − 2600) / 100
    expect(difficultyIndex(150)).toBeCloseTo(120 + 20.625 + 34, 9);
    expect(difficultyIndex(75)).toBeGreaterThan(difficultyIndex(25));
  });
});

describe('generateRound', () => {
  it.each([
    ['pairs:1:practice:1', 1, ['🥝', '🥝', '🌶️', '🍄', '🌶️', '🍄'], 24],
    ['pairs:10:daily:20000', 10, ['🌶️', '🌶️', '🍍', '🍍', '🥑', '🍋', '🍋', '🥑'], 26],
  ])('%s gives the pinned board after %#', (seedText, level, cards, draws) => {
    const rng = createRng(seedText);
    const config = levelConfig(level);
    const round = generateRound(config, rng);
    // The row count follows from the cards: 6 in 3 columns and 8 in 4 columns both make 2 rows.
    expect(round).toEqual({
      cols: config.cols,
      rows: cards.length / config.cols,
      previewMs: config.previewMs,
      timeLimitMs: config.timeLimitMs,
      cards,
    });
    // Shuffling the twenty pictures takes 19 draws and shuffling the cards one fewer than their
    // number: 19 + 5 = 24 for three pairs, 19 + 7 = 26 for four.
    expect(drawsUsedBy(seedText, rng)).toBe(draws);
    expect(isSolvable(round)).toBe(true);
  });

  it('takes the pictures from the head of the shuffled list, in that order', () => {
    const rng = createRng('pairs:1:practice:1');
    const shuffled: unknown[][] = [];
    const spy: Rng = {
      ...rng,
      // Passes each call on to the real generator and records the result, so the board is
      // unchanged while both shuffles can be inspected.
      shuffle: (list) => {
        const result = rng.shuffle(list);
        shuffled.push(result);
        return result;
      },
    };
    generateRound(levelConfig(1), spy);
    // The first shuffle is of the picture list, and its first three entries are the pictures on
    // the board. The second is of the six cards made from them.
    expect(shuffled[0].slice(0, 3)).toEqual(['🍄', '🥝', '🌶️']);
    expect(shuffled[1]).toHaveLength(6);
  });

  it('draws 19 + 2 × pairs − 1 values and uses all twenty pictures at level 150', () => {
    const seedText = 'pairs:150:x';
    const rng = createRng(seedText);
    const round = generateRound(levelConfig(150), rng);
    // Forty cards need 39 draws after the 19 for the pictures, 58 in all.
    expect(drawsUsedBy(seedText, rng)).toBe(19 + 39);
    expect(new Set(round.cards)).toEqual(new Set(SYMBOLS));
    // Forty cards in six columns fill six rows and leave four cards for a seventh.
    expect(round.rows).toBe(7);
    expect(isSolvable(round)).toBe(true);
  });

  // One below and one above the accepted range. The spies show that a rejected config leaves the
  // generator where it was, so later draws from it are unaffected.
  it.each([1, 21])('rejects %i pairs before any draw', (pairs) => {
    const rng = createRng('s');
    const next = jest.spyOn(rng, 'next');
    const shuffle = jest.spyOn(rng, 'shuffle');
    expect(() => generateRound({ pairs, cols: 4, previewMs: 1000, timeLimitMs: 1000 }, rng)).toThrow(
      new RangeError('Pairs must be between 2 and 20'),
    );
    expect(next).not.toHaveBeenCalled();
    expect(shuffle).not.toHaveBeenCalled();
  });

  it('accepts 2 pairs, the smallest board', () => {
    expect(generateRound({ pairs: 2, cols: 3, previewMs: 1, timeLimitMs: 1 }, createRng('s')).cards).toHaveLength(4);
  });
});

describe('isSolvable', () => {
  // The default grid has 2 × 3 = 6 places, enough for every card list below, so only the case that
  // passes a smaller grid tests the lack of space.
  const round = (cards: string[], rows = 2, cols = 3): PairsRound => ({
    cols,
    rows,
    previewMs: 0,
    timeLimitMs: 0,
    cards,
  });

  // Each bad board breaks the rule it is named after. The picture shown three times, for example,
  // comes with six cards, so the even count and the grid are both in order.
  it.each([
    ['a well-formed board', round(['a', 'b', 'c', 'a', 'b', 'c']), true],
    ['fewer than 4 cards', round(['a', 'a']), false],
    ['an odd number of cards', round(['a', 'a', 'b', 'b', 'c']), false],
    ['a picture three times', round(['a', 'a', 'a', 'b', 'b', 'b']), false],
    ['a picture once', round(['a', 'a', 'b', 'c']), false],
    ['too few places', round(['a', 'b', 'c', 'a', 'b', 'c'], 1, 3), false],
  ])('%s: %p', (_, board, expected) => {
    expect(isSolvable(board)).toBe(expected);
  });
});

describe('evaluateRun', () => {
  // The expected scores fit 100 a pair, minus 20 a mistake, plus 10 for each second left once all
  // pairs are found. Three pairs in 6 of 18 seconds make 300 + 120 = 420; five pairs with two
  // mistakes at the time-out make 500 − 40 = 460. Accuracy divides pairs found by total pairs plus
  // mistakes: 5 / 12 gives 42.
  it.each([
    [
      'all found at once',
      { totalPairs: 3, pairsFound: 3, mismatches: 0, durationMs: 6000, timeLimitMs: 18000 },
      100,
      420,
      true,
    ],
    [
      'all found, 2 mistakes, half a point left',
      { totalPairs: 3, pairsFound: 3, mismatches: 2, durationMs: 17950, timeLimitMs: 18000 },
      60,
      261,
      true,
    ],
    [
      'time-out at 5 of 10',
      { totalPairs: 10, pairsFound: 5, mismatches: 2, durationMs: 42747, timeLimitMs: 42747 },
      42,
      460,
      false,
    ],
    [
      'time-out, score floored at 0',
      { totalPairs: 3, pairsFound: 1, mismatches: 8, durationMs: 18000, timeLimitMs: 18000 },
      9,
      0,
      false,
    ],
    [
      'time-out with nothing found',
      { totalPairs: 3, pairsFound: 0, mismatches: 4, durationMs: 18000, timeLimitMs: 18000 },
      0,
      0,
      false,
    ],
    ['an empty board', { totalPairs: 0, pairsFound: 0, mismatches: 0, durationMs: 0, timeLimitMs: 0 }, 0, 0, true],
  ])('%s', (_, run, accuracy, score, completed) => {
    expect(evaluateRun(run)).toEqual({ accuracy, score, completed });
  });

  // The run is one second over, so an unchecked bonus would turn negative and pull the score below
  // the 300 for the pairs.
  it('gives no time bonus for time spent past the limit', () => {
    expect(
      evaluateRun({ totalPairs: 3, pairsFound: 3, mismatches: 0, durationMs: 19000, timeLimitMs: 18000 }).score,
    ).toBe(300);
  });
});

describe('pairsEngine', () => {
  it('describes the memory game', () => {
    expect(pairsEngine).toEqual({
      gameType: 'memory',
      maxLevel: 150,
      levelConfig,
      difficultyIndex,
      generateRound,
      isSolvable,
    });
    // Equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(pairsEngine)).toEqual([
      'gameType',
      'maxLevel',
      'levelConfig',
      'difficultyIndex',
      'generateRound',
      'isSolvable',
    ]);
  });
});
