import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench, BenchContext, launchBrowser, phonePage, serve } from './harness';

/**
 * Runs every benchmark of this folder (`*.bench.ts`) against the production build and prints
 * one figure a line. `npm run bench` builds first. Arguments: `--dist=<folder>` measures
 * another build than dist/matwork/browser (as DIST_DIR does); any other argument keeps only
 * the benchmarks whose file name holds it.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const distArg = args.find((arg) => arg.startsWith('--dist='))?.slice('--dist='.length);
  const distDir = distArg ?? process.env['DIST_DIR'] ?? 'dist/matwork/browser';
  const port = Number(process.env['PORT'] ?? 4390);
  const only = args.filter((arg) => !arg.startsWith('--dist='));
  const server = await serve(distDir, port);
  const browser = await launchBrowser();
  const opened: { close(): Promise<void> }[] = [];
  const context: BenchContext = {
    baseURL: `http://127.0.0.1:${port}`,
    distDir,
    browser,
    async newPhonePage(options) {
      const { context: browserContext, page } = await phonePage(browser, options);
      opened.push(browserContext);
      return page;
    },
  };
  try {
    const folder = import.meta.dirname;
    const files = (await readdir(folder)).filter((file) => file.endsWith('.bench.ts')).sort();
    for (const file of files) {
      if (only.length && !only.some((name) => file.includes(name))) continue;
      const bench = (await import(pathToFileURL(join(folder, file)).href)) as { default: Bench };
      for (const figure of await bench.default(context)) {
        console.log(`${figure.label}: ${figure.value} ${figure.unit}`);
      }
      await Promise.all(opened.splice(0).map((browserContext) => browserContext.close()));
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
