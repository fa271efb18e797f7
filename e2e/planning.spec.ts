/*
 * Checks the workout and program day screens: the number of exercises, the minutes and calories at
 * a difficulty level, and what Start passes on to the training. The content is loaded before each
 * test, because the tests then go straight to a screen by its address. The buttons are tapped, not
 * clicked, which Playwright allows only in a context with touch enabled. Figures are written out
 * as literals, so a change in the content or in the calculation shows up here.
 */
import { expect, Page, test } from '@playwright/test';
import { seriousFindings, storedEntry } from './app-helpers';
import { dayPath, loadContent, workoutPath } from './planning-helpers';

/**
 * The segments fill up to the chosen level, so their count is the level: one at level 1, four at
 * Very hard.
 */
const activeSegments = (page: Page, screen: string) => page.locator(`${screen} .segment.active`);

test.beforeEach(async ({ page }) => {
  await loadContent(page);
});

test('workout 1 shows 8 exercises and 11 minutes at level 1, 12 at level 4, kept over a reload', async ({
  page,
}) => {
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  await expect(screen.locator('.exercises-label')).toHaveText('8 exercises');
  await expect(screen.locator('.summary')).toHaveText('11 minutes, 100 calories');
  await expect(screen.locator('.card')).toHaveCount(8);
  await expect(screen.locator('.card').first()).toContainText('2 × 30 seconds');

  await screen.getByRole('button', { name: 'Very hard' }).tap();
  await expect(screen.locator('.exercises-label')).toHaveText('12 exercises');
  await expect(screen.locator('.summary')).toHaveText('26 minutes, 296 calories');
  await expect(activeSegments(page, 'app-workout')).toHaveCount(4);
  // The level is written in the background; reload once it is on disk.
  await expect.poll(() => storedEntry(page, 'workoutDifficulty')).toBe(4);

  // The address holds only the id and the name of the workout, so after the reload the level has
  // to come from the store.
  await page.reload();
  await expect(screen.locator('.exercises-label')).toHaveText('12 exercises');
  await expect(activeSegments(page, 'app-workout')).toHaveCount(4);
  await expect(screen.getByRole('button', { name: 'Very hard' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('Start on a workout records it and opens the training with the list', async ({ page }) => {
  await page.goto(workoutPath(1, 'Full Body Basics'));
  const screen = page.locator('app-workout');
  // Start puts the exercise list into the address, so all eight cards are awaited before it is
  // tapped.
  await expect(screen.locator('.card')).toHaveCount(8);
  await screen.getByRole('button', { name: 'Start' }).tap();
  await expect(page).toHaveURL(/\/training;type=1;workout_id=1;difficulty=1;exercises=/);
  // Matrix parameters belong to the path, not to the query, so pathname contains them. Decoding
  // lets the expected text below be written with plain spaces.
  const url = decodeURIComponent(new URL(page.url()).pathname);
  expect(url).toContain(
    ';minutes=11;calories=100;restTime=30;name=Full Body Basics;image=workout1.jpg',
  );
  // The id is stored as a number, and toBe is strict: the text '1' would not pass.
  await expect.poll(() => storedEntry(page, 'lastWorkoutId')).toBe(1);
});

test('program 1 day 1 shows 8 minutes and 64 calories with 7 cards', async ({ page }) => {
  await page.goto(dayPath(1, 1, 'First Steps', 30));
  const screen = page.locator('app-day');
  await expect(screen.locator('ion-title')).toHaveText('Day 1');
  await expect(screen.locator('.summary')).toHaveText('8 minutes, 64 calories');
  await expect(screen.locator('.card')).toHaveCount(7);
  await expect(activeSegments(page, 'app-day')).toHaveCount(1);
});

test('program 6 day 70 plays 12 to 15 exercises by level', async ({ page }) => {
  await page.goto(dayPath(6, 70, 'The 70-Day Journey', 70));
  const screen = page.locator('app-day');
  await expect(screen.locator('ion-title')).toHaveText('Day 70');
  // The count at the level a fresh store starts with; each harder level below adds one card, from
  // 12 up to 15.
  await expect(screen.locator('.card')).toHaveCount(12);
  for (const [level, cards] of [
    ['Medium', 13],
    ['Hard', 14],
    ['Very hard', 15],
  ] as const) {
    // Without exact, a name matches as a part and regardless of case, so 'Hard' would also find
    // 'Very hard' and the tap would fail on two matches.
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
      // Waits for a card, so that the scan sees the loaded screen.
      await expect(page.locator(`${selector} .card`).first()).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
