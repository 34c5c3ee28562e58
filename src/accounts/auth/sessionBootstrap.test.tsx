import { act, renderHook } from '@testing-library/react-native';

import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { saveData, storage } from '../../foundation/storage';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { useEventStore } from '../../progression/events/eventStore';
import { useFlowStore } from '../../progression/flow/flowStore';
import { historyKey, useHistoryStore } from '../../progression/history/historyStore';
import { useProgressStore } from '../../progression/progress/progressStore';
import { startWidgetSync } from '../../progression/widget/widgetSync';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { useAuthStore, type AuthState } from './authStore';
import { useSessionBootstrap } from './sessionBootstrap';

jest.mock('../../foundation/services/crashReports', () => ({ setCrashReportingUser: jest.fn() }));
const mockStopWidgetSync = jest.fn();
jest.mock('../../progression/widget/widgetSync', () => ({ startWidgetSync: jest.fn(() => mockStopWidgetSync) }));

const LOCAL_STORES = [useDailyStore, useActivityStore, useEventStore, useFlowStore, useHistoryStore];
const progressLoad = jest.fn(() => Promise.resolve());
const leaderboardLoad = jest.fn(() => Promise.resolve());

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
  jest.clearAllMocks();
  useProgressStore.setState({ load: progressLoad, uid: null });
  useLeaderboardStore.setState({ load: leaderboardLoad });
  become('nobody');
});

describe('useSessionBootstrap', () => {
  it('a guest loads every store for "guest", syncs the widget and reaches no leaderboard', () => {
    saveData(historyKey('guest'), [{ at: 1, game: 'logic', level: 2, accuracy: 90 }]);
    become('guest');
    renderHook(() => useSessionBootstrap());
    expect(localIds()).toEqual(Array(5).fill('guest'));
    expect(useHistoryStore.getState().entries).toHaveLength(1);
    expect(progressLoad).toHaveBeenCalledWith('guest');
    expect(startWidgetSync).toHaveBeenCalledTimes(1);
    expect(leaderboardLoad).not.toHaveBeenCalled();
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
    expect(mockStopWidgetSync).toHaveBeenCalledTimes(1);
    expect(localIds()).toEqual(Array(5).fill('u1'));
    expect(progressLoad.mock.calls).toEqual([['guest'], ['u1']]);
    expect(leaderboardLoad.mock.calls).toEqual([['u1']]);
    expect(setCrashReportingUser).toHaveBeenLastCalledWith('u1');

    // A render with the same id starts nothing again.
    rerender({});
    expect(startWidgetSync).toHaveBeenCalledTimes(2);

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
});
