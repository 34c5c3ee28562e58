// The SDK's modules behind one import, so that they load as one chunk.
export * as app from './firebaseApp';
export * as auth from './authBinding';
export * as firestore from './firestoreBinding';
export * as remoteConfig from './remoteConfigBinding';
