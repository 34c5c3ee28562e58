/*
 * Draws the shell that the e-mail forms share, while the caller supplies the texts, the fields in
 * the card and the footer. The title serves twice, as the screen's title and as the heading. The
 * error is no prop: it is read from the auth store, so a form that fails through the store needs
 * no display of its own.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { useAuthStore } from '../auth/authStore';

/**
 * At a system font scale of 2 the heading grows to 1.3 times its size and no further.
 */
const TITLE_FONT_SCALE_CAP = 1.3;

interface Props {
  title: string;
  subtitle: string;
  onBack: () => void;
  /**
   * Lands on the scroll view, not on the outer screen.
   */
  testID: string;
  /** The form's card content. */
  children: ReactNode;
  /**
   * Sits in a centred row that wraps, so a long footer continues on a second line.
   */
  footer: ReactNode;
}

/** The frame of the e-mail forms: back, title, the store's error, the card and the footer, clear of the keyboard. */
export function AuthFormFrame({ title, subtitle, onBack, testID, children, footer }: Props) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  // Null means no error. The frame only reads the value and never clears it.
  const error = useAuthStore((state) => state.error);
  useScreenTitle(title);

  // With "handled" taps, a button pressed while the keyboard is open reacts at once instead of the
  // first tap only closing the keyboard. The padding behaviour is set on iOS alone.
  return (
    <Screen>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ gap: spacing.lg, padding: spacing.lg }}
          testID={testID}
        >
          <Button label={t('common.back')} variant="ghost" onPress={onBack} style={styles.back} />
          <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
            {title}
          </AppText>
          <AppText tone="muted">{subtitle}</AppText>
          {error !== null && (
            <AppText tone="danger" testID="auth-error">
              {error}
            </AppText>
          )}
          <Card style={{ gap: spacing.lg }}>{children}</Card>
          <View style={styles.footer}>{footer}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
