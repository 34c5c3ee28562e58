/*
 * Renders the leaderboard screen against the real auth, leaderboard and dialog stores and checks
 * what it shows, reads, navigates to and reports. Store state is written directly before a render,
 * while the two store actions the screen calls, `loadBoard` and `report`, are replaced by mocks,
 * so a board holds just what a test put there. The outer `beforeEach` restores a signed-in player
 * without a profile and three fresh boards; `joinedWith` then fills one board and `open` mounts
 * the screen, normally in that order. Dialogs are checked through their store's queue and answered
 * with `pressDialogButton`, since the screen is mounted without anything that draws them.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { recordNavigation } from '../../../test/navigationCalls';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import { MS_PER_DAY } from '../leaderboard/constants';
import type { BoardEntry } from '../leaderboard/cloudContract';
import type { BoardKind } from '../leaderboard/contract';
import { freshBoard, useLeaderboardStore, type BoardState } from '../leaderboard/leaderboardStore';
import { displayNickname } from '../profile/nicknames';
import { LeaderboardScreen } from './LeaderboardScreen';

/**
 * Given as initial metrics, these let the provider render its children at once; without them it
 * would wait for a native measurement that does not come in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The same uid goes into the auth store and into the player's own entries; a row counts as own
 * when the two match.
 */
const ME = 'me-uid';
// Monday 2026-06-15 00:00 UTC: the daily and the weekly board both reset then.
const MONDAY = Date.UTC(2026, 5, 15);
/**
 * In milliseconds, for building the times left before a reset.
 */
const MINUTE = 60_000;

/**
 * Resolves without touching the store, so the status and rows a test has set stay as they are
 * after the screen asks for a read.
 */
const loadBoard = jest.fn(async () => undefined);
/**
 * Answers true, a report that went through, unless a test queues another answer for the next call.
 */
const report = jest.fn(async () => true);

/**
 * Fields in `extra` win over the defaults, so a test names only what matters to it. The default
 * nickname comes from the uid: `p1` is called `Np1`.
 */
const entry = (uid: string, score: number, extra: Partial<BoardEntry> = {}): BoardEntry => ({
  uid,
  nickname: `N${uid}`,
  avatar: '🦊',
  score,
  ...extra,
});
/**
 * Other players in descending score order: `others(3)` gives p1 with 1000, p2 with 999 and p3 with
 * 998.
 */
const others = (count: number) => Array.from({ length: count }, (_, i) => entry(`p${i + 1}`, 1000 - i));

/**
 * `kind` is `unknown` because a route parameter may hold anything. Without it the route has no
 * params at all, and the screen falls back to the daily board.
 */
function open(kind?: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'board', name: 'Leaderboard', params: kind === undefined ? undefined : { kind } },
  } as unknown as ComponentProps<typeof LeaderboardScreen>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LeaderboardScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Stores a joined profile and one board. The given fields override a fresh board marked `ready`,
 * so a status passed in wins. The other boards are spread back in because `setState` merges only
 * the top level and would otherwise drop them.
 */
function joinedWith(kind: BoardKind, board: Partial<BoardState>) {
  useLeaderboardStore.setState((state) => ({
    profile: { nickname: 'Me', avatar: '🦉', optedIn: true },
    profileLoaded: true,
    boards: { ...state.boards, [kind]: { ...freshBoard(), status: 'ready', ...board } },
  }));
}

const dialogs = () => useDialogStore.getState().queue;
/**
 * Answers the dialog at the head of the queue, finding the button by its shown text because the
 * store takes an index. A dialog must already be queued, or `head` is undefined.
 */
function pressDialogButton(text: string) {
  const [head] = dialogs();
  act(() =>
    useDialogStore.getState().press(
      head.id,
      head.buttons.findIndex((button) => button.text === text),
    ),
  );
}

beforeEach(() => {
  // Saturday 2026-06-13 00:00 UTC, two days before the Monday reset. The clock is fixed before any
  // render because the screen reads the current time while rendering.
  jest.useFakeTimers({ now: MONDAY - 2 * MS_PER_DAY });
  setupTestI18n('en');
  // Forgets the recorded calls but keeps the mocks' default answers.
  jest.clearAllMocks();
  useDialogStore.setState({ queue: [] });
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid: ME } as AuthState['user'] });
  // The mocks go into the store itself. The screen fetches its actions with `getState()` at the
  // moment of the call, so it picks these up.
  useLeaderboardStore.setState({
    uid: ME,
    profile: null,
    profileLoaded: true,
    profileReadFailed: false,
    boards: { daily: freshBoard(), weekly: freshBoard(), alltime: freshBoard() },
    loadBoard,
    report,
  });
});
afterEach(() => jest.useRealTimers());

describe('LeaderboardScreen states', () => {
  it('waits while the profile is read, reading no board', () => {
    useLeaderboardStore.setState({ profileLoaded: false });
    open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('join-leaderboard')).toBeNull();
    expect(screen.getByTestId('open-friends')).toBeTruthy();
    expect(loadBoard).not.toHaveBeenCalled();
  });

  // Each case ends with `joined` false and the profile loaded, which is all the screen looks at: a
  // failed read gets the invitation just as a missing profile does.
  it.each([
    ['no profile', { profile: null }],
    ['a profile that left the boards', { profile: { nickname: 'Me', avatar: '🦉', optedIn: false } }],
    ['a failed profile read of a player who had joined', { profile: null, profileReadFailed: true }],
  ])('invites the player with %s to join', (_, state) => {
    useLeaderboardStore.setState(state);
    const navigation = open();
    expect(screen.getByText('Join the leaderboards')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-leaderboard'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardProfile');
    expect(loadBoard).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('reads the board of the route’s kind when joined, and the other kind on a tab change', () => {
    joinedWith('weekly', { entries: [entry('p1', 12_345)] });
    open('weekly');
    expect(screen.getByTestId('tab-weekly')).toBeSelected();
    expect(screen.getByTestId('tab-daily')).not.toBeSelected();
    // Comparing the whole call list also proves that opening reads once, and without the second
    // argument that a retry passes.
    expect(loadBoard.mock.calls).toEqual([['weekly']]);
    expect(screen.getByText('12345')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-alltime'));
    expect(loadBoard.mock.calls).toEqual([['weekly'], ['alltime']]);
    expect(screen.getByText('Total stars collected across all games.')).toBeTruthy();
  });

  it('reads the board at once when the player joins while the screen is open', () => {
    open();
    expect(loadBoard).not.toHaveBeenCalled();
    // The screen is already mounted here, so the read must come from the effect noticing that
    // `joined` changed; `act` runs that effect before the check.
    act(() => joinedWith('daily', {}));
    expect(loadBoard).toHaveBeenCalledWith('daily');
  });

  // The last two columns are the message expected, null for none, and whether a retry button
  // belongs to it. An error with rows shows no message because the empty-list component appears
  // only when the list has no rows.
  it.each<[string, Partial<BoardState>, string | null, boolean]>([
    ['an error without rows', { status: 'error' }, 'Could not load the leaderboard.', true],
    ['a ready board without rows', { status: 'ready' }, 'No scores yet. Be the first!', false],
    ['a board still loading', { status: 'loading' }, null, false],
    ['an error that keeps earlier rows', { status: 'error', entries: [entry('p1', 10)] }, null, false],
  ])('shows %s', (_, board, text, retry) => {
    joinedWith('daily', board);
    open();
    // Comparing presence with a boolean makes each case check absence too: the loading case, with
    // null, proves that neither the error nor the empty text is there.
    expect(screen.queryByText('Could not load the leaderboard.') !== null).toBe(
      text === 'Could not load the leaderboard.',
    );
    expect(screen.queryByTestId('board-empty') !== null).toBe(text === 'No scores yet. Be the first!');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    if (retry) {
      fireEvent.press(screen.getByText('Try Again'));
      // The mount has already made a call without the flag, so only the last call is compared.
      expect(loadBoard).toHaveBeenLastCalledWith('daily', true);
    }
  });
});

describe('LeaderboardScreen ways', () => {
  // Each way pairs a button's accessible name with the navigation call it must cause, in the order
  // the buttons are pressed.
  it.each<[string, () => void, [string, unknown[]][]]>([
    [
      'the invitation',
      () => undefined,
      [
        ['Back', ['goBack']],
        ['👥 Friends', ['navigate', 'Friends']],
        ['Join', ['navigate', 'LeaderboardProfile']],
      ],
    ],
    [
      'the board',
      () => joinedWith('daily', { entries: [entry('p1', 500)] }),
      [
        ['Back', ['goBack']],
        ['👥 Friends', ['navigate', 'Friends']],
        ['Leaderboard profile', ['navigate', 'LeaderboardProfile']],
      ],
    ],
  ])('%s: every button leads where it says, and the tabs stay', (_, prepare, ways) => {
    prepare();
    const calls = recordNavigation(open());
    // Ends on `daily`, the board the second case filled, so its rows are back before the buttons
    // are pressed. Changing tabs must not record any navigation.
    for (const kind of ['weekly', 'alltime', 'daily']) fireEvent.press(screen.getByTestId(`tab-${kind}`));
    expect(calls).toEqual([]);
    for (const [name] of ways) fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(ways.map(([, call]) => call));
  });
});

describe('LeaderboardScreen texts', () => {
  // The extra 30 seconds show that the line rounds down: 59 min 30 s reads `0h 59m`. Once a day or
  // more is left the minutes are dropped, so 1 day 5 h 59 min reads `1d 5h`.
  it.each<[string, BoardKind, number, string | null]>([
    [
      '1 day, 5 hours and 59 minutes left',
      'weekly',
      MS_PER_DAY + 5 * 60 * MINUTE + 59 * MINUTE + 30_000,
      'Resets in 1d 5h',
    ],
    ['59 minutes left', 'daily', 59 * MINUTE + 30_000, 'Resets in 0h 59m'],
    ['the all-time board', 'alltime', MS_PER_DAY, null],
  ])('reset line with %s', (_, kind, left, text) => {
    // Must come before `open`, which renders the line from this time.
    jest.setSystemTime(MONDAY - left);
    open(kind);
    if (text === null) expect(screen.queryByTestId('reset-line')).toBeNull();
    else expect(screen.getByTestId('reset-line')).toHaveTextContent(text);
  });

  it('shows a daily entry with its time beside the name', () => {
    joinedWith('daily', { entries: [entry('p1', 700, { durationMs: 41_000, attempts: 2 })] });
    open();
    expect(screen.getByTestId('entry-1')).toHaveTextContent(`🥇🦊${displayNickname('Np1', 'p1')}700 · 41.0s`);
  });

  it('shows a nickname that looks like translation markup as written, in its row and its report question', () => {
    // `{{count}}` and `$t(...)` are i18next's syntax for interpolation and nesting. The name is
    // passed as a value into the translated report title, where neither may be expanded.
    const nickname = '{{count}} $t(common.error)';
    joinedWith('weekly', { entries: [entry('p1', 700, { nickname })] });
    open('weekly');
    const name = displayNickname(nickname, 'p1');
    expect(screen.getByTestId('entry-1')).toHaveTextContent(`🥇🦊${name}700`);
    fireEvent(screen.getByTestId('entry-1'), 'longPress');
    expect(dialogs()).toMatchObject([{ title: `Report ${name}` }]);
  });

  it('ends 50 rows without the player with the rank card, and shows no bar', () => {
    const mine = entry(ME, 1);
    joinedWith('weekly', { entries: others(50), mine, myRank: 51 });
    open('weekly');
    expect(screen.getByTestId('entry-50')).toHaveTextContent(/^#50/);
    // The card's texts run together without a space: rank `#51` followed by the score `1` reads
    // `#511`.
    expect(screen.getByTestId('my-rank')).toHaveTextContent('Your rank: #511');
    expect(screen.queryByTestId('my-rank-sticky')).toBeNull();
  });

  it('marks the player’s own 3rd row and shows the bar under the list', () => {
    const mine = entry(ME, 998, { nickname: 'Me' });
    // The order is p1, p2, the player, p3, p4, p5. The player and p3 both have 998, and the row
    // number follows the place in the list, so the player's row is `entry-3`.
    joinedWith('weekly', { entries: [...others(2), mine, ...others(5).slice(2)], mine, myRank: 3 });
    open('weekly');
    expect(screen.getByTestId('entry-3')).toHaveTextContent(`🥉🦊${displayNickname('Me', ME)} (you)998`);
    expect(screen.getByTestId('my-rank-sticky')).toHaveTextContent('Your rank: #3');
    expect(screen.queryByTestId('my-rank')).toBeNull();
  });
});

describe('LeaderboardScreen reports', () => {
  const bo = entry('p1', 900, { nickname: 'Bo' });
  // Runs after the outer `beforeEach`, which would otherwise empty the boards again. Bo is in row
  // 1 and the player in row 2.
  beforeEach(() => joinedWith('weekly', { entries: [bo, entry(ME, 800)] }));

  it.each<[string, string, boolean, [string, string] | null]>([
    ['sent', 'Offensive nickname', true, ['Report sent', 'Thank you. We will review it.']],
    ['for cheating, failed', 'Cheating', false, ['Error', 'Could not send the report.']],
    ['cancelled', 'Cancel', true, null],
  ])('a report %s', async (_, choice, answer, outcome) => {
    report.mockResolvedValueOnce(answer);
    open('weekly');
    fireEvent(screen.getByTestId('entry-1'), 'longPress');
    expect(dialogs()).toMatchObject([
      { title: `Report ${displayNickname('Bo', 'p1')}`, message: 'Why are you reporting this player?' },
    ]);
    // The kind the row was pressed on goes with the report, whatever the tab shows by then.
    fireEvent.press(screen.getByTestId('tab-daily'));
    pressDialogButton(choice);
    // The button starts the report without waiting for it; this lets the mocked answer and the
    // follow-up dialog settle before the checks.
    await act(async () => undefined);

    if (outcome === null) {
      expect(report).not.toHaveBeenCalled();
      expect(dialogs()).toEqual([]);
    } else {
      expect(report).toHaveBeenCalledWith(bo, 'weekly', choice === 'Cheating' ? 'cheating' : 'offensive');
      // The arrays must match in length, so this also shows that the question has left the queue
      // and only the outcome remains.
      expect(dialogs()).toMatchObject([{ title: outcome[0], message: outcome[1] }]);
    }
  });

  it('offers no report on the player’s own row, which carries no hint', () => {
    open('weekly');
    expect(screen.getByTestId('entry-1').props.accessibilityHint).toBe('Long-press to report this player');
    expect(screen.getByTestId('entry-2').props.accessibilityHint).toBeUndefined();
    // The player's own row has no long-press handler, so the event must leave the queue empty.
    fireEvent(screen.getByTestId('entry-2'), 'longPress');
    expect(dialogs()).toEqual([]);
  });
});
