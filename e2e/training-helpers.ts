import { expect, Page } from '@playwright/test';
import { storedEntry, waitForContent } from './app-helpers';
import { workoutPath } from './planning-helpers';

/** The three running totals as stored: trainings, calories, minutes. */
export async function storedTotals(page: Page): Promise<unknown[]> {
  return [
    await storedEntry(page, 'statWorkouts'),
    await storedEntry(page, 'statCalories'),
    await storedEntry(page, 'statMinutes'),
  ];
}

/**
 * Installs the fake clock and opens the app once, waiting until the content tables are
 * stored. The clock runs on by itself; tests jump it forward through a training.
 */
export async function openWithClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('app-tab1')).toBeVisible();
  await waitForContent(page);
}

/** Workout 1 at level 1 from its screen: Start, and the training's countdown shows. */
export async function startWorkoutOne(page: Page, title = 'Full Body Basics'): Promise<void> {
  await page.goto(workoutPath(1, title));
  await page.locator('app-workout .start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
}

/** Runs a started training to its end in fast-forwarded time: the done screen shows. */
export async function runToDone(page: Page): Promise<void> {
  await page.clock.fastForward('30:00');
  await expect(page.locator('app-done .continue')).toBeVisible();
}

/** The minutes the done screen shows. */
export async function doneMinutes(page: Page): Promise<number> {
  return Number(await page.locator('app-done .minutes .value').textContent());
}

/** Workout 1 at level 1 from its screen, run to the done screen; gives the minutes shown. */
export async function finishWorkoutOne(page: Page): Promise<number> {
  await startWorkoutOne(page);
  await runToDone(page);
  return doneMinutes(page);
}
