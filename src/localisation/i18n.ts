import '../platform/intlPolyfill';

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguageCodes } from '../platform/locale';
import { languageForDevice, type LanguageCode } from './languages';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { tr } from './tables/tr';
import type { TranslationTable } from './tables/types';

/** The process-wide translator: i18next's global instance, so modules importing i18next directly reach it too. */
export const i18n = i18next;

const resources: Record<LanguageCode, { translation: TranslationTable }> = {
  en: { translation: en },
  tr: { translation: tr },
  de: { translation: de },
  es: { translation: es },
  fr: { translation: fr },
  pt: { translation: pt },
};

/** Only the first preferred locale counts: Italian then German gives English. */
export function getDeviceLocale(): LanguageCode {
  return languageForDevice(getDeviceLanguageCodes()[0]);
}

/** Sets the translator up synchronously: every key resolves on return. An empty language means the device's. */
export function initializeI18n(language?: string): void {
  const lng = language || getDeviceLocale();
  void i18n.use(initReactI18next).init({
    resources,
    lng,
    fallbackLng: 'en',
    initAsync: false,
    interpolation: { escapeValue: false },
    // The tables are in memory, so nothing is ever worth suspending a screen for.
    react: { useSuspense: false },
  });
  console.log('i18n initialized with language:', lng);
}

/** Resolves with nothing once the switch is done (mounted screens redraw); a library failure rejects unchanged. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
}

export function getCurrentLanguage(): string | undefined {
  return i18n.language;
}

export function isI18nInitialized(): boolean {
  return i18n.isInitialized === true;
}
