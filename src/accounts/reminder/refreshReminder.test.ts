/*
 * Sets the permission and the stored settings, calls refreshReminder and compares what then stands
 * scheduled. The notification state is reset before each test but the settings store is not, so
 * each test sets both fields that refreshReminder reads. Warnings are caught by a spy, the one
 * trace a failure leaves.
 */
import { useSettingsStore, type ReminderTime } from '../../foundation/settings';
import {
  resetNotifications,
  scheduledNotifications,
  setNotificationPermission,
  type NotificationAuthorization,
} from '../../platform/notifications.web';
import { DAILY_REMINDER_ID, scheduleDailyReminder } from './dailyReminder';
import { refreshReminder } from './refreshReminder';

let warn: jest.SpyInstance;
beforeEach(() => {
  resetNotifications();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Keeps only the id and the clock time. The first firing moment is left out because
 * refreshReminder passes no fixed now, so it depends on the real clock.
 */
const scheduledAt = () => scheduledNotifications().map(({ id, hour, minute }) => ({ id, hour, minute }));

it.each<[string, boolean, NotificationAuthorization, { id: string; hour: number; minute: number }[]]>([
  [
    'on and permitted: scheduled at the stored time',
    true,
    'authorized',
    [{ id: DAILY_REMINDER_ID, hour: 7, minute: 45 }],
  ],
  ['on but permission withdrawn: nothing', true, 'denied', []],
  ['off: nothing, even when permitted', false, 'authorized', []],
])('reminders %s, nothing logged', async (_, notificationsEnabled, permission, expected) => {
  setNotificationPermission(permission);
  useSettingsStore.setState({ notificationsEnabled, notificationTime: { hour: 7, minute: 45 } });
  await refreshReminder();
  expect(scheduledAt()).toEqual(expected);
  expect(warn).not.toHaveBeenCalled();
});

it('replaces the reminder scheduled before, and with reminders off leaves it standing', async () => {
  await scheduleDailyReminder({ hour: 20, minute: 0 });
  useSettingsStore.setState({ notificationsEnabled: false, notificationTime: { hour: 7, minute: 45 } });
  await refreshReminder();
  // With reminders off the function returns before it touches the notifications, so the 20:00
  // reminder stays; taking it away is the work of cancelDailyReminder.
  expect(scheduledAt()).toEqual([{ id: DAILY_REMINDER_ID, hour: 20, minute: 0 }]);
  useSettingsStore.setState({ notificationsEnabled: true });
  await refreshReminder();
  expect(scheduledAt()).toEqual([{ id: DAILY_REMINDER_ID, hour: 7, minute: 45 }]);
});

it('logs an invalid stored time and resolves, leaving the reminder before it', async () => {
  await scheduleDailyReminder({ hour: 20, minute: 0 });
  // The cast gets hour 24 past the type. No permission is set here, so the test needs the reset
  // state to count as granted: otherwise scheduling would not be tried and no warning would come.
  useSettingsStore.setState({ notificationsEnabled: true, notificationTime: { hour: 24, minute: 0 } as ReminderTime });
  await expect(refreshReminder()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Could not refresh the daily reminder:', expect.any(RangeError));
  // The range error is thrown before anything is replaced, which is why the older reminder
  // survives.
  expect(scheduledAt()).toEqual([{ id: DAILY_REMINDER_ID, hour: 20, minute: 0 }]);
});
