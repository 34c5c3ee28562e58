/*
 * Tests the settings store with the translator and the Firestore write mocked, over one key-value
 * instance that is emptied before each test. The loading tests put raw values in storage and then
 * create a store; the setter tests change a store and look at its state, the stored text and a
 * second store that plays the restart. The mocked device language is French while the stored
 * choice is German, so a fallback can be told from a loaded value.
 */
import { changeLanguage } from '../../localisation/i18n';
import { updateDocument } from '../../platform/firestore';
import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import { reminderTimeText, type AppSettings } from './appSettings';
import { createSettingsStore } from './settingsStore';

jest.mock('../../localisation/i18n', () => ({
  getDeviceLocale: jest.fn(() => 'fr'),
  changeLanguage: jest.fn(async () => undefined),
}));
// Stands in for the cloud write, so a test can tell whether a copy was attempted and with which
// field.
jest.mock('../../platform/firestore', () => ({ updateDocument: jest.fn(async () => undefined) }));

const kv = openKeyValueStore('settings-under-test');

/**
 * What an empty storage must give: the fixed defaults plus the mocked device language.
 */
const FRESH_FRENCH_DEVICE: AppSettings = {
  notificationsEnabled: false,
  notificationTime: { hour: 20, minute: 0 },
  language: 'fr',
  soundEnabled: true,
  hapticsEnabled: true,
  analyticsEnabled: true,
  colorBlindMode: false,
  simpleMode: false,
  themeMode: 'light',
};

/** Every setting away from its default, so a fallback to the default shows. */
const CHOSEN: AppSettings = {
  notificationsEnabled: true,
  notificationTime: { hour: 7, minute: 45 },
  language: 'de',
  soundEnabled: false,
  hapticsEnabled: false,
  analyticsEnabled: false,
  colorBlindMode: true,
  simpleMode: true,
  themeMode: 'dark',
};

/**
 * Writes settings straight to storage under their field names, without the setters, so loading is
 * tested apart from saving. Booleans and texts are stored as they are, the time as its JSON text.
 */
function storeRaw(settings: AppSettings): void {
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value === 'boolean') kv.setBoolean(key, value);
    else if (typeof value === 'string') kv.setString(key, value);
    else kv.setString(key, reminderTimeText(value));
  }
}

/**
 * Picks the nine settings and drops the setter functions, so that toEqual compares data alone. A
 * setting added to AppSettings has to be added here too, or the return type no longer fits.
 */
function settingsOf(store: ReturnType<typeof createSettingsStore>): AppSettings {
  const { notificationsEnabled, notificationTime, language, soundEnabled, hapticsEnabled } = store.getState();
  const { analyticsEnabled, colorBlindMode, simpleMode, themeMode } = store.getState();
  return {
    notificationsEnabled,
    notificationTime,
    language,
    soundEnabled,
    hapticsEnabled,
    analyticsEnabled,
    colorBlindMode,
    simpleMode,
    themeMode,
  };
}

let errorLog: jest.SpyInstance;
let infoLog: jest.SpyInstance;
beforeEach(() => {
  // The instance outlives each test, so leftovers would otherwise load as stored choices.
  kv.clear();
  jest.clearAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  infoLog = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('starts a fresh device at the defaults, in the device language', () => {
    expect(settingsOf(createSettingsStore(kv))).toEqual(FRESH_FRENCH_DEVICE);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('loads every stored choice', () => {
    storeRaw(CHOSEN);
    expect(settingsOf(createSettingsStore(kv))).toEqual(CHOSEN);
  });

  // Each row spoils one stored value and names the part that should return to its default. An
  // empty time text and JSON null count as nothing stored, which is why they belong here and not
  // with the broken times below.
  it.each<[string, (store: KeyValueStore) => void, Partial<AppSettings>]>([
    ['an unknown theme', (s) => s.setString('themeMode', 'blue'), { themeMode: 'light' }],
    ['a theme in the wrong case', (s) => s.setString('themeMode', 'Dark'), { themeMode: 'light' }],
    ['a language outside the six', (s) => s.setString('language', 'it'), { language: 'fr' }],
    ['a language with a region', (s) => s.setString('language', 'pt-BR'), { language: 'fr' }],
    ['an empty language', (s) => s.setString('language', ''), { language: 'fr' }],
    ['a boolean stored as text', (s) => s.setString('soundEnabled', 'false'), { soundEnabled: true }],
    ['a missing boolean', (s) => s.delete('colorBlindMode'), { colorBlindMode: false }],
    ['an empty time text', (s) => s.setString('notificationTime', ''), { notificationTime: { hour: 20, minute: 0 } }],
    [
      'a time of JSON null',
      (s) => s.setString('notificationTime', 'null'),
      { notificationTime: { hour: 20, minute: 0 } },
    ],
  ])('%s falls back alone, quietly', (_case, spoil, fallback) => {
    storeRaw(CHOSEN);
    spoil(kv);
    // The spread replaces the spoiled setting alone: with theme 'blue' the expected theme is
    // 'light', while the language stays 'de' and the time 7:45.
    expect(settingsOf(createSettingsStore(kv))).toEqual({ ...CHOSEN, ...fallback });
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The texts fail at different points. The first is refused by JSON.parse; the text, the number
  // and the list parse but are not plain objects, so no hour is found; the others have a missing
  // part, or one that is not a whole number in range, such as 24, 60, -1 or 7.5.
  it.each([
    ['not JSON', '{"hour":7,'],
    ['a text', '"07:45"'],
    ['a number', '745'],
    ['a list', '[7,45]'],
    ['texts for numbers', '{"hour":"7","minute":"45"}'],
    ['no minute', '{"hour":7}'],
    ['hour 24', '{"hour":24,"minute":0}'],
    ['minute 60', '{"hour":7,"minute":60}'],
    ['a negative hour', '{"hour":-1,"minute":0}'],
    ['a fractional hour', '{"hour":7.5,"minute":0}'],
  ])('a broken time (%s) resets only the time, logs, and stays stored', (_case, text) => {
    storeRaw(CHOSEN);
    kv.setString('notificationTime', text);
    expect(settingsOf(createSettingsStore(kv))).toEqual({ ...CHOSEN, notificationTime: { hour: 20, minute: 0 } });
    expect(errorLog).toHaveBeenCalledWith('Error loading settings from storage:', expect.any(Error));
    // Loading does not repair the storage: the broken text stays until a new time is saved over
    // it.
    expect(kv.getString('notificationTime')).toBe(text);
  });

  it('keeps only the hour and minute of a stored time', () => {
    // The extra key is dropped on reading, and toEqual would fail if it came through.
    kv.setString('notificationTime', '{"hour":6,"minute":5,"extra":true}');
    expect(createSettingsStore(kv).getState().notificationTime).toEqual({ hour: 6, minute: 5 });
  });

  it('takes the defaults when the instance cannot be read', () => {
    const failure = new Error('unreadable');
    // Both getters throw, so neither the general settings nor the time can be read, and each of
    // the two reading steps has to fall back by itself.
    const broken: KeyValueStore = {
      ...kv,
      getBoolean: () => {
        throw failure;
      },
      getString: () => {
        throw failure;
      },
    };
    expect(settingsOf(createSettingsStore(broken))).toEqual(FRESH_FRENCH_DEVICE);
    expect(errorLog).toHaveBeenCalledWith('Error loading settings from storage:', failure);
  });
});

describe('setters', () => {
  it('persist at once, in the stored forms, and survive a restart', async () => {
    const store = createSettingsStore(kv);
    // One snapshot is enough for all the calls: the setters in it stay valid, though its values do
    // not follow later changes. That is why the check below reads the store again.
    const state = store.getState();
    await state.setNotificationsEnabled(true);
    await state.setNotificationTime({ hour: 7, minute: 45 });
    await state.setLanguage('de');
    state.setSoundEnabled(false);
    state.setHapticsEnabled(false);
    state.setAnalyticsEnabled(false);
    state.setColorBlindMode(true);
    state.setSimpleMode(true);
    state.setThemeMode('dark');

    expect(settingsOf(store)).toEqual(CHOSEN);
    expect(kv.getBoolean('notificationsEnabled')).toBe(true);
    expect(kv.getBoolean('simpleMode')).toBe(true);
    // The stored text is compared character by character, because a later start has to parse this
    // same form.
    expect(kv.getString('notificationTime')).toBe('{"hour":7,"minute":45}');
    expect(kv.getString('language')).toBe('de');
    expect(kv.getString('themeMode')).toBe('dark');
    // Creating a second store over the same storage plays the restart.
    expect(settingsOf(createSettingsStore(kv))).toEqual(CHOSEN);
    // No user id was given to any setter, so nothing may go to the cloud.
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('change the state and the device before the first wait', () => {
    const store = createSettingsStore(kv);
    // Not awaited on purpose: an async function runs up to its first await at once, so state and
    // storage must already hold the value on the next line.
    void store.getState().setLanguage('tr');
    void store.getState().setNotificationTime({ hour: 9, minute: 30 });
    expect(store.getState()).toMatchObject({ language: 'tr', notificationTime: { hour: 9, minute: 30 } });
    expect(kv.getString('language')).toBe('tr');
    expect(kv.getString('notificationTime')).toBe('{"hour":9,"minute":30}');
  });

  it('keep the new value in the state when the device write fails', async () => {
    const failure = new Error('disk full');
    // Reads work as usual and both kinds of write throw, like a device without space.
    const full: KeyValueStore = {
      ...kv,
      setBoolean: () => {
        throw failure;
      },
      setString: () => {
        throw failure;
      },
    };
    const store = createSettingsStore(full);
    store.getState().setSoundEnabled(false);
    store.getState().setThemeMode('dark');
    await store.getState().setNotificationTime({ hour: 6, minute: 0 });
    expect(store.getState()).toMatchObject({ soundEnabled: false, themeMode: 'dark', notificationTime: { hour: 6 } });
    // One line for each of the three setters: the sound goes through setBoolean, the theme and the
    // time through setString.
    expect(errorLog).toHaveBeenCalledTimes(3);
    expect(errorLog).toHaveBeenCalledWith('Error saving settings to storage:', failure);
  });

  it('setLanguage switches the translator and logs it', async () => {
    await createSettingsStore(kv).getState().setLanguage('es');
    expect(changeLanguage).toHaveBeenCalledWith('es');
    expect(infoLog).toHaveBeenCalledWith('Language changed to:', 'es');
  });

  it('setLanguage keeps the choice when the translator fails', async () => {
    const failure = new Error('no such language');
    // Rejects the next switch only. The user id given below shows that the cloud copy still
    // follows a failed switch.
    jest.mocked(changeLanguage).mockRejectedValueOnce(failure);
    const store = createSettingsStore(kv);
    await expect(store.getState().setLanguage('pt', 'u1')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error changing i18n language:', failure);
    expect(store.getState().language).toBe('pt');
    expect(kv.getString('language')).toBe('pt');
    expect(updateDocument).toHaveBeenCalledWith(['users', 'u1'], { preferredLanguage: 'pt' });
  });
});
