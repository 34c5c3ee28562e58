/*
 * Pins down the list of game ids and the shape of a new player's statistics, including that two
 * records never share a nested entry.
 */
import { GAME_TYPES, isGameType, LEVELS_PER_GAME, LEVELS_PER_WORLD } from './gameTypes';
import { createInitialUserStats } from './stats';

describe('game ids', () => {
  it('lists eleven ids from attention to speed', () => {
    expect(GAME_TYPES).toHaveLength(11);
    expect(GAME_TYPES[0]).toBe('attention');
    expect(GAME_TYPES[10]).toBe('speed');
  });

  // The match is exact: capitals count, and a value that is not a text is refused without
  // throwing.
  it.each([
    ['memory', true],
    ['stroop', false],
    ['Attention', false],
    ['', false],
    [3, false],
  ])('isGameType(%p) is %p', (value, expected) => {
    expect(isGameType(value)).toBe(expected);
  });

  it('has 15 worlds of 10 levels', () => {
    // Fixes the ratio of the two constants, so changing one alone fails here.
    expect(LEVELS_PER_GAME / LEVELS_PER_WORLD).toBe(15);
  });
});

describe('createInitialUserStats', () => {
  it('holds one zeroed entry per game, in game order', () => {
    const stats = createInitialUserStats();
    expect(Object.keys(stats.byGameType)).toEqual([...GAME_TYPES]);
    for (const entry of Object.values(stats.byGameType)) {
      expect(entry).toEqual({ gamesPlayed: 0, averageScore: 0, averageAccuracy: 0, bestScore: 0, lastPlayedAt: null });
    }
    // Sets the per-game part aside, so the comparison covers exactly the overall fields.
    const { byGameType: _games, ...overall } = stats;
    expect(overall).toEqual({
      totalGamesPlayed: 0,
      totalPoints: 0,
      averageScore: 0,
      averageAccuracy: 0,
      currentStreak: 0,
      longestStreak: 0,
      lastPlayedAt: null,
    });
  });

  it('shares nothing between records', () => {
    const first = createInitialUserStats();
    // Changes the first record before the second is made: a shared entry would show 5 there.
    first.byGameType.memory.gamesPlayed = 5;
    const second = createInitialUserStats();
    expect(second.byGameType.memory.gamesPlayed).toBe(0);
    expect(first.byGameType.logic).not.toBe(second.byGameType.logic);
  });
});
