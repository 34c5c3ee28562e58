/*
 * Checks the guard of a round: a single report, delays that die with the round or the view, and
 * reports that reach the newest callback. Fake timers let each case pass the due time of a delay
 * and see whether its action ran.
 */
import { renderHook } from '@testing-library/react-native';

import type { GameFinish } from './contract';
import { useGameRun } from './useGameRun';

const FINISH: GameFinish = {
  outcome: { accuracy: 100, score: 1, durationMs: 1 },
  correctAnswers: 1,
  totalAttempts: 1,
  averageResponseTime: 1,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useGameRun', () => {
  it('reports once, and nothing after finishing or closing', () => {
    const onFinish = jest.fn();
    const later = jest.fn();
    const hook = renderHook(() => useGameRun(onFinish));
    const run = hook.result.current;
    run.after(100, later);
    expect(run.isFinished()).toBe(false);
    run.finish(FINISH);
    run.finish(FINISH);
    // Asked for after the finish, so it returns before any timer is set; the 100 ms delay above
    // was cleared by the finish itself.
    run.after(10, later);
    jest.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(FINISH);
    expect(later).not.toHaveBeenCalled();
    expect(run.isFinished()).toBe(true);
  });

  it('clears its delays and reports nothing once the view closes', () => {
    const onFinish = jest.fn();
    const later = jest.fn();
    const hook = renderHook(() => useGameRun(onFinish));
    const run = hook.result.current;
    run.after(100, later);
    hook.unmount();
    jest.advanceTimersByTime(1000);
    run.finish(FINISH);
    expect(later).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    // Zero pending timers shows that closing cleared the delay, not merely that its action was
    // skipped.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The run object is created once, so it reads onFinish through a ref that an effect updates
  // after the redraw; a directly captured callback would still be the first one.
  it("runs a delay once it falls due and reports to the latest drawing's onFinish", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook((p: { onFinish: () => void }) => useGameRun(p.onFinish), {
      initialProps: { onFinish: first },
    });
    const later = jest.fn(() => hook.result.current.finish(FINISH));
    hook.result.current.after(100, later);
    hook.rerender({ onFinish: latest });
    jest.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
