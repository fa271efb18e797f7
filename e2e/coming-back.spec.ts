/*
 * Follows a user after a training: the done screen, the journal, the CSV export, the practice-day
 * card and the shortcuts of the installed app. Each test calls openAt first, which fixes the date,
 * and then finishDayOne, which leaves the page on the done screen. What was trained there is the
 * data the later screens are checked against. Dates, weekdays and the export's file name all
 * follow from the fake Monday.
 */
import { expect, Page, test } from './fixtures';
import { readFile } from 'node:fs/promises';
import { seriousFindings, storedEntry, waitForContent } from './app-helpers';
import { dayPath } from './planning-helpers';
import { runToDone } from './training-helpers';

const done = (page: Page) => page.locator('app-done');
/**
 * The component behind More is app-tab5, while its tab button and address say tab4; the tests
 * below use both.
 */
const more = (page: Page) => page.locator('app-tab5');
const detail = (page: Page) => page.locator('app-journal-record');

/** Monday 4 January 2027, 10:00 on the device's clock. */
const MONDAY = new Date(2027, 0, 4, 10, 0);

/** Installs a fake clock at `time` and opens the app until the content is stored. */
async function openAt(page: Page, time: Date): Promise<void> {
  // The clock goes in before the first navigation, so that the app's scripts see the fake time
  // from their first run.
  await page.clock.install({ time });
  await page.goto('/');
  await expect(page.locator('app-tab1')).toBeVisible();
  await waitForContent(page);
}

/** Program 1's day 1 at a level, from its screen, run to the done screen. */
async function finishDayOne(page: Page, level: number): Promise<void> {
  await page.goto(dayPath(1, 1, 'First Steps', 30));
  // Levels count from 1 and the segments from 0: level 2 is nth(1).
  await page
    .locator('app-day .segment')
    .nth(level - 1)
    .click();
  // The screen must have taken the level before the start button is tapped, or the training could
  // begin at another one.
  await expect(page.locator('app-day .strip')).toHaveAttribute('data-level', String(level));
  await page.locator('app-day .start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
  await runToDone(page);
}

test('a program day at level 2 is journaled at level 2 with how it felt, opens again and exports as CSV', async ({
  page,
}) => {
  await openAt(page, MONDAY);
  await finishDayOne(page, 2);

  // The done screen looks ahead: the streak, this week's ring, tomorrow's day.
  await expect(done(page).locator('[data-outlook="streak"]')).toContainText('1 day');
  // The minutes are read from the screen instead of being fixed here, then expected again in the
  // week's ring, the journal detail and the CSV row. As this is the week's first training, 7
  // minutes would have to read "This week: 7 of 60 min".
  const minutes = Number(await done(page).locator('.minutes .value').textContent());
  await expect(done(page).locator('[data-outlook="week"]')).toHaveAttribute(
    'aria-label',
    `This week: ${minutes} of 60 min`,
  );
  await expect(done(page).locator('[data-outlook="next"]')).toHaveText(
    /^\s*Tomorrow: Day 2 · \d+ min\s*$/,
  );
  await done(page).locator('.answer', { hasText: 'Too easy' }).click();
  await expect(done(page).locator('.answer[aria-pressed="true"]')).toHaveText('Too easy');
  const journal = JSON.parse(String(await storedEntry(page, 'journal')));
  expect(journal).toHaveLength(1);
  // The codes stored here come back as words further down: level 2 as Medium, feel 1 as Too easy,
  // and in the CSV the entry's kind is "program".
  expect(journal[0]).toMatchObject({ type: 2, id: 1, day: 1, level: 2, feel: 1 });
  await done(page).locator('.continue').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);

  // More's first row opens the journal; the training opens its detail.
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await more(page).locator('.journal-item').click();
  // Given a list, toHaveText also checks the count: exactly one date is marked, the 4th.
  await expect(page.locator('app-journal .date.practised')).toHaveText(['4']);
  await page.locator('app-journal [data-section="list"] [data-item] button').click();
  await expect(detail(page).locator('h1')).toHaveText('First Steps');
  await expect(detail(page).locator('[data-fact="level"] dd')).toHaveText('Medium');
  await expect(detail(page).locator('[data-fact="feel"] dd')).toHaveText('Too easy');
  await expect(detail(page).locator('[data-fact="minutes"] dd')).toHaveText(String(minutes));
  expect(await seriousFindings(page, 'app-journal-record')).toEqual([]);

  // Do it again: day 1's screen.
  await detail(page).locator('.again-button').click();
  await expect(page).toHaveURL(/\/day;day=1;program_id=1;/);
  await expect(page.locator('app-day ion-title')).toHaveText('Day 1');

  // The CSV from More reads back with the training.
  await page.goto('/tabs/tab4');
  // The wait begins before the click, because a download that started earlier than the wait would
  // be missed.
  const downloading = page.waitForEvent('download');
  await more(page).locator('.csv-export').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('matwork-journal-2027-01-04.csv');
  const bytes = await readFile(await download.path());
  // These three bytes are the UTF-8 byte order mark, which tells spreadsheet programs the
  // encoding. Decoded they become a single character, which is why slice(1) below is enough to
  // drop it.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.toString('utf8').slice(1).split('\r\n');
  expect(lines[0]).toBe('date,time,title,kind,day,level,minutes,calories,exercises,feel');
  // The fake clock started at 10:00, so the hour is certain and the minute is left open. The 1 and
  // 2 after "program" are the day and the level.
  expect(lines[1]).toMatch(
    new RegExp(`^2027-01-04,10:\\d\\d,First Steps,program,1,2,${minutes},\\d+,\\d+,too easy$`),
  );
  // The last row ends in a line break too, so splitting leaves one empty string. Anything more
  // would be a second training.
  expect(lines.slice(2)).toEqual(['']);
});

test('in the browser, reminders show home’s practice-day card until a training that day', async ({
  page,
}) => {
  await openAt(page, MONDAY);
  await page.goto('/tabs/tab4');
  await expect(more(page).locator('.reminders-note')).toContainText(
    'Phone notifications come with the installed app.',
  );
  await more(page).locator('.reminders-toggle').click();
  await expect(more(page).locator('.day[aria-pressed="true"]')).toHaveText(['Mon', 'Wed', 'Fri']);
  // Compared as text, so the order of the keys counts as well. The numbers 1, 3 and 5 are the Mon,
  // Wed and Fri pressed above; the fake Monday is among them, which brings up the card on home.
  expect(await storedEntry(page, 'reminders')).toBe('{"days":[1,3,5],"time":"18:00"}');
  expect(await seriousFindings(page, 'app-tab5')).toEqual([]);

  await page.locator('ion-tab-button[tab="tab1"]').click();
  await expect(page.locator('app-tab1 [data-practice-day]')).toHaveText(/Today is a practice day/);
  await finishDayOne(page, 1);
  await done(page).locator('.continue').click();
  // Home must be drawn before the card is counted, since a count of zero would also hold on an
  // empty screen.
  await expect(page.locator('app-tab1 [data-top-card]')).toBeVisible();
  await expect(page.locator('app-tab1 [data-practice-day]')).toHaveCount(0);
});

test('the installed app’s shortcuts open the current program’s next day and the workouts', async ({
  page,
}) => {
  // Fetched over HTTP without opening a page, so the manifest is checked as it is served.
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    shortcuts: { name: string; url: string }[];
  };
  expect(manifest.shortcuts.map(({ name, url }) => [name, url])).toEqual([
    ['Continue my program', '/continue'],
    ['Workouts', '/tabs/tab2'],
  ]);
  await openAt(page, MONDAY);
  await finishDayOne(page, 1);
  await page.goto('/continue');
  // Day 2 follows from the day 1 just finished. The pattern runs to the end of the address, so a
  // further parameter would fail it.
  await expect(page).toHaveURL(/\/day;day=2;program_id=1;program_name=First%20Steps;days=30$/);
  await page.goto('/tabs/tab2');
  await expect(page.locator('app-tab2')).toBeVisible();
});
