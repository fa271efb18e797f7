import { expect, Page, test } from './fixtures';
import {
  overflowing,
  photograph,
  seriousFindings,
  useTextSize,
  waitForContent,
} from './app-helpers';
import { writeEntries } from './browse-helpers';
import { openWithClock, startWorkoutOne } from './training-helpers';

/**
 * The screens at twice the text size, in German (long compound words), and home on a small
 * phone. Each is photographed for a look by eye, and checked for words broken inside, texts
 * cut or overflowing their box, and accessibility findings.
 */

/** Opens the app once, so that its content is stored, with the health note already read. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForContent(page);
  await writeEntries(page, { safetyNoteSeen: '1' });
}

/**
 * The words of the matched elements' texts that are laid out over more than one line, that
 * is broken inside. A word ends at a space or after a hyphen, where a line may end.
 */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

/** The labels of the matched buttons that reach beyond their button's box. */
function spillingLabels(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((button) => {
          const range = document.createRange();
          range.selectNodeContents(button);
          const label = range.getBoundingClientRect();
          const box = button.getBoundingClientRect();
          return label.width > 0 && (label.left < box.left - 1 || label.right > box.right + 1);
        })
        .map((button) => button.textContent?.trim() ?? ''),
    selector,
  );
}

test.use({ locale: 'de-DE' });

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    await useTextSize(page, 200);
  });

  test('the exercise list breaks no name inside a word', async ({ page }, testInfo) => {
    await openApp(page);
    await page.goto('/exercises');
    const names = page.locator('app-tab4 .tile-name');
    await expect(names.first()).toBeVisible();
    await photograph(page, testInfo, 'exercises-de-200');
    expect(await names.count()).toBeGreaterThan(30);
    expect(await brokenWords(page, 'app-tab4 .tile-name')).toEqual([]);
    expect(await overflowing(page, 'app-tab4 .tile-name')).toEqual([]);
    expect(await seriousFindings(page, 'app-tab4')).toEqual([]);
  });

  test('the workouts list and the tab bar keep their words whole', async ({ page }, testInfo) => {
    await openApp(page);
    await page.goto('/tabs/tab2');
    const titles = page.locator('app-tab2 .card-title');
    await expect(titles.first()).toBeVisible();
    await photograph(page, testInfo, 'workouts-de-200');
    expect(await brokenWords(page, 'app-tab2 .card-title')).toEqual([]);
    expect(await overflowing(page, 'app-tab2 .card-title')).toEqual([]);

    // The tab labels grow with the text, to a cap that keeps four of them side by side.
    const labels = page.locator('ion-tab-button ion-label');
    await expect(labels).toHaveText(['Start', 'Workouts', 'Programme', 'Mehr']);
    const size = await labels
      .first()
      .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
    expect(size).toBeGreaterThan(12);
    expect(await overflowing(page, 'ion-tab-button ion-label')).toEqual([]);
    await photograph(page, testInfo, 'tab-bar-de-200');
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the rest panel of a training keeps its texts and buttons whole', async ({
    page,
  }, testInfo) => {
    await openWithClock(page);
    await writeEntries(page, { safetyNoteSeen: '1' });
    await startWorkoutOne(page, 'Ganzkörper-Basics');
    // Countdown and the first side of Leg Circle: the rest before its second side.
    await page.clock.fastForward(34_000);
    const panel = page.locator('app-training .rest-panel');
    await expect(panel).toBeVisible();
    await photograph(page, testInfo, 'rest-panel-de-200');
    const skip = panel.locator('ion-button.skip');
    await skip.scrollIntoViewIfNeeded();
    await photograph(page, testInfo, 'rest-panel-buttons-de-200');
    await expect(skip).toHaveText('Überspringen');
    expect(await brokenWords(page, 'app-training .rest-panel')).toEqual([]);
    expect(await spillingLabels(page, 'app-training .rest-panel ion-button')).toEqual([]);
    await expect.poll(() => seriousFindings(page, 'app-training')).toEqual([]);
  });
});

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('home keeps its three totals side by side', async ({ page }, testInfo) => {
    await openApp(page);
    // Totals of long use, with as many digits as a user will reach.
    await writeEntries(page, { statWorkouts: 480, statMinutes: 9875, statCalories: 99999 });
    await page.reload();
    await expect(page.locator('app-tab1 [data-stat="calories"]')).toHaveText('99999');
    const stats = page.locator('app-tab1 .stat');
    await expect(stats).toHaveCount(3);
    await photograph(page, testInfo, 'home-de-320');
    const tops = await stats.evaluateAll((all) =>
      all.map((stat) => stat.getBoundingClientRect().top),
    );
    expect(new Set(tops).size).toBe(1);
    expect(await brokenWords(page, 'app-tab1 .stat')).toEqual([]);
    expect(await overflowing(page, 'app-tab1 .stat')).toEqual([]);
    expect(await seriousFindings(page, 'app-tab1')).toEqual([]);
  });
});
