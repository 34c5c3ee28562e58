import '../platform/intlPolyfill';

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguageCodes } from '../platform/locale';
import { isLanguage, languageForDevice, type LanguageCode } from './languages';
import { en } from './tables/en';
import type { TranslationTable } from './tables/types';

/** The process-wide translator: i18next's global instance, so modules importing i18next directly reach it too. */
export const i18n = i18next;

// English is the fallback and ships with the app; every other table is its own chunk, loaded when needed.
const TABLE_LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationTable>> = {
  tr: () => import('./tables/tr').then((module) => module.tr),
  de: () => import('./tables/de').then((module) => module.de),
  es: () => import('./tables/es').then((module) => module.es),
  fr: () => import('./tables/fr').then((module) => module.fr),
  pt: () => import('./tables/pt').then((module) => module.pt),
};

/** Puts a language's table in the translator; a failed load is tried again on the next call. */
async function loadTable(code: LanguageCode): Promise<void> {
  if (code === 'en' || i18n.hasResourceBundle(code, 'translation')) return;
  i18n.addResourceBundle(code, 'translation', await TABLE_LOADERS[code]());
}

/** Only the first preferred locale counts: Italian then German gives English. */
export function getDeviceLocale(): LanguageCode {
  return languageForDevice(getDeviceLanguageCodes()[0]);
}

let requestedLanguage: string | undefined;

/**
 * Sets the translator up in English at once, then switches to the chosen language as soon as its table is in.
 * An empty language means the device's. Resolves once the chosen language is current (English when its table
 * cannot be loaded), so that nothing drawn from then on shows another language or a bare key.
 */
export async function initializeI18n(language?: string): Promise<void> {
  const lng = languageOrDevice(language);
  requestedLanguage = lng;
  void i18n.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng: 'en',
    fallbackLng: 'en',
    partialBundledLanguages: true,
    initAsync: false,
    interpolation: { escapeValue: false },
    // A table is put in before its language is switched to, so no screen ever waits for one.
    react: { useSuspense: false },
  });
  console.log('i18n initialized with language:', lng);
  if (lng === 'en') return;
  try {
    await changeLanguage(lng);
  } catch (error) {
    console.warn('Could not load the translation table:', error);
  }
}

function languageOrDevice(language?: string): LanguageCode {
  const wanted = language || getDeviceLocale();
  return isLanguage(wanted) ? wanted : 'en';
}

/**
 * Loads the language's table, then switches to it in one step (mounted screens redraw); resolves with nothing
 * once done. When a later call overtakes this one, the later language wins. A failure rejects unchanged.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  requestedLanguage = code;
  await loadTable(code);
  if (requestedLanguage === code) await i18n.changeLanguage(code);
}

/** Whether the language last asked for is current, with its table in. */
export function isRequestedLanguageCurrent(): boolean {
  return i18n.language === requestedLanguage;
}

export function getCurrentLanguage(): string | undefined {
  return i18n.language;
}

export function isI18nInitialized(): boolean {
  return i18n.isInitialized === true;
}
