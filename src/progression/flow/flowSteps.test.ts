/*
 * Checks which step opens the next game and how a placement runs from its first round to its
 * result, against the real game catalog and level count. The random draw is passed in as a fixed
 * number, so every choice is repeatable. The first suite lays a few fields over an empty memory
 * and compares the whole step; the second feeds each answer's rounds into the next call, as a
 * caller has to.
 */
import type { GameType } from '../../foundation/gameTypes';
import type { GameProgress } from '../progress/contract';
import { emptyFlowMemory, type FlowMemory, type PlacementRound } from './flowRules';
import { FLOW_GAMES, afterPlacementRound, nextGameStep, placementRoundLevel, type ChoiceStep } from './flowSteps';

/**
 * The placed cases spread this first and then set attention to 10, which leaves attention with the
 * earliest time of all the games. The later key wins, so the order of the spread matters.
 */
const OTHERS_LATER = Object.fromEntries(FLOW_GAMES.map((game) => [game, 1_000])) as Record<GameType, number>;
/**
 * One attempt without a star is enough to count as played: with an empty memory it still leads to
 * the intro, not the notice.
 */
const started: GameProgress = {
  highestUnlocked: 1,
  levels: { 1: { stars: 0, bestScore: 0, attempts: 1, lastPlayedAt: 1 } },
};

describe('nextGameStep', () => {
  // The level in an intro is held to what is unlocked: a remembered 12 with 8 unlocked gives 8,
  // while 28 with 28 unlocked stays 28.
  it.each<[string, Partial<FlowMemory>, Partial<Record<GameType, GameProgress>>, number, ChoiceStep]>([
    ['a new player, lowest draw', {}, {}, 0, { kind: 'notice', game: 'attention' }],
    ['a new player, highest draw', {}, {}, 0.999, { kind: 'notice', game: 'speed' }],
    ['a game played once at level 1', {}, { attention: started }, 0, { kind: 'intro', game: 'attention', level: 1 }],
    [
      'a game placed at 1',
      { levelByGame: { attention: 1 }, lastPlayedAt: { ...OTHERS_LATER, attention: 10 }, lastGame: 'memory' },
      {},
      0,
      { kind: 'intro', game: 'attention', level: 1 },
    ],
    [
      'a game placed at 28',
      { levelByGame: { attention: 28 }, lastPlayedAt: { ...OTHERS_LATER, attention: 10 }, lastGame: 'memory' },
      { attention: { highestUnlocked: 28, levels: {} } },
      0,
      { kind: 'intro', game: 'attention', level: 28 },
    ],
    [
      'a remembered level above the unlocked ones',
      { levelByGame: { attention: 12 } },
      { attention: { highestUnlocked: 8, levels: {} } },
      0,
      { kind: 'intro', game: 'attention', level: 8 },
    ],
  ])('%s', (_case, fields, progress, draw, step) => {
    expect(nextGameStep({ ...emptyFlowMemory(), ...fields }, progress, () => draw)).toEqual(step);
  });
});

describe('afterPlacementRound', () => {
  it('plays 15, 25, 20 for 80, 50, 80 and suggests 18', () => {
    let rounds: PlacementRound[] = [];
    const levels: number[] = [];
    const results: number[] = [];
    // The level is asked for before each round is added: none played gives 15, then 80 leads to 25
    // and 50 leads to 20. The third round completes the placement, so rounds keeps two entries and
    // results gets its only one.
    for (const accuracy of [80, 50, 80]) {
      const level = placementRoundLevel(rounds);
      levels.push(level);
      const next = afterPlacementRound(rounds, level, accuracy);
      if (next.done) results.push(next.result);
      else rounds = next.rounds;
    }
    expect(levels).toEqual([15, 25, 20]);
    expect(results).toEqual([18]);
  });
});
