// The document-database functions the app calls, written once over the modular Firestore API
// that both the JS SDK and the native SDK expose.

import { firebaseServices } from './firebaseStart';

export type DocumentData = Record<string, unknown>;

/** Path segments of a document (collection, id, collection, id, ...). */
export type DocPath = readonly string[];

/** Path segments of a collection (collection, or collection, id, collection, ...). */
export type CollectionPath = readonly string[];

/**
 * Shared shape of the SDK's time stamps and the local ClientTimestamp, so callers can read either
 * without knowing which they hold.
 */
export interface CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

/**
 * All `where` filters must hold together, and `orderBy` entries sort in the order given, the later
 * ones breaking ties.
 */
export interface QuerySpec {
  where?: readonly (readonly [field: string, op: WhereOperator, value: unknown])[];
  orderBy?: readonly (readonly [field: string, direction: 'asc' | 'desc'])[];
  limit?: number;
  /** "server" reads past the SDK's cache and fails while the database cannot be reached. */
  source?: 'default' | 'server';
}

export interface QueriedDocument {
  id: string;
  data: DocumentData;
}

export interface SetOptions {
  /**
   * When true, fields missing from the data keep their stored values. Otherwise a set replaces the
   * document: {a: 1} set with {c: 3} becomes {c: 3}.
   */
  merge?: boolean;
}

/**
 * Firestore wants every `get` of a transaction done before its first write. The writes return
 * nothing because they only take effect when the transaction commits.
 */
export interface TransactionOps {
  get(path: DocPath): Promise<DocumentData | null>;
  set(path: DocPath, data: DocumentData, options?: SetOptions): void;
  update(path: DocPath, data: DocumentData): void;
  delete(path: DocPath): void;
}

/**
 * Nothing is sent until `commit`, which applies the queued writes together or not at all.
 */
export interface WriteBatchOps {
  set(path: DocPath, data: DocumentData, options?: SetOptions): void;
  update(path: DocPath, data: DocumentData): void;
  delete(path: DocPath): void;
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

/**
 * Functions that return a promise wait for the SDK to start. The others, including the batch, the
 * listener and the value makers, return at once and can be called before the start.
 */
export interface FirestoreApi {
  getDocument(path: DocPath): Promise<DocumentData | null>;
  setDocument(path: DocPath, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDocument(path: DocPath, data: DocumentData): Promise<void>;
  deleteDocument(path: DocPath): Promise<void>;
  addDocument(path: CollectionPath, data: DocumentData): Promise<string>;
  queryDocuments(path: CollectionPath, spec?: QuerySpec): Promise<QueriedDocument[]>;
  countDocuments(path: CollectionPath, spec?: QuerySpec): Promise<number>;
  runTransaction<T>(work: (tx: TransactionOps) => Promise<T>): Promise<T>;
  createWriteBatch(): WriteBatchOps;
  listenToDocument(
    path: DocPath,
    onData: (data: DocumentData | null) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  deleteField(): unknown;
  serverTimestamp(): unknown;
  timestampFromMillis(ms: number): CloudTimestamp;
  timestampNow(): CloudTimestamp;
  isTimestamp(value: unknown): value is CloudTimestamp;
  /** Takes the client off the network (reads fail, writes wait) or back on it. */
  setFirestoreNetwork(enabled: boolean): Promise<void>;
}

/* The subset of the modular SDK used here, typed loosely so that either SDK's module fits. */
type Ref = object;
interface Snapshot {
  id: string;
  exists(): boolean;
  data(): DocumentData | undefined;
}
interface SdkTransaction {
  get(ref: Ref): Promise<Snapshot>;
  set(ref: Ref, data: DocumentData, options?: SetOptions): unknown;
  update(ref: Ref, data: DocumentData): unknown;
  delete(ref: Ref): unknown;
}
interface SdkBatch {
  set(ref: Ref, data: DocumentData, options?: SetOptions): unknown;
  update(ref: Ref, data: DocumentData): unknown;
  delete(ref: Ref): unknown;
  commit(): Promise<void>;
}
/**
 * The bindings cast a whole SDK module to this type, so the names must match the module's exports.
 * The compiler does not check that cast: a function added here has to exist in both SDKs with the
 * same arguments.
 */
export interface FirestoreSdk {
  doc(db: unknown, path: string, ...segments: string[]): Ref;
  collection(db: unknown, path: string, ...segments: string[]): Ref;
  getDoc(ref: Ref): Promise<Snapshot>;
  setDoc(ref: Ref, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDoc(ref: Ref, data: DocumentData): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
  addDoc(ref: Ref, data: DocumentData): Promise<{ id: string }>;
  query(ref: Ref, ...constraints: unknown[]): Ref;
  where(field: string, op: WhereOperator, value: unknown): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  limit(n: number): unknown;
  getDocs(ref: Ref): Promise<{ docs: Snapshot[] }>;
  getDocsFromServer(ref: Ref): Promise<{ docs: Snapshot[] }>;
  getCountFromServer(ref: Ref): Promise<{ data(): { count: number } }>;
  runTransaction<T>(db: unknown, work: (tx: SdkTransaction) => Promise<T>): Promise<T>;
  writeBatch(db: unknown): SdkBatch;
  onSnapshot(ref: Ref, onNext: (snap: Snapshot) => void, onError: (error: Error) => void): Unsubscribe;
  deleteField(): unknown;
  serverTimestamp(): unknown;
  Timestamp: { fromMillis(ms: number): CloudTimestamp; now(): CloudTimestamp };
  disableNetwork(db: unknown): Promise<void>;
  enableNetwork(db: unknown): Promise<void>;
}

/**
 * Tells documents from collections by length: ['users', 'u1'] has two segments and is a document,
 * ['users', 'u1', 'friends'] has three and is a collection. Throws a RangeError for the wrong kind
 * or for a bad segment.
 */
function checkedSegments(path: readonly string[], expectDocument: boolean): [string, ...string[]] {
  const even = path.length % 2 === 0;
  // Zero is even, so an empty path would pass as a document without its own test.
  if (path.length === 0 || even !== expectDocument) {
    throw new RangeError(`Invalid ${expectDocument ? 'document' : 'collection'} path: ${path.join('/')}`);
  }
  for (const segment of path) {
    // A segment is one name: a slash or dot-path would reach another document.
    if (typeof segment !== 'string' || segment === '' || segment.includes('/') || segment === '.' || segment === '..') {
      throw new RangeError(`Invalid path segment: ${String(segment)}`);
    }
  }
  // The length test above proves that there is a first segment, which the SDK calls take as a
  // separate argument.
  return path as [string, ...string[]];
}

/* Values that stand for an SDK value before the SDK is up; a write turns them into the SDK's own. */
class FieldMarker {
  constructor(readonly kind: 'delete' | 'serverTimestamp') {}
}

/**
 * A time stamp that needs no SDK. It keeps the milliseconds it was given and derives the other two
 * fields from them.
 */
class ClientTimestamp implements CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  constructor(private readonly millis: number) {
    // Rounds down, so the nanoseconds are not negative even before 1970: 1234567 ms gives 1234 s
    // and 567000000 ns, and -1 ms gives -1 s and 999000000 ns.
    this.seconds = Math.floor(millis / 1000);
    this.nanoseconds = Math.floor((millis - this.seconds * 1000) * 1e6);
  }
  toMillis(): number {
    return this.millis;
  }
  toDate(): Date {
    return new Date(this.millis);
  }
}

function isPlainRecord(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  // Only plain objects are walked into. Instances of other classes, such as a Date or an SDK
  // value, would lose their prototype if they were copied field by field.
  return prototype === Object.prototype || prototype === null;
}

function toSdkValue(sdk: FirestoreSdk, value: unknown): unknown {
  if (value instanceof FieldMarker) return value.kind === 'delete' ? sdk.deleteField() : sdk.serverTimestamp();
  if (value instanceof ClientTimestamp) return sdk.Timestamp.fromMillis(value.toMillis());
  if (Array.isArray(value)) return value.map((item) => toSdkValue(sdk, item));
  if (isPlainRecord(value)) return toSdkData(sdk, value);
  return value;
}

function toSdkData(sdk: FirestoreSdk, data: DocumentData): DocumentData {
  const converted: DocumentData = {};
  // Keys are carried over as they are, so a dotted key such as 'stats.gone' reaches an update as a
  // path to a nested field.
  for (const [key, value] of Object.entries(data)) converted[key] = toSdkValue(sdk, value);
  return converted;
}

interface Database {
  sdk: FirestoreSdk;
  db: unknown;
}

type Write =
  | { kind: 'set'; path: DocPath; data: DocumentData; options?: SetOptions }
  | { kind: 'update'; path: DocPath; data: DocumentData }
  | { kind: 'delete'; path: DocPath };

/**
 * Builds the whole API over `ready`, which supplies the SDK and the database. Each operation
 * awaits it for itself, so creating the API starts nothing, and a failed start rejects the
 * operation that was waiting.
 */
function createFirestoreApi(ready: () => Promise<Database>): FirestoreApi {
  const docRef = ({ sdk, db }: Database, path: DocPath) => sdk.doc(db, ...checkedSegments(path, true));
  const collectionRef = ({ sdk, db }: Database, path: CollectionPath) =>
    sdk.collection(db, ...checkedSegments(path, false));
  // Null means that the document is absent; an existing document without data gives an empty
  // object, so callers can tell the two apart.
  const dataOf = (snap: Snapshot) => (snap.exists() ? (snap.data() ?? {}) : null);
  const queryOf = (database: Database, path: CollectionPath, spec: QuerySpec = {}) => {
    const { sdk } = database;
    const constraints: unknown[] = [];
    for (const [field, op, value] of spec.where ?? []) constraints.push(sdk.where(field, op, toSdkValue(sdk, value)));
    for (const [field, direction] of spec.orderBy ?? []) constraints.push(sdk.orderBy(field, direction));
    // Compares with undefined so that a limit of 0 is handed to the SDK and not taken for no
    // limit.
    if (spec.limit !== undefined) constraints.push(sdk.limit(spec.limit));
    return sdk.query(collectionRef(database, path), ...constraints);
  };
  /** Applies one write to a transaction or batch, which share these three calls. */
  const applyWrite = (database: Database, target: SdkBatch | SdkTransaction, write: Write) => {
    const ref = docRef(database, write.path);
    if (write.kind === 'delete') target.delete(ref);
    else if (write.kind === 'update') target.update(ref, toSdkData(database.sdk, write.data));
    else if (write.options) target.set(ref, toSdkData(database.sdk, write.data), write.options);
    else target.set(ref, toSdkData(database.sdk, write.data));
  };
  /** Checks the path now, as the SDK would, though the write itself waits for the SDK. */
  const checked = (write: Write): Write => {
    // Throws at the call that queued the bad path, not later at `commit`, where its origin would
    // be hard to find.
    checkedSegments(write.path, true);
    return write;
  };

  return {
    getDocument: async (path) => {
      const database = await ready();
      return dataOf(await database.sdk.getDoc(docRef(database, path)));
    },
    setDocument: async (path, data, options) => {
      const database = await ready();
      const ref = docRef(database, path);
      const converted = toSdkData(database.sdk, data);
      // Options are passed on only when given, so the SDK does not get an explicit undefined as
      // its third argument.
      return options ? database.sdk.setDoc(ref, converted, options) : database.sdk.setDoc(ref, converted);
    },
    updateDocument: async (path, data) => {
      const database = await ready();
      return database.sdk.updateDoc(docRef(database, path), toSdkData(database.sdk, data));
    },
    deleteDocument: async (path) => {
      const database = await ready();
      return database.sdk.deleteDoc(docRef(database, path));
    },
    addDocument: async (path, data) => {
      const database = await ready();
      return (await database.sdk.addDoc(collectionRef(database, path), toSdkData(database.sdk, data))).id;
    },
    queryDocuments: async (path, spec) => {
      const database = await ready();
      // Both are plain module functions that do not rely on `this`, so one can be picked here and
      // called on its own.
      const read = spec?.source === 'server' ? database.sdk.getDocsFromServer : database.sdk.getDocs;
      const { docs } = await read(queryOf(database, path, spec));
      return docs.map((snap) => ({ id: snap.id, data: snap.data() ?? {} }));
    },
    countDocuments: async (path, spec) => {
      const database = await ready();
      // The server does the counting, so no documents are downloaded and `source` makes no
      // difference.
      return (await database.sdk.getCountFromServer(queryOf(database, path, spec))).data().count;
    },
    runTransaction: async (work) => {
      const database = await ready();
      // The SDK may call `work` again after a conflict, so it should have no effects besides its
      // writes through the given object. The result comes from the run that was committed.
      return database.sdk.runTransaction(database.db, (tx) =>
        work({
          get: async (path) => dataOf(await tx.get(docRef(database, path))),
          set: (path, data, options) => applyWrite(database, tx, { kind: 'set', path, data, options }),
          update: (path, data) => applyWrite(database, tx, { kind: 'update', path, data }),
          delete: (path) => applyWrite(database, tx, { kind: 'delete', path }),
        }),
      );
    },
    createWriteBatch: () => {
      // The queue keeps the caller's data objects themselves and converts them at `commit`, so
      // they should not be altered in between.
      const writes: Write[] = [];
      return {
        set: (path, data, options) => {
          writes.push(checked({ kind: 'set', path, data, options }));
        },
        update: (path, data) => {
          writes.push(checked({ kind: 'update', path, data }));
        },
        delete: (path) => {
          writes.push(checked({ kind: 'delete', path }));
        },
        commit: async () => {
          const database = await ready();
          const batch = database.sdk.writeBatch(database.db);
          // Replays the queue in call order, which matters when two writes touch the same
          // document.
          for (const write of writes) applyWrite(database, batch, write);
          await batch.commit();
        },
      };
    },
    listenToDocument: (path, onData, onError) => {
      checkedSegments(path, true);
      // The caller gets its unsubscribe function before the SDK listener exists, so `stopped`
      // covers the time before it and `stop` the time after.
      let stopped = false;
      let stop: Unsubscribe | null = null;
      ready().then(
        (database) => {
          // Unsubscribed during the wait: opening the listener now would leave one that nobody
          // could close.
          if (stopped) return;
          stop = database.sdk.onSnapshot(
            docRef(database, path),
            (snap) => onData(dataOf(snap)),
            (error) => onError?.(error),
          );
        },
        (error: Error) => {
          // A failed start reaches the same `onError` as a listener error, unless the caller has
          // already left.
          if (!stopped) onError?.(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    deleteField: () => new FieldMarker('delete'),
    serverTimestamp: () => new FieldMarker('serverTimestamp'),
    timestampFromMillis: (ms) => new ClientTimestamp(ms),
    timestampNow: () => new ClientTimestamp(Date.now()),
    // Tests the shape and not the class, so SDK time stamps and local ones both pass. A Date fails
    // because it has no `toMillis`.
    isTimestamp: (value): value is CloudTimestamp =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as CloudTimestamp).toMillis === 'function' &&
      typeof (value as CloudTimestamp).seconds === 'number',
    setFirestoreNetwork: async (enabled) => {
      const { sdk, db } = await ready();
      return enabled ? sdk.enableNetwork(db) : sdk.disableNetwork(db);
    },
  };
}

/**
 * Stays pending until the app has requested the Firebase start. The call to `firestore()` starts
 * the database on first use and returns the same binding afterwards.
 */
async function startedDatabase(): Promise<Database> {
  const binding = (await firebaseServices()).firestore();
  return { sdk: binding.firestoreSdk, db: binding.getFirestoreDb() };
}

/**
 * None of these functions uses `this`, so they work as separate exports.
 */
export const {
  getDocument,
  setDocument,
  updateDocument,
  deleteDocument,
  addDocument,
  queryDocuments,
  countDocuments,
  runTransaction,
  createWriteBatch,
  listenToDocument,
  deleteField,
  serverTimestamp,
  timestampFromMillis,
  timestampNow,
  isTimestamp,
  setFirestoreNetwork,
} = createFirestoreApi(startedDatabase);
