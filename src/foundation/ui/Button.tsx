import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { BUTTON_MIN_HEIGHT, radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { AppText } from './AppText';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Anything other than "primary" or "secondary" draws as "ghost". */
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  /** Accent colour; the theme's primary by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  color,
  style,
  testID,
  ref,
}: ButtonProps) {
  const { colors } = useTheme();
  const accent = color ?? colors.primary;
  const filled = variant === 'primary';
  const inactive = disabled || loading;
  const ink = filled ? colors.onPrimary : accent;

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria forms reach the accessibility state on native and on the web alike.
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        buttonFrame,
        filled && { backgroundColor: accent },
        variant === 'secondary' && { borderWidth: 2, borderColor: accent },
        { opacity: inactive ? 0.45 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        // The button itself reports that it is busy.
        <ActivityIndicator color={ink} aria-hidden />
      ) : (
        <AppText variant="heading" style={{ color: ink, textAlign: 'center' }}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/** The frame of every kit button, the dialog buttons included. */
export const buttonFrame = StyleSheet.create({
  button: {
    minHeight: BUTTON_MIN_HEIGHT,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;
