/*
 * Checks the ways into an account in the browser: signing in to one that exists, signing up
 * through the form, and the autofill hints on both forms. The first test makes its account on the
 * Auth emulator and signs in by signInOnPage, without touching the form; the second fills in the
 * form as a player would. Addresses carry the current time, so repeated runs do not collide.
 */
import { createEmulatorUser, signInOnPage } from './accounts';
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(90000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

it('an account made on the Auth emulator signs in through the page hook and reaches Home', async () => {
  const email = `hook-${Date.now()}@example.com`;
  await createEmulatorUser(email, 'secret-pass-1');
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  // The welcome screen is awaited first, so the app is up before the sign-in is asked of it.
  await signInOnPage(page, email, 'secret-pass-1');
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('a player who signs up as "Ayşe Test" is greeted by that name on the home and the profile', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('welcome-get-started').click();
  await page.getByTestId('signup-name').fill('Ayşe Test');
  await page.getByTestId('signup-email').fill(`ayse-${Date.now()}@example.com`);
  await page.getByTestId('signup-password').fill('secret-pass-1');
  await page.getByTestId('signup-confirm').fill('secret-pass-1');
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  // Home can appear before the name does, so the name has a wait of its own. The exact match takes
  // in the greeting's exclamation mark.
  await page.getByText('Ayşe Test!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('open-profile').click();
  // The search stays inside the profile-name element, so the same name elsewhere on the page
  // cannot satisfy it.
  await page.getByTestId('profile-name').getByText('Ayşe Test', { exact: true }).waitFor({ timeout: 15000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('the sign-in and sign-up fields give the browser their autofill types', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-sign-in').click({ timeout: 30000 });
  // Gives an object from test ID to autocomplete value. A field without the attribute gives null,
  // which fails the comparison below.
  const autofillOf = async (testIDs: string[]) =>
    Object.fromEntries(
      await Promise.all(testIDs.map(async (id) => [id, await page.getByTestId(id).getAttribute('autocomplete')])),
    );
  await page.getByTestId('screen-login').waitFor({ timeout: 30000 });
  const login = await autofillOf(['login-email', 'login-password']);
  await page.getByTestId('login-to-signup').click();
  await page.getByTestId('screen-signup').waitFor();
  const signup = await autofillOf(['signup-name', 'signup-email', 'signup-password', 'signup-confirm']);
  // Both forms are compared in one go, so a failure shows every wrong field. "current-password"
  // lets a password manager offer the saved password; "new-password", on both sign-up fields,
  // marks one that is being chosen.
  expect({ login, signup }).toEqual({
    login: { 'login-email': 'email', 'login-password': 'current-password' },
    signup: {
      'signup-name': 'name',
      'signup-email': 'email',
      'signup-password': 'new-password',
      'signup-confirm': 'new-password',
    },
  });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
