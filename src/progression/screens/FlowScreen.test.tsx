import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import type { GameType } from '../../foundation/gameTypes';
import { getOfflineQueue, offlineQueue } from '../../foundation/offlineQueue';
import { track } from '../../foundation/services/analytics';
import { loadData, storage } from '../../foundation/storage';
import type { GameFinish, GameViewProps } from '../../games/kit/contract';
import { dayKey } from '../activity/dayKeys';
import { useActivityStore } from '../activity/activityStore';
import { emptyFlowMemory, type FlowMemory } from '../flow/flowRules';
import { useFlowStore } from '../flow/flowStore';
import { useHistoryStore } from '../history/historyStore';
import type { GameProgress } from '../progress/contract';
import { useProgressStore } from '../progress/progressStore';
import { recordGameSession } from '../recording/sessionHandOver';
import { FlowScreen, flowScreenDeps } from './FlowScreen';

// Every game draws as a stand-in that keeps the props of each drawing and counts its mounts.
const mockDrawn: GameViewProps[] = [];
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names.
 */
let mockMounts = 0;
jest.mock('../../games/registry', () => {
  const actual = jest.requireActual('../../games/registry');
  const StandIn = (props: GameViewProps) => {
    mockDrawn.push(props);
    // React is fetched inside the factory for the same hoisting reason. The empty dependency list
    // makes the count rise on mounts and not on redraws.
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockMounts += 1;
    }, []);
    return null;
  };
  // The proxy answers every game name with the same component. React therefore sees no change of
  // type between games, and a new mount has to come from a new key.
  return { ...actual, GAME_VIEWS: new Proxy({}, { get: () => StandIn }) };
});
// Only the hand-over of a session is replaced, by a promise that resolves at once; the recording
// around it stays real, so history and progress can be checked.
jest.mock('../recording/sessionHandOver', () => ({
  ...jest.requireActual('../recording/sessionHandOver'),
  recordGameSession: jest.fn(() => Promise.resolve({ sessionId: 's1', queued: false })),
}));
jest.mock('../../foundation/services/analytics', () => ({ track: jest.fn() }));

const NOW = Date.UTC(2027, 0, 6, 10);
/**
 * Built with the app's own function, so the expected day matches in whatever time zone the tests
 * run.
 */
const TODAY = dayKey(new Date(NOW));
/**
 * With these first metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const sessionSave = jest.mocked(recordGameSession);

/**
 * Accuracy is the one value that varies. The answer counts stay at 8 of 10 even when the accuracy
 * says otherwise, so no test should derive a percentage from them.
 */
function finishOf(accuracy: number): GameFinish {
  return {
    outcome: { accuracy, score: 700, durationMs: 30_000 },
    correctAnswers: 8,
    totalAttempts: 10,
    averageResponseTime: 0,
  };
}

/**
 * With 0 stars the entry stands for a level that was tried but not passed, as the record table
 * below relies on.
 */
const played = (stars: number) => ({ stars, bestScore: 100, attempts: 1, lastPlayedAt: 1 });

/**
 * Replaces the whole entry of one game and leaves the other games alone.
 */
function withProgress(gameType: GameType, progress: GameProgress) {
  useProgressStore.setState((state) => ({ byGame: { ...state.byGame, [gameType]: progress } }));
}

/** Every flow game played once at level 1, so that none needs a placement. */
function everyGameStarted() {
  for (const game of ['attention', 'memory', 'logic', 'recall', 'rotation', 'slide', 'reaction', 'speed'] as const)
    withProgress(game, { highestUnlocked: 5, levels: { 1: played(1) } });
}

function signIn(uid: string) {
  // The user carries nothing but a uid, hence the cast; a test that needs more of the user has to
  // add it here.
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid } as AuthState['user'] });
}

/** Loads the per-user stores kept on the device; progress stays in memory, away from the cloud. */
function loadStores(uid: string) {
  useFlowStore.getState().load(uid);
  useActivityStore.getState().load(uid);
  useHistoryStore.getState().load(uid);
}

/**
 * Fakes just the navigation calls these tests need. As `goBack` is a mock, the screen stays
 * mounted after closing, which some tests use to send late reports. The navigation is returned so
 * that closings can be counted.
 */
function open() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'flow', name: 'Flow' } } as unknown as ComponentProps<typeof FlowScreen>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <FlowScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The latest drawing, which is not cleared when a praise page replaces the game. After a round it
 * still gives the props of the finished one.
 */
const onScreen = () => mockDrawn[mockDrawn.length - 1];

/** Reports the finish of the round on screen, once or more. */
async function finishRound(accuracy: number, times = 1) {
  // Taken once before the loop, so repeated reports go through the same callback even if the first
  // one has changed the page. The async `act` also lets the recording's promises settle.
  const round = onScreen();
  await act(async () => {
    for (let i = 0; i < times; i++) round.onFinish(finishOf(accuracy));
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const memory = (): FlowMemory => useFlowStore.getState().memory;
const stepShown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  // Comes first because the stores and the placement seeds read the clock; the fake timers replace
  // `Date` as well.
  jest.useFakeTimers({ now: NOW });
  setupTestI18n('en');
  storage.clear();
  offlineQueue.clear();
  mockDrawn.length = 0;
  mockMounts = 0;
  // Clears the recorded calls but keeps the implementations, so the session save still returns its
  // resolved promise.
  jest.clearAllMocks();
  // Makes the choice of the next game predictable; the order attention, memory, logic, recall
  // expected below depends on it.
  flowScreenDeps.random = () => 0;
  useDialogStore.setState({ queue: [] });
  useProgressStore.getState().reset();
  useFlowStore.getState().reset();
  useActivityStore.getState().reset();
  useHistoryStore.setState({ uid: null, entries: [] } as never);
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null });
  // Has to follow the clearing of storage, or a guest would start with the memory left by the test
  // before.
  loadStores('guest');
});
afterEach(() => jest.useRealTimers());

describe('FlowScreen placement', () => {
  it("places a new player's first game: 15, 25, 30 at 80 % unlock 28 and set flow level 28, and nothing else", async () => {
    signIn('u1');
    loadStores('u1');
    open();

    expect(screen.getByTestId('flow-placement-notice')).toBeTruthy();
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByText('A new game for you')).toBeTruthy();
    expect(screen.getByText(/We will play 3 short rounds/)).toBeTruthy();
    expect(useProgressStore.getState().byGame.attention.highestUnlocked).toBe(1);

    press('flow-start');
    const seeds: (string | undefined)[] = [];
    // The clock moves before each finish, since that finish creates the next round's seed. Round 0
    // is already running at `NOW`, so it needs neither step.
    for (const [index, at] of [NOW, NOW + 40_000, NOW + 90_000].entries()) {
      if (index > 0) {
        jest.setSystemTime(at);
        await finishRound(80);
      }
      seeds.push(onScreen().seed);
    }
    // A round may be drawn several times, so this keeps the first appearance of each level. What
    // remains is the order in which the levels were played.
    expect(mockDrawn.map((props) => props.level).filter((level, i, all) => all.indexOf(level) === i)).toEqual([
      15, 25, 30,
    ]);
    // Each round starts its own view with its own seed, made when the previous round finished.
    expect(seeds).toEqual([
      `flow-placement:0:${NOW}`,
      `flow-placement:1:${NOW + 40_000}`,
      `flow-placement:2:${NOW + 90_000}`,
    ]);
    // One mount for each of the three rounds shows that the view is never reused from one to the
    // next.
    expect(mockMounts).toBe(3);

    await finishRound(80);
    expect(stepShown('flow-well-done')).toBe(true);
    expect(stepShown('new-record')).toBe(false);
    // The levels stay empty: a placement opens levels up to 28 without counting as an attempt at
    // any of them.
    expect(useProgressStore.getState().byGame.attention).toEqual({ highestUnlocked: 28, levels: {} });
    expect(memory()).toEqual({
      levelByGame: { attention: 28 },
      lastPlayedAt: { attention: expect.any(Number) },
      lastGame: 'attention',
    });
    expect(loadData('flow:u1')).toEqual(memory());
    expect(useActivityStore.getState().data.played).toEqual([TODAY]);
    // Here the player is signed in, so the empty history, queue and session calls come from the
    // placement itself and not from guest rules.
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(sessionSave).not.toHaveBeenCalled();
    expect(getOfflineQueue()).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  it('unlocks nothing for a placement without a comfortable round, and sets flow level 1', async () => {
    open();
    press('flow-start');
    // At 60 % no round counts as comfortable. The level stays at 15 all three times, and the
    // result falls back to 1, which is what was open already.
    for (let round = 0; round < 3; round++) await finishRound(60);
    expect(mockDrawn.map((props) => props.level).every((level) => level === 15)).toBe(true);
    expect(useProgressStore.getState().byGame.attention).toEqual({ highestUnlocked: 1, levels: {} });
    expect(memory().levelByGame).toEqual({ attention: 1 });
  });
});

describe('FlowScreen session', () => {
  it('praises the first two finishes, celebrates from the third, and closes on Finish', async () => {
    everyGameStarted();
    // A count left from an earlier opening starts again at 0.
    useFlowStore.setState({ played: 3 });
    const navigation = open();
    const levels: number[] = [];
    // Expects an intro page, so the caller has to press on from the praise page first. The level
    // is noted before the finish, while the round is still the one on screen.
    const playOne = async () => {
      expect(stepShown('flow-intro')).toBe(true);
      press('flow-start');
      levels.push(onScreen().level);
      await finishRound(80);
    };

    // Had the count of 3 survived the opening, this first finish would celebrate already.
    await playOne();
    expect(stepShown('flow-well-done')).toBe(true);
    press('flow-next');
    await playOne();
    expect(stepShown('flow-well-done')).toBe(true);
    press('flow-next');
    await playOne();
    expect(stepShown('flow-celebration')).toBe(true);
    expect(screen.getByText('Your brain had a good workout today.')).toBeTruthy();
    press('flow-one-more');
    await playOne();
    expect(stepShown('flow-celebration')).toBe(true);

    // Never the game just played: the four finished games are four different ones, each at its unlocked level.
    expect(useHistoryStore.getState().entries.map((entry) => entry.game)).toEqual([
      'attention',
      'memory',
      'logic',
      'recall',
    ]);
    // With no flow level stored, each game starts at its highest unlocked level, 5. The 80 %
    // finish then moves each flow level up to 6.
    expect(levels).toEqual([5, 5, 5, 5]);
    expect(memory().levelByGame).toEqual({ attention: 6, memory: 6, logic: 6, recall: 6 });
    expect(track).toHaveBeenCalledWith({
      name: 'level_completed',
      params: { game: 'attention', level: 5, stars: 2, daily: false, flow: true },
    });
    // The player is a guest here, so the levels reach the local history but no session is handed
    // over.
    expect(sessionSave).not.toHaveBeenCalled();

    press('flow-finish');
    // The mocked navigation leaves the page up, so the button can be pressed again; the screen
    // itself must swallow the second close.
    press('flow-finish');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands a signed-in player’s flow level to the session save, and takes a second report of it as nothing', async () => {
    everyGameStarted();
    signIn('u1');
    loadStores('u1');
    open();
    press('flow-start');
    // Both reports arrive in one `act`, before the screen has redrawn. A guard kept in React state
    // would still hold its old value for the second one.
    await finishRound(90, 2);

    expect(sessionSave).toHaveBeenCalledTimes(1);
    expect(sessionSave).toHaveBeenCalledWith(
      'u1',
      expect.objectContaining({ gameType: 'attention', level: 5, stars: 2 }),
    );
    expect(useHistoryStore.getState().entries).toHaveLength(1);
    expect(useFlowStore.getState().played).toBe(1);
    expect(useProgressStore.getState().byGame.attention.levels[5].attempts).toBe(1);
  });

  it('logs a failed recording and still moves the flow level and praises', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flow level above the unlocked ones cannot be recorded.
    useFlowStore.setState({ memory: { ...emptyFlowMemory(), levelByGame: { attention: 3 } } });
    withProgress('attention', { highestUnlocked: 3, levels: { 1: played(1) } });
    open();
    press('flow-start');
    // The unlocked level drops while the round is on screen. Level 3 was playable when it was
    // chosen, but at the finish only level 1 is open, so the recording rejects with a
    // `RangeError`. The flow level goes from 3 to 4 all the same.
    act(() => withProgress('attention', { highestUnlocked: 1, levels: { 1: played(1) } }));
    await finishRound(80);

    expect(error).toHaveBeenCalledWith('Could not record Flow level:', expect.any(RangeError));
    expect(memory().levelByGame.attention).toBe(4);
    expect(stepShown('flow-well-done')).toBe(true);
    error.mockRestore();
  });

  // Each row gives the progress, the flow level to play, the accuracy and the expected line. A
  // record needs a pass, an earlier best above 0 and a level higher than that best. With a best of
  // 4, level 5 at 60 % shows the line, while 59 % is a fail and shows none.
  it.each<[string, GameProgress, number, number, string | null]>([
    ['a first pass (previous best 0)', { highestUnlocked: 1, levels: { 1: played(0) } }, 1, 90, null],
    ['a pass below the previous best', { highestUnlocked: 9, levels: { 8: played(2) } }, 5, 90, null],
    ['a pass at the previous best', { highestUnlocked: 6, levels: { 5: played(1) } }, 5, 90, null],
    ['a pass above the previous best', { highestUnlocked: 5, levels: { 4: played(1) } }, 5, 60, 'New record: level 5'],
    ['a fail above the previous best', { highestUnlocked: 5, levels: { 4: played(1) } }, 5, 59, null],
  ])('shows the right record line for %s', async (_case, progress, level, accuracy, line) => {
    withProgress('attention', progress);
    useFlowStore.setState({ memory: { ...emptyFlowMemory(), levelByGame: { attention: level } } });
    open();
    press('flow-start');
    expect(onScreen().level).toBe(level);
    await finishRound(accuracy);
    // Compares the exact text, and gives null when no line is drawn.
    expect(screen.queryByText(/New record/)?.props.children ?? null).toBe(line);
    expect(stepShown('new-record')).toBe(line !== null);
  });
});

describe('FlowScreen leaving', () => {
  // Sends the event React Native's `BackHandler` listens to. If no handler returns true, it ends
  // in `BackHandler.exitApp`, which a test below spies on.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it.each([
    ['a flow level', everyGameStarted, 0],
    ['a placement after one round', () => undefined, 1],
  ])('records nothing when %s is left through the confirmation', async (_case, prepare, roundsFirst) => {
    prepare();
    // Kept by reference and compared with `toBe` later, so even a write of equal values would fail
    // the test.
    const progressBefore = useProgressStore.getState().byGame;
    const navigation = open();
    press('flow-start');
    for (let round = 0; round < roundsFirst; round++) await finishRound(80);

    press('exit-game');
    const [alert] = useDialogStore.getState().queue;
    expect(alert).toMatchObject({
      title: 'Leave this game?',
      message: 'Your progress in this game will not be saved.',
      buttons: [
        { text: 'Keep playing', style: 'cancel' },
        { text: 'Leave', style: 'destructive' },
      ],
    });
    // Button 0 keeps playing. The mount count afterwards, 1 for the flow level and 2 for the
    // placement in its second round, shows that the round was not restarted.
    act(() => useDialogStore.getState().press(alert.id, 0));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(mockMounts).toBe(roundsFirst + 1);

    // The second attempt goes through the hardware button, so both ways out are shown to lead to
    // the same question.
    pressBack();
    const [again] = useDialogStore.getState().queue;
    act(() => useDialogStore.getState().press(again.id, 1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The round reports after the screen has gone.
    await finishRound(95);
    expect(useProgressStore.getState().byGame).toBe(progressBefore);
    expect(memory()).toEqual(emptyFlowMemory());
    expect(loadData('flow:guest')).toBeNull();
    expect(useActivityStore.getState().data.played).toEqual([]);
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(track).not.toHaveBeenCalled();
  });

  it('takes the back button only while a game is on screen', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    everyGameStarted();
    open();
    // On the intro page the screen has no handler, so the press reaches the default and the app
    // would exit.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    press('flow-start');
    pressBack();
    expect(useDialogStore.getState().queue).toHaveLength(1);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The question is still open at this point, yet the finish is taken. The praise page then has
    // no handler, and the next press exits as before.
    await finishRound(80);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
    exitApp.mockRestore();
  });

  it('ignores a report that comes after the screen has closed', async () => {
    everyGameStarted();
    open();
    press('flow-start');
    // Held before unmounting, because the callback of a removed view can still be called, as by a
    // game's late timer.
    const round = onScreen();
    screen.unmount();
    await act(async () => round.onFinish(finishOf(90)));
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(memory()).toEqual(emptyFlowMemory());
  });
});

describe('FlowScreen redraws', () => {
  it('keeps the round, its seed and its view through store, sign-in and language changes', () => {
    open();
    press('flow-start');
    // Moves the clock by 5 seconds, so a seed made anew on a redraw would differ from the expected
    // one.
    jest.setSystemTime(NOW + 5_000);
    // Together with the next change this gives the game progress and a flow level of 40. A screen
    // that chose its step again would leave the placement.
    act(() => withProgress('attention', { highestUnlocked: 40, levels: {} }));
    act(() => useFlowStore.setState({ memory: { ...emptyFlowMemory(), levelByGame: { attention: 40 } } }));
    act(() => signIn('u2'));
    act(() => {
      setupTestI18n('de');
    });

    expect(mockDrawn.length).toBeGreaterThan(1);
    // The set folds all drawings into one entry only if each had the same level and seed.
    expect(new Set(mockDrawn.map((props) => `${props.level} ${props.seed}`))).toEqual(
      new Set([`15 flow-placement:0:${NOW}`]),
    );
    expect(mockMounts).toBe(1);
    // The German label proves that the changes did reach the screen, so the stable round is not
    // due to a missing redraw.
    expect(screen.getByText(/Verlassen/)).toBeTruthy();
  });
});
