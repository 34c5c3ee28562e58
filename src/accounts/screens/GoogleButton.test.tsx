/*
 * A single press counter runs through both halves of the test: the button is rendered and pressed
 * once, then rerendered in its loading state and pressed again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoogleButton } from './GoogleButton';

it('shows the logo and takes presses; while loading a spinner takes its place and it is disabled and busy', () => {
  const onPress = jest.fn();
  const { rerender } = render(<GoogleButton label="Continue with Google" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Continue with Google' });
  expect(button.props.testID).toBe('google-button');
  expect(screen.getByTestId('google-logo', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(<GoogleButton label="Continue with Google" onPress={onPress} loading testID="google-again" />);
  // Hidden elements are included so that null means the logo is gone, not merely hidden from
  // accessibility.
  expect(screen.queryByTestId('google-logo', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('google-again')).toBeDisabled();
  expect(screen.getByTestId('google-again')).toBeBusy();
  fireEvent.press(screen.getByTestId('google-again'));
  // Still 1 from the first press, because a disabled Pressable drops the second.
  expect(onPress).toHaveBeenCalledTimes(1);
});
