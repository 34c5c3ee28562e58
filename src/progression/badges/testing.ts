// Small progress fixtures for the badge and skill tests.
import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import type { GameProgress, LevelEntries } from '../progress/contract';
import type { BadgeContext } from './badges';

/** One game's progress with the given stars on the given levels. */
export function progressWith(starsByLevel: Record<number, number>): GameProgress {
  const levels: LevelEntries = {};
  for (const [level, stars] of Object.entries(starsByLevel)) {
    levels[level] = { stars, bestScore: 10, attempts: 1, lastPlayedAt: 1 };
  }
  const played = Object.keys(starsByLevel).map(Number);
  return { highestUnlocked: Math.min(150, Math.max(1, ...played) + 1), levels };
}

/** The same stars on levels 1 to count. */
export function progressOfRun(count: number, stars: number): GameProgress {
  return progressWith(Object.fromEntries(Array.from({ length: count }, (_, index) => [index + 1, stars])));
}

export function byGameWith(
  games: Partial<Record<GameType, GameProgress>> = {},
): Readonly<Record<GameType, GameProgress>> {
  return Object.fromEntries(
    GAME_TYPES.map((game) => [game, games[game] ?? { highestUnlocked: 1, levels: {} }]),
  ) as Record<GameType, GameProgress>;
}

export function badgeContext(
  games: Partial<Record<GameType, GameProgress>> = {},
  fields: Partial<Omit<BadgeContext, 'byGame'>> = {},
): BadgeContext {
  return { byGame: byGameWith(games), totalGamesPlayed: 0, longestStreak: 0, awards: [], ...fields };
}
