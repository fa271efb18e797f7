/*
 * Renders each row's motion as a strip of evenly spaced frames and packs the strips into one PNG.
 * Frames become separate raster layers, while the labels gather in one SVG that also sets the
 * sheet's size. The layers are composited over that SVG at the end.
 */
import sharp, { type OverlayOptions } from 'sharp';
import { MotionPlayer, type Motion } from '../../src/app/motion/loop';
import { motionSvg } from './motion-scene';
import { COLOURS } from '../../src/app/motion/draw';

/** Frames drawn of each loop, evenly through its cycle. */
export const SHEET_FRAMES = 8;
const W = 176;
const H = 132;
const GAP = 4;
const LABEL_W = 230;
const COLS = 2;

/**
 * The ampersand is replaced first, or the entities made for the angle brackets would be escaped
 * again.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One PNG with a strip of frames through each exercise's loop, for looking at them all. */
export async function motionSheet(
  rows: readonly { label: string; motion: Motion }[],
): Promise<Buffer> {
  const stripW = LABEL_W + SHEET_FRAMES * (W + GAP);
  const perCol = Math.ceil(rows.length / COLS);
  const width = COLS * stripW + GAP * (COLS + 1);
  const height = perCol * (H + GAP) + GAP;
  const layers: OverlayOptions[] = [];
  let labels = '';
  for (const [i, row] of rows.entries()) {
    // Rows fill one column downwards before the next: with 5 rows perCol is 3, so index 3 tops the
    // second column.
    const x = GAP + Math.floor(i / perCol) * (stripW + GAP);
    const y = GAP + (i % perCol) * (H + GAP);
    const player = new MotionPlayer(row.motion);
    for (let f = 0; f < SHEET_FRAMES; f++) {
      const svg = motionSvg(player, player.at(f / SHEET_FRAMES));
      const input = await sharp(Buffer.from(svg)).resize(W, H).png().toBuffer();
      layers.push({ input, left: x + LABEL_W + f * (W + GAP), top: y });
    }
    // Frames lie over the labels, so text running past LABEL_W disappears under the first one.
    labels += `<text x="${x + 8}" y="${y + H / 2 + 6}" font-family="DejaVu Sans, Arial, sans-serif" font-size="17" fill="${COLOURS.ink}">${escapeXml(row.label)}</text>`;
  }
  const ground = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#FFFFFF"/>${labels}</svg>`;
  return sharp(Buffer.from(ground))
    .composite(layers)
    .png({ compressionLevel: 9, palette: true, quality: 95 })
    .toBuffer();
}
