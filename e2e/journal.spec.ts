import { expect, Page, test } from './fixtures';
import { readFile } from 'node:fs/promises';
import { answer, seriousFindings, waitForContent } from './app-helpers';
import { writeEntries } from './browse-helpers';
import { finishWorkoutOne, openWithClock } from './training-helpers';

const home = (page: Page) => page.locator('app-tab1');
const journal = (page: Page) => page.locator('app-journal');
const more = (page: Page) => page.locator('app-tab5');

/** Finishes workout 1 and returns to home through the done screen's Continue. */
async function finishAndContinue(page: Page): Promise<void> {
  await finishWorkoutOne(page);
  await page.locator('app-done .continue').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

/** What home shows of the user's practice, once it shows: the top card and the totals. */
async function homeTexts(page: Page): Promise<string[]> {
  await page.goto('/');
  // Home is seen once the first frame over it has gone.
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);
  await expect(home(page).locator('[data-top-card]')).toBeVisible();
  return [
    await home(page).locator('[data-top-card]').innerText(),
    await home(page).locator('[data-section="stats"]').innerText(),
  ];
}

/** The journal's figures and rows, opened from home's totals. */
async function journalTexts(page: Page): Promise<string[]> {
  await homeTexts(page);
  await home(page).locator('.totals').click();
  await expect(journal(page).locator('[data-item]').first()).toBeVisible();
  return journal(page).locator('[data-streak], [data-week-minutes], [data-item]').allInnerTexts();
}

test('two finished trainings show in the journal, and a backup brings them back after the data is cleared', async ({
  page,
  baseURL,
}) => {
  await openWithClock(page);
  await finishAndContinue(page);
  // The next day.
  await page.clock.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
  await finishAndContinue(page);

  const before = await journalTexts(page);
  const rows = journal(page).locator('[data-section="list"] [data-item]');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Full Body Basics');
  await expect(journal(page).locator('[data-streak="current"]')).toHaveText('2 days');
  await expect(journal(page).locator('[data-section="chart"] rect.bar')).toHaveCount(12);
  const chart = journal(page).locator('[data-section="chart"] svg');
  expect(await chart.getAttribute('aria-label')).toMatch(/\d+\. Weekly goal: 60 minutes\.$/);
  const heights = await chart
    .locator('rect.bar')
    .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('height'))));
  expect(heights.some((height) => height > 0)).toBe(true);
  expect(await seriousFindings(page, 'app-journal')).toEqual([]);
  const homeBefore = await homeTexts(page);
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('2');

  // Export from More: the browser downloads the file.
  await page.goto('/tabs/tab4');
  const downloading = page.waitForEvent('download');
  await more(page).locator('.backup-export').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^matwork-backup-\d{4}-\d\d-\d\d\.json$/);
  const file = await download.path();
  const backup = JSON.parse(await readFile(file, 'utf8')) as { entries: Record<string, unknown> };
  expect(backup.entries['journal']).toHaveLength(2);

  // Close the app and clear the site's data, as the browser's settings would, and start
  // again (an app left running would write back what it holds).
  await page.route('**/closed.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>closed</title>' }),
  );
  await page.goto('/closed.html');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: baseURL!, storageTypes: 'all' });
  // Only the health note stays confirmed, as at the start of every browser test.
  await writeEntries(page, { safetyNoteSeen: '1' });
  await page.goto('/');
  await waitForContent(page);
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('0');

  // Import it: the file chooser, the confirmation, then the same home and journal.
  await page.goto('/tabs/tab4');
  const choosing = page.waitForEvent('filechooser');
  await more(page).locator('.backup-import').click();
  await (await choosing).setFiles(file);
  await expect(page.locator('ion-alert')).toContainText(
    /0 programs, 2 trainings, \d+ minutes, \d+ calories/,
  );
  await answer(page, 'Import');
  await expect(page.locator('ion-alert')).toContainText('Backup imported');
  await answer(page, 'OK');

  expect(await homeTexts(page)).toEqual(homeBefore);
  expect(await journalTexts(page)).toEqual(before);
});

test('a file that is not a backup changes nothing and says so', async ({ page }) => {
  await openWithClock(page);
  await page.goto('/tabs/tab4');
  const choosing = page.waitForEvent('filechooser');
  await more(page).locator('.backup-import').click();
  await (
    await choosing
  ).setFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"shopping": ["mat", "towel"]}'),
  });
  await expect(page.locator('ion-alert')).toContainText('This file is not a Matwork backup.');
  expect(await seriousFindings(page, 'ion-alert')).toEqual([]);
  await answer(page, 'OK');
  await page.goto('/journal');
  await expect(journal(page).locator('[data-section="empty"]')).toBeVisible();
});
