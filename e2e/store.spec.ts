import { expect, Page, test } from '@playwright/test';
import { build } from 'esbuild';

let bundle = '';

test.beforeAll(async () => {
  const result = await build({
    entryPoints: ['e2e/fixtures/store-page.ts'],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2022',
    tsconfig: 'tsconfig.app.json',
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

type Value = string | number;

async function openStorePage(page: Page): Promise<void> {
  await page.route('**/store-test.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script type="module">${bundle}</script>`,
    }),
  );
  await page.goto('/store-test.html');
  await page.waitForFunction(() => 'storeGet' in window);
}

function storeGet(page: Page, keys: string[]): Promise<(Value | undefined)[]> {
  return page.evaluate((k) => (window as unknown as StoreWindow).storeGet(k), keys);
}

interface StoreWindow {
  storeGet(keys: string[]): Promise<(Value | undefined)[]>;
  storeSet(entries: [string, Value][]): Promise<void>;
  storeSetAndForget(entries: [string, Value][]): void;
}

test('values keep their type across a reload', async ({ page }) => {
  await openStorePage(page);
  const entries: [string, Value][] = [
    ['number', 45],
    ['decimalText', '45'],
    ['flag', '0'],
    ['table', '[{"id":1,"title":"Café"}]'],
    ['zero', 0],
  ];
  await page.evaluate((e) => (window as unknown as StoreWindow).storeSet(e), entries);
  await page.reload();
  await page.waitForFunction(() => 'storeGet' in window);
  expect(
    await storeGet(
      page,
      entries.map(([key]) => key),
    ),
  ).toEqual(entries.map(([, v]) => v));
  expect(await storeGet(page, ['neverWritten'])).toEqual([undefined]);
});

test('a batch cut off by closing the page is found whole or not at all', async ({ context }) => {
  test.setTimeout(180_000);
  const keys = ['statWorkouts', 'statCalories', 'statMinutes', 'programsTable'];
  // A large programs table makes the write take long enough to be cut in its middle.
  const table = (round: number) =>
    JSON.stringify(Array.from({ length: 60000 }, (_, id) => ({ id, progress: round })));
  const batch = (round: number): [string, Value][] => [
    [keys[0], round],
    [keys[1], round * 10],
    [keys[2], round * 100],
    [keys[3], table(round)],
  ];
  let page = await context.newPage();
  await openStorePage(page);
  // How long one batch takes here, to spread the cuts over it.
  const writeTime = await page.evaluate(async (e) => {
    const start = performance.now();
    await (window as unknown as StoreWindow).storeSet(e);
    return performance.now() - start;
  }, batch(0));
  let expected = 0;
  let whole = 0;
  for (let round = 1; round <= 50; round++) {
    // Not waited for: the page may be closed before, while or after the batch is written.
    void page
      .evaluate((e) => (window as unknown as StoreWindow).storeSetAndForget(e), batch(round))
      .catch(() => undefined);
    // Cut the page off at a different moment each round, from at once to after the write.
    await page.waitForTimeout(((round % 10) / 10) * 2 * writeTime);
    await page.close();
    page = await context.newPage();
    await openStorePage(page);
    const [workouts, calories, minutes, programs] = await storeGet(page, keys);
    const found = Number(workouts);
    expect([expected, round]).toContain(found);
    expect([calories, minutes, programs]).toEqual([found * 10, found * 100, table(found)]);
    if (found === round) whole++;
    expected = found;
  }
  // Meaningful only when some batches were cut off and some were kept.
  expect(whole).toBeGreaterThan(0);
  expect(whole).toBeLessThan(50);
});
