/*
 * Checks, with fake timers and mocked services, that the message the app was launched with leads
 * to navigation only after the full delay.
 */
import { getLaunchMessage } from '../platform/messaging';
import { startApp } from './startUp';

jest.mock('../platform/messaging', () => ({
  subscribeForegroundMessages: jest.fn(() => () => {}),
  subscribeNotificationOpened: jest.fn(() => () => {}),
  getLaunchMessage: jest.fn(),
}));
// This promise never settles, so the test also shows that the rest of start-up does not wait for
// it.
jest.mock('../platform/firebaseStart', () => ({ startFirebase: jest.fn(() => new Promise(() => {})) }));
jest.mock('../accounts/offline/offlineStore', () => ({ initializeOfflineStore: jest.fn() }));
jest.mock('./services/appCheck', () => ({ initializeAppCheck: jest.fn() }));
jest.mock('./services/crashReports', () => ({ initializeCrashReporting: jest.fn() }));
jest.mock('./services/remoteConfig', () => ({ initializeRemoteConfig: jest.fn() }));
jest.mock('./services/analytics', () => ({ applyAnalyticsConsent: jest.fn() }));

beforeEach(() => {
  // Has to come before startApp, or its timeout would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hands the launch message to the tap handler 1,000 ms after it is reported', async () => {
  jest.mocked(getLaunchMessage).mockResolvedValue({ data: { route: 'stats' } });
  const navigate = jest.fn();
  const getRootState = () => ({ index: 0, routes: [{ name: 'Main' }] });
  startApp({ current: { navigate, getRootState } as never });
  // The async form also lets promises settle, which is needed because the timeout is set only once
  // the launch message has resolved. 999 ms must do nothing; one more makes 1,000.
  await jest.advanceTimersByTimeAsync(999);
  expect(navigate).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Statistics' });
});
