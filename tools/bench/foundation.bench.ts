import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Page } from '@playwright/test';
import { Bench, BenchContext, Figure, median } from './harness';

/** The JavaScript that the page loads before anything else: scripts and module preloads. */
async function initialScripts(distDir: string): Promise<string[]> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const found = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return [...new Set(found)];
}

async function initialJavaScript(distDir: string): Promise<Figure[]> {
  let raw = 0;
  let gzip = 0;
  for (const file of await initialScripts(distDir)) {
    const bytes = await readFile(join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return [
    { label: 'initial JavaScript, raw', value: Math.round(raw / 102.4) / 10, unit: 'KB' },
    { label: 'initial JavaScript, gzip', value: Math.round(gzip / 102.4) / 10, unit: 'KB' },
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
