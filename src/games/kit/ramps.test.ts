/*
 * Pins the level ramps and the shared scoring, level check, seed text and accuracy helpers to
 * literal results. The cases sit at the edges: levels outside a ramp, exact halves, the last level
 * of a world. The integer, float and geometric ramps all scale progressBetween, so a failure in
 * its table explains failures further down.
 */
import { accuracyPercent, checkLevel, roundSeedText, timedAnswerScore } from './contract';
import { clamp, levelInWorld, progressBetween, rampFloat, rampGeometric, rampInt, roundRate, worldOf } from './ramps';

describe('ramps', () => {
  // With both ends at 100, levels 99 and 100 show a step from 0 to 1 instead of a division by
  // zero.
  it.each([
    [1, 1, 50, 0],
    [50, 1, 50, 1],
    [0, 1, 50, 0],
    [51, 1, 50, 1],
    [99, 100, 100, 0],
    [100, 100, 100, 1],
  ])('progressBetween(%d, %d, %d) is %d', (level, from, to, expected) => {
    expect(progressBetween(level, from, to)).toBe(expected);
  });

  it('rounds rampInt half up, falling ramps included', () => {
    expect(rampInt(50, 1, 100, 12, 30)).toBe(21);
    expect(rampInt(2, 1, 3, 0, 1)).toBe(1);
    // Halfway down is -0.5, and floor(-0.5 + 0.5) is plain 0; Math.round would give -0, which toBe
    // tells apart from 0.
    expect(rampInt(2, 1, 3, 0, -1)).toBe(0);
    expect(Object.is(rampInt(2, 1, 3, 0, -1), 0)).toBe(true);
    expect(roundRate(0.125)).toBe(0.13);
  });

  it('leaves rampFloat unrounded and holds every ramp at its ends', () => {
    expect(rampFloat(50, 1, 100, 12, 30)).toBeCloseTo(12 + (18 * 49) / 99, 12);
    expect(rampFloat(2, 1, 3, 4000, 1200)).toBe(2600);
    expect(rampFloat(0, 1, 100, 4000, 1200)).toBe(4000);
    expect(rampFloat(200, 1, 100, 4000, 1200)).toBe(1200);
    // Halfway from 2 to 8 by ratio is 2 × 4^0.5 = 4, where a linear ramp would give 5.
    expect([rampGeometric(1, 1, 3, 2, 8), rampGeometric(2, 1, 3, 2, 8), rampGeometric(9, 1, 3, 2, 8)]).toEqual([
      2, 4, 8,
    ]);
    expect([clamp(-1, 0, 1), clamp(0.5, 0, 1), clamp(2, 0, 1)]).toEqual([0, 0.5, 1]);
  });

  // Level 10 still belongs to world 1 because both helpers count from level - 1: floor(9 / 10) + 1
  // = 1 and 9 % 10 + 1 = 10.
  it.each([
    [1, 1, 1],
    [10, 1, 10],
    [11, 2, 1],
    [150, 15, 10],
  ])('level %d is in world %d at place %d', (level, world, place) => {
    expect(worldOf(level)).toBe(world);
    expect(levelInWorld(level)).toBe(place);
  });
});

describe('contract', () => {
  // The scores fit 100 + 50 × (1 - time / 4000): 1000 ms gives 137.5, rounded up to 138, and a
  // late 9000 ms holds at 100.
  it.each([
    [0, 150],
    [1000, 138],
    [1040, 137],
    [2000, 125],
    [4000, 100],
    [9000, 100],
  ])('a correct answer at %d ms of 4000 scores %d', (timeMs, score) => {
    expect(timedAnswerScore(timeMs, 4000)).toBe(score);
  });

  it.each([0, 151, 1.5, Number.NaN, undefined as unknown as number])('rejects level %p', (level) => {
    expect(() => checkLevel('Stroop', level)).toThrow(
      new RangeError(`Stroop level must be an integer in 1..150, got ${String(level)}`),
    );
  });

  // A plain truthiness test on the seed would wrongly send the empty one to the time.
  it('seeds from the given seed, the empty one included, else the time', () => {
    expect(roundSeedText('stroop', 3, 'daily:20000', 5)).toBe('stroop:3:daily:20000');
    expect(roundSeedText('seq', 3, '', 5)).toBe('seq:3:');
    expect(roundSeedText('math', 3, undefined, 1234)).toBe('math:3:1234');
  });

  it('gives accuracy in whole percent, halves up', () => {
    expect(accuracyPercent(1, 8)).toBe(13);
    expect(accuracyPercent(2, 3)).toBe(67);
  });
});
