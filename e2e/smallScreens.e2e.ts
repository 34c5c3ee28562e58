// The smallest phone the app is made for: names, labels and answers that fit a window 320 wide.
import type { Locator, Page } from 'playwright-core';

import { createEmulatorUser, signInOnPage } from './accounts';
import { startBrowserSession, type BrowserSession } from './browser';
import { seedBoardPlayer, seedFriendLink } from './cloudSeeds';
import { LANGUAGE_CODES, type LanguageCode } from '../src/localisation/languages';
import { displayNickname } from '../src/social/profile/nicknames';

// The limit holds for each test, and the PLAY test loads the app once per language within it.
jest.setTimeout(180000);

const SMALL_PHONE = { width: 320, height: 568 };
const PASSWORD = 'secret-pass-1';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** A page at the small phone's size, with the language and settings stored before its first script. */
async function smallPage(language: LanguageCode, settings: Record<string, string> = {}) {
  // The viewport belongs to the browser context, so the first layout is already made at this size.
  const { page, consoleErrors } = await session.newPage({ context: { viewport: SMALL_PHONE } });
  // The language is spread last and wins over one given in settings.
  const entries: Record<string, string> = { ...settings, language };
  // The function runs in the page and cannot see this file's variables, so the entries are passed
  // as its argument.
  await page.addInitScript((stored) => {
    for (const key of Object.keys(stored)) localStorage.setItem(`settings-storage\\${key}`, stored[key]);
  }, entries);
  return { page, consoleErrors };
}

/**
 * Stops at the click: which home follows depends on the stored simple mode, so the caller waits
 * for the one it expects.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
}

/** Whether the element's text is cut, across or down, by its own box. */
function isCut(element: Locator): Promise<boolean> {
  // Content larger than its box in either direction counts as cut; equal sizes fit. These
  // properties are whole pixels, so an overflow of a fraction of a pixel can pass.
  return element.evaluate((text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight);
}

interface RowLook {
  name: string;
  cut: boolean;
  /** The score stands right of the name, inside the row, and the row inside the window. */
  scoreInPlace: boolean;
}

/** A player row: its name cell (the third child) and its score cell (the fourth). */
function rowLook(page: Page, testId: string): Promise<RowLook> {
  // The cells are found by position, so a change in the order of a row's children must be followed
  // here.
  return page.getByTestId(testId).evaluate((row) => {
    // Indexing, not destructuring: the page runs this function without Babel's helpers.
    const name = row.children[2] as HTMLElement;
    const score = row.children[3] as HTMLElement;
    // All boxes are measured from the window's corner, so they can be compared with each other and
    // with innerWidth.
    const box = (element: Element) => element.getBoundingClientRect();
    return {
      name: name.textContent ?? '',
      cut: name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight,
      scoreInPlace:
        box(score).left >= box(name).right &&
        box(score).right <= box(row).right &&
        box(row).left >= 0 &&
        box(row).right <= window.innerWidth,
    };
  });
}

it('a player row shows the whole name at 320 wide, on more lines when it must, and the score beside it', async () => {
  const email = `rows-${Date.now()}@example.com`;
  // The account comes first because its uid is needed for the player's board entry and the friend
  // link.
  const uid = await createEmulatorUser(email, PASSWORD);
  const me = { uid, nickname: 'Oma Ayse', avatar: '🦉', score: 4321 };
  // Sixteen letters, the longest nickname, without a space to break at.
  const rival = { uid: `long-${Date.now()}`, nickname: 'Urgroßmutterchen', avatar: '🐢', score: 5999 };
  // Both players and their link are stored before the page opens, so the lists hold them from
  // their first load.
  await seedBoardPlayer(me);
  await seedBoardPlayer(rival);
  await seedFriendLink(uid, rival.uid);
  const { page, consoleErrors } = await smallPage('en');
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await signInOnPage(page, email, PASSWORD);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });

  // The player's own row carries "(you)" after the name. Both expected names go through
  // displayNickname, which needs the uid as well as the nickname.
  const mine = `${displayNickname(me.nickname, uid)} (you)`;
  const theirs = displayNickname(rival.nickname, rival.uid);
  const whole = (name: string): RowLook => ({ name, cut: false, scoreInPlace: true });

  await page.getByTestId('open-leaderboard').click();
  await page.getByTestId('tab-weekly').click({ timeout: 30000 });
  // Board rows are found by the name they contain. Exactly one may match: a locator that finds two
  // makes the getAttribute call below throw.
  const boardRow = (name: string) => page.locator('[data-testid^="entry-"]').filter({ hasText: name });
  const boardLooks: RowLook[] = [];
  for (const name of [mine, theirs]) {
    // Waits for the row to load and takes its test ID, which rowLook needs to find the row again.
    const testId = await boardRow(name).getAttribute('data-testid', { timeout: 30000 });
    boardLooks.push(await rowLook(page, testId ?? ''));
  }
  expect(boardLooks).toEqual([whole(mine), whole(theirs)]);

  await page.getByTestId('open-friends').click();
  await page.getByTestId(`friend-${rival.uid}`).waitFor({ timeout: 30000 });
  // The friends list shows the player's own row too, so both names are checked there as well.
  expect([await rowLook(page, `friend-${uid}`), await rowLook(page, `friend-${rival.uid}`)]).toEqual([
    whole(mine),
    whole(theirs),
  ]);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('the simple home fits its PLAY label inside the button at 320 wide in every language', async () => {
  // The looks are gathered for all languages and compared once at the end, so a failure names each
  // language whose label does not fit.
  const looks: Record<string, { cut: boolean; inside: boolean }> = {};
  for (const language of LANGUAGE_CODES) {
    const { page, consoleErrors } = await smallPage(language, { simpleMode: 'true' });
    await enterAsGuest(page);
    // The word differs by language, but the label begins with the same sign in each, so the sign
    // is what is searched for.
    const label = page.getByTestId('simple-play').getByText(/^▶/);
    await label.waitFor({ timeout: 30000 });
    // The label settles once it is measured.
    await page.waitForTimeout(300);
    const labelBox = await label.boundingBox();
    const buttonBox = await page.getByTestId('simple-play').boundingBox();
    // A label without a box counts as not inside. Touching the button's edge is allowed, and only
    // left and right are compared here; the height is covered by isCut.
    looks[language] = {
      cut: await isCut(label),
      inside:
        labelBox !== null &&
        buttonBox !== null &&
        labelBox.x >= buttonBox.x &&
        labelBox.x + labelBox.width <= buttonBox.x + buttonBox.width,
    };
    expect(consoleErrors).toEqual([]);
    await page.close();
  }
  expect(looks).toEqual(Object.fromEntries(LANGUAGE_CODES.map((code) => [code, { cut: false, inside: true }])));
});

// Wider than a blank of a button's label, narrower than any word.
const LABEL_SPACE_WIDTH = 10;

/** How far the middle of each line of the button's label lies from the middle of the button. */
function lineOffsets(page: Page, testId: string): Promise<number[]> {
  // The width is handed over as an argument because the page cannot see the constant.
  return page.getByTestId(testId).evaluate((button, SPACE_WIDTH) => {
    const frame = button.getBoundingClientRect();
    // Walks the text nodes and not the elements: an element's box would span all its lines and
    // hide one that is off centre.
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    const offsets: number[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // A range over the text gives a box for each line it is laid out on, so a label on two lines
      // adds two offsets.
      const range = document.createRange();
      range.selectNodeContents(text);
      // The space a line breaks at has a box of its own, which centring leaves hanging past the line's end.
      const lines = Array.from(range.getClientRects()).filter((box) => box.width > SPACE_WIDTH);
      for (const line of lines) {
        // In a button from 16 to 304 the middle is 160. A line from 70 to 250 also has its middle
        // at 160 and gives 0; one from 16 to 196 has it at 106 and gives 54.
        offsets.push(Math.round(Math.abs(line.left + line.width / 2 - (frame.left + frame.width / 2))));
      }
    }
    return offsets;
  }, LABEL_SPACE_WIDTH);
}

it('the buttons of a level intro centre their lines at 320 wide, the German practice offer on two lines too', async () => {
  const { page, consoleErrors } = await smallPage('de');
  await enterAsGuest(page);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  await page.goto(`${session.baseUrl}/game/attention`);
  await page.getByTestId('level-1').click({ timeout: 30000 });
  await page.getByTestId('try-practice').waitFor();
  const offsets: Record<string, number[]> = {};
  for (const testId of ['start-level', 'try-practice', 'level-back']) offsets[testId] = await lineOffsets(page, testId);
  // Makes sure that the German label really wraps; on a single line the test would say nothing
  // about centring several.
  expect(offsets['try-practice'].length).toBeGreaterThan(1);
  // Offsets of 0 and 1 pass, which leaves room for rounding. Comparing the rest with an empty list
  // prints the offending values on failure.
  expect(
    Object.values(offsets)
      .flat()
      .filter((offset) => offset > 1),
  ).toEqual([]);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('the answers of Quick Math and Logic keep the side margin of the screen at 320 wide', async () => {
  const { page, consoleErrors } = await smallPage('en');
  await enterAsGuest(page);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  const margins: Record<string, { left: number; right: number }> = {};
  // Each pair is a game and the start of its answers' test IDs, which differ between the two.
  for (const [game, prefix] of [
    ['math', 'math-option-'],
    ['logic', 'sequence-option-'],
  ]) {
    await page.goto(`${session.baseUrl}/game/${game}`);
    await page.getByTestId('level-1').click({ timeout: 30000 });
    await page.getByTestId('start-level').click();
    const options = page.locator(`[data-testid^="${prefix}"]`);
    // evaluateAll does not wait and would run on an empty list, so the first answer is awaited
    // before measuring.
    await options.first().waitFor({ timeout: 30000 });
    const boxes = await options.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()));
    // The outermost edges of all answers decide, however many columns they stand in. If the
    // rightmost one ends at 304, the right margin is 320 - 304 = 16.
    margins[game] = {
      left: Math.min(...boxes.map((box) => box.left)),
      right: SMALL_PHONE.width - Math.max(...boxes.map((box) => box.right)),
    };
  }
  // The margins must be exactly 16 on both sides, so answers that are too narrow fail just as
  // those that are too wide do.
  expect(margins).toEqual({ math: { left: 16, right: 16 }, logic: { left: 16, right: 16 } });
  expect(consoleErrors).toEqual([]);
  await page.close();
});
