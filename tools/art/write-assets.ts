import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Asset } from './catalog';

/** Renders the assets and writes them under `root`; returns each file's bytes. */
export async function writeAssets(
  root: string,
  assets: readonly Asset[],
): Promise<Map<Asset, Buffer>> {
  const out = new Map<Asset, Buffer>();
  for (const asset of assets) {
    const bytes = await asset.render();
    const file = join(root, asset.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    out.set(asset, bytes);
  }
  return out;
}
