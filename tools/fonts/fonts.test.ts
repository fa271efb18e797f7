/*
 * Checks the committed font files and stylesheet against the installed package, and proves that
 * the fonts can draw the app's texts. The stylesheet is parsed once at load into faces, and each
 * face's font file is opened for its character map; the tests then share both. A character counts
 * as drawn only if a face of the right weight both claims it in its range and has a glyph for it.
 * The last group runs the copy into a temporary folder and compares the result with what is
 * committed.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { copyFonts, FONT_URL_PREFIX, LICENCE_FILE } from './font-set';
import { glyphChecker } from './woff2-cmap';

/**
 * Taken from this folder and not from the working directory, so the tests can be started from
 * anywhere.
 */
const root = join(__dirname, '../..');
const packageDir = join(root, 'node_modules/@fontsource/nunito');
const fontsDir = join(root, 'src/assets/fonts');
const scssFile = join(root, 'src/theme/fonts.scss');

interface ParsedFace {
  /**
   * Kept as written in the stylesheet, quotes included.
   */
  family: string;
  style: string;
  weight: number;
  display: string;
  file: string;
  /**
   * Pairs of first and last code point, both inclusive.
   */
  ranges: [number, number][];
}

/** Reads the `@font-face` blocks of a stylesheet, independently of the writer. */
function parseFaces(scss: string): ParsedFace[] {
  // A block ends at the first closing brace, which is enough because these rules hold no nested
  // braces.
  return [...scss.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const prop = (name: string): string => {
      const match = new RegExp(`${name}:\\s*([^;]+);`).exec(body);
      if (!match) throw new Error(`A face has no ${name}: ${body}`);
      // Collapses line breaks and indentation, since the formatter may wrap a long value over
      // several lines.
      return match[1].replace(/\s+/g, ' ').trim();
    };
    // Accepts exactly one woff2 source; an added fallback or another format makes the parse throw.
    const url = /^url\('([^']+)'\) format\('woff2'\)$/.exec(prop('src'));
    if (!url || !url[1].startsWith(FONT_URL_PREFIX)) {
      throw new Error(`Unexpected src: ${prop('src')}`);
    }
    const ranges = prop('unicode-range')
      .split(',')
      .map((part): [number, number] => {
        // "U+0000-00FF" gives [0, 255]. A single value such as "U+0131" has no second part, so
        // `to` falls back to `from` and gives [305, 305].
        const [from, to] = part.trim().replace('U+', '').split('-');
        return [parseInt(from, 16), parseInt(to ?? from, 16)];
      });
    return {
      family: prop('font-family'),
      style: prop('font-style'),
      weight: Number(prop('font-weight')),
      display: prop('font-display'),
      file: url[1].slice(FONT_URL_PREFIX.length),
      ranges,
    };
  });
}

const committedFaces = parseFaces(readFileSync(scssFile, 'utf8'));

/**
 * Each font is decompressed once here, and the returned checker is reused for every character. The
 * keys are the face objects themselves, so lookups must use the members of `committedFaces`.
 */
const drawsGlyph = new Map(
  committedFaces.map((face) => [face, glyphChecker(readFileSync(join(fontsDir, face.file)))]),
);

/** Whether a face of the given weight is routed the code point and really draws it. */
function drawn(codePoint: number, weight: number): boolean {
  // Range and glyph must match in the same face: the browser does not use a face for a character
  // outside its range, even if the file could draw it.
  return committedFaces.some(
    (face) =>
      face.weight === weight &&
      face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to) &&
      drawsGlyph.get(face)?.(codePoint),
  );
}

describe('bundled font', () => {
  it('declares the family with swap display in each weight the screens use', () => {
    // Without this, an empty list would pass the loop below unnoticed.
    expect(committedFaces.length).toBeGreaterThan(0);
    for (const face of committedFaces) {
      expect(face).toMatchObject({ family: "'Nunito'", style: 'normal', display: 'swap' });
    }
    // The set merges the subsets that share a weight. The default sort compares as text, which
    // gives the right order because all weights have three digits.
    expect([...new Set(committedFaces.map((face) => face.weight))].sort()).toEqual([
      400, 600, 700, 800,
    ]);
  });

  it('ships every file the stylesheet names, as woff2 identical to the package', () => {
    const shipped = readdirSync(fontsDir);
    for (const face of committedFaces) {
      expect(shipped).toContain(face.file);
      const bytes = readFileSync(join(fontsDir, face.file));
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Needs the package to be installed, as the reference bytes are read from there.
      expect(bytes.equals(readFileSync(join(packageDir, 'files', face.file)))).toBe(true);
    }
    // Nothing unused is shipped beside them.
    expect(shipped.filter((name) => name.endsWith('.woff2')).sort()).toEqual(
      committedFaces.map((face) => face.file).sort(),
    );
  });

  it('names each file after the weight its rule declares', () => {
    for (const face of committedFaces) {
      expect(face.file).toMatch(new RegExp(`^nunito-latin(-ext)?-${face.weight}-normal\\.woff2$`));
    }
  });

  it('ships the open font licence beside the files', () => {
    expect(readFileSync(join(fontsDir, LICENCE_FILE), 'utf8')).toContain(
      'SIL Open Font License, Version 1.1',
    );
  });

  // Letters beyond ASCII that the ten languages write, plus the typography the texts use.
  // Checked against the fonts' character maps: a missing glyph would show in a fallback font.
  const letters: [string, string][] = [
    ['da, no', 'æøåÆØÅé'],
    ['de', 'äöüÄÖÜß'],
    ['es', 'áéíóúñÑü¿¡'],
    ['fr', 'àâçéèêëîïôùûüÿœŒÀÇÉ«»'],
    ['it', 'àèéìíòóù'],
    ['nl', 'ëïéèóáöü'],
    ['pt', 'ãõâêôáéíóúçà'],
    ['sv', 'åäöÅÄÖé'],
    ['typography', '–—‘’“”…•·×'],
  ];

  it.each(letters)('draws the letters of %s in every weight', (_language, text) => {
    for (const weight of [400, 600, 700, 800]) {
      // Spreading the text splits it by code point, so a character outside the basic plane stays
      // whole.
      const missing = [...text].filter((char) => !drawn(char.codePointAt(0) ?? 0, weight));
      expect(missing, `weight ${weight}`).toEqual([]);
    }
  });

  it('draws every character of the shipped string tables and content files', () => {
    // A folder that does not exist counts as empty; the check after this still demands at least
    // one file.
    const files = ['src/assets/i18n', 'src/assets/json'].flatMap((dir) =>
      existsSync(join(root, dir))
        ? readdirSync(join(root, dir))
            .filter((name) => name.endsWith('.json'))
            .map((name) => join(root, dir, name))
        : [],
    );
    expect(files.length).toBeGreaterThan(0);
    const chars = new Set(files.flatMap((file) => [...readFileSync(file, 'utf8')]));
    for (const weight of [400, 600, 700, 800]) {
      // Skips control characters such as line breaks, which come from the layout of the JSON files
      // and need no glyph.
      const missing = [...chars].filter(
        (char) => char >= ' ' && !drawn(char.codePointAt(0) ?? 0, weight),
      );
      expect(missing, `weight ${weight}`).toEqual([]);
    }
  });

  describe('rerunning the copy', () => {
    const out = mkdtempSync(join(tmpdir(), 'fonts-'));
    afterAll(() => rmSync(out, { recursive: true, force: true }));

    it('gives the committed files byte for byte', async () => {
      const outFonts = join(out, 'fonts');
      const outScss = join(out, 'fonts.scss');
      await copyFonts({ packageDir, fontsDir: outFonts, scssFile: outScss });
      // Can match even though the output lies outside the repository, because `fontFaceRules`
      // takes the formatter settings from the repository's own path.
      expect(readFileSync(outScss, 'utf8')).toBe(readFileSync(scssFile, 'utf8'));
      // Compares the whole folders, so the licence file is covered as well as the fonts.
      expect(readdirSync(outFonts).sort()).toEqual(readdirSync(fontsDir).sort());
      for (const name of readdirSync(outFonts)) {
        expect(readFileSync(join(outFonts, name)).equals(readFileSync(join(fontsDir, name)))).toBe(
          true,
        );
      }
    });

    it('removes woff2 files of an earlier set', async () => {
      const outFonts = join(out, 'stale');
      await copyFonts({ packageDir, fontsDir: outFonts, scssFile: join(out, 'stale.scss') });
      // Weight 300 is not among the bundled weights, so the second copy does not write this name
      // again. The content does not matter, as old files are picked by their ending.
      writeFileSync(join(outFonts, 'nunito-latin-300-normal.woff2'), 'old');
      await copyFonts({ packageDir, fontsDir: outFonts, scssFile: join(out, 'stale.scss') });
      expect(readdirSync(outFonts)).not.toContain('nunito-latin-300-normal.woff2');
    });
  });
});
