/*
 * Checks the import restrictions between the folders of src/app by linting small snippets in
 * memory, each under a path that decides which lint settings apply to it. One helper turns a path
 * and an import into the list of restriction messages, and three tables of cases feed it. The
 * first table expects one message with the right wording, the second expects none, and the third
 * repeats the failing check for other import forms. The cases share a single ESLint instance and
 * the message constants.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The app's lint config, run on a few lines placed at a path inside src/app: each layer rule
// must fail the import that crosses it, and leave the imports that go the right way alone.
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Two levels up from tools/lint is the repository root, so config lookup does not depend on the
 * folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of the layer rule for `source` imported by a file at `path`. */
async function layerMessages(
  path: string,
  source: string,
  code = `import { thing } from '${source}';\n\nexport const used = thing;\n`,
): Promise<string[]> {
  // The text is linted as if it were stored at this path, so the snippet never has to be written
  // to disk.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Findings of other rules on the snippet are dropped, so they cannot change the counts below.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

/**
 * These texts are matched as substrings of the configured messages, so rewording a message there
 * means changing it here too.
 */
const SCREENS = 'Only the app and other screens import from screens/';
const DOMAIN = 'store/, device/, events/ and routing/ import no domain';
const STORE_INSIDE = "The store's backends and mirror are its own";

describe('the layer rules', () => {
  // The rule compares the import text as written, so the cases vary its depth: '../screens/…' from
  // journal/, but '../../screens/…' from journal/recording/.
  it.each<[string, string, string, string]>([
    [
      'a domain file imports a screen',
      'src/app/journal/backup.ts',
      '../screens/training/training-end',
      SCREENS,
    ],
    [
      'a nested domain file imports a screen',
      'src/app/journal/recording/record-batch.ts',
      '../../screens/shared/latest-table',
      SCREENS,
    ],
    [
      'the training session imports its screen',
      'src/app/training-session/training-engine.ts',
      '../screens/training/training-view',
      SCREENS,
    ],
    ['the store imports the content', 'src/app/store/store-readers.ts', '../content/rules', DOMAIN],
    [
      'a device boundary imports the journal',
      'src/app/device/backup-files.ts',
      '../journal/backup',
      DOMAIN,
    ],
    [
      'the events import a screen',
      'src/app/events/global.service.ts',
      '../screens/home/home',
      SCREENS,
    ],
    [
      'a screen reaches into the store',
      'src/app/screens/home/home.ts',
      '../../store/idb-backend',
      STORE_INSIDE,
    ],
    [
      'the domain reaches into the store',
      'src/app/content/content-loader.ts',
      '../store/store-mirror',
      STORE_INSIDE,
    ],
  ])('fails when %s', async (_case, path, source, message) => {
    const messages = await layerMessages(path, source);
    // Exactly one message also rules out two restrictions reporting the same import.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each<[string, string, string]>([
    [
      'a screen imports the domain',
      'src/app/screens/done/done.ts',
      '../../journal/recording/training-record',
    ],
    ['a screen imports the store', 'src/app/screens/home/home.ts', '../../store/app-store'],
    [
      'a screen imports another screen',
      'src/app/screens/home/home.ts',
      '../training/training-view',
    ],
    [
      'the domain imports the domain',
      'src/app/journal/recording/record-batch.ts',
      '../../training-session/running-training',
    ],
    [
      'the domain imports the store',
      'src/app/training-session/progress-keeper.ts',
      '../store/app-store',
    ],
    ['the store imports the store', 'src/app/store/app-store.ts', './store-mirror'],
    ['the routes import a screen', 'src/app/app.routes.ts', './screens/training/leave-guard'],
    ['the app config sets up the store', 'src/app/app.config.ts', './store/idb-backend'],
    [
      'a test helper imports anything',
      'src/testing/engine-testing.ts',
      '../app/screens/training/training-view',
    ],
  ])('passes when %s', async (_case, path, source) => {
    // Comparing with an empty list makes a failure print the unexpected messages.
    expect(await layerMessages(path, source)).toEqual([]);
  });

  it.each([
    ['a re-export', `export { thing } from '../training-session/running-training';\n`],
    [
      'a type import',
      `import type { Thing } from '../journal/journal';\n\nexport type T = Thing;\n`,
    ],
  ])('fails %s across a layer too', async (_case, code) => {
    // The source stays empty because passing `code` replaces the default snippet that would use
    // it.
    const messages = await layerMessages('src/app/routing/route-params.ts', '', code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(DOMAIN);
  });
});
