/*
 * Tests the login, sign-up and welcome screens by rendering each with a stub navigation object and
 * English texts. They run on the real auth store, with several of its actions replaced by mocks
 * before each test. A test sets store fields, works the screen through small helpers that take
 * test ids, and then looks at the text shown, the mock calls or the dialog queue. The reset mail
 * and the Google check are mocked at module level.
 */
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { recordNavigation } from '../../../test/navigationCalls';
import { useDialogStore } from '../../foundation/dialogs';
import { sendPasswordResetEmail } from '../auth/authService';
import { useAuthStore } from '../auth/authStore';
import { isGoogleSignInConfigured } from '../auth/googleSignIn';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { WelcomeScreen } from './WelcomeScreen';

// Jest lifts this call above the imports, so the screens get the mocked module too. Only the reset
// mail is replaced; the other exports stay real.
jest.mock('../auth/authService', () => ({
  ...jest.requireActual('../auth/authService'),
  sendPasswordResetEmail: jest.fn(async () => undefined),
}));

// False by default, so the result does not depend on how the environment is configured; one test
// turns it on and back off.
jest.mock('../auth/googleSignIn', () => ({
  ...jest.requireActual('../auth/googleSignIn'),
  isGoogleSignInConfigured: jest.fn(() => false),
}));

/**
 * With fixed metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not arrive in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Resolves like a request that succeeded, so a screen awaiting it carries on without an error.
 */
const signIn = jest.fn(async () => undefined);
const signUp = jest.fn(async () => undefined);
const continueAsGuest = jest.fn();
const cancelAccountRequest = jest.fn();

/**
 * Renders a screen and returns the stub it navigates with, for checking the calls. Typing the
 * parameter with never lets in screens with different route props; the double cast then treats
 * them as needing only navigation, the one prop passed here.
 */
function open(Component: ComponentType<never>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const Screen = Component as unknown as ComponentType<{ navigation: typeof navigation }>;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Screen navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Separate from typing, because leaving a field is what first brings up its message.
 */
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reduces the queue to pairs of title and message. No test here takes a dialog off it, so it grows
 * with each one shown.
 */
const dialogs = () => useDialogStore.getState().queue.map(({ title, message }) => [title, message]);

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a mockReturnValue set in one test lasts
  // until it is set back.
  jest.clearAllMocks();
  useDialogStore.setState({ queue: [] });
  // setState merges, so actions not listed here, such as clearError, stay the real ones.
  useAuthStore.setState({
    isLoading: false,
    error: null,
    isGuest: false,
    signIn,
    signUp,
    continueAsGuest,
    cancelAccountRequest,
  });
});

describe('the login screen', () => {
  it('submitting the empty form shows both messages at once and sends nothing', () => {
    open(LoginScreen);
    press('login-submit');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the trimmed address and the password exactly as typed, and clears the old error', async () => {
    useAuthStore.setState({ error: 'Sign-in was cancelled' });
    open(LoginScreen);
    expect(screen.getByTestId('auth-error')).toHaveTextContent('Sign-in was cancelled');
    type('login-email', '  ann@example.com \n');
    // Six spaces count as a password and must arrive untouched, while the address loses its spaces
    // and the newline.
    type('login-password', '      ');
    press('login-submit');
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('ann@example.com', '      '));
    expect(useAuthStore.getState().error).toBeNull();
  });

  it('stays quiet while typing until the field is left, then follows every keystroke', () => {
    open(LoginScreen);
    type('login-email', 'ann');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    leave('login-email');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    type('login-email', 'ann@example');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    type('login-email', 'ann@example.com');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    // The valid address ended the message and made the field quiet again, so this bad value shows
    // nothing until the field is left once more.
    type('login-email', 'ann@');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });

  it('"Forgot Password?" with an empty field shows the message and the alert and sends nothing', () => {
    open(LoginScreen);
    press('login-forgot');
    expect(screen.getByText('Email is required')).toBeTruthy();
    // One empty field gives two texts: the inline message names what is missing, and the dialog
    // says what a reset needs.
    expect(dialogs()).toEqual([['Invalid email', 'Enter a valid email address to reset your password.']]);
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  it('a reset request sends the trimmed address and tells of the mail, or of the failure', async () => {
    open(LoginScreen);
    type('login-email', ' ann@example.com ');
    press('login-forgot');
    // The dialog is queued only after the mocked request settles, hence the wait.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(sendPasswordResetEmail).toHaveBeenCalledWith('ann@example.com');
    expect(dialogs()[0]).toEqual(['Reset email sent', 'Check your inbox for instructions to reset your password.']);

    // Only the next call rejects, and the error's own message is expected as the dialog text.
    jest.mocked(sendPasswordResetEmail).mockRejectedValueOnce(new Error('Too many requests. Try again later.'));
    press('login-forgot');
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    expect(dialogs()[1]).toEqual(['Error', 'Too many requests. Try again later.']);
    // Trimming affects what is sent, not what the field shows, so the outer spaces are still
    // there.
    expect(screen.getByTestId('login-email').props.value).toBe(' ann@example.com ');
  });
});

describe('the sign-up screen', () => {
  it('shows every message at once on submitting, and sends the trimmed name and address', async () => {
    open(SignupScreen);
    // Three characters as typed but one after trimming, so the minimum of two is missed.
    type('signup-name', ' A ');
    press('signup-submit');
    for (const text of [
      'Name must be at least 2 characters',
      'Email is required',
      'Password is required',
      'Please confirm your password',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The handler checks the form before its first await, so this holds right after the press
    // without waiting.
    expect(signUp).not.toHaveBeenCalled();

    type('signup-name', '  Ann Lee ');
    type('signup-email', ' ann@example.com');
    type('signup-password', 'secret1');
    type('signup-confirm', 'secret1');
    press('signup-submit');
    await waitFor(() => expect(signUp).toHaveBeenCalledWith('ann@example.com', 'secret1', 'Ann Lee'));
  });

  it('a typed confirmation follows every change of the password, with or without a message', () => {
    open(SignupScreen);
    type('signup-password', 'secret1');
    type('signup-confirm', 'secret1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // The confirmation field was never left, yet its message appears, because a change of the
    // password alone triggers the check. Going back to 'secret1' clears it in the same way.
    type('signup-password', 'secret12');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    type('signup-password', 'secret1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });
});

// The web's autofill names: React Native passes them to the browser and turns them into Android's and iOS's own.
describe('autofill', () => {
  // Reads the prop as it reaches the rendered input, keyed by test id, so that one comparison
  // covers a whole form.
  const autofillOf = (testIDs: string[]) =>
    Object.fromEntries(testIDs.map((testID) => [testID, screen.getByTestId(testID).props.autoComplete]));

  it('the login fields ask for the e-mail address and the current password', () => {
    open(LoginScreen);
    expect(autofillOf(['login-email', 'login-password'])).toEqual({
      'login-email': 'email',
      'login-password': 'current-password',
    });
  });

  it('the sign-up fields ask for the name, the e-mail address and a new password, twice', () => {
    open(SignupScreen);
    expect(autofillOf(['signup-name', 'signup-email', 'signup-password', 'signup-confirm'])).toEqual({
      'signup-name': 'name',
      'signup-email': 'email',
      'signup-password': 'new-password',
      'signup-confirm': 'new-password',
    });
  });
});

describe('the welcome screen', () => {
  it('without a Google client id offers no Google button and no "OR"; the buttons lead to the forms', () => {
    const navigation = open(WelcomeScreen);
    expect(screen.queryByTestId('google-button')).toBeNull();
    // The Apple block would draw an 'OR' as well, so this also relies on the test platform
    // offering no Apple sign-in.
    expect(screen.queryByText('OR')).toBeNull();
    press('welcome-get-started');
    press('welcome-sign-in');
    expect(navigation.navigate.mock.calls).toEqual([['Signup'], ['Login']]);
    press('play-as-guest');
    expect(continueAsGuest).toHaveBeenCalled();
  });

  it('shows the store error, and a guest who asked for an account gets the way back', () => {
    // Both fields are set before rendering: the error must appear word for word, and isGuest swaps
    // the play button for the way back.
    useAuthStore.setState({ isGuest: true, error: 'Invalid email or password.' });
    open(WelcomeScreen);
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
    expect(screen.queryByTestId('play-as-guest')).toBeNull();
    press('guest-back');
    expect(cancelAccountRequest).toHaveBeenCalled();
  });

  it('with a Google client id: the Google button over one "OR"; a failed sign-in is only logged', async () => {
    jest.mocked(isGoogleSignInConfigured).mockReturnValue(true);
    const failure = new Error('Sign-in was cancelled');
    const signInWithGoogle = jest.fn(async () => Promise.reject(failure));
    useAuthStore.setState({ signInWithGoogle });
    // Keeps the expected log out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open(WelcomeScreen);
    expect(screen.getAllByText('OR')).toHaveLength(1);
    press('google-button');
    // The log follows the rejection, which is handled only after the press has returned.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Sign-in failed:', failure));
    error.mockRestore();
    // Set back by hand, since clearAllMocks would leave true in place and later tests of this
    // screen would draw the Google button.
    jest.mocked(isGoogleSignInConfigured).mockReturnValue(false);
  });

  it('disables the ways in while a request runs', () => {
    useAuthStore.setState({ isLoading: true });
    open(WelcomeScreen);
    // With no provider button drawn and isGuest false, these three are the buttons on the screen.
    for (const id of ['welcome-get-started', 'welcome-sign-in', 'play-as-guest']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });
});

describe('the forms’ ways', () => {
  // Each row holds a form's name, its screen, and pairs of a button label and the expected call,
  // written as the method name followed by its arguments.
  it.each<[string, ComponentType<never>, [string, unknown[]][]]>([
    [
      'login',
      LoginScreen,
      [
        ['Back', ['goBack']],
        ['Sign Up', ['navigate', 'Signup']],
      ],
    ],
    [
      'sign-up',
      SignupScreen,
      [
        ['Back', ['goBack']],
        ['Sign In', ['navigate', 'Login']],
      ],
    ],
  ])('every way out of the %s form leads where it says', (_, Form, ways) => {
    const calls = recordNavigation(open(Form));
    // The stub does not really navigate, so the form stays mounted and all its buttons can be
    // pressed in one render.
    for (const [name] of ways) fireEvent.press(screen.getByRole('button', { name }));
    // Compares the whole list in order, so a missing, extra or swapped call fails.
    expect(calls).toEqual(ways.map(([, call]) => call));
  });
});
