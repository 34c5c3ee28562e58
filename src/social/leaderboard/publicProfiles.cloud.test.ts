/*
 * Exercises the profile functions and the board reads against the emulators, checking both what
 * they return and what ends up stored. Documents are seeded and read back through `env`, apart
 * from the functions under test, so a mistake in those functions cannot hide itself. The top-level
 * setup gives a test its own signed-up `uid` and one `now`, from which board ids and expiry times
 * are derived. Faults and hooks placed in the Firestore wrapper make failed deletions and racing
 * writes repeatable.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { injectFaults, runAfterCalls } from '../../../test/faultyFirestore';
import { rulesEnvironment, rulesValues, seedDocument, storedDocument } from '../../../test/rules';
import { signUpWithEmail } from '../../platform/auth';
import { isTimestamp, setFirestoreNetwork } from '../../platform/firestore';
import { fetchBoard, fetchMyEntry, fetchRank, reportPlayer } from './boardReads';
import { boardId, dayNumber, entryExpiry } from './boardTime';
import type { BoardKind } from './contract';
import {
  entryPath,
  getPublicProfile,
  leaveLeaderboards,
  openBoardIds,
  savePublicProfile,
  syncEntryIdentity,
} from './publicProfiles';

// Jest hoists this above the imports, so the functions under test get the wrapped Firestore calls
// that `injectFaults` and `runAfterCalls` act on. The factory loads its module with
// `requireActual` because it cannot use the imports below it.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const { timestamp } = rulesValues;
/**
 * Holds just the three fields `getPublicProfile` returns, without `updatedAt`, so it serves both
 * as input to a save and as the expected result of a read.
 */
const ADA = { nickname: 'Ada', avatar: '🦊', optedIn: true };
const NEW_FACE = { nickname: 'Ada Lovelace', avatar: '🦉', optedIn: true };

let env: RulesTestEnvironment;
let uid: string;
/**
 * One moment is shared by seeding, call and assertion, so a test that runs across midnight still
 * names the same boards throughout.
 */
let now: Date;

withCleanEmulators();
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());
// Faults and hooks outlive a test, so they are cleared before the sign-up. Firebase Auth normally
// refuses a second account with the same address, so the account of the previous test must be gone
// by now.
beforeEach(async () => {
  injectFaults(null);
  runAfterCalls(null);
  now = new Date();
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
});

const pathOf = (segments: readonly string[]) => segments.join('/');
const stored = (segments: readonly string[]) => storedDocument(env, pathOf(segments));
/**
 * The cast holds for the daily and weekly kinds; `entryOf` returns its all-time entry before it
 * would ask for an expiry.
 */
const expiry = (kind: BoardKind) => timestamp((entryExpiry(kind, now) as Date).getTime());

/** An entry as the submissions write it, on the board of that kind open now. */
function entryOf(kind: BoardKind, owner: string, score: number, durationMs = 30_000) {
  // Bob and the panda differ from both ADA and NEW_FACE, so a rewritten identity can be told from
  // a seeded one.
  const base = { uid: owner, nickname: 'Bob', avatar: '🐼', score, updatedAt: timestamp(now.getTime()) };
  if (kind === 'alltime') return base;
  if (kind === 'weekly') return { ...base, expireAt: expiry('weekly') };
  return { ...base, durationMs, attempts: 1, expireAt: expiry('daily') };
}

const seedEntry = (kind: BoardKind, owner: string, score: number, durationMs?: number) =>
  seedDocument(env, pathOf(entryPath(boardId(kind, now), owner)), entryOf(kind, owner, score, durationMs));

describe('getPublicProfile', () => {
  // Nickname and avatar must be strings or the whole profile reads as null, while anything but a
  // real `true` in `optedIn` merely counts as false: the text 'true' does not opt a player in.
  it.each([
    ['a whole profile', { ...ADA, updatedAt: timestamp(1) }, ADA],
    ['a numeric nickname', { ...ADA, nickname: 42 }, null],
    ['no avatar', { nickname: 'Ada', optedIn: true }, null],
    ['optedIn as a text', { ...ADA, optedIn: 'true' }, { ...ADA, optedIn: false }],
    ['no optedIn', { nickname: 'Ada', avatar: '🦊' }, { ...ADA, optedIn: false }],
  ])('reads %s', async (_, document, expected) => {
    await seedDocument(env, `publicProfiles/${uid}`, document);
    expect(await getPublicProfile(uid)).toEqual(expected);
  });

  it('reads no document as null', async () => {
    expect(await getPublicProfile(uid)).toBeNull();
  });
});

describe('savePublicProfile', () => {
  it('replaces the document whole, with the server time', async () => {
    // The extra `legacy` field would survive a merging write and fail the exact comparison below.
    await seedDocument(env, `publicProfiles/${uid}`, { ...ADA, legacy: 'old', updatedAt: timestamp(1) });
    await savePublicProfile(uid, NEW_FACE);
    const document = await stored(['publicProfiles', uid]);
    expect(document).toEqual({ ...NEW_FACE, updatedAt: expect.anything() });
    expect(isTimestamp(document?.updatedAt)).toBe(true);
    expect(await getPublicProfile(uid)).toEqual(NEW_FACE);
  });
});

describe('syncEntryIdentity', () => {
  it('rewrites exactly the existing entries, keeping score and expiry', async () => {
    await savePublicProfile(uid, ADA);
    await seedEntry('weekly', uid, 5000);
    await seedEntry('alltime', uid, 120);
    const before = await stored(entryPath(boardId('weekly', now), uid));

    // The stored profile is still ADA here, so the new name in the entries can come only from the
    // argument.
    await syncEntryIdentity(uid, NEW_FACE, now);

    const weekly = await stored(entryPath(boardId('weekly', now), uid));
    expect(weekly).toMatchObject({ uid, nickname: 'Ada Lovelace', avatar: '🦉', score: 5000 });
    expect((weekly?.expireAt as { toMillis(): number }).toMillis()).toBe(
      (before?.expireAt as { toMillis(): number }).toMillis(),
    );
    expect(await stored(entryPath('alltime', uid))).toMatchObject({ nickname: 'Ada Lovelace', score: 120 });
    // Skips the all-time and weekly ids, relying on the order of `openBoardIds`. The three
    // remaining boards had no entry, and the sync must not create one there.
    const [, , lastWeek, today, yesterday] = openBoardIds(now);
    for (const id of [lastWeek, today, yesterday]) expect(await stored(entryPath(id, uid))).toBeNull();
  });

  it("rewrites the entry on last week's board, whose score and expiry stay", async () => {
    await savePublicProfile(uid, ADA);
    const [, , lastWeek] = openBoardIds(now);
    // `expireAt` is computed from `now`, not from last week; the test needs only a known value
    // that comes back unchanged.
    const entry = { ...entryOf('weekly', uid, 7000), nickname: 'Ada', avatar: '🦊' };
    await seedDocument(env, pathOf(entryPath(lastWeek, uid)), entry);

    await syncEntryIdentity(uid, NEW_FACE, now);

    expect(await stored(entryPath(lastWeek, uid))).toEqual({
      ...entry,
      nickname: 'Ada Lovelace',
      avatar: '🦉',
      updatedAt: expect.anything(),
    });
  });

  it('writes the new identity with the server time, and nothing else changes', async () => {
    await savePublicProfile(uid, ADA);
    const path = pathOf(entryPath('alltime', uid));
    // Starts from a timestamp of 1 ms after the epoch, so a recent `updatedAt` afterwards proves
    // that the sync wrote it.
    await seedDocument(env, path, { ...entryOf('alltime', uid, 120), updatedAt: timestamp(1) });
    const before = Date.now();
    await syncEntryIdentity(uid, NEW_FACE, now);
    const entry = await storedDocument(env, path);
    expect(entry).toEqual({ uid, nickname: 'Ada Lovelace', avatar: '🦉', score: 120, updatedAt: expect.anything() });
    // The emulator's clock, which is this machine's.
    expect((entry?.updatedAt as { toMillis(): number }).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('keeps a score stored between its read and its rewrite', async () => {
    await savePublicProfile(uid, ADA);
    await seedEntry('weekly', uid, 5000);
    const weeklyPath = pathOf(entryPath(boardId('weekly', now), uid));
    let raced = false;
    // Stores 9000 right after the sync has read 5000 but before it commits. The path check picks
    // one of the five parallel transactions, and `raced` keeps a repeated read from triggering
    // another write.
    runAfterCalls(async (call, path) => {
      if (call !== 'transactionGet' || path !== weeklyPath || raced) return;
      raced = true;
      await seedDocument(env, weeklyPath, entryOf('weekly', uid, 9000));
    });

    await syncEntryIdentity(uid, NEW_FACE, now);

    // Without this the test could pass with no race at all. The racing write also put Bob back, so
    // the new nickname below shows that the rewrite landed after it.
    expect(raced).toBe(true);
    expect(await stored(entryPath(boardId('weekly', now), uid))).toMatchObject({
      nickname: 'Ada Lovelace',
      avatar: '🦉',
      score: 9000,
    });
  });
});

describe('leaveLeaderboards', () => {
  // Three days back lies beyond yesterday, the oldest daily board that `openBoardIds` lists.
  const older = () => `d${dayNumber(now) - 3}`;

  // Runs after the outer `beforeEach`, which sets `uid` and `now`. Last week's and yesterday's
  // boards stay empty, so leaving also has to cope with deleting entries that do not exist.
  beforeEach(async () => {
    await savePublicProfile(uid, ADA);
    for (const kind of ['daily', 'weekly', 'alltime'] as const) await seedEntry(kind, uid, 100);
    await seedDocument(env, pathOf(entryPath(older(), uid)), entryOf('daily', uid, 100));
  });

  it('deletes the open entries, then the profile; older boards keep theirs', async () => {
    await leaveLeaderboards(uid, now);
    for (const id of openBoardIds(now)) expect(await stored(entryPath(id, uid))).toBeNull();
    expect(await stored(['publicProfiles', uid])).toBeNull();
    expect(await stored(entryPath(older(), uid))).not.toBeNull();
  });

  it("fails when today's entry cannot be deleted, and the profile stays", async () => {
    const todayPath = pathOf(entryPath(boardId('daily', now), uid));
    // The deletions start together, so the all-time entry still goes although today's fails. The
    // rejection stops the function before it reaches the profile.
    injectFaults((call, path) => call === 'deleteDocument' && path === todayPath);
    await expect(leaveLeaderboards(uid, now)).rejects.toThrow('injected failure');
    expect(await stored(['publicProfiles', uid])).toEqual({ ...ADA, updatedAt: expect.anything() });
    expect(await stored(entryPath('alltime', uid))).toBeNull();
  });

  it('offline keeps the profile until the deletions reach the database', async () => {
    await setFirestoreNetwork(false);
    let left = false;
    // Not awaited, because the deletions cannot be acknowledged while the network is off; `left`
    // shows whether the call ended too early.
    const leaving = leaveLeaderboards(uid, now).then(() => (left = true));
    try {
      expect(await stored(['publicProfiles', uid])).not.toBeNull();
      expect(await stored(entryPath(boardId('daily', now), uid))).not.toBeNull();
      expect(left).toBe(false);
    } finally {
      // Restored even when an assertion fails, since later tests share this connection.
      await setFirestoreNetwork(true);
    }
    await leaving;
    expect(await stored(['publicProfiles', uid])).toBeNull();
  });
});

describe('board reads', () => {
  it('lists a daily page best first, shorter time first among equal scores, and ranks by both', async () => {
    await seedEntry('daily', 'p-slow', 900, 40_000);
    await seedEntry('daily', 'p-fast', 900, 35_000);
    // Has the shortest time but the lowest score, so it comes last: time decides only between
    // equal scores.
    await seedEntry('daily', 'p-low', 500, 10_000);
    const id = boardId('daily', now);

    const page = await fetchBoard('daily', id);
    expect(page.map((entry) => entry.uid)).toEqual(['p-fast', 'p-slow', 'p-low']);
    expect(page[0]).toEqual({
      uid: 'p-fast',
      nickname: 'Bob',
      avatar: '🐼',
      score: 900,
      durationMs: 35_000,
      attempts: 1,
    });
    expect((await fetchBoard('daily', id, 2)).map((entry) => entry.uid)).toEqual(['p-fast', 'p-slow']);

    const slow = (await fetchMyEntry(id, 'p-slow'))!;
    // One entry is ahead of p-slow, p-fast with the same 900 points in 35 seconds instead of 40,
    // which gives rank 2. Two are ahead of p-low, which gives 3.
    expect(await fetchRank('daily', id, slow)).toBe(2);
    expect(await fetchRank('daily', id, (await fetchMyEntry(id, 'p-low'))!)).toBe(3);
  });

  it('gives tied weekly entries one rank, one more than the higher scores', async () => {
    await seedEntry('weekly', 'p-top', 8000);
    await seedEntry('weekly', 'p-a', 5000);
    await seedEntry('weekly', 'p-b', 5000);
    const id = boardId('weekly', now);
    const page = await fetchBoard('weekly', id);
    expect(page.map((entry) => entry.score)).toEqual([8000, 5000, 5000]);
    expect(page[1]).not.toHaveProperty('durationMs');
    // Just the 8000 beats a score of 5000, so both tied players get 1 + 1 = 2.
    for (const entry of page.slice(1)) expect(await fetchRank('weekly', id, entry)).toBe(2);
  });

  it('reads missing and mistyped fields with their defaults', async () => {
    const id = boardId('alltime', now);
    await seedDocument(env, pathOf(entryPath(id, 'p-bare')), { uid: 'p-bare', durationMs: 'long' });
    // The text in `durationMs` is dropped rather than passed on, and the absent name, avatar and
    // score take their defaults.
    expect(await fetchMyEntry(id, 'p-bare')).toEqual({ uid: 'p-bare', nickname: '', avatar: '🙂', score: 0 });
    expect(await fetchMyEntry(id, 'nobody')).toBeNull();
  });

  it('files a report with the server time, twice when asked twice', async () => {
    await reportPlayer(uid, 'p-rude', 'alltime', 'offensive');
    await reportPlayer(uid, 'p-rude', 'alltime', 'cheating');
    // Filled from inside the callback, because `withSecurityRulesDisabled` does not hand back the
    // callback's result.
    let reports: Record<string, unknown>[] = [];
    await env.withSecurityRulesDisabled(async (context) => {
      reports = (await context.firestore().collection('reports').get()).docs.map((doc) => doc.data());
    });
    expect(reports).toHaveLength(2);
    expect(reports).toContainEqual({
      reportedUid: 'p-rude',
      reporterUid: uid,
      boardId: 'alltime',
      reason: 'offensive',
      createdAt: expect.anything(),
    });
  });
});
