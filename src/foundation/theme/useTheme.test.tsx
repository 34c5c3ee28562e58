/*
 * Drives the theme hook through the real settings store and checks by identity that it returns the
 * constant light or dark theme.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettingsStore } from '../settings/settingsStore';
import { darkTheme, lightTheme } from './palettes';
import { useTheme } from './useTheme';

// The store outlives each test, so the mode is put back for the next one.
afterEach(() => act(() => useSettingsStore.getState().setThemeMode('light')));

describe('useTheme', () => {
  it('follows themeMode at once, returning the constant themes', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(lightTheme);
    act(() => useSettingsStore.getState().setThemeMode('dark'));
    expect(result.current).toBe(darkTheme);
    expect(result.current.isDark).toBe(true);
    act(() => useSettingsStore.getState().setThemeMode('light'));
    expect(result.current).toBe(lightTheme);
  });

  it('gives the light theme for any mode but "dark"', () => {
    // The cast gets a value past the type check; only an exact "dark" selects the dark theme.
    act(() => useSettingsStore.setState({ themeMode: 'sepia' as never }));
    expect(renderHook(() => useTheme()).result.current).toBe(lightTheme);
  });
});
