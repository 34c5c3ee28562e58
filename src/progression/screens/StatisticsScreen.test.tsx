/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Rect } from 'react-native-svg';

import { setTimeZone } from '../../../test/timeZones';
import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore } from '../../accounts/auth/authStore';
import { getUserSessions } from '../../accounts/sessions/sessions';
import type { UserDocument } from '../../accounts/user/userDocument';
import { createInitialUserStats } from '../../foundation/stats';
import { useProgressStore } from '../progress/progressStore';
import { StatisticsScreen } from './StatisticsScreen';

// babel-jest lifts this call above the imports, so the screen and this test get the same mocked
// function. Each test decides through it what a read returns, fails with or leaves pending.
jest.mock('../../accounts/sessions/sessions', () => ({ getUserSessions: jest.fn() }));
// The sync badge counts the parked sessions of whoever the SDK has signed in.
jest.mock('../../platform/auth', () => ({ ...jest.requireActual('../../platform/auth'), getCurrentUser: () => null }));
/**
 * The name has to begin with "mock", because Jest lets a hoisted factory refer only to outside
 * variables with that prefix.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../foundation/navigation/routeNavigation', () => ({
  ...jest.requireActual('../../foundation/navigation/routeNavigation'),
  // The arrow function reads mockNavigation at render time. Naming the object directly in the
  // factory result would touch the constant before it is set, since the factory runs during the
  // imports.
  useRouteNavigation: () => mockNavigation,
}));

// This has to run before NOW is built, because the Date constructor reads its parts as local time.
setTimeZone('Europe/Berlin');

const read = jest.mocked(getUserSessions);
const SAFE_AREA = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Wednesday 15 May 2024, 10:00 in Berlin.
const NOW = new Date(2024, 4, 15, 10).getTime();
const DAY = 86_400_000;
/**
 * Gives session times the toMillis method. The 'bad-time' session below passes a bare number
 * instead, which makes it malformed.
 */
const stamp = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms });

/**
 * Builds a valid memory session that ended msBefore milliseconds before NOW. The extra fields are
 * spread last, so they win over the defaults, and an explicit undefined wins too: level: undefined
 * removes the level 4.
 */
function session(id: string, msBefore: number, fields: Record<string, unknown> = {}) {
  return {
    sessionId: id,
    gameType: 'memory',
    level: 4,
    stars: 2,
    score: 120,
    accuracy: 80,
    completedAt: stamp(NOW - msBefore),
    ...fields,
  };
}

/**
 * Merges the given stats over the initial ones. The cast lets a test put in values of the wrong
 * type, such as a text for totalGamesPlayed.
 */
function signedIn(stats: Record<string, unknown> = {}) {
  act(() =>
    useAuthStore.setState({
      user: { uid: 'u1', email: null, displayName: null, photoURL: null, emailVerified: true },
      userDocument: { stats: { ...createInitialUserStats(), ...stats } } as unknown as UserDocument,
      isAuthenticated: true,
    }),
  );
}

const draw = () =>
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <StatisticsScreen />
    </SafeAreaProvider>,
  );
/**
 * Counts the drawn bars. A day without sessions draws no Rect, so the length is the number of
 * active days in the chart.
 */
const bars = () => screen.getByTestId('activity-chart').findAllByType(Rect);
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  setupTestI18n('en');
  // The clock starts at NOW, which keeps "today" the same on every run. The three exempted
  // functions stay real so that promise callbacks and React's async updates can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A reset also drops queued results and implementations, so an unused answer from one test can't
  // reach the next.
  read.mockReset();
  mockNavigation.navigate.mockReset();
  useProgressStore.getState().reset();
  useAuthStore.setState({ user: null, userDocument: null, isAuthenticated: false, isGuest: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// No read takes place without a user, yet the radar and the level rows are filled, because they
// come from the progress store and not from the account.
it('shows a guest zeros, two empty weeks, the empty card and a radar and progress from the device', () => {
  act(() =>
    useProgressStore.setState((state) => ({
      byGame: {
        ...state.byGame,
        logic: {
          highestUnlocked: 3,
          levels: {
            1: { stars: 3, bestScore: 1, attempts: 1, lastPlayedAt: 1 },
            2: { stars: 1, bestScore: 1, attempts: 1, lastPlayedAt: 1 },
          },
        },
      },
    })),
  );
  draw();
  expect(read).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen-statistics')).toBeTruthy();
  // The four plain zeros are total games, longest streak and the session counts of the two weeks.
  // The current streak and the average carry a sign, so they are separate texts.
  expect(screen.getAllByText('0')).toHaveLength(4);
  expect(screen.getByText('0 🔥')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getAllByText('0 active days')).toHaveLength(2);
  expect(screen.queryByTestId('week-delta')).toBeNull();
  expect(screen.getByTestId('stats-empty')).toBeTruthy();
  // One comes from the empty chart card and one from the recent list.
  expect(screen.getAllByText('No sessions yet')).toHaveLength(2);
  expect(screen.getByRole('image', { name: 'Skill profile' })).toBeTruthy();
  // Stars 3 + 1 give 4, out of 150 levels with 3 stars each.
  expect(screen.getByText('★ 4/450')).toBeTruthy();
  expect(screen.getByText('2 of 150 levels cleared')).toBeTruthy();
  expect(screen.getByTestId('progress-fill-logic').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: `${(2 / 150) * 100}%` })]),
  );
  fireEvent.press(screen.getByTestId('progress-logic'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('LevelMap', { gameType: 'logic' });
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

describe('a signed-in player', () => {
  // Sessions a and b fall on today and c in last week. The three bad ones, with an unknown game, a
  // time without toMillis and an accuracy above 100, are also from today, so counting one would
  // change today's figures. The old ones lie 20 to 31 days back, which leaves 15 valid sessions.
  const SESSIONS = [
    session('a', 1 * 3_600_000, { accuracy: 91 }),
    session('b', 2 * 3_600_000, { gameType: 'logic', accuracy: 60, level: undefined, stars: undefined }),
    session('bad-game', 3 * 3_600_000, { gameType: 'chess' }),
    session('bad-time', 3 * 3_600_000, { completedAt: NOW }),
    session('bad-accuracy', 3 * 3_600_000, { accuracy: 140 }),
    session('c', 8 * DAY, { accuracy: 70 }),
    ...Array.from({ length: 12 }, (_, i) => session(`old${i}`, (20 + i) * DAY)),
  ];

  it('loads, then shows the week card, both charts and ten recent rows, leaving out malformed sessions', async () => {
    signedIn({ totalGamesPlayed: 'many', currentStreak: 5, lastPlayedAt: stamp(NOW - DAY) });
    // The promise is held open so that the loading card can be checked. Its executor runs at once,
    // so resolve is already the real one when the screen is drawn.
    let resolve: (value: unknown[]) => void = () => {};
    read.mockReturnValue(new Promise((r) => (resolve = r)) as never);
    draw();
    expect(read).toHaveBeenCalledWith('u1', 300);
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    expect(screen.getAllByText('No sessions yet')).toHaveLength(1);
    await act(async () => resolve(SESSIONS));
    expect(screen.queryByTestId('stats-loading')).toBeNull();
    expect(screen.getByText('5 🔥')).toBeTruthy();
    // getByText fails on more than one match, so this is this week's count alone: a and b, without
    // the malformed three.
    expect(screen.getByText('2')).toBeTruthy();
    // The mean of 91 and 60 is 75.5, shown as 76%.
    expect(screen.getByText('76% · 1 active days')).toBeTruthy();
    expect(screen.getByText('70% · 1 active days')).toBeTruthy();
    expect(screen.getByTestId('week-delta')).toHaveTextContent('Accuracy is up 6 points. Nice!');
    expect(screen.getByRole('image', { name: 'Accuracy trend' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Sessions per day' })).toBeTruthy();
    expect(text('overall-accuracy')).toBe('76%');
    // Sessions a and b share one day, and c is too old for the starting range of 7 days.
    expect(bars()).toHaveLength(1);
    const rows = screen.getByTestId('recent-sessions').children;
    expect(rows).toHaveLength(10);
    expect(screen.getByTestId('recent-a')).toHaveTextContent(/Memory · Level 4.*91% · 120/);
    // Session b has no level, so its title is just the game name and the date's first digit
    // follows directly in the joined text.
    expect(screen.getByTestId('recent-b')).toHaveTextContent(/^Logic\d/);
    expect(screen.queryByTestId('recent-bad-game')).toBeNull();
    expect(screen.queryByTestId('recent-bad-time')).toBeNull();
    expect(screen.queryByTestId('recent-bad-accuracy')).toBeNull();
  });

  it('changes only the charts with the range and the filter, without a second read', async () => {
    signedIn();
    read.mockResolvedValue(SESSIONS as never);
    draw();
    await waitFor(() => expect(screen.getByTestId('activity-chart')).toBeTruthy());
    fireEvent.press(screen.getByTestId('range-30'));
    expect(screen.getByTestId('range-30').props.accessibilityState).toEqual({ selected: true });
    // Today, 8 days ago and 20 to 29 days ago; then 30 and 31 days ago as well.
    expect(bars()).toHaveLength(12);
    fireEvent.press(screen.getByTestId('range-90'));
    expect(bars()).toHaveLength(14);
    fireEvent.press(screen.getByTestId('filter-logic'));
    // Only session b is a logic game, so one bar and one recent row remain, and the bar takes that
    // game's colour.
    expect(bars()).toHaveLength(1);
    expect(bars()[0].props.fill).toBe('#12A383');
    expect(screen.getByTestId('recent-sessions').children).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-nback'));
    expect(screen.getByTestId('stats-empty')).toBeTruthy();
    expect(screen.queryByTestId('recent-sessions')).toBeNull();
    // The week card covers all games, so it keeps its figures even when the filter leaves the
    // charts empty.
    expect(screen.getByText('76% · 1 active days')).toBeTruthy();
    expect(screen.getByTestId('week-delta')).toHaveTextContent(/up 6 points/);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['yesterday', NOW - DAY, '12 🔥'],
    ['two days ago', NOW - 2 * DAY, '0 🔥'],
  ])('keeps a streak last played %s only while it is current', async (_, last, shown) => {
    signedIn({ currentStreak: 12, longestStreak: 12, lastPlayedAt: stamp(last) });
    read.mockResolvedValue([] as never);
    draw();
    await waitFor(() => expect(screen.getByTestId('stats-empty')).toBeTruthy());
    expect(screen.getByText(shown)).toBeTruthy();
    // The longest streak stays at 12 in both cases. The match is on the whole text, so "12 🔥"
    // doesn't count as a second hit.
    expect(screen.getByText('12')).toBeTruthy();
  });

  // The text carries the sign, and no noun follows the number: a change of 1 reads right.
  it.each([
    ['pt', 81, 80, 'Sua precisão melhorou (+1). Muito bem!'],
    ['pt', 80, 81, 'Sua precisão caiu (\u22121). Uma partida com calma pode ajudar a recuperá-la.'],
    ['es', 81, 80, 'Su precisión ha mejorado (+1). ¡Muy bien!'],
    ['es', 79, 81, 'Su precisión ha bajado (\u22122). Una partida tranquila puede ayudar a recuperarla.'],
  ] as const)('in %s, %d %% this week against %d %% last week', async (code, thisWeek, lastWeek, shown) => {
    // Replaces the English set up in beforeEach, and has to come before the screen is drawn.
    setupTestI18n(code);
    signedIn();
    read.mockResolvedValue([
      session('now', 3_600_000, { accuracy: thisWeek }),
      session('before', 8 * DAY, { accuracy: lastWeek }),
    ] as never);
    draw();
    await waitFor(() => expect(screen.getByTestId('week-delta')).toHaveTextContent(shown));
  });

  it('shows the error card on a failed read and draws the charts after Try Again', async () => {
    signedIn();
    // The queued answers are used in order: the first read fails and the one after Try Again
    // succeeds.
    read.mockRejectedValueOnce(new Error('Failed to get user sessions: unavailable'));
    read.mockResolvedValueOnce(SESSIONS as never);
    draw();
    await waitFor(() => expect(screen.getByTestId('stats-error')).toBeTruthy());
    expect(screen.getByText('Could not load your sessions.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error loading sessions:', expect.any(Error));
    expect(screen.getAllByText('0 active days')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('stats-retry'));
    // The loading card appears at once, which shows that a retry clears the error before the new
    // read ends.
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('accuracy-chart')).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(2);
  });
});
