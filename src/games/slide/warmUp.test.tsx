/*
 * Checks when the table build is triggered, on fake timers and with the build itself replaced by a
 * mock. The plain scheduler is tested first, then the hook through a small host component that is
 * mounted and unmounted like a screen.
 */
import { act, render } from '@testing-library/react-native';

import { warmUpSlideTable } from './table';
import { scheduleSlideWarmUp, useSlideWarmUp } from './warmUp';

// Jest hoists this above the imports, so warmUp.ts receives the mock and no search runs.
jest.mock('./table', () => ({ warmUpSlideTable: jest.fn() }));

const warmUp = jest.mocked(warmUpSlideTable);

function Host({ isSlideLevel }: { isSlideLevel: boolean }) {
  useSlideWarmUp(isSlideLevel);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  warmUp.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('scheduleSlideWarmUp', () => {
  it('builds the table 200 ms later, once', () => {
    scheduleSlideWarmUp();
    jest.advanceTimersByTime(199);
    expect(warmUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(warmUp).toHaveBeenCalledTimes(1);
    // A repeating timer would show up here as further calls.
    jest.advanceTimersByTime(10_000);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('builds nothing when cancelled first', () => {
    const cancel = scheduleSlideWarmUp();
    jest.advanceTimersByTime(199);
    cancel();
    jest.advanceTimersByTime(10_000);
    expect(warmUp).not.toHaveBeenCalled();
  });
});

describe('useSlideWarmUp', () => {
  it('warms up 200 ms after a slide level opens', () => {
    render(<Host isSlideLevel />);
    act(() => jest.advanceTimersByTime(200));
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the screen closes within 200 ms', () => {
    const screen = render(<Host isSlideLevel />);
    act(() => jest.advanceTimersByTime(150));
    // Unmounting runs the effect's cleanup, which clears the timer with 50 ms left.
    screen.unmount();
    jest.advanceTimersByTime(10_000);
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('does nothing for another game', () => {
    render(<Host isSlideLevel={false} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(warmUp).not.toHaveBeenCalled();
  });
});
