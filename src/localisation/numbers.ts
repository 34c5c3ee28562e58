import { getCurrentLanguage } from './i18n';

// Numbers the code puts beside a text, written as the language writes them: "%85" in Turkish, "85 %" in German.

/** A whole percent (85 for 85 %), in the current language unless one is given. */
export function formatPercent(percent: number, language = getCurrentLanguage() ?? 'en'): string {
  return new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
}

/** A number with the language's digit grouping and decimal mark. */
export function formatNumber(value: number, language = getCurrentLanguage() ?? 'en'): string {
  return new Intl.NumberFormat(language).format(value);
}
