/*
 * Plays whole endless runs through the real screen and stores, with each game replaced by a
 * component that draws nothing and records its props. A test sets the unlocked level or a stored
 * best, opens the screen, presses start and then reports finishes through the recorded onFinish,
 * which moves the run on. Results are read from the end panel, from storage and from the stores.
 * The clock is frozen because round seeds and the played day derive from it, and all shared state
 * is reset before each test.
 */
import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import type { GameType } from '../../foundation/gameTypes';
import { loadData, saveData, storage } from '../../foundation/storage';
import type { GameFinish, GameViewProps } from '../../games/kit/contract';
import { playFeedback } from '../../games/kit/feedback';
import { useActivityStore } from '../activity/activityStore';
import { dayKey } from '../activity/dayKeys';
import { emptyFlowMemory } from '../flow/flowRules';
import { useFlowStore } from '../flow/flowStore';
import { useHistoryStore } from '../history/historyStore';
import { useProgressStore } from '../progress/progressStore';
import { EndlessScreen } from './EndlessScreen';

// Every game draws as a stand-in that keeps the props of each drawing it was given and counts its mounts.
const mockDrawn: GameViewProps[] = [];
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names begin with mock, so the prefix has to stay.
 */
const mockMounts = { count: 0 };
// Keeps the real registry except for the views. The proxy answers any game with the same
// component, so a redraw alone never looks like a new component type to React.
jest.mock('../../games/registry', () => {
  const actual = jest.requireActual('../../games/registry');
  const { useEffect } = jest.requireActual('react');
  const StandIn = (props: GameViewProps) => {
    // Runs on every render, so one round can appear several times in the list. The effect below
    // runs once per mount, which tells a redraw from a remount.
    mockDrawn.push(props);
    useEffect(() => {
      mockMounts.count += 1;
    }, []);
    return null;
  };
  return { ...actual, GAME_VIEWS: new Proxy({}, { get: () => StandIn }) };
});
jest.mock('../../games/kit/feedback', () => ({ playFeedback: jest.fn() }));

/**
 * The fixed instant that ends every seed. Months count from zero in Date.UTC.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const GUEST_KEY = 'endlessBest:guest:attention';

/**
 * Only accuracy and score vary between rounds; the remaining fields are fixed filler that no test
 * here checks.
 */
function finishOf(accuracy: number, score = 100): GameFinish {
  return {
    outcome: { accuracy, score, durationMs: 30_000 },
    correctAnswers: 10,
    totalAttempts: 12,
    averageResponseTime: 0,
  };
}

/**
 * Replaces one game's progress and keeps the others. It runs inside act because some tests call it
 * while the screen is open and must redraw.
 */
function withHighest(gameType: GameType, highestUnlocked: number) {
  act(() =>
    useProgressStore.setState((state) => ({
      byGame: { ...state.byGame, [gameType]: { highestUnlocked, levels: {} } },
    })),
  );
}

/**
 * Takes unknown params so that tests can also pass missing or invalid ones.
 */
function open(params: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'endless', name: 'Endless', params } } as unknown as ComponentProps<
    typeof EndlessScreen
  >;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <EndlessScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The round on screen: the props of its last drawing. */
const current = () => mockDrawn[mockDrawn.length - 1];

/** Reports the finish of the round on screen with each accuracy (and score) in turn. */
function play(...rounds: ([number, number] | number)[]) {
  // A bare number is an accuracy with a score of 100, so play(90, 90, 90) adds up to 300.
  for (const round of rounds) {
    const [accuracy, score] = typeof round === 'number' ? [round, 100] : round;
    // Read afresh for each round, because a passed finish draws the next round with new props and
    // the old handler belongs to the round before.
    const { onFinish } = current();
    act(() => onFinish(finishOf(accuracy, score)));
  }
}

/** The level and seed of every distinct round drawn, in order. */
const roundsDrawn = () =>
  mockDrawn.reduce<{ level: number; seed?: string }[]>((rounds, { level, seed }) => {
    // Consecutive drawings with the same seed are one round, so redraws don't add entries.
    const last = rounds[rounds.length - 1];
    return last?.seed === seed ? rounds : [...rounds, { level, seed }];
  }, []);

const overText = () => ({
  cleared: screen.getByTestId('endless-cleared').props.children,
  score: screen.getByTestId('endless-score').props.children,
  newBest: screen.queryByTestId('endless-new-best') !== null,
});

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  // Has to come before anything reads the time, since seeds and day keys are compared exactly.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Emptied in place, because the mocked component keeps pushing to this same array.
  mockDrawn.length = 0;
  mockMounts.count = 0;
  // Storage is cleared before the activity store loads, so no played day from an earlier test is
  // read back.
  storage.clear();
  useProgressStore.getState().reset();
  useActivityStore.getState().load('guest');
  useFlowStore.getState().reset();
  useHistoryStore.setState({ entries: [] } as never);
  useAuthStore.setState({ isAuthenticated: false, isGuest: true, user: null });
});
afterEach(() => jest.useRealTimers());

describe('EndlessScreen', () => {
  // None of the three params names a known game. The only key allowed in storage is the activity
  // one, so no best was written.
  it.each([[{ gameType: 'chess' }], [undefined], [{}]])('goes home without drawing or storing for %j', (params) => {
    const navigation = open(params);
    expect(screen.queryByTestId('screen-endless')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(storage.keys()).toEqual(['activity:guest']);
  });

  // A run starts five levels below the highest unlocked but never below 1: 40 gives 35, 150 gives
  // 145, and 1 to 6 all give 1.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 1],
    [6, 1],
    [40, 35],
    [150, 145],
  ])('with level %i unlocked starts the run at %i', (highest, start) => {
    withHighest('logic', highest);
    open({ gameType: 'logic' });
    expect(screen.getByTestId('endless-explain')).toHaveTextContent(`Starts at level ${start}.`, { exact: false });
    fireEvent.press(screen.getByTestId('endless-start'));
    // The seed joins the starting level, the round's index from 0 and the time.
    expect(current()).toMatchObject({ level: start, seed: `endless:${start}:0:${NOW}` });
    expect(screen.getByText(`Level ${start} · 0 cleared`)).toBeTruthy();
  });

  it("runs from 145 to 150 and stops after the passed last level, saving the guest's first best", () => {
    withHighest('attention', 150);
    const recordLevel = jest.spyOn(useActivityStore.getState(), 'recordLevel');
    open({ gameType: 'attention' });
    fireEvent.press(screen.getByTestId('endless-start'));
    // The accuracy of 60 in the fourth round is the lowest that still passes. All six scores
    // count: 100 + 110 + 120 + 130 + 140 + 150 = 750.
    play([90, 100], [80, 110], [70, 120], [60, 130], [100, 140], [95, 150]);

    expect(roundsDrawn()).toEqual(
      [145, 146, 147, 148, 149, 150].map((level, index) => ({ level, seed: `endless:145:${index}:${NOW}` })),
    );
    expect(overText()).toEqual({ cleared: '6', score: 'Score: 750', newBest: true });
    expect(loadData(GUEST_KEY)).toEqual({ cleared: 6, totalScore: 750 });
    // Each pass that leads to another round plays 'correct'; passing the last level plays
    // 'complete' alone.
    expect(jest.mocked(playFeedback).mock.calls.map(([cue]) => cue)).toEqual([
      'correct',
      'correct',
      'correct',
      'correct',
      'correct',
      'complete',
    ]);
    // Six rounds were finished, but the run records its day once.
    expect(recordLevel).toHaveBeenCalledTimes(1);
    expect(useActivityStore.getState().data.played).toEqual([dayKey(new Date(NOW))]);
    // Nothing but the played day and the best: no progress, history or flow memory.
    expect(useProgressStore.getState().byGame.attention).toEqual({ highestUnlocked: 150, levels: {} });
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(useFlowStore.getState().memory).toEqual(emptyFlowMemory());
  });

  it('ends at a first round below 60 with nothing cleared, the played day recorded and no best', () => {
    open({ gameType: 'attention' });
    fireEvent.press(screen.getByTestId('endless-start'));
    // 59 is just under the pass mark. The failed round's 400 points are left out, so the total
    // stays 0.
    play([59, 400]);
    expect(overText()).toEqual({ cleared: '0', score: 'Score: 0', newBest: false });
    expect(jest.mocked(playFeedback)).toHaveBeenCalledWith('complete');
    expect(useActivityStore.getState().data.played).toEqual([dayKey(new Date(NOW))]);
    expect(loadData(GUEST_KEY)).toBeNull();
  });

  const leaveBy: [string, () => void][] = [
    ['the exit button', () => fireEvent.press(screen.getByTestId('exit-game'))],
    ['the back button', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ];
  // Three cleared with 300 points would beat the stored 2 and 50, yet a run that is left early
  // neither claims nor saves a best.
  it.each(leaveBy)('ends early through %s after 3 cleared, keeping the stored best', (_way, leave) => {
    saveData(GUEST_KEY, { cleared: 2, totalScore: 50 });
    const navigation = open({ gameType: 'attention' });
    fireEvent.press(screen.getByTestId('endless-start'));
    play(90, 90, 90);
    // Keeps the handler of the round in play, so that its finish can be reported after the run has
    // ended.
    const dropped = current();
    leave();

    expect(overText()).toEqual({ cleared: '3', score: 'Score: 300', newBest: false });
    act(() => dropped.onFinish(finishOf(20)));
    expect(overText().cleared).toBe('3');
    expect(loadData(GUEST_KEY)).toEqual({ cleared: 2, totalScore: 50 });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('ignores a finish reported after the screen has closed', () => {
    open({ gameType: 'attention' });
    fireEvent.press(screen.getByTestId('endless-start'));
    const { onFinish } = current();
    screen.unmount();
    // Called without act, as nothing is mounted any more. The handler must neither record a day
    // nor play a sound.
    onFinish(finishOf(90));
    expect(useActivityStore.getState().data.played).toEqual([]);
    expect(playFeedback).not.toHaveBeenCalled();
  });

  it('takes the back button only while a round is in play', () => {
    // React Native calls exitApp when no listener takes the press, so the number of calls shows
    // whether the screen took it: once in the intro, no more during the round, and again at the
    // end.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    open({ gameType: 'attention' });
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('endless-start'));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('endless-over')).toBeTruthy();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
    // The clearAllMocks call in the setup only forgets calls, so the replaced exitApp has to be
    // put back here.
    exitApp.mockRestore();
  });

  // With the rounds cleared level at 4, the score decides, and it must be higher: 3 × 225 + 226 =
  // 901 wins, while 4 × 225 = 900 only ties.
  it.each([
    ['901 points beats', 226, true],
    ['900 points ties and does not beat', 225, false],
  ])('against a best of 4 cleared and 900, 4 cleared with %s', (_case, lastScore, beats) => {
    saveData(GUEST_KEY, { cleared: 4, totalScore: 900 });
    open({ gameType: 'attention' });
    expect(screen.getByTestId('endless-best')).toHaveTextContent('Your best: 4 rounds');
    fireEvent.press(screen.getByTestId('endless-start'));
    // The fifth round fails and ends the run; its 999 points must not reach the total.
    play([90, 225], [90, 225], [90, 225], [90, lastScore], [10, 999]);
    expect(overText().newBest).toBe(beats);
    expect(loadData(GUEST_KEY)).toEqual(beats ? { cleared: 4, totalScore: 901 } : { cleared: 4, totalScore: 900 });
  });

  // A best needs a whole number of cleared rounds above 0 and a score. Were the cleared 9 without
  // a score accepted, the run's single cleared round couldn't replace it.
  it.each<[string, unknown]>([
    ['cleared 0', { cleared: 0, totalScore: 10 }],
    ['a fractional cleared', { cleared: 1.5, totalScore: 10 }],
    ['no score', { cleared: 9 }],
    ['a list', [9, 10]],
  ])('counts a stored best with %s as none and replaces it with the next real best', (_case, stored) => {
    saveData(GUEST_KEY, stored);
    open({ gameType: 'attention' });
    expect(screen.queryByTestId('endless-best')).toBeNull();
    fireEvent.press(screen.getByTestId('endless-start'));
    // 75 passes with 40 points and 30 then ends the run, which leaves 1 cleared and 40.
    play([75, 40], 30);
    expect(overText().newBest).toBe(true);
    expect(loadData(GUEST_KEY)).toEqual({ cleared: 1, totalScore: 40 });
  });

  it("keeps a signed-in player's best under the uid, and runs again against the best it holds", () => {
    useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid: 'u1' } as AuthState['user'] });
    open({ gameType: 'memory' });
    fireEvent.press(screen.getByTestId('endless-start'));
    play(80, 80, 10);
    expect(loadData('endlessBest:u1:memory')).toEqual({ cleared: 2, totalScore: 200 });

    fireEvent.press(screen.getByTestId('endless-again'));
    // A new run begins again at index 0. The seed equals that of the first run only because the
    // clock stands still.
    expect(current().seed).toBe(`endless:1:0:${NOW}`);
    expect(screen.getByText('Level 1 · 0 cleared')).toBeTruthy();
    // One cleared round is measured against the 2 just saved, so the second run is no new best and
    // storage keeps the first.
    play(80, 10);
    expect(overText()).toEqual({ cleared: '1', score: 'Score: 100', newBest: false });
    expect(loadData('endlessBest:u1:memory')).toEqual({ cleared: 2, totalScore: 200 });
    expect(loadData(GUEST_KEY)).toBeNull();
  });

  it('follows a rise of the unlocked level in the intro and keeps the round in play through it', () => {
    withHighest('speed', 10);
    open({ gameType: 'speed' });
    // The screen is already open here, so the intro has to follow the store: 40 unlocked moves the
    // start from 5 to 35.
    withHighest('speed', 40);
    expect(screen.getByTestId('endless-explain')).toHaveTextContent('Starts at level 35.', { exact: false });

    fireEvent.press(screen.getByTestId('endless-start'));
    const drawnBefore = mockDrawn.length;
    // With the clock moved on, a seed built again during a redraw would end in a different time
    // and show up in the set below.
    jest.setSystemTime(NOW + 5000);
    withHighest('speed', 60);
    // Proves that the store change really caused a redraw; without one, the checks after it would
    // pass without testing anything.
    expect(mockDrawn.length).toBeGreaterThan(drawnBefore);
    expect(mockMounts.count).toBe(1);
    expect(new Set(mockDrawn.map(({ level, seed }) => `${level} ${seed}`))).toEqual(
      new Set([`35 endless:35:0:${NOW}`]),
    );
  });
});

describe('EndlessScreen ways', () => {
  it.each<[string, () => void]>([
    ['the intro', () => undefined],
    [
      'the end of a run',
      () => {
        // A single failed round is the shortest way to the end panel.
        fireEvent.press(screen.getByTestId('endless-start'));
        play([59, 400]);
      },
    ],
  ])('the back button of %s goes back', (_, reach) => {
    const navigation = open({ gameType: 'attention' });
    reach();
    fireEvent.press(screen.getByTestId('endless-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
