/*
 * Walks the calendar of a program in a real browser: how progress is drawn, how a reset is
 * confirmed, where a tap on a day leads, and what happens when the address carries an odd value.
 * The tests that need progress write it into the stored programs table and reload. That only works
 * after openFreshApp, because setStoredProgress parses a table that must already be there. Screen
 * texts are then checked, and in the reset test the stored numbers as well, so the two are held
 * together.
 */
import { expect, Page, test } from './fixtures';
import { matrixPath, seriousFindings } from './app-helpers';
import { openFreshApp, setStoredProgress, storedProgress } from './browse-helpers';

const calendar = (page: Page) => page.locator('app-calendar');

/**
 * Opens the confirmation, checks its wording and gives the named answer. The wording is fixed to
 * Core Strength in English, so the calendar of that program must be open. It returns once the
 * dialog is gone, so the caller's checks read what lies under it.
 */
async function answerReset(page: Page, answer: 'Cancel' | 'Reset'): Promise<void> {
  await calendar(page).getByRole('button', { name: 'Reset progress' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Reset program?' })).toBeVisible();
  await expect(alert).toContainText('Your progress in Core Strength goes back to day 1.');
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert).toBeHidden();
}

test('home, a program card, its calendar and a reset with Cancel, then Reset', async ({ page }) => {
  await openFreshApp(page);
  // Five days of Core Strength and three of First Steps were finished earlier.
  await setStoredProgress(page, { 1: 3, 2: 5 });
  await page.reload();

  await page.locator('app-tab1 [data-section="programs"]').getByText('Core Strength').click();
  await expect(calendar(page).locator('.banner-title')).toHaveText('Core Strength');
  // 17% fits five finished days of thirty: 5 / 30 = 16.7, rounded. The marker stands one past the
  // finished days, hence 6.
  await expect(calendar(page).locator('.percent')).toHaveText('17%');
  await expect(calendar(page).locator('.marker')).toHaveText('6');
  await expect(calendar(page).locator('.cell.done')).toHaveCount(5);
  await expect(calendar(page).locator('.cell.current .cell-number')).toHaveText('6');
  await expect(calendar(page).getByRole('button', { name: 'Start day 6' })).toBeVisible();

  await answerReset(page, 'Cancel');
  await expect(calendar(page).locator('.percent')).toHaveText('17%');
  // Read once without polling: after Cancel the store must simply still hold what was seeded.
  expect(await storedProgress(page)).toMatchObject({ 1: 3, 2: 5 });

  await answerReset(page, 'Reset');
  await expect(calendar(page).locator('.percent')).toHaveText('0%');
  await expect(calendar(page).locator('.marker')).toHaveText('1');
  await expect(calendar(page).locator('.cell.done')).toHaveCount(0);
  await expect(calendar(page).getByRole('button', { name: 'Start day 1' })).toBeVisible();
  // Polled, since the write may land after the screen has changed. Program 1 keeping its 3 shows
  // that the reset touches Core Strength alone.
  await expect.poll(() => storedProgress(page)).toMatchObject({ 1: 3, 2: 0, 3: 0, 6: 0 });

  // The programs list rebuilt its cards on the reset: its calendar starts at day 1 too.
  await calendar(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.locator('app-tab3').getByText('Core Strength').click();
  await expect(calendar(page).locator('.marker')).toHaveText('1');
});

test('a tap on a day opens that day, and Start opens the current one', async ({ page }) => {
  await openFreshApp(page);
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.locator('app-tab3').getByText('First Steps').click();
  // No progress is seeded here, so the current day is 1 and day 4 lies ahead of it: a day can be
  // opened before its turn.
  await calendar(page).getByRole('button', { name: 'Day 4 of 30' }).click();
  // The closing semicolon makes the match exact: program_id=12 would not pass.
  await expect(page).toHaveURL(/\/day;day=4;program_id=1;/);
  await page.locator('app-day').getByRole('button', { name: 'Back' }).click();
  await calendar(page).getByRole('button', { name: 'Start day 1' }).click();
  await expect(page).toHaveURL(/\/day;day=1;program_id=1;/);
});

test('a banner value from elsewhere loads nothing', async ({ page }) => {
  const outside: string[] = [];
  // Listens before the first navigation, so that requests made while the page loads count too.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  await page.goto(
    matrixPath('/calendar', {
      id: 1,
      name: 'First Steps',
      image2: 'url(https://tracker.example/pixel.png)',
      progress: 2,
      days: 30,
      description: '',
    }),
  );
  // The thirty cells show that the screen has been drawn from these parameters. Without this wait,
  // the empty list below would also pass on a page still blank.
  await expect(calendar(page).locator('.cell')).toHaveCount(30);
  expect(outside).toEqual([]);
});

test('the calendar has no serious accessibility findings', async ({ page }) => {
  await openFreshApp(page);
  await setStoredProgress(page, { 6: 7 });
  await page.reload();
  await page.locator('app-tab1 [data-section="programs"]').getByText('The 70-Day Journey').click();
  await expect(calendar(page).locator('.cell')).toHaveCount(70);
  // Seven finished days put the marker on 8. Waiting for it makes the scan below look at the
  // filled calendar.
  await expect(calendar(page).locator('.marker')).toHaveText('8');
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the start button and the reset confirmation in German', async ({ page }) => {
    await openFreshApp(page);
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await page.locator('app-tab3').getByText('Starke Mitte').click();
    await expect(calendar(page).getByRole('button', { name: 'Tag 1 starten' })).toBeVisible();
    // The steps are spelled out because answerReset expects the English texts.
    await calendar(page).getByRole('button', { name: 'Fortschritt zurücksetzen' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('heading', { name: 'Programm zurücksetzen?' })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Zurücksetzen' })).toBeVisible();
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(alert).toBeHidden();
  });
});
