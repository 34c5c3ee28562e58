/*
 * Checks how permission responses become the app's four authorization states, and what the channel
 * and scheduling functions pass to expo-notifications. The library is real except for its native
 * managers and two calls, which are Jest mocks. Each test programs a mock's answer first, then
 * calls the function and inspects the arguments the mock received.
 */
import * as Notifications from 'expo-notifications';

import { authorizationOf, createNotificationChannel, scheduleDailyNotification } from './notifications.native';

// Jest hoists these above the imports: the library's native managers are missing here.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({}));
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));
// The actual module is spread in first so that its enums keep their real values, which both the
// code under test and the expectations read.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const { IosAuthorizationStatus: Ios } = Notifications;

/**
 * The defaults describe a permission nobody has asked for yet; a row overrides just the fields it
 * is about.
 */
function response(fields: Partial<Notifications.NotificationPermissionsStatus>) {
  return { granted: false, status: 'undetermined', expires: 'never', canAskAgain: true, ...fields } as never;
}

describe('authorizationOf', () => {
  // The iOS status outranks the general fields. "iOS provisional" is granted, yet must not read as
  // authorized, and "iOS denied" keeps the default status "undetermined", yet must read as denied.
  it.each<[string, Partial<Notifications.NotificationPermissionsStatus>, string]>([
    ['Android granted', { granted: true, status: 'granted' as never }, 'authorized'],
    ['Android denied', { status: 'denied' as never }, 'denied'],
    ['Android not asked', {}, 'notDetermined'],
    ['iOS authorised', { granted: true, ios: { status: Ios.AUTHORIZED } as never }, 'authorized'],
    ['iOS provisional', { granted: true, ios: { status: Ios.PROVISIONAL } as never }, 'provisional'],
    ['iOS ephemeral', { granted: true, ios: { status: Ios.EPHEMERAL } as never }, 'provisional'],
    ['iOS denied', { ios: { status: Ios.DENIED } as never }, 'denied'],
    ['iOS not asked', { ios: { status: Ios.NOT_DETERMINED } as never }, 'notDetermined'],
  ])('%s', (_case, fields, expected) => {
    expect(authorizationOf(response(fields))).toBe(expected);
  });
});

describe('the daily notification', () => {
  it('creates the channel at default importance and takes the id given back, or its own without channels', async () => {
    // The answers are used up in order: the first call gets a channel, the second null, which
    // makes the function fall back to the id it was given.
    const setChannel = jest
      .mocked(Notifications.setNotificationChannelAsync)
      .mockResolvedValueOnce({ id: 'daily-reminder' } as never)
      .mockResolvedValueOnce(null);
    await expect(createNotificationChannel({ id: 'daily-reminder', name: 'Daily reminder' })).resolves.toBe(
      'daily-reminder',
    );
    await expect(createNotificationChannel({ id: 'daily-reminder', name: 'Daily reminder' })).resolves.toBe(
      'daily-reminder',
    );
    expect(setChannel).toHaveBeenCalledWith('daily-reminder', {
      name: 'Daily reminder',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });

  it('schedules a daily trigger at hour:minute under its id, without data', async () => {
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync).mockResolvedValue('daily-reminder');
    await scheduleDailyNotification({
      id: 'daily-reminder',
      channelId: 'daily-reminder',
      title: 'Title',
      body: 'Body',
      hour: 9,
      minute: 5,
      firstFireAt: 0,
    });
    // The match is on the whole object, so a data field in the content or a firstFireAt passed
    // along would fail here.
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'daily-reminder',
      content: { title: 'Title', body: 'Body' },
      trigger: { type: 'daily', hour: 9, minute: 5, channelId: 'daily-reminder' },
    });
  });
});
