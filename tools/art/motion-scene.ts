import {
  OUTLINE,
  Projector,
  FRAME,
  COLOURS,
  sceneShapes,
  drawnBox,
  type Shape,
} from '../../src/app/motion/draw';
import { MotionPlayer, type Motion } from '../../src/app/motion/loop';
import type { Body } from '../../src/app/motion/body';
import { stageOf } from '../../src/app/motion/canvas';

/** The picture's shapes as SVG elements. */
export function shapesSvg(shapes: readonly Shape[]): string {
  return shapes
    .map(
      (s) =>
        `<path d="${s.d}" fill="${s.fill}"${s.alpha !== undefined ? ` fill-opacity="${s.alpha}"` : ''}${s.stroke ? ` stroke="${s.stroke}" stroke-width="${OUTLINE}"` : ''}/>`,
    )
    .join('');
}

/** The room behind the figure: the wall, the floor and the light on the wall. */
export function roomSvg(glow: { cx: number; cy: number; r: number }): string {
  const { width, height, horizon } = FRAME;
  return (
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${COLOURS.cream}"/><stop offset="1" stop-color="${COLOURS.sand}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${horizon}" fill="url(#wall)"/>` +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${COLOURS.sandDeep}"/>` +
    `<circle cx="${glow.cx.toFixed(1)}" cy="${glow.cy.toFixed(1)}" r="${glow.r.toFixed(1)}" fill="url(#glow)"/>`
  );
}

/** One full picture of a body in a motion's frame, as an SVG document. */
export function motionSvg(player: MotionPlayer, body: Body): string {
  const { projector, glow } = stageOf(player);
  const { width, height } = FRAME;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${roomSvg(glow)}${shapesSvg(sceneShapes(body, projector))}</svg>`;
}

/** An exercise's picture of key `i`. */
export function keySvg(motion: Motion, i: number): string {
  const player = new MotionPlayer(motion);
  return motionSvg(player, player.key(i));
}

/** Room kept around the figure in a tile, in picture pixels. */
const TILE_MARGIN = 28;

/**
 * The square of an exercise's picture that its tile shows: around every key pose of its
 * movement with a margin, never smaller than 360 px, kept inside the picture.
 */
export function tileRegion(motion: Motion): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  const player = new MotionPlayer(motion);
  const pr = new Projector(motion.camera, player.shift);
  const boxes = motion.keys.map((_, i) => drawnBox(player.key(i), pr));
  const x0 = Math.min(...boxes.map((b) => b[0])) - TILE_MARGIN;
  const y0 = Math.min(...boxes.map((b) => b[1])) - TILE_MARGIN;
  const x1 = Math.max(...boxes.map((b) => b[2])) + TILE_MARGIN;
  const y1 = Math.max(...boxes.map((b) => b[3])) + TILE_MARGIN;
  const side = Math.round(Math.min(FRAME.height, Math.max(360, x1 - x0, y1 - y0)));
  const clamp = (v: number, max: number): number =>
    Math.round(Math.max(0, Math.min(max - side, v)));
  return {
    left: clamp((x0 + x1) / 2 - side / 2, FRAME.width),
    top: clamp((y0 + y1) / 2 - side / 2, FRAME.height),
    width: side,
    height: side,
  };
}

/** Where a figure goes in a picture that is not an exercise picture (covers, home). */
export interface Placement {
  width: number;
  /** Room kept free left and right of the figure. */
  left: number;
  right: number;
  /** The highest the figure may reach. */
  top: number;
  /** Where the middle of the mat's top lands. */
  groundY: number;
  maxScale: number;
  /** Draws the picture's mirror image, for a room laid out around the figure turned the other way. */
  mirrored?: boolean;
}

/** The mat, the shadow and a body, scaled and placed into a picture: the same body as everywhere. */
export function placedFigure(
  body: Body,
  camera: Motion['camera'],
  shift: readonly [number, number, number],
  at: Placement,
): string {
  const unit = new Projector(camera, shift, { scale: 1, ox: 0, oy: 0 });
  const [x0, y0, x1] = drawnBox(body, unit);
  const free = at.width - at.left - at.right;
  const scale = Math.min(at.maxScale, free / (x1 - x0), (at.groundY - at.top) / -y0);
  // Mirrored, the figure is laid out in the mirror image of the free room.
  const left = at.mirrored ? at.right : at.left;
  const ox = left + free / 2 - (scale * (x0 + x1)) / 2;
  const pr = new Projector(camera, shift, { scale, ox, oy: at.groundY });
  const svg = shapesSvg(sceneShapes(body, pr));
  return at.mirrored ? `<g transform="translate(${at.width} 0) scale(-1 1)">${svg}</g>` : svg;
}
