// What the settings screen's reminder and sign-out controls do, step by step; the screen only draws.
import { showAlert } from '../../foundation/dialogs';
import { useSettingsStore, type ReminderTime } from '../../foundation/settings';
import { withTimeout } from '../../foundation/timeout';
import { i18n } from '../../localisation/i18n';
import { useAuthStore } from '../auth/authStore';
import { unregisterFromNotifications } from '../push/pushToken';
import { cancelDailyReminder, formatReminderTime, requestReminderPermission, scheduleDailyReminder } from '../reminder';

/** The times the reminder sheet offers, in order. */
export const REMINDER_TIME_OPTIONS: readonly ReminderTime[] = [8, 9, 12, 14, 18, 19, 20, 21, 22].map((hour) => ({
  hour,
  minute: 0,
}));

export const formatTime = formatReminderTime;

/** The longest a sign-out waits for the push-token removal: offline, its cloud update would never end. */
export const SIGN_OUT_PUSH_LIMIT_MS = 5000;

/**
 * The reminder switch. Turning it off needs no account: a guest may stop a reminder left by the bootstrap.
 * Turning it on needs a uid, the permission and a scheduled reminder; any refusal leaves the setting off.
 * The setters change the device value at once; their cloud copy is not awaited (offline it would not end
 * before the network returns) and its failure is only logged by the store.
 */
export async function toggleNotifications(value: boolean, uid: string | null): Promise<void> {
  const settings = useSettingsStore.getState();
  if (!value) {
    try {
      await cancelDailyReminder();
    } catch (error) {
      console.warn('Could not cancel the reminder:', error);
      return;
    }
    void settings.setNotificationsEnabled(false, uid ?? undefined);
    return;
  }
  if (!uid) {
    showAlert(i18n.t('common.error'), i18n.t('settings.notLoggedIn'));
    return;
  }
  let granted: boolean;
  try {
    granted = await requestReminderPermission();
  } catch (error) {
    console.warn('Could not ask for notification permission:', error);
    return;
  }
  if (!granted) {
    showAlert(i18n.t('settings.permissionDenied'), i18n.t('settings.permissionDeniedMessage'));
    return;
  }
  const time = settings.notificationTime;
  try {
    await scheduleDailyReminder(time);
  } catch (error) {
    console.error('Could not schedule the reminder:', error);
    showAlert(i18n.t('settings.errorEnabling'), i18n.t('settings.errorEnablingMessage'));
    return;
  }
  void settings.setNotificationsEnabled(true, uid);
  showAlert(
    i18n.t('settings.notificationsEnabled'),
    i18n.t('settings.notificationsEnabledMessage', { time: formatTime(time) }),
  );
}

/** A new reminder time, for a signed-in user only; a running reminder moves to it. */
export async function pickTime(time: ReminderTime, uid: string | null): Promise<void> {
  if (!uid) return;
  const settings = useSettingsStore.getState();
  void settings.setNotificationTime(time, uid);
  if (!useSettingsStore.getState().notificationsEnabled) return;
  try {
    await scheduleDailyReminder(time);
  } catch (error) {
    console.error('Could not reschedule the reminder:', error);
  }
}

let signingOut = false;

/** Removes the push token (waiting a bounded time), then signs out; a call while one runs does nothing. */
export async function signOutNow(uid: string | null): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    if (uid) {
      // The removal never fails; only its time runs out, and the sign-out goes on without it.
      await withTimeout(unregisterFromNotifications(uid), SIGN_OUT_PUSH_LIMIT_MS, 'Removing the push token').catch(
        (error: unknown) => console.warn('Signing out before the push token is removed:', error),
      );
    }
    await useAuthStore.getState().signOut();
  } catch (error) {
    console.error('Sign out failed:', error);
    showAlert(i18n.t('common.error'), i18n.t('auth.signOutError'));
  } finally {
    signingOut = false;
  }
}

/** Asks first; only "Sign Out" goes on. Ignored while a sign-out runs. */
export function confirmSignOut(uid: string | null): void {
  if (signingOut) return;
  showAlert(i18n.t('auth.signOut'), i18n.t('auth.signOutConfirm'), [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    { text: i18n.t('auth.signOut'), style: 'destructive', onPress: () => void signOutNow(uid) },
  ]);
}
