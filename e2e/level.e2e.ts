/*
 * Follows a guest through a whole level in the browser, once from a game's own link and once from
 * the daily challenge on home. Both tests leave the answering to playStroop and then check where
 * the result screen leads: to a map with the next level open, or through the map back home. The
 * daily test moves the page's clock, since the game offered depends on the day.
 */
import { startBrowserSession, type BrowserSession } from './browser';
import { playStroop } from './stroop';

jest.setTimeout(120000);

/**
 * 24 * 60 * 60 * 1000, a UTC day without leap seconds.
 */
const MS_PER_DAY = 86400000;
/** Noon UTC of the latest day up to today whose daily game is the attention game (day number divisible by 10). */
function attentionDay(): number {
  const today = Math.floor(Date.now() / MS_PER_DAY);
  // Day 20003 has remainder 3, so day 20000 is taken, never more than nine days back. The added
  // half day keeps the run hours away from midnight UTC, where the daily game would change.
  return (today - (today % 10)) * MS_PER_DAY + MS_PER_DAY / 2;
}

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
  // The locked state is checked first, so that the open level at the end is known to come from
  // this play.
  expect(await page.getByTestId('level-2').getAttribute('aria-label')).toBe('Level 2 is locked');
  await page.getByTestId('level-1').click();
  await page.getByTestId('how-to').waitFor();
  await page.getByTestId('start-level').click();
  await playStroop(page, true);

  await page.getByText('Level 1 complete!', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Level map', { exact: true }).click();
  const levelTwo = page.getByTestId('level-2');
  // Polls for the exact label, since "Level 2 is locked" also begins with "Level 2". The undefined
  // is the function's unused argument; the timeout is read only from the third place.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="level-2"]')?.getAttribute('aria-label') === 'Level 2',
    undefined,
    { timeout: 15000 },
  );
  expect(await levelTwo.getAttribute('aria-disabled')).not.toBe('true');
  expect(consoleErrors).toEqual([]);
  await page.close();
});

// The daily challenge is reached from home, so no level map lies below its result.
it('the daily challenge from home, finished: "Level map" opens the map, whose Back leads home', async () => {
  const { page, consoleErrors } = await session.newPage();
  // The clock runs on from that moment.
  await page.clock.install({ time: attentionDay() });
  // The page loads after the clock is set, so the app picks its daily game by the set day.
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('play-daily').click({ timeout: 30000 });
  await page.getByTestId('start-level').click({ timeout: 30000 });
  await playStroop(page, true);

  await page.getByTestId('screen-level-result').waitFor({ timeout: 15000 });
  await page.getByTestId('result-level-map').click();
  await page.getByTestId('level-1').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-home').waitFor({ timeout: 15000 });
  // Home is already showing here, so a count of 0 means that the result was really taken away and
  // not left beneath it.
  expect(await page.getByTestId('screen-level-result').count()).toBe(0);
  // Home works: its daily card leads on to the next attempt.
  await page.getByTestId('play-daily').click();
  await page.getByTestId('start-level').waitFor({ timeout: 15000 });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
