/*
 * Runs useSessionBootstrap with the real auth store and real progression stores against the
 * emulators, and checks what each session change leaves behind on the device and in the cloud.
 * Before each test the shared stores are reset and an account with cloud progress is created and
 * signed out. A test then prepares its starting state, renders the hook, starts the auth listener
 * and moves between sessions through the store's own actions. Cloud work ends at no fixed moment,
 * so results are polled, and a test lets the session settle before it goes on or ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withCleanEmulators } from '../../../test/emulators';
import { MEMORY_SESSION } from '../../../test/sessionInputs';
import { networkStandIn } from '../../../test/networkStandIn';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { addToOfflineQueue, getOfflineQueue } from '../../foundation/offlineQueue';
import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { useSettingsStore } from '../../foundation/settings';
import { loadData, storage } from '../../foundation/storage';
import { signOut, signUpWithEmail } from '../../platform/auth';
import { resetNotifications, scheduledNotifications } from '../../platform/notifications.web';
import { useActivityStore } from '../../progression/activity/activityStore';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { useEventStore } from '../../progression/events/eventStore';
import { useFlowStore } from '../../progression/flow/flowStore';
import { useHistoryStore } from '../../progression/history/historyStore';
import type { GameProgress } from '../../progression/progress/contract';
import { GUEST_UID, saveLocalProgress } from '../../progression/progress/localProgress';
import { useProgressStore } from '../../progression/progress/progressStore';
import { pushProgress } from '../../progression/progress/remoteProgress';
import { previousBoardId } from '../../social/leaderboard/boardTime';
import { savePublicProfile } from '../../social/leaderboard/publicProfiles';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { awardsCheckedKey, checkLastWeekAward } from '../../social/leaderboard/weeklyAward';
import { useOfflineStore } from '../offline/offlineStore';
import { getUserSessions } from '../sessions/sessions';
import { ensureUserDocument } from '../user/userDocument';
import { authStoreDeps, useAuthStore } from './authStore';
import { useSessionBootstrap } from './sessionBootstrap';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);
jest.mock('../../foundation/services/crashReports', () => ({
  ...jest.requireActual('../../foundation/services/crashReports'),
  setCrashReportingUser: jest.fn(),
}));
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to a variable outside itself. The
 * counters are touched only when a sync starts or stops, by which time this line has run.
 */
const mockWidget = { started: 0, stopped: 0 };
jest.mock('../../progression/widget/widgetSync', () => {
  const actual = jest.requireActual('../../progression/widget/widgetSync');
  return {
    ...actual,
    // The real sync still runs; the wrapper only counts. The returned stop function counts as
    // well, so started minus stopped is the number of syncs still running.
    startWidgetSync: () => {
      mockWidget.started++;
      const stop = actual.startWidgetSync();
      return () => {
        mockWidget.stopped++;
        stop();
      };
    },
  };
});
jest.mock('../../social/leaderboard/weeklyAward', () => {
  const actual = jest.requireActual('../../social/leaderboard/weeklyAward');
  // Wrapped around the real check, so one test can both see the call and read what the check
  // stored.
  return { ...actual, checkLastWeekAward: jest.fn(actual.checkLastWeekAward) };
});

const EMAIL = 'ada@example.com';
const PASSWORD = 'secret12';
const STORES = {
  daily: useDailyStore,
  activity: useActivityStore,
  event: useEventStore,
  flow: useFlowStore,
  history: useHistoryStore,
  progress: useProgressStore,
  leaderboard: useLeaderboardStore,
};
/**
 * Levels 1 to count are played once each, and the one after them is unlocked: levels(4, 3) gives
 * highestUnlocked 5, and levels(2, 1) gives 3. The expectations below rest on these two numbers.
 */
const levels = (count: number, stars: number): GameProgress => {
  const byLevel: GameProgress['levels'] = {};
  for (let level = 1; level <= count; level++) {
    byLevel[String(level)] = { stars, bestScore: 100, attempts: 1, lastPlayedAt: 1_700_000_000_000 };
  }
  return { highestUnlocked: count + 1, levels: byLevel };
};

// The emulators answer slowly while other suites run: the library's one second is too short for a cloud round.
const eventually = (check: () => void) => waitFor(check, { timeout: 15000 });

let uid: string;
/**
 * Reads the state afresh at each call, because a state object kept from earlier would not show
 * later updates.
 */
const auth = () => useAuthStore.getState();
/**
 * Keyed by store name, so a failed comparison tells which store holds the wrong id.
 */
const storeIds = () => Object.fromEntries(Object.entries(STORES).map(([name, store]) => [name, store.getState().uid]));
/** Every store holds the id, but the boards are only for accounts. */
const heldIds = (id: string | null) =>
  Object.fromEntries(Object.keys(STORES).map((name) => [name, name === 'leaderboard' && id === GUEST_UID ? null : id]));
let syncPasses: jest.SpyInstance;

/** An account with a user document and two games of progress in the cloud, signed out again. */
async function createAccount(): Promise<void> {
  const { user } = await signUpWithEmail(EMAIL, PASSWORD);
  uid = user.uid;
  // The sign-up above leaves the account signed in, and the document and progress are written
  // under its uid before the sign-out.
  await ensureUserDocument(uid, EMAIL, 'Ada', 'email');
  await pushProgress(uid, 'logic', levels(4, 3));
  await signOut();
}

async function signInThroughStore(): Promise<void> {
  // The signIn action does not set the user itself. The auth-state report does, so initialize must
  // have run before this helper, and the wait covers the time until the report arrives.
  await act(() => auth().signIn(EMAIL, PASSWORD));
  await eventually(() => expect(auth().user?.uid).toBe(uid));
}

/** The session's background work has ended: the cloud copies are merged and the board profile read. */
async function settled(): Promise<void> {
  // The 5 comes from the levels(4, 3) that createAccount pushed. A fresh device starts at 1, so
  // reaching 5 shows that the cloud copy has arrived.
  await eventually(() => {
    expect(useProgressStore.getState().byGame.logic.highestUnlocked).toBe(5);
    expect(useLeaderboardStore.getState().profileLoaded).toBe(true);
  });
}

withCleanEmulators();
beforeEach(async () => {
  storage.clear();
  networkStandIn.reset();
  resetNotifications();
  mockWidget.started = mockWidget.stopped = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A flag left at true would make the next sign-in report migrate guest progress into the
  // account. The store's isGuest was read once at its creation, so the state is set separately
  // below.
  authStoreDeps.guestStorage.setBoolean('guestMode', false);
  useAuthStore.setState({ user: null, userDocument: null, isAuthenticated: false, isGuest: false, isLoading: true });
  useSettingsStore.setState({ notificationsEnabled: true, notificationTime: { hour: 8, minute: 30 } });
  // The stores are module singletons and keep the ids and data of the previous test until they are
  // reset.
  for (const store of Object.values(STORES)) store.getState().reset();
  // The spy is also set as the store's action, so passes requested through the store's state are
  // counted.
  syncPasses = jest.spyOn(useOfflineStore.getState(), 'syncQueue');
  useOfflineStore.setState({ syncQueue: syncPasses as never });
  await createAccount();
});
afterEach(async () => {
  // Comes before the mocks are restored, so that console output during the sign-out is still
  // silenced.
  await signOut();
  jest.restoreAllMocks();
});

type Start = 'nobody' | 'stored guest';
/**
 * One walk through sessions and what is expected at its end. The widget counts and syncPasses are
 * totals over the whole walk, while networkListeners and reminder describe what remains: signing
 * in and out again ends with one sync pass but no listener.
 */
interface Row {
  name: string;
  start: Start;
  change: ('play as guest' | 'sign in' | 'sign out')[];
  /**
   * A symbolic id, because the table is built before beforeEach has created the account. The test
   * body swaps 'uid' for the real one.
   */
  ids: 'none' | 'guest' | 'uid';
  crashUser: 'none' | 'uid';
  widget: { started: number; stopped: number };
  networkListeners: number;
  syncPasses: number;
  reminder: boolean;
}

const ROWS: Row[] = [
  {
    name: 'nobody at the first render: every store reset',
    start: 'nobody',
    change: [],
    ids: 'none',
    crashUser: 'none',
    widget: { started: 0, stopped: 0 },
    networkListeners: 0,
    syncPasses: 0,
    reminder: false,
  },
  {
    name: 'the stored guest flag at the first render: loaded for "guest"',
    start: 'stored guest',
    change: [],
    ids: 'guest',
    crashUser: 'none',
    widget: { started: 1, stopped: 0 },
    networkListeners: 0,
    syncPasses: 0,
    reminder: true,
  },
  {
    name: 'nobody to a uid: loaded for the uid, with the listener and a sync pass',
    start: 'nobody',
    change: ['sign in'],
    ids: 'uid',
    crashUser: 'uid',
    widget: { started: 1, stopped: 0 },
    networkListeners: 1,
    syncPasses: 1,
    reminder: true,
  },
  {
    name: 'guest to a uid: the guest widget stopped, then loaded for the uid',
    start: 'stored guest',
    change: ['sign in'],
    ids: 'uid',
    crashUser: 'uid',
    widget: { started: 2, stopped: 1 },
    networkListeners: 1,
    syncPasses: 1,
    reminder: true,
  },
  {
    name: 'nobody to guest: loaded for "guest"',
    start: 'nobody',
    change: ['play as guest'],
    ids: 'guest',
    crashUser: 'none',
    widget: { started: 1, stopped: 0 },
    networkListeners: 0,
    syncPasses: 0,
    reminder: true,
  },
  {
    name: 'a uid to nobody: listener removed, widget stopped, reset; the reminder stays',
    start: 'nobody',
    change: ['sign in', 'sign out'],
    ids: 'none',
    crashUser: 'none',
    widget: { started: 1, stopped: 1 },
    networkListeners: 0,
    syncPasses: 1,
    reminder: true,
  },
];

it.each(ROWS)('$name', async (row) => {
  if (row.start === 'stored guest') {
    // The flag makes the sign-in report migrate the guest's progress, and isGuest makes the first
    // render a guest session. Both are needed, since the store does not read the flag again for
    // its state.
    authStoreDeps.guestStorage.setBoolean('guestMode', true);
    useAuthStore.setState({ isGuest: true });
    saveLocalProgress(GUEST_UID, 'memory', levels(2, 1));
  }
  // Rendered before the listener starts, so the hook meets the row's starting state first and not
  // the result of an auth-state report.
  renderHook(() => useSessionBootstrap());
  act(() => auth().initialize());
  await eventually(() => expect(auth().isLoading).toBe(false));

  for (const step of row.change) {
    if (step === 'play as guest') act(() => auth().continueAsGuest());
    if (step === 'sign in') {
      await signInThroughStore();
      // Lets the cloud work finish first, so that a sign-out step following it does not cut into a
      // merge still under way.
      await settled();
    }
    if (step === 'sign out') await act(() => auth().signOut());
  }

  const id = { none: null, guest: GUEST_UID, uid }[row.ids];
  await eventually(() => expect(storeIds()).toEqual(heldIds(id)));
  // Only the last call matters, as a walk through several sessions may report a user for each.
  expect(setCrashReportingUser).toHaveBeenLastCalledWith(row.crashUser === 'uid' ? uid : null);
  expect(mockWidget).toEqual(row.widget);
  expect(networkStandIn.listenerCount()).toBe(row.networkListeners);
  expect(syncPasses).toHaveBeenCalledTimes(row.syncPasses);
  await eventually(() => expect(scheduledNotifications().length).toBe(row.reminder ? 1 : 0));

  const { byGame } = useProgressStore.getState();
  if (row.ids === 'uid') {
    // The cloud copy merged in, and a guest's device progress moved into the account.
    expect(byGame.logic.highestUnlocked).toBe(5);
    // Guest progress of levels(2, 1) unlocks level 3 and has to survive the move to the account.
    // Without a guest, memory was never played and stays at 1.
    expect(byGame.memory.highestUnlocked).toBe(row.start === 'stored guest' ? 3 : 1);
  } else if (row.ids === 'none') {
    // The account's cloud copy stands at 5, so a 1 here shows that the reset removed it from the
    // device.
    expect(byGame.logic.highestUnlocked).toBe(1);
    expect(useLeaderboardStore.getState().profileLoaded).toBe(false);
  }
});

it('a signed-in start sends the queued session of that uid and leaves another user’s in the queue', async () => {
  // A session of 30 seconds: started 90 and completed 60 seconds ago.
  const played = (sessionId: string): CompletedSessionInput => ({
    ...MEMORY_SESSION,
    gameType: 'logic',
    averageResponseTime: 0,
    sessionId,
    completedAt: Date.now() - 60000,
    startedAt: Date.now() - 90000,
  });
  // The foreign record is queued first, so the test also shows that it does not block the one
  // behind it.
  addToOfflineQueue('someone-else', played('theirs'));
  addToOfflineQueue(uid, played('mine'));
  renderHook(() => useSessionBootstrap());
  act(() => auth().initialize());
  await signInThroughStore();

  // The queue shrinking to the foreign record is the sign that the pass has sent its own, and only
  // then is the cloud read.
  await eventually(() => expect(getOfflineQueue().map((record) => record.userId)).toEqual(['someone-else']));
  expect((await getUserSessions(uid, 10)).map((session) => session.sessionId)).toEqual(['mine']);
  await settled();
});

it.each([
  ['on the boards is checked for last week’s award', true],
  ['off the boards gets no award check', false],
])('a profile %s', async (_, optedIn) => {
  // Signs in through the service and not the store, whose listener is not running yet. The profile
  // is thus in the cloud before the hook starts its session.
  const { user } = await authStoreDeps.signInWithEmail(EMAIL, PASSWORD);
  await savePublicProfile(user.uid, { nickname: 'Ada', avatar: '🦉', optedIn });
  await signOut();
  const flush = jest.spyOn(useLeaderboardStore.getState(), 'flush');
  useLeaderboardStore.setState({ flush: flush as never });

  renderHook(() => useSessionBootstrap());
  act(() => auth().initialize());
  await signInThroughStore();
  await eventually(() => expect(flush).toHaveBeenCalled());
  // The award decision comes after the flush. Waiting for the flush and one more turn of the event
  // loop lets that step run; otherwise the check for no call could pass merely by being early.
  await flush.mock.results[0].value;
  await new Promise((resolve) => setImmediate(resolve));

  if (optedIn) {
    expect(checkLastWeekAward).toHaveBeenCalledWith(uid);
    // Once the check has ended, the device remembers last week's board id as the one already
    // checked.
    await jest.mocked(checkLastWeekAward).mock.results[0].value;
    expect(loadData(awardsCheckedKey(uid))).toBe(previousBoardId('weekly', new Date()));
  } else {
    expect(checkLastWeekAward).not.toHaveBeenCalled();
  }
  await settled();
});
