// Records a finished real round of the level-play screen everywhere it counts. Everything up to the session
// hand-over runs at once, in order; only the hand-over is waited for.
import type { GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { track } from '../../foundation/services/analytics';
import type { GameFinish } from '../../games/kit/contract';
import { difficultyForLevel } from '../../games/registry';
import { recordLevelForLeaderboards, submitDailyResult } from '../../social/leaderboard';
import { selectProfileInput, useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { useActivityStore } from '../activity/activityStore';
import type { DailyChallenge } from '../daily/dailyChallenge';
import { useDailyStore } from '../daily/dailyStore';
import { useEventStore } from '../events/eventStore';
import { useHistoryStore } from '../history/historyStore';
import { isUnlocked, starsFor } from '../progress/progressRules';
import { selectTotalStars, useProgressStore } from '../progress/progressStore';
import { highestPassedLevel, isNewRecord, recordGameSession } from '../recording';

export type LevelResultParams = MainRoutes['LevelResult'];

export interface FinishedLevel {
  gameType: GameType;
  level: number;
  /** The daily challenge fixed when the screen opened, on a daily screen only. */
  challenge: DailyChallenge | null;
  /** The signed-in player's uid; null for a guest, who sends nothing to the cloud. */
  uid: string | null;
  finish: GameFinish;
}

/** Starts the board writes of a signed-in player's level; they report nothing back and outlive the screen. */
function sendToBoards(uid: string, played: FinishedLevel): void {
  const profile = selectProfileInput(useLeaderboardStore.getState());
  const { score, durationMs } = played.finish.outcome;
  void recordLevelForLeaderboards({
    uid,
    profile,
    gameType: played.gameType,
    level: played.level,
    score,
    totalStars: selectTotalStars(useProgressStore.getState()),
  });
  // A profile not read yet keeps the result pending for the next flush.
  const takesPart = profile === 'unknown' || (profile !== null && profile.optedIn);
  if (played.challenge !== null && takesPart) {
    void submitDailyResult({ uid, profile, dayId: played.challenge.dayId, score, durationMs });
  }
}

async function handOverSession(uid: string, played: FinishedLevel, stars: number): Promise<boolean> {
  const { gameType, level, finish } = played;
  try {
    const { queued } = await recordGameSession(uid, {
      gameType,
      difficulty: difficultyForLevel(level),
      level,
      stars,
      score: finish.outcome.score,
      accuracy: finish.outcome.accuracy,
      correctAnswers: finish.correctAnswers,
      totalAttempts: finish.totalAttempts,
      duration: finish.outcome.durationMs,
      averageResponseTime: finish.averageResponseTime,
      gameData: finish.gameData,
    });
    return queued;
  } catch (error) {
    console.error('Could not record session:', error);
    return false;
  }
}

/** Records the round and gives the result screen's parameters once the session hand-over has ended. */
export function finishLevel(played: FinishedLevel): Promise<LevelResultParams> {
  const { gameType, level, challenge, uid, finish } = played;
  const { accuracy, score, durationMs } = finish.outcome;
  const daily = challenge !== null;
  const progress = useProgressStore.getState().byGame[gameType];
  // A daily level above the unlocked one earns its stars everywhere but in the game's progress.
  const counts = !daily || isUnlocked(progress, level);
  const previousBest = highestPassedLevel(progress);
  const stars = counts
    ? useProgressStore.getState().recordOutcome(gameType, level, finish.outcome)
    : starsFor(accuracy);
  useActivityStore.getState().recordLevel();
  useEventStore.getState().recordLevel(gameType, starsFor(accuracy));
  useHistoryStore.getState().record({ at: Date.now(), game: gameType, level, accuracy });
  track({ name: 'level_completed', params: { game: gameType, level, stars, daily } });
  if (daily) useDailyStore.getState().recordAttempt(score, durationMs);
  if (uid !== null) sendToBoards(uid, played);

  const result = (queued: boolean): LevelResultParams => ({
    gameType,
    level,
    stars: starsFor(accuracy),
    score,
    accuracy,
    queued,
    daily,
    newRecord: counts && isNewRecord(previousBest, level, accuracy),
    ...(challenge !== null && { dayId: challenge.dayId }),
  });
  if (uid === null) return Promise.resolve(result(false));
  return handOverSession(uid, played, stars).then(result);
}
