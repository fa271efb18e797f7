/*
 * Checks the frame around the screens: where the app lands, which language its tabs use, and
 * whether it still starts without a network. The offline test depends on its order: load once,
 * wait until the caches are full, cut the network, then reload.
 */
import { expect, test } from './fixtures';

test('opens on the home tab, and an unknown address leads there too', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-tab1')).toBeVisible();
  // This path has no file extension, so the static server answers with index.html instead of a 404
  // and the redirect is left to the app.
  await page.goto('/no/such/screen');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
});

test.describe('in Danish', () => {
  test.use({ locale: 'da-DK' });

  test('shows the tab labels in the device language', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-button')).toHaveText([
      'Start',
      'Træninger',
      'Programmer',
      'Mere',
    ]);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('reloads without a network after one visit', async ({ page, context }) => {
    // The poll below may use 60 seconds by itself, which leaves 30 for the other steps.
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Wait until the service worker has stored every file that it prefetches.
    const missing = () =>
      page.evaluate(async () => {
        // A non-empty list keeps the poll going until a worker controls the page.
        if (!navigator.serviceWorker.controller) return ['(no service worker yet)'];
        const manifest = (await (await fetch('/ngsw.json')).json()) as {
          assetGroups: { installMode: string; urls: string[] }[];
        };
        const stored = new Set<string>();
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) stored.add(new URL(request.url).pathname);
        }
        // Groups with another install mode are left out, since waiting for files that are not
        // fetched ahead might never end.
        return manifest.assetGroups
          .filter((group) => group.installMode === 'prefetch')
          .flatMap((group) => group.urls)
          .filter((url) => !stored.has(url));
      });
    await expect.poll(missing, { timeout: 60_000, intervals: [500] }).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('ion-tab-button')).toHaveText([
      'Start',
      'Workouts',
      'Programs',
      'More',
    ]);
    await page.goto('/tabs/tab3');
    await expect(page.locator('app-tab3')).toBeVisible();
  });
});
