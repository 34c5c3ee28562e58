/*
 * Presents the web Firestore module through the same exports as the native binding, with the
 * database tied to the app from `getFirebaseApp`.
 */
import * as sdk from 'firebase/firestore';
import { getFirebaseApp } from './webFirebaseApp';
import type { FirestoreSdk } from './firestore';

export const firestoreSdk = sdk as unknown as FirestoreSdk;

export const getFirestoreDb = () => sdk.getFirestore(getFirebaseApp());

export function connectFirestoreToEmulator(host: string, port: number): void {
  sdk.connectFirestoreEmulator(getFirestoreDb(), host, port);
}
