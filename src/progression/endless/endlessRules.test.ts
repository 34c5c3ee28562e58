/*
 * Checks the rules of an endless run as plain functions, with no storage or clock involved. A run
 * starts a few levels below the highest unlocked one, each round's accuracy decides whether it
 * goes on, passed rounds add to its totals, and the ended run is compared with the stored best.
 * The last group checks which stored values are accepted as a best at all.
 */
import {
  afterRound,
  emptyRun,
  endlessNext,
  endlessStartLevel,
  isNewBest,
  readEndlessBest,
  type EndlessBest,
} from './endlessRules';

describe('endlessStartLevel', () => {
  // The start is five levels lower, held between 1 and the cap of 150: 7 gives 2, 6 gives 1, and
  // 200 gives 195, which is cut to 150.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 1],
    [6, 1],
    [7, 2],
    [40, 35],
    [150, 145],
    // A stored highest unlocked level above the last one still starts within the levels.
    [200, 150],
  ])('highest unlocked %i starts at %i', (highest, start) => {
    expect(endlessStartLevel(highest, 150)).toBe(start);
  });
});

describe('endlessNext', () => {
  // Passing at 60 is inclusive, and the cap is itself a playable level: 149 leads to 150, but at
  // 150 even 100% ends the run and returns the level just played.
  it.each([
    [10, 59, { continues: false, level: 10 }],
    [10, 60, { continues: true, level: 11 }],
    [149, 60, { continues: true, level: 150 }],
    [150, 100, { continues: false, level: 150 }],
    [150, 0, { continues: false, level: 150 }],
  ])('level %i at %i%%', (level, accuracy, step) => {
    expect(endlessNext(level, accuracy, 150)).toEqual(step);
  });
});

describe('afterRound', () => {
  it('counts a passed round and its score, keeps a failed one out, and leaves the given run alone', () => {
    const run = emptyRun(12);
    const passed = afterRound(run, true, 300);
    expect(passed).toEqual({ startLevel: 12, cleared: 1, totalScore: 300 });
    expect(afterRound(passed, false, 999)).toEqual(passed);
    expect(run).toEqual({ startLevel: 12, cleared: 0, totalScore: 0 });
  });
});

describe('isNewBest', () => {
  const run = (cleared: number, totalScore: number) => ({ startLevel: 1, cleared, totalScore });
  const stored: EndlessBest = { cleared: 4, totalScore: 900 };
  it.each([
    ['4 cleared and 901 over 4 and 900', run(4, 901), stored, true],
    ['4 cleared and 900 over 4 and 900', run(4, 900), stored, false],
    ['5 cleared with a lower score', run(5, 10), stored, true],
    ['3 cleared with a higher score', run(3, 5000), stored, false],
    ['1 cleared with none stored', run(1, 0), null, true],
    ['0 cleared with none stored', run(0, 0), null, false],
  ])('%s: %s', (_case, candidate, best, expected) => {
    expect(isNewBest(candidate, best)).toBe(expected);
  });
});

describe('readEndlessBest', () => {
  // A negative totalScore is accepted because it only has to be finite, while cleared must be a
  // whole number from 1 up.
  it.each<[string, unknown, EndlessBest | null]>([
    ['a valid record', { cleared: 3, totalScore: 420 }, { cleared: 3, totalScore: 420 }],
    ['extra fields dropped', { cleared: 1, totalScore: -5, at: 7 }, { cleared: 1, totalScore: -5 }],
    ['cleared 0', { cleared: 0, totalScore: 0 }, null],
    ['a fractional cleared', { cleared: 2.5, totalScore: 10 }, null],
    ['cleared as text', { cleared: '3', totalScore: 10 }, null],
    ['no totalScore', { cleared: 3 }, null],
    ['an infinite totalScore', { cleared: 3, totalScore: Infinity }, null],
    ['totalScore null, as JSON writes NaN', { cleared: 3, totalScore: null }, null],
    ['a list', [3, 420], null],
    ['null', null, null],
    ['a number', 3, null],
  ])('%s', (_case, stored, expected) => {
    expect(readEndlessBest(stored)).toEqual(expected);
  });
});
