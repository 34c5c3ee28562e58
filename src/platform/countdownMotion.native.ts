import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { CountdownMotion } from './countdownMotion.types';

export type { CountdownMotion } from './countdownMotion.types';

/**
 * Both layers shrink towards their left edge over the countdown, and the warning layer fades in between 26 % and
 * 25 % of the time left. The native driver runs the animation on the UI thread.
 */
export function useCountdownMotion(durationMs: number, running: boolean, resetKey: unknown): CountdownMotion {
  const [fraction] = useState(() => new Animated.Value(1));
  const [motion] = useState(() => {
    const shrink = { transform: [{ scaleX: fraction }], transformOrigin: 'left' } as const;
    const opacity = fraction.interpolate({ inputRange: [0.25, 0.26], outputRange: [1, 0], extrapolate: 'clamp' });
    return { fill: shrink, warning: { ...shrink, opacity } };
  });

  useEffect(() => {
    fraction.setValue(1);
    if (!running) return undefined;
    const animation = Animated.timing(fraction, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, durationMs, running, resetKey]);

  return motion;
}
