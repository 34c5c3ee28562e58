import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { routeLayout } from '../../foundation/navigation/routeNavigation';
import type { AuthRoutes } from './authRoutes';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<AuthRoutes>();

// The welcome screen comes with the frame, as the first screen of a new device; the forms load when opened.
const LoginScreen = lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen));
const SignupScreen = lazyScreen(() => import('./SignupScreen').then((m) => m.SignupScreen));

/** The sign-in stack, opening at "Welcome"; the root navigator swaps it for the main stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }} screenLayout={routeLayout}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
    </Stack.Navigator>
  );
}
