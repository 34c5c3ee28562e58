// The large-type pieces of the flow screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SENIOR_MIN_TOUCH, radius, seniorType, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';

/** How far the flow screen's texts may grow with the system font size. */
export const FLOW_FONT_SCALE_CAP = 1.3;

export interface BigButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  secondary?: boolean;
  /** The theme's primary by default. */
  color?: string;
}

/**
 * One accent drives both looks: a filled button with an `onPrimary` label, or a surface fill with
 * border and label in the accent. The filled label does not adapt to `color`, so a caller's colour
 * must stay readable under `onPrimary`.
 */
export function BigButton({ label, onPress, testID, secondary = false, color }: BigButtonProps) {
  const { colors } = useTheme();
  const accent = color ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        secondary
          ? { backgroundColor: colors.surface, borderWidth: 2, borderColor: accent }
          : { backgroundColor: accent },
        pressed && styles.pressed,
      ]}
    >
      <AppText
        maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP}
        style={[styles.buttonLabel, { color: secondary ? accent : colors.onPrimary }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Plain `Text` with scaling off keeps the 72-point emoji inside the circle, whose size is fixed; a
 * large system font would otherwise push it over the edge.
 */
export function Badge({ emoji }: { emoji: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
      <Text allowFontScaling={false} style={styles.emoji}>
        {emoji}
      </Text>
    </View>
  );
}

/**
 * The test id is fixed here, so a page should show at most one such line if it is to be found by
 * that id.
 */
export function RecordLine({ label }: { label: string }) {
  const { colors, spacing } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: colors.surfaceMuted, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
      ]}
      testID="new-record"
    >
      <AppText tone="primary" maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.recordLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The style below halves this for the corner radius: 136 gives 68, which turns the square into a
 * circle.
 */
const BADGE_SIZE = 136;

/**
 * The button has a minimum height and no fixed one, so a label that wraps or grows with the system
 * font makes it taller instead of being cut off. Labels elsewhere in this file grow up to the
 * shared cap.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: SENIOR_MIN_TOUCH + 24,
    borderRadius: radius.xl,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: seniorType.heading, fontWeight: '800', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 72 },
  pill: { borderRadius: radius.pill },
  recordLabel: { fontSize: seniorType.body, lineHeight: 32, fontWeight: '700', textAlign: 'center' },
});
