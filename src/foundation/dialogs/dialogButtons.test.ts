/*
 * Checks button order, looks and the starting focus as plain data, without rendering. The focus
 * cases feed in the output of placeDialogButtons, so they depend on its ordering as well.
 */
import { initialFocusPlace, placeDialogButtons, type DialogButtonStyle } from './dialogButtons';

describe('placeDialogButtons', () => {
  // Columns: styles in the caller's order, then the caller's indices and the looks in screen
  // order. For the mixed case, 1 and 3 come first, then cancels 0 and 2; the only default is last
  // of its kind, hence primary.
  it.each<[string, (DialogButtonStyle | undefined)[], number[], string[]]>([
    ['one button without a style', [undefined], [0], ['primary']],
    ['cancel, then destructive', ['cancel', 'destructive'], [1, 0], ['danger', 'cancel']],
    ['two defaults and a cancel', ['default', 'default', 'cancel'], [0, 1, 2], ['outlined', 'primary', 'cancel']],
    ['two destructive', ['destructive', 'destructive'], [0, 1], ['danger', 'danger']],
    ['a default before a destructive', ['default', 'destructive'], [0, 1], ['primary', 'danger']],
    [
      'cancels between the others',
      ['cancel', 'default', 'cancel', 'destructive'],
      [1, 3, 0, 2],
      ['primary', 'danger', 'cancel', 'cancel'],
    ],
    ['only cancels', ['cancel', 'cancel'], [0, 1], ['cancel', 'cancel']],
  ])('%s', (_case, styles, order, looks) => {
    const placed = placeDialogButtons(styles.map((style, i) => ({ text: `b${i}`, style })));
    expect(placed.map((p) => p.index)).toEqual(order);
    expect(placed.map((p) => p.look)).toEqual(looks);
    // The button itself must travel with its index.
    expect(placed.map((p) => p.button.text)).toEqual(order.map((i) => `b${i}`));
  });
});

describe('initialFocusPlace', () => {
  // The number is a place after ordering: the cancel given first ends up at 1. With only
  // destructive buttons nothing matches, and the result falls back to 0.
  it.each<[string, DialogButtonStyle[], number]>([
    ['a cancel after the destructive one', ['cancel', 'destructive'], 1],
    ['a default before a destructive', ['destructive', 'default'], 1],
    ['two defaults', ['default', 'default'], 0],
    ['only destructive', ['destructive', 'destructive'], 0],
  ])('%s', (_case, styles, place) => {
    expect(initialFocusPlace(placeDialogButtons(styles.map((style) => ({ style }))))).toBe(place);
  });
});
