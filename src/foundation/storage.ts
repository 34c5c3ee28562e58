/*
 * Reads and writes JSON values in a key-value store, and wipes one user's entries from that store
 * and the offline queue together. Failures are logged rather than thrown, so a caller learns of a
 * failed load only through null.
 */
import { openKeyValueStore } from '../platform/keyValue';
import { getOfflineQueue, offlineQueue, removeFromOfflineQueue } from './offlineQueue';

/** Small JSON records of the per-user stores. */
export const storage = openKeyValueStore('app-storage');

/** Game-configuration cache. */
export const gameStorage = openKeyValueStore('game-storage');

export function saveData(key: string, value: unknown): void {
  try {
    storage.setString(key, JSON.stringify(value));
  } catch (error) {
    console.error(`Error saving data for key ${key}:`, error);
  }
}

export function loadData<T = unknown>(key: string): T | null {
  try {
    const text = storage.getString(key);
    // A missing key, an empty string and a stored "null" all come back as null; the cast below
    // checks nothing of the shape.
    if (text === undefined || text === '') return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`Error loading data for key ${key}:`, error);
    return null;
  }
}

/** Removes one user's per-user records of "app-storage" and that user's queued sessions. */
export function clearLocalUserData(userId: string): void {
  try {
    const suffix = `:${userId}`;
    // These keys carry more text after the user id, which the suffix test would miss: for "u1",
    // "name:u1" matches by suffix and "endlessBest:u1:x" by prefix.
    const endlessPrefix = `endlessBest:${userId}:`;
    for (const key of storage.keys()) {
      if (key.endsWith(suffix) || key.startsWith(endlessPrefix)) storage.delete(key);
    }
    for (const record of getOfflineQueue()) {
      if (record.userId === userId) removeFromOfflineQueue(record.id);
    }
  } catch (error) {
    console.error('Error clearing local user data:', error);
  }
}

export { offlineQueue };
