/*
 * Defines the statistics kept for a player, overall and per game, builds the zeroed starting
 * record and reads single figures from stored data of unknown shape.
 */
import type { CloudTimestamp } from '../platform/firestore';
import { GAME_TYPES, type GameType } from './gameTypes';

export interface GameTypeStats {
  gamesPlayed: number;
  averageScore: number;
  averageAccuracy: number;
  bestScore: number;
  lastPlayedAt: CloudTimestamp | null;
}

export interface UserStats {
  totalGamesPlayed: number;
  totalPoints: number;
  averageScore: number;
  averageAccuracy: number;
  currentStreak: number;
  longestStreak: number;
  lastPlayedAt: CloudTimestamp | null;
  byGameType: Record<GameType, GameTypeStats>;
}

export function createInitialGameTypeStats(): GameTypeStats {
  return { gamesPlayed: 0, averageScore: 0, averageAccuracy: 0, bestScore: 0, lastPlayedAt: null };
}

export function createInitialUserStats(): UserStats {
  // Empty despite its type until the loop below has filled in each game id.
  const byGameType = {} as Record<GameType, GameTypeStats>;
  // Calls the factory for each game, so that no two games share one object.
  for (const gameType of GAME_TYPES) byGameType[gameType] = createInitialGameTypeStats();
  return {
    totalGamesPlayed: 0,
    totalPoints: 0,
    averageScore: 0,
    averageAccuracy: 0,
    currentStreak: 0,
    longestStreak: 0,
    lastPlayedAt: null,
    byGameType,
  };
}

/**
 * Leaves the fields that are numbers, so statsFigure can promise one.
 */
type StatsFigure = Exclude<keyof UserStats, 'lastPlayedAt' | 'byGameType'>;

/** One figure of a stored stats record; 0 when the record or the figure is missing or not a finite number. */
export function statsFigure(stats: unknown, name: StatsFigure): number {
  // The null check is needed because typeof null is also 'object'.
  const value = typeof stats === 'object' && stats !== null ? (stats as Record<string, unknown>)[name] : undefined;
  // A text '12' or NaN gives 0, while a negative number passes unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
