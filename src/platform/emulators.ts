import { USE_FIREBASE_EMULATORS } from '../foundation/buildSettings';
import { connectAuthToEmulator } from './authBinding';
import { AUTH_EMULATOR_PORT, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from './firebaseSettings';
import { connectFirestoreToEmulator } from './firestoreBinding';

let connected = false;

/** Points Auth and Firestore at the local emulators when the emulator build setting is on. */
export function connectFirebaseEmulators(): void {
  if (!USE_FIREBASE_EMULATORS || connected) return;
  connected = true;
  connectAuthToEmulator(EMULATOR_HOST, AUTH_EMULATOR_PORT);
  connectFirestoreToEmulator(EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
}
