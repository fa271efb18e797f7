import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

type Value = string | number;

/**
 * A route's address with matrix parameters, encoded as the app's router writes them
 * (parentheses too, which would otherwise read as a secondary outlet).
 */
export function matrixPath(path: string, params: Record<string, Value>): string {
  const encode = (value: Value) =>
    encodeURIComponent(String(value)).replace(
      /[()!'*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return (
    path +
    Object.entries(params)
      .map(([key, value]) => `;${key}=${encode(value)}`)
      .join('')
  );
}

/** Opens the app and waits until the content is in the store and shown on the home tab. */
export async function openFreshApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-tab1 [data-section="programs"] ion-card').first()).toBeVisible();
  await expect.poll(() => readEntry(page, 'programsTable')).toBeDefined();
}

/** An entry as the app's device store holds it in IndexedDB. */
export function readEntry(page: Page, key: string): Promise<Value | undefined> {
  return page.evaluate(
    (entryKey) =>
      new Promise<Value | undefined>((resolve, reject) => {
        const open = indexedDB.open('matwork', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(entryKey);
          get.onsuccess = () => {
            resolve(get.result as Value | undefined);
            open.result.close();
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes an entry straight into the device store; the app sees it after a reload. */
export function writeEntry(page: Page, key: string, value: Value): Promise<void> {
  return page.evaluate(
    ([entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('matwork', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(entryValue, entryKey);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** The stored progress of each program, by id. */
export async function storedProgress(page: Page): Promise<Record<number, number>> {
  const table = JSON.parse(String(await readEntry(page, 'programsTable'))) as {
    id: number;
    progress: number;
  }[];
  return Object.fromEntries(table.map(({ id, progress }) => [id, progress]));
}

/** Sets the stored progress of programs, as finished trainings would have. */
export async function setStoredProgress(
  page: Page,
  progress: Record<number, number>,
): Promise<void> {
  const table = JSON.parse(String(await readEntry(page, 'programsTable'))) as {
    id: number;
    progress: number;
  }[];
  const updated = table.map((program) => ({
    ...program,
    progress: progress[program.id] ?? program.progress,
  }));
  await writeEntry(page, 'programsTable', JSON.stringify(updated));
}

/** Serious and critical accessibility findings on the page as it is shown. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Colours caught in the middle of a transition (a page sliding in, a tab turning active)
  // are not what the user reads.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The page turns off pinch zoom as a native app does, and text size follows the system
  // setting instead, so axe's rule against a fixed viewport does not apply here.
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.any.map((c) => c.message).join(' ')}`).join(', ')}`,
    );
}
