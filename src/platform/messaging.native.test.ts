/*
 * Checks, against a mocked messaging SDK, that only a registered iOS device is unregistered, and
 * that deleting the push token calls the SDK once whatever the platform. Each table row sets the
 * platform and the registration state.
 */
import * as sdk from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { deletePushToken, unregisterForRemoteMessages } from './messaging.native';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  deleteToken: jest.fn(() => Promise.resolve()),
  isDeviceRegisteredForRemoteMessages: jest.fn(),
  unregisterDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
}));

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  // Resets the call counts but keeps the mocked implementations, so the next row counts from zero.
  jest.clearAllMocks();
});

it.each<[string, typeof Platform.OS, boolean, boolean]>([
  ['iOS, registered: unregistered', 'ios', true, true],
  ['iOS, not registered: left alone', 'ios', false, false],
  ['Android, even when it reads registered: never unregistered', 'android', true, false],
])('%s', async (_, os, registered, unregistered) => {
  Platform.OS = os;
  jest.mocked(sdk.isDeviceRegisteredForRemoteMessages).mockReturnValue(registered);
  await expect(unregisterForRemoteMessages()).resolves.toBe(unregistered);
  expect(sdk.unregisterDeviceForRemoteMessages).toHaveBeenCalledTimes(unregistered ? 1 : 0);
  await deletePushToken();
  expect(sdk.deleteToken).toHaveBeenCalledTimes(1);
});
