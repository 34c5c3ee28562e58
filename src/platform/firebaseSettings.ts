/*
 * Picks the Firebase web options once, at module load, from the emulator flag, and reads the
 * emulators' host and ports from the environment with local defaults.
 */
import { USE_FIREBASE_EMULATORS } from '../foundation/buildSettings';

export const EMULATOR_PROJECT_ID = 'demo-corvanith';

/** Web options of the Firebase app; the emulator build runs on a demo project with no real keys. */
export const FIREBASE_WEB_OPTIONS = USE_FIREBASE_EMULATORS
  ? { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID, appId: 'demo-app' }
  : {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    };

export const EMULATOR_HOST = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '127.0.0.1';
/**
 * Environment values are strings, so the port is converted to a number; 9099 applies only when the
 * variable is unset.
 */
export const AUTH_EMULATOR_PORT = Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT ?? 9099);
export const FIRESTORE_EMULATOR_PORT = Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT ?? 8080);
