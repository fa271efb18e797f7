/*
 * Takes storage or code away from the app in the browser and checks what the user is told and what
 * survives. The storage tests either make indexedDB unreadable before the app starts or delete the
 * database while it runs. The deploy tests answer requests for lazy chunks with 404, then lift
 * that and follow the offered reload. In each case the order matters: the fault is set at the
 * moment it is meant to strike, after the screens needed until then have loaded.
 */
import { expect, Page, test } from './fixtures';
import { firstProgramCard, storedEntry } from './app-helpers';
import { finishWorkoutOne, openWithClock, startWorkoutOne, storedTotals } from './training-helpers';

// What the app does when the browser takes its storage or its code away under it.

const STORAGE_NOTICE = "Progress can't be saved on this device right now";
const RESTORED = "The browser cleared Matwork's storage. What the app held has been saved again.";
const LOAD_FAILED = 'This screen could not be loaded. Reload to get the latest version of Matwork.';

/**
 * Both notices have the role "status", so each is looked up inside its own element.
 */
const notice = (page: Page) => page.locator('app-storage-notice [role="status"]');
const reloadNotice = (page: Page) => page.locator('app-update-notice [role="status"]');

test.describe('with storage blocked', () => {
  // The browser's own state is in storage too: this device has none.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('so that even reading indexedDB throws, home shows with the notice', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        // The throw comes from reading the property, before any call to open: even a plain "if
        // (window.indexedDB)" fails.
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(firstProgramCard(page)).toBeVisible();
    await expect(notice(page)).toHaveText(STORAGE_NOTICE);
  });
});

test.describe('storage deleted under the running app', () => {
  // Each pair is the end of a test title and the way to delete; the loop below runs the same test
  // for both.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'by deleteDatabase',
      (page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              // A deletion waits while another connection is open. The promise therefore settles
              // only once the app has let go of its own.
              const request = indexedDB.deleteDatabase('matwork');
              request.onsuccess = () => resolve();
              request.onerror = () => reject(request.error);
            }),
        ),
    ],
    [
      'by clearing the site data',
      async (page) => {
        // A DevTools session exists in Chromium only, so this way ties the test to that browser.
        // It clears IndexedDB alone and leaves cookies and local storage.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(page.url()).origin,
          storageTypes: 'indexeddb',
        });
      },
    ],
  ];

  for (const [how, deleteStorage] of ways) {
    test(`${how}: is written back, told, and the next training adds to the totals`, async ({
      page,
    }) => {
      await openWithClock(page);
      const first = await finishWorkoutOne(page);
      await deleteStorage(page);
      await expect(notice(page)).toHaveText(RESTORED);
      // The database was gone, so this 1 can only come from what the running app still held. It is
      // polled because the write may end after the notice shows.
      await expect.poll(() => storedTotals(page).then((totals) => totals[0])).toBe(1);
      expect(typeof (await storedEntry(page, 'programsTable'))).toBe('string');

      const second = await finishWorkoutOne(page);
      const [trainings, , minutes] = await storedTotals(page);
      // The totals go on from the restored ones: with 7 minutes each time they must read 2
      // trainings and 14 minutes. Had the count begun anew, it would be 1.
      expect([trainings, minutes]).toEqual([2, first + second]);
      expect(JSON.parse(String(await storedEntry(page, 'journal')))).toHaveLength(2);
      await page.locator('app-done .continue').click();
      await expect(page.locator('app-tab1 [data-stat="workouts"]')).toHaveText('2');
      await page.locator('ion-tab-button[tab="tab3"]').click();
      await expect(page.locator('app-tab3')).toContainText('First Steps');
    });
  }
});

test.describe('a screen whose code is gone after a deploy', () => {
  /** The server no longer has the build's lazy chunks. */
  const removeChunks = (page: Page) =>
    page.route(/\/chunk-[A-Z0-9]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));

  test('at the end of a training offers a reload, which opens the done screen', async ({
    page,
  }) => {
    await openWithClock(page);
    await startWorkoutOne(page);
    // The training screen is already running, so its code is loaded; what can still be missing is
    // the code of the screen after it.
    await removeChunks(page);
    // Jumps thirty minutes ahead, past the end of the training, without playing out each second.
    await page.clock.fastForward('30:00');
    await expect(reloadNotice(page)).toContainText(LOAD_FAILED);
    // The training was recorded before the done screen was asked for.
    await expect.poll(() => storedTotals(page).then((totals) => totals[0])).toBe(1);

    // From here the chunks are served again, as they must be for the reload to succeed.
    await page.unrouteAll();
    await reloadNotice(page).getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('app-done .continue')).toBeVisible();
    await expect(page.locator('app-done h1')).toHaveText('Full Body Basics');
    await expect(reloadNotice(page)).toHaveCount(0);
    // Still 1: opening the done screen by a reload does not record the training a second time.
    expect((await storedTotals(page))[0]).toBe(1);
  });

  test('opened from home offers a reload into that screen', async ({ page }) => {
    await page.goto('/');
    await expect(firstProgramCard(page)).toBeVisible();
    // Set once home is visible, so that home's own code is not affected.
    await removeChunks(page);
    await page.locator('app-tab1 .totals').click();
    await expect(reloadNotice(page)).toContainText(LOAD_FAILED);
    await page.unrouteAll();
    await reloadNotice(page).getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('app-journal')).toBeVisible();
    // The reload leads to the screen that was asked for, not back to home.
    await expect(page).toHaveURL(/\/journal$/);
  });
});
