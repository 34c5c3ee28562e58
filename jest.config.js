// Unit and component tests, cloud tests on the local emulators, and browser tests.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-navigation|firebase|@firebase/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|i18next|react-i18next|zustand)/)',
];

// Jest runs the JS SDK of Firebase; the native SDK exists only in the Android build.
const JS_SDK_MODULES = [
  'firestoreBinding',
  'authBinding',
  'firebaseApp',
  'appCheck',
  'analytics',
  'crashReports',
  'remoteConfigBinding',
  'messaging',
];
const moduleNameMapper = {
  // Our platform modules only: never the SDK packages or app modules of the same names.
  [`^\\.{1,2}/(?:.*/)?platform/(${JS_SDK_MODULES.join('|')})$`]: '<rootDir>/src/platform/$1.web.ts',
  '^\\./(firestoreBinding|authBinding|remoteConfigBinding|firebaseApp)$': '<rootDir>/src/platform/$1.web.ts',
  // The sign-in stand-ins give the answer a test sets.
  '^\\.{1,2}/(?:.*/)?platform/(googleSignIn|appleSignIn)$': '<rootDir>/src/platform/$1.web.ts',
  // Local notifications: a stand-in with a settable permission that records what is scheduled.
  '^\\.{1,2}/(?:.*/)?platform/notifications$': '<rootDir>/src/platform/notifications.web.ts',
  '^react-native-nitro-modules$': '<rootDir>/test/nitroModulesStub.js',
};

const base = {
  preset: 'jest-expo/android',
  transformIgnorePatterns,
  moduleNameMapper,
  transform: { '\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/test/setup.js'],
};

module.exports = {
  // A component test file's first render loads its screen's modules; with a worker per core on a busy
  // machine that alone can pass Jest's default of 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.cloud\\.test\\.tsx?$'],
    },
    {
      // Node's own network stack: the Firebase JS SDK talks to the emulators as it does in a browser.
      ...base,
      preset: 'jest-expo/node',
      displayName: 'cloud',
      moduleNameMapper: { ...moduleNameMapper, '^react-native-mmkv$': '<rootDir>/test/mmkvInMemory.js' },
      testMatch: ['<rootDir>/src/**/*.cloud.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.js', '<rootDir>/test/cloudSetup.js'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
    },
  ],
};
