/*
 * Draws three star glyphs in a row, the first "count" of them in the earned colour, and can spring
 * the earned ones in one after another. The scale values live in state for as long as the
 * component does; the effect drives them and the rendered transforms read them.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { USE_NATIVE_ANIMATION_DRIVER } from '../../platform/animation';

import { useTheme } from '../theme/useTheme';
import { AppText } from './AppText';

const STAR_COUNT = 3;
const POP_STAGGER_MS = 180;
// The web has no native animation driver.

export interface StarsProps {
  /** Stars earned, 0 to 3. */
  count: number;
  /** Font size of each glyph. */
  size?: number;
  /** Earned stars pop in one after another. */
  animated?: boolean;
  /** Replaces the kit's cap of 1.6. */
  maxFontSizeMultiplier?: number;
}

export function Stars({ count, size = 20, animated = false, maxFontSizeMultiplier }: StarsProps) {
  const { colors } = useTheme();
  // The lazy initialiser keeps the same three values across renders. Starting at 0 when animated
  // hides the stars until their pop begins.
  const [scales] = useState(() => Array.from({ length: STAR_COUNT }, () => new Animated.Value(animated ? 0 : 1)));

  useEffect(() => {
    if (!animated) return;
    const popping = scales.slice(0, count);
    // Unearned stars do not pop. With a count of 1, stars 2 and 3 go straight to full size; left
    // at 0 they would stay invisible.
    scales.slice(count).forEach((scale) => scale.setValue(1));
    const animation = Animated.stagger(
      POP_STAGGER_MS,
      popping.map((scale) =>
        Animated.spring(scale, { toValue: 1, friction: 4, tension: 120, useNativeDriver: USE_NATIVE_ANIMATION_DRIVER }),
      ),
    );
    animation.start();
    // Stops a running sequence on unmount, or before a changed count starts a new one.
    return () => animation.stop();
  }, [animated, count, scales]);

  return (
    <View accessible importantForAccessibility="yes" accessibilityLabel={`${count} / ${STAR_COUNT}`} style={styles.row}>
      {scales.map((scale, index) => (
        <Animated.View key={index} testID={`star-${index + 1}`} style={{ transform: [{ scale }] }}>
          <AppText
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            style={{ fontSize: size, color: index < count ? colors.star : colors.starEmpty }}
          >
            ★
          </AppText>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
