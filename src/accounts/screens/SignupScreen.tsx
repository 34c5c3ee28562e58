/*
 * Collects a name, an e-mail address and a password typed twice, checks them and sends them to the
 * auth store's signUp. useCheckedForm holds the values and messages and is given checkField and
 * alsoCheck as its rules; fieldProps connects each input to it. The submit button runs
 * handleSignUp, which stops at the form's check before any request. While the store reports
 * loading, the fields are locked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppText, Button, TextField } from '../../foundation/ui';
import { useAuthStore } from '../auth/authStore';
import { validateConfirmPassword, validateDisplayName, validateEmail, validatePassword } from '../forms/formChecks';
import { useCheckedForm } from '../forms/useCheckedForm';
import type { AuthRoutes } from './authRoutes';
import { AuthFormFrame } from './AuthFormFrame';

type Props = NativeStackScreenProps<AuthRoutes, 'Signup'>;
type Field = 'name' | 'email' | 'password' | 'confirm';
type Values = Record<Field, string>;

/**
 * Checks one field but receives all the values, because the confirmation can be judged only
 * against the password: 'secret1' does not match 'secret12'. A field added to the union needs its
 * own case here.
 */
function checkField(field: Field, values: Values) {
  switch (field) {
    case 'name':
      return validateDisplayName(values.name);
    case 'email':
      return validateEmail(values.email);
    case 'password':
      return validatePassword(values.password);
    case 'confirm':
      return validateConfirmPassword(values.password, values.confirm);
  }
}

/** A typed confirmation follows every change of the password. */
const alsoCheck = (field: Field, values: Values): readonly Field[] =>
  field === 'password' && values.confirm !== '' ? ['confirm'] : [];

export function SignupScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const isLoading = useAuthStore((state) => state.isLoading);
  const signUp = useAuthStore((state) => state.signUp);
  const clearError = useAuthStore((state) => state.clearError);
  const form = useCheckedForm<Field>({ name: '', email: '', password: '', confirm: '' }, checkField, alsoCheck);
  // Turns a message code into text while rendering, so the form itself stores no translated words.
  // Each code needs an entry under validation; undefined passes through and means no error.
  const messageOf = (field: Field) => {
    const code = form.messages[field];
    return code === undefined ? undefined : t(`validation.${code}`);
  };
  // Spread last over each TextField, so these props win over any of the same name set before them.
  const fieldProps = (field: Field, testID: string) => ({
    value: form.values[field],
    onChangeText: (text: string) => form.change(field, text),
    onBlur: () => form.blur(field),
    error: messageOf(field),
    editable: !isLoading,
    testID,
  });
  // Both password fields take a new password, so that a password manager offers one and saves it.
  const hidden = {
    secureTextEntry: true,
    autoComplete: 'new-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  // The old store error goes first, so that it does not linger beside new field messages. A failed
  // checkAll ends the attempt with nothing sent.
  const handleSignUp = async () => {
    clearError();
    if (!form.checkAll()) return;
    const { email, password, name } = form.values;
    try {
      // Address and name lose their outer spaces, so '  Ann Lee ' is sent as 'Ann Lee'; the
      // password goes exactly as typed, since a space can be part of it.
      await signUp(email.trim(), password, name.trim());
    } catch (error) {
      // Caught here because the button discards the promise, and a rejection would otherwise go
      // unhandled. Nothing resets the form, so the entries remain for another try.
      console.error('Sign up failed:', error);
    }
  };

  return (
    <AuthFormFrame
      title={t('signup.title')}
      subtitle={t('signup.subtitle')}
      onBack={() => navigation.goBack()}
      testID="screen-signup"
      footer={
        <>
          <AppText tone="muted">{t('auth.alreadyHaveAccount')}</AppText>
          <Button
            label={t('auth.signIn')}
            variant="ghost"
            onPress={() => navigation.navigate('Login')}
            disabled={isLoading}
            testID="signup-to-login"
          />
        </>
      }
    >
      <TextField
        label={t('auth.displayName')}
        placeholder={t('signup.namePlaceholder')}
        autoCapitalize="words"
        autoComplete="name"
        {...fieldProps('name', 'signup-name')}
      />
      <TextField
        label={t('auth.email')}
        placeholder={t('auth.emailPlaceholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        {...fieldProps('email', 'signup-email')}
      />
      <TextField
        label={t('auth.password')}
        placeholder={t('signup.passwordPlaceholder')}
        {...hidden}
        {...fieldProps('password', 'signup-password')}
      />
      <TextField
        label={t('signup.confirmPassword')}
        placeholder={t('signup.confirmPlaceholder')}
        {...hidden}
        {...fieldProps('confirm', 'signup-confirm')}
      />
      <Button
        label={t('signup.title')}
        onPress={() => void handleSignUp()}
        loading={isLoading}
        testID="signup-submit"
      />
    </AuthFormFrame>
  );
}
