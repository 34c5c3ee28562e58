/*
 * Follows a push message from a tap or a foreground arrival to its result: a navigate call, a log
 * line or a queued dialog. The dialog store is shared by the whole module, so it is emptied before
 * each test, while each test makes its own navigation ref. The real link extraction and parsing
 * run in between, so a change there can fail these tests too.
 */
import { Platform } from 'react-native';
import { useDialogStore } from '../dialogs';
import { handleForegroundNotification, handleNotificationTap, type NavigationRef } from './notifications';

// Importing the notifications module would otherwise load the messaging platform; the two
// functions tested here call nothing from it.
jest.mock('../../platform/messaging', () => ({}));

/** A navigation container whose root shows `root`. */
function fakeNavigation(root = 'Main'): NavigationRef & { navigate: jest.Mock } {
  const navigate = jest.fn();
  // The code reads only the name of the route at `index`, so a state with one route is enough.
  const getRootState = () => ({ index: 0, routes: [{ name: root }] });
  // The same mock is handed out beside `current`, which spares the tests a null check when they
  // inspect it.
  return { navigate, current: { navigate, getRootState } as never };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useDialogStore.setState({ queue: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('handleNotificationTap', () => {
  it.each([
    [
      { data: { deepLink: 'corvanith://game/memory' } },
      ['Main', { screen: 'LevelMap', params: { gameType: 'memory' } }],
    ],
    [{ data: { gameType: 'attention' } }, ['Main', { screen: 'LevelMap', params: { gameType: 'attention' } }]],
    [{ data: { route: 'stats' } }, ['Main', { screen: 'Statistics' }]],
    [{ data: { route: 'profile' } }, ['Main', { screen: 'Profile' }]],
  ])('opens the screen of %j', (message, expected) => {
    const ref = fakeNavigation();
    handleNotificationTap(message, ref);
    expect(ref.navigate).toHaveBeenCalledWith(...expected);
  });

  it.each([
    [{ data: { gameType: 'nback' } }, 'Unknown deep link type:'],
    [{ data: { route: 'settings' } }, 'Unknown deep link type:'],
    [{ notification: { title: 'x' } }, 'No deep link found in notification'],
  ])('opens nothing for %j', (message, log) => {
    const ref = fakeNavigation();
    handleNotificationTap(message, ref);
    expect(ref.navigate).not.toHaveBeenCalled();
    // Only the log text that ends in a colon is followed by a second argument, the target type.
    // "nback" and "settings" both parse to unknown.
    expect(console.log).toHaveBeenCalledWith(log, ...(log.endsWith(':') ? ['unknown'] : []));
  });

  it.each(['Loading', 'Auth'])('changes nothing while the root shows %s', (root) => {
    const ref = fakeNavigation(root);
    // The route "stats" parses to a valid target, so only the name of the root route can hold the
    // navigation back.
    handleNotificationTap({ data: { route: 'stats' } }, ref);
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  it('does nothing while the navigation container is not there', () => {
    expect(() => handleNotificationTap({ data: { route: 'stats' } }, { current: null })).not.toThrow();
  });
});

describe('handleForegroundNotification', () => {
  it('only logs on Android, even with a deep link', () => {
    // No platform is set here, so this test needs an environment whose Platform.OS is not "ios".
    const ref = fakeNavigation();
    handleForegroundNotification({ data: { route: 'stats' } }, ref);
    expect(useDialogStore.getState().queue).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('Foreground notification on Android:', { data: { route: 'stats' } });
  });

  it('queues a cancelable alert with fallback texts on iOS; View opens the screen', () => {
    // restoreAllMocks in afterEach also undoes replaced properties, so the platform change ends
    // with this test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ref = fakeNavigation();
    handleForegroundNotification({ data: { route: 'stats' } }, ref);
    const [dialog] = useDialogStore.getState().queue;
    expect(dialog).toMatchObject({ title: 'Corvanith', message: 'New notification', cancelable: true });
    // The message handler gives View no style; "default" is filled in on the way to the store.
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Dismiss', 'cancel'],
      ['View', 'default'],
    ]);
    // Pressing View runs the ordinary tap path with the same message and ref, so the root is
    // looked at when the button is pressed, not when the alert is queued.
    dialog.buttons[1].onPress?.();
    expect(ref.navigate).toHaveBeenCalledWith('Main', { screen: 'Statistics' });
  });
});
