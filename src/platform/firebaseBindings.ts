// The SDK's modules behind one import, so that they load as one chunk.
import type * as FirestoreBinding from './firestoreBinding';

export * as app from './firebaseApp';
export * as auth from './authBinding';
export * as remoteConfig from './remoteConfigBinding';

/**
 * The database binding comes in the same chunk but runs only when first asked for, so that Auth's first
 * report does not wait for the database SDK's start. (A chunk of its own would move the modules it shares
 * with Auth into the first chunk.)
 */
export function loadFirestoreBinding(): typeof FirestoreBinding {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./firestoreBinding') as typeof FirestoreBinding;
}
