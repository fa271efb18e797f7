import { fmt } from './geometry';
import { drawFigure, figureBounds, toImage, type Frame } from './figure';
import { drawCue, type Cue } from './marks';
import { farPose } from './motion';
import { MAT, PALETTE } from './palette';
import { solvePose, trunkOutline, type PointName, type Pose, type Skeleton } from './skeleton';

/**
 * One exercise's pictures: the start pose, the far point of its movement, the cue arrow
 * and what the body rests on, which the pose checks hold the drawing to.
 */
export interface ExerciseArt {
  pose: Pose;
  /** The parts of the pose that differ at the far point of the movement. */
  move: Partial<Pose>;
  /** The arrow of the start picture. */
  cue: Cue;
  /** Points that rest on the mat in both poses (wrists, ankles, knees, elbows, the head). */
  onMat?: readonly PointName[];
  /** Points on the mat at the far point instead of `onMat`, when they differ. */
  onMatMove?: readonly PointName[];
  /** Knees that kneel on the mat under the hips, in both poses. */
  kneel?: readonly ('L' | 'R')[];
  /** Poses whose support arms bend on purpose (press-ups), not kept straight. */
  bentArms?: readonly ('start' | 'move')[];
}

/** The two pictures of an exercise. */
export type KeyPose = 'start' | 'move';

/** The pose of a key picture. */
export function keyPose(art: ExerciseArt, key: KeyPose): Pose {
  return key === 'start' ? art.pose : farPose(art.pose, art.move);
}

/** Size of the exercise pictures. */
export const EXERCISE_SIZE = { width: 800, height: 600 } as const;

const MAT_THICK = 16;

/** Room kept around the figure and its mat in an exercise picture. */
export const EXERCISE_BOX = { top: 36, bottom: 44, left: 30, right: 30, maxScale: 1.4 } as const;

/** The lowest parts of the figure, where its shadow falls. */
function contactSpan(sk: Skeleton): [number, number] {
  const pts = [
    ...trunkOutline(sk),
    ...sk.limbs.flatMap((l) => [l.root, l.mid, l.end, l.tip]),
    sk.headC,
  ].filter((p) => p[1] < 40);
  if (pts.length === 0) return [0, 0];
  return [Math.min(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[0]))];
}

/** Places a figure: the frame and the mat's extent for a picture of the given size. */
export function layoutFigure(
  sk: Skeleton | readonly Skeleton[],
  width: number,
  height: number,
  box: {
    top: number;
    bottom: number;
    left: number;
    right: number;
    maxScale: number;
    /** Whether the mat sits at the bottom of the box rather than the group in its middle. */
    ground?: boolean;
  },
): { frame: Frame; matFrom: number; matTo: number } {
  const all = Array.isArray(sk) ? (sk as readonly Skeleton[]) : [sk as Skeleton];
  const boxes = all.map((one) => figureBounds(one));
  const x0 = Math.min(...boxes.map((b) => b[0]));
  const x1 = Math.max(...boxes.map((b) => b[2]));
  const y1 = Math.max(...boxes.map((b) => b[3]));
  const cx = (x0 + x1) / 2;
  const matLen = Math.max(460, x1 - x0 + 60);
  const availW = width - box.left - box.right;
  const availH = height - box.top - box.bottom;
  const s = Math.min(box.maxScale, availW / matLen, availH / (y1 + MAT_THICK + 8));
  const groupTop = y1;
  const groupBottom = -MAT_THICK;
  const oy = box.ground
    ? height - box.bottom + s * groupBottom
    : box.top + availH / 2 + (s * (groupTop + groupBottom)) / 2;
  const ox = box.left + availW / 2 - s * cx;
  return { frame: { s, ox, oy }, matFrom: cx - matLen / 2, matTo: cx + matLen / 2 };
}

/** The mat seen from the side, a little from above: a top face and a front edge. */
export function sideMat(fr: Frame, from: number, to: number): string {
  const [ax, ay] = toImage(fr, [from, 7]);
  const [bx, by] = toImage(fr, [to, -MAT_THICK]);
  const topH = (by - ay) * 0.62;
  const r = 6 * fr.s;
  return (
    `<rect x="${fmt(ax)}" y="${fmt(ay)}" width="${fmt(bx - ax)}" height="${fmt(by - ay)}" rx="${fmt(r)}" fill="${MAT.edge}"/>` +
    `<rect x="${fmt(ax)}" y="${fmt(ay)}" width="${fmt(bx - ax)}" height="${fmt(topH)}" rx="${fmt(r)}" fill="${MAT.top}"/>`
  );
}

/** A soft shadow under the parts of the figure that touch the mat. */
export function shadow(sk: Skeleton, fr: Frame, id: string): string {
  const [a, b] = contactSpan(sk);
  const [x0, y] = toImage(fr, [a - 10, 0]);
  const [x1] = toImage(fr, [b + 10, 0]);
  return (
    `<filter id="${id}" x="-20%" y="-200%" width="140%" height="500%"><feGaussianBlur stdDeviation="${fmt(6 * fr.s)}"/></filter>` +
    `<ellipse cx="${fmt((x0 + x1) / 2)}" cy="${fmt(y)}" rx="${fmt((x1 - x0) / 2)}" ry="${fmt(7 * fr.s)}" fill="${PALETTE.ink}" opacity="0.22" filter="url(#${id})"/>`
  );
}

/** The mat, the figure's shadow, the figure and, when given, its movement cue. */
export function figureOnMat(
  sk: Skeleton,
  frame: Frame,
  matFrom: number,
  matTo: number,
  cue = '',
): string {
  return (
    sideMat(frame, matFrom, matTo) +
    shadow(sk, frame, 'shade') +
    drawFigure(sk, frame, { id: 'fig' }) +
    cue
  );
}

/** The frame shared by both pictures of an exercise, so that only the moving parts differ. */
export function exerciseLayout(
  art: ExerciseArt,
  width: number,
  height: number,
): { frame: Frame; matFrom: number; matTo: number; start: Skeleton; far: Skeleton } {
  const start = solvePose(keyPose(art, 'start'));
  const far = solvePose(keyPose(art, 'move'));
  return { ...layoutFigure([start, far], width, height, EXERCISE_BOX), start, far };
}

/** The SVG document of one of an exercise's two pictures. */
export function exerciseSvg(
  art: ExerciseArt,
  key: KeyPose = 'start',
  width: number = EXERCISE_SIZE.width,
  height: number = EXERCISE_SIZE.height,
): string {
  const { frame, matFrom, matTo, start, far } = exerciseLayout(art, width, height);
  const sk = key === 'start' ? start : far;
  const [, groundY] = toImage(frame, [0, 0]);
  const horizon = Math.min(groundY - 70 * frame.s, height * 0.62);
  const [fx0, , fx1, fy1] = figureBounds(start);
  const [ccx, ccy] = toImage(frame, [(fx0 + fx1) / 2, fy1 / 2]);
  const glowR = Math.min(height * 0.42, Math.max((fx1 - fx0) * frame.s * 0.42, 170));
  const cue = key === 'start' ? drawCue(art.pose, art.move, art.cue, frame) : '';
  const body =
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${PALETTE.cream}"/><stop offset="1" stop-color="${PALETTE.sand}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#wall)"/>` +
    `<rect y="${fmt(horizon)}" width="${width}" height="${fmt(height - horizon)}" fill="${PALETTE.sandDeep}"/>` +
    `<circle cx="${fmt(ccx)}" cy="${fmt(Math.min(ccy, horizon))}" r="${fmt(glowR)}" fill="url(#glow)"/>` +
    figureOnMat(sk, frame, matFrom, matTo, cue);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
