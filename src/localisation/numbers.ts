import { getCurrentLanguage } from './i18n';
import { isLanguage } from './languages';

// Numbers the code puts beside a text, written as the language writes them: "%85" in Turkish, "85 %" in German.

/** A whole percent (85 for 85 %), in the current language unless one is given. */
export function formatPercent(percent: number, language = getCurrentLanguage() ?? 'en'): string {
  return new Intl.NumberFormat(language, { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
}

/**
 * A number with the language's digit grouping and decimal mark. Each of the app's languages writes a whole
 * number below a thousand in plain digits, which spares the home screen the browser's first Intl formatter
 * (some 15 ms in a fresh page).
 */
export function formatNumber(value: number, language = getCurrentLanguage() ?? 'en'): string {
  if (isLanguage(language) && Number.isInteger(value) && Math.abs(value) < 1000 && !Object.is(value, -0)) {
    return String(value);
  }
  return new Intl.NumberFormat(language).format(value);
}
