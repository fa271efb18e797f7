import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/** Weights that the screens use: body text, labels, headings and the big timer figures. */
export const FONT_WEIGHTS = [400, 600, 700, 800] as const;

/**
 * Character subsets bundled. Latin and Latin Extended hold every letter of the app's ten
 * languages. Latin Extended comes first so that the plain Latin face, declared last, wins
 * where the two ranges overlap, as the browser tries later faces first.
 */
export const FONT_SUBSETS = ['latin-ext', 'latin'] as const;

/** Name of the licence file that travels with the font files. */
export const LICENCE_FILE = 'OFL.txt';

/** URL prefix under which the built app serves the font folder. */
export const FONT_URL_PREFIX = '/assets/fonts/';

/** One face of the bundled family: a weight in one subset. */
export interface FontFace {
  /** The face's weight, as in `font-weight`. */
  weight: number;
  /** The fontsource subset name, such as `latin-ext`. */
  subset: string;
  /** File name of the face's woff2 file in the font folder. */
  file: string;
  /** The subset's `unicode-range` value as fontsource gives it. */
  unicodeRange: string;
}

/** Where the font files come from and where they go. */
export interface FontPaths {
  /** The installed fontsource package folder. */
  packageDir: string;
  /** The app's font folder, emptied of old woff2 files and refilled. */
  fontsDir: string;
  /** The stylesheet with the `@font-face` rules. */
  scssFile: string;
}

/** Lists the bundled faces, reading each subset's unicode range from the package. */
export function listFaces(packageDir: string): FontFace[] {
  const ranges = JSON.parse(readFileSync(join(packageDir, 'unicode.json'), 'utf8')) as Record<
    string,
    string
  >;
  return FONT_WEIGHTS.flatMap((weight) =>
    FONT_SUBSETS.map((subset) => {
      const unicodeRange = ranges[subset];
      if (!unicodeRange) {
        throw new Error(`The font package gives no unicode range for ${subset}`);
      }
      return { weight, subset, file: `nunito-${subset}-${weight}-normal.woff2`, unicodeRange };
    }),
  );
}

/**
 * Writes the `@font-face` rules for the given faces as SCSS text, laid out as the
 * repository's formatter wants it so that the lint check passes on the written file.
 */
export async function fontFaceRules(faces: readonly FontFace[]): Promise<string> {
  const header =
    '// Nunito, bundled with the app (SIL Open Font License, see assets/fonts/OFL.txt).\n' +
    '// Made by `npm run fonts`; edit tools/fonts instead of this file.\n';
  const rules = faces.map(
    (face) =>
      `\n@font-face {\n` +
      `  font-family: 'Nunito';\n` +
      `  font-style: normal;\n` +
      `  font-weight: ${face.weight};\n` +
      `  font-display: swap;\n` +
      `  src: url('${FONT_URL_PREFIX}${face.file}') format('woff2');\n` +
      `  unicode-range: ${face.unicodeRange.split(',').join(', ')};\n` +
      `}\n`,
  );
  // The repository's formatter settings, wherever the file is written.
  const options = (await resolveConfig(join(__dirname, '../../src/theme/fonts.scss'))) ?? {};
  return format(header + rules.join(''), { ...options, parser: 'scss' });
}

/**
 * Copies the faces' woff2 files and the licence into the font folder and writes the
 * stylesheet. Woff2 files left over from an earlier set are removed so that the folder
 * holds exactly what the stylesheet names.
 */
export async function copyFonts(paths: FontPaths): Promise<FontFace[]> {
  const faces = listFaces(paths.packageDir);
  mkdirSync(paths.fontsDir, { recursive: true });
  for (const name of readdirSync(paths.fontsDir)) {
    if (name.endsWith('.woff2')) {
      rmSync(join(paths.fontsDir, name));
    }
  }
  for (const face of faces) {
    copyFileSync(join(paths.packageDir, 'files', face.file), join(paths.fontsDir, face.file));
  }
  copyFileSync(join(paths.packageDir, 'LICENSE'), join(paths.fontsDir, LICENCE_FILE));
  writeFileSync(paths.scssFile, await fontFaceRules(faces));
  return faces;
}
