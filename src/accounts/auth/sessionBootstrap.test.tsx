import { act, renderHook } from '@testing-library/react-native';

import { networkStandIn } from '../../../test/networkStandIn';
import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { saveData, storage } from '../../foundation/storage';
import type { NetworkStatus } from '../../platform/network';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { useEventStore } from '../../progression/events/eventStore';
import { useFlowStore } from '../../progression/flow/flowStore';
import { historyKey, useHistoryStore } from '../../progression/history/historyStore';
import { useProgressStore } from '../../progression/progress/progressStore';
import { startWidgetSync } from '../../progression/widget/widgetSync';
import type { PublicProfile } from '../../social/leaderboard/cloudContract';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { checkLastWeekAward } from '../../social/leaderboard/weeklyAward';
import { useOfflineStore } from '../offline/offlineStore';
import { useAuthStore, type AuthState } from './authStore';
import { useSessionBootstrap } from './sessionBootstrap';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);
jest.mock('../../foundation/services/crashReports', () => ({ setCrashReportingUser: jest.fn() }));
/**
 * One stop function serves every started sync, so its call count is the total of stops across all
 * sessions of a test.
 */
const mockStopWidgetSync = jest.fn();
jest.mock('../../progression/widget/widgetSync', () => ({ startWidgetSync: jest.fn(() => mockStopWidgetSync) }));
// Resolves to null unless a test queues another outcome; clearAllMocks forgets the calls but keeps
// this implementation.
jest.mock('../../social/leaderboard/weeklyAward', () => ({ checkLastWeekAward: jest.fn(() => Promise.resolve(null)) }));

/**
 * These keep their real load and reset. Progress and the leaderboard are missing because their
 * load is mocked and would not set a uid. The Array(5) in the tests matches the length of this
 * list.
 */
const LOCAL_STORES = [useDailyStore, useActivityStore, useEventStore, useFlowStore, useHistoryStore];
const progressLoad = jest.fn((_uid: string) => Promise.resolve());
const progressFlush = jest.fn(() => Promise.resolve());
const leaderboardFlush = jest.fn((_stars: number) => Promise.resolve());
const syncQueue = jest.fn(() => Promise.resolve(null));
const OPTED_IN: PublicProfile = { nickname: 'Ada', avatar: '🦉', optedIn: true };

/** A leaderboard load that takes the uid at once, as the store does, and ends when the test says. */
function controlledLeaderboardLoad() {
  // Holds one finisher for each uid, so loads of different accounts can be ended in any order.
  const ends = new Map<string, (profile: PublicProfile | null) => void>();
  const load = jest.fn(
    (uid: string) =>
      new Promise<void>((resolve) => {
        // The uid is taken before the promise settles, which is how a later load shows that it has
        // replaced this one.
        useLeaderboardStore.setState({ uid, profile: null });
        ends.set(uid, (profile) => {
          // A replaced load leaves the current account's profile alone but still resolves, so
          // whatever the hook runs after a load gets its chance with the wrong session.
          if (useLeaderboardStore.getState().uid === uid) useLeaderboardStore.setState({ profile });
          resolve();
        });
      }),
  );
  // Has to be in place before the hook is rendered, or the session's load would go to the plain
  // mock.
  useLeaderboardStore.setState({ load });
  return {
    load,
    end: async (uid: string, profile: PublicProfile | null) => {
      // The async act also runs the promise callbacks waiting on the load, so tests can check
      // their effects right afterwards. Ending a uid whose load never started throws here.
      await act(async () => ends.get(uid)!(profile));
    },
  };
}

/**
 * Strings other than 'nobody' and 'guest' are taken as an account's uid. The user carries nothing
 * but that uid, hence the cast.
 */
function become(session: 'nobody' | 'guest' | string) {
  act(() =>
    useAuthStore.setState({
      user: session === 'nobody' || session === 'guest' ? null : ({ uid: session } as AuthState['user']),
      isAuthenticated: session !== 'nobody' && session !== 'guest',
      isGuest: session === 'guest',
    }),
  );
}

const localIds = () => LOCAL_STORES.map((store) => store.getState().uid);

beforeEach(() => {
  storage.clear();
  networkStandIn.reset();
  jest.clearAllMocks();
  useProgressStore.setState({ load: progressLoad, flush: progressFlush, uid: null });
  // Given a new load each time, because a controlled load set by an earlier test would otherwise
  // stay in the store.
  useLeaderboardStore.setState({ load: jest.fn(() => Promise.resolve()), flush: leaderboardFlush });
  useOfflineStore.setState({ syncQueue });
  become('nobody');
});

describe('useSessionBootstrap', () => {
  it('a guest loads every store for "guest", syncs the widget and reaches no leaderboard', () => {
    // One entry stored under the guest's key before rendering: finding it in the store later shows
    // that load read the device and did not merely set the id.
    saveData(historyKey('guest'), [{ at: 1, game: 'logic', level: 2, accuracy: 90 }]);
    become('guest');
    renderHook(() => useSessionBootstrap());
    expect(localIds()).toEqual(Array(5).fill('guest'));
    expect(useHistoryStore.getState().entries).toHaveLength(1);
    expect(progressLoad).toHaveBeenCalledWith('guest');
    expect(startWidgetSync).toHaveBeenCalledTimes(1);
    expect(useLeaderboardStore.getState().load).not.toHaveBeenCalled();
    expect(syncQueue).not.toHaveBeenCalled();
    expect(setCrashReportingUser).toHaveBeenLastCalledWith(null);
  });

  it('follows nobody, guest, account and sign-out, cleaning up the session that is left', () => {
    const { rerender } = renderHook(() => useSessionBootstrap());
    expect(localIds()).toEqual(Array(5).fill(null));
    expect(startWidgetSync).not.toHaveBeenCalled();

    become('guest');
    rerender({});
    become('u1');
    rerender({});
    // One stop for the guest session that was left; the account's own sync is still running.
    expect(mockStopWidgetSync).toHaveBeenCalledTimes(1);
    expect(localIds()).toEqual(Array(5).fill('u1'));
    // Comparing the full call list also rules out a load for the first render with nobody and a
    // second load for either session.
    expect(progressLoad.mock.calls).toEqual([['guest'], ['u1']]);
    expect(jest.mocked(useLeaderboardStore.getState().load).mock.calls).toEqual([['u1']]);
    expect(syncQueue).toHaveBeenCalledTimes(1);
    expect(setCrashReportingUser).toHaveBeenLastCalledWith('u1');

    // A render with the same id starts nothing again.
    rerender({});
    // Still two starts, one for the guest and one for u1.
    expect(startWidgetSync).toHaveBeenCalledTimes(2);

    // Puts an entry in the store, so the empty list after the sign-out shows a real reset.
    useHistoryStore.getState().record({ at: 5, game: 'memory', level: 1, accuracy: 70 });
    become('nobody');
    rerender({});
    expect(mockStopWidgetSync).toHaveBeenCalledTimes(2);
    expect(localIds()).toEqual(Array(5).fill(null));
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(useProgressStore.getState().uid).toBeNull();
    expect(useLeaderboardStore.getState().uid).toBeNull();
    expect(setCrashReportingUser).toHaveBeenLastCalledWith(null);
  });

  // Each report is sent twice: the flushes follow every report, not only a change.
  it.each<[string, 'guest' | 'u1', Partial<NetworkStatus>, number]>([
    ['connected and reachable: both flush at each', 'u1', { isConnected: true, isInternetReachable: true }, 2],
    ['connected, reachability unknown: both flush', 'u1', { isConnected: true, isInternetReachable: null }, 2],
    ['connected but unreachable: nothing', 'u1', { isConnected: true, isInternetReachable: false }, 0],
    ['connection unknown: nothing', 'u1', { isConnected: null, isInternetReachable: true }, 0],
    ['disconnected: nothing', 'u1', { isConnected: false, isInternetReachable: null }, 0],
    ['connected, for a guest: nothing', 'guest', { isConnected: true, isInternetReachable: true }, 0],
  ])('network reports %s', (_, session, status, flushes) => {
    become(session);
    renderHook(() => useSessionBootstrap());
    // Drops the calls made while the session started, so the counts below come from the two
    // reports alone.
    progressFlush.mockClear();
    leaderboardFlush.mockClear();
    act(() => networkStandIn.report(status));
    act(() => networkStandIn.report(status));
    expect(progressFlush).toHaveBeenCalledTimes(flushes);
    expect(leaderboardFlush).toHaveBeenCalledTimes(flushes);
  });

  it('stops listening to the network when the account signs out', () => {
    become('u1');
    const { rerender } = renderHook(() => useSessionBootstrap());
    become('nobody');
    rerender({});
    // Only the leaderboard mock is cleared, since the session start may flush it. The progress
    // check below therefore covers the start as well.
    leaderboardFlush.mockClear();
    act(() => networkStandIn.report({ isConnected: true, isInternetReachable: true }));
    expect(progressFlush).not.toHaveBeenCalled();
    expect(leaderboardFlush).not.toHaveBeenCalled();
  });

  it('a leaderboard load of the previous account that ends late starts nothing for the next one', async () => {
    const leaderboard = controlledLeaderboardLoad();
    become('u1');
    const { rerender } = renderHook(() => useSessionBootstrap());
    become('u2');
    rerender({});
    // u2 ends first while u1's load is still open, which gives the single flush and award check
    // that belong to the current session.
    await leaderboard.end('u2', OPTED_IN);
    expect(leaderboardFlush).toHaveBeenCalledTimes(1);
    expect(checkLastWeekAward).toHaveBeenCalledWith('u2');

    // The store now holds u2's opted-in profile, so a continuation that looked only at the profile
    // would flush and check again. The counts have to stay at one.
    await leaderboard.end('u1', OPTED_IN);
    expect(leaderboardFlush).toHaveBeenCalledTimes(1);
    expect(jest.mocked(checkLastWeekAward).mock.calls).toEqual([['u2']]);
  });

  it.each<[string, PublicProfile | null, number]>([
    ['on the boards gets the award check', OPTED_IN, 1],
    ['off the boards gets none', { ...OPTED_IN, optedIn: false }, 0],
    ['that is missing gets none', null, 0],
  ])('after the leaderboard flush, a profile %s', async (_, profile, checks) => {
    const leaderboard = controlledLeaderboardLoad();
    become('u1');
    renderHook(() => useSessionBootstrap());
    await leaderboard.end('u1', profile);
    // The flush is expected in all three rows, even without a profile; only the award check
    // depends on optedIn.
    expect(leaderboardFlush).toHaveBeenCalledTimes(1);
    expect(checkLastWeekAward).toHaveBeenCalledTimes(checks);
  });

  it('logs a failure of the leaderboard start-up as a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('unavailable');
    // Fails the last step of the start-up, after the load and the flush have succeeded. It applies
    // to one call only, so later tests get the resolved null again.
    jest.mocked(checkLastWeekAward).mockRejectedValueOnce(failure);
    const leaderboard = controlledLeaderboardLoad();
    become('u1');
    renderHook(() => useSessionBootstrap());
    await leaderboard.end('u1', OPTED_IN);
    expect(warn).toHaveBeenCalledWith('Leaderboard start-up failed:', failure);
    warn.mockRestore();
  });
});
