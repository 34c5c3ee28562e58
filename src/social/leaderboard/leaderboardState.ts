// What the device keeps of the boards per user: the week's best scores, a failed sync, failed daily results.
import { openKeyValueStore } from '../../platform/keyValue';
import type { PendingDailyResult } from './cloudContract';
import type { WeeklyLevels } from './contract';
import { readPendingList, readWeeklyLevels } from './storedValues';

const state = openKeyValueStore('leaderboard-state');

/**
 * Each key must end in `:` and the uid, because clearing a user finds the keys by that ending. A
 * new kind of key has to keep this shape.
 */
const weeklyKey = (uid: string, weekId: string) => `weekly:${weekId}:${uid}`;
const dirtyKey = (uid: string) => `dirty:${uid}`;
const pendingKey = (uid: string) => `pendingDaily:${uid}`;

/**
 * Missing, empty and unparsable text all come back as undefined, so callers need one fallback. The
 * parsed value is still unchecked, and each caller must narrow it.
 */
function load(key: string): unknown {
  try {
    const text = state.getString(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A failure is logged and not thrown: callers go on as if saved, and the old value may remain.
 */
function save(key: string, value: unknown): void {
  try {
    state.setString(key, JSON.stringify(value));
  } catch (error) {
    console.error('Could not save leaderboard state:', error);
  }
}

export function loadWeeklyLevels(uid: string, weekId: string): WeeklyLevels {
  return readWeeklyLevels(load(weeklyKey(uid, weekId)));
}

export function saveWeeklyLevels(uid: string, weekId: string, levels: WeeklyLevels): void {
  save(weeklyKey(uid, weekId), levels);
}

export function isDirty(uid: string): boolean {
  // Strict comparison makes a missing or damaged value read as not dirty.
  return load(dirtyKey(uid)) === true;
}

export function setDirty(uid: string, dirty: boolean): void {
  save(dirtyKey(uid), dirty);
}

export function loadPendingDaily(uid: string): PendingDailyResult[] {
  return readPendingList(load(pendingKey(uid)));
}

export function savePendingDaily(uid: string, pending: readonly PendingDailyResult[]): void {
  save(pendingKey(uid), pending);
}

/** Deletes every key of this user. */
export function clearLeaderboardState(uid: string): void {
  try {
    // The colon keeps ids apart: for `u1`, `weekly:w1:u1` matches and `weekly:w1:xu1` does not.
    const suffix = `:${uid}`;
    for (const key of state.keys()) if (key.endsWith(suffix)) state.delete(key);
  } catch (error) {
    console.error('Could not clear leaderboard state:', error);
  }
}
