/*
 * Draws a switch from plain views and keeps no state: the parent supplies the value, a press hands
 * back its opposite, and the thumb moves only once the parent passes the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, radius } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * The name screen readers announce; it is required because the switch draws no text of its own.
   */
  accessibilityLabel: string;
  testID?: string;
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB = 26;

/** An on/off switch drawn the same on every platform, with a full-size touch target. */
export function Toggle({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? colors.primary : colors.border },
          value ? styles.on : styles.off,
        ]}
      >
        <View style={[styles.thumb, { backgroundColor: colors.surface }]} />
      </View>
    </Pressable>
  );
}

/**
 * The padding of (32 - 26) / 2 = 3 matches the gap above and below the thumb. justifyContent puts
 * the thumb at either end, a travel of 52 - 6 - 26 = 20.
 */
const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH + 8, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.pill,
    paddingHorizontal: (TRACK_HEIGHT - THUMB) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  on: { justifyContent: 'flex-end' },
  off: { justifyContent: 'flex-start' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
