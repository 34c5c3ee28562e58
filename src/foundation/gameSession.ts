import type { GameType } from './gameTypes';

export type Difficulty = 'easy' | 'medium' | 'hard' | 'expert';

/** A finished level as handed to the session save and, when that fails, to the offline queue. */
export interface GameSessionInput {
  gameType: GameType;
  difficulty: Difficulty;
  level: number;
  stars: number;
  score: number;
  accuracy: number;
  correctAnswers: number;
  totalAttempts: number;
  /** Milliseconds. */
  duration: number;
  averageResponseTime: number;
  gameData?: Record<string, unknown>;
  sessionId?: string;
  /** Epoch milliseconds. */
  completedAt?: number;
  /** Epoch milliseconds. */
  startedAt?: number;
}

export type CompletedSessionInput = GameSessionInput & {
  sessionId: string;
  completedAt: number;
  startedAt: number;
};
