import sharp, { type OverlayOptions } from 'sharp';
import { readIco } from './ico';
import { PALETTE } from './palette';

/** One picture on the contact sheet. */
export interface SheetItem {
  name: string;
  bytes: Buffer;
  format: 'jpeg' | 'png' | 'ico';
}

const CELL_W = 300;
const CELL_H = 260;
const LABEL_H = 30;
const COLS = 5;
const GAP = 16;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * One PNG grid of all pictures with their file names, for looking at the whole set at
 * once. Transparent pictures sit on a checked ground so that their edges show.
 */
export async function contactSheet(items: readonly SheetItem[]): Promise<Buffer> {
  const rows = Math.ceil(items.length / COLS);
  const width = COLS * (CELL_W + GAP) + GAP;
  const height = rows * (CELL_H + LABEL_H + GAP) + GAP;
  const checks =
    `<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">` +
    `<rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#E6E6E6"/><rect x="8" y="8" width="8" height="8" fill="#E6E6E6"/></pattern>`;
  let labels = '';
  const layers: OverlayOptions[] = [];
  for (const [i, item] of items.entries()) {
    const x = GAP + (i % COLS) * (CELL_W + GAP);
    const y = GAP + Math.floor(i / COLS) * (CELL_H + LABEL_H + GAP);
    const source = item.format === 'ico' ? readIco(item.bytes).at(-1)!.bytes : item.bytes;
    const meta = await sharp(source).metadata();
    const k = Math.min(CELL_W / (meta.width ?? 1), CELL_H / (meta.height ?? 1), 1);
    const w = Math.round((meta.width ?? 1) * k);
    const h = Math.round((meta.height ?? 1) * k);
    const left = x + Math.round((CELL_W - w) / 2);
    const top = y + Math.round((CELL_H - h) / 2);
    if (meta.hasAlpha) {
      labels += `<rect x="${left}" y="${top}" width="${w}" height="${h}" fill="url(#chk)"/>`;
    }
    layers.push({ input: await sharp(source).resize(w, h).png().toBuffer(), left, top });
    labels += `<text x="${x + CELL_W / 2}" y="${y + CELL_H + 21}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" fill="${PALETTE.ink}">${escapeXml(item.name)}</text>`;
  }
  const ground = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${checks}</defs><rect width="${width}" height="${height}" fill="#FFFFFF"/>${labels}</svg>`;
  return sharp(Buffer.from(ground))
    .composite(layers)
    .png({ compressionLevel: 9, palette: true, quality: 95 })
    .toBuffer();
}
