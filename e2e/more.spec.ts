/*
 * Checks the settings on the fourth tab, whose screen is app-tab5: the rest between exercises,
 * sounds and vibration. Each change is followed from the tap to the value shown and, where it has
 * to last, to the stored entry. Storage is written after the tap, so the tests poll for an entry
 * before they rely on it or reload. The stored values are texts: '30' for a rest, '1' and '0' for
 * a switch.
 */
import { expect, test } from './fixtures';
import { seriousFindings, storedEntry } from './app-helpers';
import { openFreshApp, writeEntries } from './browse-helpers';

test('the settings survive a reload', async ({ page }) => {
  await openFreshApp(page);
  await page.locator('ion-tab-button[tab="tab4"]').click();
  const more = page.locator('app-tab5');
  await expect(more.locator('.rest-value')).toContainText('15');
  await expect(more.getByRole('switch', { name: 'Sounds' })).toBeChecked();
  await expect(more.getByRole('switch', { name: 'Use vibration' })).not.toBeChecked();

  const longer = more.getByRole('button', { name: 'Longer rest' });
  // Each tap is worth 5 s: four up lead from 15 to 35, and one down to 30. Using both buttons
  // shows that they work on the same value.
  for (let i = 0; i < 4; i++) await longer.click();
  await more.getByRole('button', { name: 'Shorter rest' }).click();
  await more.getByRole('switch', { name: 'Sounds' }).click();
  await more.getByRole('switch', { name: 'Use vibration' }).click();
  await expect(more.locator('.rest-value')).toContainText('30');
  // The switch tapped last is polled for, and the two entries below are then read just once. This
  // relies on the writes finishing in the order of the taps.
  await expect.poll(() => storedEntry(page, 'useVibration')).toBe('1');
  expect(await storedEntry(page, 'workoutRestTime')).toBe('30');
  expect(await storedEntry(page, 'playMusic')).toBe('0');

  // Reloading before the entries are stored could bring back the old values and fail the test by
  // chance.
  await page.reload();
  await expect(more.locator('.rest-value')).toContainText('30');
  await expect(more.getByRole('switch', { name: 'Sounds' })).not.toBeChecked();
  await expect(more.getByRole('switch', { name: 'Use vibration' })).toBeChecked();
});

test('minus stops at 5 seconds, and is disabled there', async ({ page }) => {
  await openFreshApp(page);
  await page.locator('ion-tab-button[tab="tab4"]').click();
  const more = page.locator('app-tab5');
  const shorter = more.getByRole('button', { name: 'Shorter rest' });
  // From the default of 15 s.
  for (let i = 0; i < 2; i++) await shorter.click();
  // The short form is hidden from screen readers; the same element also holds the value in words,
  // which the next line checks.
  await expect(more.locator('.rest-value [aria-hidden]')).toHaveText('5 s');
  await expect(more.locator('.rest-value')).toContainText('5 seconds');
  await expect(shorter).toBeDisabled();
  await expect(more.getByRole('button', { name: 'Longer rest' })).toBeEnabled();
  await expect.poll(() => storedEntry(page, 'workoutRestTime')).toBe('5');
});

test('a stored rest of 205 seconds reads as 180, where plus is disabled', async ({ page }) => {
  await openFreshApp(page);
  // Written behind the running app's back, so the page is opened anew below for the app to read
  // it.
  await writeEntries(page, { workoutRestTime: '205' });
  await page.goto('/tabs/tab4');
  const more = page.locator('app-tab5');
  await expect(more.locator('.rest-value [aria-hidden]')).toHaveText('180 s');
  await expect(more.getByRole('button', { name: 'Longer rest' })).toBeDisabled();
  // The step starts from the 180 shown, not from the 205 stored: 180 - 5 = 175, whereas 205 - 5
  // would be 200 and still above the maximum.
  await more.getByRole('button', { name: 'Shorter rest' }).click();
  await expect(more.locator('.rest-value [aria-hidden]')).toHaveText('175 s');
  await expect.poll(() => storedEntry(page, 'workoutRestTime')).toBe('175');
});

test('More has no serious accessibility findings', async ({ page }) => {
  await openFreshApp(page);
  // Opened by its address: the scan is of this screen, not of a tab button just pressed.
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab5 .app-name')).toHaveText('Matwork');
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the settings in German', async ({ page }) => {
    await openFreshApp(page);
    await page.locator('ion-tab-button[tab="tab4"]').click();
    const more = page.locator('app-tab5');
    await expect(more.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(more.getByRole('switch', { name: 'Töne' })).toBeChecked();
    await expect(more).toContainText('Pause zwischen den Übungen');
  });
});
