/*
 * Compares the home screen with the content the app ships, and follows its cards, tiles and arrow
 * to the screens they open. Most expected texts are read from that content, but some rows are
 * picked by a fixed id or position and so depend on its order. Tests that need earlier use seed
 * the store before they open home. Navigation tests tap, wait for the new address, compare its
 * matrix parameters and go back for the next tap.
 */
import { expect, Page, test } from './fixtures';
import { seriousFindings } from './app-helpers';
import { darkened, matrixParams, seedStore, shippedContent } from './browse-helpers';

const english = shippedContent('en');
const home = (page: Page) => page.locator('app-tab1');
const section = (page: Page, name: string) => home(page).locator(`[data-section="${name}"]`);

/** The exercise tiles, once their row has been scrolled near (it builds them only then). */
async function exerciseTiles(page: Page) {
  // Matches the placeholder or the built row, whichever is there; first() keeps the scroll from
  // failing should both match. The returned locator is looked up anew at each use, so it finds
  // tiles built after the scroll.
  const row = home(page).locator('[data-section="exercises-place"], [data-section="exercises"]');
  await row.first().scrollIntoViewIfNeeded();
  return section(page, 'exercises').locator('[data-item]');
}

test('a fresh install points to the first program, shows no totals and the shipped content', async ({
  page,
}) => {
  await page.goto('/');
  await expect(section(page, 'workouts').locator('[data-item]')).toHaveCount(
    english.workouts.length,
  );
  const topCard = home(page).locator('[data-top-card]');
  await expect(topCard).toHaveAttribute('data-top-card', 'first');
  await expect(topCard).toContainText('Start here');
  await expect(topCard.locator('h2')).toHaveText(english.programs[0].title);
  await expect(home(page).locator('.totals-title')).toHaveText('All time');
  await expect(section(page, 'stats').locator('.stat-figure')).toHaveText(['0', '0', '0']);
  await expect(section(page, 'stats').locator('.stat-label')).toHaveText([
    'Workouts',
    'Minutes',
    'Calories',
  ]);
  await expect(section(page, 'workouts').locator('.workout-title')).toHaveText(
    english.workouts.map((workout) => workout.title),
  );
  await expect(section(page, 'programs').locator('.program-title')).toHaveText(
    english.programs.map((program) => program.title),
  );
  // The anchors make the whole text count, so that 130 days cannot pass for 30 days.
  await expect(section(page, 'programs').locator('.program-days')).toHaveText(
    english.programs.map((program) => new RegExp(`^${program.days} days$`, 'i')),
  );
  await expect(await exerciseTiles(page)).toHaveCount(english.exercises.length);
});

test('the current-program card and the program cards open the calendar', async ({ page }) => {
  // Copies the row it changes, because the other tests share the same english content.
  const programs = english.programs.map((program) =>
    program.id === 3 ? { ...program, progress: 4 } : program,
  );
  await seedStore(page, { currentProgramId: 3, programsTable: JSON.stringify(programs) });
  await page.goto('/');
  const expected = (id: number) => {
    const program = programs.find((row) => row.id === id)!;
    return {
      id: String(program.id),
      name: program.title,
      image2: darkened(program.image, 30, 0.8),
      progress: String(program.progress),
      days: String(program.days),
      description: program.description,
    };
  };

  const topCard = home(page).locator('[data-top-card="program"]');
  await expect(topCard).toContainText(expected(3).name);
  // The card names the next day, one past the stored progress: 4 done gives Day 5. The minutes may
  // be any number.
  await expect(topCard.locator('[data-top-details]')).toHaveText(/^Day 5\s*\d+ min$/);
  await topCard.locator('.top-open').click();
  // page.url() reads the address at once, so the test first waits for the navigation; otherwise it
  // could compare home's own address. The later taps follow the same order.
  await expect(page).toHaveURL(/\/calendar;/);
  expect(matrixParams(page.url())).toEqual({ path: '/calendar', params: expected(3) });

  // Start opens the next day of the program in one tap.
  await page.goBack();
  await topCard.locator('[data-top-start]').click();
  await expect(page).toHaveURL(/\/day;/);
  expect(matrixParams(page.url())).toEqual({
    path: '/day',
    params: { day: '5', program_id: '3', program_name: expected(3).name, days: '30' },
  });

  await page.goBack();
  // Position 1 is the second card, so expected(2) holds only while the program with id 2 comes
  // second in the shipped content.
  await section(page, 'programs').locator('[data-item]').nth(1).click();
  await expect(page).toHaveURL(/\/calendar;/);
  expect(matrixParams(page.url())).toEqual({ path: '/calendar', params: expected(2) });
});

test("the last-workout card's Start and the workout pictures open the workout", async ({
  page,
}) => {
  // Workout ids run one ahead of the list positions used here: id 2 is workouts[1], and the card
  // at position 3 opens id 4.
  await seedStore(page, { lastWorkoutId: 2 });
  await page.goto('/');
  const topCard = home(page).locator('[data-top-card="workout"]');
  await expect(topCard).toContainText(english.workouts[1].title);
  await topCard.locator('[data-top-start]').click();
  await expect(page).toHaveURL(/\/workout;/);
  expect(matrixParams(page.url())).toEqual({
    path: '/workout',
    params: { id: '2', name: english.workouts[1].title },
  });
  await page.goBack();
  await section(page, 'workouts').locator('ion-card').nth(3).click();
  await expect(page).toHaveURL(/\/workout;/);
  expect(matrixParams(page.url()).params).toEqual({ id: '4', name: english.workouts[3].title });
});

test('an exercise tile opens the exercise, the arrow the exercise list', async ({ page }) => {
  await page.goto('/');
  const first = english.exercises[0];
  await (await exerciseTiles(page)).first().click();
  await expect(page).toHaveURL(/\/exercise;/);
  expect(matrixParams(page.url())).toEqual({
    path: '/exercise',
    params: { id: String(first.id), name: first.name, step1: first.description },
  });
  await page.goBack();
  await home(page).getByRole('button', { name: 'All exercises' }).click();
  // The list's address ends without parameters, unlike the single exercise opened above.
  await expect(page).toHaveURL(/\/exercises$/);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the home texts and the content in German', async ({ page }) => {
    const german = shippedContent('de');
    await page.goto('/');
    await expect(home(page).locator('.mw-section-label')).toHaveText([
      'Workouts',
      'Programme',
      'Übungen',
    ]);
    await expect(section(page, 'stats').locator('.stat-label')).toHaveText([
      'Workouts',
      'Minuten',
      'Kalorien',
    ]);
    await expect(section(page, 'programs').locator('.program-title')).toHaveText(
      german.programs.map((program) => program.title),
    );
    await expect(section(page, 'programs').locator('.program-days').first()).toHaveText(
      /^30 Tage$/i,
    );
  });
});

test('home has no serious accessibility findings, fresh and with a current program', async ({
  page,
}) => {
  await page.goto('/');
  // Reaching the tiles scrolls their row into being, so the scan below covers them too; axe sees
  // only what is in the document.
  await expect((await exerciseTiles(page)).first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // The store is seeded while home is open, so the page is loaded again to read it. Waiting for
  // the program card makes sure that the second scan sees the new state and not the fresh one.
  await seedStore(page, { currentProgramId: 1, statWorkouts: 3 });
  await page.goto('/');
  await expect(home(page).locator('[data-top-card="program"]')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
