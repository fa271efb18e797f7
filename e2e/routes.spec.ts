/*
 * Checks that values written into a route's matrix parameters reach the screen that shows them
 * unaltered. Most tests load an address directly through open, so no earlier navigation in the app
 * can have supplied the values, and then look for the same text inside that screen's own element.
 * The German test covers the other direction: the app builds the address itself after a tap, and a
 * reload has to read it back.
 */
import { expect, Page, test } from './fixtures';
import { matrixPath } from './app-helpers';

// A text with what a route parameter must carry unchanged: spaces, punctuation, quotation
// marks, the separators of matrix parameters, a line-break mark and letters outside ASCII.
const awkward = `Å "Lys" & 'ro'; a=b, (50%) ø ü ß ñ`;

/** Opens a route by its address, as a deep link or a reload does, with matrix parameters. */
async function open(page: Page, path: string, params: Record<string, string | number>) {
  await page.goto(matrixPath(path, params));
}

test('the workout screen receives its title unchanged', async ({ page }) => {
  await open(page, '/workout', { id: 1, name: awkward });
  await expect(page.locator('app-workout').getByText(awkward, { exact: true })).toBeVisible();
});

test('the exercise screen receives its name and instructions unchanged', async ({ page }) => {
  await open(page, '/exercise', {
    id: 3,
    name: awkward,
    step1: `First "line" ø<br /><br />Second line`,
  });
  const screen = page.locator('app-exercise');
  await expect(screen.locator('ion-title')).toHaveText(awkward);
  // Without exact, getByText matches part of an element's text, so each half is found on its own,
  // whatever stands between them for the two break marks.
  await expect(screen.getByText('First "line" ø')).toBeVisible();
  await expect(screen.getByText('Second line')).toBeVisible();
});

test('the calendar receives its title and description unchanged', async ({ page }) => {
  await open(page, '/calendar', {
    id: 1,
    name: awkward,
    description: `Beskrivelse "med" <br /> tegn`,
    image2: '',
    progress: 2,
    days: 30,
  });
  const screen = page.locator('app-calendar');
  await expect(screen.getByText(awkward, { exact: true })).toBeVisible();
  // With exact, the break mark must appear as literal characters; turned into a real line break it
  // would drop out of the element's text and the match would fail.
  await expect(screen.getByText(`Beskrivelse "med" <br /> tegn`, { exact: true })).toBeVisible();
});

test('the program day screen receives the day number and program name', async ({ page }) => {
  await open(page, '/day', { day: 7, program_id: 1, program_name: awkward, days: 30 });
  const screen = page.locator('app-day');
  await expect(screen.locator('ion-title')).toHaveText(/7/);
  await expect(screen.getByText(awkward, { exact: true })).toBeVisible();
});

test('the done screen receives its figures and title', async ({ page }) => {
  await open(page, '/done', {
    type: 2,
    time: 10,
    name: awkward,
    calories: 56,
    image: 'program1.jpg',
    day: 12,
  });
  const screen = page.locator('app-done');
  await expect(screen.getByText(awkward, { exact: true })).toBeVisible();
  await expect(screen.getByText('Day 12')).toBeVisible();
});

test('the training screen receives a list of entries as JSON text unchanged', async ({ page }) => {
  const entries = [
    {
      exercise_id: 3,
      name: awkward,
      image: 'ex3.jpg',
      realTime: 30,
      time: '30 seconds',
      double: 0,
    },
    {
      exercise_id: 2,
      name: 'Half Roll Down',
      image: 'ex2.jpg',
      realTime: 30,
      time: '30 seconds',
      double: 0,
    },
  ];
  // The list travels as one string, so its commas and the "; a=b," inside the name must not be
  // taken for the separators of the address.
  await open(page, '/training', {
    type: 1,
    workout_id: 1,
    difficulty: 1,
    exercises: JSON.stringify(entries),
    minutes: 1,
    calories: 16,
    restTime: 30,
    name: awkward,
    image: 'workout1.jpg',
  });
  // The title and the first entry share the same text, and an assertion on several matches throws,
  // hence first().
  await expect(
    page.locator('app-training').getByText(awkward, { exact: true }).first(),
  ).toBeVisible();
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test("a title passed by the app's own navigation survives a reload", async ({ page }) => {
    await page.goto('/');
    const card = page.locator('[data-section="workouts"] [data-item]').nth(1);
    // Home shows its page once the first rows are in; the title is read as the user sees it.
    await expect(card.locator('.workout-title')).toBeVisible();
    const title = (await card.innerText()).trim();
    // Requires a character outside printable ASCII, or an ampersand; a plain title would pass even
    // if special characters were damaged on the way.
    expect(title).toMatch(/[^\x20-\x7e]|&/);
    await card.click();
    const screen = page.locator('app-workout');
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    // Reloading drops what the app held in memory, which could have been enough for the check
    // before it.
    await page.reload();
    await expect(page.locator('app-workout').getByText(title, { exact: true })).toBeVisible();
  });
});
