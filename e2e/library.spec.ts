/*
 * Walks the exercise library as a user would: from home's "All exercises" button to the list, on
 * to one exercise, and from a workout card there to the workout's screen. Two tests start from a
 * fresh app and tap their way in, while the markup test goes straight to the exercise by its
 * address. The expected number of program cards is computed from the shipped English content, but
 * the other counts are fixed numbers that have to be edited when that content changes. A last test
 * walks the same way in German.
 */
import { expect, test } from './fixtures';
import { matrixPath, seriousFindings } from './app-helpers';
import { openFreshApp } from './browse-helpers';
import content from '../src/assets/json/en.json';

/** How many programs play the exercise, as the shipped content has it. */
function programsWith(exerciseId: number): number {
  // The content JSON is an array whose first element holds the tables.
  const rows = content[0].program_exercises;
  // A program can have several rows for the same exercise, so the set counts programs, not rows:
  // rows of programs 1, 1 and 2 give 2.
  return new Set(rows.filter((row) => row.exercise_id === exerciseId).map((row) => row.program_id))
    .size;
}

test('exercise list, an exercise, a used-by card and its workout', async ({ page }) => {
  await openFreshApp(page);
  await page.locator('app-tab1').getByRole('button', { name: 'All exercises' }).click();
  const list = page.locator('app-tab4');
  await expect(list.locator('.tile')).toHaveCount(37);
  await expect(list.locator('.tile-name').first()).toHaveText('The Hundred');

  await list.getByRole('button', { name: 'One Leg Stretch' }).click();
  const exercise = page.locator('app-exercise');
  await expect(exercise.locator('ion-title')).toHaveText('One Leg Stretch');
  await expect(exercise.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  await expect(exercise.locator('.instructions br')).toHaveCount(6);
  await expect(exercise.locator('.workout-card')).toHaveCount(1);
  await expect(exercise.getByRole('button', { name: 'Core Burn Workout' })).toBeVisible();
  // The id 9 has to stay that of One Leg Stretch, the exercise opened above, or the count is taken
  // for another one.
  await expect(exercise.locator('.program-card')).toHaveCount(programsWith(9));

  await exercise.getByRole('button', { name: 'Core Burn Workout' }).click();
  await expect(page.locator('app-workout')).toContainText('Core Burn');
  await expect(page).toHaveURL(/\/workout;id=3;name=Core%20Burn/);
});

test('instructions with markup run nothing and load nothing', async ({ page }) => {
  // Both listeners are attached before the page is opened, so that a request or dialog during
  // loading is caught too.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves closing the dialog to it; an open one
    // would block the page and hang the test.
    void dialog.dismiss();
  });
  await page.goto(
    matrixPath('/exercise', {
      id: 1,
      name: 'The Hundred',
      step1:
        'Lie down.<br /><script>alert(1)</script><img src="https://tracker.example/p.png" onerror="alert(2)">',
    }),
  );
  const instructions = page.locator('app-exercise .instructions');
  // Waiting for the text comes first: the count of 0 below would also pass on a screen that has
  // not rendered its instructions yet.
  await expect(instructions).toContainText('Lie down.');
  await expect(instructions.locator('script, img')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
});

test('the exercise list and an exercise have no serious accessibility findings', async ({
  page,
}) => {
  await openFreshApp(page);
  await page.locator('app-tab1').getByRole('button', { name: 'All exercises' }).click();
  // The scan does not wait for the list by itself, so it starts after all tiles are there.
  await expect(page.locator('app-tab4 .tile')).toHaveCount(37);
  expect(await seriousFindings(page)).toEqual([]);
  await page.locator('app-tab4').getByRole('button', { name: 'The Hundred' }).click();
  await expect(page.locator('app-exercise .program-card')).toHaveCount(programsWith(1));
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the library in German', async ({ page }) => {
    await openFreshApp(page);
    await page.locator('app-tab1').getByRole('button', { name: 'Alle Übungen' }).click();
    await expect(page.locator('app-tab4 ion-title')).toHaveText('Übungen');
    // Exercise names stay English in the German library; the labels around them are translated.
    await page.locator('app-tab4').getByRole('button', { name: 'The Hundred' }).click();
    const exercise = page.locator('app-exercise');
    await expect(exercise.getByRole('heading', { name: 'Anleitung' })).toBeVisible();
    await expect(exercise.locator('.workout-card .card-subtitle').first()).toHaveText('Workout');
    await expect(exercise.locator('.program-card .card-tag').first()).toHaveText('30 Tage');
  });
});
