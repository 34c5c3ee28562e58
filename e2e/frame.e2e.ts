import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(90000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

it('starts on the sign-in stack, and a guest reaches the main stack and deep links', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('screen-home').waitFor();

  await page.getByText('Leaderboards').click();
  await page.getByTestId('account-required').waitFor();
  await page.getByText('Back').click();
  await page.getByTestId('screen-home').waitFor();

  // The guest flag is kept on the device, so a link opened later lands in the main stack.
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('screen-statistics').waitFor({ timeout: 30000 });
  await page.goto(`${session.baseUrl}/game/nback`);
  await page.getByTestId('screen-level-map-nback').waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
