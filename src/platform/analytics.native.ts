/*
 * Hands the consent choice and the app's events to Firebase Analytics. The instance is fetched at
 * each call, so nothing is kept here.
 */
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean>;

export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await logEvent(getAnalytics(), name, params);
}
