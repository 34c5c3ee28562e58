/*
 * Presents the native Firestore module in the shape the shared database code expects, with access
 * to its default database and emulator.
 */
import * as sdk from '@react-native-firebase/firestore';
import type { FirestoreSdk } from './firestore';

export const firestoreSdk = sdk as unknown as FirestoreSdk;

export const getFirestoreDb = () => sdk.getFirestore();

export function connectFirestoreToEmulator(host: string, port: number): void {
  sdk.connectFirestoreEmulator(getFirestoreDb(), host, port);
}
