import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Button } from '../../foundation/ui/Button';
import { PlaceholderPage } from '../../foundation/ui/PlaceholderPage';
import { useAuthStore } from '../auth/authStore';

type AuthRoutes = { Welcome: undefined; Login: undefined; Signup: undefined };

const Stack = createNativeStackNavigator<AuthRoutes>();

function WelcomeScreen() {
  const { t } = useTranslation();
  const continueAsGuest = useAuthStore((state) => state.continueAsGuest);
  const cancelAccountRequest = useAuthStore((state) => state.cancelAccountRequest);
  const isGuest = useAuthStore((state) => state.isGuest);
  return (
    <PlaceholderPage title={t('auth.welcome')} testID="screen-welcome">
      {isGuest ? (
        <Button label={t('guest.keepPlayingAsGuest')} variant="ghost" onPress={cancelAccountRequest} />
      ) : (
        <Button label={t('guest.playAsGuest')} onPress={continueAsGuest} testID="welcome-guest" />
      )}
    </PlaceholderPage>
  );
}

function LoginScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('auth.signIn')} testID="screen-login" />;
}

function SignupScreen() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('signup.title')} testID="screen-signup" />;
}

/** The sign-in stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
    </Stack.Navigator>
  );
}
