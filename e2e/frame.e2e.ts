/*
 * Checks in a real browser which screens the app opens on, for a new guest, for links opened later
 * and for settings already on the device. The tests share one browser session, but each takes its
 * own page and context, so the guest flag of the first doesn't reach the second. Both also fail on
 * any console error collected along the way.
 */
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
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();

  await page.getByTestId('open-leaderboard').click();
  await page.getByTestId('account-required').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-home').waitFor();

  // The guest flag is kept on the device, so a link opened at the next launch lands in the main stack,
  // above Home: back returns there.
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('screen-statistics').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-home').waitFor();
  // Seeing Home isn't enough, as it could lie on top of the statistics screen; the detached state
  // shows that going back removed that screen.
  await page.getByTestId('screen-statistics').waitFor({ state: 'detached' });
  await page.goto(`${session.baseUrl}/game/nback`);
  await page.getByTestId('screen-level-map-nback').waitFor({ timeout: 30000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('draws in the stored theme and language from the first screen on', async () => {
  const { page, consoleErrors } = await session.newPage();
  // The settings live in the "settings-storage" instance, which the web build keeps in localStorage.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so both values are in place when the app
    // first reads its settings; they must be added before goto.
    localStorage.setItem('settings-storage\\themeMode', 'dark');
    localStorage.setItem('settings-storage\\language', 'de');
  });
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  expect(await page.getByText('Als Gast spielen').isVisible()).toBe(true);
  const background = await page.evaluate(() => {
    // Climbs from the screen to the first ancestor with a background that isn't fully transparent,
    // which is the colour seen behind it.
    let node: Element | null = document.querySelector('[data-testid="screen-welcome"]');
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
  expect(background).toBe('rgb(11, 26, 32)');
  expect(consoleErrors).toEqual([]);
  await page.close();
});
