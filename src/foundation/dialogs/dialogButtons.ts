export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text?: string;
  style?: DialogButtonStyle;
  /** Run after the dialog has left the queue. */
  onPress?: () => void;
}

/** How a button is drawn: filled in danger or primary, or outlined in primary or in the border colour. */
export type DialogButtonLook = 'danger' | 'primary' | 'outlined' | 'cancel';

export interface PlacedDialogButton {
  button: DialogButton;
  /** The caller's index, for pressing and for the test id. */
  index: number;
  look: DialogButtonLook;
}

/** Buttons in their order on screen: every non-cancel button first, then the cancel ones, each in the caller's order. */
export function placeDialogButtons(buttons: readonly DialogButton[]): PlacedDialogButton[] {
  const indexed = buttons.map((button, index) => ({ button, index }));
  const ordered = [
    ...indexed.filter(({ button }) => button.style !== 'cancel'),
    ...indexed.filter(({ button }) => button.style === 'cancel'),
  ];
  const lastDefault = ordered.map(({ button }) => (button.style ?? 'default') === 'default').lastIndexOf(true);
  return ordered.map(({ button, index }, place) => ({
    button,
    index,
    look:
      button.style === 'destructive'
        ? 'danger'
        : button.style === 'cancel'
          ? 'cancel'
          : place === lastDefault
            ? 'primary'
            : 'outlined',
  }));
}

/** Where keyboard focus starts: on a cancel button if there is one, else on the first button that destroys nothing. */
export function initialFocusPlace(placed: readonly PlacedDialogButton[]): number {
  const cancel = placed.findIndex(({ button }) => button.style === 'cancel');
  if (cancel !== -1) return cancel;
  return Math.max(
    0,
    placed.findIndex(({ button }) => button.style !== 'destructive'),
  );
}
