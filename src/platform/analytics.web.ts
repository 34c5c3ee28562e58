// The web build has no analytics property: a stand-in that keeps the consent and logs what would be sent.

export type AnalyticsParams = Record<string, string | number | boolean>;

let collectionEnabled = true;

export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  if (collectionEnabled) console.info('Analytics event:', name, params ?? {});
}
