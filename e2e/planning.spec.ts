/*
 * Checks the screens shown before a training: a workout's and a program day's. Both are opened
 * directly by their address, so the content tables are loaded first, before each test. The tests
 * change the level, the rest or the warm-up switch and follow the effect on the cards, the minutes
 * and calories, the stored entry and the address of the training. Many figures are worked out from
 * the shipped content and the default rest of 15 s, so a change to either moves them.
 */
import { expect, Page, test } from './fixtures';
import { seriousFindings, storedEntry } from './app-helpers';
import { dayPath, loadContent, workoutPath } from './planning-helpers';

/**
 * The level is read from the number of lit segments: one at level 1, four at level 4.
 */
const activeSegments = (page: Page, screen: string) => page.locator(`${screen} .segment.active`);

test.beforeEach(async ({ page }) => {
  await loadContent(page);
});

test('workout 1 shows 11 exercises and 11 minutes at level 1, 15 and 25 at level 4, kept over a reload', async ({
  page,
}) => {
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  // Its 8 rows at level 1 with the warm-up before them and the stretch after them.
  await expect(screen.locator('.exercises-label')).toHaveText('11 exercises');
  // With rests of 15 s the total is 625 s, which is 150 s less than the 775 s worked out for 30 s
  // rests in the rest test. A minute begun counts as a whole one: 625 / 60 = 10.4 gives 11.
  await expect(screen.locator('.summary')).toHaveText('11 minutes, 31 calories');
  await expect(screen.locator('.card')).toHaveCount(11);
  await expect(screen.locator('.card').first()).toContainText('Cat-Cow Pose');
  await expect(screen.locator('.card').nth(2)).toContainText('2 × 30 seconds');

  // tap needs a browser context with touch switched on; Playwright throws without it.
  await screen.getByRole('button', { name: 'Very hard' }).tap();
  await expect(screen.locator('.exercises-label')).toHaveText('15 exercises');
  await expect(screen.locator('.summary')).toHaveText('25 minutes, 82 calories');
  await expect(activeSegments(page, 'app-workout')).toHaveCount(4);
  // The level is written in the background; reload once it is on disk.
  await expect.poll(() => storedEntry(page, 'workoutDifficulty')).toBe(4);

  await page.reload();
  await expect(screen.locator('.exercises-label')).toHaveText('15 exercises');
  await expect(activeSegments(page, 'app-workout')).toHaveCount(4);
  await expect(screen.getByRole('button', { name: 'Very hard' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('Start on a workout records it and opens the training with the list', async ({ page }) => {
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  await expect(screen.locator('.card')).toHaveCount(11);
  await screen.getByRole('button', { name: 'Start' }).tap();
  await expect(page).toHaveURL(/\/training;type=1;workout_id=1;difficulty=1;exercises=/);
  // The parameters after the semicolons are part of the path, so pathname keeps them. Decoding
  // turns %20 back into spaces for the comparison.
  const url = decodeURIComponent(new URL(page.url()).pathname);
  expect(url).toContain(
    ';minutes=11;calories=31;restTime=15;name=Full Body Basics;image=workout1.jpg',
  );
  await expect.poll(() => storedEntry(page, 'lastWorkoutId')).toBe(1);
});

test('program 1 day 1 shows 6 minutes and 16 calories with 7 cards, and no warm-up', async ({
  page,
}) => {
  await page.goto(dayPath(1, 1, 'First Steps', 30));
  const screen = page.locator('app-day');
  await expect(screen.locator('ion-title')).toHaveText('Day 1');
  await expect(screen.locator('.summary')).toHaveText('6 minutes, 16 calories');
  await expect(screen.locator('.card')).toHaveCount(7);
  // A program day has no cards marked as a warm-up or stretch part, and the switch for them is
  // missing too.
  await expect(screen.locator('.card .part')).toHaveCount(0);
  await expect(screen.locator('app-warm-up-switch')).toHaveCount(0);
  await expect(activeSegments(page, 'app-day')).toHaveCount(1);
});

test('the rest chosen on the workout screen is kept and reaches the training', async ({ page }) => {
  // Installed before the page is opened, so that the training's timers follow the clock that is
  // advanced below.
  await page.clock.install();
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  await expect(screen.locator('.summary')).toHaveText('11 minutes, 31 calories');
  const longer = screen.getByRole('button', { name: 'Longer rest' });
  // Three steps of 5 s: 15 to 30.
  for (let i = 0; i < 3; i++) await longer.tap();
  // Ten rests of 30 s instead of 15: 775 s.
  await expect(screen.locator('app-rest-stepper .rest-value')).toContainText('30');
  // 775 / 60 = 12.9, shown as 13. The calories stay at 31, since a longer rest adds none.
  await expect(screen.locator('.summary')).toHaveText('13 minutes, 31 calories');
  await expect.poll(() => storedEntry(page, 'workoutRestTime')).toBe('30');
  await screen.getByRole('button', { name: 'Start' }).tap();
  await expect(page).toHaveURL(/;minutes=13;calories=31;restTime=30;/);
  // The first rest, after Cat-Cow Pose: 30 s.
  await page.clock.runFor(33_500);
  await expect(page.locator('app-training .break-amount')).toHaveText('30');
  // More shows the same rest.
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab5 .rest-value')).toContainText('30');
});

test('the warm-up switch drops the warm-up and the stretch, and keeps the choice', async ({
  page,
}) => {
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  const toggle = screen.getByRole('switch', { name: 'Warm up and stretch' });
  await expect(toggle).toBeChecked();
  await toggle.tap();
  // 11 cards less the 3 of the warm-up and the stretch.
  await expect(screen.locator('.card')).toHaveCount(8);
  await expect(screen.locator('.card').first()).toContainText('Leg Circle');
  // 375 s of exercise, 7 rests of 15 s, the switch and the lead-in: 490 s.
  await expect(screen.locator('.summary')).toHaveText('9 minutes, 25 calories');
  // The reload below has to find the choice already stored.
  await expect.poll(() => storedEntry(page, 'workoutWarmUp')).toBe('0');
  await page.reload();
  await expect(screen.locator('.card')).toHaveCount(8);
  await expect(screen.getByRole('switch', { name: 'Warm up and stretch' })).not.toBeChecked();
});

test('program 6 day 70 plays 12 to 15 exercises by level', async ({ page }) => {
  await page.goto(dayPath(6, 70, 'The 70-Day Journey', 70));
  const screen = page.locator('app-day');
  await expect(screen.locator('ion-title')).toHaveText('Day 70');
  await expect(screen.locator('.card')).toHaveCount(12);
  // The 12 cards checked above are those of the level the screen opens with; each level from
  // Medium on adds one.
  for (const [level, cards] of [
    ['Medium', 13],
    ['Hard', 14],
    ['Very hard', 15],
  ] as const) {
    // Without exact, "Hard" would also match "Very hard", and the tap would fail on two buttons.
    await screen.getByRole('button', { name: level, exact: true }).tap();
    await expect(screen.locator('.card')).toHaveCount(cards);
  }
});

test.describe('accessibility', () => {
  for (const [name, path, selector] of [
    ['workout', workoutPath(1, 'Full Body Basics'), 'app-workout'],
    ['program day', dayPath(1, 1, 'First Steps', 30), 'app-day'],
  ] as const) {
    test(`the ${name} screen has no serious or critical findings`, async ({ page }) => {
      await page.goto(path);
      // The scan looks at the page as it is, so it waits until the first card shows.
      await expect(page.locator(`${selector} .card`).first()).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
