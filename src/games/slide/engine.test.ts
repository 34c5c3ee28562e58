/*
 * Checks the slide engine's level settings, round generation, round validation and scoring against
 * fixed numbers. Generation is run with seeded generators, and in some tests with one that logs
 * its draws, so both the boards and the way they are picked are pinned. A change in draw order,
 * rounding or level steps will therefore fail here even if the rounds stay playable.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  efficiency,
  evaluatePuzzles,
  generateRound,
  isSolvable,
  levelConfig,
  secondsFor,
  type SlideConfig,
  type SlidePuzzleResult,
  type SlideRound,
} from './engine';

/**
 * Turns text such as "1 2 0 4 5 3 7 8 6" into a list of numbers, cell by cell.
 */
const board = (text: string) => text.split(' ').map(Number);

/** A generator that logs every index it draws and refuses every other kind of draw. */
function loggingRng(seedText: string): { rng: Rng; drawn: number[]; ranges: number[] } {
  // Draws come from a real seeded generator, so the logged rounds match those of an ordinary one
  // with the same seed text.
  const base = createRng(seedText);
  const drawn: number[] = [];
  const ranges: number[] = [];
  // Throwing makes a test fail as soon as generation uses another kind of draw, which the log
  // would otherwise miss.
  const refuse = () => {
    throw new Error('unexpected draw');
  };
  const rng: Rng = {
    next: refuse,
    chance: refuse,
    pick: refuse,
    shuffle: refuse,
    int: (min, max) => {
      const value = base.int(min, max);
      drawn.push(value);
      // Both ends are included, so a draw from 0 to 3 is logged as a range of 4.
      ranges.push(max - min + 1);
      return value;
    },
  };
  return { rng, drawn, ranges };
}

describe('levelConfig', () => {
  it.each([
    [1, 2, 6, 15],
    [4, 2, 5.93, 15],
    [5, 3, 5.91, 18],
    [11, 3, 5.77, 17],
    [12, 4, 5.74, 23],
    [25, 6, 5.44, 33],
    [50, 9, 4.85, 44],
    [75, 13, 4.26, 55],
    [100, 17, 3.67, 62],
    [106, 18, 3.53, 64],
    [140, 23, 2.73, 63],
    [146, 23, 2.59, 60],
    [147, 24, 2.57, 62],
    [150, 24, 2.5, 60],
  ])('level %i: optimal %i, %f s a move, %i s a puzzle', (level, optimal, secondsPerMove, seconds) => {
    const config = levelConfig(level);
    expect(config).toEqual({ optimal, secondsPerMove, puzzles: 3 });
    // The listed seconds fit optimal moves times seconds a move, rounded, with 15 as the least.
    // Level 5 gives 3 × 5.91 = 17.73, so 18; level 1 gives 2 × 6 = 12, raised to 15.
    expect(secondsFor(config)).toBe(seconds);
  });

  const levels = Array.from({ length: 150 }, (_, i) => i + 1);

  it('steps the optimal move count up at the listed levels only', () => {
    // Keeps level 1 and each level whose count differs from the level before, so an unexpected
    // step down would show up as well.
    const steps = levels.filter(
      (level) => level === 1 || levelConfig(level).optimal !== levelConfig(level - 1).optimal,
    );
    expect(steps.map((level) => [level, levelConfig(level).optimal])).toEqual([
      [1, 2], [5, 3], [12, 4], [18, 5], [25, 6], [32, 7], [39, 8], [46, 9], [52, 10], [59, 11], [66, 12], [73, 13],
      [79, 14], [86, 15], [93, 16], [100, 17], [106, 18], [113, 19], [120, 20], [127, 21], [134, 22], [140, 23],
      [147, 24],
    ]); // prettier-ignore
  });

  it('allows at most 64 s a puzzle, at six levels', () => {
    // The time doesn't simply rise with the level, since moves go up while seconds a move go down.
    // Level 106 gives 18 × 3.53 = 63.54, so 64, while level 150 gives 24 × 2.5 = 60.
    const seconds = levels.map((level) => secondsFor(levelConfig(level)));
    expect(Math.max(...seconds)).toBe(64);
    expect(levels.filter((_, i) => seconds[i] === 64)).toEqual([106, 113, 114, 120, 121, 127]);
  });

  it.each([
    [1, 20],
    [150, 275],
  ])('difficulty at level %i is %i', (level, index) => expect(difficultyIndex(level)).toBeCloseTo(index, 9));

  it.each([0, 151, 1.5, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    // Given an error object, toThrow compares the message, so the text must quote the rejected
    // value, also for NaN and undefined.
    const error = new RangeError(`Slide level must be an integer in 1..150, got ${level}`);
    expect(() => levelConfig(level)).toThrow(error);
    expect(() => difficultyIndex(level)).toThrow(error);
  });
});

describe('generateRound', () => {
  it.each([
    ['slide:1:practice:1', [1, 2, 0], ['1 2 3 4 0 5 7 8 6', '1 2 3 4 0 6 7 5 8', '1 2 0 4 5 3 7 8 6']],
    // Repeats cost their draw and are skipped.
    ['slide:1:practice:5', [3, 0, 3, 0, 3, 3, 0, 2], ['1 2 3 4 5 6 0 7 8', '1 2 0 4 5 3 7 8 6', '1 2 3 4 0 6 7 5 8']],
  ])('draws %s from the 4 boards two moves from the goal', (seedText, draws, starts) => {
    const { rng, drawn, ranges } = loggingRng(seedText);
    expect(generateRound(levelConfig(1), rng)).toEqual({
      size: 3,
      secondsPerPuzzle: 15,
      puzzles: starts.map((start) => ({ start: board(start), optimal: 2 })),
    });
    // The second seed needs eight draws for three puzzles: 3 and 0 are taken, the next five draws
    // repeat them, and 2 completes the round.
    expect(drawn).toEqual(draws);
    // A repeat leaves the range at 4, so boards already taken stay in the draw and are skipped
    // afterwards.
    expect(ranges.every((range) => range === 4)).toBe(true);
  });

  it('draws from the bucket of 24,047 boards at level 150', () => {
    const { rng, ranges } = loggingRng('slide:150:practice:1');
    const round = generateRound(levelConfig(150), rng);
    // Exactly three draws, so this seed hits no repeat in the large bucket.
    expect(ranges).toEqual([24_047, 24_047, 24_047]);
    expect(round.secondsPerPuzzle).toBe(60);
  });

  it('builds three different well-formed puzzles at every level', () => {
    for (let level = 1; level <= 150; level++) {
      const config = levelConfig(level);
      const round = generateRound(config, createRng(`slide:${level}:check`));
      expect(isSolvable(round)).toBe(true);
      expect(round.puzzles.map((puzzle) => puzzle.optimal)).toEqual([config.optimal, config.optimal, config.optimal]);
      // Arrays in a Set are compared by identity, so the boards are joined into text to find equal
      // ones.
      expect(new Set(round.puzzles.map((puzzle) => puzzle.start.join())).size).toBe(3);
    }
  });

  it('hands out copies: changing a start board leaves the next round alone', () => {
    const first = generateRound(levelConfig(1), createRng('slide:1:practice:1'));
    // If rounds shared an array kept between calls, this 9 would turn up in the next round from
    // the same seed.
    first.puzzles[0].start[0] = 9;
    expect(generateRound(levelConfig(1), createRng('slide:1:practice:1')).puzzles[0].start).toEqual(
      board('1 2 3 4 0 5 7 8 6'),
    );
  });

  it('takes both boards of a bucket of two when asked for two', () => {
    const round = generateRound({ optimal: 31, secondsPerMove: 2.5, puzzles: 2 }, createRng('two'));
    // Sorted because the order of the two boards depends on the draws, while the test is about
    // getting both.
    expect(round.puzzles.map((puzzle) => puzzle.start.join(' ')).sort()).toEqual([
      '6 4 7 8 5 0 3 2 1',
      '8 6 7 2 5 4 3 0 1',
    ]);
  });

  it.each([
    ['optimal 0', { optimal: 0 }],
    ['optimal 32, past the deepest bucket', { optimal: 32 }],
    ['a fractional optimal', { optimal: 2.5 }],
    ['no puzzles', { puzzles: 0 }],
    ['a fractional puzzle count', { puzzles: 1.5 }],
    ['more puzzles than the bucket holds', { optimal: 1, puzzles: 3 }],
  ])('rejects %s', (_, change: Partial<SlideConfig>) => {
    // Each case changes a valid level 1 setup, so the changed values alone cause the error. In the
    // last case the bucket holds two boards, because the goal's corner gap has only two
    // neighbours, and three are asked for.
    const config = { ...levelConfig(1), ...change };
    expect(() => generateRound(config, createRng('x'))).toThrow(new RangeError('Invalid Slide parameters'));
  });
});

// The board out of reach is the goal with tiles 1 and 2 swapped, which no series of slides can
// bring about. The board with the wrong optimal is two moves from the goal but is labelled 3.
describe('isSolvable', () => {
  const round = (puzzles: SlideRound['puzzles']): SlideRound => ({ size: 3, secondsPerPuzzle: 15, puzzles });

  it.each([
    ['no puzzles', []],
    ['a start that is the goal', [{ start: board('1 2 3 4 5 6 7 8 0'), optimal: 0 }]],
    ['a wrong optimal', [{ start: board('1 2 0 4 5 3 7 8 6'), optimal: 3 }]],
    ['a board out of reach', [{ start: board('2 1 3 4 5 6 7 8 0'), optimal: 2 }]],
    ['a short board', [{ start: board('1 2 3 4 5 6 7 8'), optimal: 2 }]],
  ])('is false for %s', (_, puzzles) => expect(isSolvable(round(puzzles))).toBe(false));
});

// Efficiency is optimal moves over moves made, so 2 over 4 gives 0.5. It stops at 1 when fewer
// moves than optimal are reported, and is 0 for no moves, an unsolved puzzle or a missing result.
describe('scoring', () => {
  const puzzle = { start: board('1 2 0 4 5 3 7 8 6'), optimal: 2 };
  // The same puzzle three times keeps the sums simple; scoring doesn't need the boards to differ.
  const round: SlideRound = { size: 3, secondsPerPuzzle: 15, puzzles: [puzzle, puzzle, puzzle] };
  const solved = (moves: number, timeMs: number): SlidePuzzleResult => ({ solved: true, moves, timeMs });

  it.each([
    ['the optimal moves', solved(2, 1000), 1],
    ['twice as many', solved(4, 1000), 0.5],
    ['fewer moves than optimal', solved(1, 1000), 1],
    ['no moves', solved(0, 1000), 0],
    ['an unsolved puzzle', { solved: false, moves: 2, timeMs: 15_000 }, 0],
    ['no result', undefined, 0],
  ])('efficiency of %s is %f', (_, result, expected) => expect(efficiency(puzzle, result)).toBe(expected));

  it.each([
    ['2 moves after 3 s', [solved(2, 3000)], 460, 33],
    ['4 moves after 3 s', [solved(4, 3000)], 230, 17],
    ['2 moves at the limit', [solved(2, 15_000)], 380, 33],
    ['2 moves past the limit', [solved(2, 20_000)], 380, 33],
  ])('scores %s', (_, results, score, accuracy) => {
    // The listed scores fit 380 plus up to 100 for time left, times the efficiency. After 3 of 15
    // s that is 380 + 80 = 460, or 230 at efficiency 0.5; past the limit the time part stays 0.
    // The two missing results count as 0, so accuracy is 1 / 3 = 33% or 0.5 / 3 = 17%.
    expect(evaluatePuzzles(round, results)).toEqual({ solved: 1, total: 3, accuracy, score });
  });

  it('averages the efficiencies over every puzzle, unsolved ones included', () => {
    const results = [solved(2, 3000), solved(4, 3000), { solved: false, moves: 5, timeMs: 15_000 }];
    // The efficiencies 1, 0.5 and 0 average to 50%, and the scores add up to 460 + 230 + 0 = 690.
    expect(evaluatePuzzles(round, results)).toEqual({ solved: 2, total: 3, accuracy: 50, score: 690 });
    // Solving in no time at all earns the full time part, 380 + 100 = 480 a puzzle.
    expect(evaluatePuzzles(round, [solved(2, 0), solved(2, 0), solved(2, 0)])).toEqual({
      solved: 3,
      total: 3,
      accuracy: 100,
      score: 3 * 480,
    });
  });
});
