import sharp, { type OverlayOptions } from 'sharp';
import { readIco } from './ico';
import { PALETTE } from './palette';

/** One picture on the contact sheet. */
export interface SheetItem {
  name: string;
  bytes: Buffer;
  format: 'jpeg' | 'png' | 'ico';
}

/** One cell of the sheet: one picture, or an exercise's key poses side by side. */
export interface SheetCell {
  label: string;
  items: readonly SheetItem[];
}

const PIC_W = 300;
const PIC_H = 225;
const LABEL_H = 30;
const COLS = 4;
const GAP = 16;
const INNER = 6;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * One PNG grid of all pictures with their labels, for looking at the whole set at once:
 * each exercise's key poses side by side. Transparent pictures sit on a checked
 * ground so that their edges show.
 */
export async function contactSheet(cells: readonly SheetCell[]): Promise<Buffer> {
  const cellW = 2 * PIC_W + INNER;
  const rows = Math.ceil(cells.length / COLS);
  const width = COLS * (cellW + GAP) + GAP;
  const height = rows * (PIC_H + LABEL_H + GAP) + GAP;
  const checks =
    `<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">` +
    `<rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#E6E6E6"/><rect x="8" y="8" width="8" height="8" fill="#E6E6E6"/></pattern>`;
  let labels = '';
  const layers: OverlayOptions[] = [];
  for (const [i, cell] of cells.entries()) {
    const x = GAP + (i % COLS) * (cellW + GAP);
    const y = GAP + Math.floor(i / COLS) * (PIC_H + LABEL_H + GAP);
    const n = cell.items.length;
    const slotW = n > 1 ? Math.floor((cellW - INNER * (n - 1)) / n) : cellW;
    for (const [k, item] of cell.items.entries()) {
      const source = item.format === 'ico' ? readIco(item.bytes).at(-1)!.bytes : item.bytes;
      const meta = await sharp(source).metadata();
      const scale = Math.min(slotW / (meta.width ?? 1), PIC_H / (meta.height ?? 1), 1);
      const w = Math.round((meta.width ?? 1) * scale);
      const h = Math.round((meta.height ?? 1) * scale);
      const left = x + k * (slotW + INNER) + Math.round((slotW - w) / 2);
      const top = y + Math.round((PIC_H - h) / 2);
      if (meta.hasAlpha) {
        labels += `<rect x="${left}" y="${top}" width="${w}" height="${h}" fill="url(#chk)"/>`;
      }
      layers.push({ input: await sharp(source).resize(w, h).png().toBuffer(), left, top });
    }
    labels += `<text x="${x + cellW / 2}" y="${y + PIC_H + 21}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" fill="${PALETTE.ink}">${escapeXml(cell.label)}</text>`;
  }
  const ground = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${checks}</defs><rect width="${width}" height="${height}" fill="#FFFFFF"/>${labels}</svg>`;
  return sharp(Buffer.from(ground))
    .composite(layers)
    .png({ compressionLevel: 9, palette: true, quality: 95 })
    .toBuffer();
}
