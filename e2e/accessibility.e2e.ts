import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  CHECK_VIEWPORT,
  storeThemeMode,
  THEME_MODES,
  type AccessibilityReport,
  type ThemeMode,
} from './accessibility';
import { createEmulatorUser, signInOnPage } from './accounts';
import { startBrowserSession, type BrowserSession } from './browser';
import { GAME_TYPES } from '../src/foundation/gameTypes';

jest.setTimeout(180000);

/**
 * A screen the suite reaches: opened by its path, ready when its element shows, optionally after a step taken
 * once the path's own screen (opens) shows.
 */
interface ScreenVisit {
  name: string;
  path: string;
  ready: string;
  opens?: string;
  step?: (page: Page) => Promise<void>;
}

/** Opens a level of a game from its map and starts it, with the intro's own button. */
function startLevel(level: number): ScreenVisit['step'] {
  return async (page) => {
    await page.getByTestId(`level-${level}`).click();
    await page.getByTestId('start-level').click();
  };
}

/** Changes stored entries (null removes one) and loads the page again, as the next start reads them. */
function reloadWith(entries: Record<string, string | null>): (page: Page) => Promise<void> {
  return async (page) => {
    // Plain loops: the page runs this function as Babel left it, without its helpers.
    await page.evaluate((changes) => {
      for (const key of Object.keys(changes)) {
        const value = changes[key];
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }, entries);
    await page.reload();
  };
}

// The tour on a device that has not finished it, then the simple home and the classic one opened from it.
const HOME_SCREENS: ScreenVisit[] = [
  {
    name: 'onboarding tour',
    path: '/home',
    ready: 'onboarding-tour',
    step: async (page) => {
      await reloadWith({ 'onboarding-storage\\tourSeen': null })(page);
      // The modal takes its dialog role when its fade-in has ended.
      await page.locator('[role="dialog"][aria-modal="true"]').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'simple home',
    path: '/home',
    ready: 'screen-simple-home',
    step: reloadWith({ 'onboarding-storage\\tourSeen': 'true', 'settings-storage\\simpleMode': 'true' }),
  },
  {
    name: 'classic home over the simple one',
    path: '/home',
    opens: 'screen-simple-home',
    ready: 'back-to-simple',
    step: (page) => page.getByTestId('simple-games').click(),
  },
  {
    name: 'flow notice',
    path: '/home',
    opens: 'screen-simple-home',
    ready: 'flow-placement-notice',
    step: (page) => page.getByTestId('simple-play').click(),
  },
];

// Screens a guest reaches.
const GUEST_SCREENS: ScreenVisit[] = [
  { name: 'home', path: '/home', ready: 'screen-home' },
  {
    name: 'account required',
    path: '/home',
    ready: 'account-required',
    step: (page) => page.getByTestId('open-leaderboard').click(),
  },
  { name: 'statistics', path: '/stats', ready: 'screen-statistics' },
  { name: 'level map', path: '/game/nback', ready: 'screen-level-map-nback' },
  {
    name: 'level play',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'how-to',
    step: (page) => page.getByTestId('level-1').click(),
  },
  {
    name: 'placement',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'placement-start',
    step: (page) => page.getByTestId('open-placement').click(),
  },
  {
    name: 'placement round',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'round-status',
    step: async (page) => {
      await page.getByTestId('open-placement').click();
      await page.getByTestId('placement-start').click();
    },
  },
  {
    name: 'endless',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'endless-start',
    step: (page) => page.getByTestId('open-endless').click(),
  },
  {
    name: 'endless over',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'endless-over',
    step: async (page) => {
      await page.getByTestId('open-endless').click();
      await page.getByTestId('endless-start').click();
      await page.getByTestId('exit-game').click();
    },
  },
  { name: 'profile', path: '/profile', ready: 'screen-profile' },
  { name: 'settings', path: '/settings', ready: 'screen-settings' },
  {
    name: 'badges',
    path: '/profile',
    opens: 'screen-profile',
    ready: 'screen-badges',
    step: (page) => page.getByTestId('profile-badges').click(),
  },
  {
    name: 'progress report',
    path: '/profile',
    opens: 'screen-profile',
    ready: 'screen-progress-report',
    step: (page) => page.getByTestId('profile-report').click(),
  },
  ...HOME_SCREENS,
];

/** Opens the leaderboards from home, then takes the further steps. */
function fromLeaderboards(...testIds: string[]): ScreenVisit['step'] {
  return async (page) => {
    await page.getByTestId('open-leaderboard').click();
    for (const testId of testIds) await page.getByTestId(testId).click({ timeout: 30000 });
  };
}

// Screens a signed-in player reaches, in this order: the invitation, the profile, then board and friends once joined.
const signedInScreens = (uid: string): ScreenVisit[] => [
  { name: 'leaderboard invitation', path: '/home', ready: 'join-leaderboard', step: fromLeaderboards() },
  {
    name: 'leaderboard profile',
    path: '/home',
    ready: 'nickname-preview',
    step: fromLeaderboards('join-leaderboard'),
  },
  {
    name: 'leaderboard board',
    path: '/home',
    ready: 'board-empty',
    step: fromLeaderboards('join-leaderboard', 'save-profile'),
  },
  { name: 'friends', path: '/home', ready: `friend-${uid}`, step: fromLeaderboards('open-friends') },
];

// Every game view at its first and last level, for a guest with every level open.
const GAME_VIEW_SCREENS: ScreenVisit[] = GAME_TYPES.flatMap((game) =>
  [1, 150].map((level) => ({
    name: `${game} ${level}`,
    path: `/game/${game}`,
    opens: `screen-level-map-${game}`,
    ready: 'exit-game',
    step: startLevel(level),
  })),
);

/** Stores every game's guest progress with all levels open, as the web build keeps it in localStorage. */
async function openEveryLevel(page: Page): Promise<void> {
  await page.evaluate(
    (games) => {
      for (const game of games) {
        localStorage.setItem(
          `progress-storage\\progress:guest:${game}`,
          JSON.stringify({ highestUnlocked: 150, levels: {} }),
        );
      }
    },
    [...GAME_TYPES],
  );
}

const PASSED: AccessibilityReport = { findings: [], smallTargets: [] };

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** The document's title, once it has caught up with the screen's heading, beside that heading. */
async function titleOf(page: Page, screen: string): Promise<{ document: string; heading: string | null }> {
  const heading = await page.getByTestId(screen).getByRole('heading').textContent();
  await page.waitForFunction((text) => document.title === text, heading, { timeout: 5000 }).catch(() => undefined);
  return { document: await page.title(), heading };
}

async function visit(page: Page, screen: ScreenVisit): Promise<void> {
  await page.goto(`${session.baseUrl}${screen.path}`);
  if (screen.step) {
    await page
      .getByTestId(screen.opens ?? (screen.path === '/home' ? 'screen-home' : screen.ready))
      .waitFor({ timeout: 30000 });
    await screen.step(page);
  }
  await page.getByTestId(screen.ready).waitFor({ timeout: 30000 });
}

/** Checks the welcome screen, then each screen as a guest, in one page of the given theme. */
async function checkScreens(themeMode: ThemeMode, screens: ScreenVisit[], prepare?: (page: Page) => Promise<void>) {
  const { page, consoleErrors } = await session.newPage();
  await page.setViewportSize(CHECK_VIEWPORT);
  await storeThemeMode(page, themeMode);
  const reports: Record<string, AccessibilityReport> = {};

  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  reports.welcome = await checkAccessibility(page);
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
  await prepare?.(page);

  for (const screen of screens) {
    await visit(page, screen);
    reports[screen.name] = await checkAccessibility(page);
  }

  expect(reports).toEqual(Object.fromEntries(Object.keys(reports).map((name) => [name, PASSED])));
  expect(consoleErrors).toEqual([]);
  await page.close();
}

it.each(THEME_MODES)(
  'every reachable screen in the %s theme has no serious axe finding and no small target',
  (themeMode) => checkScreens(themeMode, GUEST_SCREENS),
);

it.each(THEME_MODES)(
  'every game view at levels 1 and 150 in the %s theme has no serious axe finding and no small target',
  (themeMode) => checkScreens(themeMode, GAME_VIEW_SCREENS, openEveryLevel),
  600000,
);

it.each(THEME_MODES)(
  'the leaderboard and friends screens of a signed-in player in the %s theme have no serious axe finding and no small target',
  async (themeMode) => {
    const email = `axe-${themeMode}-${Date.now()}@example.com`;
    const screens = signedInScreens(await createEmulatorUser(email, 'secret-pass-1'));
    const { page, consoleErrors } = await session.newPage();
    await page.setViewportSize(CHECK_VIEWPORT);
    await storeThemeMode(page, themeMode);
    await page.goto(session.baseUrl);
    await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
    await signInOnPage(page, email, 'secret-pass-1');
    await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
    const reports: Record<string, AccessibilityReport> = {};
    for (const screen of screens) {
      await visit(page, screen);
      reports[screen.name] = await checkAccessibility(page);
    }
    expect(reports).toEqual(Object.fromEntries(screens.map(({ name }) => [name, PASSED])));
    expect(consoleErrors).toEqual([]);
    await page.close();
  },
);

it.each(THEME_MODES)(
  'the sign-in forms and a signed-in player settings with the deletion dialog pass in the %s theme',
  async (themeMode) => {
    const email = `axe-${themeMode}-${Date.now()}@example.com`;
    await createEmulatorUser(email, 'secret-pass-1');
    const { page, consoleErrors } = await session.newPage();
    await page.setViewportSize(CHECK_VIEWPORT);
    await storeThemeMode(page, themeMode);
    const reports: Record<string, AccessibilityReport> = {};
    await page.goto(session.baseUrl);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('screen-login').waitFor({ timeout: 30000 });
    reports.login = await checkAccessibility(page);
    await page.getByTestId('login-to-signup').click();
    await page.getByTestId('screen-signup').waitFor();
    reports.signup = await checkAccessibility(page);
    await signInOnPage(page, email, 'secret-pass-1');
    await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
    await page.goto(`${session.baseUrl}/settings`);
    await page.getByTestId('screen-settings').waitFor({ timeout: 30000 });
    reports['account settings'] = await checkAccessibility(page);
    await page.getByTestId('delete-account').click();
    await page.getByTestId('delete-account-modal').waitFor();
    // Checked once its fade-in has ended: the sheet and everything around it drawn at full opacity.
    await page.waitForFunction(() => {
      for (let node = document.querySelector('[data-testid="delete-account-modal"]'); node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
    reports['deletion dialog'] = await checkAccessibility(page);
    expect(reports).toEqual(Object.fromEntries(Object.keys(reports).map((name) => [name, PASSED])));
    expect(consoleErrors).toEqual([]);
    await page.close();
  },
);

it('gives the page the app language and each screen its translated title', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('settings-storage\\language', 'de'));
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  expect(await titleOf(page, 'screen-welcome')).toEqual({ document: 'Corvanith', heading: 'Corvanith' });
  await page.getByText('Trainieren Sie Ihren Kopf – Level für Level').waitFor();

  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('screen-statistics').waitFor({ timeout: 30000 });
  const stats = await titleOf(page, 'screen-statistics');
  expect(stats.document).toBe(stats.heading);
  expect(consoleErrors).toEqual([]);
  await page.close();
});
