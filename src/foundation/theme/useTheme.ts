import { useSettingsStore } from '../settings/settingsStore';
import { darkTheme, lightTheme, type Theme } from './palettes';

/** The current theme; the caller redraws when the player switches between light and dark. */
export function useTheme(): Theme {
  const isDark = useSettingsStore((state) => state.themeMode === 'dark');
  return isDark ? darkTheme : lightTheme;
}
