/*
 * Checks the workouts and programs lists, and the tab bar that switches between the app's main
 * screens. The expected titles, days and route parameters come from the shipped content, so these
 * tests follow a change of that content without an edit. State such as the current program is
 * seeded before the page is opened. The tab test leaves a reference on the window and compares it
 * later, which works as long as nothing in between reloads the page.
 */
import { expect, Page, test } from './fixtures';
import { seriousFindings } from './app-helpers';
import { darkened, matrixParams, seedStore, shippedContent } from './browse-helpers';

/**
 * Read once when the file loads and shared by the English tests, which do not change it.
 */
const english = shippedContent('en');
/** Ionic's content element, which scrolls an inner element. */
interface ScrollingContent extends HTMLElement {
  /**
   * Setting scrollTop on ion-content itself would not move the page, so the tests ask for the
   * inner element first.
   */
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The screen's selector is part of the query because several tab screens can be in the page at
 * once, each with its own items.
 */
const cards = (page: Page, screen: string) => page.locator(`${screen} [data-item]`);

test('the workouts tab lists the workouts in table order and opens the one tapped', async ({
  page,
}) => {
  await page.goto('/tabs/tab2');
  // Given an array, toHaveText checks the number of cards and their order as well as each text.
  await expect(cards(page, 'app-tab2').locator('[data-title]')).toHaveText(
    english.workouts.map((workout) => workout.title),
  );
  // Each card tells what to choose by: minutes over the four levels, exercises, focus.
  await expect(cards(page, 'app-tab2').first().locator('[data-facts]')).toHaveText(
    /^\d+–\d+ min\s*\d+–\d+ exercises\s*Full body$/,
  );
  // nth counts from 0, so this is the third card and matches workouts[2] below.
  await cards(page, 'app-tab2').nth(2).click();
  await expect(page).toHaveURL(/\/workout;/);
  // The parameters are compared as a whole, so an extra or missing one fails. Numbers are expected
  // as text, because that is what a URL carries.
  expect(matrixParams(page.url())).toEqual({
    path: '/workout',
    params: { id: String(english.workouts[2].id), name: english.workouts[2].title },
  });
});

test('the programs tab shows every program with its days and opens its calendar', async ({
  page,
}) => {
  await page.goto('/tabs/tab3');
  await expect(cards(page, 'app-tab3').locator('.card-title')).toHaveText(
    english.programs.map((program) => program.title),
  );
  await expect(cards(page, 'app-tab3').locator('.tag')).toHaveText(
    english.programs.map((program) => `${program.days} days`),
  );
  // The last program is used so that the card's position and the content's order have to agree at
  // the far end of the list as well.
  const last = english.programs[english.programs.length - 1];
  await cards(page, 'app-tab3').last().click();
  await expect(page).toHaveURL(/\/calendar;/);
  // The calendar gets what it needs in its address: besides id and days also the description, a
  // darkened image and a progress of 0 for a program not begun.
  expect(matrixParams(page.url())).toEqual({
    path: '/calendar',
    params: {
      id: String(last.id),
      name: last.title,
      image2: darkened(last.image, 50, 0.8),
      progress: '0',
      days: String(last.days),
      description: last.description,
    },
  });
});

test('the programs tab tags the current program', async ({ page }) => {
  await seedStore(page, { currentProgramId: 3 });
  await page.goto('/tabs/tab3');
  // Program 3 is the third card, index 2, and its tag replaces the number of days. The count below
  // makes sure that no other card carries it.
  await expect(cards(page, 'app-tab3').nth(2).locator('.tag')).toHaveText('Current program');
  await expect(cards(page, 'app-tab3').locator('[data-tag="current"]')).toHaveCount(1);
});

test('the four tabs switch and keep their screens', async ({ page }) => {
  await page.goto('/');
  // The cards have to be there before the scrolling, since a page still too short would cut the
  // 400 down to its own maximum.
  await expect(cards(page, 'app-tab1 [data-section="workouts"]').first()).toBeVisible();
  // Scroll home down, so that keeping the screen also means keeping its place.
  await page.locator('app-tab1 ion-content').evaluate(async (content: Element) => {
    const scroller = await (content as ScrollingContent).getScrollElement();
    scroller.scrollTop = 400;
    // The element itself is remembered, so that a new app-tab1 with the same content would not
    // pass for the old one.
    (window as unknown as Record<string, unknown>)['firstHome'] = content.closest('app-tab1');
  });
  // Tab names and screen names part ways at the end: the fourth tab is tab4, but it shows
  // app-tab5. The app-tab4 screen is the exercise list that home opens.
  const tabs: [string, string, RegExp][] = [
    ['tab2', 'app-tab2', /\/tabs\/tab2$/],
    ['tab3', 'app-tab3', /\/tabs\/tab3$/],
    ['tab4', 'app-tab5', /\/tabs\/tab4$/],
  ];
  for (const [tab, screen, url] of tabs) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await expect(page).toHaveURL(url);
    await expect(page.locator(screen)).toBeVisible();
  }
  await page.locator('ion-tab-button[tab="tab1"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('app-tab1')).toBeVisible();
  const kept = await page.locator('app-tab1 ion-content').evaluate(async (content: Element) => {
    const scroller = await (content as ScrollingContent).getScrollElement();
    const first = (window as unknown as Record<string, unknown>)['firstHome'];
    // The comparison happens inside the page, because evaluate returns a serialised copy and an
    // element would lose its identity on the way out.
    return { same: content.closest('app-tab1') === first, scrollTop: scroller.scrollTop };
  });
  expect(kept).toEqual({ same: true, scrollTop: 400 });
  // Each tab screen exists once, however often its tab was shown.
  for (const screen of ['app-tab1', 'app-tab2', 'app-tab3', 'app-tab5']) {
    await expect(page.locator(screen)).toHaveCount(1);
  }
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the lists show their titles and tags in German', async ({ page }) => {
    const german = shippedContent('de');
    await page.goto('/tabs/tab2');
    await expect(page.locator('app-tab2 ion-title')).toHaveText('Workouts');
    await expect(cards(page, 'app-tab2').locator('[data-title]')).toHaveText(
      german.workouts.map((w) => w.title),
    );
    // The focus is translated as well: the second workout is one for the legs.
    await expect(cards(page, 'app-tab2').nth(1).locator('[data-facts]')).toContainText('Beine');
    await page.goto('/tabs/tab3');
    await expect(page.locator('app-tab3 ion-title')).toHaveText('Programme');
    await expect(cards(page, 'app-tab3').first().locator('.tag')).toHaveText('30 Tage');
  });
});

// The loop runs while the file loads and registers one test per row, so the names have to differ
// to give distinct titles.
for (const [name, path, screen] of [
  ['workouts list', '/tabs/tab2', 'app-tab2'],
  ['programs list', '/tabs/tab3', 'app-tab3'],
]) {
  test(`the ${name} has no serious accessibility findings`, async ({ page }) => {
    // With a current program stored, the scan of the programs list also covers a card with the
    // "Current program" tag.
    await seedStore(page, { currentProgramId: 2 });
    await page.goto(path);
    await expect(cards(page, screen).first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
}
