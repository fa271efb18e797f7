import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Page } from '@playwright/test';
import { Bench, BenchContext, Figure, kib, median } from './harness';

/** A static import of a chunk, as the build writes it (dynamic imports are lazy chunks). */
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$,{}\s*]*?from\s*)?"\.\/(chunk-[A-Z0-9]+\.js)"/g;

/**
 * The JavaScript that the page needs before anything shows: the scripts of index.html and
 * every chunk they import statically, directly or through each other.
 */
async function initialScripts(distDir: string): Promise<string[]> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const found = new Set<string>();
  while (queue.length) {
    const file = queue.pop() as string;
    if (found.has(file)) continue;
    found.add(file);
    const code = await readFile(join(distDir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return [...found];
}

/** The bytes of the start's static import closure, raw and gzipped. */
export async function startClosureBytes(distDir: string): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of await initialScripts(distDir)) {
    const bytes = await readFile(join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function initialJavaScript(distDir: string): Promise<Figure[]> {
  const { raw, gzip } = await startClosureBytes(distDir);
  return [
    { label: 'initial JavaScript, raw', value: kib(raw), unit: 'KiB' },
    { label: 'initial JavaScript, gzip', value: kib(gzip), unit: 'KiB' },
  ];
}

/**
 * Records, in the page, when the tab bar first shows its labels and when the home screen's
 * first section holds its cards, in ms since the navigation started. Kept as text so that
 * nothing of the script runner's own output ends up in the page.
 */
const watchStart = `
  const marks = {};
  window.startMarks = marks;
  const check = () => {
    const tabBar = document.querySelector('ion-tab-bar');
    if (!marks.tabs && tabBar && tabBar.getBoundingClientRect().height > 0) {
      const label = tabBar.querySelector('ion-label');
      if (label && label.textContent.trim()) marks.tabs = performance.now();
    }
    if (!marks.home && document.querySelector('[data-section="workouts"] [data-item]')) {
      marks.home = performance.now();
    }
    if (!marks.tabs || !marks.home) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function startTimes(page: Page, url: string): Promise<{ tabs: number; home: number }> {
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { startMarks?: Record<string, number> }).startMarks;
      return marks?.['tabs'] && marks['home'];
    },
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { startMarks: Record<string, number> }).startMarks;
    return { tabs: marks['tabs'], home: marks['home'] };
  });
}

async function coldStarts(context: BenchContext): Promise<Figure[]> {
  const first: { tabs: number; home: number }[] = [];
  const repeat: { tabs: number; home: number }[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await context.newPhonePage({ cpu: 4 });
    await page.addInitScript({ content: watchStart });
    first.push(await startTimes(page, `${context.baseURL}/`));
    // Let the first start finish storing the content before the app is opened again.
    await page.waitForTimeout(1500);
    repeat.push(await startTimes(page, `${context.baseURL}/`));
  }
  const ms = (values: number[]) => Math.round(median(values));
  return [
    { label: 'first start, tab bar visible', value: ms(first.map((t) => t.tabs)), unit: 'ms' },
    { label: 'first start, home filled', value: ms(first.map((t) => t.home)), unit: 'ms' },
    { label: 'repeat start, tab bar visible', value: ms(repeat.map((t) => t.tabs)), unit: 'ms' },
    { label: 'repeat start, home filled', value: ms(repeat.map((t) => t.home)), unit: 'ms' },
  ];
}

/** Size of the first download and the cold start at 4× CPU throttling (median of 5). */
const bench: Bench = async (context) => [
  ...(await initialJavaScript(context.distDir)),
  ...(await coldStarts(context)),
];

export default bench;
