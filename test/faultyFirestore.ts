// A stand-in for src/platform/firestore that passes every call to the real module unless a test has
// asked for a failure. A failed call never reaches the database: the request is refused before it is sent.
//   jest.mock('<path to>/platform/firestore', () => jest.requireActual('<path to>/test/faultyFirestore').faultyFirestore());
import type * as Firestore from '../src/platform/firestore';
import { deferred } from './deferred';

type FirestoreModule = typeof Firestore;

/**
 * The calls a fault can hit; "transactionGet" is a read inside a transaction, which then fails whole.
 * "transactionCommit" only reaches runAfterCalls, once per document a committed transaction read.
 */
export type FaultCall =
  | 'getDocument'
  | 'setDocument'
  | 'updateDocument'
  | 'deleteDocument'
  | 'addDocument'
  | 'queryDocuments'
  | 'countDocuments'
  | 'transactionGet'
  | 'transactionCommit';

/** Decides per call whether it fails; the path is the document's or the collection's, joined by "/". */
export type FaultRule = (call: FaultCall, path: string) => boolean;

let rule: FaultRule = () => false;
let afterCall: ((call: FaultCall, path: string) => Promise<void>) | null = null;

/** Sets which calls fail from now on; injectFaults(null) lets every call through again. */
export function injectFaults(next: FaultRule | null): void {
  rule = next ?? (() => false);
}

/** Runs work after each call that succeeded (before its caller goes on), to place a rival write there. */
export function runAfterCalls(work: ((call: FaultCall, path: string) => Promise<void>) | null): void {
  afterCall = work;
}

export class InjectedFault extends Error {
  constructor(call: FaultCall, path: string) {
    super(`unavailable: injected failure of ${call} ${path}`);
    this.name = 'InjectedFault';
  }
}

function check(call: FaultCall, path: readonly string[]): void {
  const joined = path.join('/');
  if (rule(call, joined)) throw new InjectedFault(call, joined);
}

export function faultyFirestore(): FirestoreModule {
  const real = jest.requireActual<FirestoreModule>('../src/platform/firestore');
  const guarded =
    <A extends [readonly string[], ...unknown[]], R>(call: FaultCall, operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      check(call, args[0]);
      const result = await operation(...args);
      await afterCall?.(call, args[0].join('/'));
      return result;
    };
  return {
    ...real,
    getDocument: guarded('getDocument', real.getDocument),
    setDocument: guarded('setDocument', real.setDocument),
    updateDocument: guarded('updateDocument', real.updateDocument),
    deleteDocument: guarded('deleteDocument', real.deleteDocument),
    addDocument: guarded('addDocument', real.addDocument),
    queryDocuments: guarded('queryDocuments', real.queryDocuments),
    countDocuments: guarded('countDocuments', real.countDocuments),
    runTransaction: async (work) => {
      const read: string[] = [];
      const result = await real.runTransaction((tx) =>
        work({
          ...tx,
          get: async (path) => {
            check('transactionGet', path);
            const data = await tx.get(path);
            read.push(path.join('/'));
            await afterCall?.('transactionGet', path.join('/'));
            return data;
          },
        }),
      );
      for (const path of new Set(read)) await afterCall?.('transactionCommit', path);
      return result;
    },
  };
}

/**
 * A second writer between a read and the write that follows it: rival runs once, right after the first read
 * of path (in a transaction or not). A transaction must then run again on the rival's data. Gives whether it ran.
 */
export function rivalAfterRead(path: readonly string[], rival: () => Promise<unknown>): () => boolean {
  let ran = false;
  runAfterCalls(async (call, at) => {
    if ((call !== 'transactionGet' && call !== 'getDocument') || at !== path.join('/') || ran) return;
    ran = true;
    await rival();
  });
  return () => ran;
}

/**
 * Holds the first committed transaction that read a document whose path contains pathPart, right after its
 * commit: `reached` settles once it is held, and `release` lets it go on.
 */
export function holdAfterCommit(pathPart: string): { reached: Promise<void>; release: () => void } {
  const held = deferred();
  const reached = deferred();
  runAfterCalls(async (call, path) => {
    if (call !== 'transactionCommit' || !path.includes(pathPart)) return;
    runAfterCalls(null);
    reached.resolve();
    await held.promise;
  });
  return { reached: reached.promise, release: () => held.resolve() };
}
