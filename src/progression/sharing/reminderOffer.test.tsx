/*
 * Tests the one-time offer of daily reminders in two stages. The first group renders the hook and
 * moves fake time forward to see when the offer dialog enters the queue and when it must not. The
 * second group accepts the offer, or calls enableReminder directly, and checks the schedule, the
 * setting and the dialog that follows. The auth, settings and dialog stores and the device storage
 * are shared by all tests, so beforeEach puts each back to a known state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import { useSettingsStore } from '../../foundation/settings';
import { loadData, storage } from '../../foundation/storage';
import * as notifications from '../../platform/notifications.web';
import { setupTestI18n } from '../../../test/i18n';
import { enableReminder, NOTIFICATION_PROMPT_KEY } from './reminderOffer';
import { useNotificationPrompt } from './useNotificationPrompt';

/**
 * Takes the place of the store's own action. It changes the local flag as the real setting would
 * and records its arguments, so a test can check which player it was called for.
 */
const setNotificationsEnabled = jest.fn(async (value: boolean) => {
  useSettingsStore.setState({ notificationsEnabled: value });
});

/**
 * Signs in the given player, or switches to a guest on null. The three fields are set together so
 * that they never contradict each other.
 */
function signIn(uid: string | null) {
  const user = uid ? { uid, email: null, displayName: null, photoURL: null, emailVerified: false } : null;
  useAuthStore.setState({ user, isAuthenticated: uid !== null, isGuest: uid === null });
}

/**
 * Reads the queue afresh on each call, so it always reflects the latest state.
 */
const dialogs = () => useDialogStore.getState().queue;
const titles = () => dialogs().map((dialog) => dialog.title);

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  // Also removes the mark that the offer was made. Left in place, it would suppress the offer in
  // later tests.
  storage.clear();
  notifications.resetNotifications();
  useDialogStore.setState({ queue: [] });
  // The cloud copy of the setting is the settings store's own concern, tested with it.
  setNotificationsEnabled.mockClear();
  useSettingsStore.setState({
    notificationsEnabled: false,
    notificationTime: { hour: 20, minute: 0 },
    setNotificationsEnabled,
  });
  signIn('player-a');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the reminder offer', () => {
  beforeEach(() => jest.useFakeTimers());

  it('asks 1,500 ms after a passed level, once per device, also for the next account', () => {
    const first = renderHook(() => useNotificationPrompt(true));
    // One millisecond short of the delay, so together with the next step this pins it to exactly
    // 1,500 ms.
    jest.advanceTimersByTime(1499);
    expect(dialogs()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: 'Stay on track! 🔔',
        message: 'Would you like daily reminders to keep your brain training consistent?',
        buttons: [{ text: 'Not Now', style: 'cancel' }, expect.objectContaining({ text: 'Enable' })],
      }),
    ]);
    // The mark is stored as soon as the offer appears, before any answer.
    expect(loadData(NOTIFICATION_PROMPT_KEY)).toBe(true);
    first.unmount();

    // Closes the open offer first, so that an empty queue at the end proves no second one was
    // made. The hook is then called without an argument, which counts as a passed level.
    useDialogStore.getState().back();
    signIn('player-b');
    renderHook(() => useNotificationPrompt());
    jest.advanceTimersByTime(5000);
    expect(dialogs()).toEqual([]);
  });

  it.each<[string, () => void, boolean]>([
    ['a guest', () => signIn(null), true],
    ['a player whose reminders are on', () => useSettingsStore.setState({ notificationsEnabled: true }), true],
    ['a failed level', () => undefined, false],
  ])('is not made to %s', (_case, arrange, passed) => {
    arrange();
    renderHook(() => useNotificationPrompt(passed));
    jest.advanceTimersByTime(5000);
    expect(dialogs()).toEqual([]);
    // With no offer made, no mark is stored, so the player can still be asked later.
    expect(loadData(NOTIFICATION_PROMPT_KEY)).toBeNull();
  });

  it('waits for the next passed level when the screen closes first', () => {
    // Unmounting cancels the waiting timer before it fires and leaves the one chance unused.
    renderHook(() => useNotificationPrompt()).unmount();
    jest.advanceTimersByTime(5000);
    expect(loadData(NOTIFICATION_PROMPT_KEY)).toBeNull();

    renderHook(() => useNotificationPrompt());
    jest.advanceTimersByTime(1500);
    expect(titles()).toEqual(['Stay on track! 🔔']);
  });

  it('is called off when the reminders are switched on while it waits', () => {
    renderHook(() => useNotificationPrompt());
    jest.advanceTimersByTime(1000);
    // Comes 1,000 ms into the wait, so the offer has to react to a change after its start and not
    // just check the setting once.
    act(() => useSettingsStore.setState({ notificationsEnabled: true }));
    jest.advanceTimersByTime(5000);
    expect(dialogs()).toEqual([]);
  });
});

describe('enabling from the offer', () => {
  it('schedules the reminder at the chosen time, switches the setting on for the player and confirms', async () => {
    useSettingsStore.setState({ notificationTime: { hour: 9, minute: 5 } });
    jest.useFakeTimers();
    renderHook(() => useNotificationPrompt());
    jest.advanceTimersByTime(1500);
    // Fake time is needed only for the delay. The steps after the press are promises, and waitFor
    // polls for them on the real clock.
    jest.useRealTimers();
    // Button 1 is "Enable"; button 0 is "Not Now".
    useDialogStore.getState().press(dialogs()[0].id, 1);

    // The press removes the offer, so the single dialog left is the confirmation.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toMatchObject({
      title: 'Notifications Enabled! ✓',
      message: "You'll receive daily reminders at 09:05",
    });
    expect(notifications.scheduledNotifications()).toEqual([
      expect.objectContaining({ id: 'daily-reminder', hour: 9, minute: 5 }),
    ]);
    expect(setNotificationsEnabled).toHaveBeenCalledWith(true, 'player-a');
  });

  it('explains a refused permission and leaves the setting off', async () => {
    // Every other test relies on the state after the reset, in which the permission request
    // succeeds.
    notifications.setNotificationPermission('denied');
    await enableReminder('player-a');
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: 'Permission Required',
        message: 'Please enable notifications in your device settings to receive daily reminders.',
      }),
    ]);
    expect(notifications.scheduledNotifications()).toEqual([]);
    expect(setNotificationsEnabled).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', 'requestNotificationPermission'],
    ['the scheduling', 'scheduleDailyNotification'],
  ] as const)('logs a failure of %s, shows nothing more and leaves the setting off', async (_case, step) => {
    const failure = new Error('service unavailable');
    jest.spyOn(notifications, step).mockRejectedValue(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure must be caught inside enableReminder: a rejection passed on here would fail the
    // test before the checks below.
    await enableReminder('player-a');
    expect(logged).toHaveBeenCalledWith('Could not enable the daily reminder:', failure);
    expect(dialogs()).toEqual([]);
    expect(setNotificationsEnabled).not.toHaveBeenCalled();
    expect(useSettingsStore.getState().notificationsEnabled).toBe(false);
  });
});
