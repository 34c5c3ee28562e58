import type { RefObject } from 'react';
import type { Animated, View, ViewStyle } from 'react-native';

/** How the timer bar's two layers move through one countdown. */
export interface CountdownMotion {
  /** Styles of the fill and of the warning layer: moving values, or their resting form where refs move them. */
  fill: Animated.WithAnimatedObject<ViewStyle>;
  warning: Animated.WithAnimatedObject<ViewStyle>;
  /** Where the platform moves the layers through their views, the refs to give them. */
  fillRef?: RefObject<View | null>;
  warningRef?: RefObject<View | null>;
}
