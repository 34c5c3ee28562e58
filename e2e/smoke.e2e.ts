/*
 * Opens the app in a new page of a browser session shared by the suite and expects the brand text,
 * then the welcome screen, with an empty list of console errors.
 */
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(60000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
// The optional call covers a failed beforeAll, which leaves session unset.
afterAll(() => session?.close());

it('renders the loading screen first, then the sign-in stack, without console errors', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByText('Corvanith').first().waitFor();
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
