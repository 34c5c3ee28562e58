import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import { openKeyValueStore } from '../../platform/keyValue';
import type { GameProgress } from './contract';
import { validLevelEntries } from './levelEntries';
import { createEmptyProgress, hasProgress, mergeProgress } from './progressRules';

/** The user id under which a guest's per-user records are kept. */
export const GUEST_UID = 'guest';

export const PROGRESS_STORAGE_ID = 'progress-storage';

const progressStorage = openKeyValueStore(PROGRESS_STORAGE_ID);

function progressKey(userId: string, gameType: GameType): string {
  return `progress:${userId}:${gameType}`;
}

function parseProgress(value: unknown): GameProgress | null {
  if (typeof value !== 'object' || value === null) return null;
  const { highestUnlocked, levels } = value as Record<string, unknown>;
  if (typeof highestUnlocked !== 'number' || !Number.isInteger(highestUnlocked) || highestUnlocked < 1) return null;
  if (typeof levels !== 'object' || levels === null) return null;
  // highestUnlocked has no upper bound here: a stored 200 reads as 200.
  return { highestUnlocked, levels: validLevelEntries(levels) };
}

/** The stored progress, or a new empty one when it is missing, unreadable or invalid; never throws. */
export function loadLocalProgress(userId: string, gameType: GameType): GameProgress {
  try {
    const text = progressStorage.getString(progressKey(userId, gameType));
    if (text === undefined || text === '') return createEmptyProgress();
    return parseProgress(JSON.parse(text)) ?? createEmptyProgress();
  } catch (error) {
    console.error('Error loading local progress:', error);
    return createEmptyProgress();
  }
}

/** Replaces the stored progress; gives whether it was written. Never throws. */
export function saveLocalProgress(userId: string, gameType: GameType, progress: GameProgress): boolean {
  try {
    progressStorage.setString(progressKey(userId, gameType), JSON.stringify(progress));
    return true;
  } catch (error) {
    console.error('Error saving local progress:', error);
    return false;
  }
}

/** Deletes the keys in the given order; a failure stops at that key. */
function deleteProgressKeys(userId: string, gameTypes: readonly GameType[]): void {
  try {
    for (const gameType of gameTypes) progressStorage.delete(progressKey(userId, gameType));
  } catch (error) {
    console.error('Error clearing local progress:', error);
  }
}

/** Deletes the user's progress in every game; never throws. */
export function clearLocalProgress(userId: string): void {
  deleteProgressKeys(userId, GAME_TYPES);
}

/**
 * Merges the guest's progress into the user's device copies and deletes the guest's copies; never throws.
 * A game's guest copy is deleted only once the user's merged copy is written, so a failed write loses nothing.
 */
export function migrateGuestProgress(uid: string): void {
  if (uid === GUEST_UID) return;
  const settled: GameType[] = [];
  for (const gameType of GAME_TYPES) {
    const guest = loadLocalProgress(GUEST_UID, gameType);
    if (
      !hasProgress(guest) ||
      saveLocalProgress(uid, gameType, mergeProgress(loadLocalProgress(uid, gameType), guest))
    ) {
      settled.push(gameType);
    }
  }
  deleteProgressKeys(GUEST_UID, settled);
}
