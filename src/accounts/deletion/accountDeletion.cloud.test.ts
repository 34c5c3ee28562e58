/*
 * Runs deleteAccount against the emulators and checks what remains in the cloud, in the auth
 * emulator and on the device. A test signs a player in, seeds records for that uid and often for a
 * second player, deletes, and compares the traces. Seeding and checking go through the rules
 * environment with the rules off, so they do not depend on who is signed in, while the deletion
 * itself runs as the player. The later tests interrupt a deletion: no network, refused writes, a
 * queue sync in the middle, and board work still under way.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { fakeIdToken, withCleanEmulators } from '../../../test/emulators';
import { holdAfterCommit, runAfterCalls } from '../../../test/faultyFirestore';
import { PROJECT_RULES, rulesEnvironment, storedDocument } from '../../../test/rules';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { GAME_TYPES } from '../../foundation/gameTypes';
import { addToOfflineQueue, getOfflineQueue } from '../../foundation/offlineQueue';
import { saveData, storage } from '../../foundation/storage';
import { getCurrentUser, signInWithEmail, signInWithProvider, signUpWithEmail } from '../../platform/auth';
import { queryDocuments, setFirestoreNetwork } from '../../platform/firestore';
import { setGoogleSignInAnswer } from '../../platform/googleSignIn';
import { openKeyValueStore } from '../../platform/keyValue';
import { loadLocalProgress, saveLocalProgress } from '../../progression/progress/localProgress';
import { useProgressStore } from '../../progression/progress/progressStore';
import { friendCodeFor } from '../../social/friends/friendCodes';
import { ensureFriendCode } from '../../social/friends/friendsService';
import { setDirty } from '../../social/leaderboard/leaderboardState';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { openBoardIds } from '../../social/leaderboard/publicProfiles';
import { recordLevelForLeaderboards } from '../../social/leaderboard/submissions';
import { createOfflineStore } from '../offline/offlineStore';
import { ensureUserDocument } from '../user/userDocument';
import { deleteAccount, DeleteAccountError, signInProvider } from './accountDeletion';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name. The extra jest.fn around queryDocuments passes calls through and records
// them, which pageSizes needs.
jest.mock('../../platform/firestore', () => {
  const faulty = jest.requireActual('../../../test/faultyFirestore').faultyFirestore();
  return { ...faulty, queryDocuments: jest.fn(faulty.queryDocuments) };
});

const PASSWORD = 'secret12';
const OTHER = 'other-player';
const leaderboardState = openKeyValueStore('leaderboard-state');

let rules: RulesTestEnvironment;

withCleanEmulators();
beforeAll(async () => {
  rules = await rulesEnvironment();
});
afterAll(() => rules.cleanup());
// Clearing the mocks drops the recorded reads of the previous test; otherwise pageSizes would
// count them too. The hook set with runAfterCalls is removed for the same reason, and the queue is
// emptied record by record because it has a store of its own.
beforeEach(() => {
  jest.clearAllMocks();
  runAfterCalls(null);
  storage.clear();
  for (const record of getOfflineQueue()) openKeyValueStore('offline-queue').delete(record.id);
  leaderboardState.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function emailAccount(email = 'ann@example.com'): Promise<string> {
  const { uid } = (await signUpWithEmail(email, PASSWORD)).user;
  await ensureUserDocument(uid, email, 'Ann', 'email');
  return uid;
}

/**
 * The figures agree with each other: 7 of 10 correct is 70 percent, and the start lies 20,000 ms
 * before the end. The clock is read twice, so the gap can come out a millisecond short of the
 * duration.
 */
const session = (sessionId: string): CompletedSessionInput => ({
  gameType: 'logic',
  difficulty: 'medium',
  level: 3,
  stars: 1,
  score: 100,
  accuracy: 70,
  correctAnswers: 7,
  totalAttempts: 10,
  duration: 20000,
  averageResponseTime: 0,
  sessionId,
  completedAt: Date.now(),
  startedAt: Date.now() - 20000,
});

/** Writes many documents with the rules off, in batches the emulator takes. */
async function seedMany(paths: string[], data: Record<string, unknown>): Promise<void> {
  await rules.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    // 1,000 paths give starts 0 and 500, so two commits; slice shortens the last batch when the
    // count is no multiple of 500.
    for (let start = 0; start < paths.length; start += 500) {
      const batch = db.batch();
      for (const path of paths.slice(start, start + 500)) batch.set(db.doc(path), data);
      await batch.commit();
    }
  });
}

async function countIn(path: string): Promise<number> {
  // The count leaves through an outer variable because withSecurityRulesDisabled does not hand
  // back what its callback returns.
  let count = 0;
  await rules.withSecurityRulesDisabled(async (context) => {
    count = (await context.firestore().collection(path).get()).size;
  });
  return count;
}

/** Every document of the uid the deletion is meant to remove, as path → still there. */
async function cloudTraces(uid: string): Promise<Record<string, boolean>> {
  const traces: Record<string, boolean> = {};
  // A collection counts as one trace, whatever number of documents it still has.
  for (const sub of ['sessions', 'weekly', 'friends'])
    traces[`users/${uid}/${sub}`] = (await countIn(`users/${uid}/${sub}`)) > 0;
  const single = [
    `users/${uid}`,
    `publicProfiles/${uid}`,
    ...GAME_TYPES.map((game) => `users/${uid}/progress/${game}`),
    ...openBoardIds().map((board) => `leaderboards/${board}/entries/${uid}`),
    ...[0, 1, 2, 3, 4].map((attempt) => `friendCodes/${friendCodeFor(uid, attempt)}`),
  ];
  for (const path of single) {
    const stored = await storedDocument(rules, path);
    // A friend code document may belong to another player, so it is a trace only when it names
    // this uid. All five candidate codes are looked at, since the claim may sit under a later
    // attempt than the first.
    traces[path] = stored !== null && (!path.startsWith('friendCodes/') || stored.uid === uid);
  }
  return traces;
}

/**
 * Keeps the leftover pairs rather than a yes or no, so a failing comparison with [] prints the
 * paths that survived.
 */
const nothingLeft = (traces: Record<string, boolean>) => Object.entries(traces).filter(([, left]) => left);

/** Sessions, weekly copies, some progress, friends, a claim, a profile and entries of the uid, and the other's. */
async function seedCloud(uid: string, sessions: number): Promise<void> {
  await seedMany(
    Array.from({ length: sessions }, (_, index) => `users/${uid}/sessions/s${index}`),
    { score: 1 },
  );
  await seedMany([`users/${uid}/weekly/w1`, `users/${uid}/weekly/w2`], { total: 5 });
  await seedMany([`users/${uid}/progress/logic`, `users/${uid}/progress/math`], { highestUnlocked: 3 });
  await seedMany([`users/${uid}/friends/${OTHER}`], { addedAt: 1 });
  // The claim is made by the real service as the signed-in player, so the uid's account must be
  // the current one when seedCloud runs.
  expect(await ensureFriendCode(uid)).not.toBeNull();
  await seedMany([`publicProfiles/${uid}`, ...openBoardIds().map((board) => `leaderboards/${board}/entries/${uid}`)], {
    nickname: 'Ann',
  });
  await seedMany(
    [
      `users/${OTHER}`,
      `users/${OTHER}/sessions/o1`,
      `users/${OTHER}/friends/${uid}`,
      `publicProfiles/${OTHER}`,
      `leaderboards/${openBoardIds()[0]}/entries/${OTHER}`,
    ],
    { kept: true },
  );
}

/** The uid's device records, and those of another player and look-alike keys that must stay. */
function seedDevice(uid: string): string[] {
  for (const key of [`activity:${uid}`, `history:${uid}`, `seenBadges:${uid}`, `endlessBest:${uid}:math`]) {
    saveData(key, { mine: true });
  }
  // Each look-alike catches a different careless match: the uid followed by x catches a prefix
  // test without a boundary, x before the uid catches a bare suffix test, and activeEvent holds no
  // uid at all.
  const kept = [`activity:${OTHER}`, `activity:${uid}x`, `endlessBest:${uid}x:math`, `activeEvent`, `x${uid}`];
  for (const key of kept) saveData(key, { kept: true });
  addToOfflineQueue(uid, session('queued-mine'));
  addToOfflineQueue(OTHER, session('queued-other'));
  saveLocalProgress(uid, 'logic', { highestUnlocked: 4, levels: {} });
  saveLocalProgress(OTHER, 'logic', { highestUnlocked: 6, levels: {} });
  setDirty(uid, true);
  setDirty(OTHER, true);
  return kept;
}

/**
 * Turns every outcome into text, so one comparison covers success and failure. A rejection of
 * another class gives a text that equals none of the codes and shows the error in the test output.
 */
const deletionOf = (password?: string) =>
  deleteAccount(password).then(
    () => 'deleted',
    (error: unknown) => (error instanceof DeleteAccountError ? error.code : `not a DeleteAccountError: ${error}`),
  );

/** The sizes of the pages read from the collection at the path. */
async function pageSizes(path: string): Promise<number[]> {
  const { mock } = jest.mocked(queryDocuments);
  const sizes: number[] = [];
  // Calls and results share their index in a Jest mock. A recorded result is the promise that was
  // returned, so it is awaited to get the page; reads of other paths or without the server source
  // are passed over.
  for (const [index, [queried, spec]] of mock.calls.entries()) {
    if (queried.join('/') === path && spec?.source === 'server')
      sizes.push(((await mock.results[index]!.value) as unknown[]).length);
  }
  return sizes;
}

it('an e-mail account with 1,000 sessions leaves nothing of its uid in the cloud, the auth emulator or the device', async () => {
  const uid = await emailAccount();
  await seedCloud(uid, 1000);
  const kept = seedDevice(uid);

  expect(await deletionOf(PASSWORD)).toBe('deleted');

  // 400 + 400 + 200 makes the 1,000 sessions. The short third page does not end the loop; the
  // empty fourth one does.
  expect(await pageSizes(`users/${uid}/sessions`)).toEqual([400, 400, 200, 0]);
  expect(nothingLeft(await cloudTraces(uid))).toEqual([]);
  expect(getCurrentUser()).toBeNull();
  await expect(signInWithEmail('ann@example.com', PASSWORD)).rejects.toThrow();

  // The list must match exactly, so a key written during the deletion would fail here as well. It
  // also relies on the queue, progress and leaderboard records being kept outside this storage,
  // since the other player's survive.
  expect(storage.keys().sort()).toEqual([...kept].sort());
  expect(getOfflineQueue().map((record) => record.userId)).toEqual([OTHER]);
  // The seeded value was 4; 1 is what a player without stored progress gets.
  expect(loadLocalProgress(uid, 'logic').highestUnlocked).toBe(1);
  expect(loadLocalProgress(OTHER, 'logic').highestUnlocked).toBe(6);
  expect(leaderboardState.keys().filter((key) => key.endsWith(`:${uid}`))).toEqual([]);
  // Shows that setDirty does store keys ending in the uid, without which the empty list above
  // would prove nothing.
  expect(leaderboardState.keys().filter((key) => key.endsWith(`:${OTHER}`))).not.toEqual([]);

  expect(await storedDocument(rules, `users/${OTHER}/sessions/o1`)).not.toBeNull();
  // The entry for the deleted uid in the other player's friend list is expected to stay.
  expect(await storedDocument(rules, `users/${OTHER}/friends/${uid}`)).not.toBeNull();
  expect(await storedDocument(rules, `publicProfiles/${OTHER}`)).not.toBeNull();
  expect(await storedDocument(rules, `leaderboards/${openBoardIds()[0]}/entries/${OTHER}`)).not.toBeNull();
});

it('a player who never played: empty collections, and the progress and user document deletes still go', async () => {
  const uid = await emailAccount();
  expect(await deletionOf(PASSWORD)).toBe('deleted');
  // An empty first page ends deleteCollection after a single read, before it makes a batch.
  expect(await pageSizes(`users/${uid}/sessions`)).toEqual([0]);
  expect(await pageSizes(`users/${uid}/weekly`)).toEqual([0]);
  expect(await storedDocument(rules, `users/${uid}`)).toBeNull();
});

describe('a deletion refused before anything changes', () => {
  // A missing password is refused before any call to the auth service; a wrong one is sent there,
  // and the error code it returns is mapped to the same result.
  it.each([
    { name: 'no password', password: undefined, code: 'wrong-password' },
    { name: 'a wrong password', password: 'not-the-one', code: 'wrong-password' },
  ])('$name gives $code', async ({ password, code }) => {
    const uid = await emailAccount();
    await seedCloud(uid, 3);
    expect(signInProvider()).toBe('password');
    const before = await cloudTraces(uid);
    expect(await deletionOf(password)).toBe(code);
    expect(await cloudTraces(uid)).toEqual(before);
    expect(getCurrentUser()?.uid).toBe(uid);
  });

  it('a Google account: a closed picker gives "reauth-cancelled"; the picker with the account deletes it', async () => {
    const token = fakeIdToken('google-sub-1', 'gina@example.com');
    const { uid } = (await signInWithProvider({ provider: 'google', idToken: token })).user;
    await ensureUserDocument(uid, 'gina@example.com', 'Gina', 'google');
    expect(signInProvider()).toBe('google');

    setGoogleSignInAnswer({ type: 'cancelled' });
    expect(await deletionOf()).toBe('reauth-cancelled');
    // A success without a token is treated like a closed picker, because there is nothing to prove
    // the player with.
    setGoogleSignInAnswer({ type: 'success', idToken: null });
    expect(await deletionOf()).toBe('reauth-cancelled');
    expect(await storedDocument(rules, `users/${uid}`)).not.toBeNull();

    setGoogleSignInAnswer({ type: 'success', idToken: token });
    expect(await deletionOf()).toBe('deleted');
    expect(await storedDocument(rules, `users/${uid}`)).toBeNull();
    expect(getCurrentUser()).toBeNull();
  });

  it('an apple.com account cannot be deleted and keeps everything', async () => {
    const { uid } = (
      await signInWithProvider({ provider: 'apple', idToken: fakeIdToken('apple-sub-1', 'al@example.com') })
    ).user;
    await ensureUserDocument(uid, 'al@example.com', 'Al', 'apple');
    expect(signInProvider()).toBe('apple');
    // Called directly, since deletionOf would drop the message, and "failed" alone could come from
    // several other steps.
    await expect(deleteAccount()).rejects.toMatchObject({
      code: 'failed',
      message: 'Unsupported sign-in provider for deletion',
    });
    expect(await storedDocument(rules, `users/${uid}`)).not.toBeNull();
  });

  it('nobody signed in gives "no-user"', async () => {
    expect(await deletionOf(PASSWORD)).toBe('no-user');
    // Without a user there is no provider entry to look up, which falls back to "other".
    expect(signInProvider()).toBe('other');
  });
});

it('offline, the first page cannot be read from the server: "failed", and nothing is deleted', async () => {
  const uid = await emailAccount();
  await seedCloud(uid, 3);
  // Only Firestore goes offline, so the password check still succeeds and the failure comes from
  // the first page. Reading from the server matters here: an empty answer from the cache would
  // look like a finished collection.
  await setFirestoreNetwork(false);
  try {
    expect(await deletionOf(PASSWORD)).toBe('failed');
  } finally {
    await setFirestoreNetwork(true);
  }
  expect(await countIn(`users/${uid}/sessions`)).toBe(3);
  expect(getCurrentUser()?.uid).toBe(uid);
});

it('rules that refuse weekly deletes stop it with "failed": the stores are loaded again for the uid, the rest stays', async () => {
  const refusing = PROJECT_RULES.replace(
    /(match \/users\/\{uid\}\/weekly\/\{weekId\} \{\s*)allow read, delete: if isOwner\(uid\);/,
    '$1allow read: if isOwner(uid);',
  );
  // If the wording of the rule changes, the pattern matches nothing and replace gives the rules
  // back unchanged. This line then fails at once, instead of the deletion succeeding further down.
  expect(refusing).not.toBe(PROJECT_RULES);
  const uid = await emailAccount();
  await seedCloud(uid, 3);
  seedDevice(uid);
  await useProgressStore.getState().load(uid);
  const restricted = await rulesEnvironment(refusing);
  try {
    expect(await deletionOf(PASSWORD)).toBe('failed');
  } finally {
    await restricted.cleanup();
    // Puts the project's rules back for the checks below and the later tests. The helpers read the
    // shared variable at call time, so they use the new environment.
    rules = await rulesEnvironment();
  }
  // Loaded again for the same uid before the failure reached the caller.
  expect(useProgressStore.getState().uid).toBe(uid);
  expect(useLeaderboardStore.getState().uid).toBe(uid);
  // Sessions go first and are not brought back. The refused weekly commit then ends the run, so
  // the final batch, the auth user and the device data are never reached.
  expect(await countIn(`users/${uid}/sessions`)).toBe(0);
  expect(await countIn(`users/${uid}/weekly`)).toBe(2);
  expect(await storedDocument(rules, `users/${uid}`)).not.toBeNull();
  expect(getCurrentUser()?.uid).toBe(uid);
  expect(storage.contains(`activity:${uid}`)).toBe(true);
  expect(getOfflineQueue().some((record) => record.userId === uid)).toBe(true);
});

it('a network report in the middle of a deletion syncs none of the uid queued sessions', async () => {
  const uid = await emailAccount();
  await seedCloud(uid, 3);
  addToOfflineQueue(uid, session('queued-during-deletion'));
  const offline = createOfflineStore();
  let syncResult: unknown = 'not run';
  runAfterCalls(async (call, path) => {
    // The hook fires after every page read; the starting text limits it to one sync and would also
    // show up below if the hook never ran.
    if (call === 'queryDocuments' && path === `users/${uid}/sessions` && syncResult === 'not run') {
      syncResult = await offline.getState().syncQueue();
    }
  });
  expect(await deletionOf(PASSWORD)).toBe('deleted');
  // The held session is skipped, so it counts neither as synced nor as failed.
  expect(syncResult).toEqual({ synced: 0, failed: 0 });
  expect(nothingLeft(await cloudTraces(uid))).toEqual([]);
});

it('waits for a level sync held past its weekly-copy commit, and leaves no copy, entry or profile behind', async () => {
  const uid = await emailAccount();
  await seedMany([`publicProfiles/${uid}`], { nickname: 'Ann', avatar: '🦊', optedIn: true, updatedAt: 1 });
  const sync = holdAfterCommit('/weekly/');
  const profile = { nickname: 'Ann', avatar: '🦊', optedIn: true };
  const syncing = recordLevelForLeaderboards({ uid, profile, gameType: 'memory', level: 1, score: 500, totalStars: 4 });
  await sync.reached;

  const deletion = deletionOf(PASSWORD);
  // There is no event for a deletion that is still waiting, so it gets 200 ms in which it would
  // have removed the weekly copy if it did not queue behind the sync.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await countIn(`users/${uid}/weekly`)).toBe(1);
  expect(await storedDocument(rules, `publicProfiles/${uid}`)).not.toBeNull();

  // Only now can the sync write the rest. Had the deletion run earlier, those writes would have
  // landed after it and stayed.
  sync.release();
  await syncing;
  expect(await deletion).toBe('deleted');
  expect(nothingLeft(await cloudTraces(uid))).toEqual([]);
});
