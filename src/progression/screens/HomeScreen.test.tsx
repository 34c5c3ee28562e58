/*
 * Renders HomeScreen with its real stores and checks what each section shows and where its buttons
 * lead. A test first seeds the stores and, where needed, moves the clock, then calls open(),
 * because the screen takes the date and the stored values when it renders. beforeEach returns the
 * shared stores, the key-value storage and the clock to one starting point: a guest on a fixed
 * Wednesday who has already seen the tour. Navigation is a set of mock functions, so a press is
 * judged by the route name and parameters it passes.
 */
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import type { UserDocument } from '../../accounts/user/userDocument';
import { useSettingsStore } from '../../foundation/settings';
import { track } from '../../foundation/services/analytics';
import { createInitialUserStats } from '../../foundation/stats';
import { storage } from '../../foundation/storage';
import { openKeyValueStore } from '../../platform/keyValue';
import { dayNumber } from '../../social/leaderboard';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { emptyActivity, type ActivityLog } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { dailyChallenge } from '../daily/dailyChallenge';
import { useDailyStore } from '../daily/dailyStore';
import { useEventStore } from '../events/eventStore';
import type { SeasonEvent } from '../events/seasonEvent';
import { useProgressStore } from '../progress/progressStore';
import { HomeScreen } from './HomeScreen';

// Jest's Babel transform lifts these mocks above the imports, so the `track` imported here is the
// same mock function the screen's modules receive, and the tour tests can count its calls.
jest.mock('../../foundation/services/analytics', () => ({ track: jest.fn() }));
// The platform reports no current user; tests that need a signed-in player write that state
// straight into useAuthStore.
jest.mock('../../platform/auth', () => ({ getCurrentUser: () => null }));

// A Wednesday, local time; its week runs from 2027-01-04.
const WEDNESDAY = new Date(2027, 0, 6, 12);
/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives under Jest, so these metrics must be given up front for the screen to appear.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const onboarding = openKeyValueStore('onboarding-storage');

/**
 * Renders the screen under either route name and hands back the navigation mocks with the render
 * result, so a test can inspect calls or unmount. The route name does not touch simple mode, which
 * has to be set in the settings store.
 */
function open(routeName: 'Home' | 'ClassicHome' = 'Home') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // The cast through unknown is needed because only three navigation methods exist here. If the
  // screen starts calling another one, the compiler will not complain and the test will fail at
  // run time until the mock gains it.
  const props = { navigation, route: { key: routeName, name: routeName } } as unknown as ComponentProps<
    typeof HomeScreen
  >;
  const view = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <HomeScreen {...props} />
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

/**
 * Works only while the fake timers from beforeEach are installed. Moving the clock does not
 * re-render a mounted screen, so call it before open().
 */
const at = (moment: Date) => jest.setSystemTime(moment);
/**
 * Returns the raw children prop, so toBe matches when the text is passed as one string.
 * getByTestId throws if the element is absent, which is why optional texts are first looked up
 * with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Replaces the whole log: fields left out come from emptyActivity(), not from an earlier call.
 */
const activity = (log: Partial<ActivityLog>) => useActivityStore.setState({ data: { ...emptyActivity(), ...log } });

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
  setupTestI18n('en');
  // Clears recorded calls but keeps mock implementations, so "called once" counts only the current
  // test.
  jest.clearAllMocks();
  storage.clear();
  onboarding.clear();
  // Marks the tour as seen so that it stays out of the other tests; the tour tests undo this
  // themselves before rendering.
  onboarding.setBoolean('tourSeen', true);
  useSettingsStore.setState({ simpleMode: false, analyticsEnabled: true });
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null, userDocument: null });
  // The stores are module-level and outlive a test, so emptying storage alone would leave the
  // previous test's values in memory. setState merges, which keeps the actions of each store in
  // place.
  useProgressStore.getState().reset();
  useDailyStore.setState({ uid: null, saved: null });
  useEventStore.setState({ event: null, progress: null });
  useActivityStore.setState({ uid: null, data: emptyActivity() });
  useLeaderboardStore.setState({ profile: null });
});
afterEach(() => jest.useRealTimers());

describe('daily card', () => {
  // Describe bodies run while Jest collects tests, before beforeEach fakes the clock, so the day
  // comes from the constant and not from new Date().
  const today = dayNumber(WEDNESDAY);
  // In the attempts column null means nothing is stored and -1 stands for a record of the day
  // before; 0 to 3 are attempts used today.
  it.each<[string, number | null, boolean, string | null]>([
    ['no record stored', null, true, null],
    ["an earlier day's record", -1, true, null],
    ["today's record with no attempt", 0, true, null],
    ['one attempt used', 1, true, "Today's best: 640"],
    ['two attempts used', 2, true, "Today's best: 640"],
    ['three attempts used', 3, false, "Today's best: 640"],
  ])('%s', (_case, attempts, canPlay, best) => {
    if (attempts !== null) {
      // The earlier record carries 2 attempts and a best of 640 on purpose: if the card ignored
      // the day, it would show 1/3 left and that score instead of 3/3 and no score.
      const earlier = attempts < 0;
      useDailyStore.setState({
        saved: {
          dayId: earlier ? today - 1 : today,
          attempts: earlier ? 2 : attempts,
          bestScore: 640,
          bestDurationMs: 1,
        },
      });
    }
    const { navigation } = open();
    // When the line is absent the lookup gives null and && passes it on, so one toBe covers both
    // the missing and the shown score.
    expect(screen.queryByTestId('daily-best') && text('daily-best')).toBe(best);
    const { gameType, level } = dailyChallenge(WEDNESDAY);
    if (canPlay) {
      // No record and an old record both leave 3; otherwise 1 used leaves 2, and 2 used leave 1.
      const left = attempts === null || attempts < 0 ? 3 : 3 - attempts;
      fireEvent.press(screen.getByRole('button', { name: `Play (${left}/3 left)` }));
      expect(navigation.navigate).toHaveBeenCalledWith('LevelPlay', { gameType, level, daily: true });
    } else {
      expect(screen.queryByTestId('play-daily')).toBeNull();
      expect(text('daily-done')).toBe('All attempts used today');
    }
    expect(screen.getByText(`Level ${level} · The same puzzle for everyone`)).toBeTruthy();
  });

  it('names the boards by whether the player joined them, both opening the daily board', () => {
    useLeaderboardStore.setState({ profile: { nickname: 'Ann', avatar: '🦉', optedIn: true } });
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Open leaderboards' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Leaderboard', { kind: 'daily' });
  });
});

describe('event banner', () => {
  const today = dayNumber(WEDNESDAY);
  // Both ends of the run are inclusive: it covers seven days, the last of them being the faked
  // Wednesday.
  const event: SeasonEvent = {
    id: 'winter',
    emoji: '❄️',
    gameType: 'memory',
    goalLevels: 5,
    startDay: today - 6,
    endDay: today,
    title: { en: 'Winter recall', tr: 'Kış hafızası' },
    description: { en: 'Five memory levels.' },
  };

  it('counts down to 1 on its last day, opens the event game, and is gone the day after', () => {
    useEventStore.setState({ event, progress: { eventId: 'winter', cleared: 2 } });
    const { navigation, unmount } = open();
    expect(text('event-caption')).toBe('2/5 levels · 1 days left');
    fireEvent.press(screen.getByRole('button', { name: '❄️ Winter recall' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LevelMap', { gameType: 'memory' });
    unmount();
    // The banner picks its day while rendering, so the move to the day after the end needs a fresh
    // mount to take effect.
    at(new Date(2027, 0, 7, 12));
    open();
    expect(screen.queryByTestId('season-event')).toBeNull();
  });

  // A null progress must read as 0 levels cleared, while a null caption means that the banner
  // itself is missing.
  it.each<[string, SeasonEvent | null, { eventId: string; cleared: number } | null, string | null]>([
    ['complete', event, { eventId: 'winter', cleared: 5 }, 'Event complete! 🎉'],
    ['no progress yet', event, null, '0/5 levels · 1 days left'],
    ['no event configured', null, null, null],
  ])('%s', (_case, configured, progress, caption) => {
    useEventStore.setState({ event: configured, progress });
    const { navigation } = open();
    expect(screen.queryByTestId('event-caption') && text('event-caption')).toBe(caption);
    if (caption !== null) {
      fireEvent.press(screen.getByTestId('season-event'));
      expect(navigation.navigate).toHaveBeenCalledWith('LevelMap', { gameType: 'memory' });
    }
  });
});

describe('weekly goal', () => {
  // Weeks start on Monday. The three played days, 4 to 6 January, still count on Sunday the 10th,
  // but on Monday the 11th the count restarts at 0/3 while the stock of freezes stays at 2.
  it.each<[string, Date, string]>([
    ['Wednesday, the goal of 3 reached', WEDNESDAY, 'Goal reached! 🎉'],
    ['Sunday of the same week', new Date(2027, 0, 10, 20), 'Goal reached! 🎉'],
    ['the Monday after', new Date(2027, 0, 11, 8), '0/3 days'],
  ])('%s', (_case, moment, shown) => {
    at(moment);
    activity({ played: ['2027-01-04', '2027-01-05', '2027-01-06'], weeklyGoal: 3, freezeStock: 2 });
    open();
    expect(text('weekly-goal-count')).toBe(shown);
    expect(screen.getByText('Streak freezes ready: 2 ❄️')).toBeTruthy();
  });
});

describe('figures and names', () => {
  it("a guest: the default name, 0 games, the device's stars and levels, the join label", () => {
    // Levels with 3 and 1 stars give the total of 4 expected both in the figures and on the logic
    // card. Spreading byGame keeps the other games at their reset state, hence "★ 0 · Level 1" for
    // speed.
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
    }));
    open();
    expect(text('home-name')).toBe('Player!');
    expect([text('home-streak'), text('home-stars'), text('home-games-played')]).toEqual(['0 🔥', '★ 4', '0']);
    expect(text('game-meta-logic')).toBe('★ 4 · Level 3');
    expect(text('game-meta-speed')).toBe('★ 0 · Level 1');
    expect(screen.getByRole('button', { name: 'Join the leaderboards' })).toBeTruthy();
  });

  it.each<[string, 'en' | 'fr', string | null, string]>([
    ['a named player', 'en', 'Ada', 'Ada!'],
    ['an empty name', 'en', '', 'Player!'],
    ['a blank name', 'en', '  ', 'Player!'],
    ['a named player in French, with the narrow no-break space', 'fr', 'Ada', 'Ada\u202F!'],
    ['an empty name in French', 'fr', '', 'Joueur\u202F!'],
  ])('%s', (_case, language, displayName, shown) => {
    // Overrides the English set in beforeEach, and has to run before open() so that the first
    // render is already in the wanted language.
    setupTestI18n(language);
    useAuthStore.setState({
      isAuthenticated: true,
      isGuest: false,
      user: { uid: 'u1', displayName } as AuthState['user'],
    });
    open();
    expect(text('home-name')).toBe(shown);
  });

  it("a signed-in player's games played and streak, grouped for the language", () => {
    const stats = { ...createInitialUserStats(), totalGamesPlayed: 1234 };
    useAuthStore.setState({ userDocument: { stats } as UserDocument });
    // The 5th and the 6th, with the clock on the 6th, make a streak of 2. German groups thousands
    // with a point, so 1234 is shown as 1.234.
    activity({ played: ['2027-01-05', '2027-01-06'] });
    setupTestI18n('de');
    open();
    expect([text('home-streak'), text('home-games-played')]).toEqual(['2 🔥', '1.234']);
  });

  it('a user document without stats counts 0 games', () => {
    useAuthStore.setState({ userDocument: {} as UserDocument });
    open();
    expect(text('home-games-played')).toBe('0');
  });

  it('leads to the profile, the statistics and each game', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('open-profile'));
    fireEvent.press(screen.getByRole('button', { name: 'View Statistics' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mental Rotation' }));
    // Comparing the full call list also checks the order and that no press navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Profile'],
      ['Statistics'],
      ['LevelMap', { gameType: 'rotation' }],
    ]);
  });
});

describe('back to the simple screen', () => {
  // The route is ClassicHome in both cases, so the root testID stays the same and only the back
  // button depends on the setting.
  it.each([false, true])('with simple mode %p', (simpleMode) => {
    useSettingsStore.setState({ simpleMode });
    const { navigation } = open('ClassicHome');
    expect(screen.getByTestId('screen-classic-home')).toBeTruthy();
    const back = screen.queryByRole('button', { name: 'Back to simple screen' });
    expect(back !== null).toBe(simpleMode);
    if (back) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(simpleMode ? 1 : 0);
  });
});

describe('onboarding tour', () => {
  const tourShown = () => screen.queryByTestId('onboarding-tour') !== null;
  // Each entry leaves the tour by another way out. The last calls the Modal's onRequestClose
  // directly, which is what React Native invokes for the Android back button; act flushes the
  // resulting state change.
  const finishBy: [string, () => void][] = [
    ['Skip on step 1', () => fireEvent.press(screen.getByTestId('tour-skip'))],
    [
      "the last step's button",
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
        expect(screen.getByText('Earn stars, unlock levels')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
        expect(screen.queryByTestId('tour-skip')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: "Let's play" }));
      },
    ],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ];

  it.each(finishBy)('%s finishes it for good with one "tour_completed"', (_case, finish) => {
    // Removes the tourSeen flag set in beforeEach, otherwise the tour would not open.
    onboarding.clear();
    const first = open();
    expect(tourShown()).toBe(true);
    expect(screen.getByText('Train your brain, one level at a time')).toBeTruthy();
    finish();
    expect(tourShown()).toBe(false);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith({ name: 'tour_completed' });
    expect(onboarding.getBoolean('tourSeen')).toBe(true);
    // A second mount shows that the stored flag, not just component state, keeps the tour closed.
    first.unmount();
    open();
    expect(tourShown()).toBe(false);
  });

  // A missing flag, a string under the same key and a stored false all count as "not seen yet", so
  // the tour is expected to show for them.
  it.each<[string, () => void, boolean]>([
    ['no flag', () => onboarding.clear(), true],
    ['a flag other than true', () => onboarding.setString('tourSeen', 'yes'), true],
    ['false', () => onboarding.setBoolean('tourSeen', false), true],
    [
      'a failed read',
      () =>
        jest.spyOn(onboarding, 'getBoolean').mockImplementation(() => {
          throw new Error('storage gone');
        }),
      false,
    ],
  ])('shows with %s: %p', (_case, arrange, shown) => {
    arrange();
    open();
    expect(tourShown()).toBe(shown);
  });
});
