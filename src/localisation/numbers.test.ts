/*
 * Checks how percents and numbers are written per language, with the language passed in or taken
 * from the translator when it is left out. No-break blanks are spelled as escapes in the expected
 * strings, because they look like plain spaces yet compare unequal.
 */
import { setupTestI18n } from '../../test/i18n';
import { LANGUAGES, type LanguageCode } from './languages';
import { formatNumber, formatPercent } from './numbers';

describe('formatPercent', () => {
  it.each<[LanguageCode, string]>([
    ['en', '85%'],
    ['tr', '%85'],
    ['de', '85\u00A0%'],
    ['es', '85\u00A0%'],
    ['fr', '85\u00A0%'],
    ['pt', '85%'],
  ])('writes 85 in %s as %j', (language, expected) => {
    expect(formatPercent(85, language)).toBe(expected);
  });

  it('follows the current language and keeps whole percents whole', () => {
    setupTestI18n('tr');
    expect([formatPercent(0), formatPercent(100), formatPercent(60)]).toEqual(['%0', '%100', '%60']);
    setupTestI18n('en');
    expect(formatPercent(7)).toBe('7%');
  });
});

describe('formatNumber', () => {
  it.each<[LanguageCode, string]>([
    ['en', '12,345'],
    ['tr', '12.345'],
    ['de', '12.345'],
    ['fr', '12\u202F345'],
    ['pt', '12.345'],
  ])('groups 12345 in %s as %j', (language, expected) => {
    expect(formatNumber(12345, language)).toBe(expected);
  });

  it('writes every number as Intl does in each language, small whole numbers included', () => {
    // These values sit on both sides of the shortcut: 999 and -999 take it, 1000 and -1000 go to
    // Intl. -0 goes there too, as String(-0) gives "0" where Intl writes "-0".
    const values = [0, -0, 7, -5, 999, -999, 1000, -1000, 2.5, -0.5, 123456.75];
    for (const { code } of LANGUAGES) {
      const intl = new Intl.NumberFormat(code);
      expect(values.map((value) => formatNumber(value, code))).toEqual(values.map((value) => intl.format(value)));
    }
    // Arabic is not in LANGUAGES, so even 42 is left to Intl.
    expect(formatNumber(42, 'ar')).toBe(new Intl.NumberFormat('ar').format(42));
  });
});
