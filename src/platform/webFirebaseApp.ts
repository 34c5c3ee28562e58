/*
 * Returns the existing default Firebase app, or initializes it on first use.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { FIREBASE_WEB_OPTIONS } from './firebaseSettings';

export function getFirebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(FIREBASE_WEB_OPTIONS);
}
