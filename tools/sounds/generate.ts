// Synthesises the training screen's cues into src/assets/audio (or the folder given as the
// first argument). Run with `npm run sounds` from the repository root.
import { join, resolve } from 'node:path';
import { writeSounds } from './sound-files';

async function main(): Promise<void> {
  const outDir = process.argv[2]
    ? resolve(process.argv[2])
    : join(process.cwd(), 'src/assets/audio');
  for (const sound of await writeSounds(outDir)) {
    console.log(
      `${sound.file.padEnd(14)} ${sound.seconds.toFixed(3)} s  peak ${sound.peakDb.toFixed(2)} dBFS  ` +
        `${(sound.bytes / 1024).toFixed(1)} KB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
