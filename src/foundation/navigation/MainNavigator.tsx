/*
 * Builds the signed-in and guest stack of the app. Each route's component is a lazy wrapper that
 * imports its module on first draw and shows the loading screen until then. Two routes also pass
 * through the account gate, which sits outside the lazy wrapper. The root navigator preloads the
 * home route, and the stack's layout hands each screen its route's navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import { routeLayout } from './routeNavigation';
import type { MainRoutes } from './routes';
import { withAccount } from './withAccount';

const Stack = createNativeStackNavigator<MainRoutes>();

// Every screen is its own chunk, loaded when its route first opens.
const ProfileScreen = lazyScreen(() => import('../../accounts/screens/ProfileScreen').then((m) => m.ProfileScreen));
/**
 * The loader must resolve to the component itself, so the named export is picked from the module
 * here. A literal import path lets the bundler split the chunk.
 */
const SettingsScreen = lazyScreen(() => import('../../accounts/screens/SettingsScreen').then((m) => m.SettingsScreen));
const BadgesScreen = lazyScreen(() => import('../../progression/screens/BadgesScreen').then((m) => m.BadgesScreen));
const EndlessScreen = lazyScreen(() => import('../../progression/screens/EndlessScreen').then((m) => m.EndlessScreen));
const FlowScreen = lazyScreen(() => import('../../progression/screens/FlowScreen').then((m) => m.FlowScreen));
/**
 * Serves the "Home" route, which is declared first in the stack and is therefore its initial route
 * when no other state is given.
 */
const HomeRouter = lazyScreen(() => import('../../progression/screens/HomeRouter').then((m) => m.HomeRouter));
const HomeScreen = lazyScreen(() => import('../../progression/screens/HomeScreen').then((m) => m.HomeScreen));
const LevelMapScreen = lazyScreen(() =>
  import('../../progression/screens/LevelMapScreen').then((m) => m.LevelMapScreen),
);
const LevelPlayScreen = lazyScreen(() =>
  import('../../progression/screens/LevelPlayScreen').then((m) => m.LevelPlayScreen),
);
const LevelResultScreen = lazyScreen(() =>
  import('../../progression/screens/LevelResultScreen').then((m) => m.LevelResultScreen),
);
const PlacementScreen = lazyScreen(() =>
  import('../../progression/screens/PlacementScreen').then((m) => m.PlacementScreen),
);
const ProgressReportScreen = lazyScreen(() =>
  import('../../progression/screens/ProgressReportScreen').then((m) => m.ProgressReportScreen),
);
const StatisticsScreen = lazyScreen(() =>
  import('../../progression/screens/StatisticsScreen').then((m) => m.StatisticsScreen),
);
const FriendsScreen = lazyScreen(() => import('../../social/screens/FriendsScreen').then((m) => m.FriendsScreen));
const LeaderboardProfileScreen = lazyScreen(() =>
  import('../../social/screens/LeaderboardProfileScreen').then((m) => m.LeaderboardProfileScreen),
);
const LeaderboardScreen = lazyScreen(() =>
  import('../../social/screens/LeaderboardScreen').then((m) => m.LeaderboardScreen),
);

/** Starts loading the home screen, which is at the bottom of every main stack, while the app still starts. */
export function preloadHome(): void {
  // The lazy wrapper keeps the pending load, so a first draw that comes before it finishes joins
  // it instead of starting a second one.
  HomeRouter.preload();
}

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen and lose its state. As the gate draws its own page for
 * a guest, the screen's chunk is not requested until the guest has an account.
 */
const GatedLeaderboard = withAccount(LeaderboardScreen, 'leaderboard');
const GatedFriends = withAccount(FriendsScreen, 'leaderboard');

/**
 * Turns off only the swipe gesture, for the routes where a stray swipe would drop a running game
 * or its result; a goBack call still leaves the screen.
 */
const noSwipeBack = { gestureEnabled: false } as const;

/**
 * The routeLayout wrapper is required: useRouteNavigation throws in a screen without it, and the
 * account page calls that hook.
 */
export function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }} screenLayout={routeLayout}>
      <Stack.Screen name="Home" component={HomeRouter} />
      <Stack.Screen name="ClassicHome" component={HomeScreen} />
      <Stack.Screen name="Flow" component={FlowScreen} options={noSwipeBack} />
      <Stack.Screen name="LevelMap" component={LevelMapScreen} />
      <Stack.Screen name="LevelPlay" component={LevelPlayScreen} options={noSwipeBack} />
      <Stack.Screen name="Placement" component={PlacementScreen} options={noSwipeBack} />
      <Stack.Screen name="Endless" component={EndlessScreen} options={noSwipeBack} />
      <Stack.Screen name="LevelResult" component={LevelResultScreen} options={noSwipeBack} />
      <Stack.Screen name="Statistics" component={StatisticsScreen} />
      <Stack.Screen name="Badges" component={BadgesScreen} />
      <Stack.Screen name="ProgressReport" component={ProgressReportScreen} />
      <Stack.Screen name="Leaderboard" component={GatedLeaderboard} />
      <Stack.Screen name="Friends" component={GatedFriends} />
      <Stack.Screen name="LeaderboardProfile" component={LeaderboardProfileScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
