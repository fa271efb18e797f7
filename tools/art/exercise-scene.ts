import { fmt } from './geometry';
import { drawFigure, figureBounds, toImage, type Frame } from './figure';
import { drawMarks, type Mark } from './marks';
import { MAT, PALETTE } from './palette';
import { solvePose, trunkOutline, type Pose, type Skeleton } from './skeleton';

/** One exercise's picture: its pose, its movement hints and how the mat is seen. */
export interface ExerciseArt {
  pose: Pose;
  marks?: readonly Mark[];
  /** `top`: the mat seen from above, for movements that happen parallel to the floor. */
  floor?: 'side' | 'top';
  /** Parts of a second position, drawn faintly behind the figure to show a swing. */
  ghost?: Partial<Pose>;
}

/** Size of the exercise pictures. */
export const EXERCISE_SIZE = { width: 800, height: 600 } as const;

const MAT_THICK = 16;

/** Room kept around the figure and its mat in an exercise picture. */
export const EXERCISE_BOX = { top: 40, bottom: 50, left: 34, right: 34, maxScale: 1.1 } as const;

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
  sk: Skeleton,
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
  const [x0, , x1, y1] = figureBounds(sk);
  const cx = (x0 + x1) / 2;
  const matLen = Math.max(520, x1 - x0 + 60);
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

function ghostSvg(art: ExerciseArt, frame: Frame): string {
  if (!art.ghost) return '';
  const sk = solvePose({ ...art.pose, ...art.ghost });
  return `<g opacity="0.32">${drawFigure(sk, frame, { id: 'ghost' })}</g>`;
}

/** The mat, the figure's shadow, the figure and its movement hints. */
export function figureOnMat(
  art: ExerciseArt,
  sk: Skeleton,
  frame: Frame,
  matFrom: number,
  matTo: number,
): string {
  return (
    sideMat(frame, matFrom, matTo) +
    shadow(sk, frame, 'shade') +
    ghostSvg(art, frame) +
    drawFigure(sk, frame, { id: 'fig' }) +
    drawMarks(sk, art.marks ?? [], frame)
  );
}

function sideScene(art: ExerciseArt, width: number, height: number): string {
  const sk = solvePose(art.pose);
  const { frame, matFrom, matTo } = layoutFigure(sk, width, height, EXERCISE_BOX);
  const [, groundY] = toImage(frame, [0, 0]);
  const horizon = Math.min(groundY - 70 * frame.s, height * 0.62);
  const [fx0, , fx1, fy1] = figureBounds(sk);
  const [ccx, ccy] = toImage(frame, [(fx0 + fx1) / 2, fy1 / 2]);
  const glowR = Math.min(height * 0.42, Math.max((fx1 - fx0) * frame.s * 0.42, 170));
  return (
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${PALETTE.cream}"/><stop offset="1" stop-color="${PALETTE.sand}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#wall)"/>` +
    `<rect y="${fmt(horizon)}" width="${width}" height="${fmt(height - horizon)}" fill="${PALETTE.sandDeep}"/>` +
    `<circle cx="${fmt(ccx)}" cy="${fmt(Math.min(ccy, horizon))}" r="${fmt(glowR)}" fill="url(#glow)"/>` +
    figureOnMat(art, sk, frame, matFrom, matTo)
  );
}

/** A scene seen from above: the floor, the mat as a long band, the figure lying on it. */
function topScene(art: ExerciseArt, width: number, height: number): string {
  const sk = solvePose(art.pose);
  const ghost = art.ghost ? solvePose({ ...art.pose, ...art.ghost }) : undefined;
  const boxes = [figureBounds(sk), ...(ghost ? [figureBounds(ghost)] : [])];
  const x0 = Math.min(...boxes.map((b) => b[0]));
  const y0 = Math.min(...boxes.map((b) => b[1]));
  const x1 = Math.max(...boxes.map((b) => b[2]));
  const y1 = Math.max(...boxes.map((b) => b[3]));
  const s = Math.min(1.05, (width - 120) / (x1 - x0), (height - 100) / (y1 - y0));
  const frame: Frame = {
    s,
    ox: width / 2 - (s * (x0 + x1)) / 2,
    oy: height / 2 + (s * (y0 + y1)) / 2,
  };
  const [, spineY] = toImage(frame, sk.spine[5].p);
  const matH = 190 * s;
  const matW = Math.max(600, x1 - x0 + 90) * s;
  const matX = width / 2 - matW / 2;
  const matY = spineY - matH / 2;
  const drop: Frame = { ...frame, ox: frame.ox + 5 * s, oy: frame.oy + 7 * s };
  return (
    `<defs><filter id="drop" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${fmt(5 * s)}"/></filter></defs>` +
    `<rect width="${width}" height="${height}" fill="${PALETTE.sandDeep}"/>` +
    `<rect x="${fmt(matX)}" y="${fmt(matY)}" width="${fmt(matW)}" height="${fmt(matH)}" rx="${fmt(14 * s)}" fill="${MAT.top}"/>` +
    `<rect x="${fmt(matX + 10 * s)}" y="${fmt(matY + 10 * s)}" width="${fmt(matW - 20 * s)}" height="${fmt(matH - 20 * s)}" rx="${fmt(9 * s)}" fill="none" stroke="${MAT.line}" stroke-width="${fmt(3 * s)}"/>` +
    `<g opacity="0.25" filter="url(#drop)">${drawFigure(sk, drop, { id: 'drop', mono: PALETTE.ink })}</g>` +
    ghostSvg(art, frame) +
    drawFigure(sk, frame, { id: 'fig' }) +
    drawMarks(sk, art.marks ?? [], frame)
  );
}

/** The SVG document of an exercise picture. */
export function exerciseSvg(
  art: ExerciseArt,
  width: number = EXERCISE_SIZE.width,
  height: number = EXERCISE_SIZE.height,
): string {
  const body = art.floor === 'top' ? topScene(art, width, height) : sideScene(art, width, height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
