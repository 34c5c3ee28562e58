/*
 * Checks in a real browser what the web build loads and when. An init script notes the moment the
 * loading screen enters the document, and the browser's resource timing gives the start of each
 * script request, so both sit on one clock and can be compared. Chunks are told apart by their
 * file names. The watcher has to be installed before goto, or the first screen could come and go
 * unseen. The tests share one browser session, but each opens and closes a page of its own.
 */
import type { Page } from 'playwright-core';
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(90000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/**
 * Group 1 is the language code: a URL ending in /de-0a1b.js gives 'de', which the stored-language
 * test compares with the language it set.
 */
const SECOND_LANGUAGE_TABLE = /\/(tr|de|es|fr|pt)-[0-9a-f]+\.js$/;
const GAME_VIEW_CHUNK = /\/View-[0-9a-f]+\.js$/;
const FIREBASE_CHUNK = /\/firebaseBindings-[0-9a-f]+\.js$/;
const NAVIGATION_CHUNK = /\/NavigationFrame-[0-9a-f]+\.js$/;

/** Notes the time the loading screen is first drawn, and its tagline in that very frame. */
async function watchFirstScreen(page: Page): Promise<void> {
  // Init scripts run in the page before its own scripts, so the observer is in place when the app
  // first draws. The callback is sent to the browser, so it can use nothing from this file's
  // scope; the note travels back through a property on window.
  await page.addInitScript(() => {
    const record = window as unknown as { firstScreen?: { at: number; tagline: string } };
    // Watches document itself, because the body may not exist yet when this runs. Disconnecting
    // after the first hit keeps later changes, such as a new tagline, from overwriting the first
    // frame's record.
    new MutationObserver((_changes, observer) => {
      const screen = document.querySelector('[data-testid="loading-screen"]');
      if (!screen) return;
      record.firstScreen = { at: performance.now(), tagline: screen.textContent ?? '' };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function firstScreen(page: Page): Promise<{ at: number; tagline: string }> {
  await page.waitForFunction(() => (window as unknown as { firstScreen?: unknown }).firstScreen !== undefined);
  return page.evaluate(() => (window as unknown as { firstScreen: { at: number; tagline: string } }).firstScreen);
}

/** Start times of the scripts the page asked for. */
function scriptRequests(page: Page): Promise<{ url: string; start: number }[]> {
  // Entries cover the current document only, and startTime counts from the same origin as
  // performance.now() in the watcher. A full navigation therefore starts a new list.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
  );
}

it('draws the first screen before it asks for Firebase or the navigation and before any game view or second table; then a game opens and plays', async () => {
  const { page, consoleErrors } = await session.newPage();
  await watchFirstScreen(page);
  await page.goto(session.baseUrl);
  const drawn = await firstScreen(page);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });

  const scripts = await scriptRequests(page);
  expect(scripts.filter(({ url }) => SECOND_LANGUAGE_TABLE.test(url) || GAME_VIEW_CHUNK.test(url))).toEqual([]);
  const firebase = scripts.filter(({ url }) => FIREBASE_CHUNK.test(url));
  // The count is checked before the time, so a missing chunk fails here with a readable message
  // and not on firebase[0].
  expect(firebase).toHaveLength(1);
  expect(firebase[0].start).toBeGreaterThanOrEqual(drawn.at);
  const navigation = scripts.filter(({ url }) => NAVIGATION_CHUNK.test(url));
  expect(navigation).toHaveLength(1);
  expect(navigation[0].start).toBeGreaterThanOrEqual(drawn.at);
  expect(drawn.tagline).toContain('Train your mind, one level at a time');

  // The game's view arrives when its level starts, and plays: a right answer moves the round on.
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
  // A full page load, not an in-app move: the resource list starts again, and the single game view
  // expected below is counted from this load.
  await page.goto(`${session.baseUrl}/game/attention`);
  await page.getByTestId('level-1').click();
  await page.getByTestId('start-level').click();
  const word = page.getByTestId('stroop-word');
  await word.waitFor({ timeout: 30000 });
  expect((await scriptRequests(page)).filter(({ url }) => GAME_VIEW_CHUNK.test(url))).toHaveLength(1);
  await page.getByText(/^1 \/ \d+$/).waitFor();
  // The label's last word names the ink, so one ending in "printed in Blue" gives 'blue' and the
  // option stroop-option-blue. With no match ink is undefined, and the click waits for an option
  // that is not there.
  const ink = /printed in (\w+)$/.exec((await word.getAttribute('aria-label')) ?? '')?.[1].toLowerCase();
  await page.getByTestId(`stroop-option-${ink}`).click();
  await page.getByText(/^2 \/ \d+$/).waitFor();
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('draws a stored language in its first frame, loading only that one table', async () => {
  const { page, consoleErrors } = await session.newPage();
  // Written before the app's scripts run, so the language is already stored when the first frame
  // is drawn. The doubled backslash is a single character in the key.
  await page.addInitScript(() => localStorage.setItem('settings-storage\\language', 'de'));
  await watchFirstScreen(page);
  await page.goto(session.baseUrl);
  const drawn = await firstScreen(page);
  expect(drawn.tagline).toContain('Trainieren Sie Ihren Kopf – Level für Level');
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  const tables = (await scriptRequests(page)).filter(({ url }) => SECOND_LANGUAGE_TABLE.test(url));
  expect(tables.map(({ url }) => url.match(SECOND_LANGUAGE_TABLE)?.[1])).toEqual(['de']);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('shows the retry when a screen chunk fails to load, and the retry opens the route', async () => {
  const { page } = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('guest-storage\\guestMode', 'true'));
  // Counts each request for the chunk, not only the refused one: the first sees 0 and gets the
  // 404, the second sees 1 and goes through. The final value of 2 shows that the retry asked once
  // more and no further.
  let refused = 0;
  await page.route(/\/StatisticsScreen-[0-9a-f]+\.js$/, async (route) => {
    if (refused++ === 0) await route.fulfill({ status: 404, body: 'gone' });
    else await route.continue();
  });
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('error-fallback').waitFor({ timeout: 30000 });
  await page.getByTestId('error-retry').click();
  await page.getByTestId('screen-statistics').waitFor({ timeout: 30000 });
  expect(refused).toBe(2);
  await page.close();
});
