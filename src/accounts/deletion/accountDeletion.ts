// Deletes the signed-in account: proves the player again, empties the cloud, deletes the auth user, then the device data.
import { GAME_TYPES } from '../../foundation/gameTypes';
import { clearLocalUserData } from '../../foundation/storage';
import { deleteCurrentUser, getCurrentUser, reauthenticate, type AuthUser } from '../../platform/auth';
import { createWriteBatch, queryDocuments, type CollectionPath } from '../../platform/firestore';
import { startGoogleSignIn } from '../../platform/googleSignIn';
import { clearLocalProgress } from '../../progression/progress/localProgress';
import { useProgressStore } from '../../progression/progress/progressStore';
import { deleteFriendData } from '../../social/friends/friendsService';
import { clearLeaderboardState } from '../../social/leaderboard/leaderboardState';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { leaveLeaderboards } from '../../social/leaderboard/publicProfiles';
import { runUserJob } from '../../social/leaderboard/userJobs';
import { getErrorCode, getErrorMessage } from '../errors';
import { holdSessionSync, syncOfflineQueue } from '../offline/syncPass';
import { progressDocumentPath } from '../../progression/progress/remoteProgress';
import { userDocumentPath } from '../user/userDocument';

export type DeleteAccountErrorCode = 'no-user' | 'wrong-password' | 'reauth-cancelled' | 'failed';

export class DeleteAccountError extends Error {
  readonly code: DeleteAccountErrorCode;

  constructor(code: DeleteAccountErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'DeleteAccountError';
    this.code = code;
  }
}

export type SignInProvider = 'password' | 'google' | 'apple' | 'other';

const PROVIDERS: Readonly<Record<string, SignInProvider>> = {
  password: 'password',
  'google.com': 'google',
  'apple.com': 'apple',
};

function providerOf(user: AuthUser | null): SignInProvider {
  const first = user?.providerIds[0];
  return first !== undefined && Object.prototype.hasOwnProperty.call(PROVIDERS, first) ? PROVIDERS[first] : 'other';
}

/** The provider of the first entry of the current user's provider data. */
export function signInProvider(): SignInProvider {
  return providerOf(getCurrentUser());
}

export const DELETE_PAGE_SIZE = 400;

/** Deletes the collection page by page; each page is read from the server, and the next only after it is gone. */
export async function deleteCollection(path: CollectionPath): Promise<number> {
  let count = 0;
  for (;;) {
    const page = await queryDocuments(path, { limit: DELETE_PAGE_SIZE, source: 'server' });
    if (page.length === 0) return count;
    const batch = createWriteBatch();
    for (const { id } of page) batch.delete([...path, id]);
    await batch.commit();
    count += page.length;
  }
}

/**
 * The cloud part of a deletion; fails with the first failure of a page or of the final batch. Runs in the
 * player's job queue, behind the board work already asked for, which would write weekly copies and entries
 * again after their deletion.
 */
export function deleteUserData(uid: string): Promise<void> {
  return runUserJob(uid, () => deleteCloudData(uid));
}

async function deleteCloudData(uid: string): Promise<void> {
  await deleteCollection(['users', uid, 'sessions']);
  await deleteCollection(['users', uid, 'weekly']);
  try {
    await deleteFriendData(uid);
  } catch (error) {
    console.warn('Could not remove friend data:', error);
  }
  try {
    await leaveLeaderboards(uid);
  } catch (error) {
    console.warn('Could not remove leaderboard data:', error);
  }
  const batch = createWriteBatch();
  for (const game of GAME_TYPES) batch.delete(progressDocumentPath(uid, game));
  batch.delete(userDocumentPath(uid));
  await batch.commit();
}

const REJECTED_PASSWORD = new Set(['auth/wrong-password', 'auth/invalid-credential']);

async function proveIdentity(user: AuthUser, password: string | undefined): Promise<void> {
  const provider = providerOf(user);
  if (provider === 'password') {
    if (!user.email || !password) throw new DeleteAccountError('wrong-password');
    return reauthenticatingAs({ provider: 'password', email: user.email, password });
  }
  if (provider === 'google') {
    const answer = await startGoogleSignIn().catch((error: unknown) => {
      throw new DeleteAccountError('failed', getErrorMessage(error));
    });
    if (answer.type !== 'success' || !answer.idToken) throw new DeleteAccountError('reauth-cancelled');
    return reauthenticatingAs({ provider: 'google', idToken: answer.idToken });
  }
  throw new DeleteAccountError('failed', 'Unsupported sign-in provider for deletion');
}

async function reauthenticatingAs(credential: Parameters<typeof reauthenticate>[0]): Promise<void> {
  try {
    await reauthenticate(credential);
  } catch (error) {
    const code = getErrorCode(error);
    if (code !== undefined && REJECTED_PASSWORD.has(code)) throw new DeleteAccountError('wrong-password');
    throw new DeleteAccountError('failed', getErrorMessage(error));
  }
}

function clearDeviceData(uid: string): void {
  // Also removes the endless-run bests, kept under "endlessBest:" with the uid and the game.
  clearLocalUserData(uid);
  clearLocalProgress(uid);
  clearLeaderboardState(uid);
}

/**
 * Deletes the current account and everything it holds; the password is needed for an e-mail account.
 * Rejects with a DeleteAccountError; a failure before the cloud deletion leaves everything as it was.
 */
export async function deleteAccount(password?: string): Promise<void> {
  const user = getCurrentUser();
  if (!user) throw new DeleteAccountError('no-user');
  const { uid } = user;
  await proveIdentity(user, password);

  // No queued session of this user reaches the cloud from here on; a pass under way ends first.
  const release = holdSessionSync(uid);
  try {
    await syncOfflineQueue();
    useProgressStore.getState().reset();
    useLeaderboardStore.getState().reset();
    try {
      await deleteUserData(uid);
      await deleteCurrentUser();
    } catch (error) {
      // The player stays signed in: the stores come back for the same uid before the failure shows.
      void useProgressStore.getState().load(uid);
      void useLeaderboardStore.getState().load(uid);
      throw new DeleteAccountError('failed', getErrorMessage(error));
    }
    clearDeviceData(uid);
  } finally {
    release();
  }
}
