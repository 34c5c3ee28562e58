import { Vibration } from 'react-native';

/**
 * Starts a vibration: one duration in milliseconds, or a pattern of durations that alternate pause and
 * vibration, beginning with a pause. Returns at once.
 */
export function vibrate(pattern: number | readonly number[]): void {
  Vibration.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
}
