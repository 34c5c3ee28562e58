/*
 * Checks the time limit on promises and the sorting of failures into permission, network and
 * other. Hand-settled promises and fake timers let each case choose which comes first, the
 * operation or the limit, without real waiting.
 */
import { classifyFailure, TimeoutError, withTimeout } from './timeout';
import { deferred } from '../../test/deferred';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the value through before the limit', async () => {
    const op = deferred<number>();
    const wrapped = withTimeout(op.promise, 8000);
    op.resolve(7);
    await expect(wrapped).resolves.toBe(7);
    // No timer may be left once the operation settles, or it would run on to the limit for
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("keeps the operation's own error", async () => {
    const op = deferred<number>();
    const wrapped = withTimeout(op.promise, 8000, 'Save');
    const cause = Object.assign(new Error('denied'), { code: 'permission-denied' });
    op.reject(cause);
    // toBe demands the same error object, so its code survives for classifyFailure.
    await expect(wrapped).rejects.toBe(cause);
    expect(jest.getTimerCount()).toBe(0);
    expect(classifyFailure(cause)).toBe('permission');
  });

  it('fails with a TimeoutError at the limit and ignores what comes later', async () => {
    const op = deferred<number>();
    const settled = jest.fn();
    const wrapped = withTimeout(op.promise, 12000, 'Leaderboard');
    wrapped.then(settled, settled);
    jest.advanceTimersByTime(11999);
    // Lets pending promise callbacks run; without it, settled could not have been called yet even
    // after an early rejection.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const error = await wrapped.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({
      message: 'Leaderboard timed out after 12000 ms',
      code: 'timeout',
      name: 'TimeoutError',
    });
    // The operation ends after the limit; its late value must not settle the wrapper a second
    // time.
    op.resolve(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('labels an unnamed operation "Operation"', async () => {
    const wrapped = withTimeout(deferred<number>().promise, 8000);
    jest.advanceTimersByTime(8000);
    await expect(wrapped).rejects.toThrow('Operation timed out after 8000 ms');
  });
});

describe('classifyFailure', () => {
  // Codes and messages are both searched, in any letter case, and permission is tried first: a
  // denied code beside "network is offline" stays "permission". "permission was denied" fits no
  // pattern, as the two words must be joined by one hyphen, underscore or space.
  it.each([
    [{ code: 'permission-denied', message: 'x' }, 'permission'],
    [{ code: 'firestore/permission-denied' }, 'permission'],
    [{ message: 'PERMISSION DENIED by rules' }, 'permission'],
    [{ message: 'Missing or insufficient permissions.' }, 'permission'],
    [{ code: 'permission-denied', message: 'network is offline' }, 'permission'],
    [{ code: 'permission_denied' }, 'permission'],
    [new TimeoutError('Save', 8000), 'network'],
    [{ code: 'unavailable' }, 'network'],
    [{ message: 'Deadline exceeded' }, 'network'],
    [{ message: 'Failed to get document because the client is offline.' }, 'network'],
    [{ message: 'Connection reset' }, 'network'],
    [{ code: 'not-found', message: 'no entity' }, 'other'],
    [{ message: 'permission was denied' }, 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ])('%p is %p', (failure, expected) => {
    expect(classifyFailure(failure)).toBe(expected);
  });
});
