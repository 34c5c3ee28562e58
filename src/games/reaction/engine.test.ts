/*
 * Pins down the reaction engine: the parameters of each level, how a round is drawn, how responses
 * are scored and which rounds count as well formed. Round generation is checked down to its random
 * draws, either with a real seeded generator that logs them or with a scripted one that forces a
 * rare case. A change in the number or order of draws would give other rounds for the same seeds
 * and fails here. Scoring and the validity check work on small rounds built by hand, so their
 * expected numbers can be worked out on paper.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateTrials,
  generateRound,
  isSolvable,
  levelConfig,
  type ReactionConfig,
  type ReactionRound,
  type ReactionTrial,
  type TrialResponse,
} from './engine';

/** A generator that logs each draw it gives, by kind and result. */
function recording(seedText: string): { rng: Rng; draws: string[]; nextCalls: () => number } {
  const base = createRng(seedText);
  const draws: string[] = [];
  let calls = 0;
  // The int and chance draws below both go through this function, so the counter holds the raw
  // numbers used, whatever the kind of draw.
  const next = () => (calls++, base.next());
  const rng: Rng = {
    next,
    // Uses one raw number for each integer, both ends included: for int(0,1) a raw 0.7 gives 0 +
    // floor(0.7 × 2) = 1.
    int: (min, max) => {
      const value = min + Math.floor(next() * (max - min + 1));
      draws.push(`int(${min},${max})=${value}`);
      return value;
    },
    chance: (p) => {
      const value = next() < p;
      draws.push(`chance(${p})=${value}`);
      return value;
    },
    // Throws so that a new kind of draw in the engine shows up as an error and not as an unlogged
    // change to the rounds.
    pick: () => {
      throw new Error('pick is not a draw of this game');
    },
    shuffle: () => {
      throw new Error('shuffle is not a draw of this game');
    },
  };
  return { rng, draws, nextCalls: () => calls };
}

/** A generator whose chance draws follow a script (repeating) and whose int draws give their minimum. */
function scripted(chances: boolean[]): { rng: Rng; draws: string[] } {
  const draws: string[] = [];
  // Advances with chance draws only, so in generateRound the script has one entry per trial:
  // [false, false, true, true] covers a round of four, and [true] repeats for any length.
  let i = 0;
  const rng: Rng = {
    next: () => 0,
    int: (min, max) => (draws.push(`int(${min},${max})`), min),
    chance: (p) => (draws.push(`chance(${p})`), chances[i++ % chances.length]),
    pick: () => {
      throw new Error('unexpected pick');
    },
    shuffle: () => {
      throw new Error('unexpected shuffle');
    },
  };
  return { rng, draws };
}

const roundOf = (level: number, seed: string) =>
  generateRound(levelConfig(level), createRng(`reaction:${level}:${seed}`));
const stimuliOf = (round: ReactionRound) => round.trials.map((trial) => trial.stimulus);
/**
 * Turns the reversed flags into trial numbers, counted from 0, so that whole blocks can be
 * compared with ranges.
 */
const reversedIndices = (round: ReactionRound) => round.trials.flatMap((trial, i) => (trial.reversed ? [i] : []));
/**
 * Both ends are included: range(10, 19) has ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A small base that the tests vary by single fields. A switchEvery of 0 means that no block is
 * reversed.
 */
const CONFIG: ReactionConfig = { trials: 6, displayMs: 1000, gapMs: 400, noGoRate: 0.3, pairs: 2, switchEvery: 0 };

describe('levelConfig', () => {
  // The rows include both sides of the steps in the rules: 40 and 41, where a second pair comes
  // in, and 100 and 101, where reversed blocks begin. At level 150 the play time is 900 + 40 ×
  // (520 + 250) = 31,700 ms.
  it.each([
    // level, trials, displayMs, gapMs, noGoRate, pairs, switchEvery, play time with the 900 ms lead
    [1, 16, 1300, 500, 0.2, 1, 0, 29_700],
    [40, 22, 1096, 435, 0.25, 1, 0, 34_582],
    [41, 22, 1091, 433, 0.25, 2, 0, 34_428],
    [50, 24, 1043, 418, 0.27, 2, 0, 35_964],
    [75, 28, 913, 376, 0.3, 2, 0, 36_992],
    [100, 32, 782, 334, 0.33, 2, 0, 36_612],
    [101, 32, 777, 332, 0.33, 2, 10, 36_388],
    [126, 36, 646, 290, 0.37, 2, 7, 34_596],
    [146, 39, 541, 257, 0.39, 2, 5, 32_022],
    [150, 40, 520, 250, 0.4, 2, 5, 31_700],
  ])('level %i', (level, trials, displayMs, gapMs, noGoRate, pairs, switchEvery, playMs) => {
    const config = levelConfig(level);
    expect(config).toEqual({ trials, displayMs, gapMs, noGoRate, pairs, switchEvery });
    expect(900 + config.trials * (config.displayMs + config.gapMs)).toBe(playMs);
  });

  /** The levels after the first at which a parameter changes. */
  const stepsOf = (read: (config: ReactionConfig) => number) =>
    range(2, 150).filter((level) => read(levelConfig(level)) !== read(levelConfig(level - 1)));

  // Lists every level at which a value differs from the level before, so a changed rounding that
  // moves a single step is noticed. The 24 steps in trials lead from 16 to 40, and the 20 steps of
  // 0.01 take noGoRate from 0.2 to 0.4.
  it.each<[string, (config: ReactionConfig) => number, number[]]>([
    [
      'trials, one at each step',
      (c) => c.trials,
      [5, 11, 17, 23, 29, 36, 42, 48, 54, 60, 67, 73, 79, 85, 92, 98, 104, 110, 116, 123, 129, 135, 141, 147],
    ],
    [
      'noGoRate, 0.01 at each step',
      (c) => c.noGoRate,
      [5, 13, 20, 28, 35, 42, 50, 57, 65, 72, 80, 87, 95, 102, 110, 117, 124, 132, 139, 147],
    ],
    ['switchEvery', (c) => c.switchEvery, [101, 106, 116, 126, 136, 146]],
    ['pairs', (c) => c.pairs, [41]],
  ])('steps %s', (_, read, steps) => {
    expect(stepsOf(read)).toEqual(steps);
  });

  // The step list above shows only that switchEvery changes; this gives the values, from 10 at
  // level 101 down to 5 at level 146.
  it('falls from 10 to 5 trials a block from level 101', () => {
    expect([101, 106, 116, 126, 136, 146].map((level) => levelConfig(level).switchEvery)).toEqual([10, 9, 8, 7, 6, 5]);
  });

  // Covers both sides of the range, a fraction, NaN and a missing value. Both functions must throw
  // the same message, with the rejected value in it.
  it.each([0, 151, 2.5, -1, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    const error = new RangeError(`Reaction level must be an integer in 1..150, got ${level}`);
    expect(() => levelConfig(level)).toThrow(error);
    expect(() => difficultyIndex(level)).toThrow(error);
  });
});

describe('difficultyIndex', () => {
  it('runs from 52 at level 1 to 254 at level 150 without falling', () => {
    // Compared to nine decimals and not exactly, since the index may carry a floating-point
    // rounding error.
    expect(difficultyIndex(1)).toBeCloseTo(52, 9);
    expect(difficultyIndex(150)).toBeCloseTo(254, 9);
    for (let level = 2; level <= 150; level++) {
      // Strictly greater: two neighbouring levels with an equal index would fail as well.
      expect(difficultyIndex(level)).toBeGreaterThan(difficultyIndex(level - 1));
    }
  });
});

describe('generateRound', () => {
  it('turns the last of sixteen go trials into a no-go trial for "reaction:1:practice:1", in 32 draws', () => {
    const { rng, draws, nextCalls } = recording('reaction:1:practice:1');
    const round = generateRound(levelConfig(1), rng);
    const go = { stimulus: 0, go: true, reversed: false };
    expect(round).toEqual({
      displayMs: 1300,
      gapMs: 500,
      pairs: 1,
      trials: [...Array.from({ length: 15 }, () => go), { stimulus: 1, go: false, reversed: false }],
    });
    // Two draws for each of the 16 trials. No chance came true, so all sixteen started as go
    // trials, and turning the last one into a no-go used no draw of its own.
    expect(nextCalls()).toBe(32);
    // Chance, then int, for every trial; the single candidate is drawn too.
    expect(draws.filter((_, i) => i % 2 === 0).every((draw) => draw === 'chance(0.2)=false')).toBe(true);
    expect(draws.filter((_, i) => i % 2 === 1).every((draw) => draw === 'int(0,0)=0')).toBe(true);
  });

  it('limits repeats to two in a row for "reaction:41:practice:1"', () => {
    const { rng, draws, nextCalls } = recording('reaction:41:practice:1');
    const round = generateRound(levelConfig(41), rng);
    expect(stimuliOf(round)).toEqual([3, 1, 1, 0, 3, 0, 1, 1, 0, 1, 3, 3, 0, 0, 3, 0, 1, 1, 0, 0, 1, 0]);
    // With two pairs, stimuli 0 and 1 are the TAP shapes and 2 and 3 the HOLD shapes; without
    // reversals the go flag follows from that alone.
    expect(round.trials.every((trial) => !trial.reversed && trial.go === trial.stimulus < 2)).toBe(true);
    // 22 trials at two draws each: replacing a third repeat takes the other candidate without
    // drawing again. Trial 3 follows two 1s and draws another 1, so it becomes 0.
    expect(nextCalls()).toBe(44);
    // At trials 3 and 18 the draw gave the second TAP shape, ▲, after two of them.
    expect([draws[2 * 3 + 1], draws[2 * 18 + 1]]).toEqual(['int(0,1)=1', 'int(0,1)=1']);
  });

  // Every second block is reversed, starting with the second. Level 101 has blocks of 10 in 32
  // trials, so its last reversed block is cut to trials 30 and 31.
  it.each([
    [100, []],
    [101, [...range(10, 19), ...range(30, 31)]],
    [150, [...range(5, 9), ...range(15, 19), ...range(25, 29), ...range(35, 39)]],
  ])('reverses the blocks of level %i at trials %j', (level, reversed) => {
    expect(reversedIndices(roundOf(level, 'practice:1'))).toEqual(reversed);
  });

  // Runs 450 rounds, three seeds for each level. The fixed count of draws holds even where a
  // repeat was replaced or a trial was changed at the end.
  it('gives well-formed rounds with two draws a trial at every level', () => {
    for (let level = 1; level <= 150; level++) {
      const config = levelConfig(level);
      ['a', 'b', 'c'].forEach((seed) => {
        const { rng, nextCalls } = recording(`reaction:${level}:${seed}`);
        const round = generateRound(config, rng);
        expect(round.trials).toHaveLength(config.trials);
        expect(isSolvable(round)).toBe(true);
        expect(nextCalls()).toBe(2 * config.trials);
      });
    }
  });

  it('keeps runs to two from level 41 and lets longer runs through with one pair', () => {
    // Looks back from the third trial on and finds a shape that equals both of its predecessors.
    const runOfThree = (stimuli: number[]) =>
      stimuli.some((s, i) => i >= 2 && s === stimuli[i - 1] && s === stimuli[i - 2]);
    for (let level = 41; level <= 150; level++) {
      // The last trial is left out: a fix-up may change it without the limit.
      ['a', 'b', 'c', 'd'].forEach((seed) => {
        expect(runOfThree(stimuliOf(roundOf(level, seed)).slice(0, -1))).toBe(false);
      });
    }
    // With one pair there is a single candidate of each kind, so a repeat has no replacement and
    // longer runs do occur.
    expect(range(1, 40).some((level) => runOfThree(stimuliOf(roundOf(level, 'a'))))).toBe(true);
  });

  it('keeps the base TAP shapes at the share 1 − noGoRate in reversed blocks', () => {
    // Every chance comes true: no-go in a normal block, go in a reversed one.
    const { rng } = scripted([true]);
    // The chance picks the base kind of shape, not the go flag. Here it yields stimulus 1, the
    // base HOLD shape, six times, and the blocks of two make it a no-go, then a go, then a no-go
    // again.
    const round = generateRound({ ...CONFIG, pairs: 1, switchEvery: 2 }, rng);
    expect(round.trials).toEqual<ReactionTrial[]>([
      { stimulus: 1, go: false, reversed: false },
      { stimulus: 1, go: false, reversed: false },
      { stimulus: 1, go: true, reversed: true },
      { stimulus: 1, go: true, reversed: true },
      { stimulus: 1, go: false, reversed: false },
      { stimulus: 1, go: false, reversed: false },
    ]);
  });

  // Each case forces a correction by its script. In the first, the third 0 in a row becomes 1, and
  // the last trial becomes stimulus 2 because no HOLD trial had come up. In the second, the last
  // trial is in a reversed block, where the base TAP shape 0 is the one to leave alone. In the
  // third every trial starts as a no-go, so trial 0 is changed to a go.
  it.each<[string, Partial<ReactionConfig>, boolean[], ReactionTrial[]]>([
    [
      'swaps a third repeat for the next candidate, then makes the last trial a HOLD shape',
      {},
      [false],
      [0, 0, 1, 0, 0]
        .map((stimulus) => ({ stimulus, go: true, reversed: false }))
        .concat([{ stimulus: 2, go: false, reversed: false }]),
    ],
    [
      'makes the last trial of a reversed block no-go with stimulus 0',
      { trials: 4, switchEvery: 2 },
      [false, false, true, true],
      [
        { stimulus: 0, go: true, reversed: false },
        { stimulus: 0, go: true, reversed: false },
        { stimulus: 2, go: true, reversed: true },
        { stimulus: 0, go: false, reversed: true },
      ],
    ],
    [
      'makes trial 0 go when no trial is',
      { trials: 4, pairs: 1 },
      [true],
      [
        { stimulus: 0, go: true, reversed: false },
        { stimulus: 1, go: false, reversed: false },
        { stimulus: 1, go: false, reversed: false },
        { stimulus: 1, go: false, reversed: false },
      ],
    ],
  ])('%s', (_, change, chances, trials) => {
    const config = { ...CONFIG, ...change };
    const { rng, draws } = scripted(chances);
    expect(generateRound(config, rng).trials).toEqual(trials);
    const candidates = config.pairs === 1 ? 'int(0,0)' : 'int(0,1)';
    // The order is chance, then int, for each trial, and the corrections add nothing to the log.
    // The int range covers the candidates of one kind, as many as there are pairs.
    expect(draws).toEqual(range(1, config.trials).flatMap(() => ['chance(0.3)', candidates]));
  });

  // Four trials are accepted in the cases above, so 3 is just below the limit. NaN has to be
  // refused too, although it fails any comparison.
  it.each([3, 0, NaN])('rejects %p trials', (trials) => {
    expect(() => generateRound({ ...CONFIG, trials }, createRng('x'))).toThrow(
      new RangeError('Invalid Reaction parameters'),
    );
  });
});

describe('evaluateTrials', () => {
  // Thirteen go and three no-go trials of level 1.
  const round: ReactionRound = {
    displayMs: 1300,
    gapMs: 500,
    pairs: 1,
    trials: range(0, 15).map((i) =>
      i % 5 === 4 ? { stimulus: 1, go: false, reversed: false } : { stimulus: 0, go: true, reversed: false },
    ),
  };
  // Null stands for no tap and becomes { tapped: false, rtMs: 0 }, the same entry the view records
  // for an untouched trial.
  const respond = (tap: (trial: ReactionTrial, i: number) => number | null): TrialResponse[] =>
    round.trials.map((trial, i) => {
      const rtMs = tap(trial, i);
      return rtMs === null ? { tapped: false, rtMs: 0 } : { tapped: true, rtMs };
    });

  // Accuracy is the mean of the share of hits and the share of holds, so tapping everything gives
  // the same 50 as tapping nothing. The score is that share × 16 × 60 plus a bonus for each hit,
  // which falls with the response time: 650 of 1300 ms earns 30. An empty response list counts as
  // an untouched round. In the mixed case the mean is (0 + 2000 + 10 × 301) / 12 = 417.5, rounded
  // to 418; the false alarm at 90 ms is left out.
  it.each<[string, TrialResponse[], ReturnType<typeof evaluateTrials>]>([
    [
      'every go shape after 650 ms, every HOLD shape left',
      respond((trial) => (trial.go ? 650 : null)),
      { correct: 16, total: 16, accuracy: 100, score: 1350, meanRtMs: 650 },
    ],
    ['nothing tapped', respond(() => null), { correct: 3, total: 16, accuracy: 50, score: 480, meanRtMs: 0 }],
    ['no responses recorded', [], { correct: 3, total: 16, accuracy: 50, score: 480, meanRtMs: 0 }],
    [
      'everything tapped after 650 ms',
      respond(() => 650),
      { correct: 13, total: 16, accuracy: 50, score: 480 + 13 * 30, meanRtMs: 650 },
    ],
    [
      // Hits 12 / 13 and holds 2 / 3: balanced (12/13 + 2/3) / 2 = 0.7949; bonuses 60, 0 (late) and 10 × 46.
      'mixed: one miss, one false alarm, one late and one instant hit',
      respond((trial, i) => (i === 0 ? null : i === 4 ? 90 : !trial.go ? null : i === 1 ? 0 : i === 2 ? 2000 : 301)),
      { correct: 14, total: 16, accuracy: 79, score: 763 + 60 + 460, meanRtMs: 418 },
    ],
  ])('%s', (_, responses, result) => {
    expect(evaluateTrials(round, responses)).toEqual(result);
  });

  it('counts an empty kind of trial as no share', () => {
    // Only the three HOLD trials remain. The missing go trials add a share of 0 where a division
    // would give NaN, so the score is 0.5 × 3 × 60 = 90.
    const holdsOnly: ReactionRound = { ...round, trials: round.trials.filter((trial) => !trial.go) };
    expect(evaluateTrials(holdsOnly, [])).toEqual({ correct: 3, total: 3, accuracy: 50, score: 90, meanRtMs: 0 });
  });
});

describe('isSolvable', () => {
  const trial = (stimulus: number, go: boolean, reversed = false): ReactionTrial => ({ stimulus, go, reversed });
  // The shortest round that passes, with a go and a no-go trial both in a normal and in a reversed
  // block. The cases below start from it or follow the same pattern.
  const good: ReactionRound = {
    displayMs: 1000,
    gapMs: 400,
    pairs: 2,
    trials: [trial(0, true), trial(2, false), trial(3, true, true), trial(1, false, true)],
  };

  // Each failing row breaks a single rule and keeps the others. The fractional 0.5 has the go flag
  // that a stimulus below 2 should have, and the last row marks a base TAP shape as go in a
  // reversed block, where it should be held.
  it.each<[string, ReactionTrial[], boolean]>([
    ['a well-formed round', good.trials, true],
    ['three trials', good.trials.slice(1), false],
    ['no go trial', [trial(2, false), trial(3, false), trial(1, false, true), trial(0, false, true)], false],
    ['no no-go trial', [trial(0, true), trial(1, true), trial(2, true, true), trial(3, true, true)], false],
    ['a stimulus beyond the pairs', [...good.trials, trial(4, false)], false],
    ['a fractional stimulus', [...good.trials, trial(0.5, true)], false],
    ['a go flag against its block', [...good.trials, trial(0, true, true)], false],
  ])('%s', (_, trials, expected) => {
    expect(isSolvable({ ...good, trials })).toBe(expected);
  });

  // Stimulus 2 carries a fitting no-go flag, so the round fails only because one pair allows just
  // the stimuli 0 and 1.
  it('counts only the stimuli of one pair with pairs 1', () => {
    expect(
      isSolvable({ ...good, pairs: 1, trials: [trial(0, true), trial(1, false), trial(0, true), trial(2, false)] }),
    ).toBe(false);
  });
});
