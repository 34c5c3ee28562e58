/*
 * Checks the two pieces of chrome around a game, drawn with the real theme and read back through
 * the rendered tree. The exit button is found by role and label, measured, then pressed; the
 * header is judged by the texts it shows, in drawing order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../../foundation/theme';
import { GameExitButton } from './GameExitButton';
import { GameHeader } from './GameHeader';

describe('GameExitButton', () => {
  it('is a pill button that only calls onPress, its texts capped at 1.3', () => {
    const onPress = jest.fn();
    render(<GameExitButton label="Leave" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Leave' });
    expect(button.props.testID).toBe('exit-game');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: MIN_TOUCH, borderWidth: 1.5 });
    expect(button.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    // getAllByText throws when nothing matches, so the loop cannot pass on an empty list.
    screen.getAllByText(/✕|Leave/).forEach((text) => expect(text.props.maxFontSizeMultiplier).toBe(1.3));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GameHeader', () => {
  it.each([
    [undefined, ['3 / 12']],
    ['', ['3 / 12']],
    ['Score 40', ['3 / 12', 'Score 40']],
  ])('with right text %p shows %p', (right, texts) => {
    // An empty string counts as no right text, the same as undefined.
    render(<GameHeader left="3 / 12" right={right} />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });
});
