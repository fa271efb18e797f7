// Draws chosen exercises' two pictures side by side into one PNG, for looking at poses
// while working on them: `npx tsx tools/art/preview.ts out.png 1 2 3`.
import { writeFileSync } from 'node:fs';
import sharp, { type OverlayOptions } from 'sharp';
import { EXERCISE_POSES } from './exercise-poses';
import { exerciseSvg } from './exercise-scene';

async function main(): Promise<void> {
  const [out, ...ids] = process.argv.slice(2);
  const w = 400;
  const h = 300;
  const layers: OverlayOptions[] = [];
  for (const [row, id] of ids.map(Number).entries()) {
    for (const [col, key] of (['start', 'move'] as const).entries()) {
      const svg = exerciseSvg(EXERCISE_POSES[id], key);
      const input = await sharp(Buffer.from(svg)).resize(w, h).png().toBuffer();
      layers.push({ input, left: col * (w + 8), top: row * (h + 8) });
    }
  }
  const png = await sharp({
    create: { width: 2 * w + 8, height: ids.length * (h + 8), channels: 3, background: '#fff' },
  })
    .composite(layers)
    .png()
    .toBuffer();
  writeFileSync(out, png);
}

void main();
