/*
 * Renders the friends screen with its service and the share call mocked, while the auth and dialog
 * stores are the real ones, filled before each test. A test sets the service answers, opens the
 * screen, acts through test ids or the dialog queue, and lets promises settle before it looks.
 * Opening consumes one answer of fetchFriendsWeekly, so an answer queued before open() shapes the
 * first load and one queued after it shapes the reload. Time-outs are reached by moving a fake
 * clock.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import { shareText } from '../../platform/share';
import {
  addFriendByCode,
  ensureFriendCode,
  fetchFriendsWeekly,
  removeFriend,
  type AddFriendResult,
  type FriendWeeklyRow,
} from '../friends/friendsService';
import { displayNickname } from '../profile/nicknames';
import { FriendsScreen, FRIENDS_TIMEOUT_MS } from './FriendsScreen';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../friends/friendsService', () => ({
  ensureFriendCode: jest.fn(),
  fetchFriendsWeekly: jest.fn(),
  addFriendByCode: jest.fn(),
  removeFriend: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => true) }));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ME = 'abc';
/**
 * A promise that stays pending, for requests that hang until the screen's own time-out. The comma
 * in <T,> keeps the .tsx parser from reading a JSX tag.
 */
const never = <T,>() => new Promise<T>(() => undefined);

const row = (uid: string, score: number | null, nickname = `N${uid}`): FriendWeeklyRow => ({
  uid,
  nickname,
  avatar: '🦊',
  score,
});
/**
 * Holds a tie at 800 between the player and f2, enough rows to go past the medals, and one friend
 * without a score.
 */
const ROWS = [row('f1', 900), row(ME, 800, 'Ada'), row('f2', 800), row('f3', 10), row('f4', 5), row('f5', null)];

/**
 * Typed views of the imported mocks, not new functions: an answer set here is what the screen
 * receives.
 */
const mocked = {
  ensureFriendCode: jest.mocked(ensureFriendCode),
  fetchFriendsWeekly: jest.mocked(fetchFriendsWeekly),
  addFriendByCode: jest.mocked(addFriendByCode),
  removeFriend: jest.mocked(removeFriend),
};

async function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  // The cast lets the test pass only a small part of the navigation props; a screen that used more
  // of them would need it added here.
  const props = { navigation, route: { key: 'friends', name: 'Friends' } } as unknown as ComponentProps<
    typeof FriendsScreen
  >;
  const view = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <FriendsScreen {...props} />
    </SafeAreaProvider>,
  );
  // The first load answers through promises, so without this step the tests would look at the
  // loading state.
  await settle();
  return { ...view, navigation };
}

/**
 * An empty async act runs the promise callbacks that are ready and the state updates they cause,
 * without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const codeShown = () => screen.getByTestId('friend-code');
const dialogs = () => useDialogStore.getState().queue;
async function pressDialogButton(text: string) {
  // Only the head of the queue is answered, and the store takes a button's index, so the label is
  // looked up first. A label that is absent would give -1.
  const [head] = dialogs();
  act(() =>
    useDialogStore.getState().press(
      head.id,
      head.buttons.findIndex((button) => button.text === text),
    ),
  );
  await settle();
}
async function addCode(text: string) {
  fireEvent.changeText(screen.getByTestId('friend-code-input'), text);
  fireEvent.press(screen.getByTestId('add-friend'));
  await settle();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Lets passTime reach FRIENDS_TIMEOUT_MS without real waiting; promises still settle by
  // themselves.
  jest.useFakeTimers();
  setupTestI18n('en');
  // Forgets recorded calls but not answers queued with a Once method, so a test that leaves one
  // unused would pass it on to the next.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stores live at module level and outlast a test, so a dialog left open would otherwise be
  // the head of the next test's queue.
  useDialogStore.setState({ queue: [] });
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid: ME } as AuthState['user'] });
  mocked.ensureFriendCode.mockResolvedValue('DZJ5CQ59');
  mocked.fetchFriendsWeekly.mockResolvedValue(ROWS);
  mocked.addFriendByCode.mockResolvedValue({ ok: true, friendUid: 'f9' });
  mocked.removeFriend.mockResolvedValue();
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('FriendsScreen code card', () => {
  it('shows and shares the code of uid abc in its two groups', async () => {
    await open();
    expect(mocked.ensureFriendCode).toHaveBeenCalledWith(ME);
    expect(codeShown()).toHaveTextContent('DZJ5-CQ59');
    fireEvent.press(screen.getByTestId('share-friend-code'));
    expect(shareText).toHaveBeenCalledWith('Add me on Corvanith! My friend code: DZJ5-CQ59');
  });

  it('shows an ellipsis while loading and a dash without a code, with sharing off', async () => {
    // Only the code request hangs here, yet the empty card must stay away too, since nothing is
    // known to be empty before the load has ended.
    mocked.ensureFriendCode.mockReturnValueOnce(never());
    const view = await open();
    expect(codeShown()).toHaveTextContent('…');
    expect(screen.queryByTestId('friends-empty')).toBeNull();
    // The first screen has to go before the second opens, or the test ids would match twice.
    view.unmount();

    mocked.ensureFriendCode.mockResolvedValueOnce(null);
    await open();
    expect(codeShown()).toHaveTextContent('—');
    expect(screen.getByTestId('share-friend-code')).toBeDisabled();
  });
});

describe('FriendsScreen list', () => {
  it('ranks the scored rows by position and puts a dash on the unscored', async () => {
    await open();
    const texts = ROWS.map(({ uid }) => screen.getByTestId(`friend-${uid}`));
    // An absent hint becomes null so that it can be compared. The second row is the player's own
    // and offers no removal.
    expect(texts.map((element) => element.props.accessibilityHint ?? null)).toEqual([
      'Long press to remove',
      null,
      'Long press to remove',
      'Long press to remove',
      'Long press to remove',
      'Long press to remove',
    ]);
    // Places follow the position in the list, not the score: of the two rows with 800 the earlier
    // takes silver and the later bronze, and f4 in fifth place shows #5. "Ada" under uid abc reads
    // "Ada#0331", followed by the mark for the player's own row.
    expect(texts[0]).toHaveTextContent(`🥇🦊${displayNickname('Nf1', 'f1')}900`);
    expect(texts[1]).toHaveTextContent(`🥈🦊${displayNickname('Ada', ME)} (you)800`);
    expect(texts[2]).toHaveTextContent(/^🥉/);
    expect(texts[4]).toHaveTextContent(/^#5/);
    expect(texts[5]).toHaveTextContent(`–🦊${displayNickname('Nf5', 'f5')}no score yet`);
  });

  it('shows a nickname that looks like translation markup as written, in its row and its removal question', async () => {
    // Both parts look like instructions to a translation library. The name must come through
    // untouched even where it is inserted into a translated sentence, as in the removal question.
    const nickname = '{{count}} $t(common.error)';
    mocked.fetchFriendsWeekly.mockResolvedValueOnce([row('f1', 900, nickname)]);
    await open();
    const name = displayNickname(nickname, 'f1');
    expect(screen.getByTestId('friend-f1')).toHaveTextContent(`🥇🦊${name}900`);
    fireEvent(screen.getByTestId('friend-f1'), 'longPress');
    expect(dialogs()).toMatchObject([{ title: `Remove ${name}?` }]);
  });

  it('shows the empty card once ready', async () => {
    mocked.fetchFriendsWeekly.mockResolvedValueOnce([]);
    await open();
    expect(screen.getByTestId('friends-empty')).toHaveTextContent(
      'Add a friend with their code to compare your weekly scores.',
    );
  });

  it('shows the error card after a load time-out, and loads again from Try Again', async () => {
    // Only the first load hangs; the retry falls back to the rows set in beforeEach.
    mocked.fetchFriendsWeekly.mockReturnValueOnce(never());
    await open();
    expect(screen.queryByText('Could not load your friends.')).toBeNull();
    await passTime(FRIENDS_TIMEOUT_MS);
    expect(screen.getByText('Could not load your friends.')).toBeTruthy();
    // The code request had already been answered, yet the card shows a dash, so a time-out of the
    // friends read takes the code with it.
    expect(codeShown()).toHaveTextContent('—');
    expect(warn).toHaveBeenCalledWith('Could not load friends:', expect.objectContaining({ code: 'timeout' }));

    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByTestId('friend-f1')).toBeTruthy();
    expect(codeShown()).toHaveTextContent('DZJ5-CQ59');
  });

  it('keeps the rows shown when a later load times out, with no error card', async () => {
    await open();
    // Queued after open(), so it is the reload following the removal that hangs, not the first
    // load.
    mocked.fetchFriendsWeekly.mockReturnValueOnce(never());
    fireEvent(screen.getByTestId('friend-f1'), 'longPress');
    await pressDialogButton('Remove');
    await passTime(FRIENDS_TIMEOUT_MS);
    // The removal itself succeeded, but f1 stays until a reload brings new rows.
    expect(screen.getByTestId('friend-f1')).toBeTruthy();
    expect(screen.queryByText('Could not load your friends.')).toBeNull();
  });
});

describe('FriendsScreen adding', () => {
  it('keeps "Add friend" off for an empty field and one of blanks only', async () => {
    await open();
    expect(screen.getByTestId('add-friend')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('friend-code-input'), '   ');
    expect(screen.getByTestId('add-friend')).toBeDisabled();
    // One character other than a blank is enough; whether the code is valid is left to the
    // service's answer.
    fireEvent.changeText(screen.getByTestId('friend-code-input'), ' d');
    expect(screen.getByTestId('add-friend')).toBeEnabled();
  });

  // The answers are functions so that a rejected promise comes into being only when the screen
  // asks for it, not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<AddFriendResult>, string]>([
    [
      'invalid',
      async () => ({ ok: false, error: 'invalid' }),
      'That is not a valid code. Codes have 8 letters and numbers.',
    ],
    ['notFound', async () => ({ ok: false, error: 'notFound' }), 'No player has this code.'],
    ['self', async () => ({ ok: false, error: 'self' }), 'That is your own code.'],
    ['already', async () => ({ ok: false, error: 'already' }), 'You are already friends.'],
    ['full', async () => ({ ok: false, error: 'full' }), 'You have reached the friend limit.'],
    ['a network failure', () => Promise.reject(new Error('unavailable: offline')), 'No connection. Please try again.'],
    ['another failure', () => Promise.reject(new Error('boom')), 'Something went wrong. Please try again.'],
  ])('shows %s under the field and keeps the typed text', async (_, answer, text) => {
    mocked.addFriendByCode.mockImplementationOnce(answer);
    await open();
    await addCode('dzj5 cq59');
    // The text goes to the service as typed, in lower case and with its blank; the screen does not
    // tidy it.
    expect(mocked.addFriendByCode).toHaveBeenCalledWith(ME, 'dzj5 cq59');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('friend-code-input').props.value).toBe('dzj5 cq59');
    // Editing the text does not clear the message. The single fetch counted below is the one from
    // opening: a refused add does not reload.
    fireEvent.changeText(screen.getByTestId('friend-code-input'), 'dzj5 cq5');
    expect(screen.getByText(text)).toBeTruthy();
    expect(mocked.fetchFriendsWeekly).toHaveBeenCalledTimes(1);
  });

  it('shows a time-out of the add as no connection', async () => {
    mocked.addFriendByCode.mockReturnValueOnce(never());
    await open();
    await addCode('DZJ5-CQ59');
    // The button stays off while the add is under way, which prevents a second one, and comes back
    // after the time-out with the text still there.
    expect(screen.getByTestId('add-friend')).toBeDisabled();
    await passTime(FRIENDS_TIMEOUT_MS);
    expect(screen.getByText('No connection. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('add-friend')).toBeEnabled();
  });

  it('empties the field after a success and keeps the spinner until the reload has ended', async () => {
    await open();
    // The no-op start value only satisfies the type checker: a promise runs its executor at once,
    // so the next line already puts the real resolver here.
    let reloaded: (rows: FriendWeeklyRow[]) => void = () => undefined;
    mocked.fetchFriendsWeekly.mockReturnValueOnce(new Promise((resolve) => (reloaded = resolve)));
    await addCode('DZJ5-CQ59');
    expect(screen.getByTestId('friend-code-input').props.value).toBe('');
    // The add has succeeded, but the reload is still pending, and the button stays busy for both.
    expect(screen.getByTestId('add-friend').props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => reloaded([...ROWS, row('f9', 1)]));
    expect(screen.getByTestId('friend-f9')).toBeTruthy();
    expect(screen.getByTestId('add-friend').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('drops an add that ends after the screen has closed', async () => {
    let answer: (result: AddFriendResult) => void = () => undefined;
    mocked.addFriendByCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await open();
    await addCode('DZJ5-CQ59');
    view.unmount();
    // The answer is a success, which on an open screen would start a reload; the count of one
    // shows that the closed screen starts none.
    await act(async () => answer({ ok: true, friendUid: 'f9' }));
    expect(mocked.fetchFriendsWeekly).toHaveBeenCalledTimes(1);
  });
});

describe('FriendsScreen removal', () => {
  it('asks by the friend’s name and reloads after the link is gone', async () => {
    await open();
    fireEvent(screen.getByTestId('friend-f2'), 'longPress');
    expect(dialogs()).toMatchObject([
      {
        title: `Remove ${displayNickname('Nf2', 'f2')}?`,
        message: 'They will no longer appear on your friends board.',
      },
    ]);
    // Set after opening, so the first load shows f2 and only the reload lacks it.
    mocked.fetchFriendsWeekly.mockResolvedValueOnce(ROWS.filter(({ uid }) => uid !== 'f2'));
    await pressDialogButton('Remove');
    expect(mocked.removeFriend).toHaveBeenCalledWith(ME, 'f2');
    expect(screen.queryByTestId('friend-f2')).toBeNull();
  });

  it('shows the error dialog when the removal fails and leaves the list as it was', async () => {
    mocked.removeFriend.mockRejectedValueOnce(new Error('boom'));
    await open();
    fireEvent(screen.getByTestId('friend-f2'), 'longPress');
    await pressDialogButton('Remove');
    // The array must match in length as well, so the question has left the queue and the error is
    // the only dialog in it.
    expect(dialogs()).toMatchObject([{ title: 'Error', message: 'Something went wrong. Please try again.' }]);
    expect(screen.getByTestId('friend-f2')).toBeTruthy();
    // No reload follows a failed removal; the one call is from opening.
    expect(mocked.fetchFriendsWeekly).toHaveBeenCalledTimes(1);
  });

  it('offers nothing on the player’s own row, nor after Cancel', async () => {
    await open();
    // The player's own row is in the list but is no friend link, so a long press must not even
    // ask.
    fireEvent(screen.getByTestId(`friend-${ME}`), 'longPress');
    expect(dialogs()).toEqual([]);
    fireEvent(screen.getByTestId('friend-f2'), 'longPress');
    await pressDialogButton('Cancel');
    expect(mocked.removeFriend).not.toHaveBeenCalled();
  });
});

describe('FriendsScreen ways', () => {
  it('goes back by its back button, its only way', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back is the only navigation: the button must not open some other screen by name.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
