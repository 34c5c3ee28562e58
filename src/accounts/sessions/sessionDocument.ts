// The cloud record of one finished level, users/{uid}/sessions/{sessionId}, and the check of what is saved.

import type { Difficulty, GameSessionInput } from '../../foundation/gameSession';
import { isGameType, LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import type { LanguageCode } from '../../localisation/languages';
import type { CloudTimestamp } from '../../platform/firestore';

export type SessionPlatform = 'ios' | 'android';

export type SessionGameData =
  | { attention: { colorsPresentedCount: number; averageResponseTime: number } }
  | { memory: { totalPairs: number; matchedPairs: number; flips: number } }
  | { logic: { puzzlesSolved: number; totalPuzzles: number; hints: number } }
  | Record<string, never>;

export interface SessionDocument {
  sessionId: string;
  userId: string;
  gameType: GameType;
  difficulty: Difficulty;
  level?: number;
  stars?: number;
  startedAt: CloudTimestamp;
  completedAt: CloudTimestamp;
  duration: number;
  score: number;
  accuracy: number;
  correctAnswers: number;
  totalAttempts: number;
  gameData: SessionGameData;
  platform: SessionPlatform;
  appVersion: string;
  locale: LanguageCode;
  syncedAt: CloudTimestamp;
  offlineSession: boolean;
  syncRetries: number;
}

export interface SaveSessionOptions {
  offlineSession?: boolean;
  syncRetries?: number;
}

const DIFFICULTIES: readonly unknown[] = ['easy', 'medium', 'hard', 'expert'];

const GAME_DATA_FIELDS = {
  attention: ['colorsPresentedCount', 'averageResponseTime'],
  memory: ['totalPairs', 'matchedPairs', 'flips'],
  logic: ['puzzlesSolved', 'totalPuzzles', 'hints'],
} as const;

const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isWholeIn = (value: unknown, low: number, high: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
const isOptional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

/**
 * Whether a session can be saved as it stands. A queued copy that fails this is refused every time, so a
 * damaged record parks instead of reaching the statistics (a missing score would add NaN to totalPoints).
 */
export function isValidSessionInput(input: GameSessionInput): boolean {
  if (typeof input !== 'object' || input === null) return false;
  return (
    isGameType(input.gameType) &&
    DIFFICULTIES.includes(input.difficulty) &&
    [input.score, input.correctAnswers, input.totalAttempts, input.duration].every(isCount) &&
    typeof input.accuracy === 'number' &&
    input.accuracy >= 0 &&
    input.accuracy <= 100 &&
    isOptional(input.level, (level) => isWholeIn(level, 1, LEVELS_PER_GAME)) &&
    isOptional(input.stars, (stars) => isWholeIn(stars, 0, 3)) &&
    isOptional(input.completedAt, Number.isFinite) &&
    isOptional(input.startedAt, Number.isFinite) &&
    isOptional(input.gameData, (data) => typeof data === 'object' && data !== null)
  );
}

/** The stored details of the three games that keep any, each missing value as 0; the empty record otherwise. */
export function toSessionGameData(gameType: GameType, gameData?: Record<string, unknown>): SessionGameData {
  if (!gameData || !(gameType in GAME_DATA_FIELDS)) return {};
  const fields = GAME_DATA_FIELDS[gameType as keyof typeof GAME_DATA_FIELDS];
  const values: Record<string, number> = {};
  for (const field of fields) {
    const value = gameData[field];
    values[field] = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  return { [gameType]: values } as SessionGameData;
}

export interface SessionContext {
  sessionId: string;
  uid: string;
  platform: SessionPlatform;
  appVersion: string;
  locale: LanguageCode;
  /** The device's clock now, in epoch milliseconds. */
  now: number;
  toTimestamp(ms: number): CloudTimestamp;
}

/** The whole document, its fields in their fixed order; level and stars only when the input has them. */
export function buildSessionDocument(
  input: GameSessionInput,
  context: SessionContext,
  options: SaveSessionOptions = {},
): SessionDocument {
  const completedAt = input.completedAt ?? context.now;
  const startedAt = input.startedAt ?? completedAt - input.duration;
  return {
    sessionId: context.sessionId,
    userId: context.uid,
    gameType: input.gameType,
    difficulty: input.difficulty,
    ...(input.level !== undefined && { level: input.level }),
    ...(input.stars !== undefined && { stars: input.stars }),
    startedAt: context.toTimestamp(startedAt),
    completedAt: context.toTimestamp(completedAt),
    duration: input.duration,
    score: input.score,
    accuracy: input.accuracy,
    correctAnswers: input.correctAnswers,
    totalAttempts: input.totalAttempts,
    gameData: toSessionGameData(input.gameType, input.gameData),
    platform: context.platform,
    appVersion: context.appVersion,
    locale: context.locale,
    syncedAt: context.toTimestamp(context.now),
    offlineSession: options.offlineSession ?? false,
    syncRetries: options.syncRetries ?? 0,
  };
}
