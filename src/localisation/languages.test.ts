import { LANGUAGE_CODES, isLanguage, languageForDevice } from './languages';

describe('isLanguage', () => {
  it.each(LANGUAGE_CODES)('accepts %s', (code) => {
    expect(isLanguage(code)).toBe(true);
  });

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
