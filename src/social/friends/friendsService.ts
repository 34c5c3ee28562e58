import {
  deleteDocument,
  getDocument,
  queryDocuments,
  serverTimestamp,
  setDocument,
  type DocPath,
} from '../../platform/firestore';
import { boardId } from '../leaderboard/boardTime';
import { entryPath, profilePath } from '../leaderboard/publicProfiles';
import { compareEntries } from '../leaderboard/ranking';
import { entryNumber } from '../leaderboard/storedValues';
import { friendCodeFor, MAX_FRIENDS, parseFriendCode } from './friendCodes';

/** Claim attempts per player: the codes of attempts 0 to 4. */
const CLAIM_ATTEMPTS = 5;
const FALLBACK_AVATAR = '🙂';

/** Shown as the translation "friends.error_" followed by the code. */
export type AddFriendError = 'invalid' | 'notFound' | 'self' | 'already' | 'full';
export type AddFriendResult = { ok: true; friendUid: string } | { ok: false; error: AddFriendError };

/** One player on the weekly friends list; score is null without an entry on this week's board. */
export interface FriendWeeklyRow {
  uid: string;
  nickname: string;
  avatar: string;
  score: number | null;
}

// Only a parsed code and a user id ever reach these paths.
const claimPath = (code: string): DocPath => ['friendCodes', code];
const linksPath = (uid: string) => ['users', uid, 'friends'] as const;
const linkPath = (uid: string, friendUid: string): DocPath => ['users', uid, 'friends', friendUid];

/** The owner a stored claim names, or null when it names none that can be a user id. */
function claimOwner(claim: Record<string, unknown> | null): string | null {
  const owner = claim?.uid;
  return typeof owner === 'string' && owner !== '' && !owner.includes('/') ? owner : null;
}

/**
 * Claims the first free code of the player's five, or finds the one already claimed; null when all five
 * belong to others. A claim is never overwritten, so a rival's write between the read and the write fails.
 */
export async function ensureFriendCode(uid: string): Promise<string | null> {
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS; attempt++) {
    const code = friendCodeFor(uid, attempt);
    const claim = await getDocument(claimPath(code));
    if (claim === null) {
      try {
        await setDocument(claimPath(code), { uid, createdAt: serverTimestamp() });
        return code;
      } catch {
        continue;
      }
    }
    if (claimOwner(claim) === uid) return code;
  }
  return null;
}

/** The uids of the player's links, in the database's order (by document id). */
export async function listFriendIds(uid: string): Promise<string[]> {
  return (await queryDocuments(linksPath(uid))).map((doc) => doc.id);
}

export async function addFriendByCode(uid: string, typed: string): Promise<AddFriendResult> {
  const code = parseFriendCode(typed);
  if (code === null) return { ok: false, error: 'invalid' };
  const friendUid = claimOwner(await getDocument(claimPath(code)));
  if (friendUid === null) return { ok: false, error: 'notFound' };
  if (friendUid === uid) return { ok: false, error: 'self' };
  const friends = await listFriendIds(uid);
  if (friends.includes(friendUid)) return { ok: false, error: 'already' };
  if (friends.length >= MAX_FRIENDS) return { ok: false, error: 'full' };
  await setDocument(linkPath(uid, friendUid), { addedAt: serverTimestamp() });
  return { ok: true, friendUid };
}

/** Deletes the player's link; the friend's side is untouched. */
export async function removeFriend(uid: string, friendUid: string): Promise<void> {
  await deleteDocument(linkPath(uid, friendUid));
}

async function weeklyRowOf(person: string, weekId: string): Promise<FriendWeeklyRow | null> {
  const [profile, entry] = await Promise.all([
    getDocument(profilePath(person)),
    getDocument(entryPath(weekId, person)),
  ]);
  if (profile === null || profile.optedIn !== true) return null;
  const { nickname, avatar } = profile;
  if (typeof nickname !== 'string' || nickname === '') return null;
  return {
    uid: person,
    nickname,
    avatar: typeof avatar === 'string' ? avatar : FALLBACK_AVATAR,
    score: entry === null ? null : entryNumber(entry.score),
  };
}

/**
 * The player and the friends who take part in the boards, with this week's scores: the scored rows best
 * first (ties in listing order), then the rest in listing order.
 */
export async function fetchFriendsWeekly(uid: string, date: Date = new Date()): Promise<FriendWeeklyRow[]> {
  const weekId = boardId('weekly', date);
  const people = [uid, ...(await listFriendIds(uid))];
  const rows = (await Promise.all(people.map((person) => weeklyRowOf(person, weekId)))).filter(
    (row): row is FriendWeeklyRow => row !== null,
  );
  const scored = rows.filter((row): row is FriendWeeklyRow & { score: number } => row.score !== null);
  return [...scored.sort(compareEntries), ...rows.filter((row) => row.score === null)];
}

/** Deletes the player's links, then the player's claims one after another (account deletion). */
export async function deleteFriendData(uid: string): Promise<void> {
  const friends = await listFriendIds(uid);
  await Promise.all(friends.map((friendUid) => removeFriend(uid, friendUid)));
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS; attempt++) {
    const path = claimPath(friendCodeFor(uid, attempt));
    if (claimOwner(await getDocument(path)) === uid) await deleteDocument(path);
  }
}
