/*
 * Offers the ways into the app: Google or Apple sign-in where available, the sign-up and login
 * forms, and playing as a guest. The forms are reached by navigation, while the other choices call
 * actions of the auth store, with provider sign-ins going through startSignIn. The store's loading
 * flag and error text come back into the screen, which holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { APP_DISPLAY_NAME } from '../../foundation/appIdentity';
import { useTheme } from '../../foundation/theme';
import { AppText, Button, Screen } from '../../foundation/ui';
import { isAppleSignInPlatform } from '../../platform/appleSignIn';
import { useAuthStore } from '../auth/authStore';
import { isGoogleSignInConfigured } from '../auth/googleSignIn';
import type { AuthRoutes } from './authRoutes';
import { GoogleButton } from './GoogleButton';

type Props = NativeStackScreenProps<AuthRoutes, 'Welcome'>;

/** The store has already set its error text when the action fails; the screen only logs. */
async function startSignIn(action: () => Promise<void>): Promise<void> {
  try {
    // The await inside the try is what brings a rejection to the catch; a promise returned without
    // it would reject in the press handlers, which discard the result.
    await action();
  } catch (error) {
    console.error('Sign-in failed:', error);
  }
}

export function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const isLoading = useAuthStore((state) => state.isLoading);
  // Shown as it stands, so it has to be display text already and not a translation key. Null means
  // there is nothing to show.
  const error = useAuthStore((state) => state.error);
  // Picks the last button: a guest who asked for an account can withdraw that request, and anyone
  // else can start playing as a guest.
  const isGuest = useAuthStore((state) => state.isGuest);
  const signInWithGoogle = useAuthStore((state) => state.signInWithGoogle);
  const signInWithApple = useAuthStore((state) => state.signInWithApple);
  const continueAsGuest = useAuthStore((state) => state.continueAsGuest);
  const cancelAccountRequest = useAuthStore((state) => state.cancelAccountRequest);

  // Each 'or' line belongs to an optional provider button, below Google's and above Apple's, so
  // none is left standing without a neighbour: no provider gives no line, both give two. Loading
  // disables the form buttons and puts the provider buttons into their loading state.
  return (
    <Screen>
      <View style={[styles.column, { gap: spacing.lg, padding: spacing.xl }]} testID="screen-welcome">
        <AppText variant="display" accessibilityRole="header" style={styles.centred}>
          {APP_DISPLAY_NAME}
        </AppText>
        <AppText variant="heading" tone="muted" style={styles.centred}>
          {t('welcome.tagline')}
        </AppText>
        {error !== null && (
          <AppText tone="danger" style={styles.centred} testID="welcome-error">
            {error}
          </AppText>
        )}
        {isGoogleSignInConfigured() && (
          <>
            <GoogleButton
              label={t('auth.continueWithGoogle')}
              loading={isLoading}
              onPress={() => void startSignIn(signInWithGoogle)}
            />
            <AppText tone="muted" style={styles.centred}>
              {t('welcome.or')}
            </AppText>
          </>
        )}
        <Button
          label={t('welcome.getStarted')}
          onPress={() => navigation.navigate('Signup')}
          disabled={isLoading}
          testID="welcome-get-started"
        />
        <Button
          label={t('auth.signIn')}
          variant="secondary"
          onPress={() => navigation.navigate('Login')}
          disabled={isLoading}
          testID="welcome-sign-in"
        />
        {isAppleSignInPlatform() && (
          <>
            <AppText tone="muted" style={styles.centred}>
              {t('welcome.or')}
            </AppText>
            <Button
              label={t('auth.continueWithApple')}
              variant="secondary"
              loading={isLoading}
              onPress={() => void startSignIn(signInWithApple)}
              testID="welcome-apple"
            />
          </>
        )}
        {isGuest ? (
          <Button
            label={t('guest.keepPlayingAsGuest')}
            variant="ghost"
            onPress={cancelAccountRequest}
            testID="guest-back"
          />
        ) : (
          <Button
            label={t('guest.playAsGuest')}
            variant="ghost"
            onPress={continueAsGuest}
            disabled={isLoading}
            testID="play-as-guest"
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The column needs flex: 1 to take the full height; without it there would be no spare room to
 * centre the content in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
