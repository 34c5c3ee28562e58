/*
 * Checks that a language change reaches the screen in one piece, with no frame of raw keys or
 * half-translated text. An observer placed in the page keeps the settings text from the first
 * change that shows the German heading, and the test compares it with the text half a second
 * later. The observer has to be in place before the click, or that first change would be missed.
 */
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(90000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

// A translation key as the tables name them, e.g. "settings.language".
const TRANSLATION_KEY = /\b[a-z]+(\.[a-zA-Z]+)+\b/;

it('switches the language in one step: its first frame already reads as it does once settled', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('play-as-guest').click({ timeout: 30000 });
  await page.getByTestId('screen-home').waitFor();
  await page.goto(`${session.baseUrl}/settings`);
  const settings = page.getByTestId('screen-settings');
  await settings.waitFor({ timeout: 30000 });
  // The English heading proves the starting language, so the German one can only come from the
  // click.
  await page.getByRole('heading', { name: 'Settings' }).first().waitFor();

  // Notes the settings page's text at the first change that shows the German heading.
  await page.evaluate(() => {
    // The text is kept on window because the later evaluate calls share nothing else with this
    // function.
    const record = window as unknown as { firstGerman?: string };
    new MutationObserver((_changes, observer) => {
      const screen = document.querySelector<HTMLElement>('[data-testid="screen-settings"]');
      if (!screen?.innerText.includes('Einstellungen')) return;
      record.firstGerman = screen.innerText;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('language-de').click();
  await page.waitForFunction(() => (window as unknown as { firstGerman?: string }).firstGerman !== undefined);
  // Gives late renders time to alter the text; compared at once, a second step could go unnoticed.
  await page.waitForTimeout(500);

  const firstFrame = await page.evaluate(() => (window as unknown as { firstGerman: string }).firstGerman);
  // A dot with a letter right after it makes a key: "settings.language" matches, while "Ende. Neu"
  // does not.
  expect(firstFrame).not.toMatch(TRANSLATION_KEY);
  expect(firstFrame).toBe(await settings.innerText());
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  expect(consoleErrors).toEqual([]);
  await page.close();
});
