/*
 * Runs whole trainings in the browser and checks what they leave behind: the done screen, the
 * stored totals and program progress, and the figures on home. Most tests open the app with the
 * fake clock, start a training, jump forward and then compare the screen with the store. Others
 * break the run off by a reload, a quit, a hidden page or a refused write, and check that a
 * training is recorded once or not at all. In storedTotals, undefined means that a total was never
 * written, which is different from 0.
 */
import { expect, Page, test } from './fixtures';
import { seriousFindings, storedEntry } from './app-helpers';
import { workoutPath } from './planning-helpers';
import { openWithClock, runToDone, startWorkoutOne, storedTotals } from './training-helpers';

/**
 * The same class names occur on several screens, such as .start-button on the workout, calendar
 * and day, so each lookup begins at its screen's element.
 */
const training = (page: Page) => page.locator('app-training');
const done = (page: Page) => page.locator('app-done');
const home = (page: Page) => page.locator('app-tab1');

test('workout 1 at level 1 runs to done with its warm-up and stretch, and home shows it afterwards', async ({
  page,
}) => {
  await openWithClock(page);
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const workout = page.locator('app-workout');
  const cards = workout.locator('.card');
  // Eleven cards but twelve entries in the training's counter: Leg Circle is one card, and its
  // left and right sides are counted separately.
  await expect(cards).toHaveCount(11);
  await expect(cards.first()).toContainText('Warm-up');
  await expect(cards.first().locator('.name')).toHaveText('Cat-Cow Pose');
  await expect(cards.nth(1).locator('.name')).toHaveText('Half Roll Down');
  await expect(cards.last()).toContainText('Stretch');
  await expect(cards.last().locator('.name')).toHaveText('Spine Stretch');
  await expect(workout.locator('.summary')).toHaveText('11 minutes, 31 calories');
  await workout.locator('.start-button').click();
  await expect(training(page).locator('.countdown')).toBeVisible();
  await expect(training(page).locator('.counter')).toHaveText('1 / 12');
  await expect(training(page).locator('.name')).toHaveText('Cat-Cow Pose');
  await expect(training(page).locator('.side-tag')).toHaveCount(0);
  // The last entry, Spine Stretch, begins at 593 s: 3 s of countdown, 11 entries, their rests
  // and the switch between the sides of Leg Circle.
  await page.clock.fastForward(600_000);
  // The jump fires a due timer at most once, so the right entry shows only if the training works
  // out its place from the time that has passed, not by counting ticks. 600 s is 7 s into the last
  // entry.
  await expect(training(page).locator('.counter')).toHaveText('12 / 12');
  await expect(training(page).locator('.name')).toHaveText('Spine Stretch');

  await runToDone(page);
  await expect(done(page).locator('h1')).toHaveText('Full Body Basics');
  // The line about the day belongs to programs; this workout was started by itself.
  await expect(done(page).locator('.day')).toHaveCount(0);
  await expect(done(page).locator('.well-done')).toHaveText('Well done!');
  // The minutes planned on the workout screen.
  await expect(done(page).locator('.minutes .value')).toHaveText('11');
  await expect(done(page).locator('.calories .value')).toHaveText('31');
  // Counts entries, as the training's counter does, not the eleven cards.
  await expect(done(page).locator('.exercises .value')).toHaveText('12');
  expect(await storedTotals(page)).toEqual([1, 31, 11]);

  await done(page).locator('.continue').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('1');
  await expect(home(page).locator('[data-stat="minutes"]')).toHaveText('11');
  await expect(home(page).locator('[data-stat="calories"]')).toHaveText('31');
  // The home tab is the only screen left: the ones below it were discarded.
  await expect(done(page)).toHaveCount(0);
  await expect(training(page)).toHaveCount(0);
  await expect(page.locator('app-workout')).toHaveCount(0);
});

test('program 1 day 1 runs to done, and its calendar then offers day 2', async ({ page }) => {
  await openWithClock(page);
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.locator('app-tab3').getByText('First Steps').click();
  await page.locator('app-calendar .start-button').click();
  await page.locator('app-day .start-button').click();
  await expect(training(page).locator('.countdown')).toBeVisible();
  await expect(training(page).locator('.counter')).toHaveText('1 / 8');

  await runToDone(page);
  await expect(done(page).locator('h1')).toHaveText('First Steps');
  await expect(done(page).locator('.day')).toHaveText('Day 1 of 30 done');
  await expect(done(page).locator('.minutes .value')).toHaveText('6');
  // The table is stored as one JSON text, so it is parsed before the progress can be read.
  const programs = JSON.parse(String(await storedEntry(page, 'programsTable')));
  // Only the first of the six programs moves on, from 0 to 1 finished days; the calendar then
  // marks day 2 as the current one.
  expect(programs.map((program: { progress: number }) => program.progress)).toEqual([
    1, 0, 0, 0, 0, 0,
  ]);

  await done(page).locator('.continue').click();
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('1');
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.locator('app-tab3').getByText('First Steps').click();
  await expect(page.locator('app-calendar .cell.current .cell-number')).toHaveText('2');
  await expect(page.locator('app-calendar .start-button')).toContainText(/day 2/i);
});

test('totals and progress are written all or nothing', async ({ page }) => {
  await openWithClock(page);
  await page.goto(
    `/day;day=1;program_id=1;program_name=${encodeURIComponent('First Steps')};days=30`,
  );
  await page.locator('app-day .start-button').click();
  await expect(training(page).locator('.countdown')).toBeVisible();
  // The device refuses the new progress: the whole end-of-training write must fail with it.
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    // A function rather than an arrow, because "this" must be the object store that put was called
    // on.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      // Aborting the transaction undoes every write made in it, not just this one. The totals can
      // stay unwritten only if they share a transaction with the progress. The real put ran first,
      // so the caller still gets a request to wait on.
      if (key === 'programsTable') this.transaction.abort();
      return request;
    };
  });
  await runToDone(page);
  expect(await storedTotals(page)).toEqual([undefined, undefined, undefined]);
  const programs = JSON.parse(String(await storedEntry(page, 'programsTable')));
  expect(programs[0].progress).toBe(0);
  await done(page).locator('.continue').click();
  // Home must agree with the store: a refused training may not be counted on screen either.
  await expect(home(page).locator('[data-stat="workouts"]')).toHaveText('0');
});

test('a reload during a training takes it up where it was, halted, and records it once', async ({
  page,
}) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.fastForward('05:00');
  await expect(training(page).locator('.counter')).toHaveText('7 / 12');

  await page.reload();
  await expect(training(page).locator('app-pause-panel .continue')).toBeVisible();
  await expect(training(page).locator('.counter')).toHaveText('7 / 12');
  // Neither the interruption nor the reload may record anything; that waits for the end of the
  // training.
  expect(await storedTotals(page)).toEqual([undefined, undefined, undefined]);

  await training(page).locator('app-pause-panel .continue').click();
  await runToDone(page);
  expect(await storedTotals(page)).toEqual([1, 31, 11]);
  // The done screen records nothing itself, so a reload there adds nothing either.
  await page.reload();
  await expect(done(page).locator('.minutes .value')).toHaveText('11');
  // Gives a late or repeated write half an hour of clock time to show up before the totals are
  // compared again.
  await page.clock.fastForward('30:00');
  expect(await storedTotals(page)).toEqual([1, 31, 11]);
  expect(await storedEntry(page, 'runningTraining')).toBeUndefined();
});

test('Quit, then End, returns to the workout screen with nothing recorded', async ({ page }) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.fastForward(10_000);
  await training(page).getByRole('button', { name: 'Pause' }).click();
  await training(page).getByRole('button', { name: 'Quit' }).click();
  await expect(training(page).getByRole('alertdialog')).toHaveAccessibleName('End this training?');
  await expect(training(page).getByRole('alertdialog')).toHaveAccessibleDescription(
    'Your progress in it will not be saved.',
  );
  // Without "exact", the name would match any button whose name contains "end", in upper or lower
  // case.
  await training(page).getByRole('button', { name: 'End', exact: true }).click();
  await expect(page.locator('app-workout')).toBeVisible();
  await expect(training(page)).toHaveCount(0);
  // Longer than the whole training, so a timer that outlived the screen would reach the end and
  // record it.
  await page.clock.fastForward('30:00');
  expect(await storedTotals(page)).toEqual([undefined, undefined, undefined]);
  expect(await storedEntry(page, 'runningTraining')).toBeUndefined();
});

test('a hidden page halts the training, which waits under the pause panel', async ({ page }) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.clock.fastForward(10_000);
  // Seven seconds into the first entry of 30: wait until the screen shows that moment.
  await expect(training(page).locator('.timer')).toHaveText(/^0:2\d$/);
  const before = await training(page).locator('.timer').textContent();
  await page.evaluate(() => {
    // The property must be configurable, or it could not be redefined as visible two lines below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Listeners run before dispatchEvent returns, so they see the page as hidden. The state then
    // goes back to visible without a second event, and the training has to stay halted until
    // Continue is pressed.
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
  // Ten minutes would carry a running training through most of its entries; a halted one must come
  // back with the same time left.
  await page.clock.fastForward('10:00');
  await expect(training(page).locator('.pause-panel')).toBeVisible();
  await training(page).getByRole('button', { name: 'Continue' }).click();
  await expect(training(page).locator('.timer')).toHaveText(before ?? '');
});

test('the training and done screens have no serious accessibility findings', async ({ page }) => {
  await openWithClock(page);
  await startWorkoutOne(page);
  // Past the 3 s of countdown, so the scan sees the exercise itself.
  await page.clock.fastForward(6_000);
  await expect(training(page).locator('.go')).toHaveCount(0);
  // Polled, so that a page still fading in is scanned once its transition is over.
  await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
  // 6 s and 30 s make 36 s, within the first rest, which lasts from 33 to 48 s.
  await page.clock.fastForward(30_000);
  await expect(training(page).locator('.rest-panel')).toBeVisible();
  await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
  await runToDone(page);
  await expect.poll(() => seriousFindings(page, 'app-done')).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the rest names what comes next, the switch the next side, and done its figures', async ({
    page,
  }) => {
    await openWithClock(page);
    await startWorkoutOne(page, 'Ganzkörper-Basics');
    await page.clock.fastForward(34_000);
    await expect(training(page).locator('.rest-panel')).toContainText('Kurze Pause!');
    await expect(training(page).locator('.next-label')).toHaveText('Nächste Übung');
    await expect(training(page).locator('.next-name')).toHaveText('Half Roll Down');
    // The switch between the sides of Leg Circle, from 123 to 128 s.
    await page.clock.fastForward(91_000);
    await expect(training(page).locator('.signal')).toContainText('Seite wechseln');
    await expect(training(page).locator('.side-tag')).toHaveText('Rechte Seite');
    // A switch of sides is not a rest: it has its own signal and must not open the rest panel.
    await expect(training(page).locator('.rest-panel')).toHaveCount(0);
    await runToDone(page);
    await expect(done(page).locator('.minutes .label')).toHaveText('Minuten');
    await expect(done(page).getByRole('button', { name: 'Weiter' })).toBeVisible();
  });
});
