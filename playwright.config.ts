/*
 * Sets up the browser tests: Playwright starts the local server, waits until index.html answers,
 * then runs the specs in four workers, with the storage state from noteSeenState.
 */
import { defineConfig } from '@playwright/test';
import { noteSeenState } from './e2e/start-state';
import { chromiumForTests } from './tools/browser/chromium';

/**
 * The server, the address waited for, the base URL and the storage state all take this port, so
 * setting PORT moves them together.
 */
const port = Number(process.env['PORT'] ?? 4300);

/** Browser tests run Debian's Chromium against the production build at a phone's size. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    storageState: noteSeenState(`http://127.0.0.1:${port}`),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumForTests(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
  },
  webServer: {
    command: 'node e2e/server.mjs',
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env['CI'],
    env: { PORT: String(port), DIST_DIR: process.env['DIST_DIR'] ?? 'dist/matwork/browser' },
  },
});
