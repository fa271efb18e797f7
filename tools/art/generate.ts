// Draws every picture of the app and writes it: both pictures of every exercise, covers
// and their small copies, the home and More pictures, the trophy, the app icons, and the
// contact sheet docs/contact-sheet.png that shows them all. Run with `npm run art` from the
// repository root; every run writes the same bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { allAssets, EXERCISE_IDS, IMGS_DIR, SMALL_WIDTH, type Asset } from './catalog';
import { contactSheet, type SheetCell, type SheetItem } from './contact-sheet';
import { writeAssets } from './write-assets';
import { MOTIONS } from '../../src/app/motion/exercises';
import { svgToJpeg } from './encode';
import { keySvg } from './motion-scene';
import { motionSheet } from './motion-sheet';

/** The sheets' paths from the repository root; they are not shipped with the app. */
const SHEET_PATH = 'docs/contact-sheet.png';
const MOTION_SHEET_PATH = 'docs/motion-sheet.png';

/** An exercise's English name, for the sheet's labels. */
function exerciseName(root: string, id: number): string {
  try {
    const text = readFileSync(join(root, `content/exercises/ex${id}.json`), 'utf8');
    return (JSON.parse(text) as { name?: string }).name ?? '';
  } catch {
    return '';
  }
}

async function sheetCells(root: string, written: Map<Asset, Buffer>): Promise<SheetCell[]> {
  const byPath = new Map([...written].map(([asset, bytes]) => [asset.path, { asset, bytes }]));
  const item = (path: string): SheetItem => {
    const found = byPath.get(path)!;
    return { name: basename(path), bytes: found.bytes, format: found.asset.format };
  };
  // Each exercise with its key poses in the order the loop plays them, each pose once.
  const cells: SheetCell[] = [];
  for (const id of EXERCISE_IDS) {
    const motion = MOTIONS[id];
    const items: SheetItem[] = [];
    const seen = new Set<string>();
    for (const [i, key] of motion.keys.entries()) {
      if (seen.has(JSON.stringify(key))) continue;
      seen.add(JSON.stringify(key));
      const bytes = await svgToJpeg(keySvg(motion, i), { width: 400, height: 300 });
      items.push({ name: `ex${id} key ${i}`, bytes, format: 'jpeg' });
    }
    cells.push({ label: `${id} ${exerciseName(root, id)}: key poses`, items });
  }
  const shown = new Set(
    EXERCISE_IDS.flatMap((id) => [`${IMGS_DIR}/ex${id}.jpg`, `${IMGS_DIR}/ex${id}-2.jpg`]),
  );
  for (const [asset] of written) {
    // The sheet is about the app's pictures; the app icons and the splash have their own.
    if (shown.has(asset.path) || asset.width === SMALL_WIDTH || !asset.path.startsWith(IMGS_DIR)) {
      continue;
    }
    cells.push({ label: basename(asset.path), items: [item(asset.path)] });
  }
  return cells;
}

async function main(): Promise<void> {
  const root = process.cwd();
  const written = await writeAssets(root, allAssets());
  let total = 0;
  for (const [asset, bytes] of written) {
    total += bytes.length;
    const kb = (bytes.length / 1024).toFixed(1).padStart(6);
    const over = bytes.length > asset.budget ? '  OVER BUDGET' : '';
    console.log(`${asset.path.padEnd(36)} ${kb} KB${over}`);
  }
  console.log(`${'total'.padEnd(36)} ${(total / 1024).toFixed(1).padStart(6)} KB`);
  writeFileSync(join(root, SHEET_PATH), await contactSheet(await sheetCells(root, written)));
  console.log(`${SHEET_PATH} written`);
  const rows = EXERCISE_IDS.map((id) => ({
    label: `${id} ${exerciseName(root, id)}`,
    motion: MOTIONS[id],
  }));
  writeFileSync(join(root, MOTION_SHEET_PATH), await motionSheet(rows));
  console.log(`${MOTION_SHEET_PATH} written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
