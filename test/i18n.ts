import { i18n, initializeI18n, isI18nInitialized } from '../src/localisation/i18n';
import type { LanguageCode } from '../src/localisation/languages';
import { de } from '../src/localisation/tables/de';
import { es } from '../src/localisation/tables/es';
import { fr } from '../src/localisation/tables/fr';
import { pt } from '../src/localisation/tables/pt';
import { tr } from '../src/localisation/tables/tr';

const LOADED_LATER = { de, es, fr, pt, tr };

/**
 * Readies the translator for a component test in the given language. The first call sets it up (without its
 * start-up log line) with every table in memory; later calls switch the language, which is done on return.
 */
export function setupTestI18n(language: LanguageCode = 'en'): typeof i18n {
  if (!isI18nInitialized()) {
    const log = console.log;
    console.log = () => undefined;
    try {
      void initializeI18n('en');
    } finally {
      console.log = log;
    }
  }
  for (const [code, table] of Object.entries(LOADED_LATER)) {
    if (!i18n.hasResourceBundle(code, 'translation')) i18n.addResourceBundle(code, 'translation', table);
  }
  void i18n.changeLanguage(language);
  return i18n;
}
