/*
 * Drives the dialog store directly, without a host, and reads the queue back after each step. It
 * covers how showAlert fills in a request and how press, back and dismiss take requests off the
 * front. The queue is shared between tests and emptied before each; the id counter is not reset,
 * so ids are only compared with one another.
 */
import { setupTestI18n } from '../../../test/i18n';
import { showAlert, useDialogStore } from './dialogStore';

/**
 * Reads the state afresh on each call, because the store replaces the array on every change.
 */
const queue = () => useDialogStore.getState().queue;
const head = () => queue()[0];

beforeAll(() => setupTestI18n('en'));
beforeEach(() => useDialogStore.setState({ queue: [] }));

describe('showAlert', () => {
  it('gives a dialog without buttons one "OK", translated at the time of the call, and makes it cancelable', () => {
    showAlert('Saved');
    // The language changes between the two calls: the request already queued keeps "OK", since the
    // caption is stored as text when showAlert runs.
    setupTestI18n('tr');
    // An empty button list counts as no buttons given.
    showAlert('Kaydedildi', '', []);
    setupTestI18n('en');
    expect(queue().map(({ title, buttons, cancelable }) => ({ title, buttons, cancelable }))).toEqual([
      { title: 'Saved', buttons: [{ text: 'OK', style: 'default' }], cancelable: true },
      { title: 'Kaydedildi', buttons: [{ text: 'Tamam', style: 'default' }], cancelable: true },
    ]);
  });

  it('copies the buttons with a default style, and numbers the requests one up each', () => {
    const buttons = [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' as const }];
    showAlert('Delete?', 'For ever', buttons, { cancelable: false });
    showAlert('Next');
    const [first, second] = queue();
    expect(first).toMatchObject({
      message: 'For ever',
      buttons: [
        { text: 'Keep', style: 'default' },
        { text: 'Delete', style: 'destructive' },
      ],
      cancelable: false,
    });
    // The default style is set on copies, so the caller's own objects stay unchanged.
    expect(buttons[0]).toEqual({ text: 'Keep' });
    expect(second.id).toBe(first.id + 1);
  });
});

describe('the queue', () => {
  it('takes the head off before its action runs, so a dialog asked for there waits behind the others', () => {
    // The press first leaves only "Second" in the queue; the action then appends its dialog after
    // it.
    showAlert('First', undefined, [{ text: 'Go', onPress: () => showAlert('From the action') }]);
    showAlert('Second');
    useDialogStore.getState().press(head().id, 0);
    expect(queue().map((request) => request.title)).toEqual(['Second', 'From the action']);
  });

  it('runs a button once when it is pressed twice, leaving the next dialog alone', () => {
    const onPress = jest.fn();
    showAlert('First', undefined, [{ text: 'Go', onPress }]);
    showAlert('Second');
    // Held on to, because after the first press head() would return "Second" and its id would be
    // accepted.
    const { id } = head();
    useDialogStore.getState().press(id, 0);
    useDialogStore.getState().press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue().map((request) => request.title)).toEqual(['Second']);
  });

  it('ignores a press for a dialog that is not the head, or a button it does not have', () => {
    showAlert('First');
    showAlert('Second');
    useDialogStore.getState().press(queue()[1].id, 0);
    expect(queue()).toHaveLength(2);
    // An index past the end still closes the head; there is just no action to run.
    useDialogStore.getState().press(head().id, 5);
    expect(queue().map((request) => request.title)).toEqual(['Second']);
  });

  // Columns: case name, cancelable, buttons, the caption whose action must run (null for none),
  // and how many dialogs remain.
  it.each<[string, boolean, { text: string; style?: 'cancel' | 'destructive' }[], string | null, number]>([
    [
      'closes a cancelable dialog and runs its first cancel button',
      true,
      [{ text: 'A' }, { text: 'B', style: 'cancel' }, { text: 'C', style: 'cancel' }],
      'B',
      0,
    ],
    [
      'closes a cancelable dialog without a cancel button and runs nothing',
      true,
      [{ text: 'A' }, { text: 'D', style: 'destructive' }],
      null,
      0,
    ],
    ['leaves a dialog that is not cancelable', false, [{ text: 'A' }, { text: 'B', style: 'cancel' }], null, 1],
  ])('back %s', (_case, cancelable, buttons, ran, left) => {
    // Records every action that runs, so a second cancel button firing as well would show up.
    const pressed: string[] = [];
    showAlert(
      'Leave?',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      {
        cancelable,
      },
    );
    useDialogStore.getState().back();
    expect(pressed).toEqual(ran ? [ran] : []);
    expect(queue()).toHaveLength(left);
  });

  it('does nothing on back or dismiss when empty, and dismiss drops only the head', () => {
    // With no head, back returns early and dismiss slices an empty array, so neither throws.
    useDialogStore.getState().back();
    useDialogStore.getState().dismiss();
    showAlert('First');
    showAlert('Second');
    useDialogStore.getState().dismiss();
    expect(queue().map((request) => request.title)).toEqual(['Second']);
  });
});
