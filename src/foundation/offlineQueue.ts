import { openKeyValueStore } from '../platform/keyValue';
import type { CompletedSessionInput } from './gameSession';

export const offlineQueue = openKeyValueStore('offline-queue');

export const QUEUE_MAX_RETRIES = 5;

export interface QueuedSession {
  id: string;
  userId: string;
  sessionData: CompletedSessionInput;
  queuedAt: number;
  retryCount: number;
  lastError?: string;
}

const isParked = (record: QueuedSession) => record.retryCount >= QUEUE_MAX_RETRIES;

/**
 * A record that can be sorted, updated, parked and removed: stored under its own id, with a text userId, a finite
 * completedAt (the played-first order) and a whole retryCount of 0 or more.
 */
function isUsableRecord(record: unknown, key: string): record is QueuedSession {
  if (typeof record !== 'object' || record === null) return false;
  const { id, userId, sessionData, retryCount } = record as Partial<QueuedSession>;
  return (
    id === key &&
    typeof userId === 'string' &&
    typeof sessionData === 'object' &&
    sessionData !== null &&
    Number.isFinite(sessionData.completedAt) &&
    Number.isInteger(retryCount) &&
    (retryCount as number) >= 0
  );
}

function newQueueId(now: number): string {
  return `offline_${now}_${Math.random().toString(36).slice(2, 11)}`;
}

export function addToOfflineQueue(
  userId: string,
  sessionData: CompletedSessionInput,
  now: number = Date.now(),
): string {
  try {
    let id = newQueueId(now);
    while (offlineQueue.contains(id)) id = newQueueId(now);
    const record: QueuedSession = { id, userId, sessionData, queuedAt: now, retryCount: 0 };
    offlineQueue.setString(id, JSON.stringify(record));
    console.info('Session added to offline queue:', id);
    return id;
  } catch (error) {
    console.error('Error adding to offline queue:', error);
    throw error;
  }
}

/**
 * Every usable queued session of all users, in the order they were played.
 * A record that cannot be read or used is logged and left stored; the others still come back.
 */
export function getOfflineQueue(): QueuedSession[] {
  let keys: string[];
  try {
    keys = offlineQueue.keys();
  } catch (error) {
    console.error('Error loading offline queue:', error);
    return [];
  }
  const records: QueuedSession[] = [];
  for (const key of keys) {
    try {
      const text = offlineQueue.getString(key);
      if (text === undefined || text === '') continue;
      const record: unknown = JSON.parse(text);
      if (!isUsableRecord(record, key)) throw new Error(`Malformed queue record under ${key}`);
      records.push(record);
    } catch (error) {
      console.error('Error loading offline queue:', error);
    }
  }
  return records.sort((a, b) => a.sessionData.completedAt - b.sessionData.completedAt);
}

export function getOfflineQueueSize(): number {
  try {
    return getOfflineQueue().filter((record) => !isParked(record)).length;
  } catch (error) {
    console.error('Error getting queue size:', error);
    return 0;
  }
}

/** One user's parked sessions, which only a retry of parked sessions sends again. */
export function getParkedSessionCount(userId: string): number {
  return getOfflineQueue().filter((record) => record.userId === userId && isParked(record)).length;
}

export function updateQueuedSession(id: string, retryCount: number, errorMessage?: string): void {
  try {
    const text = offlineQueue.getString(id);
    if (text === undefined || text === '') return;
    const record = JSON.parse(text) as QueuedSession;
    record.retryCount = retryCount;
    if (errorMessage !== undefined) record.lastError = errorMessage;
    offlineQueue.setString(id, JSON.stringify(record));
    console.info(`Updated queued session ${id}: retry ${retryCount}`);
  } catch (error) {
    console.error('Error updating queued session:', error);
  }
}

export function removeFromOfflineQueue(id: string): void {
  try {
    offlineQueue.delete(id);
    console.info('Session removed from offline queue:', id);
  } catch (error) {
    console.error('Error removing from offline queue:', error);
  }
}

/** Unparks one user's parked sessions; returns how many. */
export function requeueParkedSessions(userId: string): number {
  let count = 0;
  try {
    for (const record of getOfflineQueue()) {
      if (record.userId === userId && isParked(record)) {
        updateQueuedSession(record.id, 0);
        count++;
      }
    }
  } catch (error) {
    console.error('Error requeueing parked sessions:', error);
  }
  return count;
}
