/*
 * Compares the picture files stored in the repository with the asset list, the content JSON, the
 * web manifest, the page and the drawing rules. `committed` reads a file below `root`, `pixels`
 * decodes one on top of it, and `readContent` supplies the picture names and ids to look for. The
 * tests work on stored bytes, except one that runs `writeAssets` into a temporary folder and
 * demands identical output. A change that alters a drawing therefore needs the stored files
 * written again before the suite passes.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { allAssets, EXERCISE_IDS, IMGS_DIR } from './catalog';
import { COVER_SIZE, PROGRAM_COVERS, WORKOUT_COVERS } from './covers';
import { readIco } from './ico';
import { PALETTE } from './palette';
import { writeAssets } from './write-assets';
import {
  exercisePicture,
  movePicture,
  smallPicture,
} from '../../src/app/screens/shared/exercise-picture';

/**
 * Resolved from this folder, so the tests don't depend on the directory they are started from;
 * asset paths are relative to it.
 */
const root = join(__dirname, '../..');
const assets = allAssets();
/**
 * A language left out here has its content file skipped by the name check below.
 */
const LANGS = ['da', 'de', 'en', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv'];
/** Pictures that screens name themselves rather than through the content. */
const SCREEN_PICTURES = ['dashboard.jpg', 'settings.jpg', 'trophy.png'];

interface Row {
  exercise_id: number;
  image: string;
}
interface Content {
  workouts: { id: number; image: string }[];
  programs: { id: number; image: string }[];
  workout_exercises: (Row & { workout_id: number })[];
  program_exercises: (Row & { program_id: number })[];
  exercises: { id: number }[];
}

/**
 * Only the first element of the file's top-level array is used. The cast checks nothing at run
 * time, so a missing list shows up where a test spreads or filters it.
 */
function readContent(lang: string): Content {
  const text = readFileSync(join(root, `src/assets/json/${lang}.json`), 'utf8');
  return (JSON.parse(text) as Content[])[0];
}

function committed(path: string): Buffer {
  return readFileSync(join(root, path));
}

/** Pixels of a picture as RGBA rows. */
async function pixels(path: string): Promise<{ data: Buffer; width: number; height: number }> {
  // JPEGs carry no alpha, so one is added: every picture then has four bytes per pixel and the
  // offset (y * width + x) * 4 holds for all of them.
  const { data, info } = await sharp(committed(path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Expects #RRGGBB and skips the hash: '#BF5A3F' gives [191, 90, 63].
 */
function hex(colour: string): number[] {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
}

describe('committed pictures', () => {
  it.each(assets.map((a) => [a.path, a] as const))(
    '%s is a valid picture of its size within its budget',
    async (_path, asset) => {
      const bytes = committed(asset.path);
      expect(bytes.length).toBeLessThanOrEqual(asset.budget);
      // An icon file holds several pictures, so each is decoded on its own and must be a PNG of
      // the size its entry states. The asset's width need only be among them, hence the early
      // return past the single-picture check.
      if (asset.format === 'ico') {
        const entries = readIco(bytes);
        expect(entries.map((e) => e.width)).toContain(asset.width);
        for (const entry of entries) {
          const meta = await sharp(entry.bytes).metadata();
          expect([meta.format, meta.width, meta.height]).toEqual([
            'png',
            entry.width,
            entry.height,
          ]);
        }
        return;
      }
      const meta = await sharp(bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([
        asset.format,
        asset.width,
        asset.height,
      ]);
    },
  );

  it('holds every picture that the content files and the screens name', () => {
    const named = new Set(SCREEN_PICTURES);
    for (const lang of LANGS) {
      const c = readContent(lang);
      for (const r of [
        ...c.workouts,
        ...c.programs,
        ...c.workout_exercises,
        ...c.program_exercises,
      ]) {
        named.add(r.image);
      }
      // Exercises have their file name built from the id, as the content rows for them are read
      // here without an image field.
      for (const e of c.exercises) named.add(`ex${e.id}.jpg`);
    }
    const generated = new Set(assets.map((a) => a.path));
    const missing = [...named].filter((name) => !generated.has(`${IMGS_DIR}/${name}`));
    expect(missing).toEqual([]);
    // Being in the asset list doesn't prove that the file was stored, so each name is also read
    // from disk.
    for (const name of named) expect(() => committed(`${IMGS_DIR}/${name}`)).not.toThrow();
  });

  it('holds every icon that the web manifest and the page name, at the sizes they state', async () => {
    const manifest = JSON.parse(committed('public/manifest.webmanifest').toString('utf8')) as {
      icons: { src: string; sizes: string }[];
    };
    const html = committed('src/index.html').toString('utf8');
    // The pattern finds a link only when rel stands before href, and any rel containing "icon"
    // counts, such as apple-touch-icon.
    const linked = [...html.matchAll(/<link[^>]+rel="[^"]*icon[^"]*"[^>]+href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Without these two checks, empty lists would let the loops below pass with nothing compared.
    expect(manifest.icons.length).toBeGreaterThan(0);
    expect(linked.length).toBeGreaterThan(0);
    const generated = new Set(assets.map((a) => a.path));
    for (const icon of manifest.icons) {
      expect(generated.has(`public/${icon.src}`), icon.src).toBe(true);
      const meta = await sharp(committed(`public/${icon.src}`)).metadata();
      // The text must match exactly, so a manifest entry has to state a single size such as
      // 192x192, not a list.
      expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
    }
    for (const href of linked) expect(generated.has(`public/${href}`), href).toBe(true);
  });

  it('keeps the icons opaque, so that no platform fills their corners', async () => {
    for (const path of [
      'public/icons/icon-192.png',
      'public/icons/icon-512.png',
      'resources/icon.png',
    ]) {
      const { data } = await pixels(path);
      let transparent = 0;
      // Starts at the first pixel's alpha byte and steps from pixel to pixel.
      for (let i = 3; i < data.length; i += 4) if (data[i] < 255) transparent++;
      expect(transparent, path).toBe(0);
    }
  });

  it('holds both key pictures of every exercise, under the names the screens build', async () => {
    const generated = new Set(assets.map((a) => a.path));
    for (const id of EXERCISE_IDS) {
      const start = exercisePicture(id)!;
      const move = movePicture(start)!;
      expect(generated.has(`${IMGS_DIR}/${start}`), start).toBe(true);
      expect(generated.has(`${IMGS_DIR}/${move}`), move).toBe(true);
      // The two differ, but only in part: same scene, same framing, another pose.
      const a = await pixels(`${IMGS_DIR}/${start}`);
      const b = await pixels(`${IMGS_DIR}/${move}`);
      let changed = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        // A pixel counts as changed when red and green together differ by more than 40: 25 and 20
        // count, 20 and 20 don't. Blue is left out, and small differences don't add up to a
        // change.
        if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) > 40)
          changed++;
      }
      const share = changed / (a.width * a.height);
      // The lower bound catches two pictures of the same pose, the upper one a shift of the whole
      // scene.
      expect(share, move).toBeGreaterThan(0.01);
      expect(share, move).toBeLessThan(0.25);
    }
  });

  it('holds a 400 px copy of every picture that cards and tiles show', () => {
    const byPath = new Map(assets.map((a) => [a.path, a]));
    const c = readContent('en');
    const shown = [
      ...EXERCISE_IDS.map((id) => exercisePicture(id)!),
      ...c.workouts.map((w) => w.image),
      ...c.programs.map((p) => p.image),
      'dashboard.jpg',
    ];
    for (const name of shown) {
      const small = byPath.get(`${IMGS_DIR}/${smallPicture(name)}`);
      expect(small, smallPicture(name)).toBeDefined();
      // `smallPicture` returns the name unchanged when there is no copy, so an equal name would
      // mean the card loads the full picture.
      expect(smallPicture(name)).not.toBe(name);
      expect(small!.width).toBe(400);
    }
    // Pictures without a copy keep their own name.
    expect(smallPicture('settings.jpg')).toBe('settings.jpg');
  });

  it('draws exactly the exercises of the library', () => {
    const ids = readContent('en').exercises.map((e) => e.id);
    // The comparison is by position, so `EXERCISE_IDS` must be ascending and a duplicate id in the
    // content fails. The comparator is needed because the default sort compares as text and puts
    // 10 before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(EXERCISE_IDS);
  });

  describe('when the generator runs again', () => {
    // Made while the tests are being collected, before any of them runs, and removed once this
    // block is done.
    const dir = mkdtempSync(join(tmpdir(), 'matwork-art-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('writes the committed bytes', async () => {
      const written = await writeAssets(dir, assets);
      // Compares encoded bytes, not pixels, so a different encoding of the same drawing fails as
      // well.
      const differing = [...written]
        .filter(([asset, bytes]) => !bytes.equals(committed(asset.path)))
        .map(([asset]) => asset.path);
      expect(differing).toEqual([]);
      // The step above looks at the returned buffers; this one confirms, on the first asset, that
      // they also reached the disk.
      expect(readFileSync(join(dir, assets[0].path)).equals(committed(assets[0].path))).toBe(true);
    }, 120_000);
  });
});

describe('picture rules', () => {
  it('keeps the maskable icon motif within the central 80 %', async () => {
    const { data, width, height } = await pixels('public/icons/maskable-512.png');
    const ground = hex(PALETTE.terracotta);
    const cream = hex(PALETTE.cream);
    let outside = 0;
    let motif = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const px = [data[i], data[i + 1], data[i + 2]];
        // A difference of up to 3 per channel still counts as the ground colour.
        const off = px.some((v, k) => Math.abs(v - ground[k]) > 3);
        // Measured from the pixel's centre, hence the halves. The limit of 0.4 times the width is
        // a radius, giving a circle 80 % across: 204.8 pixels at a width of 512.
        const r = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
        if (r > width * 0.4 && off) outside++;
        if (px.every((v, k) => Math.abs(v - cream[k]) <= 3)) motif++;
      }
    }
    expect(outside).toBe(0);
    // An icon of plain ground would pass the check above, so cream must also fill more than 3 % of
    // the area.
    expect(motif).toBeGreaterThan(width * height * 0.03);
  });

  const covers = [
    ...Object.keys(WORKOUT_COVERS).map((id) => `${IMGS_DIR}/workout${id}.jpg`),
    ...Object.keys(PROGRAM_COVERS).map((id) => `${IMGS_DIR}/program${id}.jpg`),
  ];
  it.each(covers)('%s keeps its lower third plain for the title', async (path) => {
    const { data, width, height } = await pixels(path);
    // Rounded up so that no row above the lower third is measured: a height of 800 starts at row
    // 534.
    const from = Math.ceil((height * 2) / 3);
    for (let k = 0; k < 3; k++) {
      let sum = 0;
      let sq = 0;
      let n = 0;
      for (let y = from; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const v = data[(y * width + x) * 4 + k];
          sum += v;
          sq += v * v;
          n++;
        }
      }
      // Standard deviation of one channel, as the root of the mean square less the squared mean.
      // Values split evenly between 100 and 110 give √(11050 − 11025) = 5, which is already too
      // uneven.
      const spread = Math.sqrt(sq / n - (sum / n) ** 2);
      expect(spread).toBeLessThan(4);
    }
  });

  it('gives every cover a colour of its own', () => {
    const colours = [...Object.values(WORKOUT_COVERS), ...Object.values(PROGRAM_COVERS)].map(
      (c) => c.colour,
    );
    expect(new Set(colours).size).toBe(colours.length);
    expect(COVER_SIZE).toEqual({ width: 1200, height: 800 });
  });

  it('draws the trophy on a transparent ground', async () => {
    const { data, width, height } = await pixels(`${IMGS_DIR}/trophy.png`);
    const alpha = (x: number, y: number): number => data[(y * width + x) * 4 + 3];
    expect([
      alpha(0, 0),
      alpha(width - 1, 0),
      alpha(0, height - 1),
      alpha(width - 1, height - 1),
    ]).toEqual([0, 0, 0, 0]);
    // Both sides must be even, or the halves don't address a whole pixel's alpha byte.
    expect(alpha(width / 2, height / 2)).toBe(255);
  });

  it('shows on each cover an exercise of its own workout or program', () => {
    const c = readContent('en');
    for (const [id, cover] of Object.entries(WORKOUT_COVERS)) {
      // Object keys arrive as text while the rows hold numbers, so without the conversion no row
      // would match.
      const rows = c.workout_exercises.filter((r) => r.workout_id === Number(id));
      expect(
        rows.map((r) => r.exercise_id),
        `workout ${id}`,
      ).toContain(cover.exercise);
    }
    for (const [id, cover] of Object.entries(PROGRAM_COVERS)) {
      const rows = c.program_exercises.filter((r) => r.program_id === Number(id));
      expect(
        rows.map((r) => r.exercise_id),
        `program ${id}`,
      ).toContain(cover.exercise);
    }
  });
});
