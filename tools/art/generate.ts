// Draws every picture of the app and writes it: exercise pictures, covers, the home and
// More pictures, the trophy and the app icons. Run with `npm run art` from the repository
// root; `npm run art -- --sheet` also writes the contact sheet docs/contact-sheet.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { allAssets } from './catalog';
import { contactSheet } from './contact-sheet';
import { writeAssets } from './write-assets';

/** The contact sheet's path from the repository root; it is not shipped with the app. */
const SHEET_PATH = 'docs/contact-sheet.png';

async function main(): Promise<void> {
  const root = process.cwd();
  const written = await writeAssets(root, allAssets());
  for (const [asset, bytes] of written) {
    const kb = (bytes.length / 1024).toFixed(1).padStart(6);
    const over = bytes.length > asset.budget ? '  OVER BUDGET' : '';
    console.log(`${asset.path.padEnd(36)} ${kb} KB${over}`);
  }
  if (process.argv.includes('--sheet')) {
    const items = [...written].map(([asset, bytes]) => ({
      name: basename(asset.path),
      bytes,
      format: asset.format,
    }));
    const file = join(root, SHEET_PATH);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await contactSheet(items));
    console.log(`${SHEET_PATH} written`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
