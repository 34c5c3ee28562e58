import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import type { GameType } from '../../foundation/gameTypes';
import { storage } from '../../foundation/storage';
import type { GameFinish, GameViewProps } from '../../games/kit/contract';
import { useActivityStore } from '../activity/activityStore';
import { emptyFlowMemory } from '../flow/flowRules';
import { useFlowStore } from '../flow/flowStore';
import { useHistoryStore } from '../history/historyStore';
import { loadLocalProgress } from '../progress/localProgress';
import { useProgressStore } from '../progress/progressStore';
import { PlacementScreen } from './PlacementScreen';

// Every game draws as a stand-in that keeps the props of each drawing it was given.
const mockDrawn: GameViewProps[] = [];
jest.mock('../../games/registry', () => {
  const actual = jest.requireActual('../../games/registry');
  const StandIn = (props: GameViewProps) => {
    mockDrawn.push(props);
    return null;
  };
  return { ...actual, GAME_VIEWS: new Proxy({}, { get: () => StandIn }) };
});

const NOW = Date.UTC(2026, 5, 10, 12);
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Only the accuracy varies, since it is the one value the screen takes from a finish. The other
 * numbers just satisfy the type.
 */
function finishOf(accuracy: number): GameFinish {
  return {
    outcome: { accuracy, score: 500, durationMs: 30_000 },
    correctAnswers: 8,
    totalAttempts: 10,
    averageResponseTime: 0,
  };
}

/**
 * Replaces the game's whole entry, so its level results are emptied too, while the entries of
 * other games are kept.
 */
function withHighest(gameType: GameType, highestUnlocked: number) {
  act(() =>
    useProgressStore.setState((state) => ({
      byGame: { ...state.byGame, [gameType]: { highestUnlocked, levels: {} } },
    })),
  );
}

/**
 * Takes unknown params so that a test can pass ones the route type forbids. The returned
 * navigation holds bare mocks: goBack is counted but removes nothing, so the screen stays mounted
 * and can be pressed again.
 */
function open(params: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, route: { key: 'placement', name: 'Placement', params } } as unknown as ComponentProps<
    typeof PlacementScreen
  >;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <PlacementScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Gives the newest props. An older onFinish still holds the rounds and key of its own drawing, so
 * a test must read this again after each finish unless it wants a stale report.
 */
const current = () => mockDrawn[mockDrawn.length - 1];

/** Plays one round per accuracy from the intro, each second later than the one before; gives the rounds drawn. */
function playRounds(accuracies: number[]) {
  fireEvent.press(screen.getByTestId('placement-start'));
  const drawn: { level: number; seed?: string; status: string }[] = [];
  for (const accuracy of accuracies) {
    // Read before the finish, because finishing draws the next round and adds newer props.
    const { level, seed, onFinish } = current();
    drawn.push({ level, seed, status: String(screen.getByTestId('round-status').props.children) });
    // The clock moves before the report, and the next seed is made during the report. Rounds 0, 1
    // and 2 therefore begin at NOW, NOW + 1000 and NOW + 2000.
    jest.advanceTimersByTime(1000);
    act(() => onFinish(finishOf(accuracy)));
  }
  return drawn;
}

/**
 * Labels come in the order of the tree, so comparing the whole list also checks the order of the
 * buttons and that there are no others.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  // The fake timers replace Date as well, which makes Date.now() in the seeds predictable.
  jest.useFakeTimers({ now: NOW });
  mockDrawn.length = 0;
  // Storage is cleared before the stores load, so that nothing saved by the previous test is read
  // back.
  storage.clear();
  useProgressStore.getState().reset();
  void useProgressStore.getState().load('guest');
  useActivityStore.getState().load('guest');
  useFlowStore.getState().load('guest');
  useHistoryStore.setState({ entries: [] } as never);
});
afterEach(() => jest.useRealTimers());

describe('PlacementScreen', () => {
  // The cases are an unknown game, no params at all, and params without a game. The last check
  // reads a game's starting value to show that nothing was unlocked.
  it.each([[{ gameType: 'chess' }], [undefined], [{}]])('goes home without drawing or unlocking for %j', (params) => {
    const navigation = open(params);
    expect(screen.queryByTestId('screen-placement')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(useProgressStore.getState().byGame.attention.highestUnlocked).toBe(1);
  });

  // From level 15, an accuracy of 80 leads to 25, 60 stays at 15 and 50 drops to 5. A second 50
  // reaches level 1, the lowest here. In the last row a 90 at level 1 still suggests 1, so one
  // good final round does not lift the result.
  it.each([
    [[80, 80, 80], [15, 25, 30], 28],
    [[80, 50, 80], [15, 25, 20], 18],
    [[60, 60, 60], [15, 15, 15], 1],
    [[50, 50, 50], [15, 5, 1], 1],
    [[50, 50, 90], [15, 5, 1], 1],
  ])('rounds at %j play levels %j and suggest %i', (accuracies, levels, result) => {
    open({ gameType: 'math' });
    const drawn = playRounds(accuracies);
    // Compares level, seed and status together: the second round, for example, has index 1 in its
    // seed, began at NOW + 1000 and reads "Round 2 / 3".
    expect(drawn).toEqual(
      levels.map((level, index) => ({
        level,
        seed: `placement:${index}:${NOW + index * 1000}`,
        status: `Round ${index + 1} / 3`,
      })),
    );
    expect(screen.getByTestId('placement-done')).toBeTruthy();
    expect(screen.getByTestId('placement-result')).toHaveTextContent(String(result));
  });

  it('unlocks up to 28 after three good rounds and records nothing else', () => {
    const navigation = open({ gameType: 'attention' });
    playRounds([80, 80, 80]);
    expect(screen.getByText('Start at level 28')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Unlock up to level 28', 'No thanks, start from level 1']);
    fireEvent.press(screen.getByTestId('placement-apply'));
    // The mocked goBack leaves the button on screen, so this second press reaches it. The leave
    // guard must keep it from going back twice.
    fireEvent.press(screen.getByTestId('placement-apply'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Empty levels show that the rounds left no result behind, although the unlock itself went
    // through.
    expect(useProgressStore.getState().byGame.attention).toEqual({ highestUnlocked: 28, levels: {} });
    // Read from local storage rather than the store, to show that the unlock was saved as well.
    expect(loadLocalProgress('guest', 'attention')).toEqual({ highestUnlocked: 28, levels: {} });
    expect(useActivityStore.getState().data.played).toEqual([]);
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(useFlowStore.getState().memory).toEqual(emptyFlowMemory());
  });

  it('offers only Back after a placement at level 1, and unlocks nothing with it', () => {
    // With level 3 already open, a suggestion of 1 must not pull the game back. The Back button
    // still runs the unlock, so this depends on unlockTo never lowering a level.
    withHighest('logic', 3);
    const navigation = open({ gameType: 'logic' });
    playRounds([50, 50, 50]);
    expect(screen.getByText('Level 1 is the right place to begin.')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Back']);
    fireEvent.press(screen.getByTestId('placement-apply'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(useProgressStore.getState().byGame.logic.highestUnlocked).toBe(3);
  });

  // Three rounds at 80 suggest level 28. Applying that with 40 open must leave 40, and declining
  // it with 1 open must leave 1.
  it.each([
    ['the unlock, below the level already open', 'placement-apply', 40, 40],
    ['no thanks', 'placement-keep-start', 1, 1],
  ])('lowers nothing through %s', (_case, button, highest, after) => {
    withHighest('rotation', highest);
    const navigation = open({ gameType: 'rotation' });
    playRounds([80, 80, 80]);
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(useProgressStore.getState().byGame.rotation.highestUnlocked).toBe(after);
  });

  it('leaves in the second round at once, unlocking nothing, and starts afresh at the next opening', () => {
    const navigation = open({ gameType: 'recall' });
    playRounds([90]);
    // Kept so that its onFinish can be called after the player has left, like a game reporting
    // late.
    const second = current();
    expect(second.level).toBe(25);
    fireEvent.press(screen.getByTestId('exit-game'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => second.onFinish(finishOf(90)));
    act(() => second.onFinish(finishOf(90)));
    // The same seed as before means that neither late report began a third round.
    expect(current().seed).toBe(second.seed);
    expect(useProgressStore.getState().byGame.recall.highestUnlocked).toBe(1);

    screen.unmount();
    open({ gameType: 'recall' });
    expect(screen.getByTestId('placement-start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('placement-start'));
    // The one round played moved the clock by a second. The new opening is back at level 15 with
    // index 0, so nothing of the earlier rounds was carried over.
    expect(current()).toMatchObject({ level: 15, seed: `placement:0:${NOW + 1000}` });
  });

  it('takes a round report once and leaves the back button to the navigator in every step', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    open({ gameType: 'nback' });
    fireEvent.press(screen.getByTestId('placement-start'));
    const first = current();
    // Both reports run in one act, before the screen draws again, so they share the same key and
    // the same rounds. Only the first may count, which leaves the screen at round 2.
    act(() => {
      first.onFinish(finishOf(80));
      first.onFinish(finishOf(80));
    });
    expect(screen.getByText('Round 2 / 3')).toBeTruthy();
    // React Native calls exitApp when no subscriber claims the back press. One call therefore
    // shows that this screen does not claim it.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
