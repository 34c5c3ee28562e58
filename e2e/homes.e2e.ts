import { startBrowserSession, type BrowserSession } from './browser';

jest.setTimeout(120000);

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

it('a fresh device shows the tour; after Skip and a reload it shows no more', async () => {
  const { page, consoleErrors } = await session.newPage({ freshTour: true });
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('onboarding-tour').waitFor();
  expect(await page.getByText('Train your brain, one level at a time').isVisible()).toBe(true);
  await page.getByTestId('tour-skip').click();
  await page.getByTestId('onboarding-tour').waitFor({ state: 'detached' });

  await page.reload();
  await page.getByTestId('daily-card').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('onboarding-tour').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('onboarding-storage\\tourSeen'))).toBe('true');
  expect(consoleErrors).toEqual([]);
  await page.close();
});

it('with simple mode stored on, PLAY opens a flow session and Games the classic home, which leads back', async () => {
  const { page, consoleErrors } = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('settings-storage\\simpleMode', 'true'));
  await page.goto(session.baseUrl);
  await page.getByTestId('screen-welcome').waitFor({ timeout: 30000 });
  await page.getByTestId('welcome-guest').click();
  await page.getByTestId('screen-simple-home').waitFor();
  expect(await page.getByTestId('weekly-goal-count').textContent()).toBe('0 / 4');

  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByTestId('screen-flow').waitFor();
  await page.goBack();
  await page.getByTestId('screen-flow').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Games' }).click();
  await page.getByTestId('screen-classic-home').waitFor();
  await page.getByRole('button', { name: 'Back to simple screen' }).click();
  await page.getByTestId('screen-classic-home').waitFor({ state: 'detached' });
  expect(await page.getByTestId('screen-simple-home').isVisible()).toBe(true);
  expect(consoleErrors).toEqual([]);
  await page.close();
});
