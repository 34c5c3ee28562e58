/*
 * Renders the screen frame with known insets and checks its padding, its centred column and its
 * status bar. The window view carries the background and safe-area padding, the column view inside
 * it the width limit and the caller's style, so the helper returns both.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSettingsStore } from '../settings/settingsStore';
import { darkTheme, lightTheme } from '../theme/palettes';
import { Screen, type ScreenProps } from './Screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The provider's initial metrics give the insets.
const METRICS = {
  frame: { x: 0, y: 0, width: 1024, height: 768 },
  insets: { top: 40, bottom: 30, left: 20, right: 10 },
};

function renderScreen(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen {...props}>
        <Text>Content</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  // The host tree: the provider, then the window's view, then the column's view.
  const [window, column] = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) => node.type === 'View' && !!node.props.style,
  );
  return { window, column };
}

// The dark mode set by the last test would otherwise stay in the shared store.
afterEach(() => act(() => useSettingsStore.getState().setThemeMode('light')));

describe('Screen', () => {
  // The four insets differ, so a side wired to the wrong inset shows up. An undefined edges falls
  // back to top and bottom, while an empty list is kept and turns every padding to 0.
  it.each<[string, ScreenProps['edges'], object]>([
    ['top and bottom by default', undefined, { paddingTop: 40, paddingBottom: 30, paddingLeft: 0, paddingRight: 0 }],
    ['the edges given', ['left', 'right'], { paddingTop: 0, paddingBottom: 0, paddingLeft: 20, paddingRight: 10 }],
    ['no edge', [], { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
  ])('keeps clear of the unsafe areas on %s', (_case, edges, padding) => {
    const { window } = renderScreen({ edges });
    expect(window).toHaveStyle({ flex: 1, backgroundColor: lightTheme.colors.background, ...padding });
  });

  it("centres a column at most 600 wide, with the caller's style", () => {
    const { column } = renderScreen({ style: { padding: 16 } });
    // Width 100% fills a narrow window; maxWidth takes over beyond 600, as in the 1024-wide frame
    // here.
    expect(column).toHaveStyle({ flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16 });
  });

  it('sets the status bar to the theme', () => {
    renderScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: lightTheme.colors.background,
    });
    // The screen stays mounted, so the change must reach it through the store.
    act(() => useSettingsStore.getState().setThemeMode('dark'));
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: darkTheme.colors.background,
    });
  });
});
