import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { radius, useTheme, type Palette } from '../../foundation/theme';
import { useCountdownMotion, type CountdownMotion } from '../../platform/countdownMotion';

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

// The platform runs the shrinking, so a busy script thread does not make it stutter and no frame redraws a component.

/** A countdown bar that turns into a thick bar in the text colour in its last quarter. */
export const TimerBar = memo(function TimerBar({ durationMs, running, resetKey, onExpire, color }: TimerBarProps) {
  const { colors } = useTheme();
  const motion = useCountdownMotion(durationMs, running, resetKey);
  const onExpireRef = useRef(onExpire);

  useEffect(() => {
    onExpireRef.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    if (!running) return undefined;
    // Expiry comes from its own timer, so it fires on time even when the animation is late or skipped.
    const timer = setTimeout(() => onExpireRef.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, running, resetKey]);

  return <TimerLayers colors={colors} color={color} motion={motion} />;
});

interface TimerLayersProps {
  colors: Palette;
  color: string | undefined;
  /** The same object for the bar's whole life, so that a new countdown does not redraw the layers. */
  motion: CountdownMotion;
}

const TimerLayers = memo(function TimerLayers({ colors, color, motion }: TimerLayersProps) {
  const layers = timerLayers(colors, color);
  return (
    <View
      accessibilityRole="progressbar"
      importantForAccessibility="no-hide-descendants"
      // The web and iOS forms of the same: the bar is not read out.
      aria-hidden
      style={[styles.track, { backgroundColor: colors.surfaceMuted }]}
    >
      <Animated.View
        ref={motion.fillRef}
        testID="timer-fill"
        importantForAccessibility="no"
        style={[styles.layer, { height: layers.fill.height, backgroundColor: layers.fill.color }, motion.fill]}
      />
      <Animated.View
        ref={motion.warningRef}
        testID="timer-warning"
        importantForAccessibility="no"
        style={[
          styles.layer,
          styles.warning,
          { height: layers.warning.height, backgroundColor: layers.warning.color },
          motion.warning,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, overflow: 'hidden', justifyContent: 'center', borderRadius: radius.pill },
  layer: { width: '100%', borderRadius: radius.pill },
  warning: { position: 'absolute', top: 0, left: 0 },
});
