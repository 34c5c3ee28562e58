import { logAnalyticsEvent, setAnalyticsCollection, type AnalyticsParams } from '../../platform/analytics';
import { useSettingsStore } from '../settings';

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export async function applyAnalyticsConsent(enabled: boolean): Promise<void> {
  try {
    await setAnalyticsCollection(enabled);
  } catch (error) {
    console.warn('Analytics unavailable:', error);
  }
}

/** Sends an event when the player allows analytics; never waits and never fails. */
export function track(event: AnalyticsEvent): void {
  try {
    if (!useSettingsStore.getState().analyticsEnabled) return;
    logAnalyticsEvent(event.name, event.params).catch(() => {});
  } catch {
    // Analytics is best effort.
  }
}
