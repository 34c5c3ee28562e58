import { useEffect } from 'react';

import { useAuthStore } from '../../accounts/auth/authStore';
import { useSettingsStore } from '../../foundation/settings';
import { offerReminder, wasReminderOffered } from './reminderOffer';

export const REMINDER_OFFER_DELAY_MS = 1500;

/**
 * Offers the daily reminder once per device, 1,500 ms after the screen opens, to a signed-in player whose
 * reminders are off, while enabled holds. Leaving earlier, or a change of any input, cancels the pending offer.
 */
export function useNotificationPrompt(enabled = true): void {
  const uid = useAuthStore((state) => state.user?.uid ?? null);
  const remindersOn = useSettingsStore((state) => state.notificationsEnabled);
  const language = useSettingsStore((state) => state.language);

  useEffect(() => {
    if (!enabled || !uid || remindersOn || wasReminderOffered()) return;
    const timer = setTimeout(() => offerReminder(uid), REMINDER_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled, uid, remindersOn, language]);
}
