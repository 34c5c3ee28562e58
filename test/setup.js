jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The sign-in library ships its own Jest stand-in for its native module.
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
