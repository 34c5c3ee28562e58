import type { Page } from 'playwright-core';

/**
 * Plays the attention round on screen: well, tapping the ink the word's label names, or badly, tapping
 * another colour on every trial.
 */
export async function playStroop(page: Page, well: boolean): Promise<void> {
  const word = page.getByTestId('stroop-word');
  await word.waitFor({ timeout: 30000 });
  const progress = await page.getByText(/^1 \/ \d+$/).textContent();
  const trials = Number(progress?.split('/')[1]);
  for (let trial = 1; trial <= trials; trial++) {
    await page.getByText(`${trial} / ${trials}`, { exact: true }).waitFor();
    const label = (await word.getAttribute('aria-label')) ?? '';
    const ink = /printed in (\w+)$/.exec(label)?.[1].toLowerCase();
    if (well) {
      await page.getByTestId(`stroop-option-${ink}`).click();
    } else {
      await page.locator(`[data-testid^="stroop-option-"]:not([data-testid="stroop-option-${ink}"])`).first().click();
    }
  }
}
