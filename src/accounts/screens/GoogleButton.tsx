/*
 * Draws a sign-in button as a row of three parts: a slot holding the logo or a spinner, the label,
 * and an empty slot. The caller owns the loading state; while it is true, presses are blocked and
 * the button is announced as disabled and busy. The accessibility label repeats the visible one.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, spacing } from '../../foundation/theme/tokens';
import { GoogleLogo } from './GoogleLogo';

export interface GoogleButtonProps {
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}

// Google's light sign-in style, the same in both themes.
const BORDER = '#DADCE0';
const BACKGROUND = '#FFFFFF';
const INK = '#3C4043';
const SPINNER = '#4285F4';
/**
 * Width of the leading slot and of the empty trailing one; keeping them equal centres the label on
 * the whole button.
 */
const SLOT = 24;
const LOGO = 22;
const MIN_HEIGHT = 52;
/**
 * Limits system font scaling, so the 17-point label reaches 23.8 at most.
 */
const LABEL_FONT_SCALE_CAP = 1.4;

export function GoogleButton({ label, onPress, loading = false, testID = 'google-button' }: GoogleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.slot}>
        {loading ? <ActivityIndicator color={SPINNER} aria-hidden /> : <GoogleLogo size={LOGO} testID="google-logo" />}
      </View>
      <Text style={styles.label} maxFontSizeMultiplier={LABEL_FONT_SCALE_CAP}>
        {label}
      </Text>
      <View style={styles.slot} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: BACKGROUND,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
  },
  slot: { width: SLOT, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: INK },
});
