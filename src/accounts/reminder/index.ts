export {
  cancelDailyReminder,
  DAILY_REMINDER_ID,
  hasReminderPermission,
  requestReminderPermission,
  scheduleDailyReminder,
} from './dailyReminder';
export { formatReminderTime, isValidReminderTime, nextOccurrence } from './reminderTime';
export { refreshReminder } from './refreshReminder';
