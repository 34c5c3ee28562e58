import { formatReminderTime, requestReminderPermission, scheduleDailyReminder } from '../../accounts/reminder';
import { showAlert } from '../../foundation/dialogs';
import { useSettingsStore } from '../../foundation/settings';
import { loadData, saveData } from '../../foundation/storage';
import { i18n } from '../../localisation/i18n';

/** Device-wide, without a user id: the offer is made once per device, whoever is signed in. */
export const NOTIFICATION_PROMPT_KEY = 'notificationPromptShown';

export function wasReminderOffered(): boolean {
  return loadData<unknown>(NOTIFICATION_PROMPT_KEY) === true;
}

/** Marks the offer as made before the player answers, then asks. */
export function offerReminder(uid: string): void {
  saveData(NOTIFICATION_PROMPT_KEY, true);
  showAlert(i18n.t('notifications.stayOnTrack'), i18n.t('notifications.dailyRemindersMessage'), [
    { text: i18n.t('notifications.notNow'), style: 'cancel' },
    { text: i18n.t('notifications.enable'), onPress: () => void enableReminder(uid) },
  ]);
}

/**
 * Asks for permission, schedules the reminder at the chosen time and only then switches the setting on, for
 * the device and users/{uid}. A refused permission is explained; a failure is logged and leaves the setting off.
 */
export async function enableReminder(uid: string): Promise<void> {
  const time = useSettingsStore.getState().notificationTime;
  try {
    if (!(await requestReminderPermission())) {
      showAlert(i18n.t('notifications.permissionRequired'), i18n.t('notifications.permissionRequiredMessage'));
      return;
    }
    await scheduleDailyReminder(time);
  } catch (error) {
    console.error('Could not enable the daily reminder:', error);
    return;
  }
  await useSettingsStore.getState().setNotificationsEnabled(true, uid);
  showAlert(
    i18n.t('notifications.notificationsEnabledTitle'),
    i18n.t('settings.notificationsEnabledMessage', { time: formatReminderTime(time) }),
  );
}
