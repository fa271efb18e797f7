/*
 * Follows a user's own workout through its life: copied or built in the editor, trained, logged in
 * the journal, shared as a file, deleted and imported again. The first test is one long chain in
 * which each part needs what the previous one left behind, such as the saved workout, its journal
 * entry and the downloaded file. The others cover a refused file, building from the picking
 * library with a drag, and the layout at large text. The short locators at the top name the
 * editor, the workout's own screen and the list of own workouts.
 */
import { expect, Page, test } from './fixtures';
import { readFile } from 'node:fs/promises';
import { answer, overflowing, seriousFindings, storedEntry, useTextSize } from './app-helpers';
import { loadContent, workoutPath } from './planning-helpers';
import { openWithClock, runToDone } from './training-helpers';

const editor = (page: Page) => page.locator('app-my-workout');
const own = (page: Page) => page.locator('app-own-workout');
const mine = (page: Page) => page.locator('app-my-workouts');
/** The names of an own workout's cards, the warm-up and stretch around them left out. */
const OWN_CARDS = 'app-exercise-cards li:not(:has(.part)) .name';
/**
 * The filter is the same as for the names, so the first time belongs to the first name.
 */
const OWN_TIMES = 'app-exercise-cards li:not(:has(.part)) .time';

/** Picks a file in the import's file chooser. */
async function importFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const choosing = page.waitForEvent('filechooser');
  await mine(page).locator('.import').click();
  await (await choosing).setFiles(file);
}

test('a copy of workout 1, reordered and timed, plays, lands in the journal, travels as a file and comes back', async ({
  page,
}) => {
  await openWithClock(page);
  await page.goto(workoutPath(1, 'Full Body Basics'));
  await page.locator('app-workout .make-it-mine').click();
  const rows = editor(page).locator('[data-item]');
  await expect(rows.first()).toBeVisible();
  await expect(editor(page).locator('#workout-title')).toHaveValue('Full Body Basics');
  // allInnerTexts does not wait for anything, so it is called after the first row is visible. The
  // names are kept from before the reordering, as the reference for the checks below.
  const names = await rows.locator('.mw-exercise-name').allInnerTexts();
  const last = names[names.length - 1];

  // The last exercise goes first with its arrow, and gets 20 s.
  for (let i = names.length - 1; i > 0; i--) {
    // Each tap moves the row up by one place, and the check waits until it has arrived before the
    // next tap looks for it there. With 4 rows, i runs 3, 2, 1 and the row ends at index 0.
    await rows.nth(i).locator('.up').click();
    await expect(rows.nth(i - 1).locator('.mw-exercise-name')).toHaveText(last);
  }
  // The other rows have to keep their order behind it: A, B, C, D becomes D, A, B, C.
  await expect(rows.locator('.mw-exercise-name')).toHaveText([last, ...names.slice(0, -1)]);
  const first = rows.first();
  // Keeps the digits of a text such as "30 s", which gives 30.
  let seconds = Number((await first.locator('.seconds').innerText()).replace(/\D/g, ''));
  // At most one of the two loops runs. From 30 s the first one taps twice: 25, 20. The count is
  // kept here and not read back, so it has to match the editor's step of 5 s; the check below
  // confirms the result.
  for (; seconds > 20; seconds -= 5) await first.locator('.less').click();
  for (; seconds < 20; seconds += 5) await first.locator('.more').click();
  await expect(first.locator('.seconds')).toHaveText('20 s');
  expect(await seriousFindings(page, 'app-my-workout')).toEqual([]);
  await editor(page).locator('ion-button.save').click();

  // Its own screen, then the training to its end.
  await expect(own(page).locator('app-planning-banner')).toContainText('Full Body Basics');
  await expect(own(page).locator(OWN_CARDS).first()).toHaveText(last);
  await own(page).locator('.start-button').click();
  await expect(page.locator('app-training .countdown')).toBeVisible();
  await runToDone(page);

  // If nothing was stored, String gives "undefined", which JSON.parse rejects, so the test stops
  // here instead of going on with an empty journal.
  const journal = JSON.parse(String(await storedEntry(page, 'journal'))) as Record<
    string,
    unknown
  >[];
  expect(journal).toHaveLength(1);
  // An own workout is logged with type 3 and day 0, and its title is stored in the entry. Other
  // fields are allowed to be there.
  expect(journal[0]).toMatchObject({ type: 3, id: 1, day: 0, title: 'Full Body Basics' });
  await page.goto('/journal');
  await expect(page.locator('app-journal [data-section="list"] [data-item]')).toContainText([
    'Full Body Basics',
  ]);

  // Home's top card offers it again as the last workout.
  await page.goto('/');
  await expect(page.locator('app-tab1 [data-top-card="workout"]')).toContainText(
    'Full Body Basics',
  );
  await page.locator('app-tab1 [data-top-start]').click();
  // The address carries nothing but the id; the end of the pattern rules out further parameters.
  await expect(page).toHaveURL(/\/own-workout;id=1$/);

  // Share: on the web, a download named after the title.
  await page.goto('/own-workout;id=1');
  // As with the file chooser, the wait has to be in place before the click that causes the
  // download.
  const downloading = page.waitForEvent('download');
  await own(page).locator('.share').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Full Body Basics.matwork-workout.json');
  // path waits until the download is finished. The file stays on disk until the browser context
  // closes, so it can be imported further down.
  const file = await download.path();
  const shared = JSON.parse(await readFile(file, 'utf8')) as {
    format: string;
    entries: { exercise_id: number; seconds: number }[];
  };
  expect(shared.format).toBe('matwork-workout');
  // As many entries as the editor had rows: the warm-up and stretch shown around them are not part
  // of the file.
  expect(shared.entries).toHaveLength(names.length);
  expect(shared.entries[0].seconds).toBe(20);

  // Delete asks first; the journal keeps what was played.
  await own(page).locator('.delete').click();
  await expect(page.locator('ion-alert')).toContainText('Delete this workout?');
  await answer(page, 'Delete');
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expect(mine(page).locator('.intro')).toBeVisible();
  // The entry holds its own title, so it does not need the deleted workout.
  expect(JSON.parse(String(await storedEntry(page, 'journal')))).toHaveLength(1);

  // Import the shared file: a new workout of the same exercises.
  await importFile(page, file);
  await expect(page.locator('ion-alert')).toContainText(
    '“Full Body Basics” is now in My workouts.',
  );
  await answer(page, 'OK');
  // Found by its title, because the imported workout need not get the id of the deleted one.
  await mine(page).locator('[data-item]', { hasText: 'Full Body Basics' }).click();
  await expect(own(page).locator(OWN_CARDS).first()).toHaveText(last);
  await expect(own(page).locator(OWN_TIMES).first()).toContainText('20 seconds');
});

test('a junk file is refused with its reason and stores nothing', async ({ page }) => {
  await openWithClock(page);
  await page.goto('/tabs/tab2');
  // The name has the right ending and the text is valid JSON, so the refusal has to come from what
  // is inside.
  await importFile(page, {
    name: 'holiday.matwork-workout.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"shopping": ["mat", "towel"]}'),
  });
  await expect(page.locator('ion-alert')).toContainText('This file is not a Matwork workout.');
  // Scanned once it has finished fading in.
  await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
  expect(await seriousFindings(page, 'ion-alert')).toEqual([]);
  await answer(page, 'OK');
  // Undefined means that there is no entry at all, not even an empty list.
  expect(await storedEntry(page, 'customWorkouts')).toBeUndefined();
  await expect(mine(page).locator('[data-item]')).toHaveCount(0);
});

test('a new workout from the picking library, reordered by dragging its handle', async ({
  page,
}) => {
  await loadContent(page);
  await page.goto('/tabs/tab2');
  await mine(page).locator('.new').click();
  // ion-button is a custom element, so its disabled attribute is read directly. Save is off while
  // the workout has no exercises.
  await expect(editor(page).locator('ion-button.save')).toHaveAttribute('disabled', '');
  await editor(page).locator('.add-button').click();

  // Several at once, found by name and by a chip.
  const picker = page.locator('app-exercise-picker');
  // The search ignores case: "bridge" finds the three names with "Bridge".
  await picker.locator('app-library-search input').fill('bridge');
  await expect(picker.locator('.pick')).toHaveText([
    /Shoulder Bridge/,
    /Marching Bridge/,
    /Single Leg Bridge/,
  ]);
  await picker.locator('.pick', { hasText: 'Single Leg Bridge' }).click();
  // Changing the filter must not drop a pick that it hides: Single Leg Bridge is still among the
  // added rows below.
  await picker.locator('app-library-search input').fill('');
  await picker.locator('[data-chip="position"]', { hasText: 'Standing' }).click();
  await picker.locator('.pick', { hasText: 'Hip Hinge' }).click();
  // The scan waits for the sheet to be fully opaque, since half-faded text would be measured with
  // too little contrast.
  await expect(page.locator('ion-modal', { has: picker }).locator('.modal-wrapper')).toHaveCSS(
    'opacity',
    '1',
  );
  expect(await seriousFindings(page, 'app-exercise-picker')).toEqual([]);
  await picker.locator('ion-button.add').click();
  // The picker has closed once its page is gone; until then it covers the editor.
  await expect(picker).toHaveCount(0);

  const rows = editor(page).locator('[data-item]');
  // The rows come in the order in which the exercises were picked.
  await expect(rows.locator('.mw-exercise-name')).toHaveText(['Single Leg Bridge', 'Hip Hinge']);
  const handle = await rows.nth(1).locator('ion-reorder').boundingBox();
  const top = await rows.nth(0).boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag needs both positions.
  if (!handle || !top) throw new Error('the rows are not laid out');
  // The handle is held and moved above the first row, in small steps as a hand moves.
  const x = handle.x + handle.width / 2;
  const from = handle.y + handle.height / 2;
  // The target is 10 px above the first row's top edge, so the row is clearly dragged past it and
  // not just onto it.
  const to = top.y - 10;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    // Twenty equal parts of the way: from 300 to 100 this moves 10 px at a time and ends exactly
    // on the target.
    await page.mouse.move(x, from + ((to - from) * step) / 20);
    // Gives the page time to handle each move; the whole drag takes at least 0.6 s.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await expect(rows.locator('.mw-exercise-name')).toHaveText(['Hip Hinge', 'Single Leg Bridge']);

  await editor(page).locator('#workout-title').fill('Standing start');
  await editor(page).locator('ion-button.save').click();
  await expect(own(page).locator(OWN_CARDS)).toHaveText(['Hip Hinge', 'Single Leg Bridge']);

  // Edit: the change shows on its screen, and back from there leads to the list.
  await own(page).locator('.edit').click();
  // One step of 5 s, seen as 35 seconds on the workout's screen after saving.
  await editor(page).locator('[data-item]').first().locator('.more').click();
  await editor(page).locator('ion-button.save').click();
  await expect(own(page).locator(OWN_TIMES).first()).toHaveText('35 seconds');
  // Back has to skip the editor that was just saved and lead to the list.
  await own(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expect(mine(page).locator('[data-item]')).toHaveText([/Standing start/]);
});

test.describe('at 200 % text, in German', () => {
  test.use({ locale: 'de-DE' });

  test('the editor and the picking library keep every control within the screen', async ({
    page,
  }) => {
    await useTextSize(page, 200);
    await loadContent(page);
    // The address alone opens the editor with a copy of workout 1 at level 3, with nothing saved
    // before.
    await page.goto('/my-workout;copy=workout;source=1;level=3');
    const rows = editor(page).locator('[data-item]');
    await expect(rows.first()).toBeVisible();
    const parts =
      'app-my-workout .entry, app-my-workout .entry-controls, app-my-workout .title-field';
    // Measured once the page has its fonts and has settled: asked again until it holds.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect.poll(() => overflowing(page, parts)).toEqual([]);
    // Holds when each button of the first row ends within the window's width and measures at least
    // 44 by 44 px; one of 43 px fails. It would also hold for a row without buttons, because every
    // is true for an empty list.
    const controlsFit = () =>
      rows
        .first()
        .locator('button')
        .evaluateAll((buttons) =>
          buttons.every((button) => {
            const box = button.getBoundingClientRect();
            return box.right <= window.innerWidth && box.width >= 44 && box.height >= 44;
          }),
        );
    await expect.poll(controlsFit).toBe(true);
    expect(await seriousFindings(page, 'app-my-workout')).toEqual([]);

    await editor(page).locator('.add-button').click();
    const picker = page.locator('app-exercise-picker');
    await expect(picker.locator('.pick').first()).toBeVisible();
    // Read once the sheet has finished sliding in, not through its fading.
    await expect(page.locator('ion-modal', { has: picker }).locator('.modal-wrapper')).toHaveCSS(
      'opacity',
      '1',
    );
    await expect
      .poll(() => overflowing(page, 'app-exercise-picker .pick, app-exercise-picker .chips'))
      .toEqual([]);
    expect(await seriousFindings(page, 'app-exercise-picker')).toEqual([]);
  });
});
