/*
 * Runs the progress store against the emulators, with real sign-up, device storage and cloud
 * documents. Tests put progress on the device, in the cloud or both, call load or flush, and then
 * compare up to three places that must agree: the store's state, the device copy and the cloud
 * document. Further tests step into a running sync with a rival push, a reset or a failed push.
 * Each test signs up its own user after the device storage is cleared, so no progress carries
 * over.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { rivalAfterRead, runAfterCalls } from '../../../test/faultyFirestore';
import { rulesEnvironment, seedDocument } from '../../../test/rules';
import type { GameType } from '../../foundation/gameTypes';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument, isTimestamp } from '../../platform/firestore';
import { openKeyValueStore } from '../../platform/keyValue';
import type { GameProgress } from './contract';
import { loadLocalProgress, PROGRESS_STORAGE_ID, saveLocalProgress } from './localProgress';
import { createProgressStore, progressStoreDeps } from './progressStore';
import { fetchRemoteProgress, pushProgress } from './remoteProgress';

const entry = (stars: number, bestScore: number, attempts: number, lastPlayedAt: number) => ({
  stars,
  bestScore,
  attempts,
  lastPlayedAt,
});
// Jest moves this call above the imports, so the factory has to load the helper itself with
// requireActual; an imported name would not be ready yet.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const DEVICE: GameProgress = { highestUnlocked: 5, levels: { '4': entry(1, 300, 2, 1000) } };

let env: RulesTestEnvironment;
let uid: string;

withCleanEmulators();
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());
// The same account details are signed up before each test, which Firebase Auth accepts only while
// no account with that email exists.
beforeEach(async () => {
  runAfterCalls(null);
  openKeyValueStore(PROGRESS_STORAGE_ID).clear();
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
});

/**
 * Reads the raw document, so that tests also see gameType and updatedAt, which the parsed progress
 * leaves out.
 */
const cloudDocument = (gameType: GameType) => getDocument(['users', uid, 'progress', gameType]);

describe('the progress store on the cloud', () => {
  it('takes cloud 12 over device 5 and pushes the play the cloud lacks', async () => {
    saveLocalProgress(uid, 'memory', DEVICE);
    await pushProgress(uid, 'memory', { highestUnlocked: 12, levels: { '11': entry(2, 800, 1, 2000) } });
    const store = createProgressStore();
    await store.getState().load(uid);

    // The unlock is the larger of 5 and 12, and the levels are the union: level 4 was only on the
    // device and level 11 only in the cloud. The cloud lacks level 4, so load has to push after
    // merging.
    const merged = { highestUnlocked: 12, levels: { '4': entry(1, 300, 2, 1000), '11': entry(2, 800, 1, 2000) } };
    expect(store.getState().byGame.memory).toEqual(merged);
    expect(loadLocalProgress(uid, 'memory')).toEqual(merged);
    expect(await fetchRemoteProgress(uid, 'memory')).toEqual(merged);
    expect(store.getState().dirty).toEqual([]);
    // A game without progress anywhere is neither marked nor written.
    expect(await cloudDocument('logic')).toBeNull();
  });

  it('pushes device progress that has no cloud document', async () => {
    saveLocalProgress(uid, 'speed', DEVICE);
    const store = createProgressStore();
    const before = Date.now();
    await store.getState().load(uid);
    const document = await cloudDocument('speed');
    expect(document).toEqual({ gameType: 'speed', ...DEVICE, updatedAt: expect.anything() });
    // The device's clock at the write.
    const updatedAt = isTimestamp(document?.updatedAt) && document.updatedAt.toMillis();
    expect(updatedAt).toBeGreaterThanOrEqual(before);
    expect(updatedAt).toBeLessThanOrEqual(Date.now());
    expect(store.getState().dirty).toEqual([]);
  });

  // The last column is the unlock after healing. An unreadable value yields to the device's 5,
  // while a sound 7 survives the missing levels and beats 5.
  it.each([
    ['highestUnlocked the text "3"', { gameType: 'memory', highestUnlocked: '3', levels: {} }, 5],
    ['no levels', { gameType: 'memory', highestUnlocked: 7 }, 7],
    ['highestUnlocked NaN', { gameType: 'memory', highestUnlocked: NaN, levels: {} }, 5],
  ])('heals a document with %s', async (_, stored, healedUnlock) => {
    const kept = entry(3, 900, 1, 500);
    // Level 3 carries 9 stars, which makes it a bad entry that must vanish, while the sound level
    // 2 beside it is kept. The row without levels stays without them, so that the field is truly
    // missing from the document.
    const levels = 'levels' in stored ? { '2': kept, '3': { ...kept, stars: 9 } } : undefined;
    // The rules refuse documents like these from a client, so they are planted through the rules
    // environment.
    await seedDocument(env, `users/${uid}/progress/memory`, { ...stored, ...(levels && { levels }) });
    saveLocalProgress(uid, 'memory', DEVICE);
    const store = createProgressStore();
    await store.getState().load(uid);

    const healed = {
      highestUnlocked: healedUnlock,
      levels: levels ? { '2': kept, '4': DEVICE.levels['4'] } : DEVICE.levels,
    };
    expect(await cloudDocument('memory')).toEqual({ gameType: 'memory', ...healed, updatedAt: expect.anything() });
    expect(store.getState().byGame.memory).toEqual(healed);
    expect(loadLocalProgress(uid, 'memory')).toEqual(healed);
  });

  it('keeps both devices’ levels when another device pushes the game between the read and the commit', async () => {
    const other: GameProgress = { highestUnlocked: 9, levels: { '8': entry(2, 700, 1, 3000) } };
    // The rival commits level 8 after this push has read the document but before it commits.
    // Writing a merge based on that first read would lose level 8, so the push must merge again
    // from the newer document, giving an unlock of 9 and both levels.
    const raced = rivalAfterRead(['users', uid, 'progress', 'memory'], () => pushProgress(uid, 'memory', other));
    const merged = { highestUnlocked: 9, levels: { '4': DEVICE.levels['4'], '8': other.levels['8'] } };
    expect(await pushProgress(uid, 'memory', DEVICE)).toEqual(merged);
    expect(raced()).toBe(true);
    expect(await fetchRemoteProgress(uid, 'memory')).toEqual(merged);
  });

  it('keeps nothing of the cloud reads when reset while they run', async () => {
    saveLocalProgress(uid, 'memory', DEVICE);
    await pushProgress(uid, 'memory', { highestUnlocked: 12, levels: {} });
    const before = await cloudDocument('memory');
    const store = createProgressStore();
    // The load is deliberately not awaited before the reset, so its cloud reads finish for a user
    // the store has already left.
    const loading = store.getState().load(uid);
    store.getState().reset();
    await loading;

    expect(store.getState()).toMatchObject({ uid: null, dirty: [], byGame: createProgressStore().getState().byGame });
    expect(loadLocalProgress(uid, 'memory')).toEqual(DEVICE);
    // The comparison includes updatedAt, so even a push of identical progress would show.
    expect(await cloudDocument('memory')).toEqual(before);
  });

  it('keeps a push that fails offline dirty until the next flush', async () => {
    // The JS SDK sends transactions even with its network disabled, so the offline failure is given here.
    let offline = false;
    const pushes: Promise<unknown>[] = [];
    const store = createProgressStore({
      ...progressStoreDeps,
      // The flag is read at each call, so the same store can go offline and come back within the
      // test.
      pushProgress: (...args) => {
        const push = offline
          ? Promise.reject(
              Object.assign(new Error('Failed to get document because the client is offline.'), {
                code: 'unavailable',
              }),
            )
          : pushProgress(...args);
        // The collected copy swallows the rejection so that waiting for all pushes cannot throw;
        // the store still receives the original promise and sees the failure.
        pushes.push(push.catch(() => undefined));
        return push;
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.getState().load(uid);

    offline = true;
    // An accuracy of 85 earns two stars and opens level 2. The stars come back at once, while the
    // push runs on in the background.
    expect(store.getState().recordOutcome('memory', 1, { accuracy: 85, score: 400, durationMs: 9000 })).toBe(2);
    await Promise.all(pushes);
    // The pushes have settled, but the store's own reaction to the failure may still be queued;
    // one turn of the event loop lets it run before dirty is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().dirty).toEqual(['memory']);
    expect(warn).toHaveBeenCalledWith('Progress sync failed for memory, will retry:', expect.any(Error));
    expect(await cloudDocument('memory')).toBeNull();
    expect(loadLocalProgress(uid, 'memory').highestUnlocked).toBe(2);

    offline = false;
    await store.getState().flush();
    expect(store.getState().dirty).toEqual([]);
    expect(await fetchRemoteProgress(uid, 'memory')).toEqual(store.getState().byGame.memory);
    warn.mockRestore();
  });
});
