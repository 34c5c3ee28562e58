import type { GameType } from '../../foundation/gameTypes';
import { hashSeed } from '../../foundation/rng';
import { dayNumber } from '../../social/leaderboard';
import { dayKey } from '../activity/dayKeys';

/** The rotation by UTC day number mod 10: every game but "speed". */
export const DAILY_GAMES: readonly GameType[] = [
  'attention',
  'memory',
  'logic',
  'nback',
  'schulte',
  'math',
  'recall',
  'rotation',
  'slide',
  'reaction',
];
export const DAILY_LEVEL_MIN = 10;
export const DAILY_LEVEL_MAX = 30;

/** The same game, level and round for every player on a UTC day. */
export interface DailyChallenge {
  dayId: number;
  gameType: GameType;
  level: number;
  seed: string;
}

export function dailyChallenge(moment: Date, games: readonly GameType[] = DAILY_GAMES): DailyChallenge {
  const dayId = dayNumber(moment);
  const levelSpan = DAILY_LEVEL_MAX - DAILY_LEVEL_MIN + 1;
  return {
    dayId,
    gameType: games[((dayId % games.length) + games.length) % games.length],
    level: DAILY_LEVEL_MIN + (hashSeed(`daily-level:${dayId}`) % levelSpan),
    seed: `daily:${dayId}`,
  };
}

/** The moment's local calendar day, as the statistics bucket sessions. */
export const dateKey = dayKey;
