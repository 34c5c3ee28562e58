// A player's whole account life in the browser on the emulators, through the app's own screens.
import type { Page } from 'playwright-core';

import { startBrowserSession, type BrowserSession } from './browser';

// The limit covers the hooks as well as the test: several waits below allow 30 seconds each, far
// beyond Jest's default of 5 seconds for a whole test.
jest.setTimeout(180000);

const PROJECT = 'demo-corvanith';
const AUTH = `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? '9099'}`;
const FIRESTORE = `http://127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT ?? '8080'}`;
const DOCUMENTS = `${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents`;
// The emulators let this token past the rules and the account checks.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const PASSWORD = 'secret-pass-1';

/** A document as the emulator holds it, or null. */
async function storedFields(path: string): Promise<Record<string, Record<string, unknown>> | null> {
  const response = await fetch(`${DOCUMENTS}/${path}`, { headers: OWNER });
  // Only a missing document gives null; any other failed status throws, so an emulator error can't
  // pass for a deleted document in the checks at the end.
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  // Values keep the type wrapper of the REST form, so callers compare with objects such as {
  // stringValue: 'de' } instead of bare strings.
  return ((await response.json()) as { fields: Record<string, Record<string, unknown>> }).fields;
}

/**
 * Firestore keeps a document's subcollections when the document itself is deleted, so a null from
 * storedFields doesn't prove that the data below it has gone; this lists what remains. A reply
 * without collectionIds counts as an empty list.
 */
async function collectionIdsUnder(path: string): Promise<string[]> {
  const response = await fetch(`${DOCUMENTS}/${path}:listCollectionIds`, {
    method: 'POST',
    headers: OWNER,
    body: '{}',
  });
  return ((await response.json()) as { collectionIds?: string[] }).collectionIds ?? [];
}

/**
 * Polls up to 50 times with 200 ms after each miss, so about 10 seconds plus the time of the
 * reads. The loop compares JSON text, which makes key order count, and a read that throws ends the
 * wait at once.
 */
async function waitForValue<T>(read: () => Promise<T>, expected: T): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(await read()).toEqual(expected);
}

/** The uid the Auth emulator holds for the address, or null. */
async function uidOf(email: string): Promise<string | null> {
  const response = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`, {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ email: [email] }),
  });
  if (!response.ok) throw new Error(`lookup ${email}: ${response.status} ${await response.text()}`);
  const users = ((await response.json()) as { users?: { localId: string }[] }).users ?? [];
  return users[0]?.localId ?? null;
}

async function resetCodes(email: string): Promise<number> {
  const response = await fetch(`${AUTH}/emulator/v1/projects/${PROJECT}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').length;
}

/** Answers the dialog on screen with its button of that text. */
async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog-card');
  await dialog.getByText(title, { exact: true }).first().waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the card has left the page keeps the next step from meeting this dialog instead
  // of its own.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Must start on the welcome screen, and returns right after the submit click. The caller waits for
 * the outcome, since a wrong password ends back on the welcome screen and the right one at Home.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('screen-login').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
// When the start fails, session is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => session?.close());

it('a player signs up, sets language and goal, signs out, fails a sign-in, signs in and deletes the account', async () => {
  const email = `ann-${Date.now()}@example.com`;
  const { page } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });

  await page.getByTestId('welcome-get-started').click();
  // The spaces around the name and the address test trimming: the lookup by the bare address and
  // the stored 'Ann Lee' below both depend on it.
  await page.getByTestId('signup-name').fill('  Ann Lee ');
  await page.getByTestId('signup-email').fill(` ${email} `);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('signup-confirm').fill(PASSWORD);
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  const uid = (await uidOf(email))!;
  expect(uid).toEqual(expect.any(String));
  await waitForValue(async () => (await storedFields(`users/${uid}`))?.displayName, { stringValue: 'Ann Lee' });

  await page.goto(`${session.baseUrl}/settings`);
  await page.getByTestId('screen-settings').waitFor({ timeout: 30000 });
  await page.getByTestId('language-de').click();
  await page.getByText('Einstellungen', { exact: true }).first().waitFor();
  await waitForValue(async () => (await storedFields(`users/${uid}`))?.preferredLanguage, { stringValue: 'de' });
  await page.getByTestId('goal-5').click();
  // Read once without polling, so the goal must be in localStorage by the time the click returns.
  // The key carries the uid, which ties the goal to this account.
  expect(
    await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').weeklyGoal,
      `app-storage\\activity:${uid}`,
    ),
  ).toBe(5);
  // Back to English, because the dialog titles, buttons and messages matched from here on are
  // English.
  await page.getByTestId('language-en').click();
  await page.getByText('Settings', { exact: true }).first().waitFor();

  await page.getByTestId('sign-out').click();
  await answerDialog(page, 'Are you sure you want to sign out?', 'Sign Out');
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });

  // A reset request with an empty field sends nothing; with the address it reaches the emulator.
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-forgot').click();
  await answerDialog(page, 'Invalid email', 'OK');
  expect(await resetCodes(email)).toBe(0);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-forgot').click();
  await answerDialog(page, 'Reset email sent', 'OK');
  expect(await resetCodes(email)).toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-welcome').waitFor();

  await fillLogin(page, email, 'not-the-password');
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByText('Invalid email or password.').waitFor();

  await fillLogin(page, email, PASSWORD);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });

  await page.goto(`${session.baseUrl}/settings`);
  await page.getByTestId('delete-account').click();
  await page.getByTestId('delete-password').fill(PASSWORD);
  await page.getByTestId('delete-confirm').click();
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').waitFor();

  // These checks read once, without waitForValue: the account and its documents must be gone by
  // the time the welcome screen shows.
  expect(await uidOf(email)).toBeNull();
  expect(await storedFields(`users/${uid}`)).toBeNull();
  expect(await collectionIdsUnder(`users/${uid}`)).toEqual([]);
  expect(await storedFields(`publicProfiles/${uid}`)).toBeNull();
  await page.close();
});
