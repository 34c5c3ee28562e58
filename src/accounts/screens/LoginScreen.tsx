/*
 * Shows the email and password form and starts either a sign-in or a password reset from it. The
 * form hook holds the values and error codes, while the auth store holds the loading flag that
 * locks the fields and buttons. Sign-in goes through the store after both fields pass their
 * checks; the reset calls the auth service directly and needs only the email.
 */
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../foundation/dialogs';
import { AppText, Button, TextField } from '../../foundation/ui';
import { sendPasswordResetEmail } from '../auth/authService';
import { useAuthStore } from '../auth/authStore';
import { getErrorMessage } from '../errors';
import { validateEmail, validatePassword } from '../forms/formChecks';
import { useCheckedForm } from '../forms/useCheckedForm';
import type { AuthRoutes } from './authRoutes';
import { AuthFormFrame } from './AuthFormFrame';

type Props = NativeStackScreenProps<AuthRoutes, 'Login'>;
type Field = 'email' | 'password';

/**
 * Receives all the values but reads just the one belonging to the named field.
 */
const checkField = (field: Field, values: Record<Field, string>) =>
  field === 'email' ? validateEmail(values.email) : validatePassword(values.password);

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const isLoading = useAuthStore((state) => state.isLoading);
  const signIn = useAuthStore((state) => state.signIn);
  const clearError = useAuthStore((state) => state.clearError);
  const form = useCheckedForm<Field>({ email: '', password: '' }, checkField);
  // Turns a field's error code into translated text at render time, so the message follows the
  // current language; undefined means the field has no message.
  const messageOf = (field: Field) => {
    const code = form.messages[field];
    return code === undefined ? undefined : t(`validation.${code}`);
  };

  const handleSignIn = async () => {
    // Clears the stored error before checking the form, so it goes away even when the check stops
    // the attempt.
    clearError();
    if (!form.checkAll()) return;
    try {
      // The email is trimmed to drop stray spaces from typing or autofill; the password goes out
      // exactly as typed, since spaces can be part of it.
      await signIn(form.values.email.trim(), form.values.password);
    } catch (error) {
      // A rejected sign-in ends here, which lets the button discard the promise with void.
      console.error('Sign in failed:', error);
    }
  };

  // Outside the store: the form stays on screen while the request runs.
  const handleForgotPassword = async () => {
    // Checks the email alone, so an empty password does not block a reset.
    if (!form.check('email')) {
      showAlert(t('login.invalidEmailTitle'), t('login.invalidEmailMessage'));
      return;
    }
    try {
      await sendPasswordResetEmail(form.values.email.trim());
      showAlert(t('login.resetSentTitle'), t('login.resetSentMessage'));
    } catch (error) {
      // The store takes no part in this request, so its failure has to be shown from here.
      showAlert(t('common.error'), getErrorMessage(error));
    }
  };

  return (
    <AuthFormFrame
      title={t('auth.signIn')}
      subtitle={t('login.subtitle')}
      onBack={() => navigation.goBack()}
      testID="screen-login"
      footer={
        <>
          <AppText tone="muted">{t('auth.dontHaveAccount')}</AppText>
          <Button
            label={t('auth.signUp')}
            variant="ghost"
            onPress={() => navigation.navigate('Signup')}
            disabled={isLoading}
            testID="login-to-signup"
          />
        </>
      }
    >
      <TextField
        label={t('auth.email')}
        placeholder={t('auth.emailPlaceholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!isLoading}
        value={form.values.email}
        onChangeText={(text) => form.change('email', text)}
        onBlur={() => form.blur('email')}
        error={messageOf('email')}
        testID="login-email"
      />
      <TextField
        label={t('auth.password')}
        placeholder={t('login.passwordPlaceholder')}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!isLoading}
        value={form.values.password}
        onChangeText={(text) => form.change('password', text)}
        onBlur={() => form.blur('password')}
        error={messageOf('password')}
        testID="login-password"
      />
      <Button
        label={t('auth.forgotPassword')}
        variant="ghost"
        onPress={() => void handleForgotPassword()}
        disabled={isLoading}
        style={styles.end}
        testID="login-forgot"
      />
      <Button label={t('auth.signIn')} onPress={() => void handleSignIn()} loading={isLoading} testID="login-submit" />
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({ end: { alignSelf: 'flex-end', paddingHorizontal: 0 } });
