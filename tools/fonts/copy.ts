// Copies the app's font files from the installed fontsource package and writes
// src/theme/fonts.scss. Run with `npm run fonts` from the repository root.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { copyFonts } from './font-set';

async function main(): Promise<void> {
  const root = process.cwd();
  const fontsDir = join(root, 'src/assets/fonts');
  const faces = await copyFonts({
    packageDir: join(root, 'node_modules/@fontsource/nunito'),
    fontsDir,
    scssFile: join(root, 'src/theme/fonts.scss'),
  });

  let total = 0;
  for (const face of faces) {
    const size = statSync(join(fontsDir, face.file)).size;
    total += size;
    console.log(`${face.file.padEnd(36)} ${(size / 1024).toFixed(1).padStart(6)} KB`);
  }
  console.log(`${faces.length} faces, ${(total / 1024).toFixed(1)} KB in all`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
