/*
 * Renders the profile screen against the real auth and settings stores with a fake navigation
 * object. Each test puts a player into the auth store first, then opens the screen and reads its
 * texts by test id or presses its controls. Store state outlives a test, so the setup before each
 * one resets the language, the mock calls and simple mode.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useSettingsStore } from '../../foundation/settings';
import { useAuthStore, type AuthState } from '../auth/authStore';
import { ProfileScreen } from './ProfileScreen';

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const requestAccount = jest.fn();

/**
 * Returns the fake navigation so that a test can inspect its calls; the cast stands in for the
 * full navigation props.
 */
function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  const props: unknown = { navigation, route: { key: 'profile', name: 'Profile' } };
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ProfileScreen {...(props as ComponentProps<typeof ProfileScreen>)} />
    </SafeAreaProvider>,
  );
  return navigation;
}

function signedIn(displayName: string | null, email: string | null) {
  useAuthStore.setState({
    user: { uid: 'u1', displayName, email } as AuthState['user'],
    isAuthenticated: true,
    isGuest: false,
    requestAccount,
  });
}

/**
 * Reads the raw children prop, so leading spaces are compared exactly; hidden elements are
 * included because the initial is hidden from accessibility.
 */
const textOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children;

beforeEach(() => {
  setupTestI18n('en');
  jest.clearAllMocks();
  useSettingsStore.setState({ simpleMode: false });
});

it('a guest sees "?", "Player", "Guest player" and the card that asks for an account', () => {
  useAuthStore.setState({ user: null, isAuthenticated: false, isGuest: true, requestAccount });
  open();
  expect([textOf('profile-initial'), textOf('profile-name'), textOf('profile-subtitle')]).toEqual([
    '?',
    'Player',
    'Guest player',
  ]);
  fireEvent.press(screen.getByTestId('guest-create-account'));
  expect(requestAccount).toHaveBeenCalled();
});

// An empty name falls back to the email for the initial but to "Player" for the name. Leading
// spaces are skipped for the initial yet kept in the shown name. The emoji takes two UTF-16 units,
// so cutting out the first unit alone would break it.
it.each([
  { name: '', email: 'zed@example.com', initial: 'Z', shownName: 'Player' },
  { name: '  ann lee', email: 'zed@example.com', initial: 'A', shownName: '  ann lee' },
  { name: '😀 Ann', email: 'zed@example.com', initial: '😀', shownName: '😀 Ann' },
])(
  'a signed-in player named "$name" sees $initial in the circle and no guest card',
  ({ name, email, initial, shownName }) => {
    signedIn(name, email);
    open();
    expect([textOf('profile-initial'), textOf('profile-name'), textOf('profile-subtitle')]).toEqual([
      initial,
      shownName,
      email,
    ]);
    expect(screen.queryByTestId('guest-card')).toBeNull();
  },
);

// Turkish uppercases "i" to the dotted İ, while the default rules give "I", so this fails if the
// language is not passed on.
it('a Turkish player named "ilker" sees the Turkish capital İ', () => {
  setupTestI18n('tr');
  signedIn('ilker', 'ilker@example.com');
  open();
  expect(textOf('profile-initial')).toBe('İ');
});

it('the menu opens its five routes in order, simple mode switches, and the version is 0.0.1', () => {
  signedIn('Ann', 'ann@example.com');
  const navigation = open();
  for (const key of ['leaderboard', 'badges', 'report', 'settings', 'statistics']) {
    fireEvent.press(screen.getByTestId(`profile-${key}`));
  }
  // Comparing the whole call list checks the order and also that no route receives params.
  expect(navigation.navigate.mock.calls).toEqual([
    ['Leaderboard'],
    ['Badges'],
    ['ProgressReport'],
    ['Settings'],
    ['Statistics'],
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('profile-simple-mode'));
  expect(useSettingsStore.getState().simpleMode).toBe(true);
  expect(textOf('profile-version')).toBe('0.0.1');
});
