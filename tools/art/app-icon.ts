import { drawFigure, figureBounds, type Frame } from './figure';
import { f1 } from '../../src/app/motion/draw';
import { PALETTE } from './palette';
import { solvePose, type Pose } from './skeleton';

/** The icon's motif: the figure balancing in a V, the app's most recognisable pose. */
const MOTIF_POSE: Pose = {
  view: 'side',
  facing: 1,
  torso: 122,
  curve: 12,
  head: 6,
  armL: { aa: 40 },
  armR: { aa: 42 },
  legL: { a: 108, c: 14 },
  legR: { a: 110, c: 14 },
};

/** How an icon is laid out. */
export interface IconLayout {
  /** Size in pixels of the square picture. */
  size: number;
  /** Fraction of the side that the motif may fill, centred. */
  motif: number;
  /** Corner radius as a fraction of the side; 0 fills the whole square. */
  corner: number;
  /** Ground colour and motif colour. */
  ground: string;
  ink: string;
  /** How much the figure's limbs are thickened. */
  weight: number;
}

/** The motif (figure and mat line) drawn in one colour, centred in a box. */
export function motifSvg(cx: number, cy: number, box: number, ink: string, weight = 1.35): string {
  const sk = solvePose(MOTIF_POSE);
  const [x0, y0, x1, y1] = figureBounds(sk);
  const matDrop = 34;
  const h = y1 - (y0 - matDrop);
  const w = Math.max(x1 - x0, h * 0.9);
  const s = box / Math.max(w, h);
  const frame: Frame = { s, ox: cx - (s * (x0 + x1)) / 2, oy: cy + (s * (y1 + y0 - matDrop)) / 2 };
  const matY = frame.oy + 14 * s;
  const matW = w * s;
  const bar = `<rect x="${f1(cx - matW / 2)}" y="${f1(matY)}" width="${f1(matW)}" height="${f1(Math.max(2, 20 * s))}" rx="${f1(Math.max(1, 10 * s))}" fill="${ink}"/>`;
  return drawFigure(sk, frame, { id: 'icon', mono: ink, weight }) + bar;
}

/** An app icon as an SVG document. */
export function iconSvg(l: IconLayout): string {
  const r = l.corner * l.size;
  const ground = `<rect width="${l.size}" height="${l.size}" rx="${f1(r)}" fill="${l.ground}"/>`;
  const motif = motifSvg(l.size / 2, l.size / 2, l.size * l.motif, l.ink, l.weight);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${l.size}" height="${l.size}" viewBox="0 0 ${l.size} ${l.size}">${ground}${motif}</svg>`;
}

/** The native splash: the icon's roundel on the cream ground. */
export function splashSvg(size: number): string {
  const disc = size * 0.2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${PALETTE.cream}"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${f1(disc)}" fill="${PALETTE.terracotta}"/>` +
    motifSvg(size / 2, size / 2, disc * 1.15, PALETTE.cream) +
    `</svg>`
  );
}

/** The app's icon layouts: a terracotta ground with the motif in cream. */
export const ICON = {
  /**
   * Icons shown as they are. The square stays opaque: iOS rounds the corners of a touch
   * icon itself and would fill transparent corners with black.
   */
  any: (size: number): IconLayout => ({
    size,
    motif: 0.64,
    corner: 0,
    ground: PALETTE.terracotta,
    ink: PALETTE.cream,
    weight: 1.35,
  }),
  /** Maskable and native icons: the ground fills the square, the motif keeps to the safe zone. */
  full: (size: number): IconLayout => ({
    size,
    motif: 0.56,
    corner: 0,
    ground: PALETTE.terracotta,
    ink: PALETTE.cream,
    weight: 1.35,
  }),
  /** The favicon: a bigger motif, since it is seen at 16 to 32 pixels. */
  favicon: (size: number): IconLayout => ({
    size,
    motif: 0.84,
    corner: 0.2,
    ground: PALETTE.terracotta,
    ink: PALETTE.cream,
    weight: 1.9,
  }),
} as const;
