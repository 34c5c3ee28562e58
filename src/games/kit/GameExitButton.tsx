/*
 * Draws a left-aligned pill with a cross and a label, and reports presses through onPress without
 * keeping state of its own. Colours, spacing and corner radius are read from the theme on each
 * render, while the sizes that do not depend on it sit in the static styles below.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';

export interface GameExitButtonProps {
  label: string;
  onPress: () => void;
}

const FONT_SCALE_CAP = 1.3;

/** The quit pill a host draws above a running game; asking whether to leave is the host's. */
export const GameExitButton = memo(function GameExitButton({ label, onPress }: GameExitButtonProps) {
  const { colors, spacing, radius } = useTheme();
  // Widens the touch area on each side without moving the layout: a slop of 4 adds 8 points to
  // both height and width.
  const hitSlop = spacing.xs;
  return (
    <View style={[styles.row, { paddingHorizontal: spacing.lg, paddingTop: spacing.sm }]}>
      <Pressable
        testID="exit-game"
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={{ top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }}
        onPress={onPress}
        style={({ pressed }) => [
          styles.pill,
          {
            paddingHorizontal: spacing.lg,
            paddingVertical: spacing.xs,
            borderRadius: radius.pill,
            borderColor: colors.border,
            backgroundColor: colors.surface,
          },
          pressed && styles.pressed,
        ]}
      >
        <AppText variant="heading" maxFontSizeMultiplier={FONT_SCALE_CAP} numberOfLines={1} adjustsFontSizeToFit>
          <AppText variant="heading" tone="muted" maxFontSizeMultiplier={FONT_SCALE_CAP}>
            ✕
          </AppText>
          {` ${label}`}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * A minimum height lets the pill grow with enlarged text, and the maximum width keeps a long label
 * inside the row, where it shrinks to stay on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  pill: { minHeight: MIN_TOUCH, maxWidth: '100%', borderWidth: 1.5, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
