/*
 * Renders the dialog with the deletion mocked and follows it through confirming, waiting, failing
 * and closing. A promise that never settles stands for a deletion under way, and a rejected one
 * for a failure. What the player would see is read by test id, and the argument given to
 * deleteAccount tells whether a password was passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { deleteAccount, DeleteAccountError, signInProvider } from '../deletion/accountDeletion';
import { DeleteAccountModal } from './DeleteAccountModal';

// DeleteAccountError stays the real class, because the dialog recognises failures with instanceof.
// Accounts count as password accounts unless a test says otherwise.
jest.mock('../deletion/accountDeletion', () => ({
  ...jest.requireActual('../deletion/accountDeletion'),
  deleteAccount: jest.fn(),
  signInProvider: jest.fn(() => 'password'),
}));

const onClose = jest.fn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const settle = () =>
  act(async () => {
    // Gives the awaited mock and the catch block behind it a few microtask turns, inside act so
    // that the state changes are rendered before the checks.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });

function open(visible = true) {
  render(<DeleteAccountModal visible={visible} onClose={onClose} />);
}

beforeAll(() => setupTestI18n('en'));
beforeEach(() => jest.clearAllMocks());

it('an e-mail account confirms only with a password, which the deletion receives', async () => {
  // Never settles, so the dialog stays busy for the checks at the end.
  jest.mocked(deleteAccount).mockReturnValue(new Promise(() => undefined));
  open();
  expect(screen.getByTestId('delete-confirm')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('delete-password'), 'secret12');
  press('delete-confirm');
  await settle();
  expect(deleteAccount).toHaveBeenCalledWith('secret12');
  // Busy until the sign-in stack takes over: no cancel, no close.
  expect(screen.getByTestId('delete-cancel')).toBeDisabled();
  expect(screen.getByTestId('delete-password')).toHaveProp('editable', false);
});

it('a Google account has no password field and deletes with none', async () => {
  jest.mocked(signInProvider).mockReturnValue('google');
  jest.mocked(deleteAccount).mockReturnValue(new Promise(() => undefined));
  open();
  expect(screen.queryByTestId('delete-password')).toBeNull();
  press('delete-confirm');
  await settle();
  expect(deleteAccount).toHaveBeenCalledWith(undefined);
  // Put back by hand: clearAllMocks forgets the calls but keeps a set return value, and the later
  // tests need the password field.
  jest.mocked(signInProvider).mockReturnValue('password');
});

// The first two codes have messages of their own; no-user and an ordinary error share the general
// one.
it.each([
  [new DeleteAccountError('wrong-password'), 'That password is not correct.'],
  [new DeleteAccountError('reauth-cancelled'), 'Sign-in was cancelled, so nothing was deleted.'],
  [new DeleteAccountError('no-user'), 'Could not delete the account. Check your connection and try again.'],
  [new Error('boom'), 'Could not delete the account. Check your connection and try again.'],
])('a failure %p shows its message and keeps the password; closing clears both', async (failure, message) => {
  jest.mocked(deleteAccount).mockRejectedValue(failure);
  open();
  fireEvent.changeText(screen.getByTestId('delete-password'), 'secret12');
  press('delete-confirm');
  await settle();
  expect(screen.getByTestId('delete-error')).toHaveTextContent(message);
  expect(screen.getByTestId('delete-password')).toHaveProp('value', 'secret12');
  press('delete-cancel');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('delete-error')).toBeNull();
  // onClose is a mock, so the dialog remains visible after closing and its emptied field can still
  // be read.
  expect(screen.getByTestId('delete-password')).toHaveProp('value', '');
});
