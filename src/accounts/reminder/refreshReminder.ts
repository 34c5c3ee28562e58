import { useSettingsStore } from '../../foundation/settings';
import { hasReminderPermission, scheduleDailyReminder } from './dailyReminder';

/**
 * Schedules the daily reminder again at the stored time while reminders are on and permitted; with reminders
 * off it cancels nothing. Never rejects: a failure is logged.
 */
export async function refreshReminder(): Promise<void> {
  const { notificationsEnabled, notificationTime } = useSettingsStore.getState();
  if (!notificationsEnabled) return;
  try {
    if (await hasReminderPermission()) await scheduleDailyReminder(notificationTime);
  } catch (error) {
    console.warn('Could not refresh the daily reminder:', error);
  }
}
