/*
 * Opens single routes of the main stack under different sign-in states and checks whether the
 * account page takes the screen's place. The auth store is set before each render, since the gate
 * reads it while drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore } from '../../accounts/auth/authStore';
import { MainNavigator } from './MainNavigator';
import type { MainRoutes } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The statistics page's sync badge counts the parked sessions of whoever the SDK has signed in.
jest.mock('../../platform/auth', () => ({ ...jest.requireActual('../../platform/auth'), getCurrentUser: () => null }));

beforeAll(() => setupTestI18n('en'));

/**
 * Starts the container on the named route alone, so a case needs no navigation through the home
 * screen.
 */
function openRoute(name: keyof MainRoutes) {
  render(
    <NavigationContainer initialState={{ routes: [{ name }] }}>
      <MainNavigator />
    </NavigationContainer>,
  );
}

describe('the account gate in the main stack', () => {
  it.each([
    ['Leaderboard', true],
    ['Friends', true],
    ['LeaderboardProfile', false],
    ['Profile', false],
    ['Statistics', false],
  ] as const)('%s shows a guest the account page: %p', async (route, gated) => {
    // Both flags are set because the gate tests both, and the store keeps its values between
    // cases.
    useAuthStore.setState({ isGuest: true, isAuthenticated: false });
    openRoute(route);
    expect((await screen.findAllByText(/./)).length).toBeGreaterThan(0);
    // queryByTestId gives null instead of throwing, so one assertion serves gated and open routes
    // alike.
    expect(screen.queryByTestId('account-required') !== null).toBe(gated);
  });

  it('lets a signed-in player through to the friends screen', async () => {
    useAuthStore.setState({ isGuest: false, isAuthenticated: true });
    openRoute('Friends');
    expect(await screen.findByTestId('screen-friends')).toBeTruthy();
  });
});
