import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { recordNavigation } from '../../../test/navigationCalls';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import type { GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { track } from '../../foundation/services/analytics';
import type { GameFinish, GameViewProps } from '../../games/kit/contract';
import { recordLevelForLeaderboards, submitDailyResult } from '../../social/leaderboard';
import { useLeaderboardStore } from '../../social/leaderboard/leaderboardStore';
import { dailyChallenge } from '../daily/dailyChallenge';
import { useDailyStore } from '../daily/dailyStore';
import { useHistoryStore } from '../history/historyStore';
import type { GameProgress } from '../progress/contract';
import { useProgressStore } from '../progress/progressStore';
import { recordGameSession } from '../recording';
import { LevelPlayScreen } from './LevelPlayScreen';

// Every game draws as a stand-in that keeps the props of each round it was given.
const mockRounds: GameViewProps[] = [];
jest.mock('../../games/registry', () => {
  const actual = jest.requireActual('../../games/registry');
  const StandIn = (props: GameViewProps) => {
    mockRounds.push(props);
    return null;
  };
  return { ...actual, GAME_VIEWS: new Proxy({}, { get: () => StandIn }) };
});
// The module's other exports stay real. The session save alone is replaced, so a test can hold it
// open, resolve it or reject it.
jest.mock('../recording', () => ({
  ...jest.requireActual('../recording'),
  recordGameSession: jest.fn(),
}));
// Both board calls return promises that do not settle. A signed-in player's test that still
// reaches the result therefore shows that the finish does not wait for the boards.
jest.mock('../../social/leaderboard', () => ({
  ...jest.requireActual('../../social/leaderboard'),
  recordLevelForLeaderboards: jest.fn(() => new Promise(() => undefined)),
  submitDailyResult: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../foundation/services/analytics', () => ({ track: jest.fn() }));

/**
 * The month argument counts from zero. The same instant feeds the fake clock and CHALLENGE, which
 * keeps the expected day, game, level and seed in step with the screen.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const CHALLENGE = dailyChallenge(new Date(NOW));
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const sessionSave = jest.mocked(recordGameSession);

/**
 * Accuracy and score vary by argument, but the answer counts stay at 19 of 20. An expected
 * accuracy of 96 can therefore come from the outcome, not from 19 / 20, which would give 95.
 */
function finishOf(accuracy: number, score = 900): GameFinish {
  return {
    outcome: { accuracy, score, durationMs: 42_000 },
    correctAnswers: 19,
    totalAttempts: 20,
    averageResponseTime: 800,
  };
}

/**
 * Sets one game's entry without act, so a caller whose screen is already mounted has to wrap it.
 */
function withProgress(gameType: GameType, progress: GameProgress) {
  useProgressStore.setState((state) => ({ byGame: { ...state.byGame, [gameType]: progress } }));
}

/**
 * The user object carries just a uid, hence the cast. Clearing isGuest as well keeps the two flags
 * consistent.
 */
function signIn(uid: string) {
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid } as AuthState['user'] });
}

/**
 * The fake goBack and replace do not unmount anything, so a test can go on pressing and reporting
 * after the screen has asked to leave.
 */
function open(params: MainRoutes['LevelPlay']) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'play', name: 'LevelPlay', params } } as unknown as ComponentProps<
    typeof LevelPlayScreen
  >;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LevelPlayScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** Reports the finish of the round on screen, once or more, and lets the finish steps settle. */
async function finishRound(finish: GameFinish, times = 1) {
  // The props are taken once, before the loop, so repeated reports go through the same callback
  // with the same round key, as from a game that reports twice.
  const round = mockRounds[mockRounds.length - 1];
  // An async act also lets pending promise callbacks run, including the step that moves on to the
  // result.
  await act(async () => {
    for (let i = 0; i < times; i++) round.onFinish(finish);
  });
}

/**
 * A locked screen is recognised by its title, which repeats the level as given, so level 2.5 reads
 * "Level 2.5 is locked".
 */
const isLocked = (level: number) => screen.queryByText(`Level ${level} is locked`) !== null;

// The starting point is a guest with empty progress and no leaderboard profile. The fake clock is
// set first, ahead of the date-dependent daily store.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setupTestI18n('en');
  mockRounds.length = 0;
  useDialogStore.setState({ queue: [] });
  // This forgets earlier calls but keeps implementations, so a signed-in test sets its own
  // sessionSave result instead of relying on the one left by a previous test.
  jest.clearAllMocks();
  useProgressStore.getState().reset();
  useDailyStore.setState({ uid: null, saved: null });
  useHistoryStore.setState({ entries: [] } as never);
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null });
  useLeaderboardStore.setState({ profile: null, profileLoaded: true, profileReadFailed: false });
});
afterEach(() => jest.useRealTimers());

describe('LevelPlayScreen validity', () => {
  // Picks a game that is sure to differ from the challenge's. With the same level, that case can
  // fail on the game alone.
  const other: GameType = CHALLENGE.gameType === 'memory' ? 'logic' : 'memory';
  // Each row gives a name, the route params and whether the screen should be locked. Level 6 and
  // level 7 sit on either side of the 6 unlocked levels.
  it.each<[string, MainRoutes['LevelPlay'] | { gameType: string; level: number }, boolean]>([
    ['level 0 is locked', { gameType: 'memory', level: 0 }, true],
    ['level 151 is locked', { gameType: 'memory', level: 151 }, true],
    ['level 2.5 is locked', { gameType: 'memory', level: 2.5 }, true],
    ['level 7 over 6 unlocked is locked', { gameType: 'memory', level: 7 }, true],
    ['level 6 of 6 unlocked plays', { gameType: 'memory', level: 6 }, false],
    ['an unknown game is locked', { gameType: 'chess', level: 1 }, true],
    ['a daily of another game is locked', { gameType: other, level: CHALLENGE.level, daily: true }, true],
    [
      'a daily of another level is locked',
      { gameType: CHALLENGE.gameType, level: CHALLENGE.level + 1, daily: true },
      true,
    ],
    [
      "today's daily above the unlocked level plays",
      { gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true },
      false,
    ],
  ])('%s', (_case, params, locked) => {
    withProgress('memory', { highestUnlocked: 6, levels: {} });
    open(params as MainRoutes['LevelPlay']);
    expect(isLocked(params.level)).toBe(locked);
  });

  it('locks a daily with no attempts left, and keeps the last attempt valid while it is saved', async () => {
    // Two attempts are spent here and the round below spends the third, which takes attemptsLeft
    // to 0.
    useDailyStore.getState().load('guest');
    useDailyStore.getState().recordAttempt(100, 60_000);
    useDailyStore.getState().recordAttempt(100, 60_000);
    const params = { gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true, autoStart: true };
    open(params);
    await finishRound(finishOf(70));
    expect(useDailyStore.getState().attemptsLeft()).toBe(0);
    // No attempt is left, yet the screen stays valid because its saving flag is set and still
    // counts in the check.
    expect(isLocked(CHALLENGE.level)).toBe(false);

    // A fresh mount starts with saving false, so the same params are now locked by the attempt
    // count.
    screen.unmount();
    open(params);
    expect(isLocked(CHALLENGE.level)).toBe(true);
  });
});

describe('LevelPlayScreen practice', () => {
  it('numbers the seed of each practice round and records nothing but the analytics event', async () => {
    open({ gameType: 'attention', level: 1, practice: true });
    fireEvent.press(screen.getByTestId('start-practice'));
    // The counter starts at 0 and is raised before the round begins, so the first practice seed
    // ends in 1.
    expect(mockRounds.at(-1)?.seed).toBe('practice:1');
    // The round is reported twice on purpose. Together with the single report below that makes
    // three, yet two events are expected, one for each round.
    await finishRound(finishOf(85), 2);
    expect(screen.getByTestId('practice-result')).toHaveTextContent('Practice done: 85% - nothing was saved.');

    fireEvent.press(screen.getByText('Practice again'));
    expect(mockRounds.at(-1)?.seed).toBe('practice:2');
    await finishRound(finishOf(40));

    expect(jest.mocked(track).mock.calls).toEqual([
      [{ name: 'practice_completed', params: { game: 'attention' } }],
      [{ name: 'practice_completed', params: { game: 'attention' } }],
    ]);
    expect(useProgressStore.getState().byGame.attention.levels).toEqual({});
    expect(useHistoryStore.getState().entries).toEqual([]);
  });

  it('keeps the round and its seed through redraws of the store in the background', () => {
    open({ gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true, autoStart: true });
    // Changing the entry the screen subscribes to forces a redraw during play. A set of the
    // recorded seeds then shrinks to one value if no redraw chose a new seed.
    act(() => withProgress(CHALLENGE.gameType, { highestUnlocked: 2, levels: {} }));
    const seeds = new Set(mockRounds.map((round) => round.seed));
    expect(seeds).toEqual(new Set([CHALLENGE.seed]));
  });
});

describe('LevelPlayScreen leaving', () => {
  // Emits the event the screen's back handler subscribes to, in place of a real button.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('asks before leaving a round on the back button, and lets the press through while saving', async () => {
    // React Native calls exitApp when no listener claims the press, so this spy tells a press that
    // was let through from one the screen kept.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    signIn('u1');
    // A save that does not settle holds the screen in its saving state. Signing in matters too,
    // because a guest's finish does not call the session save.
    sessionSave.mockReturnValue(new Promise(() => undefined));
    const navigation = open({ gameType: 'memory', level: 1, autoStart: true });
    expect(mockRounds).not.toHaveLength(0);

    pressBack();
    const [alert] = useDialogStore.getState().queue;
    expect(alert).toMatchObject({ title: 'Leave this level?', message: 'Your progress in this attempt will be lost.' });
    expect(exitApp).not.toHaveBeenCalled();
    // Button 0 is the cancel choice: it closes the alert without leaving, so the queue is empty
    // before the second press is checked.
    act(() => useDialogStore.getState().press(alert.id, 0));
    expect(navigation.goBack).not.toHaveBeenCalled();

    await finishRound(finishOf(90));
    pressBack();
    expect(useDialogStore.getState().queue).toEqual([]);
    expect(exitApp).toHaveBeenCalledTimes(1);

    exitApp.mockRestore();
  });

  it('goes back once on Leave and records nothing', () => {
    const navigation = open({ gameType: 'memory', level: 1, autoStart: true });
    fireEvent.press(screen.getByTestId('exit-game'));
    const [alert] = useDialogStore.getState().queue;
    const leaveIndex = alert.buttons.findIndex((button) => button.text === 'Leave');
    act(() => useDialogStore.getState().press(alert.id, leaveIndex));
    // The fake goBack leaves the screen mounted, so the exit button can be used again. The second
    // Leave reaches the same guard and must not navigate twice.
    fireEvent.press(screen.getByTestId('exit-game'));
    act(() => useDialogStore.getState().press(useDialogStore.getState().queue[0].id, leaveIndex));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('LevelPlayScreen finish', () => {
  // Accuracy 100 earns three stars and unlocks level 2. With no level passed before, newRecord
  // stays false.
  it('gives a guest the result at once and sends no session or board call', async () => {
    const navigation = open({ gameType: 'memory', level: 1, autoStart: true });
    await finishRound(finishOf(100));
    expect(navigation.replace).toHaveBeenCalledWith('LevelResult', {
      gameType: 'memory',
      level: 1,
      stars: 3,
      score: 900,
      accuracy: 100,
      queued: false,
      daily: false,
      newRecord: false,
    });
    expect(useProgressStore.getState().byGame.memory.highestUnlocked).toBe(2);
    expect(sessionSave).not.toHaveBeenCalled();
    expect(recordLevelForLeaderboards).not.toHaveBeenCalled();
    expect(submitDailyResult).not.toHaveBeenCalled();
  });

  it('shows a new record for a pass above the previous highest passed level', async () => {
    // Level 4 is the highest pass so far, so passing level 5 with accuracy 60 goes beyond it and
    // counts as a new record.
    const passed = { stars: 1, bestScore: 10, attempts: 1, lastPlayedAt: 1 };
    withProgress('logic', { highestUnlocked: 5, levels: { '4': passed } });
    const navigation = open({ gameType: 'logic', level: 5, autoStart: true });
    await finishRound(finishOf(60));
    expect(navigation.replace).toHaveBeenCalledWith('LevelResult', expect.objectContaining({ newRecord: true }));
  });

  it('records a daily above the unlocked level everywhere but in the progress', async () => {
    const before: GameProgress = { highestUnlocked: 3, levels: {} };
    withProgress(CHALLENGE.gameType, before);
    const navigation = open({ gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true, autoStart: true });
    await finishRound(finishOf(100));

    // The progress must equal the earlier object, while the attempt count and the history each
    // gain one entry.
    expect(useProgressStore.getState().byGame[CHALLENGE.gameType]).toEqual(before);
    expect(useDailyStore.getState().today().attempts).toBe(1);
    expect(useHistoryStore.getState().entries).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith(
      'LevelResult',
      expect.objectContaining({ stars: 3, daily: true, newRecord: false, dayId: CHALLENGE.dayId }),
    );
  });

  it("hands a joined player's daily to the session save, the weekly boards and the day's board", async () => {
    signIn('u1');
    const profile = { nickname: 'Ada', avatar: 'owl', optedIn: true };
    useLeaderboardStore.setState({ profile });
    const passed = { stars: 2, bestScore: 10, attempts: 1, lastPlayedAt: 1 };
    // The star total spans games: 2 from speed and 3 from this round make 5. That needs the
    // challenge to be another game, since the next call replaces the whole entry of the
    // challenge's game.
    withProgress('speed', { highestUnlocked: 2, levels: { '1': passed } });
    // Unlocking exactly the challenge's level lets this daily count in the progress as well, which
    // is where the 3 new stars come from.
    withProgress(CHALLENGE.gameType, { highestUnlocked: CHALLENGE.level, levels: {} });
    // The promise's resolver is kept outside it, so the test can inspect the screen during the
    // save and complete it later.
    let saved: (value: { sessionId: string; queued: boolean }) => void = () => undefined;
    sessionSave.mockReturnValue(new Promise((resolve) => (saved = resolve)));

    const navigation = open({ gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true, autoStart: true });
    // Two reports of one round must give a single session save.
    await finishRound(finishOf(96), 2);

    expect(screen.getByText('Saving your result...')).toBeTruthy();
    expect(sessionSave).toHaveBeenCalledTimes(1);
    expect(sessionSave).toHaveBeenCalledWith('u1', {
      gameType: CHALLENGE.gameType,
      difficulty: CHALLENGE.level <= 25 ? 'easy' : 'medium',
      level: CHALLENGE.level,
      stars: 3,
      score: 900,
      accuracy: 96,
      correctAnswers: 19,
      totalAttempts: 20,
      duration: 42_000,
      averageResponseTime: 800,
      gameData: undefined,
    });
    // These board calls are checked while the session save is still open, so they cannot be
    // waiting for it.
    expect(recordLevelForLeaderboards).toHaveBeenCalledWith({
      uid: 'u1',
      profile,
      gameType: CHALLENGE.gameType,
      level: CHALLENGE.level,
      score: 900,
      totalStars: 5,
    });
    expect(submitDailyResult).toHaveBeenCalledWith({
      uid: 'u1',
      profile,
      dayId: CHALLENGE.dayId,
      score: 900,
      durationMs: 42_000,
    });
    // The move to the result does wait for the session save: nothing has been replaced until the
    // promise is resolved below.
    expect(navigation.replace).not.toHaveBeenCalled();

    await act(async () => saved({ sessionId: 's1', queued: true }));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(
      'LevelResult',
      expect.objectContaining({ queued: true, daily: true, dayId: CHALLENGE.dayId }),
    );
  });

  it('keeps the day fixed when play opened, across a UTC midnight', async () => {
    signIn('u1');
    useLeaderboardStore.setState({ profile: { nickname: 'Ada', avatar: 'owl', optedIn: true } });
    sessionSave.mockResolvedValue({ sessionId: 's1', queued: false });
    open({ gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true, autoStart: true });
    // The clock moves a full day after the screen opened. The submitted dayId must still be the
    // one taken on opening, not the one at the finish.
    jest.setSystemTime(NOW + 24 * 3600_000);
    await finishRound(finishOf(70));
    expect(submitDailyResult).toHaveBeenCalledWith(expect.objectContaining({ dayId: CHALLENGE.dayId }));
  });

  it('goes to the result without the queued note when the hand-over fails', async () => {
    signIn('u1');
    // The rejection is caught and logged along the way, and the player still reaches the result,
    // with queued false. The console spy keeps the expected error out of the test output.
    sessionSave.mockRejectedValue(new Error('queue full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = open({ gameType: 'memory', level: 1, autoStart: true });
    await finishRound(finishOf(30));
    expect(error).toHaveBeenCalledWith('Could not record session:', expect.any(Error));
    expect(navigation.replace).toHaveBeenCalledWith('LevelResult', expect.objectContaining({ queued: false }));
    expect(submitDailyResult).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('LevelPlayScreen ways', () => {
  // The screen is left once: each way is taken on a screen of its own.
  const level = { gameType: 'attention', level: 1 } as const;
  const daily = { gameType: CHALLENGE.gameType, level: CHALLENGE.level, daily: true };
  // Each row names the screen, the button's testID, the params to open with and the one navigation
  // call expected. Going from practice to the real level drops the practice flag, and no row
  // carries autoStart, so each opens on the introduction.
  it.each<[string, string, MainRoutes['LevelPlay'], unknown[]]>([
    ['a level', 'try-practice', level, ['replace', 'LevelPlay', { ...level, practice: true }]],
    ['a level', 'level-back', level, ['goBack']],
    ['a practice', 'practice-real', { ...level, practice: true }, ['replace', 'LevelPlay', level]],
    ['a practice', 'level-back', { ...level, practice: true }, ['goBack']],
    ["the day's level", 'level-back', daily, ['goBack']],
  ])('%s: %s leads where it says', (_, testID, params, call) => {
    // The fake navigation is wrapped so that calls to its methods land in one ordered list.
    // Comparing the whole list also rules out an extra call.
    const calls = recordNavigation(open(params));
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual([call]);
  });

  it("offers no practice on the day's level", () => {
    open(daily);
    expect(screen.queryByTestId('try-practice')).toBeNull();
  });
});
