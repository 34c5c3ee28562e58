import type { ReminderTime } from '../../foundation/settings';
import { i18n } from '../../localisation/i18n';
import {
  cancelScheduledNotification,
  createNotificationChannel,
  getNotificationPermission,
  requestNotificationPermission,
  scheduleDailyNotification,
  type NotificationAuthorization,
} from '../../platform/notifications';
import { isValidReminderTime, nextOccurrence } from './reminderTime';

/** The notification's id and its Android channel's: scheduling again under it replaces the reminder. */
export const DAILY_REMINDER_ID = 'daily-reminder';

/** Authorised, or provisionally authorised on iOS; denied and not yet asked are not. */
function isGranted(status: NotificationAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** Asks for notification permission; failures of the service reach the caller. */
export async function requestReminderPermission(): Promise<boolean> {
  return isGranted(await requestNotificationPermission());
}

/** Reads the permission without asking. */
export async function hasReminderPermission(): Promise<boolean> {
  return isGranted(await getNotificationPermission());
}

/**
 * Schedules the daily reminder at the time, in the current language, replacing the one scheduled before.
 * An invalid time rejects with a range error before anything is created; service failures reach the caller.
 */
export async function scheduleDailyReminder(time: ReminderTime, now: Date = new Date()): Promise<void> {
  if (!isValidReminderTime(time)) throw new RangeError(`Invalid reminder time ${time.hour}:${time.minute}`);
  const channelId = await createNotificationChannel({ id: DAILY_REMINDER_ID, name: i18n.t('reminder.channelName') });
  await scheduleDailyNotification({
    id: DAILY_REMINDER_ID,
    channelId,
    title: i18n.t('reminder.title'),
    body: i18n.t('reminder.body'),
    hour: time.hour,
    minute: time.minute,
    firstFireAt: nextOccurrence(time, now),
  });
}

export async function cancelDailyReminder(): Promise<void> {
  await cancelScheduledNotification(DAILY_REMINDER_ID);
}
