// The platform's Firestore functions with faults a test sets: failures before anything is sent, failures after a
// commit landed, saves held back until released (landing late), refusals, and a kill of the calls in flight.
// Use: jest.mock('<path>/platform/firestore', () => require('<path>/test/faultyTransactions').faultyFirestore());
import type * as Firestore from '../src/platform/firestore';

type FirestoreModule = typeof Firestore;

export type Fault = 'none' | 'beforeSend' | 'afterCommit' | 'held' | 'refused';

/** An error shaped as the SDK's: a code and a message. */
export function firestoreError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const FAILURES: Record<Exclude<Fault, 'none' | 'held'>, () => Error> = {
  beforeSend: () => firestoreError('unavailable', 'Failed to get document because the client is offline.'),
  afterCommit: () => firestoreError('unavailable', 'The connection closed before the answer arrived.'),
  refused: () => firestoreError('permission-denied', 'Missing or insufficient permissions.'),
};

export const faults = {
  /** While set, every transaction fails before sending. */
  offline: false,
  /** The fault of each transaction, drawn when it starts. */
  draw: (): Fault => 'none',
  /** Faults for every save of a session id, decided when the transaction reads that session. */
  bySession: new Map<string, Exclude<Fault, 'none' | 'held'>>(),
  /** Releases of the held transactions, in the order they were held. */
  held: [] as (() => void)[],
  /** Calls started before the last kill never report back, though what they sent still lands. */
  epoch: 0,
  /** The transactions sent and not yet settled, whoever started them. */
  inFlight: new Set<Promise<unknown>>(),

  releaseHeld(): void {
    for (const release of faults.held.splice(0)) release();
  },
  kill(): void {
    faults.epoch++;
  },
  reset(): void {
    faults.offline = false;
    faults.draw = () => 'none';
    faults.bySession.clear();
    faults.releaseHeld();
  },
};

const never = <T>() => new Promise<T>(() => {});

export function faultyFirestore(): FirestoreModule {
  const real = jest.requireActual<FirestoreModule>('../src/platform/firestore');
  const runTransaction: FirestoreModule['runTransaction'] = async (work) => {
    const epoch = faults.epoch;
    const fault = faults.offline ? 'beforeSend' : faults.draw();
    if (fault === 'beforeSend' || fault === 'refused') throw FAILURES[fault]();
    if (fault === 'held') await new Promise<void>((release) => faults.held.push(release));
    let result: Awaited<ReturnType<typeof work>>;
    try {
      const sent = real.runTransaction((tx) =>
        work({
          ...tx,
          get: async (path) => {
            // A plain Error, not the SDK's: the SDK fails the transaction with it and does not run it again.
            const sessionFault = faults.bySession.get(path[path.length - 1]);
            if (sessionFault) throw FAILURES[sessionFault]();
            return tx.get(path);
          },
        }),
      );
      const settled: Promise<unknown> = sent.then(
        (): unknown => faults.inFlight.delete(settled),
        (): unknown => faults.inFlight.delete(settled),
      );
      faults.inFlight.add(settled);
      result = await sent;
    } catch (error) {
      if (epoch !== faults.epoch) return never();
      throw error;
    }
    if (epoch !== faults.epoch) return never();
    if (fault === 'afterCommit') throw FAILURES.afterCommit();
    return result;
  };
  return { ...real, runTransaction };
}
