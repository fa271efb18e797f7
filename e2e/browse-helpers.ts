import { expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { ContentTables, Program } from '../src/app/content/content';
import type { StoreValue } from '../src/app/store/store-backend';
import { firstProgramCard, storedEntry } from './app-helpers';

/** The content file of a language, as shipped with the app. */
export function shippedContent(language = 'en'): ContentTables {
  const file = JSON.parse(readFileSync(`src/assets/json/${language}.json`, 'utf8')) as unknown[];
  return file[0] as ContentTables;
}

/** A background under the app's gradient, as the screens build it. */
export function darkened(file: string, stop: number, opacity: number): string {
  return `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${stop}%, rgba(0, 0, 0, ${opacity})), url(assets/imgs/${file})`;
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

/** Opens the app and waits until the content is in the store and shown on the home tab. */
export async function openFreshApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(firstProgramCard(page)).toBeVisible();
  await expect.poll(() => storedEntry(page, 'programsTable')).toBeDefined();
  // Every test starts from a device where the health note was confirmed (the config's
  // storage state). Now and then, under load, the browser hands the page that state only
  // after the app has read its store; the note then covers the screen under test, so it is
  // confirmed here as a user would, and stays confirmed for the rest of the test.
  const confirm = page.locator('ion-modal.safety-note .confirm');
  if (await confirm.isVisible()) await confirm.click();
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
  await writeEntries(page, entries);
}

/**
 * Writes entries straight into the device store, creating it when the app has not run yet;
 * an open app sees them after a reload.
 */
export function writeEntries(page: Page, entries: Record<string, StoreValue>): Promise<void> {
  return page.evaluate(async (pairs) => {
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

async function storedPrograms(page: Page): Promise<Program[]> {
  return JSON.parse(String(await storedEntry(page, 'programsTable'))) as Program[];
}

/** The stored progress of each program, by id. */
export async function storedProgress(page: Page): Promise<Record<number, number>> {
  const programs = await storedPrograms(page);
  return Object.fromEntries(programs.map(({ id, progress }) => [id, progress]));
}

/** Sets the stored progress of programs, as finished trainings would have. */
export async function setStoredProgress(
  page: Page,
  progress: Record<number, number>,
): Promise<void> {
  const updated = (await storedPrograms(page)).map((program) => ({
    ...program,
    progress: progress[program.id] ?? program.progress,
  }));
  await writeEntries(page, { programsTable: JSON.stringify(updated) });
}
