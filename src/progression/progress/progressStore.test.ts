/*
 * Tests the progress store and its pure helpers with the cloud replaced by promises that the test
 * settles by hand. The harness records the device saves, the open reads and the pushes, which lets
 * a test choose the exact moment an answer arrives: during a load, after a newer play or after the
 * user has changed. Table tests first cover how a cloud document is parsed and folded into device
 * progress. The store tests then follow that data from load through recorded plays to the dirty
 * list, which names the games still to be pushed.
 */
import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import type { GameProgress } from './contract';
import { GUEST_UID } from './localProgress';
import { createProgressStore, type ProgressStoreDeps } from './progressStore';
import { foldRemoteCopy } from './progressSync';
import { progressFromDocument, pushBase } from './remoteProgress';
import { deferred } from '../../../test/deferred';

const entry = (stars: number, bestScore = 100, attempts = 1, lastPlayedAt = 10) => ({
  stars,
  bestScore,
  attempts,
  lastPlayedAt,
});
const EMPTY: GameProgress = { highestUnlocked: 1, levels: {} };
const outcome = (accuracy: number, score = 500) => ({ accuracy, score, durationMs: 1000 });

/** Device copies in a map, and cloud calls that each wait until the test settles them. */
function harness(device: Record<string, GameProgress> = {}) {
  // Keyed by user and game, as in 'ann:memory', so a test can plant a device copy and read back
  // what the store saved.
  const saved = new Map(Object.entries(device));
  const fetches = new Map<string, ReturnType<typeof deferred<GameProgress | null>>>();
  // A list and not a map, because one game can have several pushes open at once and tests answer
  // them separately by position.
  const pushes: {
    uid: string;
    gameType: GameType;
    progress: GameProgress;
    reply: ReturnType<typeof deferred<GameProgress>>;
  }[] = [];
  const deps: ProgressStoreDeps = {
    loadLocalProgress: (userId, gameType) => saved.get(`${userId}:${gameType}`) ?? { highestUnlocked: 1, levels: {} },
    saveLocalProgress: (userId, gameType, progress) => void saved.set(`${userId}:${gameType}`, progress),
    fetchRemoteProgress: (uid, gameType) => {
      const reply = deferred<GameProgress | null>();
      fetches.set(`${uid}:${gameType}`, reply);
      return reply.promise;
    },
    pushProgress: (uid, gameType, progress) => {
      const reply = deferred<GameProgress>();
      pushes.push({ uid, gameType, progress, reply });
      return reply.promise;
    },
    // The clock stands still, so a play recorded in these tests gets a lastPlayedAt of 5000, later
    // than the default 10 of the planted entries.
    now: () => 5000,
  };
  const store = createProgressStore(deps);
  /** Answers every open cloud read: the given copies, none for the other games. */
  const answerFetches = (uid: string, remote: Partial<Record<GameType, GameProgress>> = {}) => {
    // Games that were not fetched for this user are skipped. A read that is already settled keeps
    // its first answer, since a promise settles only once.
    for (const gameType of GAME_TYPES) fetches.get(`${uid}:${gameType}`)?.resolve(remote[gameType] ?? null);
  };
  return { store, saved, fetches, pushes, answerFetches, state: () => store.getState() };
}

/** Lets every settled promise's continuations run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
// Failed syncs warn on the console; the spy keeps the output quiet and lets tests check the
// message.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading and pushing the cloud document', () => {
  const VALID = entry(2);
  // A fetch gives up the whole document when its unlock is unusable or its levels are missing or
  // of the wrong kind, and null then means the same as no cloud copy. Null levels count as empty.
  // Single bad entries are dropped alone: here level 2 for its 9 stars and '0' for its key.
  it.each([
    ['missing', null, null],
    ['highestUnlocked the text 3', { highestUnlocked: '3', levels: {} }, null],
    ['highestUnlocked NaN', { highestUnlocked: NaN, levels: {} }, null],
    ['highestUnlocked 0', { highestUnlocked: 0, levels: {} }, null],
    ['highestUnlocked 2.5', { highestUnlocked: 2.5, levels: {} }, null],
    ['levels missing', { highestUnlocked: 3 }, null],
    ['levels a list', { highestUnlocked: 3, levels: [VALID] }, null],
    ['levels a number', { highestUnlocked: 3, levels: 4 }, null],
    ['levels null', { highestUnlocked: 3, levels: null }, { highestUnlocked: 3, levels: {} }],
    [
      'a bad entry beside good ones',
      { gameType: 'memory', highestUnlocked: 3, levels: { '1': VALID, '2': { ...VALID, stars: 9 }, '0': VALID } },
      { highestUnlocked: 3, levels: { '1': VALID } },
    ],
  ])('fetch reads a document with %s', (_, data, expected) => {
    expect(progressFromDocument(data)).toEqual(expected);
  });

  // Unlike the fetch, the push saves whatever is sound. With an unlock of NaN the fetch yields
  // null, but here the unlock falls back to 1 and level 1 is kept, so good cloud entries still
  // reach the merge.
  it.each([
    ['missing', null, EMPTY],
    [
      'highestUnlocked NaN',
      { highestUnlocked: NaN, levels: { '1': VALID } },
      { highestUnlocked: 1, levels: { '1': VALID } },
    ],
    ['highestUnlocked the text 3', { highestUnlocked: '3' }, EMPTY],
    ['levels missing', { highestUnlocked: 7 }, { highestUnlocked: 7, levels: {} }],
    [
      'a bad entry',
      { highestUnlocked: 4, levels: { '1': VALID, '2': 'x' } },
      { highestUnlocked: 4, levels: { '1': VALID } },
    ],
  ])('the push merges into the sound parts of a document with %s', (_, data, expected) => {
    expect(pushBase(data)).toEqual(expected);
  });
});

describe('foldRemoteCopy', () => {
  const played: GameProgress = { highestUnlocked: 5, levels: { '4': entry(1) } };
  // The last column asks whether the merged progress holds something the cloud lacks. A cloud
  // unlock of 12 over the device's 5 needs no push by itself, but level 4 played only on the
  // device makes one necessary. Without a cloud copy, an empty record still needs none.
  it.each([
    ['no cloud copy, nothing played', EMPTY, null, EMPTY, false],
    ['no cloud copy, progress on the device', played, null, played, true],
    ['the same copy', played, { highestUnlocked: 5, levels: { '4': entry(1) } }, played, false],
    [
      'cloud 12 over device 5',
      { highestUnlocked: 5, levels: {} },
      { highestUnlocked: 12, levels: {} },
      { highestUnlocked: 12, levels: {} },
      false,
    ],
    [
      'cloud 12 over device 5 with a play the cloud lacks',
      played,
      { highestUnlocked: 12, levels: {} },
      { highestUnlocked: 12, levels: { '4': entry(1) } },
      true,
    ],
    [
      'a better cloud entry',
      played,
      { highestUnlocked: 5, levels: { '4': entry(3, 900, 2, 20) } },
      { highestUnlocked: 5, levels: { '4': entry(3, 900, 2, 20) } },
      false,
    ],
  ])('%s', (_, current, remote, progress, needsPush) => {
    expect(foldRemoteCopy(current, remote)).toEqual({ progress, needsPush });
  });
});

describe('useProgressStore', () => {
  // Level 3 passed with 90 earns two stars and opens level 4. The guest's saves reach the device,
  // but neither a cloud read nor a push may start, and nothing is marked dirty.
  it("keeps a guest's progress on the device only", async () => {
    const h = harness({ 'guest:memory': { highestUnlocked: 3, levels: {} } });
    await h.state().load(GUEST_UID);
    expect(h.state().byGame.memory.highestUnlocked).toBe(3);
    expect(h.state().recordOutcome('memory', 3, outcome(90))).toBe(2);
    h.state().unlockTo('logic', 4);
    await h.state().flush();
    expect(h.saved.get('guest:memory')?.highestUnlocked).toBe(4);
    expect(h.saved.get('guest:logic')?.highestUnlocked).toBe(4);
    expect(h.state().dirty).toEqual([]);
    expect(h.fetches.size + h.pushes.length).toBe(0);
  });

  it("gives this play's stars, not the stored best; a locked level changes nothing", async () => {
    const h = harness({ 'ann:memory': { highestUnlocked: 2, levels: { '1': entry(3, 900, 2) } } });
    const loading = h.state().load('ann');
    h.answerFetches('ann', { memory: { highestUnlocked: 2, levels: { '1': entry(3, 900, 2) } } });
    await loading;
    // An accuracy of 70 earns one star, which is what the caller gets, while the entry keeps its 3
    // stars and 900 points. Only attempts, from 2 to 3, and the time move on.
    expect(h.state().recordOutcome('memory', 1, outcome(70))).toBe(1);
    expect(h.state().byGame.memory.levels['1']).toEqual(entry(3, 900, 3, 5000));

    const before = h.state();
    expect(() => h.state().recordOutcome('memory', 3, outcome(100))).toThrow(new RangeError('Level 3 is locked'));
    // The same state object, not merely an equal one, shows that the error came before any update.
    expect(h.state()).toBe(before);
  });

  it('raises an unlock and pushes it; a level at or below it changes nothing and starts no push', async () => {
    const h = harness({ 'ann:memory': { highestUnlocked: 5, levels: {} } });
    const loading = h.state().load('ann');
    h.answerFetches('ann', { memory: { highestUnlocked: 5, levels: {} } });
    await loading;
    // Level 5 is already the highest and 2 lies below it, so neither call may start a push; 8 is
    // the first real raise.
    h.state().unlockTo('memory', 5);
    h.state().unlockTo('memory', 2);
    expect(h.pushes).toEqual([]);
    h.state().unlockTo('memory', 8);
    expect(h.saved.get('ann:memory')?.highestUnlocked).toBe(8);
    // The push is still unanswered, so the game stays marked.
    expect(h.state().dirty).toEqual(['memory']);
    expect(h.pushes.map(({ gameType, progress }) => [gameType, progress.highestUnlocked])).toEqual([['memory', 8]]);
  });

  // No load has run, so there is no user to save or push for, yet the play still counts in the
  // state.
  it('without a user keeps a play in memory only', () => {
    const h = harness();
    h.state().recordOutcome('memory', 1, outcome(90));
    expect(h.state().byGame.memory.highestUnlocked).toBe(2);
    expect(h.saved.size + h.pushes.length).toBe(0);
  });

  it('pushes only the games that need it, after every cloud read has settled', async () => {
    const h = harness({
      'ann:memory': { highestUnlocked: 3, levels: {} },
      'ann:logic': { highestUnlocked: 4, levels: {} },
    });
    const loading = h.state().load('ann');
    // The device copy is visible before any cloud answer, so a slow or failing cloud does not hold
    // back local progress.
    expect(h.state().byGame.memory.highestUnlocked).toBe(3);
    // One read succeeds and one fails while the others stay open. The missing push for memory at
    // this point shows that load waits for all reads, failed ones included, before it pushes
    // anything.
    h.fetches.get('ann:logic')?.resolve({ highestUnlocked: 4, levels: {} });
    h.fetches.get('ann:speed')?.reject(new Error('unavailable'));
    await settle();
    expect(h.pushes).toEqual([]);
    // This gives the remaining reads an empty answer. Memory then has an unlock of 3 that the
    // cloud lacks, while logic already matches its cloud copy at 4.
    h.answerFetches('ann');
    await settle();
    expect(h.state().dirty).toEqual(['memory']);
    expect(h.pushes.map((push) => push.gameType)).toEqual(['memory']);
    expect(warn).toHaveBeenCalledWith('Could not load remote progress for speed:', new Error('unavailable'));

    h.pushes[0].reply.resolve({ highestUnlocked: 3, levels: {} });
    await loading;
    expect(h.state().dirty).toEqual([]);
  });

  it('keeps a play recorded while its push runs', async () => {
    const h = harness();
    const loading = h.state().load('ann');
    h.answerFetches('ann');
    await loading;
    // Each play starts its own push: the first carries level 1 alone, the second both levels.
    h.state().recordOutcome('memory', 1, outcome(90, 300));
    h.state().recordOutcome('memory', 2, outcome(50, 200));
    // The cloud already held a better level 1 from another device.
    h.pushes[0].reply.resolve({ highestUnlocked: 2, levels: { '1': entry(3, 800, 4, 10) } });
    await settle();
    // The reply knows nothing of level 2, so it must be merged into the current state and not
    // replace it. Level 1 takes 3 stars, 800 points and 4 attempts from the cloud and keeps the
    // device's later time of 5000.
    expect(h.state().byGame.memory).toEqual({
      highestUnlocked: 2,
      levels: { '1': entry(3, 800, 4, 5000), '2': entry(0, 200, 1, 5000) },
    });
    expect(h.saved.get('ann:memory')).toEqual(h.state().byGame.memory);
    // The first push to land clears the game; the other one failing marks it again.
    expect(h.state().dirty).toEqual([]);
    h.pushes[1].reply.reject(new Error('offline'));
    await settle();
    expect(h.state().dirty).toEqual(['memory']);
    expect(warn).toHaveBeenCalledWith('Progress sync failed for memory, will retry:', new Error('offline'));
  });

  // Both ways of leaving must cut off work begun for ann: the open reads of her load and her two
  // open pushes.
  it.each([
    ['reset', (h: ReturnType<typeof harness>) => h.state().reset()],
    ['a load for another user', (h: ReturnType<typeof harness>) => void h.state().load('bo')],
  ])('drops late cloud results after %s', async (_, leave) => {
    const h = harness({ 'ann:memory': { highestUnlocked: 5, levels: {} } });
    const loading = h.state().load('ann');
    // Passing level 5 opens level 6, so the second play is legal. Two pushes are needed because
    // one will succeed late and the other will fail late.
    h.state().recordOutcome('memory', 5, outcome(90));
    h.state().recordOutcome('memory', 6, outcome(90));
    // The harness keeps appending to the same list, so a copy is taken to show later that no
    // further push was made for ann.
    const annPushes = [...h.pushes];
    leave(h);
    const after = h.state();
    // The map is changed in place by saves, so comparing it with itself would prove nothing.
    const savedBefore = new Map(h.saved);

    // The unlocks of 12, 9 and 20 are higher than anything on the device, so if one slipped
    // through it would show in the state or in the saved copies.
    h.answerFetches('ann', { memory: { highestUnlocked: 12, levels: {} }, logic: { highestUnlocked: 9, levels: {} } });
    annPushes[0].reply.resolve({ highestUnlocked: 20, levels: {} });
    annPushes[1].reply.reject(new Error('offline'));
    // The abandoned load must still finish without throwing, or whoever awaits it would hang or
    // fail.
    await loading;
    await settle();
    expect(h.state()).toEqual(after);
    expect(h.saved).toEqual(savedBefore);
    expect(h.pushes.filter((push) => push.uid === 'ann')).toEqual(annPushes);
  });
});
