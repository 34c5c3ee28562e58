/*
 * Decides from the auth store which one of three root screens exists: loading, main or auth. Only
 * the chosen screen is declared, so a change in the store swaps the whole tree below and leaves no
 * route to go back to.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeGoogleSignIn } from '../../accounts/auth/googleSignIn';
import { useAuthStore } from '../../accounts/auth/authStore';
import { useSessionBootstrap } from '../../accounts/auth/sessionBootstrap';
import { AuthNavigator } from '../../accounts/screens/AuthNavigator';
import { LoadingScreen } from './LoadingScreen';
import { MainNavigator, preloadHome } from './MainNavigator';
import { routeLayout } from './routeNavigation';
import type { RootRoutes } from './routes';

const Stack = createNativeStackNavigator<RootRoutes>();

export type RootChoice = keyof RootRoutes;

/**
 * Loading outranks the other flags. A guest with showAuth set gets "Auth", but once
 * isAuthenticated is true the result is "Main" even if showAuth is still set.
 */
export function chooseRootRoute(state: {
  isLoading: boolean;
  isAuthenticated: boolean;
  isGuest: boolean;
  showAuth: boolean;
}): RootChoice {
  if (state.isLoading) return 'Loading';
  if (state.isAuthenticated || (state.isGuest && !state.showAuth)) return 'Main';
  return 'Auth';
}

export function RootNavigator() {
  useSessionBootstrap();
  const choice = chooseRootRoute(useAuthStore());

  // Runs once after the first mount; getState reaches the action without another subscription.
  useEffect(() => {
    initializeGoogleSignIn();
    useAuthStore.getState().initialize();
    preloadHome();
  }, []);

  return (
    // A link that arrives while "Loading" shows is followed once "Main" is drawn.
    <Stack.Navigator
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      screenOptions={{ headerShown: false, animation: 'fade' }}
      screenLayout={routeLayout}
    >
      {choice === 'Loading' && <Stack.Screen name="Loading" component={LoadingScreen} />}
      {choice === 'Main' && <Stack.Screen name="Main" component={MainNavigator} />}
      {choice === 'Auth' && <Stack.Screen name="Auth" component={AuthNavigator} />}
    </Stack.Navigator>
  );
}
