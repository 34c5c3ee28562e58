// Saving finished levels as session documents, together with the statistics they change, and reading them back.

import { Platform } from 'react-native';
import { APP_VERSION } from '../../foundation/buildSettings';
import type { GameSessionInput } from '../../foundation/gameSession';
import type { UserStats } from '../../foundation/stats';
import {
  queryDocuments,
  runTransaction,
  timestampFromMillis,
  timestampNow,
  type CollectionPath,
} from '../../platform/firestore';
import { getErrorCode, getErrorMessage } from '../errors';
import { currentLanguage, FIREBASE_COLLECTIONS, userDocumentPath } from '../user/userDocument';
import {
  buildSessionDocument,
  isValidSessionInput,
  type SaveSessionOptions,
  type SessionDocument,
} from './sessionDocument';
import { applySessionToStats } from './sessionStats';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A document id of the database's own form: 20 letters and digits. */
function generateDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

/** users/{uid}/sessions as path segments; the uid is one segment, never a path. */
export function sessionsCollectionPath(uid: string): CollectionPath {
  return [...userDocumentPath(uid), FIREBASE_COLLECTIONS.SESSIONS];
}

function failure(action: string, cause: unknown): Error {
  const code = getErrorCode(cause);
  const error = new Error(`Failed to ${action}: ${getErrorMessage(cause)}`);
  return code === undefined ? error : Object.assign(error, { code });
}

/**
 * Writes the session and folds it into the user's statistics in one transaction; a session id that already
 * exists writes nothing, so a late save and its queued copy count once. Gives the session id.
 */
export async function saveGameSession(
  uid: string,
  input: GameSessionInput,
  options: SaveSessionOptions = {},
): Promise<string> {
  try {
    if (!isValidSessionInput(input)) {
      throw Object.assign(new Error('Invalid session input'), { code: 'invalid-argument' });
    }
    const sessionId = input.sessionId ?? generateDocumentId();
    const sessionPath = [...sessionsCollectionPath(uid), sessionId];
    const userPath = userDocumentPath(uid);
    const document = buildSessionDocument(
      input,
      {
        sessionId,
        uid,
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        appVersion: APP_VERSION,
        locale: currentLanguage(),
        now: Date.now(),
        toTimestamp: timestampFromMillis,
      },
      options,
    );
    await runTransaction(async (tx) => {
      const existing = await tx.get(sessionPath);
      const user = await tx.get(userPath);
      if (existing !== null) return;
      if (user === null) throw new Error('User document not found');
      const stats = applySessionToStats(user.stats as UserStats, input, document.completedAt);
      tx.set(sessionPath, { ...document });
      tx.update(userPath, { stats, updatedAt: timestampNow() });
    });
    return sessionId;
  } catch (error) {
    throw failure('save game session', error);
  }
}

/** The player's latest sessions, newest first, as stored; read from the server, never from the SDK's cache. */
export async function getUserSessions(uid: string, count = 10): Promise<SessionDocument[]> {
  try {
    const documents = await queryDocuments(sessionsCollectionPath(uid), {
      orderBy: [['completedAt', 'desc']],
      limit: count,
      source: 'server',
    });
    return documents.map((document) => document.data as unknown as SessionDocument);
  } catch (error) {
    throw failure('get user sessions', error);
  }
}
