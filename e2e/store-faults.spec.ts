import { BrowserContext, expect, Page, test } from './fixtures';
import { firstProgramCard, storedEntry } from './app-helpers';
import { storedProgress } from './browse-helpers';
import { dayPath } from './planning-helpers';
import {
  doneMinutes,
  finishWorkoutOne,
  openWithClock,
  runToDone,
  startWorkoutOne,
  storedTotals,
} from './training-helpers';

// The device store under faults: several tabs, a lost connection, too little space, an
// IndexedDB that never opens, and a failed end of a training.

const NOT_SAVED = 'Your training could not be saved yet. Matwork will keep trying.';
const STORAGE_NOTICE = "Progress can't be saved on this device right now";

const done = (page: Page) => page.locator('app-done');
const notice = (page: Page) => page.locator('app-storage-notice [role="status"]');

/** A program day from its day screen, run to the done screen; gives the minutes shown. */
async function finishProgramDay(page: Page, id: number, title: string): Promise<number> {
  await page.goto(dayPath(id, 1, title, 30));
  await page.locator('app-day .start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
  await runToDone(page);
  return doneMinutes(page);
}

/** Two tabs of the app, each opened under the fake clock, with the content stored. */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const tabs: [Page, Page] = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) await openWithClock(tab);
  return tabs;
}

/**
 * Gives the page's IndexedDB a space limit, in bytes written per transaction: a transaction
 * that writes more aborts with a QuotaExceededError, as the browser's does when the origin's
 * quota is used up. (This Chromium takes CDP's Storage.overrideQuotaForOrigin but does not
 * hold IndexedDB writes to it, so the limit is kept by the page itself.)
 */
async function limitStorage(page: Page, bytes: number): Promise<void> {
  await page.addInitScript((limit) => {
    Object.assign(window, { storageLimit: limit });
    const put = IDBObjectStore.prototype.put;
    const written = new WeakMap<IDBTransaction, number>();
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      const request = put.call(this, value, key);
      const tx = this.transaction;
      const bytes = (written.get(tx) ?? 0) + 2 * (String(value).length + String(key).length);
      written.set(tx, bytes);
      const allowed = (window as unknown as { storageLimit: number | null }).storageLimit;
      if (allowed !== null && bytes > allowed) {
        Object.defineProperty(tx, 'error', {
          value: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        });
        tx.abort();
      }
      return request;
    };
  }, bytes);
}

/** Changes the limit of `limitStorage` in an open page; `null` lifts it. */
function setStorageLimit(page: Page, bytes: number | null): Promise<void> {
  return page
    .evaluate((limit) => Object.assign(window, { storageLimit: limit }), bytes)
    .then(() => undefined);
}

test('two tabs that finish trainings in turn keep the sum of both and both progresses', async ({
  context,
}) => {
  const [first, second] = await twoTabs(context);

  const dayMinutes = await finishProgramDay(first, 1, 'First Steps');
  // The second tab read the store before the first one wrote to it.
  const workoutMinutes = await finishWorkoutOne(second);
  const otherDayMinutes = await finishProgramDay(second, 2, 'Core Strength');

  const [trainings, , minutes] = await storedTotals(second);
  expect([trainings, minutes]).toEqual([3, dayMinutes + workoutMinutes + otherDayMinutes]);
  expect(await storedProgress(second)).toMatchObject({ 1: 1, 2: 1 });
  const journal = JSON.parse(String(await storedEntry(second, 'journal')));
  expect(journal.map((record: { type: number; id: number }) => [record.type, record.id])).toEqual([
    [2, 1],
    [1, 1],
    [2, 2],
  ]);
  // The first tab follows: its programs list shows what the second tab wrote.
  await first.goto('/');
  await first.locator('ion-tab-button[tab="tab3"]').click();
  await expect(first.locator('app-tab3')).toContainText('Core Strength');
});

test('a calendar opened before another program moved on resets only its own program', async ({
  context,
}) => {
  const [calendarTab, otherTab] = await twoTabs(context);
  await finishProgramDay(calendarTab, 1, 'First Steps');
  await calendarTab.locator('app-done .continue').click();
  await calendarTab.locator('ion-tab-button[tab="tab3"]').click();
  await calendarTab.locator('app-tab3').getByText('First Steps').click();
  await expect(calendarTab.locator('app-calendar .cell.current .cell-number')).toHaveText('2');

  await finishProgramDay(otherTab, 2, 'Core Strength');
  await calendarTab.locator('app-calendar .reset-labelled').click();
  await calendarTab.locator('ion-alert .mw-alert-danger').click();
  await expect(calendarTab.locator('app-calendar .cell.current .cell-number')).toHaveText('1');
  await expect.poll(() => storedProgress(calendarTab)).toMatchObject({ 1: 0, 2: 1 });
});

test('a training finished after the browser closed the connection is recorded', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Keeps the app's connections, so that the test can close them as iOS does.
    const connections: IDBDatabase[] = [];
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      const request = open.apply(this, args);
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    };
    Object.assign(window, { closeConnections: () => connections.forEach((db) => db.close()) });
  });
  await openWithClock(page);
  await startWorkoutOne(page);
  await page.evaluate(() => (window as unknown as { closeConnections(): void }).closeConnections());
  await runToDone(page);
  await expect(done(page)).not.toContainText(NOT_SAVED);
  expect((await storedTotals(page))[0]).toBe(1);
});

test('with 100 kB of storage at the first start, workout 1 still runs and the app says so', async ({
  page,
}) => {
  await limitStorage(page, 100 * 1024);
  await page.clock.install();
  await page.goto('/');
  await expect(notice(page)).toHaveText(STORAGE_NOTICE);
  await expect(firstProgramCard(page)).toBeVisible();
  expect(await storedEntry(page, 'programExercisesTable')).toBeUndefined();
  // Within the app: a reload would start a new session without the tables held in memory.
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await page.locator('app-tab2').getByText('Full Body Basics').click();
  await page.locator('app-workout .start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
  await runToDone(page);
  await expect(done(page).locator('h1')).toHaveText('Full Body Basics');
  // Put away, the notice stays away for the session.
  await notice(page).locator('button').click();
  await expect(notice(page)).toHaveCount(0);
});

test('an IndexedDB that never opens shows home within 5 s, with the notice', async ({ page }) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(5_000);
  await expect(notice(page)).toHaveText(STORAGE_NOTICE);
  await expect(firstProgramCard(page)).toBeVisible();
});

test('a failed end of a training says so and lands once when space is back', async ({ page }) => {
  await limitStorage(page, Number.MAX_SAFE_INTEGER);
  await openWithClock(page);
  await startWorkoutOne(page);
  await setStorageLimit(page, 0);
  await runToDone(page);
  await expect(done(page).locator('.unsaved')).toHaveText(NOT_SAVED);
  expect(await storedTotals(page)).toEqual([undefined, undefined, undefined]);

  await setStorageLimit(page, null);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(done(page).locator('.unsaved')).toHaveCount(0);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await done(page).locator('.continue').click();
  await expect(page.locator('app-tab1 [data-stat="workouts"]')).toHaveText('1');
  expect((await storedTotals(page))[0]).toBe(1);
  expect(JSON.parse(String(await storedEntry(page, 'journal')))).toHaveLength(1);
  expect(await storedEntry(page, 'pendingTrainings')).toBeUndefined();
});

test('a newer version of the database opens with its entries, and the app lets a newer one in', async ({
  page,
}) => {
  await page.route('**/seed.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/seed.html');
  // A later build moved the database to version 3; this build still finds its entries.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('matwork', 3);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('entries')) {
            request.result.createObjectStore('entries');
          }
          request.transaction?.objectStore('entries').put(4, 'statWorkouts');
        };
        request.onsuccess = () => (request.result.close(), resolve());
        request.onerror = () => reject(request.error);
      }),
  );
  await page.goto('/');
  await expect(page.locator('app-tab1 [data-stat="workouts"]')).toHaveText('4');
  await expect(page.locator('app-storage-notice [role="status"]')).toHaveCount(0);
  // Another tab upgrading the database is not blocked by this one.
  const upgraded = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const request = indexedDB.open('matwork', 4);
        request.onblocked = () => resolve('blocked');
        request.onsuccess = () => (request.result.close(), resolve('opened'));
        request.onerror = () => resolve('failed');
      }),
  );
  expect(upgraded).toBe('opened');
  // And the app opens the database again for its next write.
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await page.locator('app-tab5 .music-toggle').click();
  await expect.poll(() => storedEntry(page, 'playMusic')).toBe('0');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a route whose last value ends in .js or .css opens from the service worker', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The worker has cached the shell (it does so after it is active)...
    await page.waitForFunction(
      async () => (await caches.match('/index.html')) !== undefined,
      undefined,
      { polling: 250, timeout: 30_000 },
    );
    // ...and controls the page once it is loaded again.
    await expect
      .poll(
        async () => {
          await page.reload();
          return page.evaluate(() => navigator.serviceWorker.controller !== null);
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await context.setOffline(true);
    for (const name of ['Notes.js', 'Plan.css']) {
      await page.goto(`/workout;id=1;name=${name}`);
      await expect(page.locator('app-workout')).toContainText(name);
    }
  });
});
