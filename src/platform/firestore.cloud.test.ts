/*
 * Runs the database functions against the Firestore emulator, from single documents through
 * queries, batches and transactions to a live listener. The settings module is mocked so that the
 * client works in a separate project, and a rules environment with open rules is created for that
 * same project. Its data is cleared before each test, so each test writes what it needs first. The
 * tests go through the exported functions only and compare what a later read returns.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { useEmulators } from '../../test/emulators';
import { OPEN_RULES, rulesEnvironment } from '../../test/rules';
import {
  addDocument,
  countDocuments,
  createWriteBatch,
  deleteDocument,
  deleteField,
  getDocument,
  isTimestamp,
  listenToDocument,
  queryDocuments,
  runTransaction,
  serverTimestamp,
  setDocument,
  timestampFromMillis,
  timestampNow,
  updateDocument,
  type CloudTimestamp,
} from './firestore';

// These tests cover the platform layer over any path, not the project's rules (their own tests do):
// they run in a project of their own whose rules let everything through.
jest.mock('./firebaseSettings', () => {
  // Keeps the real settings and replaces just the project id, in both places that hold it, so the
  // constant and the web options still name one project.
  const settings = jest.requireActual('./firebaseSettings');
  const projectId = 'demo-corvanith-platform';
  return {
    ...settings,
    EMULATOR_PROJECT_ID: projectId,
    FIREBASE_WEB_OPTIONS: { ...settings.FIREBASE_WEB_OPTIONS, projectId },
  };
});

let openProject: RulesTestEnvironment;
beforeAll(async () => {
  await useEmulators();
  // This id has to equal the one in the mock above; otherwise the open rules and the clearing
  // would apply to a project these tests do not write to.
  openProject = await rulesEnvironment(OPEN_RULES, 'demo-corvanith-platform');
});
beforeEach(() => openProject.clearFirestore());
afterAll(() => openProject.cleanup());

describe('documents', () => {
  it('sets, merges, updates, deletes fields and documents', async () => {
    const path = ['users', 'u1'];
    expect(await getDocument(path)).toBeNull();
    await setDocument(path, { a: 1, b: 2 });
    await setDocument(path, { c: 3 }, { merge: true });
    expect(await getDocument(path)).toEqual({ a: 1, b: 2, c: 3 });
    // Without `merge` the whole document is replaced, so a, b and c are gone afterwards.
    await setDocument(path, { d: 4 });
    expect(await getDocument(path)).toEqual({ d: 4 });
    await updateDocument(path, { d: deleteField(), e: 5 });
    expect(await getDocument(path)).toEqual({ e: 5 });
    await deleteDocument(path);
    expect(await getDocument(path)).toBeNull();
  });

  it('fails to update an absent document', async () => {
    await expect(updateDocument(['users', 'missing'], { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });

  it('adds under a generated id', async () => {
    const id = await addDocument(['reports'], { reason: 'x' });
    expect(id).toMatch(/^\w{20}$/);
    expect(await getDocument(['reports', id])).toEqual({ reason: 'x' });
  });

  it('writes server and client time stamps', async () => {
    const before = Date.now();
    await setDocument(['users', 'u1'], { server: serverTimestamp(), client: timestampFromMillis(1234567) });
    const data = await getDocument(['users', 'u1']);
    expect(isTimestamp(data?.server)).toBe(true);
    expect(isTimestamp(data?.client) && data.client.toMillis()).toBe(1234567);
    // The server stamps by its own clock, so the check lets that clock run up to a minute behind
    // this one.
    expect((data?.server as { toMillis(): number }).toMillis()).toBeGreaterThan(before - 60_000);
    expect(timestampNow().toMillis()).toBeGreaterThanOrEqual(before);
    expect(isTimestamp(5)).toBe(false);
  });

  it('turns stand-ins made before the SDK was up into its values, also inside maps, lists and filters', async () => {
    const at = timestampFromMillis(5000);
    await setDocument(['users', 'u2'], {
      stats: { seen: at, gone: 1 },
      days: [at],
      nested: { when: serverTimestamp() },
    });
    // In an update a dotted key addresses one field inside a map, so `gone` is removed while
    // `seen` stays.
    await updateDocument(['users', 'u2'], { 'stats.gone': deleteField() });
    const data = await getDocument(['users', 'u2']);
    const stats = data?.stats as { seen: CloudTimestamp };
    expect(stats.seen.toMillis()).toBe(5000);
    expect(Object.keys(stats)).toEqual(['seen']);
    expect(isTimestamp((data?.days as unknown[])[0]) && isTimestamp((data?.nested as { when: unknown }).when)).toBe(
      true,
    );
    // The filter value is converted like written data; without that the SDK would be handed an
    // object of a class it does not know.
    const found = await queryDocuments(['users'], { where: [['stats.seen', '==', timestampFromMillis(5000)]] });
    expect(found.map((d) => d.id)).toEqual(['u2']);
  });

  it('refuses path segments that would reach another document', async () => {
    await expect(getDocument(['users', 'a/b'])).rejects.toThrow(RangeError);
    await expect(setDocument(['users', '..'], {})).rejects.toThrow(RangeError);
    await expect(getDocument(['users', ''])).rejects.toThrow(RangeError);
    // Length decides here: one segment names a collection and two name a document, so each path is
    // refused where the other kind is expected.
    await expect(getDocument(['users'])).rejects.toThrow(RangeError);
    await expect(queryDocuments(['users', 'u1'])).rejects.toThrow(RangeError);
    // The listener checks its path before it returns, so this is a thrown error and not a rejected
    // promise.
    expect(() => listenToDocument(['users', 'a/b'], () => {})).toThrow(RangeError);
  });
});

describe('queries', () => {
  beforeEach(async () => {
    const batch = createWriteBatch();
    for (const [uid, score, board] of [
      ['a', 10, 'w1'],
      ['b', 30, 'w1'],
      ['c', 20, 'w1'],
      ['d', 50, 'w2'],
    ] as const) {
      batch.set(['entries', uid], { score, board });
    }
    await batch.commit();
  });

  it('filters by equality and range, orders and limits', async () => {
    // Board w1 holds 10, 30 and 20; sorted downwards and cut to two, that leaves b with 30 and c
    // with 20.
    const top = await queryDocuments(['entries'], {
      where: [['board', '==', 'w1']],
      orderBy: [['score', 'desc']],
      limit: 2,
    });
    expect(top.map((d) => d.id)).toEqual(['b', 'c']);
    // No board filter here, so d counts too: 10 drops out and 20, 30, 50 remain.
    const above = await queryDocuments(['entries'], { where: [['score', '>', 15]], orderBy: [['score', 'asc']] });
    expect(above.map((d) => d.data.score)).toEqual([20, 30, 50]);
  });

  it('counts matching documents', async () => {
    expect(await countDocuments(['entries'])).toBe(4);
    expect(await countDocuments(['entries'], { where: [['score', '>=', 20]] })).toBe(3);
  });

  it('queries a sub-collection', async () => {
    await setDocument(['users', 'u1', 'friends', 'f1'], { since: 1 });
    expect((await queryDocuments(['users', 'u1', 'friends'])).map((d) => d.id)).toEqual(['f1']);
  });
});

describe('batches and transactions', () => {
  it('commits a batch of set, update and delete at once', async () => {
    await setDocument(['x', '1'], { v: 1 });
    await setDocument(['x', '2'], { v: 2 });
    const batch = createWriteBatch();
    batch.set(['x', '3'], { v: 3 });
    // Writes apply in the order queued: document 1 first gains w beside v, then the delete below
    // removes it, so only 2 and 3 are left.
    batch.set(['x', '1'], { w: 1 }, { merge: true });
    batch.update(['x', '2'], { v: 20 });
    batch.delete(['x', '1']);
    await batch.commit();
    expect((await queryDocuments(['x'])).map((d) => [d.id, d.data.v])).toEqual([
      ['2', 20],
      ['3', 3],
    ]);
  });

  it('creates a document only when missing', async () => {
    const create = () =>
      runTransaction(async (tx) => {
        // The read and the write share one transaction, so two callers cannot both find the
        // document missing and both create it.
        const existing = await tx.get(['users', 'u1']);
        if (existing) return false;
        tx.set(['users', 'u1'], { created: true });
        return true;
      });
    expect(await create()).toBe(true);
    expect(await create()).toBe(false);
  });

  it('keeps every increment under contention', async () => {
    await setDocument(['counters', 'c'], { n: 0 });
    const increment = () =>
      runTransaction(async (tx) => {
        // The SDK may run this function again when another transaction changes the counter first,
        // so the value is read afresh inside it on each run.
        const current = (await tx.get(['counters', 'c']))?.n as number;
        tx.update(['counters', 'c'], { n: current + 1 });
        return current + 1;
      });
    const results = await Promise.all(Array.from({ length: 8 }, increment));
    // Eight different results mean that no two committed runs started from the same count; a lost
    // increment would show up as a duplicate.
    expect(new Set(results).size).toBe(8);
    expect(await getDocument(['counters', 'c'])).toEqual({ n: 8 });
  });

  it('writes nothing when the work throws', async () => {
    await expect(
      runTransaction(async (tx) => {
        // The write is only queued at this point, and the throw below ends the transaction before
        // anything is committed.
        tx.set(['x', 'never'], { v: 1 });
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    expect(await getDocument(['x', 'never'])).toBeNull();
  });
});

describe('listenToDocument', () => {
  it('reports the current state, each change and the deletion until removed', async () => {
    const seen: unknown[] = [];
    let notify: () => void = () => {};
    const unsubscribe = listenToDocument(['users', 'live'], (data) => {
      seen.push(data);
      notify();
    });
    // Resolves once at least `count` reports have arrived. The direct call to `notify` covers
    // reports that came in before the wait began.
    const next = (count: number) =>
      new Promise<void>((resolve) => {
        notify = () => seen.length >= count && resolve();
        notify();
      });
    // Each wait lets one state be reported before the next write; without it the first report
    // could already show the written document.
    await next(1);
    await setDocument(['users', 'live'], { v: 1 });
    await next(2);
    await deleteDocument(['users', 'live']);
    await next(3);
    unsubscribe();
    // This write comes after the unsubscribe, and the read gives a late report time to arrive; the
    // list must still hold just three entries.
    await setDocument(['users', 'live'], { v: 2 });
    await getDocument(['users', 'live']);
    expect(seen).toEqual([null, { v: 1 }, null]);
  });
});
