import AxeBuilder from '@axe-core/playwright';
import { expect, Locator, Page, TestInfo } from '@playwright/test';
import type { StoreValue } from '../src/app/store/store-backend';

/** Home's first program card: it shows once home has its content. */
export function firstProgramCard(page: Page): Locator {
  return page.locator('app-tab1 [data-section="programs"] ion-card').first();
}

/** Reads an entry of the app's device store straight from IndexedDB; undefined when absent. */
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

/**
 * Waits until the content loader has stored the content tables of an opened app. It asks
 * from outside the page, so that a page under a fake clock is waited for in real time.
 */
export async function waitForContent(page: Page, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The loader writes all tables in one batch, so one of them tells. A read during a
  // navigation fails; the next one asks again.
  while (
    typeof (await storedEntry(page, 'programExercisesTable').catch(() => undefined)) !== 'string'
  ) {
    if (Date.now() > deadline) throw new Error(`content tables not stored after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * The serious and critical accessibility findings on the page, or within one screen of it
 * when a selector is given, each as "rule: target message".
 */
export async function seriousFindings(page: Page, selector?: string): Promise<string[]> {
  // Colours caught in the middle of a transition (a page sliding in, a tab turning active,
  // a sheet fading in) are not what the user reads. A screen with an animation that does
  // not end under a fake clock is scanned after a short wait all the same.
  await whenSettled(page);
  const builder = new AxeBuilder({ page });
  if (selector) builder.include(selector);
  // The page turns pinch zoom off as a native app does; text size follows the system
  // setting instead, so axe's viewport rule does not apply.
  const results = await builder.disableRules(['meta-viewport']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes
          .map((node) => `${node.target.join(' ')} ${node.any.map((c) => c.message).join(' ')}`)
          .join(', ')}`,
    );
}

/**
 * Waits, for at most two seconds, until every overlay shows at full strength and nothing on
 * the page is animating. Ionic draws its sheets inside shadow roots, whose animations and
 * wrappers the document's own queries do not reach, so each shadow root is asked too. An
 * overlay just presented may not have begun its fade yet: its wrapper then still stands at
 * the faint opacity it starts from.
 */
export async function whenSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const roots: (Document | ShadowRoot)[] = [document];
        // The array's iterator also reaches the roots pushed while it runs.
        for (const root of roots) {
          for (const element of root.querySelectorAll('*')) {
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        return roots.every(
          (root) =>
            root.getAnimations().every((animation) => animation.playState !== 'running') &&
            [...root.querySelectorAll('.alert-wrapper, .modal-wrapper')].every(
              (wrapper) => getComputedStyle(wrapper).opacity === '1',
            ),
        );
      },
      undefined,
      { polling: 100, timeout: 2_000 },
    )
    .catch(() => undefined);
}

/**
 * A route's address with matrix parameters, encoded as the app's router writes them
 * (parentheses too, which would otherwise read as a secondary outlet).
 */
export function matrixPath(path: string, params: Record<string, StoreValue>): string {
  const encode = (value: StoreValue) =>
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

/** Taps a button of the alert that is open, and waits until it has gone. */
export async function answer(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { has: page.locator('button', { hasText: button }) });
  const id = await alert.getAttribute('id');
  await alert.locator('button', { hasText: button }).click();
  await expect(page.locator(`ion-alert#${id}`)).toHaveCount(0);
}

/**
 * Sets the system's text size to the given percentage for every page the test opens: the
 * root font size that rem-sized texts follow.
 */
export async function useTextSize(page: Page, percent: number): Promise<void> {
  if (percent === 100) return;
  await page.addInitScript((size) => {
    const style = document.createElement('style');
    style.textContent = `html { font-size: ${size}% !important; }`;
    const add = () => document.head.append(style);
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, percent);
}

/** Photographs the page and attaches the picture to the test's report, for a look by eye. */
export async function photograph(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The texts of the matched elements whose content is wider than their box (cut or spilling). */
export function overflowing(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent?.trim() ?? ''),
    selector,
  );
}
