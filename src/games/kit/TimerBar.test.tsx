/*
 * Drives the countdown bar with fake timers and checks two things side by side: when onExpire
 * fires, and what the fill and warning layers show at that moment. Each test goes through
 * renderBar, which mounts a running 1000 ms bar and hands back ways to change its props or unmount
 * it. Time moves only through advance, so the boundaries can be tested to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TimerBar, type TimerBarProps } from './TimerBar';

// The platform driver does not report its frames to the test; the same animation run by the script does.
beforeEach(() => {
  jest.useFakeTimers();
  // Taken before the spy is installed; calling Animated.timing inside the mock would call the mock
  // itself without end.
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state changes and effects caused by the timers are settled before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const scaleOf = (testID: string) => (styleOf(testID).transform as { scaleX: number }[])[0].scaleX;

/**
 * Later props win: the defaults come first, then those of the test, then those of a single update.
 * An update does not carry over to the next one, which starts again from the first two.
 */
function renderBar(props: Partial<TimerBarProps> = {}) {
  const onExpire = jest.fn();
  const element = (more: Partial<TimerBarProps>) => (
    <TimerBar durationMs={1000} running resetKey={0} onExpire={onExpire} {...props} {...more} />
  );
  const view = render(element({}));
  return { onExpire, update: (more: Partial<TimerBarProps>) => view.rerender(element(more)), unmount: view.unmount };
}

describe('TimerBar', () => {
  it('expires once after its duration', () => {
    const { onExpire } = renderBar();
    advance(999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // The 600 ms already run are dropped on stopping, so after the restart expiry comes at 1000 ms
  // and not at 400.
  it('shows full and never expires while not running; running again starts a whole countdown', () => {
    const { onExpire, update } = renderBar();
    advance(600);
    update({ running: false });
    advance(10_000);
    expect(onExpire).not.toHaveBeenCalled();
    expect(scaleOf('timer-fill')).toBe(1);
    update({ running: true });
    advance(999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('starts again from full on a new resetKey', () => {
    const { onExpire, update } = renderBar();
    advance(900);
    expect(scaleOf('timer-fill')).toBeCloseTo(0.1, 1);
    update({ resetKey: 1 });
    expect(scaleOf('timer-fill')).toBe(1);
    advance(999);
    expect(onExpire).not.toHaveBeenCalled();
    advance(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onExpire without restarting', () => {
    const { onExpire, update } = renderBar();
    const latest = jest.fn();
    advance(500);
    // Swapped halfway: expiry 500 ms later, at 1000 ms in total, shows that the running timer was
    // kept and only its target changed.
    update({ onExpire: latest });
    advance(500);
    expect(onExpire).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // This animation reports its end as soon as it is started, so an expiry tied to that callback
  // would fire at 0 ms.
  it('expires from its own timer, not from the end of the animation', () => {
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation(
        () => ({ start: (done?: Animated.EndCallback) => done?.({ finished: true }), stop: () => {} }) as never,
      );
    const { onExpire } = renderBar();
    expect(onExpire).not.toHaveBeenCalled();
    advance(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('never expires once gone', () => {
    const { onExpire, unmount } = renderBar();
    advance(500);
    unmount();
    advance(5000);
    expect(onExpire).not.toHaveBeenCalled();
  });

  // The warning switches at three quarters of the duration, 750 of 1000 ms, as a step and not a
  // fade: still 0 at 740, fully 1 at 750.
  it.each([
    [700, 0],
    [740, 0],
    [750, 1],
    [900, 1],
  ])('after %d of 1000 ms the warning layer has opacity %d', (elapsed, opacity) => {
    renderBar();
    advance(elapsed);
    expect(styleOf('timer-warning').opacity).toBeCloseTo(opacity, 5);
    // One digit of precision allows a gap of up to 0.05, enough for the last frame to lag a little
    // behind the clock.
    expect(scaleOf('timer-fill')).toBeCloseTo(1 - elapsed / 1000, 1);
  });

  it('hides itself from screen readers as a progress bar', () => {
    render(<TimerBar durationMs={1000} running onExpire={() => {}} />);
    const track = screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' });
    expect(track.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(track.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('timer-fill')).toBeNull();
  });
});
