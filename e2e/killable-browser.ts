// A Chromium of the test's own, started in a process group of its own so that a test can cut
// it off as a phone cuts an app: SIGKILL to every process of the browser at once, with no
// chance to finish a write. Its profile folder outlives it, so the next browser reads what
// the killed one left on disk.
import { chromium, Browser, BrowserContext } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chromiumForTests } from '../tools/browser/chromium';

/** A running browser, its one context, and the means to kill it. */
export interface KillableBrowser {
  context: BrowserContext;
  /** Kills the browser's whole process group with SIGKILL and waits until it is gone. */
  kill(): Promise<void>;
}

/** Starts Chromium headless on this profile folder and connects to it. */
export async function startKillableBrowser(profile: string): Promise<KillableBrowser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  // Chromium refuses to start as root without it; users' machines never need it.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumForTests(), args, {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const exited = once(child, 'exit');
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (match) resolve(match[1]);
    });
    child.once('exit', () => reject(new Error(`Chromium stopped before it listened:\n${text}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  return {
    context: browser.contexts()[0],
    async kill() {
      process.kill(-child.pid!, 'SIGKILL');
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}
