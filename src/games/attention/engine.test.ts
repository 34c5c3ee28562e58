/*
 * Tests the rules of the colour-word game without any view: the settings of each level, the seeded
 * generation of rounds, the check that a round can be solved, and the scoring. Whole rounds are
 * pinned for three levels, so a change to the order of random draws shows up at once. Other tests
 * spy on the generator or override single settings to reach cases that the normal levels do not
 * isolate.
 */
import { createRng } from '../../foundation/rng';
import { expectRound, roundOf } from '../kit/testing';
import {
  difficultyIndex,
  evaluateAnswers,
  generateRound,
  isSolvable,
  levelConfig,
  stroopEngine,
  type StroopColor,
  type StroopRound,
  type StroopTrial,
} from './engine';

/** Trials written as "word/ink/rule". */
function trials(text: string): StroopTrial[] {
  // The answer is derived from the rule here, independently of the engine, so "green/blue/ink"
  // gives blue and "green/blue/word" gives green.
  return text.split(' ').map((trial) => {
    const [word, ink, rule] = trial.split('/') as [StroopColor, StroopColor, 'ink' | 'word'];
    return { word, ink, rule, answer: rule === 'ink' ? ink : word };
  });
}

describe('levelConfig', () => {
  // Each row is level, colours, trials, time, congruent rate and rule-switch rate. At level 10 the
  // time is 4000 - 2800 × 9 / 99 = 3745.5, given as 3745, and the congruent rate is 0.5 - 0.4 × 9
  // / 59 = 0.44. The pairs 70 and 71, and 100 and 101, stand on either side of a change of
  // formula.
  it.each([
    [1, 3, 12, 4000, 0.5, 0],
    [10, 4, 14, 3745, 0.44, 0],
    [26, 5, 17, 3293, 0.33, 0],
    [42, 6, 19, 2840, 0.22, 0],
    [50, 6, 21, 2614, 0.17, 0],
    [60, 6, 23, 2331, 0.1, 0],
    [70, 6, 25, 2048, 0.1, 0],
    [71, 6, 25, 2020, 0.1, 0.1],
    [100, 6, 30, 1200, 0.1, 0.4],
    [101, 6, 30, 1192, 0.1, 0.4],
    [113, 6, 32, 1096, 0.09, 0.45],
    [114, 7, 32, 1088, 0.09, 0.46],
    [138, 8, 35, 896, 0.06, 0.55],
    [150, 8, 36, 800, 0.05, 0.6],
  ])('level %d', (level, colorCount, trialCount, timePerTrialMs, congruentRate, ruleSwitchRate) => {
    expect(levelConfig(level)).toEqual({
      colorCount,
      trials: trialCount,
      timePerTrialMs,
      congruentRate,
      ruleSwitchRate,
    });
  });

  it('steps the colour count at 10, 26, 42, 114 and 138', () => {
    // Each pair stands just before and at a step. Level 9 gives 3 + 3 × 8 / 49 = 3.49, rounded to
    // 3, and level 10 gives 3.55, rounded to 4. Likewise level 113 gives 6.49 and level 114 gives
    // 6.53.
    const steps = [9, 10, 25, 26, 41, 42, 113, 114, 137, 138].map((level) => levelConfig(level).colorCount);
    expect(steps).toEqual([3, 4, 4, 5, 5, 6, 6, 7, 7, 8]);
  });

  it.each([0, 151, 2.5, -1, Number.NaN, undefined as unknown as number])('rejects level %p', (level) => {
    const message = `Stroop level must be an integer in 1..150, got ${String(level)}`;
    expect(() => levelConfig(level)).toThrow(new RangeError(message));
    // The index is computed from the level's settings, so it rejects the same levels.
    expect(() => difficultyIndex(level)).toThrow(RangeError);
  });

  it('grows the difficulty index from level 1 to 150', () => {
    // 3 × 5 + 0.5 × 20 + 12 / 2 + 0 + 0
    expect(difficultyIndex(1)).toBe(31);
    // By the formula these are about 125 and 100.
    expect(difficultyIndex(150)).toBeGreaterThan(difficultyIndex(100));
  });
});

describe('generateRound', () => {
  // Pinned from the engine; the first two trials of level 1 checked by hand from the raw draws
  // 0.357 0.787 0.995 0.883 | 0.349 0.178 0.478: blue ink, not congruent, green word, rule; blue, congruent, rule.
  it.each<[number, string, StroopRound]>([
    [
      1,
      'stroop:1:daily:20000',
      {
        timePerTrialMs: 4000,
        palette: ['red', 'blue', 'green'],
        trials: trials(
          'green/blue/ink blue/blue/ink red/green/ink green/blue/ink red/red/ink red/red/ink green/blue/ink ' +
            'red/green/ink green/green/ink red/green/ink blue/blue/ink green/red/ink',
        ),
      },
    ],
    [
      71,
      'stroop:71:daily:20000',
      {
        timePerTrialMs: 2020,
        palette: ['red', 'blue', 'green', 'yellow', 'purple', 'orange'],
        trials: trials(
          'orange/blue/ink yellow/purple/ink purple/orange/ink green/purple/ink orange/yellow/ink green/yellow/ink ' +
            'green/blue/ink green/orange/ink red/orange/ink red/orange/ink blue/yellow/ink green/blue/word ' +
            'orange/blue/ink red/purple/ink purple/red/word orange/red/ink purple/yellow/ink yellow/blue/ink ' +
            'yellow/blue/ink red/green/word blue/orange/word orange/purple/ink green/blue/ink green/red/word ' +
            'yellow/red/ink',
        ),
      },
    ],
    [
      150,
      'stroop:150:daily:20000',
      {
        timePerTrialMs: 800,
        palette: ['red', 'blue', 'green', 'yellow', 'purple', 'orange', 'pink', 'cyan'],
        trials: trials(
          'blue/yellow/word cyan/orange/word purple/yellow/word blue/purple/word pink/pink/word yellow/orange/word ' +
            'purple/green/ink cyan/purple/ink green/orange/word pink/orange/word cyan/purple/word green/pink/word ' +
            'blue/yellow/ink purple/red/ink green/orange/word red/pink/ink green/yellow/word purple/red/word ' +
            'blue/pink/ink red/pink/word purple/red/word cyan/green/ink red/red/ink orange/blue/ink ' +
            'cyan/orange/ink red/cyan/word pink/yellow/ink blue/cyan/word cyan/purple/word blue/purple/ink ' +
            'green/blue/word purple/green/word blue/purple/word pink/orange/word yellow/blue/word pink/red/ink',
        ),
      },
    ],
  ])('level %d from %s is pinned', (level, seedText, pinned) => {
    // The same seed text must give the same round, so reordering the draws or the colour list
    // breaks these rows.
    expectRound(stroopEngine, level, seedText, pinned);
    // Checks the written-out round itself, which catches a slip in the table such as a colour
    // outside the palette.
    expect(isSolvable(pinned)).toBe(true);
  });

  it('draws the rule on every trial even at rate 0', () => {
    const rng = createRng('count');
    const pick = jest.spyOn(rng, 'pick');
    const chance = jest.spyOn(rng, 'chance');
    // 200 trials replace the level's 12, so that both congruent and other trials are sure to be
    // well represented in practice.
    const round = generateRound({ ...levelConfig(1), trials: 200 }, rng);
    // Counting equal pairs is exact, because the draw for a different word leaves the ink out.
    const congruent = round.trials.filter((trial) => trial.word === trial.ink).length;
    // pick, chance, [pick], chance: three draws per congruent trial, four otherwise.
    expect(chance).toHaveBeenCalledTimes(400);
    // Level 1 has a congruent rate of 0.5, so calls with rate 0 can only be the rule draws, one
    // per trial.
    expect(chance.mock.calls.filter(([rate]) => rate === 0)).toHaveLength(200);
    // Every trial picks an ink; only a trial that is not congruent picks a word as well.
    expect(pick).toHaveBeenCalledTimes(200 + (200 - congruent));
  });

  it('has "word" trials only from level 71, answering them with the word', () => {
    // Gathers the trials of 20 differently seeded rounds, 500 trials at level 70 or 71. At the
    // rate of 0.1 that applies from level 71, about 50 of them should ask for the word.
    const wordTrials = (level: number) =>
      Array.from({ length: 20 }, (_, i) => roundOf(stroopEngine, level, `stroop:${level}:${i}`).trials)
        .flat()
        .filter((trial) => trial.rule === 'word');
    expect(wordTrials(70)).toEqual([]);
    const at71 = wordTrials(71);
    expect(at71.length).toBeGreaterThan(0);
    at71.forEach((trial) => expect(trial.answer).toBe(trial.word));
  });

  it('never shows a word in its own ink when not drawn congruent, and builds solvable rounds', () => {
    for (const level of [1, 50, 99, 114, 150]) {
      const round = roundOf(stroopEngine, level, `stroop:${level}:x`);
      expect(isSolvable(round)).toBe(true);
      expect(round.trials).toHaveLength(levelConfig(level).trials);
    }
    // A rate of 0 sends every trial through the draw that excludes the ink, so the inequality must
    // hold for each one.
    const neverCongruent = generateRound({ ...levelConfig(1), congruentRate: 0 }, createRng('n'));
    neverCongruent.trials.forEach((trial) => expect(trial.word).not.toBe(trial.ink));
  });

  // Each row breaks one bound, 2 to 8 colours or at least one trial, and keeps level 1's other
  // values. Without the check, 9 colours would quietly become 8, because slicing stops at the end
  // of the list.
  it.each([
    { colorCount: 1, trials: 5 },
    { colorCount: 9, trials: 5 },
    { colorCount: 3, trials: 0 },
  ])('rejects %p', (bad) => {
    expect(() => generateRound({ ...levelConfig(1), ...bad }, createRng('x'))).toThrow(
      new RangeError('Invalid Stroop parameters'),
    );
  });
});

describe('isSolvable', () => {
  // The smallest round that passes: two colours and one trial. Each case below changes one part of
  // it.
  const good: StroopRound = { timePerTrialMs: 4000, palette: ['red', 'blue'], trials: trials('red/blue/word') };

  // The green word's trial has its correct answer, blue, so only the palette check can reject it.
  // In the last case both colours are in the palette and only the answer is wrong.
  it.each<[string, StroopRound]>([
    ['no trials', { ...good, trials: [] }],
    ['one colour', { ...good, palette: ['red'] }],
    ['a colour twice', { ...good, palette: ['red', 'blue', 'red'] }],
    ['a word outside the palette', { ...good, trials: trials('green/blue/ink') }],
    ['the ink as answer of a "word" trial', { ...good, trials: [{ ...good.trials[0], answer: 'blue' }] }],
  ])('rejects a round with %s', (_, round) => {
    // Shows that the unchanged round passes, so the rejection must come from the altered part.
    expect(isSolvable(good)).toBe(true);
    expect(isSolvable(round)).toBe(false);
  });
});

describe('evaluateAnswers', () => {
  // The right answers are blue, green, blue and green.
  const round: StroopRound = {
    timePerTrialMs: 4000,
    palette: ['red', 'blue', 'green'],
    trials: trials('red/blue/ink green/green/ink blue/red/word red/green/ink'),
  };

  it('scores correct answers by speed, counts wrong ones in the average, and missing ones as wrong', () => {
    // The first and third answers are right. They earn 150 at 0 ms and 100 at the limit, since
    // 5000 is cut to 4000, which makes 250. The average is (0 + 1000 + 4000) / 3, rounded to 1667;
    // the fourth trial has no answer and is left out of it.
    expect(
      evaluateAnswers(round, [
        { chosen: 'blue', timeMs: 0 },
        { chosen: 'red', timeMs: 1000 },
        { chosen: 'blue', timeMs: 5000 },
      ]),
    ).toEqual({ correct: 2, total: 4, accuracy: 50, score: 250, averageResponseMs: 1667 });
  });

  it('gives nothing for a round of expiries', () => {
    // A null choice is skipped when times are averaged, so the result is 0 and not 4000, and
    // nothing is divided by zero.
    const expired = round.trials.map(() => ({ chosen: null, timeMs: 4000 }));
    expect(evaluateAnswers(round, expired)).toEqual({
      correct: 0,
      total: 4,
      accuracy: 0,
      score: 0,
      averageResponseMs: 0,
    });
  });
});
