import { ICON, iconSvg, splashSvg } from './app-icon';
import {
  COVER_SIZE,
  coverSvg,
  dashboardSvg,
  PROGRAM_COVERS,
  settingsSvg,
  WORKOUT_COVERS,
} from './covers';
import { svgToJpeg, svgToPng } from './encode';
import { FRAME } from '../../src/app/motion/draw';
import { MOTIONS } from '../../src/app/motion/exercises';
import { keySvg, tileRegion } from './motion-scene';
import sharp from 'sharp';
import { JPEG_OPTIONS } from './encode';
import { packIco } from './ico';
import { TROPHY_SIZE, trophySvg } from './trophy';

/**
 * Ids of the exercise library; each has a start picture `ex<id>.jpg` and a far-point
 * picture `ex<id>-2.jpg`.
 */
export const EXERCISE_IDS: readonly number[] = [
  1, 2, 3, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28,
  29, 30, 31, 32, 33, 35, 38, 39, 40, 41, 42,
];

/** Size of the exercise pictures: the movement's frame. */
export const EXERCISE_SIZE = { width: FRAME.width, height: FRAME.height } as const;

/** Folder of the app's pictures, from the repository root. */
export const IMGS_DIR = 'src/assets/imgs';

/** One generated file. */
export interface Asset {
  /** Path from the repository root. */
  path: string;
  format: 'jpeg' | 'png' | 'ico';
  width: number;
  height: number;
  /** Largest file size allowed, in bytes. */
  budget: number;
  /** Renders the file's bytes. */
  render(): Promise<Buffer>;
}

const KB = 1024;

/** Width of the small copies that cards and tiles load (`ex12-400.jpg`, `program1-400.jpg`). */
export const SMALL_WIDTH = 400;

/** The small copy's file name of a picture: `-400` before the extension. */
export function smallName(path: string): string {
  return path.replace(/\.jpg$/, `-${SMALL_WIDTH}.jpg`);
}

/** Home screen picture: three times the 390 × 220 it is shown at. */
export const DASHBOARD_SIZE = { width: 1170, height: 660 } as const;
/** More screen banner: three times the 390 × 200 it is shown at. */
export const SETTINGS_SIZE = { width: 1170, height: 600 } as const;
/** Native splash: the largest iPad screen, cropped by the platform to each device. */
export const SPLASH_SIZE = 2732;

/** A JPEG picture; `scaled` draws it at its full size and scales it down to `width` × `height`. */
function jpeg(
  path: string,
  width: number,
  height: number,
  budget: number,
  svg: () => string,
  scaled = false,
): Asset {
  const size = scaled ? { width, height } : undefined;
  return { path, format: 'jpeg', width, height, budget, render: () => svgToJpeg(svg(), size) };
}

/** A small copy of a picture for cards and tiles, scaled down from the full drawing. */
function small(
  path: string,
  width: number,
  height: number,
  budget: number,
  svg: () => string,
): Asset {
  const h = Math.round((height * SMALL_WIDTH) / width);
  return jpeg(smallName(path), SMALL_WIDTH, h, budget, svg, true);
}

/**
 * An exercise's square tile: the part of its start picture around the figure, so that a
 * tile cut to any shape keeps the head and the feet.
 */
function tile(
  path: string,
  budget: number,
  svg: () => string,
  region: () => { left: number; top: number; width: number; height: number },
): Asset {
  return {
    path,
    format: 'jpeg',
    width: SMALL_WIDTH,
    height: SMALL_WIDTH,
    budget,
    render: async () => {
      const full = await sharp(Buffer.from(svg()))
        .flatten({ background: '#FFFFFF' })
        .png()
        .toBuffer();
      return sharp(full)
        .extract(region())
        .resize(SMALL_WIDTH, SMALL_WIDTH, { kernel: 'lanczos3' })
        .jpeg(JPEG_OPTIONS)
        .toBuffer();
    },
  };
}

function png(path: string, size: number, budget: number, svg: () => string): Asset {
  return { path, format: 'png', width: size, height: size, budget, render: () => svgToPng(svg()) };
}

/** Every picture the generator writes. */
export function allAssets(): Asset[] {
  const { width: ew, height: eh } = EXERCISE_SIZE;
  const { width: cw, height: ch } = COVER_SIZE;
  const list: Asset[] = [];
  // Each picture shown on cards and tiles also gets its small copy, right after it.
  const withSmall = (...args: Parameters<typeof small>): void => {
    list.push(jpeg(...args), small(...args));
  };
  for (const id of EXERCISE_IDS) {
    const motion = MOTIONS[id];
    const start = (): string => keySvg(motion, 0);
    list.push(
      jpeg(`${IMGS_DIR}/ex${id}.jpg`, ew, eh, 60 * KB, start),
      tile(smallName(`${IMGS_DIR}/ex${id}.jpg`), 30 * KB, start, () => tileRegion(motion)),
      jpeg(`${IMGS_DIR}/ex${id}-2.jpg`, ew, eh, 60 * KB, () => keySvg(motion, motion.far ?? 1)),
    );
  }
  for (const [id, cover] of Object.entries(WORKOUT_COVERS)) {
    withSmall(`${IMGS_DIR}/workout${id}.jpg`, cw, ch, 150 * KB, () => coverSvg(cover));
  }
  for (const [id, cover] of Object.entries(PROGRAM_COVERS)) {
    withSmall(`${IMGS_DIR}/program${id}.jpg`, cw, ch, 150 * KB, () => coverSvg(cover));
  }
  const d = DASHBOARD_SIZE;
  const s = SETTINGS_SIZE;
  withSmall(`${IMGS_DIR}/dashboard.jpg`, d.width, d.height, 150 * KB, () =>
    dashboardSvg(d.width, d.height),
  );
  list.push(
    jpeg(`${IMGS_DIR}/settings.jpg`, s.width, s.height, 150 * KB, () =>
      settingsSvg(s.width, s.height),
    ),
    png(`${IMGS_DIR}/trophy.png`, TROPHY_SIZE, 80 * KB, () => trophySvg()),
    png('public/icons/icon-192.png', 192, 20 * KB, () => iconSvg(ICON.any(192))),
    png('public/icons/icon-512.png', 512, 60 * KB, () => iconSvg(ICON.any(512))),
    png('public/icons/maskable-512.png', 512, 60 * KB, () => iconSvg(ICON.full(512))),
    png('resources/icon.png', 1024, 150 * KB, () => iconSvg(ICON.full(1024))),
    png('resources/splash.png', SPLASH_SIZE, 400 * KB, () => splashSvg(SPLASH_SIZE)),
    {
      path: 'public/favicon.ico',
      format: 'ico',
      width: 32,
      height: 32,
      budget: 20 * KB,
      render: async () => {
        const sizes = [16, 32, 48];
        const pngs = await Promise.all(sizes.map((n) => svgToPng(iconSvg(ICON.favicon(n)))));
        return packIco(pngs, sizes);
      },
    },
  );
  return list;
}
