import type { Page } from 'playwright-core';

import { GAME_TYPES, type GameType } from '../src/foundation/gameTypes';
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(120000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** Resolves once the element's computed background colour is no longer `before`. */
function fillLeaves(page: Page, testId: string, before: string): Promise<unknown> {
  // No destructuring: the page runs the function as Babel left it, without its helpers.
  return page.waitForFunction(
    (args) => {
      const element = document.querySelector(`[data-testid="${args.testId}"]`);
      return element !== null && getComputedStyle(element).backgroundColor !== args.before;
    },
    { testId, before },
  );
}

async function fillOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** A timed choice: any option answers, and the next item shows its number. */
async function answerFirstOption(page: Page, prefix: string): Promise<void> {
  await page.locator(`[data-testid^="${prefix}"]`).first().click();
  await page.getByText(/^2 \/ \d+$/).waitFor();
}

/** The first answer of each game's level 1, clicked as a player would, and the change it must show. */
const FIRST_ANSWERS: Record<GameType, (page: Page) => Promise<void>> = {
  attention: async (page) => {
    const label = (await page.getByTestId('stroop-word').getAttribute('aria-label')) ?? '';
    const ink = /printed in (\w+)$/.exec(label)?.[1].toLowerCase();
    await page.getByTestId(`stroop-option-${ink}`).click();
    await page.getByText(/^2 \/ \d+$/).waitFor();
  },
  memory: async (page) => {
    await page.getByText(/^Pairs: 0 \/ \d+$/).waitFor({ timeout: 10000 });
    await page.getByTestId('pairs-card-0').click();
    await page.locator('[data-testid="pairs-card-0"]:not([aria-label="Hidden card"])').waitFor();
  },
  logic: (page) => answerFirstOption(page, 'sequence-option-'),
  nback: async (page) => {
    const same = page.locator('[data-testid="nback-same"]:not([aria-disabled="true"])');
    await same.waitFor({ timeout: 15000 });
    const before = await fillOf(page, 'nback-same');
    await same.click();
    // The button acknowledges the press in the success colour.
    await fillLeaves(page, 'nback-same', before);
  },
  schulte: async (page) => {
    await page.locator('[data-testid^="schulte-cell-"][aria-label="1"]').click();
    await page.getByText('Find: 2', { exact: true }).waitFor();
  },
  math: (page) => answerFirstOption(page, 'math-option-'),
  recall: async (page) => {
    await page.getByText(/^Repeat in (the SAME|REVERSE) order$/).waitFor({ timeout: 15000 });
    await page.getByTestId('recall-cell-0').click();
    // Right or wrong, the tapped cell flashes its mark.
    await page.locator('[data-testid="recall-cell-0"][aria-label^="Cell 1, "]').waitFor();
  },
  rotation: (page) => answerFirstOption(page, 'rotation-option-'),
  slide: async (page) => {
    const gapId = await page.getByRole('button', { name: 'Gap', exact: true }).getAttribute('data-testid');
    const gap = Number(gapId?.split('-').pop());
    // The cell above the gap, or below it on the top row: its tile can move.
    await page.getByTestId(`slide-tile-${gap >= 3 ? gap - 3 : gap + 3}`).click();
    await page.getByText('Moves: 1', { exact: true }).waitFor();
  },
  reaction: async (page) => {
    await page.getByTestId('reaction-stimulus').waitFor({ timeout: 10000 });
    await page.getByTestId('reaction-pad').click();
    await page.locator('[data-testid="reaction-pad"][aria-label^="Tap area, "]').waitFor();
  },
  speed: async (page) => {
    await page.getByTestId('speed-show').click();
    await page.getByTestId('speed-cell-0').click();
    await page.getByText(/^(Nice!|Well done, keep going)$/).waitFor();
  },
};

it.each([...GAME_TYPES])('a guest answers the first item of %s level 1 by mouse on the web build', async (game) => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('play-as-guest').click({ timeout: 30000 });
  await page.getByTestId('screen-home').waitFor();
  await page.goto(`${session.baseUrl}/game/${game}`);
  await page.getByTestId('level-1').click({ timeout: 30000 });
  await page.getByTestId('start-level').click();
  await page.getByTestId('exit-game').waitFor({ timeout: 30000 });
  await FIRST_ANSWERS[game](page);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

/** The horizontal scale of the element's current transform: 1 untransformed. */
function scaleOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

it('the timer bar shrinks in the browser without its elements being rewritten on every frame', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('play-as-guest').click({ timeout: 30000 });
  await page.getByTestId('screen-home').waitFor();
  await page.goto(`${session.baseUrl}/game/attention`);
  await page.getByTestId('level-1').click({ timeout: 30000 });
  await page.getByTestId('start-level').click();
  await page.getByTestId('stroop-word').waitFor({ timeout: 30000 });

  // Attribute changes of the bar's two layers during one second of the countdown.
  const rewrites = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let count = 0;
        const observer = new MutationObserver((changes) => {
          count += changes.length;
        });
        for (const id of ['timer-fill', 'timer-warning']) {
          const layer = document.querySelector(`[data-testid="${id}"]`);
          if (layer) observer.observe(layer, { attributes: true });
        }
        setTimeout(() => {
          observer.disconnect();
          resolve(count);
        }, 1000);
      }),
  );
  expect(rewrites).toBe(0);
  const shrunk = await scaleOf(page, 'timer-fill');
  expect(shrunk).toBeGreaterThan(0);
  expect(shrunk).toBeLessThan(0.9);

  // The next trial starts a full countdown.
  await FIRST_ANSWERS.attention(page);
  expect(await scaleOf(page, 'timer-fill')).toBeGreaterThan(0.9);
  expect(consoleErrors).toEqual([]);
  await page.close();
});
