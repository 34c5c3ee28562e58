/** The six languages in the order the settings screen lists them; `native` is never translated. */
export const LANGUAGES = [
  { code: 'en', native: 'English' },
  { code: 'tr', native: 'Türkçe' },
  { code: 'de', native: 'Deutsch' },
  { code: 'es', native: 'Español' },
  { code: 'fr', native: 'Français' },
  { code: 'pt', native: 'Português (Brasil)' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((language) => language.code);

export function isLanguage(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** A device's language code as one of ours; anything else, or none, is English. */
export function languageForDevice(code?: string | null): LanguageCode {
  return isLanguage(code) ? code : 'en';
}
