import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(60000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

it('renders the first screen without console errors', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('app-root').waitFor();
  expect(await page.getByText('Corvanith').isVisible()).toBe(true);
  expect(consoleErrors).toEqual([]);
  await page.close();
});
