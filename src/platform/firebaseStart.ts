// The Firebase SDK stays off the first chunk: the app starts it once, after the first frame, and every
// function that needs it waits on that one start. A failed load is tried again by the next caller.
import { USE_FIREBASE_EMULATORS } from '../foundation/buildSettings';
import type * as Bindings from './firebaseBindings';
import { AUTH_EMULATOR_PORT, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from './firebaseSettings';

export type FirebaseServices = Pick<typeof Bindings, 'auth' | 'remoteConfig'> & {
  /** The database binding, started on the first call. */
  firestore(): ReturnType<typeof Bindings.loadFirestoreBinding>;
};

async function loadFirebase(): Promise<FirebaseServices> {
  const { app, auth, remoteConfig, loadFirestoreBinding } = await import('./firebaseBindings');
  if (!app.hasFirebaseApp()) {
    console.log('Firebase not initialized, initializing now...');
    app.initializeDefaultFirebaseApp();
  }
  console.log('Firebase initialized:', app.defaultFirebaseAppName());
  if (USE_FIREBASE_EMULATORS) auth.connectAuthToEmulator(EMULATOR_HOST, AUTH_EMULATOR_PORT);
  let firestore: ReturnType<typeof loadFirestoreBinding> | null = null;
  const startedFirestore = () => {
    if (firestore) return firestore;
    firestore = loadFirestoreBinding();
    if (USE_FIREBASE_EMULATORS) firestore.connectFirestoreToEmulator(EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
    return firestore;
  };
  return { auth, firestore: startedFirestore, remoteConfig };
}

let signalStart: () => void = () => undefined;
const startRequested = new Promise<void>((resolve) => {
  signalStart = resolve;
});
let loading: Promise<FirebaseServices> | null = null;
let loaded: FirebaseServices | null = null;

/** Loads and initialises the SDK (once; again after a failure) and releases everyone waiting on it. */
export function startFirebase(): Promise<FirebaseServices> {
  signalStart();
  loading ??= loadFirebase().then(
    (services) => (loaded = services),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The services once the app has started them. */
export async function firebaseServices(): Promise<FirebaseServices> {
  await startRequested;
  return startFirebase();
}

/** The services if they are up already, for the few answers that cannot wait; null before. */
export function loadedFirebaseServices(): FirebaseServices | null {
  return loaded;
}
