/*
 * Runs the browser finder against a made-up machine and checks both what it finds and what it does
 * on the way. Each row of the table describes a machine, the expected path or problem text, and
 * the number of installs. The fake host keeps its files in a set that an install can add to, so
 * the search after an install sees a changed machine.
 */
import { describe, expect, it } from 'vitest';
import { ChromiumHost, DEBIAN_CHROMIUM, findOrInstallChromium, INSTALL_COMMAND } from './chromium';

interface Machine {
  env?: Record<string, string>;
  files?: string[];
  apt?: boolean;
  /** Whether the install works; it puts Debian's browser in place. */
  installWorks?: boolean;
}

function host(machine: Machine) {
  const files = new Set(machine.files ?? []);
  const said: string[] = [];
  let installs = 0;
  const fake: ChromiumHost = {
    env: machine.env ?? {},
    isRunnable: (path) => files.has(path),
    canAptInstall: () => machine.apt ?? false,
    aptInstallChromium: () => {
      installs++;
      // A working install has to change what isRunnable answers, because the finder looks again
      // after installing and would otherwise still report a problem.
      if (machine.installWorks) files.add(DEBIAN_CHROMIUM);
      return machine.installWorks ?? false;
    },
    say: (line) => said.push(line),
  };
  return { fake, said, installs: () => installs };
}

describe('the browser finder', () => {
  it.each<[string, Machine, string | RegExp, number]>([
    [
      'a path set and present',
      { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome', DEBIAN_CHROMIUM] },
      '/opt/c/chrome',
      0,
    ],
    [
      'a path set and missing',
      { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: [DEBIAN_CHROMIUM], apt: true },
      /CHROMIUM_PATH is \/opt\/c\/chrome/,
      0,
    ],
    ['the default present', { files: [DEBIAN_CHROMIUM], apt: true }, DEBIAN_CHROMIUM, 0],
    [
      'another usual name on PATH',
      { env: { PATH: '/a:/b' }, files: ['/b/chromium-browser'] },
      '/b/chromium-browser',
      0,
    ],
    ['none, with apt-get', { apt: true, installWorks: true }, DEBIAN_CHROMIUM, 1],
    ['none, apt-get fails', { apt: true, installWorks: false }, INSTALL_COMMAND, 1],
    ['none, without apt-get', { apt: false }, INSTALL_COMMAND, 0],
  ])('%s', (_, machine, outcome, installs) => {
    const { fake, said, installs: installed } = host(machine);
    const found = findOrInstallChromium(fake);
    // A leading slash marks an expected path; INSTALL_COMMAND starts with "sudo", so it goes to
    // the problem branch.
    if (typeof outcome === 'string' && outcome.startsWith('/')) {
      expect(found).toEqual({ path: outcome });
    } else {
      // A found path makes the left side false, which toMatch rejects, so a browser found by
      // mistake fails here too.
      expect('problem' in found && found.problem).toMatch(outcome);
    }
    expect(installed()).toBe(installs);
    // An install is announced in one line; nothing else is said.
    expect(said).toHaveLength(installs);
  });
});
