/*
 * Three tests drive the web build in one browser session, each on a page it opens and closes
 * itself, and each ends by checking that nothing reached the console as an error. They cover the
 * first-run tour, the way from the simple home to the other screens and back, and the sending of a
 * game session left in the offline queue. State is planted and read through localStorage, so the
 * keys here must match those the app uses. The last test also needs the emulators, because it
 * creates an account and reads the written documents back.
 */
import { createEmulatorUser, signInOnPage } from './accounts';
import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(120000);

/**
 * Port 8080 stands in only when the variable is unset; an empty one would be used as it is.
 */
const FIRESTORE_URL = `http://127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT ?? '8080'}`;

/** Resolves once the document exists on the Firestore emulator (read past the rules), or fails after 20 s. */
async function documentCreated(path: string): Promise<void> {
  const url = `${FIRESTORE_URL}/v1/projects/demo-corvanith/databases/(default)/documents/${path}`;
  // 100 tries with a 200 ms pause after each make up the 20 s; the time the requests take comes on
  // top.
  for (let tries = 0; tries < 100; tries++) {
    const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    // Any refusal, such as 404 for a document not there yet, leads to another try. A fetch that
    // rejects, as with no emulator listening, is not caught and ends the wait at once.
    if (response.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${path} was not created`);
}

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
// If the start failed, session is still undefined; the ?. keeps that first error from being joined
// by a second one here.
afterAll(() => session?.close());

it('a fresh device shows the tour; after Skip and a reload it shows no more', async () => {
  const { page, consoleErrors } = await session.newPage({ freshTour: true });
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('onboarding-tour').waitFor();
  expect(await page.getByText('Train your brain, one level at a time').isVisible()).toBe(true);
  await page.getByTestId('tour-skip').click();
  await page.getByTestId('onboarding-tour').waitFor({ state: 'detached' });

  await page.reload();
  // count() does not wait, so without this line it would give 0 on a page that has not rendered
  // yet, and the next check would prove nothing.
  await page.getByTestId('daily-card').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('onboarding-tour').count()).toBe(0);
  // The stored key is the store's name, one backslash and the field; the value is the text "true",
  // not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('onboarding-storage\\tourSeen'))).toBe('true');
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('with simple mode stored on, PLAY opens the flow notice and Games the classic home, which leads back', async () => {
  const { page, consoleErrors } = await session.newPage();
  // An init script runs before the page's own scripts, so the app finds simple mode on at its very
  // first read.
  await page.addInitScript(() => localStorage.setItem('settings-storage\\simpleMode', 'true'));
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('play-as-guest').click();
  await page.getByTestId('screen-simple-home').waitFor();
  expect(await page.getByTestId('weekly-goal-count').textContent()).toBe('0 / 4');

  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByTestId('flow-placement-notice').waitFor();
  await page.goBack();
  await page.getByTestId('screen-flow').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Games' }).click();
  await page.getByTestId('screen-classic-home').waitFor();
  await page.getByRole('button', { name: 'Back to simple screen' }).click();
  // isVisible() answers at once without waiting, so the classic home must be gone before the
  // simple one is looked for.
  await page.getByTestId('screen-classic-home').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-simple-home').isVisible()).toBe(true);
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('a signed-in player with a parked session presses "1 pending" and sees it sent', async () => {
  // The time in the address keeps a repeated run from asking for an account that the emulator
  // already holds.
  const email = `parked-${Date.now()}@example.com`;
  const uid = await createEmulatorUser(email, 'secret-pass-1');
  // The session ended a minute ago and began 40 s before that, in line with its duration of 40000;
  // likewise 17 of 20 correct gives the accuracy of 85.
  const completedAt = Date.now() - 60000;
  const record = {
    id: 'offline_1_parked',
    userId: uid,
    queuedAt: completedAt,
    retryCount: 5,
    lastError: 'Failed to save game session: Missing or insufficient permissions.',
    sessionData: {
      gameType: 'logic',
      difficulty: 'easy',
      level: 2,
      stars: 2,
      score: 320,
      accuracy: 85,
      correctAnswers: 17,
      totalAttempts: 20,
      duration: 40000,
      averageResponseTime: 1200,
      sessionId: `parked-${uid}`,
      completedAt,
      startedAt: completedAt - 40000,
    },
  };
  const { page, consoleErrors } = await session.newPage();
  // The web build keeps the "offline-queue" instance in localStorage.
  await page.addInitScript((text) => {
    // This runs at each page load. The mark in sessionStorage lets it plant the record only once
    // in this tab; otherwise a later load would bring a sent record back.
    if (sessionStorage.getItem('queued') === null) localStorage.setItem('offline-queue\\offline_1_parked', text);
    sessionStorage.setItem('queued', 'true');
  }, JSON.stringify(record));
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await signInOnPage(page, email, 'secret-pass-1');
  await page.getByTestId('screen-home').waitFor({ timeout: 30000 });
  // The app creates the user document in the background; a session saved before it would be refused.
  await documentCreated(`users/${uid}`);

  await page.getByRole('button', { name: '1 pending' }).click({ timeout: 30000 });
  await page.getByText('Sync Complete').waitFor({ timeout: 30000 });
  expect(await page.getByText('1 session was sent to the server.').isVisible()).toBe(true);
  // The message shows only what the app believes; the document under the record's sessionId shows
  // that the write arrived.
  await documentCreated(`users/${uid}/sessions/parked-${uid}`);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sync-badge').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('offline-queue\\offline_1_parked'))).toBeNull();
  expect(consoleErrors).toEqual([]);
  await page.close();
});
