/*
 * Checks that the exercise screen's canvas moves, stops and respects the reduced motion setting.
 * Each test takes the canvas as a picture, advances the page's clock and compares the two
 * pictures: different means playing, equal means standing still.
 */
import { expect, Page, test } from './fixtures';
import { openFreshApp } from './browse-helpers';

/** What the exercise's movement shows on its canvas now, as a picture. */
function frame(page: Page): Promise<string> {
  // The canvas becomes a data URL, so two frames can be compared as plain strings.
  return page.locator('app-exercise app-exercise-motion canvas').evaluate((canvas) => {
    return (canvas as HTMLCanvasElement).toDataURL();
  });
}

async function openSaw(page: Page): Promise<void> {
  // The clock has to be installed before the app loads, so that the animation runs on the time
  // that runFor advances.
  await page.clock.install();
  await openFreshApp(page);
  await page.goto('/exercise;id=12;name=Saw');
  await expect(page.locator('app-exercise app-exercise-motion')).toBeVisible();
  await page.clock.runFor(100);
}

test('the exercise screen plays the movement until its button pauses it', async ({ page }) => {
  await openSaw(page);
  const button = page.getByRole('button', { name: 'Pause the movement' });
  await expect(button).toBeVisible();
  const first = await frame(page);
  await page.clock.runFor(900);
  const later = await frame(page);
  expect(later).not.toBe(first);

  await button.click();
  await expect(page.getByRole('button', { name: 'Play the movement' })).toBeVisible();
  // Taken after the button has changed its name, so the pause has taken effect before the picture
  // is kept.
  const still = await frame(page);
  await page.clock.runFor(1_000);
  expect(await frame(page)).toBe(still);
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the movement stands still until the user plays it', async ({ page }) => {
    await openSaw(page);
    const still = await frame(page);
    await page.clock.runFor(1_000);
    expect(await frame(page)).toBe(still);

    await page.getByRole('button', { name: 'Play the movement' }).click();
    await page.clock.runFor(900);
    expect(await frame(page)).not.toBe(still);
  });
});
