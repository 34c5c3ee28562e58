/*
 * Drives the reminder functions and reads the outcome from the web notification module, whose
 * permission, channels and scheduled list the tests can set and inspect. The tests share that
 * state, so it is reset before each one. The language returns to English after each test, because
 * one of them switches to Turkish.
 */
import { changeLanguage } from '../../localisation/i18n';
import {
  notificationChannels,
  resetNotifications,
  scheduledNotifications,
  setNotificationPermission,
  type NotificationAuthorization,
} from '../../platform/notifications.web';
import { setupTestI18n } from '../../../test/i18n';
import {
  cancelDailyReminder,
  hasReminderPermission,
  requestReminderPermission,
  scheduleDailyReminder,
} from './dailyReminder';
import { nextOccurrence } from './reminderTime';

beforeAll(() => setupTestI18n('en'));
beforeEach(() => resetNotifications());
afterEach(() => changeLanguage('en'));

/**
 * Without a zone suffix this is noon in the local time of whatever machine runs the tests. 20:00
 * is therefore still ahead on the 15th, while 09:05 has passed and falls on the 16th.
 */
const NOW = new Date('2024-05-15T12:00:00');

describe('permission', () => {
  it.each<[NotificationAuthorization, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('%s counts as granted: %p', async (status, granted) => {
    setNotificationPermission(status);
    // Asking and merely reading must agree for each status; an undecided one counts as not granted
    // in both.
    await expect(requestReminderPermission()).resolves.toBe(granted);
    await expect(hasReminderPermission()).resolves.toBe(granted);
  });
});

describe('scheduleDailyReminder', () => {
  it('schedules one daily notification on its channel, and a new time or language replaces it', async () => {
    await scheduleDailyReminder({ hour: 20, minute: 0 }, NOW);
    expect(notificationChannels()).toEqual([{ id: 'daily-reminder', name: 'Daily reminder' }]);
    expect(scheduledNotifications()).toEqual([
      {
        id: 'daily-reminder',
        channelId: 'daily-reminder',
        title: 'Time for your brain workout 🧠',
        body: "Play today's challenge and keep your streak going!",
        hour: 20,
        minute: 0,
        firstFireAt: nextOccurrence({ hour: 20, minute: 0 }, NOW),
      },
    ]);

    // The texts are looked up while scheduling, so the new language shows only after the next
    // scheduleDailyReminder call. That call also renames the channel, which keeps its id.
    await changeLanguage('tr');
    await scheduleDailyReminder({ hour: 9, minute: 5 }, NOW);
    expect(notificationChannels()).toEqual([{ id: 'daily-reminder', name: 'Günlük hatırlatma' }]);
    expect(scheduledNotifications()).toEqual([
      expect.objectContaining({
        title: 'Beyin egzersizi zamanı 🧠',
        hour: 9,
        minute: 5,
        firstFireAt: new Date('2024-05-16T09:05:00').getTime(),
      }),
    ]);

    await cancelDailyReminder();
    expect(scheduledNotifications()).toEqual([]);
  });

  it.each([
    [{ hour: 24, minute: 0 }, 'Invalid reminder time 24:0'],
    [{ hour: 9, minute: 5.5 }, 'Invalid reminder time 9:5.5'],
  ])('rejects %o with a range error and creates nothing', async (time, message) => {
    // One call, checked twice: its promise is kept so that the class and the message belong to the
    // same rejection. The message holds the raw numbers, hence 24:0 without padding.
    const failure = scheduleDailyReminder(time, NOW);
    await expect(failure).rejects.toThrow(RangeError);
    await expect(failure).rejects.toThrow(message);
    // An empty channel list shows that the time is checked before the channel is created, not just
    // before the notification.
    expect(notificationChannels()).toEqual([]);
    expect(scheduledNotifications()).toEqual([]);
  });
});
