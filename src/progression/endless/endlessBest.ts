import type { GameType } from '../../foundation/gameTypes';
import { loadData, saveData } from '../../foundation/storage';
import { readEndlessBest, type EndlessBest } from './endlessRules';

/** The session id is the uid, or "guest" for a guest. */
export function endlessBestKey(sessionId: string, gameType: GameType): string {
  return `endlessBest:${sessionId}:${gameType}`;
}

/** The stored best, or none when it is missing, unreadable or of the wrong shape; never throws. */
export function loadEndlessBest(key: string): EndlessBest | null {
  return readEndlessBest(loadData(key));
}

/** A write that fails is logged by the storage helper and lost. */
export function saveEndlessBest(key: string, best: EndlessBest): void {
  saveData(key, { cleared: best.cleared, totalScore: best.totalScore });
}
