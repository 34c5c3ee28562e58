/*
 * Follows a Rotation round from the level tables through question building to scoring and the
 * solvability check. Generation is tested through its random draws: one helper counts the draws of
 * a seeded source, another plays a fixed list, and both spend one draw on each int or pick.
 * Because the engine draws in a fixed order, a scripted list can force a rare branch, such as a
 * symmetric reference or an edit that repeats a shape. Changing that order breaks the pinned
 * shapes and draw counts even when the rounds stay valid.
 */
import { createRng, type Rng } from '../../foundation/rng';
import { editShape, keyOf, randomChiralShape } from '../shapes/polyomino';
import {
  difficultyIndex,
  evaluateAnswers,
  freeKey,
  generateRound,
  isSolvable,
  levelConfig,
  mirror,
  rotate,
  rotationEngine,
  rotationKey,
  type RotationConfig,
  type RotationRound,
} from './engine';

/** A generator whose every draw goes through next(), so draws can be counted or scripted. */
function drawingRng(next: () => number): Rng {
  // Both ends are included: for 0 to 3 a draw of 0.625 gives floor(0.625 * 4) = 2. A draw must
  // stay below 1, or the result would be max + 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    // A list of one item still costs a draw, so the scripts must carry at(0, 1) for it.
    pick: (list) => list[int(0, list.length - 1)],
    shuffle: (list) => list.slice(),
  };
}

/**
 * Counts at next(), so draws made deep inside shape growth and edits are included.
 */
function countingRng(seedText: string): Rng & { draws: () => number } {
  const source = createRng(seedText);
  let draws = 0;
  const rng = drawingRng(() => {
    draws++;
    return source.next();
  });
  // The count is returned as a function; a plain number copied here would stay 0.
  return { ...rng, draws: () => draws };
}

function scriptedRng(draws: number[]): Rng {
  // Shifting from a copy leaves the caller's list intact.
  const queue = [...draws];
  return drawingRng(() => {
    const value = queue.shift();
    // Without this check an exhausted script would feed undefined into the arithmetic and give
    // NaN. It also exposes an engine that draws more often than the script planned.
    if (value === undefined) throw new Error('scripted draws ran out');
    return value;
  });
}

/** The fraction that makes int(0, size - 1) give index. */
const at = (index: number, size: number) => (index + 0.5) / size;

/**
 * Indexes of the growth steps: DOWN adds one to the row, RIGHT one to the column. In GROW_S the
 * first cell (0,0) grows RIGHT to (0,1), then UP to (-1,1), then RIGHT to (-1,2); shifted so that
 * the top row is 0, these are the four cells of the S.
 */
const DOWN = 0;
const UP = 1;
const RIGHT = 2;
const LEFT = 3;
/** Growth draws (cell, step) of the S shape [0,1] [0,2] [1,0] [1,1]. */
const GROW_S = [at(0, 1), at(RIGHT, 4), at(1, 2), at(UP, 4), at(2, 3), at(RIGHT, 4)];
/** Growth draws of the L shape [0,0] [1,0] [2,0] [2,1]. */
const GROW_L = [at(0, 1), at(DOWN, 4), at(1, 2), at(DOWN, 4), at(2, 3), at(RIGHT, 4)];

describe('levelConfig', () => {
  // Many rows sit where one value steps while the others hold: level 20 has nine questions but
  // still four squares, and level 21 gets the fifth square.
  it.each([
    [1, 4, 2, [2], 8, 15],
    [15, 4, 2, [2], 8, 14],
    [16, 4, 2, [1, 3], 8, 14],
    [20, 4, 2, [1, 3], 9, 14],
    [21, 5, 2, [1, 3], 9, 14],
    [26, 5, 3, [1, 3], 9, 13],
    [41, 5, 3, [1, 2, 3], 9, 13],
    [46, 6, 3, [1, 2, 3], 9, 12],
    [50, 6, 3, [1, 2, 3], 9, 12],
    [71, 6, 4, [1, 2, 3], 10, 11],
    [76, 7, 4, [1, 2, 3], 10, 10],
    [100, 7, 4, [1, 2, 3], 11, 9],
    [106, 8, 4, [1, 2, 3], 11, 9],
    [131, 9, 4, [1, 2, 3], 11, 7],
    [150, 9, 4, [1, 2, 3], 12, 6],
  ])('level %i', (level, squares, candidates, turns, questions, secondsPerQuestion) => {
    expect(levelConfig(level)).toEqual({ squares, candidates, turns, questions, secondsPerQuestion });
  });

  // The ramp gains 4/149 of a question per level: level 19 has 8 + 72/149 = 8.48, rounded to 8,
  // and level 20 has 8 + 76/149 = 8.51, rounded to 9.
  it.each([
    [19, 8, 20, 9],
    [56, 9, 57, 10],
    [94, 10, 95, 11],
    [131, 11, 132, 12],
  ])('the question count steps at its thresholds: %i has %i, %i has %i', (before, a, after, b) => {
    expect(levelConfig(before).questions).toBe(a);
    expect(levelConfig(after).questions).toBe(b);
  });

  it('steps the seconds at the levels of the text', () => {
    // Takes the lowest level that shows the given seconds. Level 9 has 15 - 72/149 = 14.52, still
    // 15, while level 10 has 14.46 and so is the first with 14.
    const firstLevelWith = (seconds: number) =>
      Array.from({ length: 150 }, (_, i) => i + 1).find((l) => levelConfig(l).secondsPerQuestion === seconds);
    expect([14, 13, 12, 11, 10, 9, 8, 7, 6].map(firstLevelWith)).toEqual([10, 26, 43, 59, 76, 93, 109, 126, 142]);
  });

  // One table serves both functions, since difficultyIndex begins by calling levelConfig and so
  // fails with the same message.
  it.each([0, 151, 1.5, -1, NaN, undefined])('rejects level %p in levelConfig and difficultyIndex', (level) => {
    const message = `Rotation level must be an integer in 1..150, got ${String(level)}`;
    expect(() => levelConfig(level as number)).toThrow(new RangeError(message));
    expect(() => difficultyIndex(level as number)).toThrow(new RangeError(message));
  });

  it('weighs difficulty with the unrounded ramps', () => {
    // Level 1 sums 40 for squares, 16 for candidates, 6 for its single turn and 8 for questions;
    // time adds nothing while the seconds are at 15. Level 150 sums 90 + 32 + 18 + 12 + 18.
    expect(difficultyIndex(1)).toBe(70);
    expect(difficultyIndex(150)).toBe(170);
    // Level 30: 50 + 24 + 12 + (8 + 4 * 29/149) + (9 * 29/149) * 2
    expect(difficultyIndex(30)).toBeCloseTo(94 + (4 * 29) / 149 + (18 * 29) / 149, 10);
  });

  it('describes the engine', () => {
    // Functions are compared by identity, so the engine object has to hold the exported functions
    // themselves, not wrappers.
    expect(rotationEngine).toEqual({
      gameType: 'rotation',
      maxLevel: 150,
      levelConfig,
      difficultyIndex,
      generateRound,
      isSolvable,
    });
  });
});

describe('generateRound: the daily round of level 30', () => {
  const seed = 'rotation:30:daily:20000';

  it('builds the pinned first question in 20 draws and the round in 199', () => {
    const rng = countingRng(seed);
    // Asking for one question leaves its draws unchanged, so this question must equal the first of
    // the full round built below from the same seed.
    const [first] = generateRound({ ...levelConfig(30), questions: 1 }, rng).questions;
    expect(first).toEqual({
      reference: [
        [0, 1],
        [1, 0],
        [1, 1],
        [1, 2],
        [2, 2],
      ],
      answerIndex: 1,
      candidates: [
        [
          [0, 1],
          [1, 0],
          [1, 1],
          [1, 2],
          [2, 0],
        ],
        [
          [0, 1],
          [0, 2],
          [1, 0],
          [1, 1],
          [2, 1],
        ],
        [
          [0, 1],
          [0, 2],
          [1, 0],
          [1, 1],
          [2, 0],
        ],
      ],
    });
    // The list was mirror, edit until the answer went in at index 1 and pushed the edit to index
    // 2. The mirror drew turn 0; the answer drew turn 3, one of the two that level 30 allows.
    expect(keyOf(first.candidates[0])).toBe(keyOf(rotate(mirror(first.reference), 0)));
    expect(keyOf(first.candidates[1])).toBe(keyOf(rotate(first.reference, 3)));
    expect(rng.draws()).toBe(20);

    const whole = countingRng(seed);
    const round = generateRound(levelConfig(30), whole);
    expect(round.questions[0]).toEqual(first);
    expect(round.questions).toHaveLength(9);
    expect(round.secondsPerQuestion).toBe(13);
    // More than 9 * 20 = 180, as failed attempts spend draws too.
    expect(whole.draws()).toBe(199);
  });

  it('replays the edit of the first question and the failed first attempt of the second', () => {
    // Repeats the engine's calls by hand in their order: reference, answer's turn, mirror's turn,
    // edit, edit's turn, answer's place. Calls whose result is dropped must stay, or each later
    // value would shift.
    const rng = createRng(seed);
    const reference = randomChiralShape(5, rng);
    rng.pick([1, 3]);
    rng.int(0, 3);
    const edited = editShape(reference, rng);
    expect(edited).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [2, 1],
      [2, 2],
    ]);
    expect(rotate(edited!, rng.int(0, 3))).toEqual([
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    rng.int(0, 2);

    const secondReference = randomChiralShape(5, rng);
    rng.pick([1, 3]);
    rng.int(0, 3);
    // An equal free key makes the attempt fail right here, before a turn for the edit or a place
    // for the answer is drawn.
    expect(freeKey(editShape(secondReference, rng)!)).toBe(freeKey(secondReference));
  });
});

describe('generateRound', () => {
  const valid = levelConfig(30);
  it.each<[string, Partial<RotationConfig>]>([
    ['squares below 4', { squares: 3 }],
    ['one candidate', { candidates: 1 }],
    ['five candidates', { candidates: 5 }],
    ['no questions', { questions: 0 }],
    ['no turns', { turns: [] }],
  ])('rejects %s before any draw', (_, change) => {
    const rng = countingRng('x');
    expect(() => generateRound({ ...valid, ...change }, rng)).toThrow(new RangeError('Invalid Rotation parameters'));
    // Zero draws shows that the parameters are checked before the generator is touched.
    expect(rng.draws()).toBe(0);
  });

  it('never offers two equal shapes, and every round is well formed', () => {
    // Holds both sides of each change in the candidate count and in the allowed turns, plus the
    // first and last level.
    const levels = [1, 15, 16, 25, 26, 40, 41, 70, 71, 105, 106, 130, 131, 150];
    for (const level of levels) {
      const config = levelConfig(level);
      for (let s = 0; s < 25; s++) {
        const round = generateRound(config, createRng(`rotation:${level}:${s}`));
        expect(isSolvable(round)).toBe(true);
        for (const { reference, candidates, answerIndex } of round.questions) {
          const keys = candidates.map(rotationKey);
          expect(new Set(keys).size).toBe(config.candidates);
          expect(candidates.every((c) => c.length === config.squares)).toBe(true);
          // A symmetric shape can reach the answer by more than one turn, so it is enough that one
          // of the matches is allowed.
          const answerTurns = [0, 1, 2, 3].filter(
            (t) => keyOf(rotate(reference, t)) === keyOf(candidates[answerIndex]),
          );
          expect(answerTurns.some((t) => config.turns.includes(t))).toBe(true);
          // Fails if a question came from the last-resort fallback, whose answer looks just like
          // the reference.
          expect(keyOf(candidates[answerIndex])).not.toBe(keyOf(reference));
        }
      }
    }
  });

  const level1 = { ...levelConfig(1), questions: 1 };
  /** One two-candidate attempt: growth, the turn, the mirror's turn, the answer's place. */
  const attempt = (grow: number[], mirrorTurn: number) => [...grow, at(0, 1), at(mirrorTurn, 4), at(0, 2)];

  it('passes over a reference that a half turn maps onto itself', () => {
    // Level 1 allows just the half turn, which leaves the S unchanged, so the first attempt is
    // merely kept in reserve and the L of the second is returned. at(0, 2) places the answer at 0
    // and the mirror at 1.
    const [question] = generateRound(level1, scriptedRng([...attempt(GROW_S, 0), ...attempt(GROW_L, 0)])).questions;
    expect(keyOf(question.reference)).toBe('0,0;1,0;2,0;2,1');
    expect(question.answerIndex).toBe(0);
    expect(keyOf(question.candidates[0])).toBe(keyOf(rotate(question.reference, 2)));
    expect(keyOf(question.candidates[1])).toBe(keyOf(mirror(question.reference)));
  });

  it('falls back to the first such question when no attempt of 100 gives another', () => {
    // The first attempt alone turns its mirror once, so candidate 1 reveals which attempt was
    // kept. The script holds 100 attempts of 9 draws; another attempt would run out of draws.
    const draws = [...attempt(GROW_S, 1)];
    for (let i = 1; i < 100; i++) draws.push(...attempt(GROW_S, 0));
    const [question] = generateRound(level1, scriptedRng(draws)).questions;
    expect(keyOf(question.reference)).toBe('0,1;0,2;1,0;1,1');
    expect(question.candidates[1]).toEqual(rotate(mirror(question.reference), 1));
  });

  it('fails after 100 attempts whose edit repeats the reference', () => {
    // An L whose last cell moves to the other end is the L turned, so its free key is taken.
    const failing = [...GROW_L, at(0, 1), at(0, 4), at(3, 4), at(0, 3), at(LEFT, 4)];
    // Each attempt spends 11 draws: six on growth, one on the answer's turn, one on the mirror's,
    // and three on the edit, which removes cell 3, [2,1], and adds [0,-1] to the left of cell 0.
    const draws = Array.from({ length: 100 }, () => failing).flat();
    // Level 26 has three candidates, so each attempt needs one edit. Four squares match the growth
    // script, and the single turn matches its at(0, 1).
    const config = { ...levelConfig(26), squares: 4, turns: [1], questions: 1 };
    expect(() => generateRound(config, scriptedRng(draws))).toThrow(
      new Error('Could not generate a rotation question'),
    );
  });
});

describe('evaluateAnswers', () => {
  const best = (level: number) => {
    const round = generateRound(levelConfig(level), createRng(`rotation:${level}:best`));
    // Zero time earns 150 per question, so 8 questions give 1200 and 12 give 1800.
    const answers = round.questions.map((q) => ({ chosen: q.answerIndex, timeMs: 0 }));
    return evaluateAnswers(round, answers);
  };

  it.each([
    [1, 8, 1200],
    [150, 12, 1800],
  ])('scores a perfect instant round of level %i', (level, total, score) => {
    expect(best(level)).toEqual({ correct: total, total, accuracy: 100, score });
  });

  it('scores by time and counts wrong, expired and missing answers as wrong', () => {
    // Empty shapes will do, since scoring reads just the answer index and the seconds.
    const question = { reference: [], candidates: [], answerIndex: 1 };
    const round: RotationRound = { secondsPerQuestion: 4, questions: Array(8).fill(question) };
    // The eighth question has no entry. With a limit of 4000 ms, 1040 ms uses 26% of the time and
    // costs 13 of the 50 bonus points, leaving 137; 9000 ms scores the same 100 as 4000. Five of
    // eight is 62.5%, rounded up to 63.
    const answers = [
      { chosen: 1, timeMs: 0 },
      { chosen: 1, timeMs: 1040 },
      { chosen: 1, timeMs: 2000 },
      { chosen: 1, timeMs: 4000 },
      { chosen: 1, timeMs: 9000 },
      { chosen: 0, timeMs: 100 },
      { chosen: null, timeMs: 4000 },
    ];
    expect(evaluateAnswers(round, answers)).toEqual({
      correct: 5,
      total: 8,
      accuracy: 63,
      score: 150 + 137 + 125 + 100 + 100,
    });
  });

  it('gives nothing when every question expired', () => {
    const round = generateRound(levelConfig(75), createRng('rotation:75:expired'));
    // Level 75 gives 11 seconds per question, so 11000 ms is exactly the limit.
    const answers = round.questions.map(() => ({ chosen: null, timeMs: 11000 }));
    expect(evaluateAnswers(round, answers)).toEqual({ correct: 0, total: 10, accuracy: 0, score: 0 });
  });
});

describe('isSolvable', () => {
  const round = generateRound(levelConfig(80), createRng('rotation:80:solvable'));
  const first = round.questions[0];
  // Any index but the answer's, so that a case can spoil a wrong candidate or point the answer at
  // one.
  const other = first.answerIndex === 0 ? 1 : 0;
  it.each<[string, RotationRound]>([
    ['no questions', { ...round, questions: [] }],
    ['the answer at another index', { ...round, questions: [{ ...first, answerIndex: other }] }],
    [
      'a second turn of the reference',
      {
        ...round,
        questions: [
          { ...first, candidates: first.candidates.map((c, i) => (i === other ? rotate(first.reference, 2) : c)) },
        ],
      },
    ],
    [
      'a reference that is not chiral',
      {
        ...round,
        questions: [
          {
            ...first,
            reference: [
              [0, 0],
              [0, 1],
              [1, 0],
              [1, 1],
            ],
          },
        ],
      },
    ],
    [
      'a split candidate',
      {
        ...round,
        questions: [
          {
            ...first,
            candidates: first.candidates.map((c, i) =>
              i === other
                ? [
                    [0, 0],
                    [0, 2],
                  ]
                : c,
            ),
          },
        ],
      },
    ],
  ])('is false for %s', (_, broken) => {
    // The unchanged round must pass first, so that the false below comes from the change made by
    // the case.
    expect(isSolvable(round)).toBe(true);
    expect(isSolvable(broken)).toBe(false);
  });
});
