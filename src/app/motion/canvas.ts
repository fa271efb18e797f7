import type { Body } from './body';
import {
  bodyShapes,
  COLOURS,
  drawnBox,
  type Ellipse,
  FRAME,
  matShapes,
  OUTLINE,
  Projector,
  shadowOf,
  shadowShapes,
  type Shape,
} from './draw';
import type { MotionPlayer } from './loop';

/** Where the soft light on the wall sits: behind the middle of the figure. */
function glowOf(box: readonly number[]): { cx: number; cy: number; r: number } {
  const cx = (box[0] + box[2]) / 2;
  const cy = Math.min((box[1] + box[3]) / 2, FRAME.horizon);
  return { cx, cy, r: Math.min(FRAME.height * 0.42, Math.max((box[2] - box[0]) * 0.42, 170)) };
}

/** A motion's picture frame: its projector and the light on the wall, the same in every frame. */
export interface Stage {
  player: MotionPlayer;
  projector: Projector;
  glow: { cx: number; cy: number; r: number };
}

export function stageOf(player: MotionPlayer): Stage {
  const projector = new Projector(player.motion.camera, player.shift);
  return { player, projector, glow: glowOf(drawnBox(player.key(0), projector)) };
}

function fillShapes(ctx: CanvasRenderingContext2D, shapes: readonly Shape[]): void {
  for (const s of shapes) {
    ctx.globalAlpha = s.alpha ?? 1;
    ctx.fillStyle = s.fill;
    const path = new Path2D(s.d);
    ctx.fill(path);
    if (s.stroke) {
      ctx.strokeStyle = s.stroke;
      ctx.lineWidth = OUTLINE;
      ctx.stroke(path);
    }
  }
  ctx.globalAlpha = 1;
}

/** Paints what never moves: the wall, the floor, the light on the wall and the mat. */
function paintRoom(ctx: CanvasRenderingContext2D, stage: Stage): void {
  const { width, height, horizon } = FRAME;
  const wall = ctx.createLinearGradient(0, 0, 0, horizon);
  wall.addColorStop(0, COLOURS.cream);
  wall.addColorStop(1, COLOURS.sand);
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, width, horizon);
  ctx.fillStyle = COLOURS.sandDeep;
  ctx.fillRect(0, horizon, width, height - horizon);
  const { cx, cy, r } = stage.glow;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, 'rgba(255,255,255,0.85)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(cx - r, cy - r, 2 * r, 2 * r);
  fillShapes(ctx, matShapes(stage.projector));
}

/**
 * A canvas's room, painted once for its size and stage, and the part of it the last frame
 * drew over.
 */
interface Backdrop {
  w: number;
  h: number;
  /** The stage the room was painted for: another motion on the same canvas paints a new one. */
  stage: Stage;
  room: HTMLCanvasElement;
  /** The box of the figure and its shadow in the last frame, in canvas pixels. */
  drawn?: Box;
}

type Box = [number, number, number, number];

const backdrops = new WeakMap<CanvasRenderingContext2D, Backdrop>();

function backdropOf(
  ctx: CanvasRenderingContext2D,
  stage: Stage,
  w: number,
  h: number,
): Backdrop | undefined {
  const kept = backdrops.get(ctx);
  if (kept && kept.w === w && kept.h === h && kept.stage === stage) return kept;
  const room = document.createElement('canvas');
  room.width = w;
  room.height = h;
  const rc = room.getContext('2d');
  if (!rc) return undefined;
  rc.setTransform(w / FRAME.width, 0, 0, h / FRAME.height, 0, 0);
  paintRoom(rc, stage);
  const made: Backdrop = { w, h, stage, room };
  backdrops.set(ctx, made);
  return made;
}

/** The box of a body's drawing and its shadow, in canvas pixels, with a margin. */
function figureBox(stage: Stage, body: Body, e: Ellipse | undefined, kx: number, ky: number): Box {
  const [x0, y0, x1, y1] = drawnBox(body, stage.projector);
  const b: Box = e
    ? [
        Math.min(x0, e.cx - e.rx),
        Math.min(y0, e.cy - e.ry),
        Math.max(x1, e.cx + e.rx),
        Math.max(y1, e.cy + e.ry),
      ]
    : [x0, y0, x1, y1];
  return [
    Math.floor(b[0] * kx) - 4,
    Math.floor(b[1] * ky) - 4,
    Math.ceil(b[2] * kx) + 4,
    Math.ceil(b[3] * ky) + 4,
  ];
}

/**
 * Paints the room and the body onto a canvas of any size (the picture's 4:3 filling it).
 * The room is painted once; each frame then only puts back the room where the last frame's
 * figure was, and draws the new one.
 */
export function paint(
  ctx: CanvasRenderingContext2D,
  stage: Stage,
  body: Body,
  w: number,
  h: number,
): void {
  const kx = w / FRAME.width;
  const ky = h / FRAME.height;
  const backdrop = backdropOf(ctx, stage, w, h);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  const shadow = shadowOf(body, stage.projector);
  const box = figureBox(stage, body, shadow, kx, ky);
  if (backdrop) {
    const last = backdrop.drawn;
    const [x0, y0, x1, y1] = last
      ? [
          Math.max(0, Math.min(last[0], box[0])),
          Math.max(0, Math.min(last[1], box[1])),
          Math.min(w, Math.max(last[2], box[2])),
          Math.min(h, Math.max(last[3], box[3])),
        ]
      : [0, 0, w, h];
    ctx.drawImage(backdrop.room, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    backdrop.drawn = box;
  }
  ctx.setTransform(kx, 0, 0, ky, 0, 0);
  if (!backdrop) paintRoom(ctx, stage);
  fillShapes(ctx, [...shadowShapes(shadow), ...bodyShapes(body, stage.projector)]);
}
