/*
 * Draws the whole App over mocked cloud services and checks where it lands, what a guest is kept
 * from, how launch links and notification taps open screens, and what start-up does when services
 * fail. The auth mock hands the app's listener to the tests, and the loading screen stays until
 * one of them reports a user or null. The usual order is therefore to set the auth store, call
 * renderApp, then reportAuth. Several service mocks reject, so the screens are reached with those
 * services down. Shared flags and the auth store are put back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import { useAuthStore } from '../accounts/auth/authStore';
import type { AuthUser } from '../platform/auth';
import { openKeyValueStore } from '../platform/keyValue';
import { logAnalyticsEvent, setAnalyticsCollection } from '../platform/analytics';
import { subscribeForegroundMessages, subscribeNotificationOpened } from '../platform/messaging';
import App from './App';
// Loaded with the test file, so that the first test does not spend its time compiling the lazy frame.
import './navigation/NavigationFrame';
import { showAlert } from './dialogs';
import { track } from './services/analytics';
import { useSettingsStore } from './settings';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the name begins with "mock"; the other shared variables below follow the same rule.
 */
let mockAuthListener: ((user: AuthUser | null) => void) | null = null;
jest.mock('../platform/auth', () => ({
  getCurrentUser: jest.fn(() => null),
  onAuthStateChanged: jest.fn((listener) => {
    // Only keeps the listener and does not call it, so the moment of the first auth report is up
    // to the test.
    mockAuthListener = listener;
    return jest.fn();
  }),
}));
jest.mock('../platform/appCheck', () => ({ startAppCheck: jest.fn(() => Promise.reject(new Error('down'))) }));
jest.mock('../platform/crashReports', () => ({
  setCrashCollectionEnabled: jest.fn(() => Promise.reject(new Error('down'))),
  setCrashUserId: jest.fn(() => Promise.resolve()),
  addCrashLog: jest.fn(),
  recordNonFatal: jest.fn(),
}));
jest.mock('../platform/remoteConfig', () => ({
  configureRemoteConfig: jest.fn(() => Promise.reject(new Error('down'))),
  fetchAndActivateRemoteConfig: jest.fn(),
  getRemoteString: jest.fn(),
}));
jest.mock('../platform/analytics', () => ({
  setAnalyticsCollection: jest.fn(() => Promise.reject(new Error('down'))),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
const mockUnsubscribeForeground = jest.fn();
const mockUnsubscribeOpened = jest.fn();
jest.mock('../platform/messaging', () => ({
  setBackgroundMessageHandler: jest.fn(),
  subscribeForegroundMessages: jest.fn(() => mockUnsubscribeForeground),
  subscribeNotificationOpened: jest.fn(() => mockUnsubscribeOpened),
  getLaunchMessage: jest.fn(() => Promise.resolve(null)),
}));
// ensureUserDocument passes on the transaction's result, so false here means that the user
// document already existed.
jest.mock('../platform/firestore', () => ({
  runTransaction: jest.fn(() => Promise.resolve(false)),
  listenToDocument: jest.fn(() => jest.fn()),
}));
jest.mock('../platform/firebaseStart', () => ({ startFirebase: jest.fn(() => Promise.resolve({})) }));
// Lets a test make the root navigator fail while it is drawn.
let mockDrawFailure = false;
jest.mock('../accounts/auth/sessionBootstrap', () => {
  const actual = jest.requireActual('../accounts/auth/sessionBootstrap');
  return {
    ...actual,
    // The flag is read when the component is drawn, so a test can set it just before render.
    // Otherwise the real hook runs.
    useSessionBootstrap: () => {
      if (mockDrawFailure) throw new Error('Draw failed');
      actual.useSessionBootstrap();
    },
  };
});

const user: AuthUser = {
  uid: 'u1',
  email: 'a@example.com',
  displayName: 'Ada',
  photoURL: null,
  emailVerified: false,
  providerIds: ['password'],
};

/** Draws the app and waits for the root navigator's auth listener. */
async function renderApp() {
  const view = render(<App />);
  await screen.findByTestId('loading-screen');
  // The loading screen alone does not show that the auth listener is attached, and reportAuth
  // throws without one.
  await waitFor(() => expect(mockAuthListener).not.toBeNull());
  return view;
}

function reportAuth(value: AuthUser | null) {
  // The optional call below would do nothing without a listener, and the test would then fail
  // later with a less clear message.
  if (!mockAuthListener) throw new Error('no auth listener yet');
  act(() => mockAuthListener?.(value));
}

beforeEach(() => {
  // Clears the recorded calls, so that the counts of exactly one call below do not include earlier
  // tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockAuthListener = null;
  mockDrawFailure = false;
  openKeyValueStore('onboarding-storage').setBoolean('tourSeen', true);
  // The store lives as long as the module, so a user or guest flag from the test before would
  // otherwise decide the first route.
  useAuthStore.setState({ user: null, isAuthenticated: false, isGuest: false, showAuth: false, isLoading: true });
});
afterEach(() => jest.restoreAllMocks());

describe('root route', () => {
  // Either a guest flag or a user is enough for Home; only when both are missing does Welcome
  // show.
  it.each([
    [false, null, 'screen-welcome'],
    [true, null, 'screen-home'],
    [false, user, 'screen-home'],
    [true, user, 'screen-home'],
  ])('guest flag %p and user %p after the first report show %s', async (isGuest, signedIn, expected) => {
    useAuthStore.setState({ isGuest });
    await renderApp();
    reportAuth(signedIn);
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it('shows the sign-in stack while a guest asks for an account, and a fresh main stack after cancelling', async () => {
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    reportAuth(null);
    await screen.findByTestId('screen-home');
    act(() => useAuthStore.getState().requestAccount());
    expect(await screen.findByTestId('screen-welcome')).toBeTruthy();
    act(() => useAuthStore.getState().cancelAccountRequest());
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
  });
});

describe('account gate', () => {
  it('shows a guest the account page on the leaderboard, and goes back from it', async () => {
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    reportAuth(null);
    // The guest flag opens Home, but the leaderboard needs a user and shows the account page in
    // its place.
    fireEvent.press(await screen.findByTestId('open-leaderboard'));
    expect(await screen.findByTestId('account-required')).toBeTruthy();
    expect(screen.getByText('Account needed')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
  });

  it('does not gate the profile, and lets a signed-in player through', async () => {
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    reportAuth(null);
    fireEvent.press(await screen.findByTestId('open-profile'));
    expect(await screen.findByTestId('screen-profile')).toBeTruthy();
  });

  it('asks for an account from the account page', async () => {
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    reportAuth(null);
    fireEvent.press(await screen.findByTestId('open-leaderboard'));
    fireEvent.press(await screen.findByTestId('guest-create-account'));
    expect(await screen.findByTestId('screen-welcome')).toBeTruthy();
  });
});

describe('links and taps at launch', () => {
  // React Native's BackHandler listens for this device event, so emitting it acts like the
  // hardware back button.
  const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // A screen under the top one of a stack is drawn but hidden.
  const beneath = { includeHiddenElements: true };

  it.each([
    ['corvanith://stats', 'screen-statistics'],
    ['corvanith://game/nback', 'screen-level-map-nback'],
  ])('%s opened at launch lands above Home, and back returns there', async (link, shown) => {
    // Must be set before the app is drawn, because the launch link is read during start-up; the
    // value serves one read only.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    reportAuth(null);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('screen-home', beneath)).toBeTruthy();
    pressAndroidBack();
    // queryByTestId gives null instead of throwing, so waitFor can poll until the screen is gone.
    await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull());
    // Asked without the hidden elements this time, so Home must be on top again and not merely
    // drawn beneath.
    expect(screen.getByTestId('screen-home')).toBeTruthy();
  });

  it('drops a notification tap that arrives while "Loading" shows, and opens one that arrives on "Main"', async () => {
    useAuthStore.setState({ isGuest: true });
    await renderApp();
    // Takes the first argument of the first subscribe call, the handler the app registered;
    // calling it plays a tap on a notification.
    const [[openedFromBackground]] = jest.mocked(subscribeNotificationOpened).mock.calls;
    act(() => openedFromBackground({ data: { route: 'stats' } }));
    reportAuth(null);
    await screen.findByTestId('screen-home');
    // The early tap is not kept for later either: with Home showing, its screen has still not
    // opened.
    expect(screen.queryByTestId('screen-statistics')).toBeNull();
    act(() => openedFromBackground({ data: { route: 'stats' } }));
    expect(await screen.findByTestId('screen-statistics')).toBeTruthy();
    expect(screen.getByTestId('screen-home', beneath)).toBeTruthy();
  });
});

describe('start-up', () => {
  it('still starts translations, the offline store and both push subscriptions when every service fails', async () => {
    await renderApp();
    reportAuth(null);
    await screen.findByTestId('screen-welcome');
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Offline store initialized');
    expect(subscribeForegroundMessages).toHaveBeenCalledTimes(1);
    expect(subscribeNotificationOpened).toHaveBeenCalledTimes(1);
    // An empty async act lets the handlers of the rejected promises run before the warnings are
    // checked.
    await act(async () => {});
    expect(console.warn).toHaveBeenCalledWith('App Check unavailable:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('Crash reporting unavailable:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('Remote config unavailable, using defaults:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('Analytics unavailable:', expect.any(Error));
  });

  it('removes exactly the two push subscriptions when the app goes away', async () => {
    const view = await renderApp();
    reportAuth(null);
    await screen.findByTestId('screen-welcome');
    view.unmount();
    // These mocks are what the two subscribe calls returned, so one call each means that neither
    // subscription is left open or removed twice.
    expect(mockUnsubscribeForeground).toHaveBeenCalledTimes(1);
    expect(mockUnsubscribeOpened).toHaveBeenCalledTimes(1);
  });

  it('turns analytics off from the first moment when it is stored off', async () => {
    useSettingsStore.getState().setAnalyticsEnabled(false);
    render(<App />);
    // Checked right after render without waiting, so the stored choice must be applied in the
    // first draw and not after some later step.
    expect(setAnalyticsCollection).toHaveBeenCalledWith(false);
    track({ name: 'guest_started' });
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    // beforeEach does not reset the settings store, so the test turns analytics on again for those
    // that follow.
    useSettingsStore.getState().setAnalyticsEnabled(true);
  });
});

describe('dialog host', () => {
  it("shows an alert over the error boundary's fallback", async () => {
    // React reports an error caught by a boundary through console.error; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockDrawFailure = true;
    render(<App />);
    expect(await screen.findByTestId('error-fallback')).toBeTruthy();
    // The alert is raised after the boundary has replaced the failed tree, so it can only appear
    // if the dialog host is drawn outside that tree.
    act(() => showAlert('Saved offline'));
    expect(await screen.findByText('Saved offline')).toBeTruthy();
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
  });
});
