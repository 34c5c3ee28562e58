/*
 * Checks the flow rules as pure functions: choosing the next game, bounding and moving its level,
 * recording results, running placement rounds and cleaning stored memory. Small builders supply
 * memories, progress and rounds, and fixed functions stand in for random, so each expected value
 * can be worked out by hand. Accuracies sit on both sides of the 55 and 75 limits, and levels are
 * pushed against 1 and the cap.
 */
import type { GameType } from '../../foundation/gameTypes';
import type { GameProgress } from '../progress/contract';
import { applyOutcome, createEmptyProgress } from '../progress/progressRules';
import {
  adjustLevel,
  canPlace,
  emptyFlowMemory,
  needsPlacement,
  nextPlacementLevel,
  pickNextGame,
  placementResult,
  readMemory,
  recordFlowGame,
  recordFlowPlacement,
  startLevelFor,
  type FlowMemory,
  type PlacementRound,
} from './flowRules';

/**
 * Starts from the empty memory, so a case names only the fields it depends on.
 */
const memory = (fields: Partial<FlowMemory> = {}): FlowMemory => ({ ...emptyFlowMemory(), ...fields });
const unlockedTo = (highestUnlocked: number): GameProgress => ({ highestUnlocked, levels: {} });
/**
 * Each pair is a level followed by the accuracy reached there, in the order played.
 */
const rounds = (...played: [number, number][]): PlacementRound[] =>
  played.map(([level, accuracy]) => ({ level, accuracy }));
/**
 * Replaces Math.random with a fixed draw, which makes the choice among tied games predictable.
 */
const constant = (value: number) => () => value;

describe('pickNextGame', () => {
  it('never repeats the last game unless it is the only candidate', () => {
    // With memory as the only candidate, leaving out the last game would empty the pool, so the
    // full candidate list is used instead.
    const last = memory({ lastGame: 'memory' });
    expect(pickNextGame(last, ['memory'], constant(0.5))).toBe('memory');
    for (const draw of [0, 0.5, 0.999])
      expect(pickNextGame(last, ['attention', 'memory'], constant(draw))).toBe('attention');
  });

  it('takes the game least recently finished in flow; a time that is not a finite number counts as never', () => {
    // The smallest time, 100, belongs to memory alone; with a single game kept, even a draw of 0.9
    // gives floor(0.9 * 1) = 0.
    const played = memory({ lastPlayedAt: { attention: 300, memory: 100, logic: 200 } });
    expect(pickNextGame(played, ['attention', 'memory', 'logic'], constant(0.9))).toBe('memory');

    const odd = { lastPlayedAt: { attention: 300, memory: 'soon', logic: Number.NaN } } as unknown as FlowMemory;
    // Both count as 0, so the draw chooses between them in candidate order.
    expect(pickNextGame(memory(odd), ['attention', 'memory', 'logic'], constant(0.9))).toBe('logic');
    expect(pickNextGame(memory(odd), ['attention', 'memory', 'logic'], constant(0))).toBe('memory');
  });

  it('draws once, uniformly, among the games never played in flow', () => {
    const candidates: GameType[] = ['attention', 'memory', 'logic', 'recall', 'rotation'];
    // The last game is left out first, and the other four have no time, so they tie at 0 and the
    // draw decides.
    const last = memory({ lastGame: 'memory', lastPlayedAt: { memory: 50 } });
    let draws = 0;
    const sequence = (value: number) => () => {
      draws += 1;
      return value;
    };
    expect(pickNextGame(last, candidates, sequence(0))).toBe('attention');
    // floor(0.9999999 * 4) is 3, the last of the four tied games, so the top of the range stays
    // inside the list.
    expect(pickNextGame(last, candidates, sequence(0.9999999))).toBe('rotation');
    // Two calls make two draws: random is asked once per choice, not once per candidate.
    expect(draws).toBe(2);

    const counts: Record<string, number> = {};
    // The draws 0, 1/400 ... 399/400 cover the range evenly, so each quarter of it, 100 steps,
    // must fall to one of the four games.
    for (let step = 0; step < 400; step += 1) {
      const game = pickNextGame(last, candidates, constant(step / 400));
      counts[game] = (counts[game] ?? 0) + 1;
    }
    expect(counts).toEqual({ attention: 100, logic: 100, recall: 100, rotation: 100 });
  });
});

describe('startLevelFor', () => {
  // The columns are the remembered levels, the highest unlocked level, the cap and the expected
  // start. In the cap row, 40 is remembered and 60 unlocked, but the upper bound is min(60, 30) =
  // 30.
  it.each([
    ['remembered 12, unlocked 8', { attention: 12 }, 8, 150, 8],
    ['remembered 0', { attention: 0 }, 8, 150, 1],
    ['nothing remembered, unlocked 5', {}, 5, 150, 5],
    ['remembered 4 within the unlocked levels', { attention: 4 }, 9, 150, 4],
    ['a cap below the unlocked levels', { attention: 40 }, 60, 30, 30],
    ['a remembered fraction counts as none', { attention: 2.5 }, 5, 150, 5],
    ['an unlocked level of 0 still starts at 1', {}, 0, 150, 1],
  ])('%s', (_case, levelByGame, highestUnlocked, cap, expected) => {
    expect(startLevelFor(memory({ levelByGame }), 'attention', unlockedTo(highestUnlocked), cap)).toBe(expected);
  });
});

describe('adjustLevel', () => {
  // Accuracies 54 and 55, then 74 and 75, show that each limit belongs to the upper side: 55
  // already holds the level and 75 already raises it. The last two rows would leave the range, at
  // 0 and 151, and are held at 1 and 150.
  it.each([
    [10, 54, 9],
    [10, 55, 10],
    [10, 74, 10],
    [10, 75, 11],
    [1, 0, 1],
    [150, 100, 150],
  ])('level %i at %i%% gives %i', (level, accuracy, expected) => {
    expect(adjustLevel(level, accuracy, 150)).toBe(expected);
  });
});

describe('recording flow games and placements', () => {
  it('sets the game level, time and last game and copies the other games unchanged, leaving the input alone', () => {
    const before = memory({ levelByGame: { memory: 7 }, lastPlayedAt: { memory: 100 }, lastGame: 'memory' });
    // A text copy taken before the calls reveals any later change to the input, including one
    // inside its nested records.
    const snapshot = JSON.stringify(before);
    const after = recordFlowGame(before, 'logic', 4, 80, 200, 150);
    expect(after).toEqual({
      levelByGame: { memory: 7, logic: 5 },
      lastPlayedAt: { memory: 100, logic: 200 },
      lastGame: 'logic',
    });
    // A game already remembered is overwritten: 7 at 40 percent drops to 6, with no second entry.
    expect(recordFlowGame(before, 'memory', 7, 40, 300, 150).levelByGame).toEqual({ memory: 6 });
    // A placement stores its level as given, 18, since no accuracy is applied to it, and it also
    // becomes the last game.
    expect(recordFlowPlacement(after, 'recall', 18, 400)).toEqual({
      levelByGame: { memory: 7, logic: 5, recall: 18 },
      lastPlayedAt: { memory: 100, logic: 200, recall: 400 },
      lastGame: 'recall',
    });
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('writes its fields in the stored order, lastGame null when none', () => {
    // The serialized text is compared because toEqual ignores the order of keys.
    expect(JSON.stringify(emptyFlowMemory())).toBe('{"levelByGame":{},"lastPlayedAt":{},"lastGame":null}');
    expect(Object.keys(recordFlowGame(emptyFlowMemory(), 'slide', 1, 60, 5, 150))).toEqual([
      'levelByGame',
      'lastPlayedAt',
      'lastGame',
    ]);
  });
});

describe('needsPlacement', () => {
  // One poor attempt is enough to rule placement out: needsPlacement asks whether the progress
  // holds a level entry and does not look at stars.
  const oneZeroStarPlay = applyOutcome(createEmptyProgress(), 1, { accuracy: 10, score: 0, durationMs: 1000 }, 5);

  // A placement that ended at 1 leaves the same level as a new player's, but the remembered 1
  // keeps it from being offered again.
  it.each([
    ['a game never touched', createEmptyProgress(), memory(), true],
    ['a single recorded play at level 1 with 0 stars', oneZeroStarPlay, memory(), false],
    ['levels unlocked beyond 1', unlockedTo(2), memory(), false],
    ['a flow placement that gave 1', createEmptyProgress(), recordFlowPlacement(memory(), 'math', 1, 5), false],
    [
      'a remembered fraction, which counts as none',
      createEmptyProgress(),
      memory({ levelByGame: { math: 1.5 } }),
      true,
    ],
    ['another game remembered only', createEmptyProgress(), memory({ levelByGame: { logic: 3 } }), true],
  ])('%s: %s', (_case, progress, remembered, expected) => {
    expect(needsPlacement(progress, remembered, 'math')).toBe(expected);
  });
});

describe('placement rounds', () => {
  // The second round moves by 10 and the third by 5, up or down by the last round's accuracy
  // alone. After 15 at 80 comes 25, and 25 at 50 then gives 20; 5 at 50 would give 0 and is held
  // at 1.
  it.each([
    ['no rounds', [], 15],
    ['15 at 80', rounds([15, 80]), 25],
    ['15 at 74', rounds([15, 74]), 15],
    ['15 at 54', rounds([15, 54]), 5],
    ['15 (80), 25 (50)', rounds([15, 80], [25, 50]), 20],
    ['15 (80), 25 (75)', rounds([15, 80], [25, 75]), 30],
    ['15 (60), 15 (55)', rounds([15, 60], [15, 55]), 15],
    ['15 (60), 15 (90)', rounds([15, 60], [15, 90]), 20],
    ['15 (60), 15 (10)', rounds([15, 60], [15, 10]), 10],
    ['15 (50), 5 (80)', rounds([15, 50], [5, 80]), 10],
    ['15 (50), 5 (60)', rounds([15, 50], [5, 60]), 5],
    ['15 (50), 5 (50), held at 1', rounds([15, 50], [5, 50]), 1],
    ['three rounds', rounds([15, 80], [25, 80], [30, 80]), null],
  ])('after %s the next level is %p', (_case, played, expected) => {
    expect(nextPlacementLevel(played)).toBe(expected);
  });

  it('holds the levels within the cap', () => {
    // The cap bounds all three outcomes: the start of 15 becomes 10, the step from 10 to 20 stops
    // at 12, and the result 30 - 2 = 28 becomes 20.
    expect(nextPlacementLevel([], 10)).toBe(10);
    expect(nextPlacementLevel(rounds([10, 90]), 12)).toBe(12);
    expect(placementResult(rounds([30, 90]), 20)).toBe(20);
  });

  // Plays a whole placement by feeding every level the rules give back in with the next accuracy,
  // so the levels are computed and not assumed.
  function playPlacement(accuracies: number[]) {
    const played: PlacementRound[] = [];
    for (const accuracy of accuracies) {
      const level = nextPlacementLevel(played);
      // Fails clearly if a case lists more accuracies than there are rounds, and narrows level to
      // a number for the push below.
      if (level === null) throw new Error('placement ended early');
      played.push({ level, accuracy });
    }
    // The placement must also be over after the last accuracy, so a case with too few fails.
    expect(nextPlacementLevel(played)).toBeNull();
    return { levels: played.map((round) => round.level), result: placementResult(played) };
  }

  // In the second row the rounds at 15 and 20 are comfortable and the one at 25 is not, so the
  // result is 20 - 2 = 18. In the last row only level 1 is comfortable, and 1 - 2 is held at 1.
  it.each([
    [[80, 80, 80], [15, 25, 30], 28],
    [[80, 50, 80], [15, 25, 20], 18],
    [[60, 60, 60], [15, 15, 15], 1],
    [[50, 50, 90], [15, 5, 1], 1],
  ])('accuracies %p play %p and give %i', (accuracies, levels, result) => {
    expect(playPlacement(accuracies)).toEqual({ levels, result });
  });

  // An accuracy of 74 does not count as comfortable, so the two rounds at 25 are ignored and 15 -
  // 2 = 13 remains.
  it.each([
    ['no rounds', [], 1],
    ['15 (75), 25 (74), 25 (74)', rounds([15, 75], [25, 74], [25, 74]), 13],
    ['a comfortable round at 1', rounds([15, 50], [5, 50], [1, 90]), 1],
  ])('the result of %s is %i', (_case, played, expected) => {
    expect(placementResult(played)).toBe(expected);
  });
});

it.each([
  [1, true],
  [2, true],
  [3, true],
  [4, false],
])('canPlace(%i) is %p', (highestUnlocked, expected) => {
  expect(canPlace(highestUnlocked)).toBe(expected);
});

describe('readMemory', () => {
  it('keeps only game ids with usable values, and lastGame only when it is a game id', () => {
    // Levels must be whole while times need only be finite, so 2.5 is dropped as a level but
    // 1500.5 stays as a time. Names that are not game ids, such as chess and toString, are not
    // copied.
    const stored = {
      levelByGame: { attention: 12, chess: 4, memory: '7', logic: 2.5, recall: Number.POSITIVE_INFINITY },
      lastPlayedAt: { attention: 1000, memory: 1500.5, toString: 3, logic: null },
      lastGame: 'chess',
    };
    // The trip through JSON gives the shape a stored text would have; it turns the infinite level
    // into null, which is refused as not a number.
    expect(readMemory(JSON.parse(JSON.stringify(stored)))).toEqual({
      levelByGame: { attention: 12 },
      lastPlayedAt: { attention: 1000, memory: 1500.5 },
      lastGame: null,
    });
    expect(readMemory({ levelByGame: {}, lastPlayedAt: {}, lastGame: 'slide' }).lastGame).toBe('slide');
  });

  // A wrong value inside a record loses only its own entry, but a wrong outer shape loses
  // everything: in the last row the usable attention level 3 goes too.
  it.each([
    ['nothing stored', null],
    ['a list', [{ levelByGame: {}, lastPlayedAt: {} }]],
    ['a text', 'flow'],
    ['levelByGame missing', { lastPlayedAt: { attention: 1 } }],
    ['levelByGame a list', { levelByGame: [3], lastPlayedAt: {} }],
    ['lastPlayedAt null', { levelByGame: { attention: 3 }, lastPlayedAt: null }],
  ])('gives the empty memory for %s', (_case, stored) => {
    expect(readMemory(stored)).toEqual(emptyFlowMemory());
  });
});
