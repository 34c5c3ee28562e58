import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_ANIMATION_DRIVER } from '../../platform/animation';

import { useTheme, type Palette } from '../../foundation/theme';

export interface TimerBarProps {
  durationMs: number;
  running: boolean;
  /** A new value starts a new countdown. */
  resetKey?: unknown;
  onExpire: () => void;
  color?: string;
}

const TRACK_HEIGHT = 14;
const FILL_HEIGHT = 10;

/** Colour and height of the bar's two layers. */
export function timerLayers(colors: Pick<Palette, 'primary' | 'text'>, color?: string) {
  return {
    fill: { color: color ?? colors.primary, height: FILL_HEIGHT },
    warning: { color: colors.text, height: TRACK_HEIGHT },
  };
}

// The platform animates the bar, so a busy script thread does not make it stutter; the web has no native driver.

/** A countdown bar that turns into a thick bar in the text colour in its last quarter. */
export const TimerBar = memo(function TimerBar({ durationMs, running, resetKey, onExpire, color }: TimerBarProps) {
  const { colors, radius } = useTheme();
  const [fraction] = useState(() => new Animated.Value(1));
  const onExpireRef = useRef(onExpire);

  useEffect(() => {
    onExpireRef.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    fraction.setValue(1);
    if (!running) return undefined;
    const animation = Animated.timing(fraction, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_ANIMATION_DRIVER,
    });
    animation.start();
    // Expiry comes from its own timer, so it fires on time even when the animation is late or skipped.
    const timer = setTimeout(() => onExpireRef.current(), durationMs);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [fraction, durationMs, running, resetKey]);

  const layers = timerLayers(colors, color);
  const shrink = { transform: [{ scaleX: fraction }], transformOrigin: 'left' } as const;
  const warningOpacity = fraction.interpolate({ inputRange: [0.25, 0.26], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View
      accessibilityRole="progressbar"
      importantForAccessibility="no-hide-descendants"
      // The web and iOS forms of the same: the bar is not read out.
      aria-hidden
      style={[styles.track, { backgroundColor: colors.surfaceMuted, borderRadius: radius.pill }]}
    >
      <Animated.View
        testID="timer-fill"
        importantForAccessibility="no"
        style={[
          styles.layer,
          { height: layers.fill.height, backgroundColor: layers.fill.color, borderRadius: radius.pill },
          shrink,
        ]}
      />
      <Animated.View
        testID="timer-warning"
        importantForAccessibility="no"
        style={[
          styles.layer,
          styles.warning,
          { height: layers.warning.height, backgroundColor: layers.warning.color, borderRadius: radius.pill },
          shrink,
          { opacity: warningOpacity },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  layer: { width: '100%' },
  warning: { position: 'absolute', top: 0, left: 0 },
});
