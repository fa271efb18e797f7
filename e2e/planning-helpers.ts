import { Page } from '@playwright/test';

/** Reads entries of the app's device store straight from IndexedDB. */
export function storedEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (entryKey) => {
    const opening = indexedDB.open('matwork');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return undefined;
      const read = db.transaction('entries').objectStore('entries').get(entryKey);
      return await new Promise((resolve, reject) => {
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
    } finally {
      db.close();
    }
  }, key);
}

/** Opens the app once and waits until the content loader has stored the content tables. */
export async function loadContent(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    async () => {
      const opening = indexedDB.open('matwork');
      const db = await new Promise<IDBDatabase>(
        (resolve) => (opening.onsuccess = () => resolve(opening.result)),
      );
      if (!db.objectStoreNames.contains('entries')) return false;
      const read = db.transaction('entries').objectStore('entries').get('programExercisesTable');
      const value = await new Promise((resolve) => (read.onsuccess = () => resolve(read.result)));
      db.close();
      return typeof value === 'string';
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

/** The route of a workout screen. */
export function workoutPath(id: number, name: string): string {
  return `/workout;id=${id};name=${encodeURIComponent(name)}`;
}

/** The route of a program day screen. */
export function dayPath(programId: number, day: number, name: string, days: number): string {
  return `/day;day=${day};program_id=${programId};program_name=${encodeURIComponent(name)};days=${days}`;
}
