// Finds the Chromium that the browser tests drive, and installs Debian's when there is none
// and the machine allows it. The machine is reached only through `ChromiumHost`, so the
// rules can be tested without touching the real one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What the finder needs of the machine. */
export interface ChromiumHost {
  /** The process environment (`CHROMIUM_PATH`, `PATH`). */
  env: Record<string, string | undefined>;
  /** Whether the file at this path exists and can be run. */
  isRunnable(path: string): boolean;
  /** Whether `apt-get` is on this machine and this user may install with it. */
  canAptInstall(): boolean;
  /** Installs Debian's `chromium`; returns whether it succeeded. */
  aptInstallChromium(): boolean;
  /** One line to the person running the tests. */
  say(line: string): void;
}

/** Where Debian's package puts the browser, and the first place looked after `CHROMIUM_PATH`. */
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** The other names a Chromium goes by on PATH. */
const USUAL_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The outcome: a browser to use, or the one sentence that says what to do. */
export type ChromiumFound = { path: string } | { problem: string };

/** The command a person runs to get the browser, named in the problem sentence. */
export const INSTALL_COMMAND = 'sudo apt-get install chromium';

/** Looks for a Chromium without installing anything. */
export function lookForChromium(host: ChromiumHost): ChromiumFound | undefined {
  const chosen = host.env['CHROMIUM_PATH'];
  if (chosen) {
    return host.isRunnable(chosen)
      ? { path: chosen }
      : {
          problem: `CHROMIUM_PATH is ${chosen}, which is not a browser that can be run: fix or unset it.`,
        };
  }
  if (host.isRunnable(DEBIAN_CHROMIUM)) return { path: DEBIAN_CHROMIUM };
  const folders = (host.env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of USUAL_NAMES) {
    for (const folder of folders) {
      const path = join(folder, name);
      if (host.isRunnable(path)) return { path };
    }
  }
  return undefined;
}

/** Looks for a Chromium and, when there is none, installs Debian's where the machine allows it. */
export function findOrInstallChromium(host: ChromiumHost): ChromiumFound {
  const found = lookForChromium(host);
  if (found) return found;
  const problem = `No Chromium for the browser tests: run \`${INSTALL_COMMAND}\`, or set CHROMIUM_PATH to one.`;
  if (!host.canAptInstall()) return { problem };
  host.say("No Chromium found: installing Debian's chromium with apt-get for the browser tests.");
  if (!host.aptInstallChromium()) return { problem };
  return lookForChromium(host) ?? { problem };
}

function runs(command: string, args: string[], env?: Record<string, string>): boolean {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** The real machine. */
export const thisMachine: ChromiumHost = {
  env: process.env,
  isRunnable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  canAptInstall() {
    if (!runs('sh', ['-c', 'command -v apt-get'])) return false;
    return process.getuid?.() === 0 || runs('sudo', ['-n', 'true']);
  },
  aptInstallChromium() {
    const asRoot = process.getuid?.() === 0 ? [] : ['sudo', '-n', '-E'];
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    const apt = (args: string[]) =>
      asRoot.length
        ? runs(asRoot[0], [...asRoot.slice(1), 'apt-get', ...args], env)
        : runs('apt-get', args, env);
    return apt(['update', '-qq']) && apt(['install', '-y', '-qq', 'chromium']);
  },
  say: (line) => console.log(line),
};

/** The browser for the test configuration: what is there, else Debian's place (checked before the tests). */
export function chromiumForTests(): string {
  const found = lookForChromium(thisMachine);
  return found && 'path' in found ? found.path : DEBIAN_CHROMIUM;
}
