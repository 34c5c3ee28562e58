import type { Locator, Page } from 'playwright-core';

import {
  checkAccessibility,
  CHECK_VIEWPORT,
  DIALOG_RULES,
  dialogNames,
  dialogSettled,
  MIN_TARGET_SIDE,
  seriousFindings,
  storeThemeMode,
  THEME_MODES,
  type AccessibilityReport,
  type ThemeMode,
} from './accessibility';
import { createEmulatorUser, signInOnPage } from './accounts';
import { longPress, startBrowserSession, type BrowserSession } from './browser';
import { seedBoardPlayer, seedFriendLink, seedPublicProfile } from './cloudSeeds';
import { playStroop } from './stroop';
import { GAME_TYPES, type GameType } from '../src/foundation/gameTypes';
import { levelConfig as rotationLevel } from '../src/games/rotation/engine';
import { en } from '../src/localisation/tables/en';
import { displayNickname } from '../src/social/profile/nicknames';

jest.setTimeout(180000);

/**
 * A screen the suite reaches: opened by its path, ready when its element shows, optionally after a step taken
 * once the path's own screen (opens) shows. A dialog's visit names the title it shows.
 */
interface ScreenVisit {
  name: string;
  path: string;
  ready: string;
  opens?: string;
  step?: (page: Page) => Promise<void>;
  dialog?: string;
}

/** A visit's findings and, for a dialog, the names of the dialog elements a screen reader meets. */
type VisitReport = AccessibilityReport & { dialogs?: string[] };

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
    dialog: en.onboarding.playTitle,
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
  {
    name: 'flow quit alert',
    path: '/home',
    opens: 'screen-simple-home',
    ready: 'dialog-card',
    dialog: en.flow.quitTitle,
    step: async (page) => {
      await page.getByTestId('simple-play').click();
      await page.getByTestId('flow-start').click();
      await page.getByTestId('exit-game').click();
    },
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
    name: 'level quit alert',
    path: '/game/attention',
    opens: 'screen-level-map-attention',
    ready: 'dialog-card',
    dialog: en.play.quitTitle,
    step: async (page) => {
      await startLevel(1)?.(page);
      await page.getByTestId('exit-game').click();
    },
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

/** A game's view at a level, started from the game's map. */
function gameView(game: GameType, level: number): ScreenVisit {
  return {
    name: `${game} ${level}`,
    path: `/game/${game}`,
    opens: `screen-level-map-${game}`,
    ready: 'exit-game',
    step: startLevel(level),
  };
}

// Every game view at its first and last level, for a guest with every level open.
const GAME_VIEW_SCREENS: ScreenVisit[] = GAME_TYPES.flatMap((game) => [1, 150].map((level) => gameView(game, level)));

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

/** What a visit passes with: no finding and, for a dialog, one dialog element named by its title. */
const passedVisit = ({ dialog }: ScreenVisit): VisitReport =>
  dialog === undefined ? PASSED : { ...PASSED, dialogs: [dialog] };

async function checkVisit(page: Page, { dialog }: ScreenVisit): Promise<VisitReport> {
  if (dialog === undefined) return checkAccessibility(page);
  await dialogSettled(page);
  return checkDialog(page);
}

/** The checks of every screen, axe's dialog rules and the dialog elements a screen reader meets. */
async function checkDialog(page: Page): Promise<VisitReport> {
  const { findings, smallTargets } = await checkAccessibility(page);
  const dialogFindings = await seriousFindings(page, DIALOG_RULES);
  return { findings: [...findings, ...dialogFindings], smallTargets, dialogs: await dialogNames(page) };
}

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
  const reports: Record<string, VisitReport> = {};

  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  reports.welcome = await checkAccessibility(page);
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
  await prepare?.(page);

  for (const screen of screens) {
    await visit(page, screen);
    reports[screen.name] = await checkVisit(page, screen);
  }

  expect(reports).toEqual({
    welcome: PASSED,
    ...Object.fromEntries(screens.map((screen) => [screen.name, passedVisit(screen)])),
  });
  expect(consoleErrors).toEqual([]);
  await page.close();
}

/** Signs the account in on a page of the given theme, then checks each screen in order. */
async function checkSignedInScreens(themeMode: ThemeMode, email: string, screens: ScreenVisit[]): Promise<void> {
  const { page, consoleErrors } = await session.newPage();
  await page.setViewportSize(CHECK_VIEWPORT);
  await storeThemeMode(page, themeMode);
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await signInOnPage(page, email, 'secret-pass-1');
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  const reports: Record<string, VisitReport> = {};
  for (const screen of screens) {
    await visit(page, screen);
    reports[screen.name] = await checkVisit(page, screen);
  }
  expect(reports).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, passedVisit(screen)])));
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
    await checkSignedInScreens(themeMode, email, screens);
  },
);

/** Fills a text with placeholders as the translator does. */
function filled(text: string, values: Record<string, string>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => values[name]);
}

/** The dialogs a signed-in player on the boards, with one friend there, can open, each from its screen. */
function signedInDialogs(rival: { uid: string; nickname: string }): ScreenVisit[] {
  const name = displayNickname(rival.nickname, rival.uid);
  return [
    {
      name: 'report alert',
      path: '/home',
      ready: 'dialog-card',
      dialog: filled(en.leaderboard.reportTitle, { name }),
      step: async (page) => {
        await fromLeaderboards('tab-weekly')?.(page);
        // The row of this rival: the emulator may hold the boards of earlier runs.
        const row = page.locator('[data-testid^="entry-"]').filter({ hasText: name });
        await longPress(page, (await row.getAttribute('data-testid', { timeout: 30000 })) ?? '');
      },
    },
    {
      name: 'remove-friend alert',
      path: '/home',
      ready: 'dialog-card',
      dialog: filled(en.friends.removeTitle, { name }),
      step: async (page) => {
        await fromLeaderboards('open-friends')?.(page);
        await longPress(page, `friend-${rival.uid}`);
      },
    },
    {
      name: 'leave-boards alert',
      path: '/home',
      ready: 'dialog-card',
      dialog: en.leaderboard.leaveTitle,
      step: async (page) => {
        await fromLeaderboards()?.(page);
        await page.getByRole('button', { name: en.leaderboard.editProfile, exact: true }).click();
        await page.getByTestId('leave-leaderboard').click();
      },
    },
    {
      name: 'sign-out confirmation',
      path: '/settings',
      opens: 'screen-settings',
      ready: 'dialog-card',
      dialog: en.auth.signOut,
      step: (page) => page.getByTestId('sign-out').click(),
    },
  ];
}

// A player who has not joined the boards, so that the level leaves no score there.
const REMINDER_OFFER: ScreenVisit = {
  name: 'reminder offer',
  path: '/game/attention',
  opens: 'screen-level-map-attention',
  ready: 'dialog-card',
  dialog: en.notifications.stayOnTrack,
  step: async (page) => {
    await startLevel(1)?.(page);
    await playStroop(page, true);
  },
};

it.each(THEME_MODES)(
  'the reminder offer after a passed level in the %s theme is one dialog element named by its title and passes axe',
  async (themeMode) => {
    const email = `offer-${themeMode}-${Date.now()}@example.com`;
    await createEmulatorUser(email, 'secret-pass-1');
    await checkSignedInScreens(themeMode, email, [REMINDER_OFFER]);
  },
);

it.each(THEME_MODES)(
  'every dialog of a signed-in player in the %s theme is one dialog element named by its title and passes axe',
  async (themeMode) => {
    const email = `dialogs-${themeMode}-${Date.now()}@example.com`;
    const uid = await createEmulatorUser(email, 'secret-pass-1');
    const rival = { uid: `rival-${themeMode}-${Date.now()}`, nickname: 'Urgrossmutter', avatar: '🐢', score: 900 };
    // Joined without a score: the rival's row is the one reported.
    await seedPublicProfile({ uid, nickname: 'Oma Ayse', avatar: '🦉' });
    await seedBoardPlayer(rival);
    await seedFriendLink(uid, rival.uid);
    const screens = signedInDialogs(rival);
    await checkSignedInScreens(themeMode, email, screens);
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
    const reports: Record<string, VisitReport> = {};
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
    reports['deletion dialog'] = await checkDialog(page);
    expect(reports).toEqual({
      login: PASSED,
      signup: PASSED,
      'account settings': PASSED,
      'deletion dialog': { ...PASSED, dialogs: [en.deleteAccount.title] },
    });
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

/** Loads the app and goes on as a guest, to the home screen. */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-home').waitFor();
}

/**
 * A keyboard answer that removes or disables the control it was given on, with the controls of the item that
 * follows: the first enabled one of them in page order should then hold focus.
 */
interface KeyboardAnswer {
  name: string;
  game: GameType;
  key: 'Enter' | 'Space';
  /** Steps taken once the game view shows, to reach the item answered. */
  before?: (page: Page) => Promise<void>;
  /** The control focused and answered with the key. */
  control: (page: Page) => Promise<Locator>;
  /** Resolves once the answer has brought the next item. */
  next: (page: Page) => Promise<void>;
  /** Selects the next item's controls. */
  controls: string;
}

/** The last of the options of a timed choice; the next item shows its number in the progress. */
function lastOption(game: GameType, prefix: string, key: KeyboardAnswer['key']): KeyboardAnswer {
  const controls = `[data-testid^="${prefix}"]`;
  return {
    name: game,
    game,
    key,
    control: async (page) => page.locator(controls).last(),
    next: (page) => page.getByText(/^2 \/ \d+$/).waitFor(),
    controls,
  };
}

/** A cell of the 3 x 3 slide board beside the gap, whose tile can move: the one above it, or below on the top row. */
function besideGap(gap: number): number {
  return gap >= 3 ? gap - 3 : gap + 3;
}

const KEYBOARD_ANSWERS: KeyboardAnswer[] = [
  lastOption('logic', 'sequence-option-', 'Enter'),
  lastOption('math', 'math-option-', 'Space'),
  lastOption('rotation', 'rotation-option-', 'Enter'),
  {
    name: 'speed show',
    game: 'speed',
    key: 'Space',
    control: async (page) => page.getByTestId('speed-show'),
    next: (page) => page.getByTestId('speed-cell-0').waitFor(),
    controls: '[data-testid^="speed-cell-"]',
  },
  {
    name: 'speed place',
    game: 'speed',
    key: 'Enter',
    before: async (page) => {
      await page.getByTestId('speed-show').click();
      await page.getByTestId('speed-cell-0').waitFor();
    },
    control: async (page) => page.locator('[data-testid^="speed-cell-"]').last(),
    next: (page) => page.getByTestId('speed-show').waitFor(),
    controls: '[data-testid="speed-show"]',
  },
  {
    name: 'slide move',
    game: 'slide',
    key: 'Space',
    // A level 1 board is two moves from the goal, so one move never ends the puzzle.
    control: async (page) => {
      const gapId = await page.getByRole('button', { name: 'Gap', exact: true }).getAttribute('data-testid');
      return page.getByTestId(`slide-tile-${besideGap(Number(gapId?.split('-').pop()))}`);
    },
    next: (page) => page.getByText('Moves: 1', { exact: true }).waitFor(),
    controls: '[data-testid^="slide-tile-"]',
  },
  {
    name: 'schulte hit',
    game: 'schulte',
    key: 'Enter',
    control: async (page) => page.locator('[data-testid^="schulte-cell-"][aria-label="1"]'),
    next: (page) => page.getByText('Find: 2', { exact: true }).waitFor(),
    controls: '[data-testid^="schulte-cell-"]',
  },
];

/** The test id of the first enabled element the selector finds, and of the element holding focus (or its tag). */
function focusAgainst(page: Page, controls: string): Promise<{ first: string | null; focused: string }> {
  return page.evaluate((selector) => {
    const first = document.querySelector(`${selector}:not([aria-disabled="true"])`);
    const active = document.activeElement;
    return {
      first: first?.getAttribute('data-testid') ?? null,
      focused: active?.getAttribute('data-testid') ?? active?.tagName ?? 'nothing',
    };
  }, controls);
}

it('a keyboard answer that replaces the controls leaves focus on the first control of the next item', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.setViewportSize(CHECK_VIEWPORT);
  await enterAsGuest(page);
  const expected: Record<string, string | null> = {};
  const focused: Record<string, string> = {};
  for (const answer of KEYBOARD_ANSWERS) {
    await visit(page, gameView(answer.game, 1));
    await answer.before?.(page);
    const control = await answer.control(page);
    await control.focus();
    await page.keyboard.press(answer.key);
    await answer.next(page);
    // Focus moves in an effect after the next item is drawn.
    await page
      .waitForFunction(
        (selector) => document.activeElement === document.querySelector(`${selector}:not([aria-disabled="true"])`),
        answer.controls,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    const result = await focusAgainst(page, answer.controls);
    expected[answer.name] = result.first;
    focused[answer.name] = result.focused;
  }
  expect(focused).toEqual(expected);
  expect(Object.values(expected)).not.toContain(null);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

interface TileMisfit {
  tile: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The rotation view's answer tiles, and those not wholly inside the window or smaller than a touch target. */
async function rotationTiles(page: Page): Promise<{ tiles: number; misfits: TileMisfit[] }> {
  return page.evaluate((minSide) => {
    const tiles = Array.from(document.querySelectorAll('[data-testid^="rotation-option-"]'));
    const misfits = tiles
      .map((tile) => {
        const { left, top, right, bottom, width, height } = tile.getBoundingClientRect();
        const inside = left >= 0 && top >= 0 && right <= window.innerWidth && bottom <= window.innerHeight;
        const fits = inside && width >= minSide && height >= minSide;
        return { tile: tile.getAttribute('data-testid') ?? '', left, top, width, height, fits };
      })
      .filter(({ fits }) => !fits)
      .map(({ tile, left, top, width, height }) => ({ tile, left, top, width, height }));
    return { tiles: tiles.length, misfits };
  }, MIN_TARGET_SIDE);
}

/** Resolves once the boxes of the elements the selector finds are the same in two looks 100 ms apart. */
async function settledLayout(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (elements) => {
      const boxes = Array.from(document.querySelectorAll(elements))
        .map((element) => JSON.stringify(element.getBoundingClientRect()))
        .join();
      const store = window as unknown as { lastBoxes?: string };
      const same = store.lastBoxes === boxes;
      store.lastBoxes = boxes;
      return same;
    },
    selector,
    { polling: 100 },
  );
}

const PHONE_VIEWPORTS = [{ width: 320, height: 568 }, { width: 360, height: 640 }, CHECK_VIEWPORT];

it('every answer tile of the rotation view is on screen and of touch size on small phones, at levels 1 and 150', async () => {
  const { page, consoleErrors } = await session.newPage();
  await enterAsGuest(page);
  await openEveryLevel(page);
  const measured: Record<string, { tiles: number; misfits: TileMisfit[] }> = {};
  const expected: typeof measured = {};
  for (const viewport of PHONE_VIEWPORTS) {
    await page.setViewportSize(viewport);
    for (const level of [1, 150]) {
      const name = `${viewport.width}x${viewport.height} level ${level}`;
      await visit(page, gameView('rotation', level));
      await page.getByTestId('rotation-option-0').waitFor();
      await settledLayout(page, '[data-testid^="rotation-option-"]');
      measured[name] = await rotationTiles(page);
      expected[name] = { tiles: rotationLevel(level).candidates, misfits: [] };
    }
  }
  expect(measured).toEqual(expected);
  expect(consoleErrors).toEqual([]);
  await page.close();
});
