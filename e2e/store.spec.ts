import { expect, Page, test } from './fixtures';
import { build } from 'esbuild';
import { KillableBrowser, startKillableBrowser } from './killable-browser';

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

async function openStorePage(page: Page, origin = ''): Promise<void> {
  await page.route('**/store-test.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script type="module">${bundle}</script>`,
    }),
  );
  await page.goto(`${origin}/store-test.html`);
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

test('a batch cut off by killing the browser is found whole or not at all', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(240_000);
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
  // One profile for every browser of the test, as a phone keeps its storage across kills.
  const profile = testInfo.outputPath('profile');
  const openIn = async (browser: KillableBrowser) => {
    const page = await browser.context.newPage();
    await openStorePage(page, baseURL!);
    return page;
  };
  let browser = await startKillableBrowser(profile);
  let page = await openIn(browser);
  // How long one durable batch takes here, seen from the test as the cuts are: from the call
  // until it is on disk, in a browser as freshly started as those of the rounds.
  const start = Date.now();
  await page.evaluate((e) => (window as unknown as StoreWindow).storeSet(e), batch(0));
  const writeTime = Date.now() - start;
  let expected = 0;
  let kept = 0;
  let lost = 0;
  // Each run of ten rounds spreads its cuts from at once to twice the write's time. A machine
  // on which every cut lands after the write (or before it) gets earlier (or later) cuts in
  // the next run, so both outcomes occur whatever its speed, within a bounded number of rounds.
  let scale = 1;
  for (let round = 1; round <= 80 && (round <= 10 || kept === 0 || lost === 0); round++) {
    if (round > 10 && round % 10 === 1)
      scale = lost === 0 ? scale / 4 : kept === 0 ? scale * 4 : scale;
    // Not waited for: the browser may be killed before, while or after the batch is written.
    void page
      .evaluate((e) => (window as unknown as StoreWindow).storeSetAndForget(e), batch(round))
      .catch(() => undefined);
    await page.waitForTimeout(((round % 10) / 10) * 2 * writeTime * scale);
    await browser.kill();
    browser = await startKillableBrowser(profile);
    page = await openIn(browser);
    const [workouts, calories, minutes, programs] = await storeGet(page, keys);
    const found = Number(workouts);
    expect([expected, round]).toContain(found);
    expect([calories, minutes, programs]).toEqual([found * 10, found * 100, table(found)]);
    if (found === round) kept++;
    else lost++;
    expected = found;
  }
  await browser.kill();
  testInfo.annotations.push({ type: 'cuts', description: `${kept} kept, ${lost} lost` });
  expect(kept).toBeGreaterThan(0);
  expect(lost).toBeGreaterThan(0);
});
