// The browser's preferred languages as they stand: no number or calendar formats are built for them,
// so reading them costs nothing at start-up.

/** The language codes (ISO 639, no region) of the device's preferred locales, in the player's order. */
export function getDeviceLanguageCodes(): (string | null)[] {
  // No navigator outside a browser (Node runs the cloud tests): no preferred language then.
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => tag?.split('-')[0].toLowerCase() || null);
}
