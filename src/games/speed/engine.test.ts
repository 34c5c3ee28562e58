/*
 * Pins down the Speed engine from level parameters through round drawing to scoring. Levels become
 * configs, configs and a generator become rounds, and rounds go to the solvability check or are
 * scored against answers. Seeded generators fix exact rounds and the number of values drawn, so a
 * change in the order or count of draws shows up as a failure. A scripted generator forces draws
 * that seeds seldom give, which lets the repair of a round with an unmoving star be traced by
 * hand.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  difficultyIndex,
  evaluateAnswers,
  generateRound,
  isSolvable,
  levelConfig,
  speedEngine,
  type SpeedConfig,
  type SpeedRound,
  type SpeedTrial,
} from './engine';

/** The round of a level from a seed text, with the number of values it drew: the generator's next value is
 * looked up in a fresh copy (int and shuffle call the generator's own next, which a wrapper cannot count). */
function drawn(level: number, seedText: string): { round: SpeedRound; draws: number } {
  const rng = createRng(seedText);
  const round = generateRound(levelConfig(level), rng);
  // This value marks where the round left the generator. The loop below replays the same seed
  // until it meets that value, so the values passed on the way are the ones the round used.
  const following = rng.next();
  const fresh = createRng(seedText);
  let draws = 0;
  while (fresh.next() !== following) draws++;
  return { round, draws };
}

/** A generator that answers int() from a script (target, centre, target, centre, ...) and shuffles as told. */
function scripted(ints: number[], shuffle: 'keep' | 'reverse' = 'keep'): Rng {
  // Copied because shift() empties the queue, while a test below reads its script again to work
  // out the expected targets.
  const queue = [...ints];
  return {
    next: () => 0,
    // The bounds asked for are ignored, so a script must hold values that fit the config. Each
    // trial takes two entries, and a script that is too short throws instead of handing undefined
    // to the engine.
    int: () => {
      const value = queue.shift();
      if (value === undefined) throw new Error('script ran out');
      return value;
    },
    chance: () => false,
    pick: (list) => list[0],
    // The engine keeps the front of the shuffled list as decoys: 'keep' therefore gives the lowest
    // free places and 'reverse' the highest.
    shuffle: (list) => (shuffle === 'keep' ? list.slice() : list.slice().reverse()),
  };
}

const trial = (target: number, distractors: number[] = [], center = 0): SpeedTrial => ({ center, target, distractors });

describe('levelConfig', () => {
  // Rows sit in pairs on both sides of each step, such as 30 and 31 for the places. The times fit
  // a straight line: level 30 gives 1200 - 1050 * 29 / 149 = 995.6, rounded to 996.
  it.each([
    [1, 10, 1200, 3, 0],
    [30, 10, 996, 3, 0],
    [31, 10, 989, 4, 0],
    [38, 10, 939, 4, 0],
    [39, 11, 932, 4, 0],
    [50, 11, 855, 4, 0],
    [51, 11, 848, 4, 1],
    [60, 11, 784, 4, 1],
    [61, 11, 777, 6, 1],
    [67, 11, 735, 6, 1],
    [68, 11, 728, 6, 2],
    [100, 11, 502, 6, 2],
    [101, 11, 495, 6, 3],
    [110, 11, 432, 6, 3],
    [111, 11, 425, 8, 3],
    [112, 11, 418, 8, 3],
    [113, 12, 411, 8, 3],
    [133, 12, 270, 8, 3],
    [134, 12, 263, 8, 4],
    [150, 12, 150, 8, 4],
  ])('level %i: %i trials, %i ms, %i places, %i decoys', (level, trials, displayMs, positions, distractors) => {
    expect(levelConfig(level)).toEqual({ trials, displayMs, positions, distractors });
  });

  it.each([0, 151, 1.5, -1, NaN, undefined as unknown as number])('rejects level %p', (level) => {
    // Both functions fail with the same message because difficultyIndex starts by calling
    // levelConfig.
    const error = new RangeError(`Speed level must be an integer in 1..150, got ${level}`);
    expect(() => levelConfig(level)).toThrow(error);
    expect(() => difficultyIndex(level)).toThrow(error);
  });
});

describe('difficultyIndex', () => {
  it('runs from 35 at level 1 to 191.5 at level 150, rising with the level', () => {
    // Level 1 is 10 * 2 + 0 + 3 * 5 + 0 = 35. Level 150 is 12 * 2 + 87.5 + 8 * 5 + 4 * 10 = 191.5,
    // where 87.5 is the 1050 ms cut as a percentage of 1200.
    expect(difficultyIndex(1)).toBe(35);
    expect(difficultyIndex(150)).toBe(191.5);
    // Starts at 2, since each level is compared with the one before and level 0 would throw.
    for (let level = 2; level <= 150; level++)
      expect(difficultyIndex(level)).toBeGreaterThan(difficultyIndex(level - 1));
  });
});

describe('generateRound', () => {
  it('builds the first level-1 practice round: one draw per place in each trial', () => {
    const { round, draws } = drawn(1, 'speed:1:practice:1');
    expect(round.displayMs).toBe(1200);
    expect(round.positions).toBe(3);
    expect(round.trials.map((t) => t.target)).toEqual([0, 1, 2, 2, 0, 0, 2, 0, 0, 2]);
    expect(round.trials.map((t) => t.center)).toEqual([0, 0, 2, 0, 0, 0, 2, 0, 1, 0]);
    expect(round.trials.every((t) => t.distractors.length === 0)).toBe(true);
    // Three draws a trial: one for the target, one to shuffle the two other places and one for the
    // centre. Ten trials make 30, although this level has no decoys.
    expect(draws).toBe(30);
  });

  it('builds the first level-150 practice round with four decoys a trial', () => {
    const { round, draws } = drawn(150, 'speed:150:practice:1');
    expect(round.displayMs).toBe(150);
    expect(round.trials).toHaveLength(12);
    expect(round.trials.slice(0, 2)).toEqual([trial(2, [0, 3, 4, 6], 1), trial(4, [1, 2, 6, 7], 0)]);
    // With eight places a trial takes one draw for the target, six to shuffle the other seven and
    // one for the centre.
    expect(draws).toBe(12 * 8);
  });

  it('moves the second star when the draws put every star in one place', () => {
    // This seed draws place 0 for all ten targets, so the repair moves trial 1 to place (0 + 1) %
    // 3 = 1.
    const { round, draws } = drawn(1, 'speed:1:practice:24138');
    expect(round.trials.map((t) => t.target)).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The repair draws nothing: the generator is left where ten trials leave it.
    expect(draws).toBe(30);
  });

  // Each script repeats one target in every trial, which is what sets off the repair. The centre
  // scripted for trial 1 has to survive it.
  it.each<[string, SpeedConfig, number[], 'keep' | 'reverse', SpeedTrial]>([
    // Decoys [1, 2] lose the new target 1 and are made up with the lowest free place, 0.
    [
      'the new star on a decoy',
      { trials: 3, displayMs: 1, positions: 4, distractors: 2 },
      [0, 0, 0, 1, 0, 2],
      'keep',
      trial(1, [0, 2], 1),
    ],
    // Decoys [2, 3] (from the reversed [3, 2, 1]) do not hold the new target and stay.
    [
      'the new star off the decoys',
      { trials: 2, displayMs: 1, positions: 4, distractors: 2 },
      [0, 0, 0, 0],
      'reverse',
      trial(1, [2, 3]),
    ],
    // From the last place the star wraps to 0, and the old place 3 becomes the made-up decoy.
    [
      'the star wrapping round',
      { trials: 2, displayMs: 1, positions: 4, distractors: 3 },
      [3, 0, 3, 2],
      'keep',
      trial(0, [1, 2, 3], 2),
    ],
  ])('repairs with %s', (_, config, ints, shuffle, second) => {
    const round = generateRound(config, scripted(ints, shuffle));
    expect(round.trials[1]).toEqual(second);
    // Only trial 1 may change; the rest still share the target that was scripted for them.
    expect(round.trials.filter((_t, i) => i !== 1).every((t) => t.target === round.trials[0].target)).toBe(true);
  });

  it.each<[string, SpeedConfig, number[]]>([
    ['a single trial', { trials: 1, displayMs: 1, positions: 3, distractors: 0 }, [0, 0]],
    ['one star elsewhere', { trials: 3, displayMs: 1, positions: 3, distractors: 0 }, [0, 0, 0, 0, 2, 0]],
  ])('leaves %s alone', (_, config, ints) => {
    const round = generateRound(config, scripted(ints));
    // Even entries of the script are the targets, so equality here means that no star was moved.
    expect(round.trials.map((t) => t.target)).toEqual(ints.filter((__, i) => i % 2 === 0));
  });

  it.each<[string, Partial<SpeedConfig>]>([
    ['no trials', { trials: 0 }],
    ['trials not a number', { trials: NaN }],
    ['as many decoys as places', { distractors: 4 }],
    ['a negative number of decoys', { distractors: -1 }],
  ])('rejects %s', (_, change) => {
    // Four places leave room for at most three decoys beside the star. NaN is refused too, because
    // the engine tests for count >= 1 and negates it.
    const config = { trials: 10, displayMs: 500, positions: 4, distractors: 1, ...change };
    expect(() => generateRound(config, createRng('x'))).toThrow(new RangeError('Invalid Speed parameters'));
  });

  it('gives well-formed rounds with the configured decoys and a moving star at every level', () => {
    for (let level = 1; level <= 150; level++) {
      const config = levelConfig(level);
      for (let seed = 0; seed < 20; seed++) {
        const round = speedEngine.generateRound(config, createRng(`speed:${level}:sweep-${seed}`));
        expect(speedEngine.isSolvable(round)).toBe(true);
        expect(round.trials).toHaveLength(config.trials);
        expect(new Set(round.trials.map((t) => t.target)).size).toBeGreaterThan(1);
        for (const t of round.trials) {
          expect(t.distractors).toHaveLength(config.distractors);
          // Sorts a copy, since sort() works in place and would otherwise put the list in order
          // before comparing it with itself.
          expect(t.distractors).toEqual([...t.distractors].sort((a, b) => a - b));
        }
      }
    }
  });
});

describe('isSolvable', () => {
  // The second trial has no decoys while the first has two: the check looks at each trial alone
  // and asks for no equal number.
  const good: SpeedRound = { displayMs: 500, positions: 4, trials: [trial(0, [1, 3]), trial(2, [], 2)] };

  it.each<[string, SpeedRound]>([
    ['no trials', { ...good, trials: [] }],
    ['no flash time', { ...good, displayMs: 0 }],
    ['a star off the circle', { ...good, trials: [trial(4)] }],
    ['a star between places', { ...good, trials: [trial(1.5)] }],
    ['an unknown centre shape', { ...good, trials: [trial(0, [], 3)] }],
    ['a decoy on the star', { ...good, trials: [trial(1, [1, 2])] }],
    ['a decoy twice', { ...good, trials: [trial(0, [2, 2])] }],
    ['a decoy off the circle', { ...good, trials: [trial(0, [-1])] }],
  ])('rejects a round with %s', (_, round) => {
    // Checked beside every bad row, so that a refusal can only come from the one thing the row
    // changes.
    expect(isSolvable(good)).toBe(true);
    expect(isSolvable(round)).toBe(false);
  });
});

describe('evaluateAnswers', () => {
  const round = (targets: number[]): SpeedRound => ({
    displayMs: 150,
    positions: 8,
    trials: targets.map((t) => trial(t)),
  });

  it.each([
    [
      'ten of twelve right',
      [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3],
      [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 5, 5],
      10,
      12,
      83,
      600,
    ],
    ['unanswered trials as wrong', [0, 1, 2], [0], 1, 3, 33, 60],
    ['a round without trials', [], [], 0, 0, 0, 0],
  ])('counts %s', (_, targets, answers, correct, total, accuracy, score) => {
    // Ten of twelve is 83.3 percent, given as 83, and scores 10 * 60 = 600. A missing answer reads
    // as undefined and matches no place; an empty round gives an accuracy of 0, not NaN.
    expect(evaluateAnswers(round(targets), answers)).toEqual({ correct, total, accuracy, score });
  });
});
