/*
 * Registers a home test and a training test for each pairing of two languages and two screen
 * sizes, then checks the browsing screens for accessibility and the German calendar for its week
 * rows. Layout checks go through cutBy, which names whatever cuts the element, so a failed
 * comparison with the empty string says where to look. The steps of the training test build on
 * each other: Pause opens the panel from which Quit leads to the end question.
 */
import { expect, Locator, test } from './fixtures';
import { firstProgramCard, photograph, seriousFindings, useTextSize } from './app-helpers';
import { writeEntries } from './browse-helpers';
import { loadContent } from './planning-helpers';
import { openWithClock, startWorkoutOne } from './training-helpers';

/**
 * The controls a user needs fit the screen on a small phone and at twice the text size, in
 * English and in German (long words): each is inside the viewport and not clipped by a
 * box around it. Each screen is photographed for a look by eye.
 */

/**
 * Where the element is cut: "" when it lies wholly inside the viewport and inside every box
 * around it that clips its content; else what cuts it. Scroll boxes are scrolled to it first.
 */
async function cutBy(locator: Locator): Promise<string> {
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Allows one pixel on each side for fractional layout: in a viewport 320 wide, a right edge of
    // 320.6 passes and 321.4 fails.
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 1 &&
      box.top >= outer.top - 1 &&
      box.right <= outer.right + 1 &&
      box.bottom <= outer.bottom + 1;
    // An empty box could lie inside every outer box and pass, so it is ruled out before the
    // comparisons.
    if (box.width === 0 || box.height === 0) return 'nothing shown';
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return 'viewport';
    for (let node: Node | null = element.parentNode; node;) {
      // A shadow root has no box or style of its own, so the walk goes on from its host.
      if (node instanceof ShadowRoot) {
        node = node.host;
        continue;
      }
      if (!(node instanceof Element)) break;
      const style = getComputedStyle(node);
      // A box counts as clipping when either axis is not visible, and then all four sides are
      // compared. A div with the classes card and wide is reported as div.card.wide.
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        if (!inside(node.getBoundingClientRect())) {
          return `${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`;
        }
      }
      // Slotted content is drawn inside the component's shadow tree, so the walk follows the slot;
      // parentNode alone would jump to the host and miss a clipping box in between.
      node = node.assignedSlot ?? node.parentNode;
    }
    return '';
  });
}

const cases = [
  {
    language: 'en-US',
    words: { start: 'Start', continue: 'Continue', pause: 'Pause', quit: 'Quit' },
  },
  {
    language: 'de-DE',
    words: { start: 'Start', pause: 'Pausieren', quit: 'Beenden' },
  },
];
const sizes = [
  { name: '320x568', viewport: { width: 320, height: 568 }, text: 100 },
  { name: '390x844-200', viewport: { width: 390, height: 844 }, text: 200 },
];

for (const { language, words } of cases) {
  for (const size of sizes) {
    test.describe(`${language} at ${size.name}`, () => {
      test.use({ locale: language, viewport: size.viewport });
      test.beforeEach(async ({ page }) => useTextSize(page, size.text));

      test("home's top card shows its Start button whole", async ({ page }, testInfo) => {
        await loadContent(page);
        await expect(firstProgramCard(page)).toBeVisible();
        const start = page.locator('app-tab1 [data-top-start]');
        await expect(start).toContainText(words.start);
        expect(await cutBy(start)).toBe('');
        // cutBy may have scrolled the content to reach the button, so it goes back to the top for
        // the photograph. Returning the promise makes evaluate wait for the scroll.
        await page.evaluate(() =>
          (
            document.querySelector('ion-content') as unknown as {
              scrollToTop(): Promise<void>;
            } | null
          )?.scrollToTop(),
        );
        await photograph(page, testInfo, `home-${language}-${size.name}`);
      });

      test('the training keeps its title, Continue and the end question whole', async ({
        page,
      }, testInfo) => {
        await openWithClock(page);
        await writeEntries(page, { safetyNoteSeen: '1' });
        await startWorkoutOne(page, language === 'de-DE' ? 'Ganzkörper-Basics' : undefined);
        await page.clock.fastForward(10_000);
        const training = page.locator('app-training');
        expect(await cutBy(training.locator('ion-title .title'))).toBe('');

        await training.getByRole('button', { name: words.pause, exact: true }).click();
        const resume = training.locator('app-pause-panel .continue');
        await expect(resume).toBeVisible();
        await photograph(page, testInfo, `pause-${language}-${size.name}`);
        expect(await cutBy(resume)).toBe('');

        await training.getByRole('button', { name: words.quit, exact: true }).click();
        const question = training.getByRole('alertdialog');
        await expect(question).toBeVisible();
        await photograph(page, testInfo, `end-question-${language}-${size.name}`);
        expect(await cutBy(question.locator('h2'))).toBe('');
        expect(await cutBy(question.locator('.warning'))).toBe('');
        const buttons = question.locator('ion-button');
        // The count is awaited first because all() does not wait, and a loop over no buttons would
        // pass.
        await expect(buttons).toHaveCount(2);
        for (const button of await buttons.all()) expect(await cutBy(button)).toBe('');
      });
    });
  }
}

test.describe('accessibility of the browsing screens', () => {
  for (const [name, path, screen] of [
    ['home', '/', 'app-tab1'],
    ['workouts', '/tabs/tab2', 'app-tab2'],
    [
      'calendar',
      '/calendar;id=1;name=First%20Steps;days=30;progress=0;description=',
      'app-calendar',
    ],
    ['More', '/tabs/tab4', 'app-tab5'],
  ] as const) {
    test(`${name} has no serious findings`, async ({ page }) => {
      await loadContent(page);
      await page.goto(path);
      await expect(page.locator(screen)).toBeVisible();
      // Scans again until no finding is left, so one seen only while the screen settles does not
      // fail the test.
      await expect.poll(() => seriousFindings(page, screen)).toEqual([]);
    });
  }
});

test.describe('the calendar on a 320 × 568 phone, in German', () => {
  test.use({ locale: 'de-DE', viewport: { width: 320, height: 568 } });

  test('lays each week out in one row, its day numbers whole', async ({ page }, testInfo) => {
    await loadContent(page);
    await page.goto('/calendar;id=6;name=Siebzig%20Tage;days=70;progress=0;description=');
    const weeks = page.locator('app-calendar .week');
    // Seventy days at seven a row fill ten rows with none left over.
    await expect(weeks).toHaveCount(10);
    await photograph(page, testInfo, 'calendar-de-320');
    for (const week of (await weeks.all()).slice(0, 3)) {
      const tops = await week
        .locator('.cell')
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
      // A row of one cell would also have a single top, so the length is checked too. A wrapped
      // seventh cell would give two tops, such as 120 and 164.
      expect(tops).toHaveLength(7);
      expect(new Set(tops).size).toBe(1);
    }
    // Counting from zero, 13 is the fourteenth cell, the end of the second week.
    expect(await cutBy(page.locator('app-calendar .cell').nth(13).locator('.cell-number'))).toBe(
      '',
    );
  });
});
