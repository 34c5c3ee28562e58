/*
 * Renders the result screen with hand-made route params and checks the texts, buttons, navigation
 * calls and delayed actions that follow. The app's stores are real: each test puts them into a
 * known state first, and the screen reads them as it would in the app. Time is faked, so the 1,500
 * ms delays are stepped through exactly. Most groups pass spies as navigation, which leaves the
 * screen mounted after a press; the last group uses a real native stack to see where the map ends
 * up.
 */
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import type { UserDocument } from '../../accounts/user/userDocument';
import { useDialogStore } from '../../foundation/dialogs';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useSettingsStore } from '../../foundation/settings';
import { createInitialUserStats } from '../../foundation/stats';
import { saveData, storage } from '../../foundation/storage';
import { lightTheme } from '../../foundation/theme';
import { playFeedback } from '../../games/kit/feedback';
import { dayNumber } from '../../social/leaderboard';
import { freshBoard, useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { seenBadgesKey } from '../badges/seenBadges';
import { progressOfRun } from '../badges/testing';
import { useDailyStore } from '../daily/dailyStore';
import { useProgressStore } from '../progress/progressStore';
import { shareResult } from '../sharing';
import { LevelResultScreen } from './LevelResultScreen';

// Replaced by a spy so that the tests can read which cue was asked for and how often.
jest.mock('../../games/kit/feedback', () => ({ playFeedback: jest.fn() }));
// Just the share call is faked. The rest of the module stays real because the screen also takes
// its share input and the reminder offer from it, and both are tested here.
jest.mock('../sharing', () => ({ ...jest.requireActual('../sharing'), shareResult: jest.fn(async () => true) }));

/**
 * Noon UTC falls on the same calendar date in zones from UTC-12 to UTC+11.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Worked out from NOW and not from the clock, since this line runs before the fake timers are
 * installed.
 */
const TODAY = dayNumber(new Date(NOW));
/**
 * With metrics given up front, the provider renders its children at once and does not wait for a
 * native measurement.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const OFFER_TITLE = 'Stay on track! 🔔';

type Params = MainRoutes['LevelResult'];
/**
 * The base that open() starts from: a passed, ordinary level with a next level after it. It has no
 * dayId, so daily tests that care about the day must pass one.
 */
const PASSED: Params = {
  gameType: 'logic',
  level: 12,
  stars: 2,
  score: 1240,
  accuracy: 85,
  queued: false,
  daily: false,
  newRecord: false,
};

/**
 * Lives outside the tests because beforeEach puts it into the leaderboard store. Clearing mocks
 * empties its calls but keeps the async result.
 */
const loadBoard = jest.fn(async () => undefined);

/**
 * Lays the given params over PASSED, so open({ stars: 0 }) is level 12 failed with everything else
 * unchanged. The returned spies record where the screen tried to go; since they move nothing, the
 * screen stays up until it is unmounted.
 */
function open(params: Partial<Params> = {}) {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
  // The cast is needed because navigation has just four of the real object's methods.
  const props = {
    navigation,
    route: { key: 'result', name: 'LevelResult', params: { ...PASSED, ...params } },
  } as unknown as ComponentProps<typeof LevelResultScreen>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LevelResultScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Sets both flags together with the uid, as the screen takes the uid solely from an authenticated
 * state. The user document stays as it was, null after beforeEach.
 */
function signIn(uid: string) {
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid } as AuthState['user'] });
}

/**
 * Joins the player and sets the daily rank; null stands for no rank yet. setState merges the top
 * level only, so the other boards are spread back in, while the loadBoard spy survives by itself.
 */
function joinBoards(myRank: number | null = null) {
  useLeaderboardStore.setState({
    profile: { nickname: 'Ann', avatar: 'owl', optedIn: true },
    boards: { ...useLeaderboardStore.getState().boards, daily: { ...freshBoard(), myRank } },
  });
}

/** Today's daily record with the given attempts used. */
function dailyUsed(attempts: number, bestScore = 700) {
  // The record belongs to 'ann', the uid the signed-in tests use. Three attempts make up a day, so
  // dailyUsed(1) leaves 2 and dailyUsed(3) leaves none.
  useDailyStore.setState({ uid: 'ann', saved: { dayId: TODAY, attempts, bestScore, bestDurationMs: 50_000 } });
}

/**
 * getByTestId throws when nothing matches, so each press also proves that the button is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the queue directly, as no dialog host is rendered in these tests.
 */
const dialogTitles = () => useDialogStore.getState().queue.map((dialog) => dialog.title);

beforeEach(() => {
  // The clock is fixed before anything else, so the day seen by the stores and the screen matches
  // TODAY.
  jest.useFakeTimers({ now: NOW });
  setupTestI18n('en');
  jest.clearAllMocks();
  // The stores outlive a test, and so does what was saved. Both are emptied here, or a badge seen
  // in one test would count as seen in the next.
  storage.clear();
  useDialogStore.setState({ queue: [] });
  useProgressStore.getState().reset();
  useDailyStore.setState({ uid: null, saved: null });
  // The starting point is a guest; tests that need a player call signIn() afterwards.
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null, userDocument: null });
  useSettingsStore.setState({ notificationsEnabled: false });
  // Nobody has joined and the boards are fresh. The screen fetches loadBoard from the store when
  // its timer fires, so putting the spy here is enough to catch the reload.
  useLeaderboardStore.setState({
    profile: null,
    profileLoaded: true,
    boards: { daily: freshBoard(), weekly: freshBoard(), alltime: freshBoard() },
    loadBoard,
  });
});
afterEach(() => jest.useRealTimers());

describe('LevelResultScreen buttons', () => {
  // Play again: "main" is the filled button, "secondary" the outlined one beside Next level, null none.
  it.each<[string, Partial<Params>, number, boolean, 'main' | 'secondary' | null, boolean]>([
    ['passed, not daily, below 150', {}, 3, true, 'secondary', true],
    ['passed level 150', { level: 150 }, 3, false, 'main', true],
    ['not passed, not daily', { stars: 0, accuracy: 40 }, 3, false, 'main', false],
    ['daily, passed, attempts left', { daily: true, dayId: TODAY }, 2, false, 'main', true],
    ['daily, not passed, attempts left', { daily: true, dayId: TODAY, stars: 0 }, 2, false, 'main', false],
    ['daily, passed, no attempts left', { daily: true, dayId: TODAY }, 0, false, null, true],
    ['daily, not passed, no attempts left', { daily: true, dayId: TODAY, stars: 0 }, 0, false, null, false],
  ])('%s', (_case, params, attemptsLeft, next, retry, share) => {
    // The table gives attempts left, the store keeps attempts used: 2 left is saved as 1 used.
    // Rows that are not daily save 0 used, which the screen ignores.
    dailyUsed(3 - attemptsLeft);
    open(params);
    expect(screen.queryByTestId('next-level') !== null).toBe(next);
    expect(screen.queryByTestId('share-result') !== null).toBe(share);
    const retryButton = screen.queryByTestId('retry-level');
    if (retry === null) expect(retryButton).toBeNull();
    else {
      // Both forms keep the full 72 height. The border tells them apart: 2 when outlined, and no
      // borderWidth at all when filled.
      expect(retryButton).toHaveStyle({ minHeight: 72, borderWidth: retry === 'secondary' ? 2 : undefined });
      if (retry === 'main') expect(retryButton).toHaveStyle({ backgroundColor: lightTheme.colors.primary });
    }
    if (next) expect(screen.getByTestId('next-level')).toHaveStyle({ minHeight: 72 });
    // The map and home must be offered in every row, so a player with no attempts left still has a
    // way out.
    expect(screen.getByText('Level map')).toBeTruthy();
    expect(screen.getByText('Return to Home')).toBeTruthy();
  });

  it('leads on to the next level, a retry, the daily retry, the map and home', () => {
    // Each case holds the params, the button to press and the full argument list of the one
    // navigation call expected.
    const cases: [Partial<Params>, string, unknown[]][] = [
      [{}, 'next-level', ['LevelPlay', { gameType: 'logic', level: 13, autoStart: true }]],
      [{}, 'retry-level', ['LevelPlay', { gameType: 'logic', level: 12, autoStart: true }]],
      [{ daily: true }, 'retry-level', ['LevelPlay', { gameType: 'logic', level: 12, daily: true, autoStart: true }]],
      [{}, 'result-level-map', ['LevelMap', { gameType: 'logic' }]],
      [{}, 'result-home', ['Home', undefined, { pop: true }]],
    ];
    for (const [params, button, move] of cases) {
      const navigation = open(params);
      press(button);
      const { replace, navigate, popTo } = navigation;
      // The calls of all three methods are joined into one list, so a second move through a
      // different method would fail the test too.
      expect([...replace.mock.calls, ...navigate.mock.calls, ...popTo.mock.calls]).toEqual([move]);
      // A press uses up the screen's guard, so each case needs a newly mounted screen.
      screen.unmount();
    }
  });

  it('leaves once: after the first guarded press no other way out navigates', () => {
    // The spies do not take the screen away, which is what allows further presses after the first
    // one has left.
    const navigation = open();
    press('next-level');
    press('result-level-map');
    press('retry-level');
    press('result-home');
    // The first button is pressed a second time as well, to cover a double tap.
    press('next-level');
    expect(navigation.replace.mock.calls).toEqual([['LevelPlay', { gameType: 'logic', level: 13, autoStart: true }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('keeps share and the leaderboard button outside the guard, and shares the day that was played', () => {
    // The run belongs to the day before the clock's day, as when a player crosses midnight. The
    // share must carry the route's day, not today's.
    const navigation = open({ daily: true, dayId: TODAY - 1 });
    // This uses up the guard first; the share and leaderboard presses that follow must work all
    // the same.
    press('result-level-map');
    press('share-result');
    press('result-open-leaderboard');
    expect(navigation.popTo.mock.calls).toEqual([['LevelMap', { gameType: 'logic' }]]);
    expect(navigation.navigate.mock.calls).toEqual([['Leaderboard', { kind: 'daily' }]]);
    expect(jest.mocked(shareResult)).toHaveBeenCalledWith(
      expect.objectContaining({ dailyDayId: TODAY - 1, level: 12, stars: 2, score: 1240, accuracy: 85 }),
    );
    screen.unmount();

    open();
    press('share-result');
    // The mock was not cleared between the two screens, so index 1 is the share from this second
    // one, where no daily day applies.
    expect(jest.mocked(shareResult).mock.calls[1][0]).toMatchObject({ dailyDayId: undefined });
  });
});

describe('LevelResultScreen content', () => {
  it('shows a passed level with its record, its queued note and the success colour from 80', () => {
    // 80 is the lowest accuracy that gets the success colour.
    open({ level: 1, stars: 3, accuracy: 80, newRecord: true, queued: true });
    expect(screen.getByText('Level 1 complete!')).toBeTruthy();
    expect(screen.getByTestId('result-message')).toHaveTextContent('Outstanding! 🌟');
    expect(screen.getByTestId('new-record')).toHaveTextContent('New record: level 1');
    expect(screen.getByTestId('result-accuracy')).toHaveTextContent('80%');
    expect(screen.getByTestId('result-accuracy')).toHaveStyle({ color: lightTheme.colors.success });
    expect(screen.getByTestId('result-queued')).toBeTruthy();
    expect(screen.queryByText(/You need at least 1 star/)).toBeNull();
    // Comparing the whole call list checks the cue's name and also that it played just once.
    expect(jest.mocked(playFeedback).mock.calls).toEqual([['complete']]);
  });

  it('shows a failed level without record or queued note, 79 in the normal colour', () => {
    // 79 is one below the limit. A failed level also shows that the cue follows the stars: 0 stars
    // plays 'wrong'.
    open({ level: 12, stars: 0, accuracy: 79 });
    expect(screen.getByText('Level 12 not passed')).toBeTruthy();
    expect(screen.getByTestId('result-message')).toHaveTextContent('Not quite - try again!');
    expect(screen.getByTestId('result-accuracy')).toHaveStyle({ color: lightTheme.colors.text });
    expect(screen.getByText(/You need at least 1 star/)).toBeTruthy();
    expect(screen.queryByTestId('new-record')).toBeNull();
    expect(screen.queryByTestId('result-queued')).toBeNull();
    expect(jest.mocked(playFeedback).mock.calls).toEqual([['wrong']]);
  });

  it("shows the day's best, the rank of a joined player and the attempts left", () => {
    signIn('ann');
    joinBoards(7);
    // One of three attempts is used, hence the 2 left expected below.
    dailyUsed(1, 900);
    open({ daily: true, dayId: TODAY });
    const card = screen.getByTestId('daily-summary');
    // The card's text runs its lines together, so each one is looked for with a pattern.
    expect(card).toHaveTextContent(/Today's best: 900/);
    expect(card).toHaveTextContent(/Your rank: #7/);
    expect(card).toHaveTextContent(/2 attempt\(s\) left today/);
    expect(screen.getByTestId('result-open-leaderboard')).toHaveTextContent('Open leaderboards');
  });

  it('shows a guest all attempts used, no rank line, the join prompt and no badges', () => {
    // This progress would earn a badge for a signed-in player, so the missing card below is due to
    // the guest having no uid.
    useProgressStore.setState((state) => ({ byGame: { ...state.byGame, logic: progressOfRun(12, 2) } }));
    joinBoards(7);
    // Must come after joinBoards(), which sets a profile. The rank of 7 stays in the board, so the
    // hidden rank line shows that joining matters and not just the number.
    useLeaderboardStore.setState({ profile: null });
    dailyUsed(3);
    open({ daily: true, dayId: TODAY });
    expect(screen.getByTestId('daily-summary')).toHaveTextContent(/All attempts used today/);
    expect(screen.queryByText(/Your rank/)).toBeNull();
    expect(screen.getByTestId('result-open-leaderboard')).toHaveTextContent('Join the leaderboards');
    expect(screen.queryByTestId('new-badges')).toBeNull();
  });
});

describe('LevelResultScreen daily board reload', () => {
  it('reloads the daily board 1,500 ms after opening for a joined player', () => {
    signIn('ann');
    joinBoards();
    open({ daily: true, dayId: TODAY });
    // One millisecond short of the delay; the next single step must trigger the reload.
    act(() => jest.advanceTimersByTime(1499));
    expect(loadBoard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(loadBoard.mock.calls).toEqual([['daily', true]]);
  });

  // Unmounting clears the timer through the effect's cleanup. In the other two cases the screen
  // stays mounted, so it is the leaving state that has to stop it.
  it.each<[string, () => void]>([
    ['closing the screen', () => screen.unmount()],
    ['the way to the map', () => press('result-level-map')],
    ['a retry', () => press('retry-level')],
  ])('is cancelled by leaving within 1,500 ms: %s', (_case, leave) => {
    signIn('ann');
    joinBoards();
    open({ daily: true, dayId: TODAY });
    // Leaves 500 ms on the timer; the 5,000 ms after leaving would be ample for it to fire.
    act(() => jest.advanceTimersByTime(1000));
    leave();
    act(() => jest.advanceTimersByTime(5000));
    expect(loadBoard).not.toHaveBeenCalled();
  });

  it('waits for the player to join, and never reloads for a level that is not the daily one', () => {
    signIn('ann');
    open({ daily: true, dayId: TODAY });
    act(() => jest.advanceTimersByTime(3000));
    expect(loadBoard).not.toHaveBeenCalled();
    // Joining starts the wait, so the full 1,500 ms count from here and not from the opening 3,000
    // ms earlier.
    act(() => joinBoards());
    act(() => jest.advanceTimersByTime(1500));
    expect(loadBoard).toHaveBeenCalledTimes(1);
    screen.unmount();

    open();
    act(() => jest.advanceTimersByTime(3000));
    // Still the one call from the daily screen above: the player has joined, but this level is not
    // daily.
    expect(loadBoard).toHaveBeenCalledTimes(1);
  });
});

describe('LevelResultScreen reminder offer', () => {
  // Runs after the outer beforeEach, which would otherwise turn the player back into a guest.
  beforeEach(() => signIn('ann'));

  it('is offered once, 1,500 ms after a passed level, and not after the next one', () => {
    open();
    act(() => jest.advanceTimersByTime(1499));
    expect(dialogTitles()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dialogTitles()).toEqual([OFFER_TITLE]);
    screen.unmount();

    // Empties the queue but none of the saved state, so a title found below could only be a second
    // offer.
    useDialogStore.setState({ queue: [] });
    open();
    act(() => jest.advanceTimersByTime(5000));
    expect(dialogTitles()).toEqual([]);
  });

  // Neither case may use up the single offer: after 5,000 ms without one, the next passed level
  // must still bring it.
  it.each<[string, Partial<Params>, () => void]>([
    ['a failed level', { stars: 0 }, () => undefined],
    ['leaving for the map first', {}, () => press('result-level-map')],
  ])('is not offered after %s, and still is on the next passed level', (_case, params, leave) => {
    open(params);
    leave();
    act(() => jest.advanceTimersByTime(5000));
    expect(dialogTitles()).toEqual([]);
    screen.unmount();

    open();
    act(() => jest.advanceTimersByTime(1500));
    expect(dialogTitles()).toEqual([OFFER_TITLE]);
  });
});

describe('LevelResultScreen new badges', () => {
  it('announces a newly earned badge once; a user document arriving later re-announces nothing', () => {
    useSettingsStore.setState({ notificationsEnabled: true });
    signIn('ann');
    // Seen before: a badge that only the user document's games count earns.
    saveData(seenBadgesKey('ann'), ['games50']);
    // One star on level 1 is what earns the "First star" badge expected below.
    useProgressStore.setState((state) => ({ byGame: { ...state.byGame, logic: progressOfRun(1, 1) } }));
    open();
    expect(screen.getByTestId('new-badges')).toHaveTextContent(/New badge!/);
    expect(screen.getByTestId('new-badges')).toHaveTextContent(/⭐ First star/);

    // The document arrives while the screen is open, and its 60 games bring in the badge already
    // saved as seen. Its 🔥 line must stay away, and the ⭐ line must neither vanish nor double.
    const stats = { ...createInitialUserStats(), totalGamesPlayed: 60 };
    act(() => useAuthStore.setState({ userDocument: { stats } as UserDocument }));
    expect(screen.queryByText(/🔥/)).toBeNull();
    expect(screen.getAllByText(/⭐/)).toHaveLength(1);
    screen.unmount();

    // Having been shown once, the badge now counts as seen, so a second screen announces nothing.
    open();
    expect(screen.queryByTestId('new-badges')).toBeNull();
  });
});

describe('LevelResultScreen "Level map" in a stack', () => {
  const Stack = createNativeStackNavigator<MainRoutes>();
  const Stand = ({ navigation, route }: { navigation: { goBack(): void }; route: { name: string } }) => (
    <Text testID={`screen-${route.name}`} onPress={() => navigation.goBack()}>
      {route.name}
    </Text>
  );

  /** The stack's route names and the map's game, after pressing "Level map" on a result over the given routes. */
  function pressLevelMap(below: (keyof MainRoutes)[]) {
    const ref = createNavigationContainerRef<MainRoutes>();
    // The result is put last and the index points at it, so it is the screen in front.
    const routes = [
      ...below.map((name) => ({ name, params: name === 'LevelMap' ? { gameType: 'logic' } : undefined })),
      { name: 'LevelResult', params: PASSED },
    ];
    render(
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes } as never}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={Stand as never} />
            <Stack.Screen name="LevelMap" component={Stand as never} />
            <Stack.Screen name="LevelPlay" component={Stand as never} />
            <Stack.Screen name="LevelResult" component={LevelResultScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    press('result-level-map');
    // A function, so that each call reads the stack as it is after the latest move.
    const stack = () => ref.getRootState()!.routes.map(({ name, params }) => [name, params]);
    return { stack, back: () => act(() => ref.goBack()) };
  }

  // Home, map, result drops the result; home, result swaps it for the map. Both must end as home,
  // map.
  it.each([
    ['goes back to the map below the result', ['Home', 'LevelMap'] as (keyof MainRoutes)[]],
    ['puts the map in place of a result reached from home', ['Home'] as (keyof MainRoutes)[]],
  ])('%s; Back from the map leads home', (_, below) => {
    const { stack, back } = pressLevelMap(below);
    expect(stack()).toEqual([
      ['Home', undefined],
      ['LevelMap', { gameType: 'logic' }],
    ]);
    // One step back has to reach home. If the map had been pushed above the result, this would
    // land on the result again.
    back();
    expect(stack()).toEqual([['Home', undefined]]);
  });
});
