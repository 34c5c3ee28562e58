import { startBrowserSession, type BrowserSession } from './browser';
import { playStroop } from './stroop';

jest.setTimeout(120000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

it('a guest plays level 1 of a game from its link well and finds level 2 open on the map', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();

  await page.goto(`${session.baseUrl}/game/attention`);
  await page.getByTestId('level-2').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('level-2').getAttribute('aria-label')).toBe('Level 2 is locked');
  await page.getByTestId('level-1').click();
  await page.getByTestId('how-to').waitFor();
  await page.getByTestId('start-level').click();
  await playStroop(page, true);

  await page.getByText('Level 1 complete!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Level map', { exact: true }).click();
  const levelTwo = page.getByTestId('level-2');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="level-2"]')?.getAttribute('aria-label') === 'Level 2',
    undefined,
    { timeout: 15000 },
  );
  expect(await levelTwo.getAttribute('aria-disabled')).not.toBe('true');
  expect(consoleErrors).toEqual([]);
  await page.close();
});
