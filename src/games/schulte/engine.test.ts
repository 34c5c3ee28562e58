/*
 * Pins the grid engine's results: level settings, rounds built from fixed seed texts, the
 * solvability check and the scoring. Rounds are compared cell by cell and by the number of random
 * draws used, so a change in how the generator is called shows up even when the round is still
 * valid. The solvability cases spoil a good round in one way each, and the scoring cases share the
 * limits of level 1.
 */
import { createRng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateRun,
  generateRound,
  isSolvable,
  levelConfig,
  schulteEngine,
  type SchulteConfig,
  type SchulteRound,
} from './engine';
import { drawsUsedBy } from '../../../test/draws';

/**
 * The level is the second part of the seed text, so "schulte:61:daily:20000" builds level 61. The
 * generator is handed on after the round is built, so that the draws it has used can be counted.
 */
function roundFor(seedText: string): { round: SchulteRound; draws: number } {
  const level = Number(seedText.split(':')[1]);
  const rng = createRng(seedText);
  const round = generateRound(levelConfig(level), rng);
  return { round, draws: drawsUsedBy(seedText, rng) };
}

/** Cells as "7" for black and "7r" for red, in reading order. */
const cellText = (round: SchulteRound) => round.cells.map((c) => `${c.value}${c.color === 'red' ? 'r' : ''}`);
/** Cells in the order they must be tapped. */
const tapText = (round: SchulteRound) =>
  round.order.map((p) => `${round.cells[p].value}${round.cells[p].color === 'red' ? 'r' : ''}`);

describe('levelConfig', () => {
  // The limit is cells times milliseconds per number, rounded once at the end. Level 12 has 3200 -
  // 1900 × 11 / 99 = 2988.89 ms for each of 9 cells, which makes 26900; level 101 has 1294 ms for
  // each of 36, which makes 46584.
  it.each([
    [1, 'ascending', 3, 3, 28800],
    [12, 'ascending', 3, 3, 26900],
    [13, 'ascending', 4, 4, 47515],
    [33, 'ascending', 5, 5, 64646],
    [50, 'ascending', 5, 5, 56490],
    [53, 'ascending', 6, 6, 79273],
    [60, 'ascending', 6, 6, 74436],
    [61, 'twoColor', 4, 4, 32776],
    [73, 'twoColor', 4, 5, 36364],
    [85, 'twoColor', 5, 6, 47636],
    [95, 'twoColor', 6, 6, 50255],
    [100, 'twoColor', 6, 6, 46800],
    [101, 'gorbov', 6, 6, 46584],
    [125, 'gorbov', 6, 6, 41400],
    [150, 'gorbov', 6, 6, 36000],
  ])('level %d: %s %dx%d, %d ms', (level, mode, rows, cols, timeLimitMs) => {
    expect(levelConfig(level)).toEqual({ mode, rows, cols, timeLimitMs });
  });

  // Together with the table above, this fixes the grid on both sides of every stage boundary.
  it.each([
    [32, 4, 4],
    [52, 5, 5],
    [72, 4, 4],
    [84, 4, 5],
    [94, 5, 6],
  ])('the stage ending at level %d is still %dx%d', (level, rows, cols) => {
    expect(levelConfig(level)).toMatchObject({ rows, cols });
  });

  // 0 and 151 lie just outside the range; the others are a fraction, a non-number, a negative and
  // a missing value. Given an error object, `toThrow` compares the message and not the class.
  it.each([0, 151, 1.5, NaN, -1, undefined])('rejects level %p', (level) => {
    expect(() => levelConfig(level as number)).toThrow(
      new RangeError(`Schulte level must be an integer in 1..150, got ${String(level)}`),
    );
  });

  it('weighs grid size, mode and time per number into the difficulty', () => {
    // 9 cells × weight 1, plus 5 × 1000 / 3200 = 1.5625.
    expect(difficultyIndex(1)).toBe(10.5625);
    // 36 cells × weight 3.5 = 126, plus 5 × 1000 / 1000 = 5.
    expect(difficultyIndex(150)).toBe(131);
  });
});

describe('generateRound', () => {
  it('builds the daily round of level 1 with one shuffle of the nine positions', () => {
    const { round, draws } = roundFor('schulte:1:daily:20000');
    expect(cellText(round)).toEqual(['6', '3', '7', '5', '4', '9', '1', '2', '8']);
    // The order starts with 6 because the number 1 lies at position 6, counted from 0 in reading
    // order.
    expect(round.order).toEqual([6, 7, 1, 4, 3, 0, 2, 8, 5]);
    expect(round).toMatchObject({ mode: 'ascending', rows: 3, cols: 3, timeLimitMs: 28800 });
    // Shuffling nine items takes eight draws, since the last item left has no choice; nothing else
    // in the round may draw.
    expect(draws).toBe(8);
  });

  it('builds a two-colour round: black and red of each number in turn', () => {
    const { round, draws } = roundFor('schulte:61:daily:20000');
    expect(cellText(round)).toEqual('5r 3 6r 8r 4r 2 4 1 8 3r 5 6 2r 1r 7r 7'.split(' '));
    // Positions 7 and 13 hold the black 1 and the red 1, the first pair to tap.
    expect(round.order).toEqual([7, 13, 5, 12, 1, 9, 6, 4, 10, 0, 11, 2, 15, 14, 8, 3]);
    expect(tapText(round)).toEqual('1 1r 2 2r 3 3r 4 4r 5 5r 6 6r 7 7r 8 8r'.split(' '));
    expect(draws).toBe(15);
  });

  it('builds a Gorbov round: black counts up while red counts down', () => {
    const { round, draws } = roundFor('schulte:101:daily:20000');
    expect(cellText(round)).toEqual(
      (
        '9r 12r 14r 11r 2r 10 6 3 13 11 6r 9 4 4r 15 7r 3r 1r ' +
        '8r 17r 2 16 10r 8 17 16r 5r 1 14 12 7 5 13r 18r 18 15r'
      ).split(' '),
    );
    expect(round.order).toEqual([
      27, 33, 20, 19, 7, 25, 12, 35, 31, 2, 6, 32, 30, 1, 23, 3, 11, 22, 5, 0, 9, 18, 29, 15, 8, 10, 28, 26, 14, 13, 21,
      16, 24, 4, 34, 17,
    ]);
    // With 18 numbers of each colour, black n is followed by red 19 - n: 1 then 18r, 2 then 17r,
    // and at the end 18 then 1r.
    expect(tapText(round).slice(0, 4)).toEqual(['1', '18r', '2', '17r']);
    expect(tapText(round).slice(-2)).toEqual(['18', '1r']);
    expect(draws).toBe(35);
  });

  // The level is part of the compared object so that a failure in the loop names the level it
  // happened at.
  it('gives a solvable round at every level, from N - 1 draws', () => {
    for (let level = 1; level <= 150; level++) {
      const { round, draws } = roundFor(`schulte:${level}:practice:1`);
      expect({ level, solvable: isSolvable(round), draws }).toEqual({
        level,
        solvable: true,
        draws: round.rows * round.cols - 1,
      });
    }
  });

  it.each<[Partial<SchulteConfig>, string]>([
    [{ mode: 'twoColor', rows: 3, cols: 3 }, 'Two-colour Schulte needs an even number of cells'],
    [{ mode: 'gorbov', rows: 5, cols: 5 }, 'Two-colour Schulte needs an even number of cells'],
    [{ mode: 'ascending', rows: 1, cols: 4 }, 'Schulte grid must be at least 2x2'],
    [{ mode: 'ascending', rows: 4, cols: 1 }, 'Schulte grid must be at least 2x2'],
    // Both faults: the size is checked first.
    [{ mode: 'twoColor', rows: 1, cols: 3 }, 'Schulte grid must be at least 2x2'],
  ])('rejects %j', (grid, message) => {
    // `grid` is spread last, so each case overrides only the fields it names.
    const config = { mode: 'ascending', rows: 3, cols: 3, timeLimitMs: 1000, ...grid } as SchulteConfig;
    expect(() => generateRound(config, createRng('x'))).toThrow(new RangeError(message));
  });

  it('accepts an odd ascending grid', () => {
    // Fifteen cells cannot be split into two colours, but a single-colour count needs no pairs.
    const round = generateRound({ mode: 'ascending', rows: 3, cols: 5, timeLimitMs: 1 }, createRng(''));
    expect(isSolvable(round)).toBe(true);
  });
});

describe('isSolvable', () => {
  // Builds a new round for each case, so no spoiled copy can affect another.
  const base = () => roundFor('schulte:61:daily:20000').round;

  // Each case breaks one rule. Position 16 is the first one outside a 4x4 grid, and under the
  // Gorbov label the second tap should be red 8, while the round has red 1 there.
  it.each<[string, (r: SchulteRound) => SchulteRound]>([
    ['two order entries swapped', (r) => ({ ...r, order: [r.order[1], r.order[0], ...r.order.slice(2)] })],
    ['a position repeated', (r) => ({ ...r, order: [r.order[0], r.order[0], ...r.order.slice(2)] })],
    ['a position outside the grid', (r) => ({ ...r, order: [...r.order.slice(0, -1), 16] })],
    ['a cell missing', (r) => ({ ...r, cells: r.cells.slice(1) })],
    ['the wrong colour', (r) => ({ ...r, cells: r.cells.map((c) => ({ ...c, color: 'black' as const })) })],
    ['a two-colour round labelled Gorbov', (r) => ({ ...r, mode: 'gorbov' as const })],
  ])('is false for %s', (_, spoil) => {
    expect(isSolvable(spoil(base()))).toBe(false);
  });
});

describe('evaluateRun', () => {
  const level1 = { totalCells: 9, timeLimitMs: 28800 };

  // The perfect run scores 900 plus 20000 / 100 = 200. The time-out has accuracy 5 / 11, rounded
  // to 45, and 500 - 100 points with no bonus. Two found and five wrong would give -50, which is
  // held at 0. With 50 ms left the bonus of 0.5 rounds up to 1, and past the limit it is 0 and not
  // negative.
  it.each([
    ['a perfect run in 8800 ms', { found: 9, wrongTaps: 0, durationMs: 8800 }, 100, 1100, true],
    ['a time-out with 5 found and 2 wrong', { found: 5, wrongTaps: 2, durationMs: 28800 }, 45, 400, false],
    ['no tap at all', { found: 0, wrongTaps: 0, durationMs: 28800 }, 0, 0, false],
    ['more wrong taps than points', { found: 2, wrongTaps: 5, durationMs: 28800 }, 14, 0, false],
    [
      'a finish with 50 ms left (half a point, rounded up)',
      { found: 9, wrongTaps: 0, durationMs: 28750 },
      100,
      901,
      true,
    ],
    ['a finish after the limit', { found: 9, wrongTaps: 1, durationMs: 30000 }, 90, 850, true],
  ])('%s', (_, run, accuracy, score, completed) => {
    expect(evaluateRun({ ...level1, ...run })).toEqual({ accuracy, score, completed });
  });

  it('gives accuracy 0 for an empty grid', () => {
    // Without its own case this would be 0 / 0, which is NaN.
    expect(evaluateRun({ totalCells: 0, found: 0, wrongTaps: 0, durationMs: 0, timeLimitMs: 0 }).accuracy).toBe(0);
  });
});

it('describes the engine in the contract order', () => {
  // `Object.keys` lists the properties in the order they are written, so moving one in the engine
  // object fails here.
  expect(Object.keys(schulteEngine)).toEqual([
    'gameType',
    'maxLevel',
    'levelConfig',
    'difficultyIndex',
    'generateRound',
    'isSolvable',
  ]);
  expect(schulteEngine).toMatchObject({ gameType: 'schulte', maxLevel: 150, generateRound });
});
