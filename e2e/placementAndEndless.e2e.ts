/*
 * Covers the two other ways to play that start from the attention game's level map: the placement
 * and the endless run. Both tests begin as a new guest through openAttentionMap, so no earlier
 * progress or best score can colour the result. The rounds are played by playStroop, and the tests
 * check the outcome on its own screen and again after returning to the map.
 */
import type { Page } from 'playwright-core';

import { startBrowserSession, type BrowserSession } from './browser';
import { playStroop } from './stroop';

jest.setTimeout(180000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** A new guest on the attention game's level map. */
async function openAttentionMap(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
  await page.goto(`${session.baseUrl}/game/attention`);
  await page.getByTestId('screen-level-map-attention').waitFor({ timeout: 30000 });
}

/**
 * The label carries the lock state: "Level 2 is locked" while closed, plain "Level 2" once open.
 */
const labelOf = (page: Page, level: number) => page.getByTestId(`level-${level}`).getAttribute('aria-label');

it('a guest places into attention from the map and finds the suggested level open there', async () => {
  const { page, consoleErrors } = await session.newPage();
  await openAttentionMap(page);
  expect(await labelOf(page, 2)).toBe('Level 2 is locked');

  await page.getByTestId('open-placement').click();
  await page.getByTestId('placement-start').click();
  for (let round = 1; round <= 3; round++) {
    // Each round is awaited by its number, so that playStroop does not start on what is left of
    // the round before.
    await page.getByText(`Round ${round} / 3`, { exact: true }).waitFor({ timeout: 15000 });
    await playStroop(page, true);
  }
  await page.getByTestId('placement-done').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('placement-result').textContent()).toBe('28');
  expect(await page.getByTestId('placement-apply').textContent()).toBe('Unlock up to level 28');
  await page.getByTestId('placement-apply').click();

  await page.getByTestId('screen-level-map-attention').waitFor();
  // The map may show before the new progress does, so the label is polled. The match is exact,
  // because "Level 28 is locked" must not pass.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="level-28"]')?.getAttribute('aria-label') === 'Level 28',
    undefined,
    { timeout: 15000 },
  );
  // With 28 open and 29 locked, the unlocking is shown to stop exactly at the suggested level.
  expect(await labelOf(page, 29)).toBe('Level 29 is locked');
  expect(await page.getByTestId('open-placement').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('an endless run ends in "Run over" and its best shows at the next opening', async () => {
  const { page, consoleErrors } = await session.newPage();
  await openAttentionMap(page);
  await page.getByTestId('open-endless').click();
  await page.getByTestId('endless-start').waitFor();
  // A new guest has no best yet. The start button is awaited first because count() would also give
  // 0 on an empty screen.
  expect(await page.getByTestId('endless-best').count()).toBe(0);
  await page.getByTestId('endless-start').click();

  // Two rounds played well and a third played badly end the run with 2 cleared. Without "as const"
  // each pair would be typed as a mixed array, and level - 1 would not compile.
  for (const [level, well] of [
    [1, true],
    [2, true],
    [3, false],
  ] as const) {
    // The third round, for example, must read "Level 3 · 2 cleared".
    await page.getByText(`Level ${level} · ${level - 1} cleared`, { exact: true }).waitFor({ timeout: 15000 });
    await playStroop(page, well);
  }
  await page.getByText('Run over', { exact: true }).waitFor({ timeout: 15000 });
  expect(await page.getByTestId('endless-cleared').textContent()).toBe('2');
  await page.getByTestId('endless-new-best').waitFor();

  await page.getByTestId('endless-back').click();
  await page.getByTestId('screen-level-map-attention').waitFor();
  await page.getByTestId('open-endless').click();
  // The best counts cleared rounds, so it is 2 although the run reached level 3.
  expect(await page.getByTestId('endless-best').textContent()).toBe('Your best: 2 rounds');
  expect(consoleErrors).toEqual([]);
  await page.close();
});
