/*
 * Checks which browser animations the web countdown starts and cancels, without a real browser.
 * Fake layers stand behind the hook's refs and record each `animate` call, and fake timers decide
 * when the frame comes in which a countdown starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useCountdownMotion } from './countdownMotion.web';

/** A layer's element as the browser gives it: it records the animations started on it and their cancelling. */
function fakeLayer() {
  const started: { frames: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const element = {
    animate: (frames: Keyframe[], options: KeyframeAnimationOptions) => {
      const record = { frames, options, cancelled: false };
      started.push(record);
      // Cancelling marks the same record that was pushed, so a test sees it in `started`
      // afterwards.
      return { cancel: () => (record.cancelled = true) };
    },
  };
  return { view: element as unknown as View, started };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The browser's next frame, where a countdown starts. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

function renderMotion(running: boolean, resetKey: unknown = 0) {
  const fill = fakeLayer();
  const warning = fakeLayer();
  const hook = renderHook(
    (props: { running: boolean; resetKey: unknown }) => {
      const motion = useCountdownMotion(1000, props.running, props.resetKey);
      // The refs hold the layers' elements before the effect runs, as after a commit.
      motion.fillRef!.current = fill.view;
      motion.warningRef!.current = warning.view;
      return motion;
    },
    { initialProps: { running, resetKey } },
  );
  // The hook has only requested a frame so far; this lets it come, so a running countdown has
  // started when the tests look.
  nextFrame();
  return { hook, fill: fill.started, warning: warning.started };
}

describe('useCountdownMotion on the web', () => {
  it('lets the browser shrink both layers and show the warning from 25 % of the time left', () => {
    const { hook, fill, warning } = renderMotion(true);
    expect(fill).toEqual([
      {
        frames: [{ transform: 'scaleX(1)' }, { transform: 'scaleX(0)' }],
        options: { duration: 1000, easing: 'linear', fill: 'forwards' },
        cancelled: false,
      },
    ]);
    // Offsets count time passed, not time left: 0.74 is 26 % left, still hidden, and 0.75 is 25 %
    // left, fully shown.
    expect(warning[0].frames.map(({ offset, opacity }) => [offset, opacity])).toEqual([
      [0, 0],
      [0.74, 0],
      [0.75, 1],
      [1, 1],
    ]);
    // The style stays at its resting form during the countdown, because the animation acts on the
    // element and not through React.
    expect(hook.result.current.warning).toMatchObject({ opacity: 0, transformOrigin: 'left' });
  });

  it('rests full while stopped, starts anew on a new reset key and stops when gone', () => {
    const { hook, fill } = renderMotion(false);
    expect(fill).toEqual([]);
    hook.rerender({ running: true, resetKey: 0 });
    // The rerender alone starts nothing; the animation waits for the next frame.
    expect(fill).toEqual([]);
    nextFrame();
    hook.rerender({ running: true, resetKey: 1 });
    nextFrame();
    // The new key runs the effect's cleanup, which cancels the first animation before the second
    // one starts.
    expect(fill.map(({ cancelled }) => cancelled)).toEqual([true, false]);
    hook.rerender({ running: false, resetKey: 1 });
    expect(fill.map(({ cancelled }) => cancelled)).toEqual([true, true]);
    hook.rerender({ running: true, resetKey: 1 });
    nextFrame();
    hook.unmount();
    expect(fill.map(({ cancelled }) => cancelled)).toEqual([true, true, true]);
    // A countdown replaced before its frame never starts.
    const quick = renderMotion(true, 0);
    quick.hook.rerender({ running: true, resetKey: 1 });
    quick.hook.rerender({ running: true, resetKey: 2 });
    nextFrame();
    // Key 0 started inside `renderMotion` and was cancelled, key 1 lost its frame to key 2, and
    // key 2 runs: two records for three countdowns.
    expect(quick.fill.map(({ cancelled }) => cancelled)).toEqual([true, false]);
  });
});
