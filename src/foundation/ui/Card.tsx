/*
 * Draws its children in a bordered box coloured from the current theme. The caller's style comes
 * last in the list, so it can override the colours, border and padding.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

/** A card that is one element for assistive technology takes its label and role. */
export interface CardProps extends Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'role'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What remains after the named props is just the accessibility ones, handed unchanged to the outer
 * view.
 */
export function Card({ children, style, testID, ...accessibility }: CardProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      {...accessibility}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: radius.xl, padding: spacing.lg },
});
