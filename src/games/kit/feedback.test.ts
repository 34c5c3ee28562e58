/*
 * Checks which platform calls a feedback cue leads to under each mix of settings. The native sound
 * module is replaced by a mock and Vibration by a spy, both renewed before each test, while the
 * settings are written straight into the shared store. Each test sets both switches, because the
 * store keeps its state from one test to the next.
 */
import { NativeModules, Platform, Vibration } from 'react-native';

import { useSettingsStore } from '../../foundation/settings';
import { playFeedback } from './feedback';

describe('playFeedback', () => {
  const play = jest.fn();
  let vibrate: jest.SpyInstance;

  beforeEach(() => {
    play.mockReset();
    NativeModules.FeedbackSound = { play };
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrate.mockClear();
  });

  afterEach(() => {
    // Restoring mocks does not undo a plain assignment, so the fake module is removed by hand.
    delete NativeModules.FeedbackSound;
    jest.restoreAllMocks();
  });

  // A null in the last two columns means that the call must not happen at all, which differs from
  // sound index 0, a real cue.
  it.each([
    ['correct', true, true, 15, 0],
    ['wrong', true, false, [0, 40, 40, 40], null],
    ['complete', false, true, null, 2],
    ['wrong', false, true, null, 1],
    ['correct', false, false, null, null],
  ] as const)('%s with haptics %p and sound %p', (cue, hapticsEnabled, soundEnabled, vibration, sound) => {
    useSettingsStore.setState({ hapticsEnabled, soundEnabled });
    playFeedback(cue);
    if (vibration === null) expect(vibrate).not.toHaveBeenCalled();
    else expect(vibrate).toHaveBeenCalledWith(vibration);
    if (sound === null) expect(play).not.toHaveBeenCalled();
    else expect(play).toHaveBeenCalledWith(sound);
  });

  it('gives the three-pulse pattern for "complete"', () => {
    useSettingsStore.setState({ hapticsEnabled: true, soundEnabled: false });
    playFeedback('complete');
    expect(vibrate).toHaveBeenCalledWith([0, 30, 60, 30, 60, 60]);
  });

  it('plays no sound off Android', () => {
    useSettingsStore.setState({ hapticsEnabled: true, soundEnabled: true });
    // Replaced through jest, so restoreAllMocks puts the platform back after the test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    playFeedback('correct');
    expect(play).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(15);
  });

  // Covers an absent module first, then one whose play throws together with a throwing vibrator;
  // the game must notice neither.
  it('raises nothing when the sound module is missing or the platform fails', () => {
    useSettingsStore.setState({ hapticsEnabled: true, soundEnabled: true });
    delete NativeModules.FeedbackSound;
    expect(() => playFeedback('correct')).not.toThrow();
    NativeModules.FeedbackSound = {
      play: () => {
        throw new Error('no audio');
      },
    };
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => playFeedback('wrong')).not.toThrow();
  });
});
