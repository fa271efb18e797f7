// Draws chosen exercises' movements into one PNG, for looking at them while working on
// them: `npx tsx tools/art/motion-preview.ts out.png 1 2 3` draws eight frames of each loop,
// `... out.png keys 1 2 3` each exercise's key poses, larger.
import { writeFileSync } from 'node:fs';
import sharp, { type OverlayOptions } from 'sharp';
import { MOTIONS } from '../../src/app/motion/exercises';
import { MotionPlayer } from '../../src/app/motion/loop';
import { motionSvg } from './motion-scene';

async function main(): Promise<void> {
  const [out, ...args] = process.argv.slice(2);
  const keys = args[0] === 'keys';
  const ids = (keys ? args.slice(1) : args).map(Number);
  const [w, h] = keys ? [480, 360] : [320, 240];
  const layers: OverlayOptions[] = [];
  // Pictures flow in rows of `cols`, each exercise starting a new row.
  const cols = keys ? 3 : 8;
  let row = 0;
  for (const id of ids) {
    const player = new MotionPlayer(MOTIONS[id]);
    const n = keys ? Math.min(MOTIONS[id].keys.length, 6) : 8;
    for (let i = 0; i < n; i++) {
      const body = keys ? player.key(i) : player.at(i / n);
      const input = await sharp(Buffer.from(motionSvg(player, body)))
        .resize(w, h)
        .png()
        .toBuffer();
      const col = i % cols;
      if (i > 0 && col === 0) row++;
      layers.push({ input, left: col * (w + 4), top: row * (h + 4) });
    }
    row++;
  }
  const png = await sharp({
    create: {
      width: cols * (w + 4),
      height: ids.length * (h + 4),
      channels: 3,
      background: '#fff',
    },
  })
    .composite(layers)
    .png()
    .toBuffer();
  writeFileSync(out, png);
}

void main();
