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

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.emulators/*', '.expo/*'] },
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
      'no-restricted-imports': ['error', { patterns: PLATFORM_PACKAGES }],
    },
  },
]);
