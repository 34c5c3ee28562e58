/*
 * Tests the registry's lookups against tables of inputs, then guards the games' random rounds. The
 * lookup tests cover the view map, the difficulty labels and the how-to texts, with rows placed on
 * both sides of the levels where an answer changes. The round test takes an engine and its seed
 * prefix from one record and the expected hashes from another, builds the same daily round at
 * three levels and compares. Both records are keyed by GameType, so a newly added game does not
 * compile until it has an entry in each.
 */
import { GAME_TYPES, type GameType } from '../foundation/gameTypes';
import { createRng, hashSeed } from '../foundation/rng';
import { stroopEngine } from './attention/engine';
import type { GameEngine } from './kit/contract';
import { roundSeedText } from './kit/contract';
import { sequenceEngine } from './logic/engine';
import { mathEngine } from './math/engine';
import { pairsEngine } from './memory/engine';
import { nBackEngine } from './nback/engine';
import { reactionEngine } from './reaction/engine';
import { recallEngine } from './recall/engine';
import { difficultyForLevel, GAME_VIEWS, howToFor, LAST_LEVEL } from './registry';
import { rotationEngine } from './rotation/engine';
import { schulteEngine } from './schulte/engine';
import { slideEngine } from './slide/engine';
import { speedEngine } from './speed/engine';

describe('GAME_VIEWS', () => {
  it('holds exactly the eleven games, each with its own view', () => {
    // Array equality includes order, so the view map must list its keys in the same order as
    // GAME_TYPES.
    expect(Object.keys(GAME_VIEWS)).toEqual([...GAME_TYPES]);
    // A Set drops repeats: one view registered under two games would leave a size of 10.
    expect(new Set(Object.values(GAME_VIEWS)).size).toBe(11);
    expect(LAST_LEVEL).toBe(150);
  });
});

describe('difficultyForLevel', () => {
  // The pairs 25/26, 50/51 and 75/76 pin each limit as inclusive. The rows -3 and 0 pin that
  // levels below 1 get a label instead of an error.
  it.each([
    [-3, 'easy'],
    [0, 'easy'],
    [25, 'easy'],
    [26, 'medium'],
    [50, 'medium'],
    [51, 'hard'],
    [75, 'hard'],
    [76, 'expert'],
    [150, 'expert'],
  ])('level %d is %s', (level, label) => {
    expect(difficultyForLevel(level)).toBe(label);
  });
});

describe('howToFor', () => {
  // The last three rows reach the default branch, which ignores the level (0 and 999 pass) and
  // builds a key even for a name outside GAME_TYPES.
  it.each([
    ['attention', 70, 'howTo.attention', {}],
    ['attention', 71, 'howTo.attentionSwitch', {}],
    ['nback', 30, 'howTo.nback', { n: 1 }],
    ['nback', 31, 'howTo.nback', { n: 2 }],
    ['nback', 65, 'howTo.nback', { n: 2 }],
    ['nback', 66, 'howTo.nback', { n: 3 }],
    ['nback', 90, 'howTo.nback', { n: 3 }],
    ['nback', 91, 'howTo.nback', { n: 4 }],
    ['nback', 125, 'howTo.nback', { n: 4 }],
    ['nback', 126, 'howTo.nback', { n: 5 }],
    ['nback', 150, 'howTo.nback', { n: 5 }],
    ['schulte', 60, 'howTo.schulte', {}],
    ['schulte', 61, 'howTo.schulteTwoColor', {}],
    ['schulte', 100, 'howTo.schulteTwoColor', {}],
    ['schulte', 101, 'howTo.schulteGorbov', {}],
    ['memory', 0, 'howTo.memory', {}],
    ['speed', 999, 'howTo.speed', {}],
    ['chess', 1, 'howTo.chess', {}],
  ])('%s at level %d is %s %j', (game, level, key, values) => {
    expect(howToFor(game, level)).toEqual({ key, values });
  });

  it('checks the level for N-Back and Schulte only', () => {
    // The call sits in an arrow function so that the error is thrown inside expect. Given an error
    // object, toThrow compares the message; given a class, as below, only the type.
    expect(() => howToFor('nback', 0)).toThrow(new RangeError('N-Back level must be an integer in 1..150, got 0'));
    expect(() => howToFor('schulte', 151)).toThrow(RangeError);
  });
});

/** Each game's engine and seed prefix, to build rounds the way its view does. */
const ENGINES: Record<GameType, [string, GameEngine<unknown, unknown>]> = {
  attention: ['stroop', stroopEngine as GameEngine<unknown, unknown>],
  memory: ['pairs', pairsEngine as GameEngine<unknown, unknown>],
  logic: ['seq', sequenceEngine as GameEngine<unknown, unknown>],
  nback: ['nback', nBackEngine as GameEngine<unknown, unknown>],
  schulte: ['schulte', schulteEngine as GameEngine<unknown, unknown>],
  math: ['math', mathEngine as GameEngine<unknown, unknown>],
  recall: ['recall', recallEngine as GameEngine<unknown, unknown>],
  rotation: ['rotation', rotationEngine as GameEngine<unknown, unknown>],
  slide: ['slide', slideEngine as GameEngine<unknown, unknown>],
  reaction: ['reaction', reactionEngine as GameEngine<unknown, unknown>],
  speed: ['speed', speedEngine as GameEngine<unknown, unknown>],
};

/** The hash of each game's daily round of day 20000 at levels 1, 75 and 150: any change to a draw shows here. */
const PINNED_ROUNDS: Record<GameType, [number, number, number]> = {
  attention: [2315056351, 672451329, 1100927990],
  memory: [3190750258, 1873089798, 442848963],
  logic: [1694059573, 1188299229, 2856849341],
  nback: [1863006616, 393021992, 1245772428],
  schulte: [2947120807, 1517548149, 255504467],
  math: [27473983, 3966360840, 2611166701],
  recall: [463671991, 1672343295, 2429514751],
  rotation: [979131879, 729756997, 1863502669],
  slide: [3808737068, 2721679980, 1368647190],
  reaction: [1586894667, 3666917389, 1784951153],
  speed: [2592034751, 3136658626, 2685032325],
};

describe('every game draws its pinned rounds', () => {
  it.each(GAME_TYPES.map((game) => [game]))('%s', (game) => {
    const [prefix, engine] = ENGINES[game];
    // The levels must stay in the order of the pinned triple, as the hashes are compared by
    // position.
    const hashes = [1, 75, 150].map((level) => {
      // Each level gets a new generator from its own seed text, so the draws of one level cannot
      // shift those of the next. The prefix may differ from the game type, as 'stroop' does for
      // attention.
      const round = engine.generateRound(
        engine.levelConfig(level),
        createRng(roundSeedText(prefix, level, 'daily:20000', 0)),
      );
      // The hash covers the serialised round, so renaming or reordering its fields changes the
      // number even when the draws stay the same.
      return hashSeed(JSON.stringify(round));
    });
    expect(hashes).toEqual(PINNED_ROUNDS[game]);
    // The casts in ENGINES hide which game an engine belongs to; this catches one filed under the
    // wrong key.
    expect(engine.gameType).toBe(game);
  });
});
