import { changeLanguage, i18n, initializeI18n, isI18nInitialized } from '../src/localisation/i18n';
import type { LanguageCode } from '../src/localisation/languages';

/**
 * Readies the translator for a component test in the given language. The first call sets it up (without its
 * start-up log line); later calls switch the language, which is done on return because the tables are in memory.
 */
export function setupTestI18n(language: LanguageCode = 'en'): typeof i18n {
  if (isI18nInitialized()) {
    void changeLanguage(language);
    return i18n;
  }
  const log = console.log;
  console.log = () => undefined;
  try {
    initializeI18n(language);
  } finally {
    console.log = log;
  }
  return i18n;
}
