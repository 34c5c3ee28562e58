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
