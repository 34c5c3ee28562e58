// Records a finished flow level: the local stores at once, then the session hand-over of a signed-in player.
// Flow levels send nothing to the boards and never count as the daily challenge.
import type { GameType } from '../../foundation/gameTypes';
import { track } from '../../foundation/services/analytics';
import type { GameFinish } from '../../games/kit/contract';
import { difficultyForLevel } from '../../games/registry';
import { useActivityStore } from '../activity/activityStore';
import { useEventStore } from '../events/eventStore';
import { useHistoryStore } from '../history/historyStore';
import { starsFor } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';
import { recordGameSession } from './sessionHandOver';

export interface FlowLevel {
  /** null for a guest, who hands over no session. */
  uid: string | null;
  gameType: GameType;
  level: number;
  finish: GameFinish;
}

/** Rejects only when a local step fails (a locked level, for one); a failed hand-over is logged. */
export async function recordFlowLevel({ uid, gameType, level, finish }: FlowLevel): Promise<void> {
  const { outcome } = finish;
  const stars = useProgressStore.getState().recordOutcome(gameType, level, outcome);
  useActivityStore.getState().recordLevel();
  useEventStore.getState().recordLevel(gameType, starsFor(outcome.accuracy));
  useHistoryStore.getState().record({ at: Date.now(), game: gameType, level, accuracy: outcome.accuracy });
  track({ name: 'level_completed', params: { game: gameType, level, stars, daily: false, flow: true } });
  if (uid === null) return;
  try {
    await recordGameSession(uid, {
      gameType,
      difficulty: difficultyForLevel(level),
      level,
      stars,
      score: outcome.score,
      accuracy: outcome.accuracy,
      correctAnswers: finish.correctAnswers,
      totalAttempts: finish.totalAttempts,
      duration: outcome.durationMs,
      averageResponseTime: finish.averageResponseTime,
      gameData: finish.gameData,
    });
  } catch (error) {
    console.error('Could not record session:', error);
  }
}
