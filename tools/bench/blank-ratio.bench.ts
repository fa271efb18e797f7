import { ChildProcess } from 'node:child_process';
import { Page } from '@playwright/test';
import { buildBlankApp } from './blank-app';
import { startClosureBytes } from './foundation.bench';
import { Bench, BenchContext, Figure, kib, median, serve } from './harness';

const RUNS = 7;
const CPU = 4;

/** What the bench waits for in one app: its home filled, and its workouts tab filled. */
export interface AppUnderTest {
  name: string;
  url: string;
  /** Holds once home shows its content, nothing standing in for it any more. */
  homeFilled: string;
  /** Holds once the second tab shows its content. */
  tabFilled: string;
}

/** One app's times of one run, in ms. */
export interface StartTimes {
  first: number;
  repeat: number;
  tab: number;
}

/**
 * Times, in the page, from the navigation's start (or from `since`) to the first frame in
 * which `filled` holds, checked at every animation frame. Kept as text so that nothing of
 * the script runner's own output ends up in the page.
 */
function waitForFilled(page: Page, filled: string, since = 0): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = (now) => ((${filled}) ? resolve(now - ${since}) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** Taps the workouts tab; gives the moment of the tap on the page's clock. */
const TAP_TAB2 = `(() => {
  const at = performance.now();
  document.querySelector('ion-tab-button[tab="tab2"]').click();
  return at;
})()`;

/** A first start, a repeat start and the first switch to the workouts tab of one app. */
async function oneRun(context: BenchContext, app: AppUnderTest): Promise<StartTimes> {
  const page = await context.newPhonePage({ cpu: CPU });
  await page.goto(app.url, { waitUntil: 'commit' });
  const first = await waitForFilled(page, app.homeFilled);
  // The first start finishes storing the content before the app is opened again.
  await page.waitForTimeout(1500);
  await page.goto(app.url, { waitUntil: 'commit' });
  const repeat = await waitForFilled(page, app.homeFilled);
  // The user looks at home a moment before tapping the second tab.
  await page.waitForTimeout(1000);
  const tapped = (await page.evaluate(TAP_TAB2)) as number;
  const tab = await waitForFilled(page, app.tabFilled, tapped);
  await page.context().close();
  return { first, repeat, tab };
}

/** The ratios of Matwork's medians to the blank app's, printed with two decimals. */
export function ratioFigures(
  matwork: readonly StartTimes[],
  blank: readonly StartTimes[],
): Figure[] {
  const of = (runs: readonly StartTimes[], pick: (t: StartTimes) => number) =>
    median(runs.map(pick));
  const line = (name: string, pick: (t: StartTimes) => number): Figure[] => {
    const [mine, theirs] = [of(matwork, pick), of(blank, pick)];
    const label = `${name} (${CPU}× CPU, median of ${matwork.length})`;
    return [
      { label: `${label}, Matwork`, value: Math.round(mine), unit: 'ms' },
      { label: `${label}, blank Ionic tabs app`, value: Math.round(theirs), unit: 'ms' },
      { label: `${label}, ratio`, value: Math.round((mine / theirs) * 100) / 100, unit: '×' },
    ];
  };
  return [
    ...line('repeat start, home filled', (t) => t.repeat),
    ...line('first start, home filled', (t) => t.first),
    ...line('first switch to the workouts tab', (t) => t.tab),
  ];
}

/**
 * Matwork's start side by side with a blank Ionic tabs app built on the same versions: home
 * filled on a repeat and on a first start, the first switch to the workouts tab, and the
 * gzip bytes of what each start imports statically. The two apps run in turn, so that a
 * busy machine slows both alike.
 */
const bench: Bench = async (context) => {
  const blank = await buildBlankApp();
  const port = new URL(context.baseURL).port;
  const blankPort = Number(port) + 1;
  let server: ChildProcess | undefined;
  try {
    server = await serve(blank.distDir, blankPort);
    const apps: [AppUnderTest, AppUnderTest] = [
      {
        name: 'Matwork',
        url: `${context.baseURL}/`,
        homeFilled:
          "!document.querySelector('app-first-frame') && !!document.querySelector('app-tab1[data-ready] [data-section=\"workouts\"] [data-item]')",
        tabFilled: "!!document.querySelector('app-tab2 [data-item]')",
      },
      {
        name: 'blank',
        url: `http://127.0.0.1:${blankPort}/`,
        homeFilled: "!!document.querySelector('app-tab1 [data-item]')",
        tabFilled: "!!document.querySelector('app-tab2 [data-item]')",
      },
    ];
    const times: [StartTimes[], StartTimes[]] = [[], []];
    for (let run = 0; run < RUNS; run++) {
      for (const [i, app] of apps.entries()) {
        times[i].push(await oneRun(context, app));
        if (process.env['BENCH_VERBOSE']) console.log(app.name, JSON.stringify(times[i].at(-1)));
      }
    }
    const [mine, theirs] = await Promise.all([
      startClosureBytes(context.distDir),
      startClosureBytes(blank.distDir),
    ]);
    return [
      ...ratioFigures(...times),
      { label: 'start closure, gzip, Matwork', value: kib(mine.gzip), unit: 'KiB' },
      { label: 'start closure, gzip, blank Ionic tabs app', value: kib(theirs.gzip), unit: 'KiB' },
      {
        label: 'start closure, gzip, ratio',
        value: Math.round((mine.gzip / theirs.gzip) * 100) / 100,
        unit: '×',
      },
    ];
  } finally {
    server?.kill();
    await blank.remove();
  }
};

export default bench;
