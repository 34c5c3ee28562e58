/*
 * Tests the leaderboard profile screen as a player uses it: typing, choosing an avatar, saving,
 * leaving and going back. The stores are real but seeded before each test, with `saveProfile` and
 * `leave` replaced by mocks, so the tests check what the screen passes on and how it reacts to
 * each answer. Each test seeds any further state first and then calls `open`, because the screen
 * copies the stored profile only once, when it mounts. One nested group puts the store's own
 * `saveProfile` back.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore, type AuthState } from '../../accounts/auth/authStore';
import { useDialogStore } from '../../foundation/dialogs';
import { useProgressStore } from '../../progression/progress/progressStore';
import { useLeaderboardStore, type ProfileSaveError, type ProfileSaveResult } from '../leaderboard/leaderboardStore';
import { AVATARS } from '../profile/avatars';
import { LeaderboardProfileScreen } from './LeaderboardProfileScreen';

/**
 * Metrics given up front let the provider draw its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const OWL = { nickname: 'Owl Lady', avatar: '🦉', optedIn: true };

const saveProfile = jest.fn(async (): Promise<ProfileSaveResult> => ({ ok: true }));
const leave = jest.fn(async () => true);

/**
 * Returns the fake navigation so that a test can check whether the screen went back. The cast is
 * needed because only three of the navigation functions are supplied.
 */
function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'profile', name: 'LeaderboardProfile' },
  } as unknown as ComponentProps<typeof LeaderboardProfileScreen>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <LeaderboardProfileScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('nickname-input'), text);
/**
 * Returns every checked avatar, not just the first, so an expected list of one also proves that no
 * other is chosen. The screen sets `aria-checked`, which `Pressable` passes on as
 * `accessibilityState.checked`.
 */
const checkedAvatars = () =>
  AVATARS.filter((avatar) => screen.getByTestId(`avatar-${avatar}`).props.accessibilityState?.checked === true);
const preview = () => screen.getByTestId('nickname-preview');
const dialogs = () => useDialogStore.getState().queue;
/**
 * Answers the dialog at the front of the queue, which must not be empty. The store takes a
 * button's index, so the label is looked up first; a label that matches no button would give -1.
 */
function pressDialogButton(text: string) {
  const [head] = dialogs();
  act(() =>
    useDialogStore.getState().press(
      head.id,
      head.buttons.findIndex((button) => button.text === text),
    ),
  );
}
/**
 * The empty async `act` lets the awaited save and the state updates after it finish before the
 * test looks at the screen.
 */
async function saveNow() {
  fireEvent.press(screen.getByTestId('save-profile'));
  await act(async () => undefined);
}

// Clearing the mocks forgets their calls but keeps their default answers, which are success for
// both. The stores outlive a test, so dialogs, stars and profile are set back here; a test that
// wants a joined player sets `profile` itself.
beforeEach(() => {
  setupTestI18n('en');
  jest.clearAllMocks();
  useDialogStore.setState({ queue: [] });
  useProgressStore.getState().reset();
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, user: { uid: 'abc' } as AuthState['user'] });
  useLeaderboardStore.setState({ uid: 'abc', profile: null, profileLoaded: true, saveProfile, leave });
});

describe('LeaderboardProfileScreen', () => {
  it('offers a player without a profile the suggested nickname and avatar, and no way to leave', () => {
    open();
    expect(screen.getByText('Join the leaderboards')).toBeTruthy();
    expect(screen.getByTestId('nickname-input').props.value).toBe('Player0331');
    expect(checkedAvatars()).toEqual(['🦋']);
    expect(preview()).toHaveTextContent('Others will see you as Player0331');
    expect(screen.getByTestId('save-profile')).toHaveTextContent('Join');
    expect(screen.queryByTestId('leave-leaderboard')).toBeNull();
  });

  it('shows a joined player the stored profile, Save and the leave button', () => {
    useLeaderboardStore.setState({ profile: OWL });
    open();
    expect(screen.getByText('Leaderboard profile')).toBeTruthy();
    expect(screen.getByTestId('nickname-input').props.value).toBe('Owl Lady');
    expect(checkedAvatars()).toEqual(['🦉']);
    expect(screen.getByTestId('save-profile')).toHaveTextContent('Save');
    expect(screen.getByTestId('leave-leaderboard')).toBeTruthy();
  });

  // The expected texts show the cleaning: outer blanks go and inner runs shrink to one, so "  Blue
  // Owl " becomes "Blue Owl" before "#0331" is added.
  it.each([
    ['Owl', 'Others will see you as Owl#0331'],
    ['', 'Others will see you as #0331'],
    ['  Blue   Owl ', 'Others will see you as Blue Owl#0331'],
  ])('previews %p as it is typed', (text, shown) => {
    open();
    type(text);
    expect(preview()).toHaveTextContent(shown);
  });

  // The total is 3 stars from one game plus 2 from the other, hence 5. The nickname is expected
  // with its blanks, since the screen cleans it for the preview only.
  it('saves the nickname as typed, the chosen avatar, opted in, with the stars of every game, and goes back', async () => {
    useProgressStore.setState((state) => ({
      byGame: {
        ...state.byGame,
        memory: { highestUnlocked: 3, levels: { 1: { stars: 3, bestScore: 1, attempts: 1, lastPlayedAt: 1 } } },
        logic: { highestUnlocked: 2, levels: { 1: { stars: 2, bestScore: 1, attempts: 1, lastPlayedAt: 1 } } },
      },
    }));
    const navigation = open();
    type('  Blue   Owl ');
    fireEvent.press(screen.getByTestId('avatar-🐢'));
    await saveNow();
    expect(saveProfile).toHaveBeenCalledWith('  Blue   Owl ', '🐢', true, 5);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The avatar is carried in the screen's state, not read from the grid, so one the grid does not
  // offer survives a save. The stars are 0 because progress was reset.
  it('saves a stored avatar outside the twelve unchanged, with no grid button chosen', async () => {
    useLeaderboardStore.setState({ profile: { ...OWL, avatar: '🙂' } });
    open();
    expect(checkedAvatars()).toEqual([]);
    await saveNow();
    expect(saveProfile).toHaveBeenCalledWith('Owl Lady', '🙂', true, 0);
  });

  // Choosing an avatar in between must leave the message standing, because the error belongs to
  // the nickname; only a change of the text clears it.
  it.each<[ProfileSaveError, string]>([
    ['tooShort', 'Nickname must be at least 3 characters.'],
    ['tooLong', 'Nickname must be 16 characters or fewer.'],
    ['badCharacters', 'Use letters, numbers, space, dot, dash or underscore.'],
    ['looksLikeContact', 'Nicknames cannot contain links or phone numbers.'],
    ['notAllowed', 'That nickname is not allowed. Please choose another.'],
    ['failed', 'Could not save. Check your connection and try again.'],
    ['network', 'Could not reach the server. Check your connection and try again.'],
    ['permission', 'Leaderboards are not available on the server yet. Please try again later.'],
  ])('shows the save code %s as its text until the next keystroke', async (error, text) => {
    saveProfile.mockResolvedValueOnce({ ok: false, error });
    const navigation = open();
    type('Typed name');
    await saveNow();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('nickname-input').props.value).toBe('Typed name');
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('avatar-🐢'));
    expect(screen.getByText(text)).toBeTruthy();
    type('Typed name!');
    expect(screen.queryByText(text)).toBeNull();
  });

  describe('with the store’s own nickname checks', () => {
    // Runs after the outer setup, so it replaces the mock installed there with the store's initial
    // action.
    beforeEach(() => useLeaderboardStore.setState({ saveProfile: useLeaderboardStore.getInitialState().saveProfile }));

    // The field admits 20 characters and a nickname 16, so 17 letters can be typed but are
    // refused. The last case has two blanks on each side of 16 characters: it passes on length and
    // fails on the exclamation mark.
    it.each([
      ['17 letters', 'A'.repeat(17), 'Nickname must be 16 characters or fewer.'],
      ['20 letters', 'A'.repeat(20), 'Nickname must be 16 characters or fewer.'],
      // Past both length checks: the next check is the one that refuses it.
      [
        '20 characters that clean to 16',
        '  Blue Owl Ladies!  ',
        'Use letters, numbers, space, dot, dash or underscore.',
      ],
    ])('%s', async (_, text, shown) => {
      open();
      expect(screen.getByTestId('nickname-input').props.maxLength).toBe(20);
      type(text);
      await saveNow();
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  // The columns are the button pressed, the answer of `leave`, whether the screen goes back, and
  // the error text. A null answer means `leave` must not be called; none is queued then, since an
  // unused one would carry over to a later test.
  it.each<[string, string, boolean | null, boolean, string | null]>([
    ['left', 'Leave leaderboards', true, true, null],
    ['refused', 'Leave leaderboards', false, false, 'Could not leave right now. Check your connection.'],
    ['cancelled', 'Cancel', null, false, null],
  ])('a leave %s', async (_, choice, answer, back, errorText) => {
    if (answer !== null) leave.mockResolvedValueOnce(answer);
    useLeaderboardStore.setState({ profile: OWL });
    const navigation = open();
    fireEvent.press(screen.getByTestId('leave-leaderboard'));
    expect(dialogs()).toMatchObject([{ title: 'Leave the leaderboards?' }]);
    pressDialogButton(choice);
    await act(async () => undefined);
    expect(leave).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(dialogs()).toMatchObject(errorText ? [{ title: 'Error', message: errorText }] : []);
  });
});

describe('LeaderboardProfileScreen ways', () => {
  it('goes back by its back button without saving', () => {
    const navigation = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(saveProfile).not.toHaveBeenCalled();
  });
});
