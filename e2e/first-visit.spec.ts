/*
 * Checks what a first visit shows and when: the static frame in the HTML, its handover to the home
 * screen, the content appearing before it is stored, and pictures that wait until they are
 * scrolled near. The tests work by controlling what reaches the page. Scripts are switched off,
 * content requests are aborted or held back, and picture requests are recorded. Routes, listeners
 * and clocks are therefore set up before the navigation they are meant to affect. Expected titles
 * and counts come from the shipped English content, so they follow that file when it changes.
 */
import { expect, Page, Request, test } from './fixtures';
import { storedEntry, waitForContent } from './app-helpers';
import { shippedContent } from './browse-helpers';

const english = shippedContent('en');
/**
 * waitForContent asks for one table only; this list lets the first-start test look at each of
 * them.
 */
const CONTENT_TABLES = [
  'workoutsTable',
  'programsTable',
  'workoutExercisesTable',
  'programExercisesTable',
  'exercisesTable',
];

/** The picture files the page has asked for so far, by file name. */
function recordPictures(page: Page): Set<string> {
  // The set is returned at once and goes on filling as requests come in. A caller who needs the
  // state at one moment has to copy it.
  const asked = new Set<string>();
  page.on('request', (request: Request) => {
    // Takes the bare name, without query or fragment: "/assets/imgs/ex12-400.jpg?v=1" gives
    // "ex12-400.jpg". Files in a subfolder do not match.
    const file = /\/assets\/imgs\/([^/?#]+\.(?:jpg|png))/.exec(request.url())?.[1];
    if (file) asked.add(file);
  });
  return asked;
}

/** Holds back the answer to the content file until `release` is called. */
async function holdContentFile(page: Page): Promise<{ asked(): boolean; release(): void }> {
  // A placeholder, replaced straight away: a promise runs its executor at once, so the release
  // returned below is already the one that resolves `held`.
  let release = () => undefined as void;
  let asked = false;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/json/en.json', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // `asked` is handed out as a function because the plain value would stay false for the caller.
  return { asked: () => asked, release };
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the header, the top picture, the sections and the tab bar', async ({
    page,
  }) => {
    await page.goto('/');
    const frame = page.locator('[data-first-frame]');
    await expect(frame.locator('.frame-title')).toHaveText('Matwork');
    await expect(frame.locator('.frame-stat-label')).toHaveText([
      'Workouts',
      'Minutes',
      'Calories',
    ]);
    await expect(frame.locator('.mw-section-label')).toHaveText([
      'Workouts',
      'Programs',
      'Exercises',
    ]);
    await expect(frame.locator('.frame-tab-label')).toHaveText([
      'Start',
      'Workouts',
      'Programs',
      'More',
    ]);
    // The tab bar stands at the bottom of the screen, the top picture is painted.
    const tabs = await frame.locator('.frame-tabs').boundingBox();
    // Without a box the expression is null, which fails as well. A bar 56 high, for example, would
    // have to start at 788.
    expect(tabs && Math.round(tabs.y + tabs.height)).toBe(844);
    expect(tabs!.height).toBeGreaterThanOrEqual(56);
    // Nothing about the device is known when the page is written: no notice in it.
    await expect(page.getByRole('status')).toHaveCount(0);
    const picture = frame.locator('img.frame-top');
    await expect(picture).toBeVisible();
    // Both parts are needed: a picture that failed to load is complete too, but has a natural
    // width of 0.
    expect(
      await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
  });
});

test('the frame gives way to the home screen in the same places, and lets taps through', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Kept on window so that the evaluate call further down can read it. The -1 means the bar was
    // never measured, which the check for more than 0 catches.
    const seen = { shifts: [] as number[], frameTabsTop: -1 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // With `buffered`, shifts from before the observer began are reported as well.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.shifts.push((entry as unknown as { value: number }).value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Where the page as written puts its tab bar, before any script of the app has run.
    document.addEventListener('DOMContentLoaded', () => {
      const tabs = document.querySelector('[data-first-frame] .frame-tabs');
      if (tabs) seen.frameTabsTop = Math.round(tabs.getBoundingClientRect().top);
    });
  });
  await page.goto('/');
  await expect(
    page.locator('app-tab1 [data-section="workouts"] [data-item]').first(),
  ).toBeVisible();
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);

  // Read before the tap below, so that a shift caused by changing tabs is not counted against the
  // handover.
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { shifts: number[]; frameTabsTop: number } }).seen,
  );
  const tabBar = await page.locator('app-tabs ion-tab-bar').boundingBox();
  expect(seen.frameTabsTop).toBeGreaterThan(0);
  // The real bar must stand where the frame's bar stood, to the rounded pixel; otherwise a tap
  // aimed during the handover could miss.
  expect(Math.round(tabBar!.y)).toBe(seen.frameTabsTop);
  expect(seen.shifts).toEqual([]);
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
});

test('a home screen that never fills does not keep the frame', async ({ page }) => {
  await page.clock.install();
  // The whole folder is refused, so home gets no content from there at all and the frame can give
  // way only through time.
  await page.route('**/assets/json/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('app-tabs ion-tab-bar')).toBeAttached();
  // The frame has to be seen first, or its absence later would prove nothing about the seven
  // seconds.
  await expect(page.locator('[data-first-frame]')).toHaveCount(1);
  // Runs the timers due within seven seconds without waiting for them in real time.
  await page.clock.runFor(7_000);
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
});

test('another address than home does not show the frame', async ({ page }) => {
  await page.goto('/exercises');
  await expect(page.locator('app-tab4')).toBeVisible();
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);
});

test('a first start paints home from its index before the content file has come, then stores all five tables and publishes 5', async ({
  page,
}) => {
  const content = await holdContentFile(page);
  await page.goto('/');
  // From here the content file has been asked for but not answered, so the titles checked next
  // cannot come from it.
  await expect.poll(content.asked, { timeout: 15_000 }).toBe(true);
  const titles = page.locator('app-tab1 [data-section="workouts"] .workout-title');
  await expect(titles).toHaveText(english.workouts.map((workout) => workout.title));
  // The row of exercise tiles is built once scrolled near.
  await page.locator('app-tab1 [data-section="exercises-place"]').scrollIntoViewIfNeeded();
  await expect(page.locator('app-tab1 [data-section="exercises"] [data-item]')).toHaveCount(
    english.exercises.length,
  );
  // The workouts tab, opened now, waits for the stored tables and fills when 5 is published.
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await expect(page.locator('app-tab2 ion-card')).toHaveCount(0);
  // Together with the empty tab above, this fixes the state before the release: nothing stored and
  // nothing shown there, though home is already filled.
  expect(await storedEntry(page, 'workoutsTable')).toBeUndefined();

  content.release();
  await waitForContent(page);
  await expect(page.locator('app-tab2 ion-card')).toHaveCount(english.workouts.length);
  for (const key of CONTENT_TABLES) {
    // The key is passed as the message, so a failure names the table that is absent.
    expect(typeof (await storedEntry(page, key)), key).toBe('string');
  }
  expect(JSON.parse((await storedEntry(page, 'exercisesTable')) as string)).toEqual(
    english.exercises,
  );
});

test.describe('pictures below the fold', () => {
  // Fills the store first. The load measured in each test then starts with its content in place,
  // and the requests made here are not recorded, since the listener comes later.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await waitForContent(page);
  });

  // `near` is the place to scroll to before the list exists; left empty, that step is skipped.
  for (const { screen, url, near, items } of [
    {
      screen: 'home',
      url: '/',
      // Home builds the row of tiles once the row comes near the screen.
      near: 'app-tab1 [data-section="exercises-place"]',
      items: 'app-tab1 [data-section="exercises"] [data-item]',
    },
    { screen: 'the exercise library', url: '/exercises', near: '', items: 'app-tab4 .library li' },
  ]) {
    test(`${screen}: are fetched only once scrolled near`, async ({ page }) => {
      const asked = recordPictures(page);
      await page.goto(url);
      if (near) await page.locator(near).scrollIntoViewIfNeeded();
      const list = page.locator(items);
      await expect(list).toHaveCount(english.exercises.length);
      // Give the pictures near the screen their time to be asked for.
      await page.waitForLoadState('networkidle');
      // A copy, because `asked` goes on growing while the page scrolls.
      const atStart = new Set(asked);
      // Guards the check further down: an empty set would lack the last picture too, even if no
      // picture were ever loaded.
      expect(atStart.size).toBeGreaterThan(0);

      const last = list.last();
      await last.scrollIntoViewIfNeeded();
      const picture = last.locator('.mw-picture');
      // Waits until the style names a file before it is read. Both "ex12.jpg" and "ex12-400.jpg"
      // are accepted.
      await expect(picture.first()).toHaveCSS('background-image', /ex\d+(?:-400)?\.jpg/);
      const background = await picture
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundImage);
      const file = /(ex\d+(?:-400)?\.jpg)/.exec(background)![1];
      // The two checks belong together: the file was not asked for at the start, but is after the
      // scroll. The second is polled because the style can be set before the request is seen.
      expect([...atStart]).not.toContain(file);
      await expect.poll(() => asked.has(file)).toBe(true);
    });
  }
});
