import { getApps } from 'firebase/app';
import { getFirebaseApp } from './webFirebaseApp';

export function hasFirebaseApp(): boolean {
  return getApps().length > 0;
}

/** Initialises the default app from the build's web options; returns its name. */
export function initializeDefaultFirebaseApp(): string {
  return getFirebaseApp().name;
}

export function defaultFirebaseAppName(): string {
  return getFirebaseApp().name;
}
