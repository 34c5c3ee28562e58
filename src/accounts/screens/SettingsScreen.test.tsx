/*
 * Drives the settings screen through its controls and checks where each change ends up: the
 * settings store, the device storage, the cloud document, the scheduled notifications or the
 * dialog queue. The stores, key-value storage and notification layer run for real, while the cloud
 * write, analytics consent, push unregistering and sign-out are mocks. Each test sets the player,
 * opens the screen, presses something and lets pending promises run before checking. Shared state
 * is reset before each test, except for the auth store.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useDialogStore } from '../../foundation/dialogs';
import { applyAnalyticsConsent } from '../../foundation/services/analytics';
import { useSettingsStore } from '../../foundation/settings';
import { defaultSettings } from '../../foundation/settings/appSettings';
import { loadData } from '../../foundation/storage';
import { i18n } from '../../localisation/i18n';
import { updateDocument } from '../../platform/firestore';
import { openKeyValueStore } from '../../platform/keyValue';
import * as notifications from '../../platform/notifications';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useAuthStore, type AuthState } from '../auth/authStore';
import { unregisterFromNotifications } from '../push/pushToken';
import { SettingsScreen } from './SettingsScreen';

// Replaces only the write and keeps the module's other exports real, so cloud saves can be checked
// as recorded calls.
jest.mock('../../platform/firestore', () => ({
  ...jest.requireActual('../../platform/firestore'),
  updateDocument: jest.fn(async () => undefined),
}));
jest.mock('../../foundation/services/analytics', () => ({
  ...jest.requireActual('../../foundation/services/analytics'),
  applyAnalyticsConsent: jest.fn(async () => undefined),
}));
jest.mock('../push/pushToken', () => ({ unregisterFromNotifications: jest.fn(async () => undefined) }));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const UID = 'ann-uid';
/**
 * Opens the storage by the id the assertions depend on, so a test reads what was really saved
 * rather than the store's copy in memory.
 */
const device = openKeyValueStore('settings-storage');
const signOut = jest.fn(async () => undefined);

type Who = 'signed-in' | 'guest';

/**
 * Puts a guest or a signed-in player into the auth store and returns the id used for the activity
 * data. Nothing resets the auth store between tests, so a test that depends on the player must
 * call this before opening the screen.
 */
function as(who: Who) {
  const id = who === 'guest' ? 'guest' : UID;
  useAuthStore.setState({
    user: who === 'guest' ? null : ({ uid: UID, email: 'ann@example.com' } as AuthState['user']),
    isAuthenticated: who !== 'guest',
    isGuest: who === 'guest',
    signOut,
  });
  // Loads the activity under the same id, so the weekly goal is later saved under that player's
  // key.
  useActivityStore.getState().load(id);
  return id;
}

function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  const props: unknown = { navigation, route: { key: 'settings', name: 'Settings' } };
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <SettingsScreen {...(props as ComponentProps<typeof SettingsScreen>)} />
    </SafeAreaProvider>,
  );
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Presses and lets the handler's awaited steps run. */
const pressAndSettle = async (testID: string) => {
  press(testID);
  await act(async () => {
    // Each turn lets one more step of a promise chain run; ten cover the handlers' awaits without
    // real timers. Running them inside act applies the state updates before the next check.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
};
/**
 * Reduces the queue to title and message pairs; an empty list means no dialog is waiting.
 */
const dialogs = () => useDialogStore.getState().queue.map(({ title, message }) => [title, message]);
/**
 * Answers the dialog at the head of the queue. The store expects a button index, so the visible
 * text is looked up first; a dialog must be open, or head is undefined.
 */
const pressDialogButton = (text: string) => {
  const [head] = useDialogStore.getState().queue;
  act(() =>
    useDialogStore.getState().press(
      head!.id,
      head!.buttons.findIndex((button) => button.text === text),
    ),
  );
};
/**
 * Each entry is one call's argument list, which is why the expected values are nested: a list of
 * calls, each holding a path and the fields.
 */
const cloudWrites = () => jest.mocked(updateDocument).mock.calls;
const isOn = (testID: string): boolean => {
  const { props } = screen.getByTestId(testID);
  // Takes the aria prop first and the older accessibility state second, so one helper reads both
  // chips and switches. With ??, an explicit false counts as an answer and does not fall through.
  return props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
};

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocks still return resolved
  // promises.
  jest.clearAllMocks();
  device.clear();
  // Merges the defaults into the store, so its actions survive. This does not write to the device,
  // which is why later tests can expect undefined for a setting that was never saved.
  useSettingsStore.setState(defaultSettings('en'));
  // Needed because the language tests leave the shared i18n instance on German.
  void i18n.changeLanguage('en');
  useDialogStore.setState({ queue: [] });
  notifications.resetNotifications();
});

describe.each<Who>(['signed-in', 'guest'])('each control for a %s player', (who) => {
  // Every control is tried for both players, giving twelve tests. A switch is expected to store
  // the opposite of its default, so sound, on by default, stores false. Only the language also has
  // a cloud field.
  it.each([
    { control: 'theme-dark', key: 'themeMode', stored: 'dark', cloud: null },
    { control: 'toggle-sound', key: 'soundEnabled', stored: false, cloud: null },
    { control: 'toggle-haptics', key: 'hapticsEnabled', stored: false, cloud: null },
    { control: 'toggle-colorblind', key: 'colorBlindMode', stored: true, cloud: null },
    { control: 'toggle-analytics', key: 'analyticsEnabled', stored: false, cloud: null },
    { control: 'language-de', key: 'language', stored: 'de', cloud: { preferredLanguage: 'de' } },
  ])('$control saves $key on the device', async ({ control, key, stored, cloud }) => {
    as(who);
    open();
    await pressAndSettle(control);
    // The storage has a typed getter for each kind of value, so the expected value's type picks
    // the one to read with.
    const read = typeof stored === 'boolean' ? device.getBoolean(key) : device.getString(key);
    expect(read).toBe(stored);
    // A guest must cause no cloud write at all. For a signed-in player, choosing German gives one
    // call with the path users/ann-uid and preferredLanguage "de"; the other controls give none.
    expect(cloudWrites()).toEqual(who === 'signed-in' && cloud ? [[['users', UID], cloud]] : []);
  });

  it('the weekly goal offers 3, 4, 5 and 7 days and saves the choice under the player activity key', () => {
    const id = as(who);
    open();
    // The language and theme chips may be radios too, so the list is narrowed by the test id
    // prefix before the order is compared.
    expect(
      screen
        .getAllByRole('radio')
        .map((chip) => chip.props.testID)
        .filter((t) => t.startsWith('goal-')),
    ).toEqual(['goal-3', 'goal-4', 'goal-5', 'goal-7']);
    press('goal-5');
    // The key ends in the id returned above: activity:guest for a guest, activity:ann-uid for the
    // account.
    expect(loadData<{ weeklyGoal: number }>(`activity:${id}`)?.weeklyGoal).toBe(5);
    expect(isOn('goal-5')).toBe(true);
  });
});

it('analytics follows its switch, and German redraws the screen at once', async () => {
  as('signed-in');
  open();
  await pressAndSettle('toggle-analytics');
  expect(applyAnalyticsConsent).toHaveBeenCalledWith(false);
  await pressAndSettle('language-de');
  expect(screen.getByText('Einstellungen', { exact: false })).toBeTruthy();
  expect(isOn('language-de')).toBe(true);
});

describe('the daily reminder', () => {
  it('a signed-in player turning it on with the default time gets it scheduled for 20:00', async () => {
    as('signed-in');
    open();
    await pressAndSettle('toggle-notifications');
    // Array lengths are compared as well, so a second scheduled reminder would fail this.
    expect(notifications.scheduledNotifications()).toMatchObject([{ hour: 20, minute: 0 }]);
    expect(device.getBoolean('notificationsEnabled')).toBe(true);
    expect(cloudWrites()).toEqual([[['users', UID], { notificationsEnabled: true }]]);
    expect(dialogs()).toEqual([['Notifications Enabled', "You'll receive daily reminders at 20:00"]]);
    expect(isOn('toggle-notifications')).toBe(true);
  });

  // The two failures come at different steps, permission and scheduling, but must end alike: one
  // dialog, nothing saved and the switch still off.
  it.each([
    ['a refused permission', () => notifications.setNotificationPermission('denied'), 'Permission Denied'],
    [
      'a failed scheduling',
      () => jest.spyOn(notifications, 'scheduleDailyNotification').mockRejectedValueOnce(new Error('no alarms')),
      'Error',
    ],
  ])('%s leaves it off and saves nothing', async (_, arrange, title) => {
    // Silences the error log for this test; the spy is restored at the end so that later tests log
    // normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    as('signed-in');
    open();
    await pressAndSettle('toggle-notifications');
    expect(dialogs().map(([heading]) => heading)).toEqual([title]);
    // Undefined rather than false: the key was never written, so the setting was not saved and
    // then undone.
    expect(device.getBoolean('notificationsEnabled')).toBeUndefined();
    expect(cloudWrites()).toEqual([]);
    expect(isOn('toggle-notifications')).toBe(false);
    error.mockRestore();
  });

  it('a guest cannot turn it on', async () => {
    as('guest');
    open();
    await pressAndSettle('toggle-notifications');
    expect(dialogs()).toEqual([['Error', 'Not logged in']]);
    expect(notifications.scheduledNotifications()).toEqual([]);
    expect(isOn('toggle-notifications')).toBe(false);
  });

  // Turning off has to work without an account, or a reminder scheduled earlier would keep firing
  // for a guest.
  it('a guest can turn off a reminder left on the device: it is cancelled and saved off there only', async () => {
    await notifications.scheduleDailyNotification({
      id: 'daily-reminder',
      channelId: 'daily-reminder',
      title: 't',
      body: 'b',
      hour: 20,
      minute: 0,
      firstFireAt: 0,
    });
    // The reminder and the setting are separate state, so both are prepared to look like a
    // reminder left on.
    useSettingsStore.setState({ notificationsEnabled: true });
    as('guest');
    open();
    await pressAndSettle('toggle-notifications');
    expect(notifications.scheduledNotifications()).toEqual([]);
    expect(device.getBoolean('notificationsEnabled')).toBe(false);
    expect(cloudWrites()).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(screen.queryByTestId('pick-time')).toBeNull();
  });

  // Only the setting is on beforehand and nothing is scheduled, so the single 8:00 entry expected
  // below comes from picking the time.
  it('picking 08:00 while on saves it on the device and in the cloud and moves the reminder, without an alert', async () => {
    useSettingsStore.setState({ notificationsEnabled: true });
    as('signed-in');
    open();
    press('pick-time');
    expect(screen.getByText('Select Time')).toBeTruthy();
    await pressAndSettle('time-8');
    // The device holds the time as a JSON string, while the cloud gets it as an object.
    expect(device.getString('notificationTime')).toBe('{"hour":8,"minute":0}');
    expect(cloudWrites()).toEqual([[['users', UID], { notificationTime: { hour: 8, minute: 0 } }]]);
    expect(notifications.scheduledNotifications()).toMatchObject([{ hour: 8, minute: 0 }]);
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('pick-time')).toHaveTextContent(/08:00/);
  });

  it('a guest with reminders left on sees the time row, but picking a time changes nothing', async () => {
    useSettingsStore.setState({ notificationsEnabled: true });
    as('guest');
    open();
    press('pick-time');
    await pressAndSettle('time-8');
    // The picker still closes for a guest, although the choice is dropped: the time stays at the
    // default 20:00 and nothing reaches the device.
    expect(screen.queryByText('Select Time')).toBeNull();
    expect(useSettingsStore.getState().notificationTime).toEqual({ hour: 20, minute: 0 });
    expect(device.getString('notificationTime')).toBeUndefined();
  });
});

describe('signing out', () => {
  it('cancelling the confirmation changes nothing', () => {
    as('signed-in');
    open();
    press('sign-out');
    expect(dialogs()).toEqual([['Sign Out', 'Are you sure you want to sign out?']]);
    pressDialogButton('Cancel');
    // Neither step may run before the player confirms, since unregistering alone would already
    // stop push messages.
    expect(unregisterFromNotifications).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a failed sign-out shows the error', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one call only; later calls return to the resolving implementation.
    signOut.mockRejectedValueOnce(new Error('offline'));
    as('signed-in');
    open();
    press('sign-out');
    pressDialogButton('Sign Out');
    // The press goes to a dialog button and not to a test id, so the waiting is repeated here
    // without the helper.
    await act(async () => {
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    });
    // The confirmation has left the queue once answered, so the error is the only dialog
    // remaining.
    expect(dialogs()).toEqual([['Error', 'Failed to sign out. Please try again.']]);
    expect(error).toHaveBeenCalledWith('Sign out failed:', expect.any(Error));
    error.mockRestore();
  });
});

it('the account card: a guest is offered an account; an account without an address reads "Not logged in"', () => {
  as('guest');
  open();
  expect(screen.getByTestId('settings-create-account')).toBeTruthy();
  expect(screen.queryByTestId('sign-out')).toBeNull();
  // Removes the guest's screen first, so the second half starts from a fresh mount with the new
  // auth state.
  screen.unmount();
  // Being signed in does not guarantee an email; the null address must show the fallback text.
  useAuthStore.setState({
    user: { uid: UID, email: null } as AuthState['user'],
    isAuthenticated: true,
    isGuest: false,
  });
  open();
  expect(screen.getByTestId('settings-email')).toHaveTextContent('Not logged in');
});

it('goes back by its back button, its only way', () => {
  const navigation = open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
