import type { Body } from './body';
import { COLOURS, drawnBox, FRAME, OUTLINE, Projector, sceneShapes } from './draw';
import type { MotionPlayer } from './loop';

/** Where the soft light on the wall sits: behind the middle of the figure. */
export function glowOf(box: readonly number[]): { cx: number; cy: number; r: number } {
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

/** Paints the room and the body onto a canvas of any size (the picture's 4:3 filling it). */
export function paint(
  ctx: CanvasRenderingContext2D,
  stage: Stage,
  body: Body,
  w: number,
  h: number,
): void {
  const { width, height, horizon } = FRAME;
  ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  ctx.globalAlpha = 1;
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
  for (const s of sceneShapes(body, stage.projector)) {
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
