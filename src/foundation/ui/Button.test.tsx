/*
 * Renders the button in its resting, loading and disabled states and in each variant, then checks
 * its frame, ink, accessibility state and whether a press gets through. Expected colours come from
 * the light theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { lightTheme } from '../theme/palettes';
import { Button, type ButtonProps } from './Button';

const { colors } = lightTheme;

/**
 * The given props win over the defaults, so a case names just what it changes; passing its own
 * onPress would leave the returned mock uncalled.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button label="Play" onPress={onPress} testID="play" {...props} />);
  return { onPress, button: screen.getByTestId('play') };
}

describe('Button', () => {
  it('is a large labelled button that runs its action', () => {
    const { onPress, button } = renderButton();
    expect(button).toHaveStyle({ minHeight: 56, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 });
    expect(screen.getByRole('button', { name: 'Play' })).toBe(button);
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    expect(screen.getByText('Play').props.maxFontSizeMultiplier).toBe(1.6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner, not the label, ignores presses and reports busy and disabled', () => {
    const { onPress, button } = renderButton({ loading: true });
    // The visible label is gone, though the button keeps its accessible name.
    expect(screen.queryByText('Play')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.onPrimary);
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and is drawn faint', () => {
    const { onPress, button } = renderButton({ disabled: true });
    expect(button).toBeDisabled();
    // Disabled and busy are told apart: loading sets both, disabled alone sets just one.
    expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives the props, the ink of the label, the styles the button must have and those it
  // must not. An accent colour fills a primary button but leaves its ink at onPrimary; elsewhere
  // it becomes the ink itself. An unknown variant must come out like "ghost", with no fill and no
  // border of width 2.
  it.each<[string, Partial<ButtonProps>, string, object, object]>([
    ['primary', {}, colors.onPrimary, { backgroundColor: colors.primary }, {}],
    ['secondary', { variant: 'secondary' }, colors.primary, { borderWidth: 2, borderColor: colors.primary }, {}],
    ['ghost', { variant: 'ghost' }, colors.primary, {}, { backgroundColor: expect.anything(), borderWidth: 2 }],
    [
      'unknown',
      { variant: 'big' as never },
      colors.primary,
      {},
      { backgroundColor: expect.anything(), borderWidth: 2 },
    ],
    ['primary in a colour', { color: '#123456' }, colors.onPrimary, { backgroundColor: '#123456' }, {}],
    ['secondary in a colour', { variant: 'secondary', color: '#123456' }, '#123456', { borderColor: '#123456' }, {}],
    ['ghost in a colour', { variant: 'ghost', color: '#123456' }, '#123456', {}, {}],
  ])('%s', (_case, props, ink, box, notBox) => {
    const { button } = renderButton(props);
    expect(screen.getByText('Play')).toHaveStyle({ color: ink });
    expect(button).toHaveStyle(box);
    // One property at a time, since a negated check of several together would pass when just one
    // of them differed.
    for (const [key, value] of Object.entries(notBox)) expect(button).not.toHaveStyle({ [key]: value });
  });

  it('draws the spinner in the accent when not filled', () => {
    renderButton({ variant: 'secondary', color: '#123456', loading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
  });
});
