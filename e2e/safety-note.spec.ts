import { expect, Page, test } from './fixtures';
import { firstProgramCard, seriousFindings, storedEntry, whenSettled } from './app-helpers';

/** The open health note. Its dialog role sits in Ionic's shadow DOM, so the sheet is found by its class. */
const openNote = (page: Page) => page.locator('ion-modal.safety-note.show-modal');

/** A tap on the dimmed screen above the sheet, once the sheet has come up. */
async function tapBeside(page: Page): Promise<void> {
  await whenSettled(page);
  await openNote(page)
    .locator('ion-backdrop')
    .click({ position: { x: 195, y: 40 } });
}

test.describe('on a device where the app has never run', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the health note shows once, until "I understand"', async ({ page }) => {
    await page.goto('/');
    const note = openNote(page);
    await expect(note.getByRole('heading', { name: 'Exercise safely' })).toBeVisible();
    expect(await seriousFindings(page, 'ion-modal.safety-note')).toEqual([]);

    // A tap beside the sheet does not close it at the first start.
    await tapBeside(page);
    await expect(note.getByRole('button', { name: 'I understand' })).toBeVisible();

    await note.getByRole('button', { name: 'I understand' }).click();
    await expect(openNote(page)).toHaveCount(0);
    await expect.poll(() => storedEntry(page, 'safetyNoteSeen')).toBe('1');

    await page.reload();
    await expect(firstProgramCard(page)).toBeVisible();
    await expect(openNote(page)).toHaveCount(0);
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('More keeps the note within reach as "Sicher trainieren"', async ({ page }) => {
    await page.goto('/tabs/tab4');
    // Confirmed before, so nothing covers the screen.
    await expect(page.locator('.safety-item')).toBeVisible();
    await expect(openNote(page)).toHaveCount(0);

    await page.locator('.safety-item').click();
    const note = openNote(page);
    await expect(note.getByRole('heading', { name: 'Sicher trainieren' })).toBeVisible();
    await note.getByRole('button', { name: 'Verstanden' }).click();
    await expect(openNote(page)).toHaveCount(0);

    // Opened from More, the sheet also closes with a tap beside it.
    await page.locator('.safety-item').click();
    await expect(openNote(page)).toBeVisible();
    await tapBeside(page);
    await expect(openNote(page)).toHaveCount(0);
  });
});

test('back over the note opened from More closes it and stays on More', async ({ page }) => {
  // Home first, so that a back which left More would land there.
  await page.goto('/');
  await expect(firstProgramCard(page)).toBeVisible();
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await page.locator('.safety-item').click();
  await expect(openNote(page)).toBeVisible();
  await page.goBack();
  await expect(openNote(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await expect(page.locator('app-tab5 .safety-item')).toBeVisible();

  // Closed with its button, it gives its history entry back: back then leaves More as before.
  await page.locator('.safety-item').click();
  await openNote(page).getByRole('button', { name: 'I understand' }).click();
  await expect(openNote(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
});
