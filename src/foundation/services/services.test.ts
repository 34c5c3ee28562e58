/*
 * Runs the analytics, crash-report, App Check and remote-config services against mocked platform
 * modules. A test calls a service, then looks at what it passed to the platform function and what
 * it wrote to the console. The settings and event stores are not mocked here: tests set their
 * state directly, and that state carries over to later tests. The common thread is that a failing
 * platform call must not reach the caller of the service.
 */
import { logAnalyticsEvent } from '../../platform/analytics';
import { addCrashLog, recordNonFatal, setCrashUserId } from '../../platform/crashReports';
import { startAppCheck } from '../../platform/appCheck';
import { fetchAndActivateRemoteConfig } from '../../platform/remoteConfig';
import { useEventStore } from '../../progression/events/eventStore';
import type { SeasonEvent } from '../../progression/events/seasonEvent';
import { useSettingsStore } from '../settings';
import { track } from './analytics';
import { initializeAppCheck } from './appCheck';
import { reportError, setCrashReportingUser } from './crashReports';
import { initializeRemoteConfig } from './remoteConfig';

jest.mock('../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  setAnalyticsCollection: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/crashReports', () => ({
  addCrashLog: jest.fn(),
  recordNonFatal: jest.fn(),
  setCrashUserId: jest.fn(() => Promise.resolve()),
  setCrashCollectionEnabled: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/appCheck', () => ({ startAppCheck: jest.fn(() => Promise.resolve()) }));
// The fetch rejects by default, so remote config takes its failure path here without any set-up in
// the test itself.
jest.mock('../../platform/remoteConfig', () => ({
  configureRemoteConfig: jest.fn(() => Promise.resolve()),
  fetchAndActivateRemoteConfig: jest.fn(() => Promise.reject(new Error('offline'))),
  getRemoteString: jest.fn(() => ''),
}));

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('track', () => {
  it('sends nothing while analytics is off, and the event when on', () => {
    // The switch is read from the settings store when the event is tracked. The off case runs
    // first, while the platform mock has no calls yet.
    useSettingsStore.getState().setAnalyticsEnabled(false);
    track({ name: 'guest_started' });
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    useSettingsStore.getState().setAnalyticsEnabled(true);
    track({ name: 'practice_completed', params: { game: 'memory' } });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('practice_completed', { game: 'memory' });
  });
});

describe('crash reports', () => {
  it('records a plain text value as an error and logs the context first', () => {
    // A thrown value need not be an Error: the text 'boom' has to reach both the console and the
    // recorder as an object whose message is 'boom'.
    reportError('boom', 'render:Board');
    expect(console.error).toHaveBeenCalledWith('[render:Board]', expect.objectContaining({ message: 'boom' }));
    expect(addCrashLog).toHaveBeenCalledWith('render:Board');
    expect(recordNonFatal).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });

  it('records the error when the crash-log line fails, and reports a value with no text form as "unknown"', () => {
    // Fails for the next call alone; later tests get the plain mock again.
    jest.mocked(addCrashLog).mockImplementationOnce(() => {
      throw new Error('native gone');
    });
    // An object without a prototype has no toString, so turning it into text throws. The reporter
    // has to survive that as well as the failing log line.
    expect(() => reportError(Object.create(null), 'render:Board')).not.toThrow();
    expect(recordNonFatal).toHaveBeenCalledWith(expect.objectContaining({ message: 'unknown' }));
  });

  it('sets the empty user id for nobody and ignores failures', () => {
    setCrashReportingUser(null);
    expect(setCrashUserId).toHaveBeenCalledWith('');
    // This time the recorder itself fails, and the caller must still not notice.
    jest.mocked(recordNonFatal).mockImplementationOnce(() => {
      throw new Error('native gone');
    });
    expect(() => reportError(new Error('x'), 'ctx')).not.toThrow();
  });
});

describe('start-up services', () => {
  it('keeps the cached event when the fetch fails', async () => {
    const spring: SeasonEvent = {
      id: 'spring',
      emoji: '🌸',
      gameType: 'memory',
      goalLevels: 10,
      startDay: 0,
      endDay: 1,
      title: { en: 'Spring' },
      description: { en: 'Bloom' },
    };
    // Puts the event in the store beforehand, so a failed start that cleared or replaced it would
    // show in the last check.
    useEventStore.setState({ event: spring });
    await initializeRemoteConfig();
    expect(fetchAndActivateRemoteConfig).toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Remote config unavailable, using defaults:', expect.any(Error));
    expect(useEventStore.getState().event).toEqual(spring);
  });

  it('warns when App Check cannot start', async () => {
    jest.mocked(startAppCheck).mockRejectedValueOnce(new Error('no integrity'));
    await initializeAppCheck();
    expect(console.warn).toHaveBeenCalledWith('App Check unavailable:', expect.any(Error));
  });
});
