// The cloud copy of one game's progress, users/{uid}/progress/{gameType}, always written whole.
// Failures of the database reach the caller unchanged.

import type { GameType } from '../../foundation/gameTypes';
import { getDocument, runTransaction, timestampNow, type DocPath, type DocumentData } from '../../platform/firestore';
import type { GameProgress, LevelEntries } from './contract';
import { validLevelEntries } from './levelEntries';
import { mergeProgress } from './progressRules';

export function progressDocumentPath(uid: string, gameType: GameType): DocPath {
  return ['users', uid, 'progress', gameType];
}

function isWholeUnlock(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

function isMap(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The progress a stored document holds, or null when it is malformed: highestUnlocked must be whole and
 * at least 1 (a NaN, merged by maximum, would lock every level for good) and levels a map or null.
 * Invalid entries are dropped.
 */
export function progressFromDocument(data: DocumentData | null): GameProgress | null {
  if (data === null) return null;
  const { highestUnlocked, levels } = data;
  if (!isWholeUnlock(highestUnlocked)) return null;
  if (levels !== null && !isMap(levels)) return null;
  return { highestUnlocked, levels: levels === null ? {} : validLevelEntries(levels) };
}

/** What a push merges into: the sound parts of the stored document, so that the rewrite heals the rest. */
export function pushBase(data: DocumentData | null): GameProgress {
  const highestUnlocked = isWholeUnlock(data?.highestUnlocked) ? data.highestUnlocked : 1;
  const levels: LevelEntries = isMap(data?.levels) ? validLevelEntries(data.levels) : {};
  return { highestUnlocked, levels };
}

/** The cloud progress of a game, or null when the document is missing or malformed. */
export async function fetchRemoteProgress(uid: string, gameType: GameType): Promise<GameProgress | null> {
  return progressFromDocument(await getDocument(progressDocumentPath(uid, gameType)));
}

/** Merges the copy into the cloud document in one transaction; gives the merged progress it wrote. */
export function pushProgress(uid: string, gameType: GameType, progress: GameProgress): Promise<GameProgress> {
  const path = progressDocumentPath(uid, gameType);
  return runTransaction(async (tx) => {
    const merged = mergeProgress(pushBase(await tx.get(path)), progress);
    tx.set(path, {
      gameType,
      highestUnlocked: merged.highestUnlocked,
      levels: merged.levels,
      updatedAt: timestampNow(),
    });
    return merged;
  });
}
