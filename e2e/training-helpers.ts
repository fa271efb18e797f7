import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Reads an entry of the app's device store straight from IndexedDB. */
export function storedEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (entryKey) => {
    const opening = indexedDB.open('matwork');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return undefined;
      const read = db.transaction('entries').objectStore('entries').get(entryKey);
      return await new Promise((resolve, reject) => {
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
    } finally {
      db.close();
    }
  }, key);
}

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
  await expect
    .poll(async () => typeof (await storedEntry(page, 'programExercisesTable')), {
      timeout: 30_000,
    })
    .toBe('string');
}

/** Workout 1 at level 1 from its screen: Start, and the training's countdown shows. */
export async function startWorkoutOne(page: Page, title = 'Full Body Basics'): Promise<void> {
  await page.goto(`/workout;id=1;name=${encodeURIComponent(title)}`);
  await page.locator('app-workout .start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
}

/** Runs a started training to its end in fast-forwarded time: the done screen shows. */
export async function runToDone(page: Page): Promise<void> {
  await page.clock.fastForward('30:00');
  await expect(page.locator('app-done .continue')).toBeVisible();
}

/** Serious and critical accessibility findings within one screen. */
export async function seriousFindings(page: Page, selector: string): Promise<string[]> {
  // The page turns pinch zoom off as a native app does; text size follows the system
  // setting instead, so axe's viewport rule does not apply.
  const results = await new AxeBuilder({ page })
    .include(selector)
    .disableRules(['meta-viewport'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
    );
}
