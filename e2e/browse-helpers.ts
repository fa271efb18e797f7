import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** A stored value, as the app keeps it. */
export type StoreValue = string | number;

/** The five tables of a shipped content file. */
export interface ContentTables {
  workouts: { id: number; title: string; image: string }[];
  programs: {
    id: number;
    title: string;
    description: string;
    image: string;
    days: number;
    progress: number;
  }[];
  exercises: { id: number; name: string; description: string }[];
  [table: string]: unknown[];
}

/** The content file of a language, as shipped with the app. */
export function shippedContent(language = 'en'): ContentTables {
  const file = JSON.parse(readFileSync(`src/assets/json/${language}.json`, 'utf8')) as unknown[];
  return file[0] as ContentTables;
}

/** A background under the app's gradient, as the screens build it. */
export function darkened(file: string, stop: number, opacity: number): string {
  return `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${stop}%, rgba(0, 0, 0, ${opacity})), url(assets/imgs/${file})`;
}

/**
 * Writes entries into the app's device store (IndexedDB) before the app opens, from a blank
 * page of the same origin, so that the app finds them at start as if left by earlier use.
 */
export async function seedStore(page: Page, entries: Record<string, StoreValue>): Promise<void> {
  await page.route('**/seed-store.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/seed-store.html');
  await page.evaluate(async (pairs) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('matwork', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      for (const [key, value] of pairs) tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(entries));
}

/** The matrix parameters of the page's current address, decoded. */
export function matrixParams(url: string): { path: string; params: Record<string, string> } {
  const [path, ...pairs] = new URL(url).pathname.split(';');
  const params: Record<string, string> = {};
  for (const pair of pairs) {
    const [name, value = ''] = pair.split('=');
    params[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return { path, params };
}

/** Scans the page and expects no serious or critical accessibility findings. */
export async function expectNoSeriousFindings(page: Page): Promise<void> {
  // The page turns pinch zoom off as a native app does (text size follows the system's
  // font-size setting instead), so axe's viewport rule is left out.
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious).toEqual([]);
}
