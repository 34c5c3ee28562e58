export { DEFAULT_REMINDER_TIME, type AppSettings, type ReminderTime, type ThemeMode } from './appSettings';
export { createSettingsStore, useSettingsStore, type SettingsActions, type SettingsState } from './settingsStore';
