/*
 * Renders the game tiles and reads the flattened style of the host view to check tint, size,
 * rounding and muting, and queries by role for what a screen reader gets. The theme comes from the
 * shared settings store, so a test switches it there before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTestI18n } from '../../../test/i18n';
import { GAME_TYPES } from '../../foundation/gameTypes';
import { useSettingsStore } from '../../foundation/settings';
import { GameThumb } from './GameThumb';
import { thumbColors } from './thumbColors';

beforeAll(() => setupTestI18n('en'));
// The store outlives a test, so a dark run would otherwise leak into the next one.
afterEach(() => useSettingsStore.setState({ themeMode: 'light' }));

const tileStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`game-thumb-${id}`, { includeHiddenElements: true }).props.style);

describe('GameThumb', () => {
  it.each(['light', 'dark'] as const)('draws all eleven games in the %s theme', (themeMode) => {
    useSettingsStore.setState({ themeMode });
    render(
      <>
        {GAME_TYPES.map((id) => (
          <GameThumb key={id} gameType={id} />
        ))}
      </>,
    );
    GAME_TYPES.forEach((id) => {
      expect(tileStyle(id).backgroundColor).toBe(thumbColors(id, themeMode === 'dark').tint);
    });
  });

  it('reads as an image with the game name unless decorative', () => {
    render(
      <>
        <GameThumb gameType="attention" />
        <GameThumb gameType="memory" decorative />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Attention' })).toBeTruthy();
    // The default query skips hidden elements; finding the tile only with them included proves it
    // is drawn but not announced.
    expect(screen.queryByTestId('game-thumb-memory')).toBeNull();
    expect(screen.getByTestId('game-thumb-memory', { includeHiddenElements: true })).toBeTruthy();
  });

  // The radius is 28% of the side: 56 * 28 / 100 = 15.68. An undefined size takes the default of
  // 56.
  it.each([
    [undefined, 56, 15.68],
    [24, 24, 6.72],
    [120, 120, 33.6],
  ])('at size %p is %d wide with corner radius %d', (size, side, cornerRadius) => {
    render(<GameThumb gameType="slide" size={size} muted />);
    expect(tileStyle('slide')).toMatchObject({ width: side, height: side, borderRadius: cornerRadius, opacity: 0.5 });
  });
});
