// The document-database functions the app calls, written once over the modular Firestore API
// that both the JS SDK and the native SDK expose.

import { firestoreSdk, getFirestoreDb } from './firestoreBinding';

export type DocumentData = Record<string, unknown>;

/** Path segments of a document (collection, id, collection, id, ...). */
export type DocPath = readonly string[];

/** Path segments of a collection (collection, or collection, id, collection, ...). */
export type CollectionPath = readonly string[];

export interface CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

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
  merge?: boolean;
}

export interface TransactionOps {
  get(path: DocPath): Promise<DocumentData | null>;
  set(path: DocPath, data: DocumentData, options?: SetOptions): void;
  update(path: DocPath, data: DocumentData): void;
  delete(path: DocPath): void;
}

export interface WriteBatchOps {
  set(path: DocPath, data: DocumentData, options?: SetOptions): void;
  update(path: DocPath, data: DocumentData): void;
  delete(path: DocPath): void;
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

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

function checkedSegments(path: readonly string[], expectDocument: boolean): [string, ...string[]] {
  const even = path.length % 2 === 0;
  if (path.length === 0 || even !== expectDocument) {
    throw new RangeError(`Invalid ${expectDocument ? 'document' : 'collection'} path: ${path.join('/')}`);
  }
  for (const segment of path) {
    // A segment is one name: a slash or dot-path would reach another document.
    if (typeof segment !== 'string' || segment === '' || segment.includes('/') || segment === '.' || segment === '..') {
      throw new RangeError(`Invalid path segment: ${String(segment)}`);
    }
  }
  return path as [string, ...string[]];
}

function createFirestoreApi(sdk: FirestoreSdk, getDb: () => unknown): FirestoreApi {
  const docRef = (path: DocPath) => sdk.doc(getDb(), ...checkedSegments(path, true));
  const collectionRef = (path: CollectionPath) => sdk.collection(getDb(), ...checkedSegments(path, false));
  const dataOf = (snap: Snapshot) => (snap.exists() ? (snap.data() ?? {}) : null);
  const queryOf = (path: CollectionPath, spec: QuerySpec = {}) => {
    const constraints: unknown[] = [];
    for (const [field, op, value] of spec.where ?? []) constraints.push(sdk.where(field, op, value));
    for (const [field, direction] of spec.orderBy ?? []) constraints.push(sdk.orderBy(field, direction));
    if (spec.limit !== undefined) constraints.push(sdk.limit(spec.limit));
    return sdk.query(collectionRef(path), ...constraints);
  };

  return {
    getDocument: async (path) => dataOf(await sdk.getDoc(docRef(path))),
    setDocument: async (path, data, options) =>
      options ? sdk.setDoc(docRef(path), data, options) : sdk.setDoc(docRef(path), data),
    updateDocument: async (path, data) => sdk.updateDoc(docRef(path), data),
    deleteDocument: async (path) => sdk.deleteDoc(docRef(path)),
    addDocument: async (path, data) => (await sdk.addDoc(collectionRef(path), data)).id,
    queryDocuments: async (path, spec) =>
      (await (spec?.source === 'server' ? sdk.getDocsFromServer : sdk.getDocs)(queryOf(path, spec))).docs.map(
        (snap) => ({ id: snap.id, data: snap.data() ?? {} }),
      ),
    countDocuments: async (path, spec) => (await sdk.getCountFromServer(queryOf(path, spec))).data().count,
    runTransaction: async (work) =>
      sdk.runTransaction(getDb(), (tx) =>
        work({
          get: async (path) => dataOf(await tx.get(docRef(path))),
          set: (path, data, options) => {
            if (options) tx.set(docRef(path), data, options);
            else tx.set(docRef(path), data);
          },
          update: (path, data) => {
            tx.update(docRef(path), data);
          },
          delete: (path) => {
            tx.delete(docRef(path));
          },
        }),
      ),
    createWriteBatch: () => {
      const batch = sdk.writeBatch(getDb());
      return {
        set: (path, data, options) => {
          if (options) batch.set(docRef(path), data, options);
          else batch.set(docRef(path), data);
        },
        update: (path, data) => {
          batch.update(docRef(path), data);
        },
        delete: (path) => {
          batch.delete(docRef(path));
        },
        commit: () => batch.commit(),
      };
    },
    listenToDocument: (path, onData, onError) =>
      sdk.onSnapshot(
        docRef(path),
        (snap) => onData(dataOf(snap)),
        (error) => onError?.(error),
      ),
    deleteField: () => sdk.deleteField(),
    serverTimestamp: () => sdk.serverTimestamp(),
    timestampFromMillis: (ms) => sdk.Timestamp.fromMillis(ms),
    timestampNow: () => sdk.Timestamp.now(),
    isTimestamp: (value): value is CloudTimestamp =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as CloudTimestamp).toMillis === 'function' &&
      typeof (value as CloudTimestamp).seconds === 'number',
    setFirestoreNetwork: (enabled) => (enabled ? sdk.enableNetwork(getDb()) : sdk.disableNetwork(getDb())),
  };
}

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
} = createFirestoreApi(firestoreSdk, getFirestoreDb);
