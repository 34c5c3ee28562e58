/*
 * Checks the order and the time limit of signOutNow with fake timers, a mocked push-token removal
 * and a mocked signOut placed in the auth store. The first test holds the removal open to reach
 * the limit, the second lets it finish and records the order of the calls.
 */
import { useDialogStore } from '../../foundation/dialogs';
import { useAuthStore } from '../auth/authStore';
import { unregisterFromNotifications } from '../push/pushToken';
import { confirmSignOut, SIGN_OUT_PUSH_LIMIT_MS, signOutNow } from './settingsActions';

jest.mock('../push/pushToken', () => ({ unregisterFromNotifications: jest.fn() }));

const signOut = jest.fn(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useDialogStore.setState({ queue: [] });
  // signOutNow reads signOut from the store when it runs, so replacing it in the state is enough.
  useAuthStore.setState({ signOut });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('signs out after at most five seconds of a push-token removal that never ends; meanwhile a second press does nothing', async () => {
  jest.mocked(unregisterFromNotifications).mockReturnValue(new Promise(() => undefined));
  const first = signOutNow('ann');
  // The first call set signingOut before its first await, so this one returns at once and
  // confirmSignOut queues no dialog.
  void signOutNow('ann');
  confirmSignOut('ann');
  expect(useDialogStore.getState().queue).toEqual([]);
  // At 4999 ms the sign-out must still be waiting; one more millisecond reaches the limit.
  await jest.advanceTimersByTimeAsync(SIGN_OUT_PUSH_LIMIT_MS - 1);
  expect(signOut).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await first;
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(unregisterFromNotifications).toHaveBeenCalledTimes(1);

  // Once it has ended, the next sign-out runs again.
  jest.mocked(unregisterFromNotifications).mockResolvedValue(undefined);
  await signOutNow('ann');
  expect(signOut).toHaveBeenCalledTimes(2);
});

it('a quick removal is awaited before the sign-out; without a uid there is none', async () => {
  const order: string[] = [];
  jest.mocked(unregisterFromNotifications).mockImplementation(async () => void order.push('unregister'));
  signOut.mockImplementation(async () => void order.push('signOut'));
  await signOutNow('ann');
  await signOutNow(null);
  expect(order).toEqual(['unregister', 'signOut', 'signOut']);
});
