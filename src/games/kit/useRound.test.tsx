/*
 * Checks that useRound keeps one built round across redraws, builds a new one when level or seed
 * changes, and takes its seed from the clock when none is given. The fake clock starts at 1000 and
 * the engine's mocks count their calls, so a test can tell a kept round from a rebuilt one.
 */
import { renderHook } from '@testing-library/react-native';

import type { Rng } from '../../foundation/rng';
import { useRound } from './useRound';

// A stand-in engine whose round is the generator's first draw, so equal rounds mean equal seed texts.
const engine = {
  levelConfig: jest.fn((level: number) => ({ level })),
  generateRound: jest.fn((_config: { level: number }, rng: Rng) => rng.next()),
};

beforeEach(() => {
  jest.useFakeTimers({ now: 1000 });
  // The engine is shared by the tests, so its call counts must start from zero; clearing keeps the
  // mock implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('useRound', () => {
  const roundWith = (props: { level: number; seed?: string }) =>
    renderHook((p: typeof props) => useRound(engine, 'p', p.level, p.seed), { initialProps: props });

  it('builds once, and again only when level or seed change', () => {
    const hook = roundWith({ level: 3, seed: 's' });
    const first = hook.result.current.round;
    hook.rerender({ level: 3, seed: 's' });
    expect(hook.result.current.round).toBe(first);
    // The round is a plain number, so toBe would also pass after a rebuild from the same seed; the
    // call count rules that out.
    expect(engine.generateRound).toHaveBeenCalledTimes(1);
    hook.rerender({ level: 3, seed: 't' });
    expect(hook.result.current.round).not.toBe(first);
    hook.rerender({ level: 4, seed: 't' });
    expect(engine.levelConfig).toHaveBeenLastCalledWith(4);
    expect(hook.result.current.config).toEqual({ level: 4 });
  });

  it('gives the same round for the same seed text, the empty seed included, and seeds from the time without one', () => {
    const roundOf = (props: { level: number; seed?: string }) => roundWith(props).result.current.round;
    expect(roundOf({ level: 3, seed: '' })).toBe(roundOf({ level: 3, seed: '' }));
    const untimed = roundOf({ level: 3 });
    // With the clock at 1000, a missing seed and the seed '1000' must lead to the same round.
    expect(roundOf({ level: 3, seed: '1000' })).toBe(untimed);
    jest.setSystemTime(1001);
    expect(roundOf({ level: 3 })).not.toBe(untimed);
  });

  it('keeps a time-seeded round as the clock moves on', () => {
    const hook = roundWith({ level: 3 });
    const first = hook.result.current.round;
    jest.setSystemTime(5000);
    hook.rerender({ level: 3 });
    expect(hook.result.current.round).toBe(first);
  });
});
