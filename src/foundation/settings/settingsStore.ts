/*
 * Keeps the device's preferences in a zustand store backed by key-value storage. Creating a store
 * reads the storage synchronously and fills gaps with defaults. After that, a setter changes the
 * state first, then the storage, and three of them finally copy one field to the user's Firestore
 * document. Failed writes are logged and swallowed, so the state can hold a value that is gone
 * after a restart. The shared store is created when this module is imported.
 */
import { create } from 'zustand';

import { changeLanguage, getDeviceLocale } from '../../localisation/i18n';
import { isLanguage, type LanguageCode } from '../../localisation/languages';
import { updateDocument, type DocumentData } from '../../platform/firestore';
import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import {
  BOOLEAN_SETTINGS,
  defaultSettings,
  isThemeMode,
  parseReminderTime,
  reminderTimeText,
  type AppSettings,
  type BooleanSetting,
  type ReminderTime,
  type ThemeMode,
} from './appSettings';

export interface SettingsActions {
  /** The three cloud setters also copy their field to users/{userId} when a user id is given; they never reject. */
  setNotificationsEnabled(value: boolean, userId?: string): Promise<void>;
  setNotificationTime(time: ReminderTime, userId?: string): Promise<void>;
  setLanguage(code: LanguageCode, userId?: string): Promise<void>;
  /**
   * This setter and the five below it touch the device alone and are done when they return.
   */
  setSoundEnabled(value: boolean): void;
  setHapticsEnabled(value: boolean): void;
  setAnalyticsEnabled(value: boolean): void;
  setColorBlindMode(value: boolean): void;
  setSimpleMode(value: boolean): void;
  setThemeMode(mode: ThemeMode): void;
}

export type SettingsState = AppSettings & SettingsActions;

const LOAD_FAILED = 'Error loading settings from storage:';
const SAVE_FAILED = 'Error saving settings to storage:';

/**
 * Reads in two separate steps, the time last, so that a failure in one leaves the result of the
 * other standing.
 */
function loadStoredSettings(kv: KeyValueStore, defaults: AppSettings): AppSettings {
  let settings: AppSettings = { ...defaults };
  try {
    for (const key of BOOLEAN_SETTINGS) {
      const stored = kv.getBoolean(key);
      // Tests the type and not the truth of the value: a stored false must replace a default of
      // true, while undefined keeps the default.
      if (typeof stored === 'boolean') settings[key] = stored;
    }
    const language = kv.getString('language');
    if (isLanguage(language)) settings.language = language;
    const themeMode = kv.getString('themeMode');
    if (isThemeMode(themeMode)) settings.themeMode = themeMode;
  } catch (error) {
    console.error(LOAD_FAILED, error);
    // A read that throws halfway leaves some settings already replaced; starting again from the
    // defaults avoids such a mixture.
    settings = { ...defaults };
  }
  // A broken time costs only the time: the other settings keep what the player chose.
  try {
    // When parsing throws, the assignment does not happen and the default time already in settings
    // stays.
    settings.notificationTime = parseReminderTime(kv.getString('notificationTime')) ?? defaults.notificationTime;
  } catch (error) {
    console.error(LOAD_FAILED, error);
  }
  return settings;
}

function persist(write: () => void): void {
  try {
    write();
  } catch (error) {
    console.error(SAVE_FAILED, error);
  }
}

/**
 * Resolves even when the write is refused, so a setter can await it without a try of its own.
 */
async function copyToUserDocument(userId: string, field: DocumentData, failureText: string): Promise<void> {
  try {
    await updateDocument(['users', userId], field);
  } catch (error) {
    console.error(failureText, error);
  }
}

/** A settings store over the given key-value instance, loaded from it synchronously. */
export function createSettingsStore(kv: KeyValueStore) {
  // Storage is read once per store; later changes made to it from elsewhere are not noticed.
  const loaded = loadStoredSettings(kv, defaultSettings(getDeviceLocale()));

  return create<SettingsState>()((set) => {
    // The same key names the field in the state and in storage. Loading goes through
    // BOOLEAN_SETTINGS, so a new boolean missing from that list would be saved but not read back.
    const booleanSetter = (key: BooleanSetting) => (value: boolean) => {
      set({ [key]: value });
      persist(() => kv.setBoolean(key, value));
    };
    const setText = (key: 'language' | 'themeMode', value: string) => {
      if (value !== '') persist(() => kv.setString(key, value));
    };
    const setNotifications = booleanSetter('notificationsEnabled');

    return {
      ...loaded,

      setNotificationsEnabled: async (value, userId) => {
        setNotifications(value);
        if (userId) {
          await copyToUserDocument(
            userId,
            { notificationsEnabled: value },
            'Error updating notificationsEnabled in Firestore:',
          );
        }
      },

      setNotificationTime: async (time, userId) => {
        // State and storage change before the first await, so a caller that does not wait sees the
        // new time at once.
        set({ notificationTime: time });
        persist(() => kv.setString('notificationTime', reminderTimeText(time)));
        if (userId) {
          await copyToUserDocument(
            userId,
            { notificationTime: { hour: time.hour, minute: time.minute } },
            'Error updating notificationTime in Firestore:',
          );
        }
      },

      setLanguage: async (code, userId) => {
        set({ language: code });
        setText('language', code);
        try {
          // Has its own try so that a failed switch neither undoes the saved choice nor stops the
          // cloud copy below.
          await changeLanguage(code);
          console.info('Language changed to:', code);
        } catch (error) {
          console.error('Error changing i18n language:', error);
        }
        if (userId) {
          await copyToUserDocument(userId, { preferredLanguage: code }, 'Error updating language in Firestore:');
        }
      },

      setSoundEnabled: booleanSetter('soundEnabled'),
      setHapticsEnabled: booleanSetter('hapticsEnabled'),
      setAnalyticsEnabled: booleanSetter('analyticsEnabled'),
      setColorBlindMode: booleanSetter('colorBlindMode'),
      setSimpleMode: booleanSetter('simpleMode'),
      setThemeMode: (mode) => {
        set({ themeMode: mode });
        setText('themeMode', mode);
      },
    };
  });
}

/**
 * Names the storage instance; under another id the settings already saved would not be found.
 */
const SETTINGS_STORAGE_ID = 'settings-storage';

/** The device's preferences, read at start-up before the first frame. */
export const useSettingsStore = createSettingsStore(openKeyValueStore(SETTINGS_STORAGE_ID));
