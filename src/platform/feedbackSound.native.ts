import { NativeModules } from 'react-native';

/** The app's own Android module that plays the short feedback sounds. */
interface FeedbackSoundModule {
  play(index: number): void;
}

/** Plays feedback sound 0 (correct), 1 (wrong) or 2 (complete) and returns at once; nothing when the module is absent. */
export function playFeedbackSound(index: number): void {
  const module = NativeModules.FeedbackSound as FeedbackSoundModule | undefined;
  module?.play(index);
}
