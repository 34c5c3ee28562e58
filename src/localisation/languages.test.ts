/*
 * Pins the language list and its two lookups: `isLanguage` takes only an exact code, and
 * `languageForDevice` passes such a code through and turns everything else into English. Order
 * counts too, since both arrays are compared element by element.
 */
import { LANGUAGES, LANGUAGE_CODES, isLanguage, languageForDevice } from './languages';

describe('LANGUAGES', () => {
  it('lists the six languages in order under their own names', () => {
    expect(LANGUAGES).toEqual([
      { code: 'en', native: 'English' },
      { code: 'tr', native: 'Türkçe' },
      { code: 'de', native: 'Deutsch' },
      { code: 'es', native: 'Español' },
      { code: 'fr', native: 'Français' },
      { code: 'pt', native: 'Português (Brasil)' },
    ]);
    expect(LANGUAGE_CODES).toEqual(['en', 'tr', 'de', 'es', 'fr', 'pt']);
  });
});

describe('isLanguage', () => {
  it.each(LANGUAGE_CODES)('accepts %s', (code) => {
    expect(isLanguage(code)).toBe(true);
  });

  // Regional tags, other casing and padded codes fail because nothing is normalised before the
  // comparison.
  it.each(['pt-BR', 'pt_BR', 'EN', ' en', 'en ', '', 'english', 42, null, undefined, ['en'], { code: 'en' }])(
    'refuses %j',
    (value) => {
      expect(isLanguage(value)).toBe(false);
    },
  );
});

describe('languageForDevice', () => {
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['zh', 'en'],
    ['PT', 'en'],
    ['tr', 'tr'],
    ['pt', 'pt'],
  ])('maps %j to %s', (code, expected) => {
    expect(languageForDevice(code)).toBe(expected);
  });
});
