// Cloud tests run the app's own platform modules against the local emulators.
process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS = 'true';
jest.setTimeout(60000);
