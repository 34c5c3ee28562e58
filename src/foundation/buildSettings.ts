// Values fixed when the app is built (EXPO_PUBLIC_* variables are inlined by the bundler).
import { version as packageVersion } from '../../package.json';

export const USE_FIREBASE_EMULATORS = process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS === 'true';

export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

export const STORE_LINK = process.env.EXPO_PUBLIC_STORE_LINK ?? '';

export const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? packageVersion;
