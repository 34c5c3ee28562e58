// The accessibility check every screen of the browser suite passes: axe finds nothing serious, every target is big.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG levels the app keeps: A and AA of 2.0, 2.1 and 2.2. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** The phone width the sizes are measured at, and the smallest side of any touch target there. */
export const CHECK_VIEWPORT = { width: 390, height: 844 };
export const MIN_TARGET_SIDE = 48;

export type ThemeMode = 'light' | 'dark';
export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark'];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

export interface SmallTarget {
  element: string;
  width: number;
  height: number;
}

export interface AccessibilityReport {
  findings: AxeFinding[];
  smallTargets: SmallTarget[];
}

/** Stores the theme in the settings instance (kept in localStorage on the web) before the page's first script. */
export async function storeThemeMode(page: Page, themeMode: ThemeMode): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('settings-storage\\themeMode', mode), themeMode);
}

/** axe's serious and critical findings on the page as it stands, by the WCAG levels or by the rules given. */
export async function seriousFindings(page: Page, rules?: string[]): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (rules ? builder.withRules(rules) : builder.withTags(AXE_TAGS)).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Every visible interactive element smaller than the touch size on either side. */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((minSide) => {
    const interactive =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="switch"], [role="tab"], [role="radio"], [role="slider"], [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(interactive))
      .filter((element) => element.getAttribute('role') !== 'none' && element.getAttribute('aria-hidden') !== 'true')
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const id = element.getAttribute('data-testid');
        return { element: id ? `${id} "${name}"` : `"${name}"`, width, height };
      })
      .filter(({ width, height }) => width > 0 && height > 0 && (width < minSide || height < minSide));
  }, MIN_TARGET_SIDE);
}

/** Both checks of the page as it stands; a screen passes when both lists are empty. */
export async function checkAccessibility(page: Page): Promise<AccessibilityReport> {
  return { findings: await seriousFindings(page), smallTargets: await smallTargets(page) };
}

/** Resolves once a dialog shows at full opacity: a modal takes its dialog role when its fade-in has ended. */
export async function dialogSettled(page: Page): Promise<void> {
  await page.getByRole('dialog').first().waitFor({ timeout: 30000 });
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[role="dialog"]');
    for (let node = dialog; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return dialog !== null;
  });
}

/** The rules a dialog passes beyond the WCAG levels: axe counts a dialog's name among its best practices. */
export const DIALOG_RULES = ['aria-dialog-name'];

/** The name of every dialog element assistive technology meets on the page (none hidden from it). */
export async function dialogNames(page: Page): Promise<string[]> {
  const dialogs = await page.getByRole('dialog').all();
  return Promise.all(dialogs.map(async (dialog) => (await dialog.getAttribute('aria-label')) ?? ''));
}
