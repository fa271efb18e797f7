import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { Browser, BrowserContext, chromium, Page } from '@playwright/test';
import { chromiumForTests } from '../browser/chromium';

/** What every benchmark receives: the served production build and a browser. */
export interface BenchContext {
  /** Where the production build is served. */
  baseURL: string;
  /** The folder of the production build. */
  distDir: string;
  browser: Browser;
  /** A fresh browser context at phone size, its first page throttled to `cpu`× slower. */
  newPhonePage(options?: { cpu?: number; locale?: string }): Promise<Page>;
}

/** One printed figure. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
}

/** A benchmark module's default export. */
export type Bench = (context: BenchContext) => Promise<Figure[]>;

/** Serves the build with the app's own static server. */
export async function serve(distDir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['e2e/server.mjs'], {
    env: { ...process.env, DIST_DIR: distDir, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await once(server.stdout!, 'data');
  return server;
}

/** The Chromium the browser tests drive: the one named by CHROMIUM_PATH, else Debian's. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumForTests(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Opens a page at 390×844, device scale 3, with the CPU slowed down as asked. */
export async function phonePage(
  browser: Browser,
  options: { cpu?: number; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (options.cpu && options.cpu > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  }
  return { context, page };
}

/** The median of a list of numbers. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The 95th percentile of a list of numbers. */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

/** Bytes in KiB, to one decimal. */
export function kib(bytes: number): number {
  return Math.round(bytes / 102.4) / 10;
}
