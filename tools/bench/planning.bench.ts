import { waitForContent } from '../../e2e/app-helpers';
import { Bench, median } from './harness';

const TAPS = 10;

/** Window fields of the in-page measurement. */
interface Probe {
  tapAt?: number;
  shownAfter?: number;
  expectedCards?: number;
}

/**
 * A tap on a difficulty segment of the longest program day (program 6, day 70) until its new
 * cards are on screen, on a phone-sized page with the CPU four times slower.
 */
const bench: Bench = async ({ baseURL, newPhonePage }) => {
  const page = await newPhonePage({ cpu: 4 });
  await page.goto(`${baseURL}/`);
  await waitForContent(page);
  const name = encodeURIComponent('The 70-Day Journey');
  await page.goto(`${baseURL}/day;day=70;program_id=6;program_name=${name};days=70`);
  await page.locator('app-day .card').first().waitFor();

  // The clock starts when the finger lifts (the tap is complete then) and stops at the first
  // frame after the card count changed.
  await page.evaluate(() => {
    const probe = window as unknown as Probe;
    document.addEventListener('pointerup', () => (probe.tapAt = performance.now()), true);
    const list = document.querySelector('app-day app-exercise-cards ul');
    if (!list) throw new Error('no cards');
    new MutationObserver(() => {
      if (probe.tapAt === undefined || probe.shownAfter !== undefined) return;
      if (list.querySelectorAll('.card').length !== probe.expectedCards) return;
      requestAnimationFrame(() => (probe.shownAfter = performance.now() - (probe.tapAt ?? 0)));
    }).observe(list, { childList: true, subtree: true });
  });

  const segments = page.locator('app-day .segment');
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    // Levels 4 and 1 in turn: 15 and 12 cards on this day.
    const [level, cards] = tap % 2 === 0 ? [4, 15] : [1, 12];
    await page.evaluate((expected) => {
      const probe = window as unknown as Probe;
      probe.tapAt = undefined;
      probe.shownAfter = undefined;
      probe.expectedCards = expected;
    }, cards);
    // Taps at a person's pace: the previous level's write has reached the disk.
    await page.waitForTimeout(500);
    await segments.nth(level - 1).tap();
    const handle = await page.waitForFunction(
      () => (window as unknown as Probe).shownAfter,
      undefined,
      { timeout: 10_000 },
    );
    times.push(Number(await handle.jsonValue()));
    if (process.env['BENCH_VERBOSE']) console.log(`level ${level}: ${times.at(-1)} ms`);
  }
  return [
    {
      label: 'Program day 70 of program 6, tap on a level to new cards (4x CPU, median of 10)',
      value: Math.round(median(times) * 10) / 10,
      unit: 'ms',
    },
  ];
};

export default bench;
