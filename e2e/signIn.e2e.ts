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
  await page.getByText('Ayşe Test!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('open-profile').click();
  await page.getByTestId('profile-name').getByText('Ayşe Test', { exact: true }).waitFor({ timeout: 15000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
