/*
 * These tests render the level map with a fake navigation object and check what it draws and where
 * its presses lead. Progress reaches the screen through the real progress store, written either
 * before the screen opens or while it is mounted. The store outlives a single test, so it is reset
 * before each one.
 */
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import type { GameProgress } from '../progress/contract';
import { createEmptyProgress } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';
import { LevelMapScreen } from './LevelMapScreen';

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const entry = (stars: number) => ({ stars, bestScore: 10, attempts: 1, lastPlayedAt: 1 });

/**
 * Replaces the logic entry and keeps the other games. The act wrapper lets a mounted map redraw
 * before the next assertion, so this works both before and after open.
 */
function withLogic(progress: GameProgress) {
  act(() => useProgressStore.setState((state) => ({ byGame: { ...state.byGame, logic: progress } })));
}

/**
 * Params are unknown and the props are cast because some cases pass routes the types forbid. The
 * returned fake lets a test read the calls afterwards.
 */
function open(params: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'map', name: 'LevelMap', params } } as unknown as ComponentProps<
    typeof LevelMapScreen
  >;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LevelMapScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The tile's style is an array, so it is flattened before the width is read: 3 marks the current
 * tile, 1.5 an ordinary one.
 */
const borderOf = (level: number) => StyleSheet.flatten(screen.getByTestId(`level-${level}`).props.style).borderWidth;

beforeAll(() => setupTestI18n('en'));
beforeEach(() => useProgressStore.getState().reset());

describe('LevelMapScreen', () => {
  it.each([[{ gameType: 'chess' }], [undefined], [{}]])('goes home without drawing for %j', (params) => {
    const navigation = open(params);
    expect(screen.queryByTestId(/^screen-level-map/)).toBeNull();
    expect(screen.queryByTestId('level-1')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('opens a new player at tile 1 alone, framed, with the placement card', () => {
    const navigation = open({ gameType: 'logic' });
    expect(screen.getByTestId('screen-level-map-logic')).toBeTruthy();
    expect(screen.getByText('★ 0 · Level 1')).toBeTruthy();
    expect(screen.getByLabelText('Level 1')).toBeTruthy();
    expect(borderOf(1)).toBe(3);
    expect(borderOf(2)).toBe(1.5);
    const locked = screen.getByTestId('level-2');
    expect(locked.props.accessibilityLabel).toBe('Level 2 is locked');
    expect(locked.props.accessibilityState).toEqual({ disabled: true });
    // This press must leave no trace: the exact call list below starts with level 1, so a locked
    // tile that navigated would break it.
    fireEvent.press(locked);
    fireEvent.press(screen.getByTestId('level-1'));
    fireEvent.press(screen.getByTestId('open-placement'));
    fireEvent.press(screen.getByTestId('open-endless'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LevelPlay', { gameType: 'logic', level: 1 }],
      ['Placement', { gameType: 'logic' }],
      ['Endless', { gameType: 'logic' }],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  });

  it('labels stars of played levels, a zero included, and sums them per world', () => {
    withLogic({ highestUnlocked: 4, levels: { 1: entry(3), 2: entry(0), 3: entry(2) } });
    open({ gameType: 'logic' });
    expect(screen.getByTestId('level-1').props.accessibilityLabel).toBe('Level 1, 3 / 3');
    expect(screen.getByTestId('level-2').props.accessibilityLabel).toBe('Level 2, 0 / 3');
    expect(screen.getByTestId('level-4').props.accessibilityLabel).toBe('Level 4');
    // The tile's text is its number followed by three star glyphs, which are drawn even when no
    // star was earned.
    expect(screen.getByLabelText('Level 2, 0 / 3')).toHaveTextContent('2★★★');
    expect(screen.getByTestId('level-2').findAllByProps({ accessibilityLabel: '0 / 3' })).not.toHaveLength(0);
    // Stars 3, 0 and 2 add up to 5, and the unplayed level 4 adds nothing.
    expect(screen.getByText('★ 5/30')).toBeTruthy();
    expect(screen.getByText('★ 5 · Level 4')).toBeTruthy();
    expect(screen.queryByTestId('open-placement')).toBeNull();
  });

  it('redraws when the progress changes: the frame moves to the next tile', () => {
    // The map opens first on purpose, so the frame can move from tile 1 to tile 2 only through the
    // store subscription.
    open({ gameType: 'logic' });
    withLogic({ highestUnlocked: 2, levels: { 1: entry(2) } });
    expect([borderOf(1), borderOf(2)]).toEqual([1.5, 3]);
    expect(screen.getByTestId('level-2').props.accessibilityState).toEqual({ disabled: false });
  });

  // A world holds ten levels: level 10 still belongs to the first world at index 0, level 11
  // starts the second at index 1, and level 150 falls in the fifteenth at index 14.
  it.each([
    [10, 0],
    [11, 1],
    [150, 14],
  ])('highestUnlocked %i opens the list at index %i, worlds at a fixed height', (highestUnlocked, index) => {
    withLogic({ ...createEmptyProgress(), highestUnlocked });
    open({ gameType: 'logic' });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(index);
    // The height is read from the layout itself, so the test checks that offsets are multiples of
    // it without fixing a pixel value.
    const height = list.props.getItemLayout(null, 3).length;
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: height, offset: 3 * height, index: 3 });
  });
});
