/*
 * Draws the app's name, the translated tagline and a spinner in a centred column, with gaps and
 * colour taken from the current theme.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Screen } from '../ui/Screen';

/**
 * The spinner has no visible text, so its translated accessibility label is what a screen reader
 * announces.
 */
export function LoadingScreen() {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  return (
    <Screen>
      <View style={[styles.column, { gap: spacing.lg }]} testID="loading-screen">
        <AppText variant="display">Corvanith</AppText>
        <AppText variant="heading" tone="muted" style={styles.centred}>
          {t('welcome.tagline')}
        </AppText>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
