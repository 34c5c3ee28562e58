import { Platform } from 'react-native';

import { useSettingsStore } from '../../foundation/settings';
import { playFeedbackSound } from '../../platform/feedbackSound';
import { vibrate } from '../../platform/vibration';

export type FeedbackCue = 'correct' | 'wrong' | 'complete';

/** Vibration (one duration, or pause/vibration pairs starting with a pause) and sound index of each cue. */
export const FEEDBACK_CUES: Readonly<Record<FeedbackCue, { vibration: number | readonly number[]; sound: number }>> = {
  correct: { vibration: 15, sound: 0 },
  wrong: { vibration: [0, 40, 40, 40], sound: 1 },
  complete: { vibration: [0, 30, 60, 30, 60, 60], sound: 2 },
};

/** Gives a cue's vibration and sound as the settings allow, without waiting; never throws. */
export function playFeedback(cue: FeedbackCue): void {
  try {
    const { hapticsEnabled, soundEnabled } = useSettingsStore.getState();
    const { vibration, sound } = FEEDBACK_CUES[cue];
    if (hapticsEnabled) vibrate(vibration);
    // Only the Android build carries the sound module.
    if (soundEnabled && Platform.OS === 'android') playFeedbackSound(sound);
  } catch {
    // Feedback is a nicety; a failing platform call must not reach the game.
  }
}
