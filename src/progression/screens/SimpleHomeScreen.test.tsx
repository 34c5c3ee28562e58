/*
 * These tests open the home through its router with simple mode on, so they cover both the simple
 * page and the switch between homes. Time, player, activity and window height are set by hand,
 * since the greeting, goal count and button size depend on them.
 */
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useSettingsStore } from '../../foundation/settings';
import { openKeyValueStore } from '../../platform/keyValue';
import { emptyActivity } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { HomeRouter } from './HomeRouter';

// Leaves the platform with no signed-in user, so who is greeted depends only on what a test puts
// in the auth store.
jest.mock('../../platform/auth', () => ({ getCurrentUser: () => null }));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Taken before any test changes the window, so that the original height can be restored.
 */
const WINDOW = Dimensions.get('window');

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'Home', name: 'Home' } } as unknown as ComponentProps<typeof HomeRouter>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <HomeRouter {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Setting Dimensions notifies mounted components, so it runs inside act. Window and screen get the
 * same height and keep their other measures.
 */
const setWindowHeight = (height: number) =>
  act(() => Dimensions.set({ window: { ...WINDOW, height }, screen: { ...WINDOW, height } }));

beforeEach(() => {
  // Built from local parts, because the greeting reads the local hour. The day is a Wednesday,
  // which the weekly count below relies on.
  jest.useFakeTimers({ now: new Date(2027, 0, 6, 9) });
  setupTestI18n('en');
  openKeyValueStore('onboarding-storage').setBoolean('tourSeen', true);
  useSettingsStore.setState({ simpleMode: true });
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null });
  useActivityStore.setState({ uid: null, data: emptyActivity() });
});
// Dimensions and timers are global, so both are put back even after a failed test.
afterEach(() => {
  jest.useRealTimers();
  setWindowHeight(WINDOW.height);
});

describe('simple home', () => {
  // The pairs sit on either side of the two changes: 11:59 is still morning, 12:00 is afternoon,
  // 17:59 is still afternoon and 18:00 is evening.
  it.each<[number, number, string]>([
    [11, 59, 'Good morning, Ada!'],
    [12, 0, 'Good afternoon, Ada!'],
    [17, 59, 'Good afternoon, Ada!'],
    [18, 0, 'Good evening, Ada!'],
  ])('greets at %i:%i with "%s"', (hour, minute, greeting) => {
    jest.setSystemTime(new Date(2027, 0, 6, hour, minute));
    useAuthStore.setState({
      isAuthenticated: true,
      isGuest: false,
      user: { uid: 'u1', displayName: 'Ada' } as AuthState['user'],
    });
    open();
    // Compares the header's raw children, so the greeting must be one finished string, not several
    // pieces.
    expect(screen.getByRole('header').props.children).toBe(greeting);
  });

  // An empty display name must fall back just as a missing user does, or the greeting would end in
  // a blank.
  it.each<[string, AuthState['user']]>([
    ['a guest', null],
    ['a player without a display name', { uid: 'u1', displayName: '' } as AuthState['user']],
  ])('greets %s as Player', (_case, user) => {
    useAuthStore.setState({ user });
    open();
    expect(screen.getByText('Good morning, Player!')).toBeTruthy();
  });

  // A fifth of 900 is 180. The same share would give 120 at 600 and 300 at 1500, but the expected
  // heights are 140 and 200, so the button stays within bounds on small and tall windows.
  it.each([
    [600, 140],
    [900, 180],
    [1500, 200],
  ])('a window %i high gives a PLAY button %i high', (windowHeight, height) => {
    setWindowHeight(windowHeight);
    open();
    expect(screen.getByTestId('simple-play')).toHaveStyle({ height });
  });

  it("counts this week's played days against the goal; last Sunday does not count on Monday", () => {
    // These days are a Sunday, Monday and Tuesday. The week begins on Monday, so two of the three
    // count, and the flame with index 0 is Monday's.
    useActivityStore.setState({ data: { ...emptyActivity(), played: ['2027-01-03', '2027-01-04', '2027-01-05'] } });
    open();
    expect(screen.getByTestId('weekly-goal-count').props.children).toBe('2 / 4');
    expect(screen.getByTestId('flame-on-0')).toBeTruthy();
  });

  it('leads to a flow session, the classic home and the profile', () => {
    const navigation = open();
    fireEvent.press(screen.getByRole('button', { name: 'PLAY' }));
    fireEvent.press(screen.getByRole('button', { name: 'Games' }));
    fireEvent.press(screen.getByRole('button', { name: 'Me' }));
    // Comparing all calls at once checks the order and that no press navigates twice.
    expect(navigation.navigate.mock.calls).toEqual([['Flow'], ['ClassicHome'], ['Profile']]);
  });
});

describe('home router', () => {
  // Home stays the same route while its content changes, so neither navigate nor goBack may be
  // called in either direction.
  it('swaps the home in place when simple mode changes, without navigating', () => {
    const navigation = open();
    expect(screen.getByTestId('screen-simple-home')).toBeTruthy();
    act(() => useSettingsStore.getState().setSimpleMode(false));
    expect(screen.queryByTestId('screen-simple-home')).toBeNull();
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    act(() => useSettingsStore.getState().setSimpleMode(true));
    expect(screen.getByTestId('screen-simple-home')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
