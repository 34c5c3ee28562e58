/*
 * Plays two accounts against each other on the emulators, each in a browser context of its own, so
 * both stay signed in at once. Accounts are created directly on the Auth emulator and signed in
 * through the page hook, while joining, adding, reporting and leaving go through the app's
 * screens. Ann must join first, because Bob needs the code her screen shows and her place on the
 * board. Her leaving comes last, as it takes away the row that Bob's list had shown.
 */
import type { Page } from 'playwright-core';

import { createEmulatorUser, signInOnPage } from './accounts';
import { longPress, startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(180000);

const PASSWORD = 'secret-pass-1';
const FIRESTORE_URL = `http://127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT ?? '8080'}`;
const DOCUMENTS = `${FIRESTORE_URL}/v1/projects/demo-corvanith/databases/(default)/documents`;

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

interface Player {
  uid: string;
  page: Page;
  consoleErrors: string[];
}

/** A new account signed in on a page of its own, at Home; stars of its own on the device when asked. */
async function signedInPlayer(name: string, stars = 0): Promise<Player> {
  const email = `${name}-${Date.now()}@example.com`;
  const uid = await createEmulatorUser(email, PASSWORD);
  const { page, consoleErrors } = await session.newPage();
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  // The storage key holds the uid and localStorage belongs to the app's origin, so this needs both
  // the created account and the loaded page. It runs before the sign-in, so the record is already
  // there when the account's session begins.
  if (stars > 0) {
    await page.evaluate(({ key, record }) => localStorage.setItem(key, JSON.stringify(record)), {
      key: `progress-storage\\progress:${uid}:attention`,
      record: { highestUnlocked: 2, levels: { 1: { stars, bestScore: 500, attempts: 1, lastPlayedAt: Date.now() } } },
    });
  }
  await signInOnPage(page, email, PASSWORD);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  return { uid, page, consoleErrors };
}

async function openLeaderboards(page: Page): Promise<void> {
  await page.getByTestId('open-leaderboard').click();
  await page.getByTestId('screen-leaderboard').waitFor({ timeout: 30000 });
}

/** Joins the boards under the suggested nickname and avatar, from the leaderboard screen. */
async function joinBoards(page: Page): Promise<void> {
  await page.getByTestId('join-leaderboard').click({ timeout: 30000 });
  await page.getByTestId('save-profile').click({ timeout: 30000 });
  // Either state shows that the board has loaded: no entries yet, or at least a first one. The
  // call to first keeps the locator to one element should both match.
  await page.getByTestId('board-empty').or(page.getByTestId('entry-1')).first().waitFor({ timeout: 30000 });
}

async function openFriends(page: Page): Promise<void> {
  await page.getByTestId('open-friends').click();
  await page.getByTestId('screen-friends').waitFor({ timeout: 30000 });
}

/** The string fields of the stored reports, read past the rules. */
async function storedReports(): Promise<Record<string, string>[]> {
  const response = await fetch(`${DOCUMENTS}/reports`, { headers: { Authorization: 'Bearer owner' } });
  const body = (await response.json()) as { documents?: { fields: Record<string, { stringValue?: string }> }[] };
  // Fields of other types come out as empty strings, so compare only string fields on the result.
  // Without any reports the reply has no documents, which gives an empty list.
  return (body.documents ?? []).map(({ fields }) =>
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value.stringValue ?? ''])),
  );
}

it('a player adds a friend by the code the friend’s screen shows, reports the friend, and loses the row once the friend leaves', async () => {
  const ann = await signedInPlayer('ann', 3);
  await openLeaderboards(ann.page);
  await joinBoards(ann.page);
  await openFriends(ann.page);
  await ann.page.getByTestId(`friend-${ann.uid}`).waitFor({ timeout: 30000 });
  const code = ann.page.getByTestId('friend-code');
  // Waits for the complete code, two groups of four characters such as ABCD-2345, so that the read
  // below can't pick up an empty or partly filled element.
  await ann.page.waitForFunction(
    () => /^[2-9A-Z]{4}-[2-9A-Z]{4}$/.test(document.querySelector('[data-testid="friend-code"]')?.textContent ?? ''),
    undefined,
    { timeout: 30000 },
  );
  const shownCode = (await code.textContent()) ?? '';

  const bob = await signedInPlayer('bob');
  await openLeaderboards(bob.page);
  await joinBoards(bob.page);
  await openFriends(bob.page);
  // Typed in lower case, so the friend is found only if the app accepts the code regardless of
  // case.
  await bob.page.getByTestId('friend-code-input').fill(shownCode.toLowerCase());
  await bob.page.getByTestId('add-friend').click();
  await bob.page.getByTestId(`friend-${ann.uid}`).waitFor({ timeout: 30000 });
  expect(await bob.page.getByTestId('friend-code-input').inputValue()).toBe('');

  // Ann's three stars put her on the all-time board, where Bob reports her.
  await bob.page.getByTestId('screen-friends').getByText('Back', { exact: true }).click();
  await bob.page.getByTestId('tab-alltime').click();
  await bob.page.getByTestId('entry-1').waitFor({ timeout: 30000 });
  await longPress(bob.page, 'entry-1');
  const dialog = bob.page.getByTestId('dialog-card');
  await dialog.getByText('Offensive nickname', { exact: true }).click();
  await bob.page.getByText('Report sent', { exact: true }).waitFor({ timeout: 30000 });
  await bob.page.getByTestId('dialog-card').getByText('OK', { exact: true }).click();
  // The array must match in length too, so exactly one report may exist: one left in the emulator
  // by an earlier run would fail this. Further fields within the report are allowed.
  expect(await storedReports()).toEqual([
    expect.objectContaining({ reporterUid: bob.uid, reportedUid: ann.uid, boardId: 'alltime', reason: 'offensive' }),
  ]);

  await ann.page.getByTestId('screen-friends').getByText('Back', { exact: true }).click();
  await ann.page.getByTestId('screen-leaderboard').getByText('Leaderboard profile', { exact: true }).click();
  await ann.page.getByTestId('leave-leaderboard').click();
  await ann.page.getByTestId('dialog-card').getByText('Leave leaderboards', { exact: true }).click();
  await ann.page.getByTestId('join-leaderboard').waitFor({ timeout: 30000 });

  await openFriends(bob.page);
  // The count below doesn't wait, so a list still loading would also give zero. Bob's own row
  // shows that the list has been drawn before Ann's absence is checked.
  await bob.page.getByTestId(`friend-${bob.uid}`).waitFor({ timeout: 30000 });
  expect(await bob.page.getByTestId(`friend-${ann.uid}`).count()).toBe(0);

  // Checked at the end, so the lists cover both players' whole run, including the reopened friends
  // screen after Ann has left.
  expect(ann.consoleErrors).toEqual([]);
  expect(bob.consoleErrors).toEqual([]);
  await ann.page.close();
  await bob.page.close();
});
