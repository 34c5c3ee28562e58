// One pass over the signed-in player's queued sessions: oldest first, stopping at the first passing failure,
// parking a session after its fifth refusal.

import {
  getOfflineQueue,
  QUEUE_MAX_RETRIES,
  removeFromOfflineQueue,
  updateQueuedSession,
} from '../../foundation/offlineQueue';
import { getCurrentUser } from '../../platform/auth';
import { getErrorMessage } from '../errors';
import { saveGameSession } from '../sessions/sessions';
import { isOnline, isTransientError } from './syncFailures';

export interface SyncResult {
  synced: number;
  /** Failed save attempts, passing and refused together. */
  failed: number;
  /** The message of the pass's last failed attempt. */
  lastError?: string;
}

export interface SyncCallbacks {
  onSyncStart?(): void;
  onSyncProgress?(synced: number, total: number): void;
  onSyncComplete?(synced: number, failed: number): void;
  onSyncError?(message: string): void;
}

const nothingSent = (): SyncResult => ({ synced: 0, failed: 0 });

const heldUsers = new Set<string>();

/** Keeps every pass from saving the user's sessions until the release it gives is called (account deletion). */
export function holdSessionSync(uid: string): () => void {
  heldUsers.add(uid);
  return () => heldUsers.delete(uid);
}

async function runPass(callbacks: SyncCallbacks): Promise<SyncResult> {
  try {
    const uid = getCurrentUser()?.uid;
    if (!uid || heldUsers.has(uid)) return nothingSent();
    if (!(await isOnline())) {
      callbacks.onSyncError?.('No internet connection');
      return nothingSent();
    }
    // Read once: a session queued while the pass runs waits for the next one.
    const sessions = getOfflineQueue().filter(
      (record) => record.userId === uid && record.retryCount < QUEUE_MAX_RETRIES,
    );
    if (sessions.length === 0) return nothingSent();

    callbacks.onSyncStart?.();
    let synced = 0;
    let failed = 0;
    let lastError: string | undefined;
    // A sign-out, an account switch or a hold placed while the pass runs ends it: the rules would refuse the
    // sessions left, and those refusals must not be charged to them.
    const mayGoOn = () => !heldUsers.has(uid) && getCurrentUser()?.uid === uid;
    for (const record of sessions) {
      if (!mayGoOn()) break;
      let passing = false;
      try {
        await saveGameSession(record.userId, record.sessionData, {
          offlineSession: true,
          syncRetries: record.retryCount,
        });
        removeFromOfflineQueue(record.id);
        synced++;
      } catch (error) {
        if (!mayGoOn()) break;
        failed++;
        lastError = getErrorMessage(error);
        passing = isTransientError(error);
        const retryCount = passing ? record.retryCount : record.retryCount + 1;
        updateQueuedSession(record.id, retryCount, lastError);
        if (!passing && retryCount >= QUEUE_MAX_RETRIES) {
          console.warn(`Session ${record.id} parked after ${retryCount} rejected attempts`);
        }
      }
      callbacks.onSyncProgress?.(synced, sessions.length);
      // The sessions behind a passing failure wait for the next pass.
      if (passing) break;
    }
    callbacks.onSyncComplete?.(synced, failed);
    return lastError === undefined ? { synced, failed } : { synced, failed, lastError };
  } catch (error) {
    console.error('Error syncing queue:', error);
    callbacks.onSyncError?.(getErrorMessage(error));
    return nothingSent();
  }
}

export type SyncPass = (callbacks?: SyncCallbacks) => Promise<SyncResult>;

/** A single-flight pass: a call while one runs gives that running pass; it never fails. */
export function createSyncPass(): SyncPass {
  let running: Promise<SyncResult> | null = null;
  return (callbacks = {}) => {
    running ??= runPass(callbacks).finally(() => {
      running = null;
    });
    return running;
  };
}

export const syncOfflineQueue = createSyncPass();
