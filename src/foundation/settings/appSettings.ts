import type { LanguageCode } from '../../localisation/languages';

/** Time of the daily reminder; the reminder's scheduler checks the ranges of what it is given. */
export interface ReminderTime {
  hour: number;
  minute: number;
}

export type ThemeMode = 'light' | 'dark';

/** The device's preferences, in the order they are listed everywhere. */
export interface AppSettings {
  notificationsEnabled: boolean;
  notificationTime: ReminderTime;
  language: LanguageCode;
  soundEnabled: boolean;
  hapticsEnabled: boolean;
  analyticsEnabled: boolean;
  colorBlindMode: boolean;
  simpleMode: boolean;
  themeMode: ThemeMode;
}

export type BooleanSetting = {
  [K in keyof AppSettings]: AppSettings[K] extends boolean ? K : never;
}[keyof AppSettings];

export const BOOLEAN_SETTINGS: readonly BooleanSetting[] = [
  'notificationsEnabled',
  'soundEnabled',
  'hapticsEnabled',
  'analyticsEnabled',
  'colorBlindMode',
  'simpleMode',
];

export const DEFAULT_REMINDER_TIME: ReminderTime = { hour: 20, minute: 0 };

export function defaultSettings(language: LanguageCode): AppSettings {
  return {
    notificationsEnabled: false,
    notificationTime: { ...DEFAULT_REMINDER_TIME },
    language,
    soundEnabled: true,
    hapticsEnabled: true,
    analyticsEnabled: true,
    colorBlindMode: false,
    simpleMode: false,
    themeMode: 'light',
  };
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The JSON form in which a reminder time is stored: exactly its hour and minute. */
export function reminderTimeText(time: ReminderTime): string {
  return JSON.stringify({ hour: time.hour, minute: time.minute });
}

/**
 * Reads a stored reminder time. Nothing stored (no text, an empty text or JSON null) gives undefined;
 * a text that is not JSON, or not a whole hour 0-23 and minute 0-59, throws.
 */
export function parseReminderTime(text: string | undefined): ReminderTime | undefined {
  if (text === undefined || text === '') return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null) return undefined;
  const { hour, minute } = (typeof value === 'object' && !Array.isArray(value) ? value : {}) as Partial<ReminderTime>;
  if (!isWholeIn(hour, 0, 23) || !isWholeIn(minute, 0, 59)) {
    throw new RangeError(`Not a reminder time: ${text}`);
  }
  return { hour, minute };
}
