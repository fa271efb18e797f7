import { test as base } from '@playwright/test';
import { keepNoteSeen, startsWithNoteSeen } from './start-state';

export * from '@playwright/test';

/**
 * Playwright's test, whose browser context starts for certain from the state it is given:
 * with the health note confirmed on disk, unless the test asks for a device where the app
 * has never run.
 */
export const test = base.extend({
  context: async ({ context, storageState, baseURL, javaScriptEnabled }, use) => {
    // A page without script neither reads the note nor lets the check run.
    if (startsWithNoteSeen(storageState) && baseURL && javaScriptEnabled !== false) {
      await keepNoteSeen(context, baseURL);
    }
    await use(context);
  },
});
