// The statistics screen of a signed-in player with stored sessions, in Berlin time, on the emulators.
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { createEmulatorUser, signInOnPage } from './accounts';
import { writeDocument } from './cloudSeeds';
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(180000);

const FIRESTORE_PORT = process.env.FIRESTORE_EMULATOR_PORT ?? '8080';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const PASSWORD = 'secret-pass-1';

/** A session document in the shape the session save writes. */
function sessionDocument(uid: string, id: string, completedAt: number, gameType: string, accuracy: number) {
  // Only id, time, game and accuracy vary between seeded sessions. The start lies 30 s before
  // completedAt, in step with duration, and userId has to be the owner of the path the document is
  // written to.
  return {
    sessionId: id,
    userId: uid,
    gameType,
    difficulty: 'easy',
    level: 2,
    stars: 2,
    startedAt: new Date(completedAt - 30_000),
    completedAt: new Date(completedAt),
    duration: 30_000,
    score: 150,
    accuracy,
    correctAnswers: 8,
    totalAttempts: 10,
    gameData: {},
    platform: 'android',
    appVersion: '0.0.1',
    locale: 'en',
    syncedAt: new Date(completedAt),
    offlineSession: false,
    syncRetries: 0,
  };
}

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** A signed-in player's page in Berlin time, 360 wide, with memory level 1 cleared on the device. */
async function playerPage(email: string): Promise<{ page: Page; uid: string; errors: string[] }> {
  // The account comes first because its uid is part of the storage key seeded below.
  const uid = await createEmulatorUser(email, PASSWORD);
  // The fixed time zone decides which calendar day a session falls on, whatever zone the test
  // machine is in.
  const { page, consoleErrors: errors } = await session.newPage({
    context: { timezoneId: 'Europe/Berlin', viewport: { width: 360, height: 800 } },
  });
  // Puts the level progress in place before the app's scripts run. It runs again on each
  // navigation of this page, so a later goto writes the same progress back over any change. The
  // key is passed as an argument because the function runs in the browser and cannot see uid.
  await page.addInitScript(
    (key) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          highestUnlocked: 2,
          levels: { 1: { stars: 3, bestScore: 90, attempts: 1, lastPlayedAt: 1 } },
        }),
      ),
    `progress-storage\\progress:${uid}:memory`,
  );
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await signInOnPage(page, email, PASSWORD);
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  return { page, uid, errors };
}

/**
 * Spreads four sessions so that each range takes in a different number of days: two today, one ten
 * days back and one sixty days back. Times are counted from a single now, so the gaps between them
 * are exact.
 */
async function seedSessions(uid: string): Promise<void> {
  const now = Date.now();
  const sessions: [string, number, string, number][] = [
    ['today-memory', now - 60_000, 'memory', 90],
    ['today-logic', now - 120_000, 'logic', 70],
    ['ten-days', now - 10 * DAY, 'memory', 60],
    ['sixty-days', now - 60 * DAY, 'memory', 50],
  ];
  for (const [id, at, game, accuracy] of sessions) {
    await writeDocument(`users/${uid}/sessions/${id}`, sessionDocument(uid, id, at, game, accuracy));
  }
  // A document without most session fields and with a game type the other seeds don't use; the
  // screen has to load with it in the collection.
  await writeDocument(`users/${uid}/sessions/broken`, { gameType: 'chess', accuracy: 80, completedAt: new Date(now) });
}

/**
 * Counts the rect elements in the activity chart, which the tests read as one bar per day with
 * sessions.
 */
const barsOf = (page: Page) => page.getByTestId('activity-chart').locator('rect').count();

it('shows a player with stored sessions both charts, the radar and level progress, the chips filtering them, and the report', async () => {
  const { page, uid, errors } = await playerPage(`stats-${Date.now()}@example.com`);
  await seedSessions(uid);
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('accuracy-chart').waitFor({ timeout: 30000 });
  expect(await page.getByRole('img', { name: 'Accuracy trend' }).count()).toBe(1);
  expect(await page.getByRole('img', { name: 'Sessions per day' }).count()).toBe(1);
  expect(await page.getByRole('img', { name: 'Skill profile' }).count()).toBe(1);
  // Comes from the progress seeded on the device, where level 1 is the only entry, and not from
  // the stored sessions.
  expect(await page.getByTestId('progress-memory').textContent()).toContain('1 of 150 levels cleared');
  // The mean of today's two sessions, (90 + 70) / 2 = 80. With the one from ten days ago it would
  // be 220 / 3, about 73, so this also shows that the first range leaves it out.
  expect(await page.getByTestId('overall-accuracy').textContent()).toBe('80%');
  expect(await page.locator('[data-testid^="recent-"]').count()).toBe(4 + 1);
  // Two sessions on the same day share one bar. The 30-day range adds the day ten days back,
  // making 2, and the 90-day range the one sixty days back, making 3.
  expect(await barsOf(page)).toBe(1);

  await page.getByTestId('range-30').click();
  expect(await barsOf(page)).toBe(2);
  await page.getByTestId('range-90').click();
  expect(await barsOf(page)).toBe(3);
  expect(await page.getByTestId('range-90').getAttribute('aria-pressed')).toBe('true');
  await page.getByTestId('filter-logic').click();
  // The range is still 90 days, but logic was played only today, so one bar is left and the
  // accuracy is that session's own 70.
  expect(await barsOf(page)).toBe(1);
  expect(await page.getByTestId('overall-accuracy').textContent()).toBe('70%');
  // No seeded session has this game, which brings up the empty state, and the accessibility check
  // then runs on that state.
  await page.getByTestId('filter-nback').click();
  await page.getByTestId('stats-empty').waitFor();
  expect(await checkAccessibility(page)).toEqual({ findings: [], smallTargets: [] });

  await page.goto(`${session.baseUrl}/profile`);
  await page.getByTestId('profile-report').click();
  await page.getByTestId('report-headline').waitFor({ timeout: 30000 });
  await page.getByTestId('report-week').getByTestId('week-flames').waitFor();
  expect(await checkAccessibility(page)).toEqual({ findings: [], smallTargets: [] });
  expect(errors).toEqual([]);
  await page.close();
});

it('shows the error card while the database is out of reach, and the charts after Try Again', async () => {
  const { page, uid } = await playerPage(`stats-offline-${Date.now()}@example.com`);
  await seedSessions(uid);
  // Matches any path on the Firestore port. It is blocked only after sign-in and seeding, which
  // need the database, and the same pattern is given to unroute later.
  const database = `**/127.0.0.1:${FIRESTORE_PORT}/**`;
  await page.route(database, (route) => route.abort());
  await page.goto(`${session.baseUrl}/stats`);
  await page.getByTestId('stats-error').waitFor({ timeout: 60000 });
  expect(await page.getByTestId('stats-error').textContent()).toContain('Could not load your sessions.');
  await page.unroute(database);
  // The SDK takes the database back after its own reconnect delay; until then Try Again fails at once.
  const chart = page.getByTestId('accuracy-chart');
  // Each round clicks, waits until either the chart or the error card is showing, and pauses 2 s
  // if it is still the error. After 30 rounds the loop ends without failing; the expectation below
  // it then reports the missing chart.
  for (let attempt = 0; attempt < 30 && !(await chart.isVisible()); attempt++) {
    await page.getByTestId('stats-retry').click();
    await page
      .locator('[data-testid="accuracy-chart"], [data-testid="stats-error"]')
      .first()
      .waitFor({ timeout: 30000 });
    if (!(await chart.isVisible())) await page.waitForTimeout(2000);
  }
  expect(await page.getByRole('img', { name: 'Sessions per day' }).count()).toBe(1);
  await page.close();
});
