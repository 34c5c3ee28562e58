import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { CountdownMotion } from './countdownMotion.types';

export type { CountdownMotion } from './countdownMotion.types';

const FILL_FRAMES: Keyframe[] = [{ transform: 'scaleX(1)' }, { transform: 'scaleX(0)' }];
// Hidden while more than 26 % of the time is left, fully shown from 25 % on.
const WARNING_FRAMES: Keyframe[] = [
  { offset: 0, transform: 'scaleX(1)', opacity: 0 },
  { offset: 0.74, transform: 'scaleX(0.26)', opacity: 0 },
  { offset: 0.75, transform: 'scaleX(0.25)', opacity: 1 },
  { offset: 1, transform: 'scaleX(0)', opacity: 1 },
];
const RESTING = {
  fill: { transformOrigin: 'left' },
  warning: { transformOrigin: 'left', opacity: 0 },
} as const;

/** Starts the frames on the layer's element, as react-native-web gives a view's ref. */
function play(layer: View | null, frames: Keyframe[], durationMs: number): Animation | undefined {
  const element = layer as unknown as HTMLElement | null;
  return element?.animate?.(frames, { duration: durationMs, easing: 'linear', fill: 'forwards' });
}

/**
 * Both layers shrink towards their left edge over the countdown, and the warning layer fades in between 26 % and
 * 25 % of the time left. The browser runs the animations, so no script and no redraw runs per frame; stopped, the
 * layers rest full and the warning hidden. A countdown starts at the next frame, where its first step is drawn
 * anyway, so that the change that started it (a tap's answer) is not held up by it.
 */
export function useCountdownMotion(durationMs: number, running: boolean, resetKey: unknown): CountdownMotion {
  const fillRef = useRef<View>(null);
  const warningRef = useRef<View>(null);
  const [motion] = useState(() => ({ ...RESTING, fillRef, warningRef }));

  useEffect(() => {
    if (!running) return undefined;
    let animations: (Animation | undefined)[] = [];
    const frame = requestAnimationFrame(() => {
      animations = [
        play(fillRef.current, FILL_FRAMES, durationMs),
        play(warningRef.current, WARNING_FRAMES, durationMs),
      ];
    });
    return () => {
      cancelAnimationFrame(frame);
      animations.forEach((animation) => animation?.cancel());
    };
  }, [durationMs, running, resetKey]);

  return motion;
}
