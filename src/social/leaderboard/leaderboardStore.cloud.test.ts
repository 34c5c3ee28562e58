/*
 * Runs the real leaderboard store against the Firebase emulators, so that the store, the job
 * queue, the device state and the database rules are checked together. Each test signs up a player
 * and loads that player into the one shared store, then acts through the store and reads the
 * results back from the database. Saving a profile starts work that outlives the save, so tests
 * that depend on the boards wait for it first. The last test holds a sync midway to check the
 * order in which leaving and board work run.
 */
import { assertFails, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { holdAfterCommit, runAfterCalls } from '../../../test/faultyFirestore';
import { rulesEnvironment, rulesValues, storedDocument } from '../../../test/rules';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { boardId, dayNumber } from './boardTime';
import type { BoardEntry } from './cloudContract';
import { isDirty, loadPendingDaily, setDirty } from './leaderboardState';
import { selectProfileInput, useLeaderboardStore } from './leaderboardStore';
import { openBoardIds } from './publicProfiles';
import { recordLevelForLeaderboards, submitDailyResult } from './submissions';
import { runUserJob } from './userJobs';

// The factory loads its module with requireActual because Jest lifts this call above the imports,
// where imported names cannot be used yet.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

// Real dates throughout: the rules judge board ids by the server's clock.
let rules: RulesTestEnvironment;
let uid: string;
const store = () => useLeaderboardStore.getState();

withCleanEmulators();
beforeAll(async () => {
  rules = await rulesEnvironment();
});
afterAll(() => rules.cleanup());
beforeEach(async () => {
  // The store outlives each test, so the last player is dropped before the new one is loaded.
  store().reset();
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await store().load(uid);
});
afterEach(() => {
  runAfterCalls(null);
  jest.restoreAllMocks();
});

/** Waits for a saved profile's background work: its queued sync, then the flush it starts (which this joins). */
async function backgroundDone(totalStars: number): Promise<void> {
  // An empty job in the same per-user queue ends after the sync that was queued before it, so
  // awaiting it awaits that sync.
  await runUserJob(uid, async () => undefined);
  await store().flush(totalStars);
}

describe('the leaderboard store on the emulators', () => {
  it('a new player has no profile once loaded', () => {
    expect(store()).toMatchObject({ uid, profile: null, profileLoaded: true, profileReadFailed: false });
  });

  it('refuses an avatar outside the twelve as "permission", and nothing is written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store().saveProfile('Ada', '🍕', true, 0)).resolves.toEqual({ ok: false, error: 'permission' });
    // The warning shows that the save was tried and failed, so both the stored document and the
    // profile in memory have to be checked for leftovers.
    expect(warn).toHaveBeenCalledWith('Could not save the leaderboard profile:', expect.anything());
    expect(await storedDocument(rules, `publicProfiles/${uid}`)).toBeNull();
    expect(store().profile).toBeNull();
  });

  it('saves the cleaned nickname, and its background work raises the all-time entry under it', async () => {
    // The nickname loses its outer spaces and the inner run of three becomes one, giving `Ada
    // Lovelace`. The 12 stars become the score of the all-time entry.
    await expect(store().saveProfile('  Ada   Lovelace ', '🦉', true, 12)).resolves.toEqual({ ok: true });
    await backgroundDone(12);
    const profile = { nickname: 'Ada Lovelace', avatar: '🦉', optedIn: true };
    expect(await getDocument(['publicProfiles', uid])).toMatchObject(profile);
    expect(await getDocument(['leaderboards', 'alltime', 'entries', uid])).toMatchObject({
      uid,
      nickname: 'Ada Lovelace',
      avatar: '🦉',
      score: 12,
    });
    expect(isDirty(uid)).toBe(false);
    // Loading again replaces the profile in memory with the one read from the database. The exact
    // match then shows that the load yields just these three fields, while the document itself may
    // hold more.
    await store().load(uid);
    expect(store().profile).toEqual(profile);
  });

  it("reads today's board with the own entry and its rank, and hands the entry to the daily store", async () => {
    await store().saveProfile('Ada', '🦊', true, 0);
    await backgroundDone(0);
    const now = new Date();
    const profile = store().profile;
    await expect(
      submitDailyResult({ uid, profile, dayId: dayNumber(now), score: 700, durationMs: 41_000 }),
    ).resolves.toMatchObject({ status: 'ok', attempts: 1 });
    // The daily store needs its user before the board is read, since reading the board is what
    // hands the entry over.
    useDailyStore.getState().load(uid);

    await store().loadBoard('daily', true);
    const mine: BoardEntry = { uid, nickname: 'Ada', avatar: '🦊', score: 700, durationMs: 41_000, attempts: 1 };
    expect(store().boards.daily).toMatchObject({ status: 'ready', entries: [mine], mine, myRank: 1 });
    expect(useDailyStore.getState().today()).toMatchObject({ attempts: 1, bestScore: 700, bestDurationMs: 41_000 });
  });

  it('files a report of another player and none of oneself', async () => {
    const other: BoardEntry = { uid: 'someone-else', nickname: 'Bob', avatar: '🐼', score: 5 };
    await expect(store().report(other, 'weekly', 'offensive')).resolves.toBe(true);
    // The same row with the player's own uid is turned down, so the uid alone decides this case.
    await expect(store().report({ ...other, uid }, 'weekly', 'offensive')).resolves.toBe(false);
  });

  it("leaving deletes the player's entries and profile and the device's state", async () => {
    await store().saveProfile('Ada', '🦊', true, 3);
    await backgroundDone(3);
    // Marks the player dirty on purpose, so that the check after leaving proves the device state
    // was cleared and was not merely unset.
    setDirty(uid, true);
    await expect(store().leave()).resolves.toBe(true);
    expect(await getDocument(['publicProfiles', uid])).toBeNull();
    expect(await getDocument(['leaderboards', boardId('alltime', new Date()), 'entries', uid])).toBeNull();
    expect(isDirty(uid)).toBe(false);
    expect(store()).toMatchObject({ profile: null, profileLoaded: true });
  });
});

describe('leaving while board work is under way', () => {
  it('runs after a level sync held past its weekly-copy commit; work asked for meanwhile writes nothing', async () => {
    await store().saveProfile('Ada', '🦊', true, 3);
    await backgroundDone(3);
    const now = new Date();
    // The sync will stop after its weekly copy is committed but before it carries on, the point
    // where an entry already exists and more writes may follow.
    const sync = holdAfterCommit('/weekly/');
    const level = (number: number, score: number, totalStars: number) =>
      recordLevelForLeaderboards({
        uid,
        profile: selectProfileInput(store()),
        gameType: 'memory',
        level: number,
        score,
        totalStars,
      });

    const syncing = level(1, 500, 4);
    // Leaving must not be asked for before the weekly copy is in the database; otherwise the test
    // would not cover an entry that a running sync has just written.
    await sync.reached;
    // A promise cannot be asked whether it has settled, so this variable stays undefined until the
    // leave has finished.
    let left: boolean | undefined;
    const leaving = store()
      .leave()
      .then((result) => (left = result));
    // Asked for while the leave waits, with the profile this device still holds.
    const later = level(2, 700, 5);
    // The profile is picked before the leave clears it, so it still says that the player takes
    // part. The `blocked` answer below must therefore come from the leave that ran first.
    const daily = submitDailyResult({
      uid,
      profile: selectProfileInput(store()),
      dayId: dayNumber(now),
      score: 600,
      durationMs: 30_000,
    });
    // Gives a leave that wrongly skipped the queue 200 ms of real time to finish and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(left).toBeUndefined();

    // From here the held sync ends, then the leave deletes, and then the two later jobs get their
    // turn and find that the player has left.
    sync.release();
    await syncing;
    await expect(leaving).resolves.toBe(true);
    await later;
    await expect(daily).resolves.toEqual({ status: 'blocked' });
    // Looks at every open board, as the sync, the later level and the daily result would write to
    // different ones.
    for (const id of openBoardIds(now))
      expect(await storedDocument(rules, `leaderboards/${id}/entries/${uid}`)).toBeNull();
    expect(await storedDocument(rules, `publicProfiles/${uid}`)).toBeNull();
    expect(isDirty(uid)).toBe(false);
    expect(loadPendingDaily(uid)).toEqual([]);
    expect(store()).toMatchObject({ profile: null, profileLoaded: true });

    // A second device that still holds the profile cannot bring an entry back.
    const device = rules.authenticatedContext(uid).firestore();
    const entry = { uid, nickname: 'Ada', avatar: '🦊', updatedAt: rulesValues.serverTimestamp() };
    // This write goes straight to the database as the signed-in player, past the store and its
    // queue, so the refusal is the rules' own.
    await assertFails(device.doc(`leaderboards/alltime/entries/${uid}`).set({ ...entry, score: 5 }));
    await assertFails(
      device.doc(`leaderboards/${boardId('weekly', now)}/entries/${uid}`).set({
        ...entry,
        score: 1200,
        expireAt: rulesValues.timestamp(now.getTime() + 14 * 86_400_000),
      }),
    );
    expect(await storedDocument(rules, `leaderboards/alltime/entries/${uid}`)).toBeNull();
  });
});
