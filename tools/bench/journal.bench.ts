import { waitForContent } from '../../e2e/app-helpers';
import { writeEntries } from '../../e2e/browse-helpers';
import type { JournalRecord } from '../../src/app/journal/journal-record';
import { Bench, median } from './harness';

const RECORDS = 3650;
const RUNS = 7;

/** Ten years of daily trainings, oldest first, as the end of each training appends them. */
function tenYears(): JournalRecord[] {
  const day = 24 * 60 * 60 * 1000;
  const end = Date.now() - day;
  return Array.from({ length: RECORDS }, (_, i) => {
    const at = new Date(end - (RECORDS - 1 - i) * day).toISOString().replace('Z', '+00:00');
    const program = i % 3 !== 0;
    return {
      at: at.replace(/\.\d+/, ''),
      type: program ? 2 : 1,
      id: program ? 1 + (i % 6) : 1 + (i % 4),
      day: program ? 1 + (i % 30) : 0,
      title: program ? 'The 70-Day Journey' : 'Full Body Basics',
      level: 1 + (i % 4),
      minutes: 10 + (i % 25),
      calories: 150 + (i % 300),
      exercises: 12,
    };
  });
}

/** Window fields of the in-page measurement. */
interface Probe {
  tapAt?: number;
  shownAfter?: number;
}

/**
 * The journal of ten years: appending one record as the end of a training does it (read the
 * stored journal, add the record, write it back in one strict transaction), and opening the
 * journal screen from home's totals until its list is on screen, both with the CPU four times
 * slower.
 */
const bench: Bench = async ({ baseURL, newPhonePage }) => {
  const page = await newPhonePage({ cpu: 4 });
  await page.goto(`${baseURL}/`);
  await waitForContent(page);
  const journal = JSON.stringify(tenYears());
  await writeEntries(page, { journal, safetyNoteSeen: '1' });

  // The append, in the page on the app's own database, as the end-of-training batch does it.
  const appends = await page.evaluate(async (runs) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('matwork');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite', { durability: 'strict' });
        const entries = tx.objectStore('entries');
        const read = entries.get('journal');
        read.onsuccess = () => {
          const records = JSON.parse(String(read.result)) as unknown[];
          records.push({ ...(records.at(-1) as object), at: new Date().toISOString() });
          entries.put(JSON.stringify(records), 'journal');
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      times.push(performance.now() - started);
    }
    db.close();
    return times;
  }, RUNS);
  // Put the ten years back, so that the screen opens with exactly them.
  await writeEntries(page, { journal });

  await page.goto(`${baseURL}/`);
  await page.locator('app-tab1 .totals').waitFor();
  await page.evaluate(() => {
    const probe = window as unknown as Probe;
    document.addEventListener('pointerup', () => (probe.tapAt = performance.now()), true);
    new MutationObserver(() => {
      if (probe.tapAt === undefined || probe.shownAfter !== undefined) return;
      if (!document.querySelector('app-journal [data-section="list"] [data-item]')) return;
      requestAnimationFrame(() => (probe.shownAfter = performance.now() - (probe.tapAt ?? 0)));
    }).observe(document.body, { childList: true, subtree: true });
  });
  const opens: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => {
      const probe = window as unknown as Probe;
      probe.tapAt = undefined;
      probe.shownAfter = undefined;
    });
    await page.locator('app-tab1 .totals').tap();
    const handle = await page.waitForFunction(
      () => (window as unknown as Probe).shownAfter,
      undefined,
      { timeout: 20_000 },
    );
    opens.push(Number(await handle.jsonValue()));
    if (process.env['BENCH_VERBOSE']) console.log(`journal open: ${opens.at(-1)} ms`);
    await page.goBack();
    await page.locator('app-journal').waitFor({ state: 'detached' });
  }
  const round = (value: number) => Math.round(value * 10) / 10;
  return [
    {
      label: `Journal of ${RECORDS} records, append one in a strict transaction (4x CPU, median of ${RUNS})`,
      value: round(median(appends)),
      unit: 'ms',
    },
    {
      label: `Journal of ${RECORDS} records, tap on home's totals to the list on screen (4x CPU, median of ${RUNS})`,
      value: round(median(opens)),
      unit: 'ms',
    },
  ];
};

export default bench;
