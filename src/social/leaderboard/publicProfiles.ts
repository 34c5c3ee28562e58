import {
  deleteDocument,
  getDocument,
  runTransaction,
  serverTimestamp,
  setDocument,
  type DocPath,
} from '../../platform/firestore';
import { noteLeft } from './boardJobs';
import { boardId, previousBoardId } from './boardTime';
import type { PublicProfile } from './cloudContract';

export const profilePath = (uid: string): DocPath => ['publicProfiles', uid];

export function entryPath(boardIdValue: string, uid: string): DocPath {
  return ['leaderboards', boardIdValue, 'entries', uid];
}

/** The boards on which a player may have a live entry: all-time, this and last week, today and yesterday. */
export function openBoardIds(date: Date = new Date()): string[] {
  return [
    boardId('alltime', date),
    boardId('weekly', date),
    previousBoardId('weekly', date) as string,
    boardId('daily', date),
    previousBoardId('daily', date) as string,
  ];
}

export async function getPublicProfile(uid: string): Promise<PublicProfile | null> {
  const data = await getDocument(profilePath(uid));
  if (!data || typeof data.nickname !== 'string' || typeof data.avatar !== 'string') return null;
  return { nickname: data.nickname, avatar: data.avatar, optedIn: data.optedIn === true };
}

export async function savePublicProfile(uid: string, profile: PublicProfile): Promise<void> {
  await setDocument(profilePath(uid), {
    nickname: profile.nickname,
    avatar: profile.avatar,
    optedIn: profile.optedIn,
    updatedAt: serverTimestamp(),
  });
}

/**
 * Carries the profile's nickname and avatar into the player's entries on the open boards, each in a
 * transaction of its own that creates no entry.
 */
export async function syncEntryIdentity(uid: string, profile: PublicProfile, date: Date = new Date()): Promise<void> {
  await Promise.all(
    openBoardIds(date).map((id) =>
      runTransaction(async (tx) => {
        const path = entryPath(id, uid);
        if (!(await tx.get(path))) return;
        // Only the identity changes: whatever score is stored when the transaction commits stays.
        tx.update(path, { nickname: profile.nickname, avatar: profile.avatar, updatedAt: serverTimestamp() });
      }),
    ),
  );
}

/**
 * Deletes the player's entries on the open boards and, only when all of them are gone, the profile. Not
 * queued itself: callers run it inside a job of runUserJob, behind the board work already asked for.
 */
export async function leaveLeaderboards(uid: string, date: Date = new Date()): Promise<void> {
  await Promise.all(openBoardIds(date).map((id) => deleteDocument(entryPath(id, uid))));
  await deleteDocument(profilePath(uid));
  noteLeft(uid);
}
