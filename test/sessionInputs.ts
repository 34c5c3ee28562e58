// A finished level as the level recording hands it to the session save; tests change what they look at.
import type { GameSessionInput } from '../src/foundation/gameSession';

export const MEMORY_SESSION: GameSessionInput = {
  gameType: 'memory',
  difficulty: 'easy',
  level: 3,
  stars: 2,
  score: 120,
  accuracy: 85,
  correctAnswers: 17,
  totalAttempts: 20,
  duration: 30000,
  averageResponseTime: 410,
};
