/*
 * Mounts the dialog host over the real dialog store and checks what reaches the screen: button
 * order, colours, accessibility properties, and what presses and back requests do to the queue.
 * Dialogs are asked for inside act, so the host has redrawn by the time the assertions look. The
 * store is one module-level object that outlives each test, so the queue is emptied before every
 * test; request ids keep counting up, and nothing here depends on their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setupTestI18n } from '../../../test/i18n';
import { lightTheme } from '../theme/palettes';
import { DialogHost } from './DialogHost';
import { showAlert, useDialogStore } from './dialogStore';

const { colors } = lightTheme;

/**
 * Looks a button up by the caller's index, which can differ from its place on screen.
 */
const button = (index: number) => screen.getByTestId(`dialog-button-${index}`);
/**
 * Finds the caption through the button's own accessibility label, so that text must occur only
 * once on screen.
 */
const label = (index: number) => screen.getByText(String(button(index).props.accessibilityLabel));
/**
 * Test ids in the order the buttons are drawn, which is how the tests below check placement.
 */
const onScreen = () => screen.getAllByRole('button').map((element) => element.props.testID);

beforeAll(() => setupTestI18n('en'));
beforeEach(() => useDialogStore.setState({ queue: [] }));

describe('DialogHost', () => {
  it('draws nothing while the queue is empty', () => {
    render(<DialogHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a title-only dialog with one filled "OK" that only closes it', () => {
    render(<DialogHost />);
    act(() => showAlert('Saved'));
    expect(screen.getByTestId('dialog-card').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Saved',
    });
    const title = screen.getByRole('header', { name: 'Saved' });
    expect(title).toHaveStyle({ fontSize: 24, fontWeight: '700', color: colors.text });
    expect(title.props.maxFontSizeMultiplier).toBe(1.3);
    expect(onScreen()).toEqual(['dialog-button-0']);
    expect(screen.getByRole('button', { name: 'OK' })).toBe(button(0));
    expect(button(0)).toHaveStyle({ minHeight: 56, borderRadius: 24, backgroundColor: colors.primary });
    expect(label(0)).toHaveStyle({ color: colors.onPrimary, fontSize: 20, fontWeight: '700' });
    expect(label(0).props.maxFontSizeMultiplier).toBe(1.3);
    fireEvent.press(button(0));
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('shows the message muted and capped, and no message line when it is empty', () => {
    render(<DialogHost />);
    act(() => showAlert('Title', 'Body text'));
    expect(screen.getByText('Body text')).toHaveStyle({ color: colors.textMuted, fontSize: 18 });
    expect(screen.getByText('Body text').props.maxFontSizeMultiplier).toBe(1.3);
    // The first dialog has to leave the queue, or the next one would wait behind it and never be
    // drawn.
    act(() => useDialogStore.getState().dismiss());
    act(() => showAlert('Title', ''));
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Title', 'OK']);
  });

  it('puts a cancel button after a destructive one, keeping the caller indices', () => {
    render(<DialogHost />);
    act(() =>
      showAlert('Delete?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    // Cancel was given as 0 and Delete as 1; cancel buttons move to the end, so the ids read 1, 0
    // while each still names the caller's index.
    expect(onScreen()).toEqual(['dialog-button-1', 'dialog-button-0']);
    expect(button(1)).toHaveStyle({ backgroundColor: colors.danger });
    expect(label(1)).toHaveStyle({ color: colors.onPrimary });
    expect(button(0)).toHaveStyle({ borderWidth: 2, borderColor: colors.border });
    expect(button(0)).not.toHaveStyle({ backgroundColor: colors.danger });
    expect(label(0)).toHaveStyle({ color: colors.text });
  });

  it('fills only the last of two default buttons', () => {
    render(<DialogHost />);
    // Two defaults and a cancel: the default at place 1 is the last one and gets filled, the one
    // at place 0 is outlined.
    act(() => showAlert('Pick', undefined, [{ text: 'One' }, { text: 'Two' }, { text: 'No', style: 'cancel' }]));
    expect(onScreen()).toEqual(['dialog-button-0', 'dialog-button-1', 'dialog-button-2']);
    expect(button(0)).toHaveStyle({ borderWidth: 2, borderColor: colors.primary });
    expect(label(0)).toHaveStyle({ color: colors.primary });
    expect(button(1)).toHaveStyle({ backgroundColor: colors.primary });
  });

  it('shows one dialog at a time, in the order asked, each in a modal of its own', () => {
    render(<DialogHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getAllByTestId('dialog-card')).toHaveLength(1);
    // Kept for the identity check further down: the modal is keyed by request id, so the second
    // dialog must mount a new instance instead of reusing this one.
    const firstModal = screen.UNSAFE_getByType(Modal);
    expect(firstModal.props).toMatchObject({ transparent: true, animationType: 'fade', statusBarTranslucent: true });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(button(0));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal)).not.toBe(firstModal);
    fireEvent.press(button(0));
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  it('runs a button pressed twice quickly once, and leaves the next dialog up', () => {
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Go', onPress }]);
      showAlert('Second');
    });
    // Both taps land before the host redraws.
    act(() => {
      // Inside one act the tree stays as it was, so both presses carry the id of "First". By the
      // second press the head is "Second", the ids differ and the store ignores it.
      fireEvent.press(button(0));
      fireEvent.press(button(0));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // This shows that the second tap was refused: had it counted, "Second" would have closed too,
    // with the call count still at 1.
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('on the back button with cancelable %s leaves %d dialogs', (cancelable, left) => {
    const onCancel = jest.fn();
    render(<DialogHost />);
    act(() => showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: onCancel }], { cancelable }));
    // Calls the modal's handler directly, as the platform does for the system back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryAllByTestId('dialog-card')).toHaveLength(left);
    // The cancel action goes together with closing: it runs once when the dialog may be cancelled,
    // and not at all when the dialog stays.
    expect(onCancel).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });
});
