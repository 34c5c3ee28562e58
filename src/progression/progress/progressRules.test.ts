/*
 * Pins down the pure rules for one game's progress: stars from accuracy, unlocking, recording a
 * play and merging two copies. Small builders make the records, and the expectations are worked
 * out by hand instead of with the rules' own constants. Several tests also check that the input
 * record is left unchanged, since the functions return new records and callers may still hold the
 * old ones. The merge is tested by its algebraic laws as well as by example.
 */
import type { GameProgress, LevelRecord } from './contract';
import {
  applyOutcome,
  createEmptyProgress,
  isUnlocked,
  mergeProgress,
  starsFor,
  totalStars,
  unlockUpTo,
} from './progressRules';

const entry = (stars: number, bestScore: number, attempts: number, lastPlayedAt: number): LevelRecord => ({
  stars,
  bestScore,
  attempts,
  lastPlayedAt,
});
const outcome = (accuracy: number, score: number) => ({ accuracy, score, durationMs: 1000 });
const progress = (highestUnlocked: number, levels: GameProgress['levels'] = {}): GameProgress => ({
  highestUnlocked,
  levels,
});

describe('starsFor', () => {
  // Each threshold is tried at its value and just below it: 60, 80 and 95. NaN fails every
  // comparison and so falls through to 0. The text '96' would be coerced to a number and earn 3
  // stars if the type were not tested first.
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [79, 1],
    [80, 2],
    [94, 2],
    [95, 3],
    [100, 3],
    [NaN, 0],
    ['96' as unknown as number, 0],
  ])('accuracy %p earns %p', (accuracy, stars) => expect(starsFor(accuracy)).toBe(stars));
});

describe('createEmptyProgress', () => {
  // A shared empty object would let a change to one game's record, or to its nested levels, show
  // up in another's.
  it('gives a distinct record on every call', () => {
    const first = createEmptyProgress();
    const second = createEmptyProgress();
    first.levels['1'] = entry(1, 1, 1, 1);
    first.highestUnlocked = 2;
    expect(second).toEqual({ highestUnlocked: 1, levels: {} });
  });
});

describe('isUnlocked and totalStars', () => {
  it.each([
    [1, 1, true],
    [150, 1, true],
    [5, 5, true],
    [5, 6, false],
    [150, 151, false],
    [150, 0, false],
  ])('highestUnlocked %p, level %p: %p', (highest, level, unlocked) =>
    expect(isUnlocked(progress(highest), level)).toBe(unlocked),
  );

  it('sums the stars of every entry', () => {
    expect(totalStars(createEmptyProgress())).toBe(0);
    expect(totalStars(progress(4, { '1': entry(3, 0, 1, 0), '2': entry(0, 0, 1, 0), '3': entry(2, 0, 1, 0) }))).toBe(5);
  });
});

describe('unlockUpTo', () => {
  // The level is floored and capped before it is compared: 2.7 becomes 2, and 500 becomes 150.
  it.each([
    [1, 2.7, 2],
    [1, 500, 150],
    [3, 150, 150],
  ])('from %p to %p gives %p', (from, level, highest) => {
    const start = progress(from, { '1': entry(1, 1, 1, 1) });
    const raised = unlockUpTo(start, level);
    expect(raised).toEqual({ highestUnlocked: highest, levels: start.levels });
    expect(start.highestUnlocked).toBe(from);
  });

  // Identity is checked, not equality, so a caller can tell from the reference that nothing
  // changed. 0 and -4 are raised to 1, which is below 3; NaN stays NaN through the clamping and is
  // not greater than 3.
  it.each([0, -4, 3, 2, NaN])('returns the very same record for level %p at highestUnlocked 3', (level) => {
    const start = progress(3);
    expect(unlockUpTo(start, level)).toBe(start);
  });
});

describe('applyOutcome', () => {
  it('records a failed first play without unlocking', () => {
    expect(applyOutcome(createEmptyProgress(), 1, outcome(59, 300), 1000)).toEqual({
      highestUnlocked: 1,
      levels: { '1': { stars: 0, bestScore: 300, attempts: 1, lastPlayedAt: 1000 } },
    });
  });

  it('unlocks the next level on one star, and writes the entry fields in order', () => {
    const after = applyOutcome(createEmptyProgress(), 1, outcome(60, 300), 1000);
    expect(after).toEqual({ highestUnlocked: 2, levels: { '1': entry(1, 300, 1, 1000) } });
    // toEqual ignores the order of keys, so the serialized text is what fixes it.
    expect(JSON.stringify(after)).toBe(
      '{"highestUnlocked":2,"levels":{"1":{"stars":1,"bestScore":300,"attempts":1,"lastPlayedAt":1000}}}',
    );
  });

  it('keeps the best of a worse replay and the later time of an earlier one', () => {
    // The first replay earns one star, so 2 stars and 900 points stay while attempts rise to 3 and
    // the time to 6000. The second beats both bests but happens at 4000, so the time stays 5000.
    // Both start from the same record, hence 3 attempts each time.
    const start = progress(4, { '3': entry(2, 900, 2, 5000), '1': entry(3, 10, 1, 1) });
    const frozen = JSON.stringify(start);
    expect(applyOutcome(start, 3, outcome(61, 100), 6000)).toEqual(
      progress(4, { '3': entry(2, 900, 3, 6000), '1': entry(3, 10, 1, 1) }),
    );
    expect(applyOutcome(start, 3, outcome(99, 1000), 4000).levels['3']).toEqual(entry(3, 1000, 3, 5000));
    expect(JSON.stringify(start)).toBe(frozen);
  });

  it('follows the stars of this play: a no-star replay never unlocks, a pass of 150 stays at 150', () => {
    expect(applyOutcome(progress(3), 3, outcome(10, 0), 1).highestUnlocked).toBe(3);
    expect(applyOutcome(progress(150), 150, outcome(100, 1), 1).highestUnlocked).toBe(150);
    // Passing level 2 aims at level 3, which must not pull the unlock down from 8.
    expect(applyOutcome(progress(8), 2, outcome(100, 1), 1).highestUnlocked).toBe(8);
  });

  it.each([2, 0, 151])('throws the locked-level range error for level %p', (level) => {
    // Level 151 is tried with all 150 levels open, so that it lies just past the highest unlocked
    // one; 2 and 0 lie just outside a fresh record's single level.
    const start = level === 151 ? progress(150) : createEmptyProgress();
    expect(() => applyOutcome(start, level, outcome(100, 1), 1)).toThrow(new RangeError(`Level ${level} is locked`));
  });
});

describe('mergeProgress', () => {
  // For level 3 the better values are split between the copies: score and attempts come from the
  // first, stars and time from the second. Attempts must come out as 4, not the sum 6.
  const first = progress(5, { '3': entry(1, 900, 4, 10) });
  const second = progress(3, { '3': entry(2, 700, 2, 20), '4': entry(0, 100, 1, 5) });

  it('holds the best of both copies', () => {
    const merged = mergeProgress(first, second);
    expect(merged).toEqual(progress(5, { '3': entry(2, 900, 4, 20), '4': entry(0, 100, 1, 5) }));
    expect(JSON.stringify(merged.levels['3'])).toBe('{"stars":2,"bestScore":900,"attempts":4,"lastPlayedAt":20}');
    expect(totalStars(merged)).toBe(2);
    expect(first).toEqual(progress(5, { '3': entry(1, 900, 4, 10) }));
  });

  const RECORDS: [string, GameProgress][] = [
    ['empty', createEmptyProgress()],
    ['first', first],
    ['second', second],
    ['disjoint', progress(12, { '1': entry(3, 50, 9, 1), '11': entry(1, 5, 1, 99) })],
    ['overlapping', progress(2, { '3': entry(3, 1, 1, 1), '4': entry(1, 200, 7, 4) })],
  ];
  // Five records give 25 ordered pairs, including each record with itself.
  const pairs = RECORDS.flatMap(([a, x]) => RECORDS.map(([b, y]) => [`${a} + ${b}`, x, y] as const));

  // Copies may meet in either order and more than once, so the result must not depend on order and
  // merging a copy already held must change nothing. The last expectation checks that grouping
  // does not matter either, with the first record as the third operand.
  it.each(pairs)('%s: commutative, idempotent, absorbs what it holds', (_, a, b) => {
    const ab = mergeProgress(a, b);
    expect(mergeProgress(b, a)).toEqual(ab);
    expect(mergeProgress(a, a)).toEqual(a);
    expect(mergeProgress(ab, a)).toEqual(ab);
    expect(mergeProgress(b, ab)).toEqual(ab);
    expect(mergeProgress(mergeProgress(a, b), first)).toEqual(mergeProgress(a, mergeProgress(b, first)));
  });
});
