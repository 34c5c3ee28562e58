/*
 * Checks which save failures count as passing by themselves and which network statuses count as
 * online. The network module is replaced by a single mock function, and each isOnline case sets
 * the answer for its next call.
 */
import { fetchNetworkStatus } from '../../platform/network';
import { isOnline, isTransientError } from './syncFailures';

jest.mock('../../platform/network', () => ({ fetchNetworkStatus: jest.fn() }));

describe('isTransientError', () => {
  // Code and message are searched as one lower-case text: 'ABORTED' matches through its code, the
  // timed-out save through the words "timed out" in its message. A text with none of the known
  // words counts as a refusal.
  it.each([
    [{ code: 'unavailable', message: 'x' }, true],
    [{ code: 'deadline-exceeded', message: 'x' }, true],
    [{ code: 'ABORTED', message: 'x' }, true],
    [{ code: 'resource-exhausted', message: 'x' }, true],
    [new Error('Network request failed'), true],
    [new Error('Saving the session timed out after 8000 ms'), true],
    [
      Object.assign(new Error('Failed to save game session: Invalid session input'), { code: 'invalid-argument' }),
      false,
    ],
    [new Error('Failed to save game session: User document not found'), false],
    [{ code: 'permission-denied', message: 'Missing or insufficient permissions.' }, false],
    ['a bare text', false],
  ])('%p gives %p', (failure, expected) => {
    expect(isTransientError(failure)).toBe(expected);
  });
});

describe('isOnline', () => {
  const fetchStatus = fetchNetworkStatus as jest.Mock;

  // An unknown reachability (null) still gives online, but an unknown connection doesn't:
  // isConnected must be exactly true.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%p gives %p', async (status, expected) => {
    fetchStatus.mockResolvedValueOnce({ ...status, type: 'wifi' });
    expect(await isOnline()).toBe(expected);
  });

  it('gives false and logs when the query fails', async () => {
    const failure = new Error('no service');
    // The rejection must end as false, not reach the caller.
    fetchStatus.mockRejectedValueOnce(failure);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await isOnline()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error checking network status:', failure);
  });
});
