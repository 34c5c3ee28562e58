import { getLocales } from 'expo-localization';

/** The language codes (ISO 639, no region) of the device's preferred locales, in the player's order. */
export function getDeviceLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}
