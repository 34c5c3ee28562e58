const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform packages may be imported only inside src/platform.
const PLATFORM_PACKAGES = [
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
  'react-native-mmkv',
  '@react-native-community/netinfo',
  'expo-notifications',
  '@react-native-google-signin/*',
  'expo-apple-authentication',
  'expo-localization',
];

// The navigation library's values are for the navigation frame alone: a screen importing one would put
// the library in the chunk the web build loads before the first frame. Screens use routeNavigation.
const NAVIGATION_FRAME = [
  'src/foundation/navigation/NavigationFrame.tsx',
  'src/foundation/navigation/RootNavigator.tsx',
  'src/foundation/navigation/MainNavigator.tsx',
  'src/foundation/navigation/navigationTheme.ts',
  'src/accounts/screens/AuthNavigator.tsx',
];
const NAVIGATION_VALUES = {
  group: ['@react-navigation/*'],
  allowTypeImports: true,
  message: 'Navigation values load with the navigation frame; use foundation/navigation/routeNavigation.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.emulators/*', '.expo/*', '.test-results/*'] },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['test/**/*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: PLATFORM_PACKAGES }, NAVIGATION_VALUES] }],
    },
  },
  {
    files: [...NAVIGATION_FRAME, 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PLATFORM_PACKAGES }],
    },
  },
]);
