/*
 * Tests the translator from device language to drawn text. Start-up is tested on isolated copies
 * of the module, because the shared instance keeps its state from test to test. The look-up and
 * switching tests use that shared instance instead, and call setupTestI18n before each test.
 * Switching is also watched through mounted components, which shows what a user would see while a
 * table is still loading.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { setupTestI18n } from '../../test/i18n';
import { changeLanguage, getCurrentLanguage, getDeviceLocale, i18n } from './i18n';
import type { LanguageCode } from './languages';
import { flattenTable } from './tableCheck';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { tr } from './tables/tr';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names begin with "mock". The value is read at each call, so a test can simply assign a new
 * list.
 */
let mockDeviceCodes: (string | null)[] = ['en'];
jest.mock('../platform/locale', () => ({ getDeviceLanguageCodes: () => mockDeviceCodes }));

const TABLES = { en, tr, de, es, fr, pt };

/** A fresh copy of the module and of i18next, as a new process has them. */
function freshI18n(): typeof import('./i18n') {
  let fresh: typeof import('./i18n') | undefined;
  // Modules required inside the callback come from a registry of their own. The callback runs
  // synchronously, so the variable is set by the time the function returns.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
  });
  return fresh as typeof import('./i18n');
}

describe('getDeviceLocale', () => {
  // Only the first code counts: ['it', 'de'] gives 'en' even though German has a table, and a null
  // in first place does the same.
  it.each([
    [['it', 'de'], 'en'],
    [['de', 'it'], 'de'],
    [['pt'], 'pt'], // any Portuguese locale, pt-PT and pt-BR alike, reports the language code "pt"
    [['es'], 'es'],
    [['zh'], 'en'],
    [[null, 'fr'], 'en'],
    [[], 'en'],
  ])('gives %j -> %s', (codes, expected) => {
    mockDeviceCodes = codes;
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('initializeI18n', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // German as the device language differs from the English fallback, so the two cannot be
    // confused in the results.
    mockDeviceCodes = ['de', 'en'];
  });
  afterEach(() => log.mockRestore());

  it('is set up in English on return, and in the chosen language once its table is in', async () => {
    const fresh = freshI18n();
    expect([fresh.getCurrentLanguage(), fresh.isI18nInitialized()]).toEqual([undefined, false]);

    // Deliberately not awaited yet: the checks up to the await see the state between the return
    // and the arrival of the French table, when English is current but is not the language asked
    // for.
    const done = fresh.initializeI18n('fr');
    expect([fresh.getCurrentLanguage(), fresh.isI18nInitialized(), fresh.isRequestedLanguageCurrent()]).toEqual([
      'en',
      true,
      false,
    ]);
    expect(fresh.i18n.t('common.back')).toBe(en.common.back);
    await done;
    expect([fresh.getCurrentLanguage(), fresh.isRequestedLanguageCurrent()]).toEqual(['fr', true]);
    expect(fresh.i18n.t('common.back')).toBe(fr.common.back);
    expect(log).toHaveBeenCalledWith('i18n initialized with language:', 'fr');
  });

  it('is ready on return in English', () => {
    const fresh = freshI18n();
    // The promise is dropped because readiness on return is the very thing under test.
    void fresh.initializeI18n('en');
    expect(fresh.isRequestedLanguageCurrent()).toBe(true);
  });

  it.each([
    ['', 'de'],
    [undefined, 'de'],
    ['tr', 'tr'],
  ])('with %j takes %s', async (language, expected) => {
    // Each row needs its own copy, as an instance set up by an earlier row would already have a
    // language.
    const fresh = freshI18n();
    await fresh.initializeI18n(language);
    expect(fresh.getCurrentLanguage()).toBe(expected);
    expect(log).toHaveBeenCalledWith('i18n initialized with language:', expected);
  });

  it('stays in English when the table cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fresh: typeof import('./i18n') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted, so it takes effect from here on and must come
      // before the module is required. The factory throws when the table is loaded, which stands
      // for a failed download.
      jest.doMock('./tables/pt', () => {
        throw new Error('chunk gone');
      });
      fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
    });
    // The await would throw if the failed load rejected, so this also shows that start-up settles
    // without an error.
    await fresh?.initializeI18n('pt');
    expect(fresh?.getCurrentLanguage()).toBe('en');
    expect(warn).toHaveBeenCalledWith('Could not load the translation table:', expect.any(Error));
    // Lets later loads of this path reach the real table again.
    jest.dontMock('./tables/pt');
    warn.mockRestore();
  });
});

describe('look-ups', () => {
  beforeEach(() => {
    setupTestI18n('en');
  });

  it.each(Object.entries(TABLES))("find every %s text in that language's own table", async (code, table) => {
    await changeLanguage(code as LanguageCode);
    const own = new Map(flattenTable(table).map(({ key, text }) => [key, String(text)]));
    // Walks the English keys, so a key absent from the other table has no text of its own and is
    // reported, whatever the look-up falls back to.
    const wrong = flattenTable(en).flatMap(({ key }) => {
      const text = own.get(key);
      // Each placeholder gets its own braces back as its value, so a found text reads exactly as the table's.
      const values = Object.fromEntries([...(text ?? '').matchAll(/\{\{(\w+)\}\}/g)].map(([all, name]) => [name, all]));
      const found = i18n.t(key, values);
      return found === text ? [] : [{ key, found, text }];
    });
    expect(getCurrentLanguage()).toBe(code);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['en', ['other', 'one', 'other']],
    ['tr', ['other', 'one', 'other']],
    ['de', ['other', 'one', 'other']],
    ['es', ['other', 'one', 'other']],
    ['fr', ['one', 'one', 'other']],
    ['pt', ['one', 'one', 'other']],
  ] as const)('in %s pick the plural forms %j for counts 0, 1 and 2', (code, forms) => {
    // Turkish says both forms alike, so a probe namespace shows the form chosen as well.
    i18n.addResourceBundle(code, 'probe', { form_one: 'one', form_other: 'other' });
    // The position in the list is the count: in French, 0 and 1 take 'one' and 2 takes 'other'.
    forms.forEach((form, count) => {
      const text = TABLES[code].offline[`syncDoneMessage_${form}`].replace('{{count}}', String(count));
      // Passing lng asks for a language for this one call and leaves the current language alone.
      const found = [i18n.t('form', { ns: 'probe', count, lng: code }), i18n.t('offline.syncDoneMessage', { count, lng: code })];
      expect(found).toEqual([form, text]);
    });
  }); // prettier-ignore

  it.each([
    ['en', 'offline.syncDoneMessage', { count: 1 }, '1 session was sent to the server.'],
    ['en', 'offline.syncDoneMessage', { count: 3 }, '3 sessions were sent to the server.'],
    ['en', 'daily.attemptsLeft', { count: 1 }, '1 attempt(s) left today'],
    ['en', 'friends.error_other', {}, 'Something went wrong. Please try again.'],
    ['en', 'leaderboard.yourRank', { rank: 7 }, 'Your rank: #7'],
    ['en', 'play.progress', { current: 3, total: 12 }, '3 / 12'],
    ['en', 'statistics.levelsCleared', { count: 1000, total: 1650 }, '1000 of 1650 levels cleared'],
    ['en', 'leaderboard.reportTitle', { name: 'Tom & <Jerry> "T"' }, 'Report Tom & <Jerry> "T"'],
    ['fr', 'friends.removeTitle', { name: '<b>&amp;</b>' }, 'Retirer <b>&amp;</b>\u202F?'],
    ['tr', 'statistics.levelsCleared', { count: 3, total: 10 }, '10 seviyeden 3 tanesi geçildi'],
    ['it', 'common.back', {}, 'Back'],
    ['de', 'no.such.key', {}, 'no.such.key'],
  ])('in %s give %s with %j as %j', (code, key, values, expected) => {
    // The rows also cover the edges: names with markup characters come back unescaped, 'it' has no
    // table and gets English, and an unknown key comes back as itself.
    expect(i18n.t(key, { ...values, lng: code })).toBe(expected);
  });
});

describe('the words mended after a native reading', () => {
  beforeEach(() => {
    setupTestI18n('en');
  });

  it.each([
    ['pt', 'leaderboard.yourRank', { rank: 3 }, 'Sua posição: 3ª'],
    ['pt', 'statistics.accuracyUp', { points: '1' }, 'Sua precisão melhorou (+1). Muito bem!'],
    ['pt', 'statistics.accuracyDown', { points: '1' }, 'Sua precisão caiu (\u22121). Uma partida com calma pode ajudar a recuperá-la.'],
    ['es', 'statistics.accuracyUp', { points: '1' }, 'Su precisión ha mejorado (+1). ¡Muy bien!'],
    ['es', 'statistics.accuracyDown', { points: '1' }, 'Su precisión ha bajado (\u22121). Una partida tranquila puede ayudar a recuperarla.'],
    ['pt', 'daily.play', { left: 1, total: 3 }, 'Jogar (tentativas: 1/3)'],
    ['es', 'daily.play', { left: 1, total: 3 }, 'Jugar (intentos: 1/3)'],
    ['es', 'simple.greetingEvening', { name: 'Ana' }, '¡Buenas tardes, Ana!'],
    ['tr', 'share.daily', {}, 'Günlük görev'],
    ['fr', 'statistics.recentSessions', {}, 'Parties récentes'],
    ['fr', 'gameResult.sessionId', {}, 'Identifiant de partie'],
    ['fr', 'offline.syncDoneMessage', { count: 1 }, '1 partie a été envoyée au serveur.'],
    ['fr', 'offline.syncDoneMessage', { count: 2 }, '2 parties ont été envoyées au serveur.'],
    ['fr', 'offline.syncCompleteMessage', {}, 'Toutes vos parties ont été envoyées au serveur.'],
    ['en', 'home.greetingName', { name: 'Ada' }, 'Ada!'],
    ['fr', 'home.greetingName', { name: 'Ada' }, 'Ada\u202F!'],
  ])('in %s give %s with %j as %j', (code, key, values, expected) => {
    // Expected texts are written out instead of read from the tables, so an edit to a table has to
    // be repeated here. The escapes make the minus sign and the narrow no-break space visible.
    expect(i18n.t(key, { ...values, lng: code })).toBe(expected);
  });

  it('gives the Turkish shared daily line the name the home gives the daily challenge', () => {
    // Compares two look-ups, so renaming the challenge in one place alone fails even if both texts
    // are new.
    expect(i18n.t('share.daily', { lng: 'tr' })).toBe(i18n.t('home.dailyChallenge', { lng: 'tr' }));
  });
}); // prettier-ignore

describe('changeLanguage', () => {
  beforeEach(() => {
    setupTestI18n('en');
  });
  afterEach(() => jest.restoreAllMocks());

  it("resolves with nothing once the language is current on i18next's global instance", async () => {
    await expect(changeLanguage('pt')).resolves.toBeUndefined();
    // Being the global instance matters to useTranslation, which the components below call without
    // a provider.
    expect(i18n).toBe(i18next);
    expect([getCurrentLanguage(), i18next.language]).toEqual(['pt', 'pt']);
  });

  it.each([
    ['rejects', (failure: Error) => Promise.reject(failure)],
    ['throws', (failure: Error) => { throw failure; }],
  ])('rejects with the very failure when the library %s', async (_how, fail) => {
    const failure = new Error('backend gone');
    jest.spyOn(i18n, 'changeLanguage').mockImplementation(() => fail(failure));
    // toBe compares identity: a wrapped or copied error would fail even with the same message.
    await expect(changeLanguage('de')).rejects.toBe(failure);
  }); // prettier-ignore

  it('redraws a mounted screen in the new language without remounting it', async () => {
    let mounts = 0;
    function Probe() {
      const { t } = useTranslation();
      // With an empty dependency list the effect runs once per mount, so redrawing leaves the
      // counter at 1.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{`${t('common.back')} ${t('games.slide.name')}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('Back Slide Puzzle')).toBeTruthy();

    // act() waits for the switch and applies the updates it causes before the text is looked up.
    await act(() => changeLanguage('de'));
    expect(screen.getByText('Zurück Schiebepuzzle')).toBeTruthy();
    await act(() => changeLanguage('fr'));
    expect(screen.getByText('Retour Taquin')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('loads a table it lacks before switching, so no frame shows a key or a mix', async () => {
    // Without its bundle Spanish has to be loaded during the switch, which opens the gap this test
    // watches.
    i18n.removeResourceBundle('es', 'translation');
    const frames: string[] = [];
    function Probe() {
      const { t } = useTranslation();
      const text = `${t('common.back')} ${t('games.slide.name')}`;
      // Records every render, including those replaced before the test could look at the screen.
      frames.push(text);
      return <Text>{text}</Text>;
    }
    render(<Probe />);
    await act(() => changeLanguage('es'));
    // Repeated frames do not matter in a set, but a bare key or one English word beside a Spanish
    // one would add a third member.
    expect(new Set(frames)).toEqual(
      new Set([`${en.common.back} ${en.games.slide.name}`, `${es.common.back} ${es.games.slide.name}`]),
    );
    expect(getCurrentLanguage()).toBe('es');
  });

  it('lets the last call win when an earlier table arrives later', async () => {
    i18n.removeResourceBundle('tr', 'translation');
    // Started but not awaited: Turkish has to load its table while the English call after it
    // overtakes it.
    const slow = changeLanguage('tr');
    await changeLanguage('en');
    // Waiting for the slow call gives it the chance to take the language back, which it must not
    // do.
    await slow;
    expect(getCurrentLanguage()).toBe('en');
    // The overtaken call still leaves its table in place; only its switch is given up.
    expect(i18n.hasResourceBundle('tr', 'translation')).toBe(true);
  });
});
