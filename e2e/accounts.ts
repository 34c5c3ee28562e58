// Accounts for browser tests: created on the Auth emulator, signed in through the page hook of emulator builds.
import type { Page } from 'playwright-core';

// The port the emulator script was started with, which the web build it serves reads too.
const AUTH_EMULATOR_URL = `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? '9099'}`;

/** Creates an e-mail account on the Auth emulator and returns its uid. */
export async function createEmulatorUser(email: string, password: string): Promise<string> {
  const response = await fetch(
    `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`Auth emulator sign-up failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { localId: string }).localId;
}

/** Signs in on a page of the app once its start-up has put the hook in place. */
export async function signInOnPage(page: Page, email: string, password: string): Promise<void> {
  await page.waitForFunction(() => globalThis.__corvanithTest !== undefined, undefined, { timeout: 30000 });
  // The function runs in the page as the test transform wrote it: no destructuring helpers.
  await page.evaluate((account) => globalThis.__corvanithTest!.signIn(account.email, account.password), {
    email,
    password,
  });
}
