import type { BrowserContext } from '@playwright/test';
import { SAFETY_NOTE_SEEN } from '../src/app/store/store-keys';

/**
 * The browser state every browser test starts from: a device on which the health note has
 * been confirmed, so that the sheet of the first start does not cover the screen under test.
 * The health note's own tests start from an empty state instead.
 */
export function noteSeenState(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [],
        indexedDB: [
          {
            name: 'matwork',
            version: 1,
            stores: [
              {
                name: 'entries',
                autoIncrement: false,
                records: [{ key: SAFETY_NOTE_SEEN, value: '1' }],
                indexes: [],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** Whether a test's starting state is the one above, with the health note confirmed. */
export function startsWithNoteSeen(state: unknown): boolean {
  const origins = (state as { origins?: { indexedDB?: { name: string }[] }[] } | undefined)
    ?.origins;
  return !!origins?.some((origin) => origin.indexedDB?.some((db) => db.name === 'matwork'));
}

/**
 * Makes sure the confirmed health note is on disk before the test opens the app. Playwright
 * writes the starting state's database from a helper page that it closes as soon as the
 * writes are issued, without waiting for their transaction to commit; on a busy machine the
 * closing page can take the transaction with it, and the sheet of the first start
 * then covers the screen under test. This reads the entry back and writes it again, durably,
 * when it is missing.
 */
export async function keepNoteSeen(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.route(`${origin}/starting-state.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>state</title>' }),
    );
    await page.goto(`${origin}/starting-state.html`);
    await page.evaluate(async (key) => {
      const opening = indexedDB.open('matwork');
      opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      try {
        const tx = db.transaction('entries', 'readwrite', { durability: 'strict' });
        const store = tx.objectStore('entries');
        const read = store.get(key);
        read.onsuccess = () => {
          if (read.result !== '1') store.put('1', key);
        };
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onabort = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    }, SAFETY_NOTE_SEEN);
  } finally {
    await page.close();
  }
}
