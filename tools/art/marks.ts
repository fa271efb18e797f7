import { add, fmt, len, lerp, mul, rot, sub, unit, type Vec } from './geometry';
import { toImage, type Frame } from './figure';
import { poseBetween } from './motion';
import { pointOf, type PointName, type Pose } from './skeleton';

/**
 * The movement cue of an exercise picture: one bold arrow in the accent colour along the
 * path that a point of the body travels from the start pose to the far point.
 */
export interface Cue {
  /** The point whose path the arrow follows. */
  at: PointName;
  /** Moves the arrow off the limb, to the left of its travel (negative: to the right). */
  offset?: number;
  /** Heads at both ends, for a movement that goes back and forth through the start. */
  both?: boolean;
  /**
   * A straight arrow from where the point starts to where it ends, for a limb whose joints
   * fold as it travels, so that its path is no clean arc.
   */
  straight?: boolean;
}

/** Colour of the movement cue. */
export const MARK_COLOUR = '#BF5A3F';
/** The halo under the cue, so that it stays clear over the figure and the mat. */
const HALO = '#FFF8F0';

/** Shortest arrow drawn, in figure units: small movements get a readable arrow too. */
const MIN_LENGTH = 110;
const SAMPLES = 24;

/** The cue's path in figure units, from the start pose towards the far point. */
export function cuePath(start: Pose, move: Partial<Pose>, cue: Cue): Vec[] {
  let pts: Vec[] = [];
  const samples = cue.straight ? 1 : SAMPLES;
  for (let i = 0; i <= samples; i++) {
    pts.push(pointOf(poseBetween(start, move, i / samples), cue.at));
  }
  if (cue.straight) {
    const [a, b] = pts;
    pts = Array.from({ length: SAMPLES + 1 }, (_, i) => lerp(a, b, i / SAMPLES));
  }
  // Offset every point to the left of the travel.
  if (cue.offset) {
    const k = cue.offset;
    pts = pts.map((p, i) => {
      const a = pts[Math.max(0, i - 1)];
      const b = pts[Math.min(pts.length - 1, i + 1)];
      const d = unit(sub(b, a));
      return add(p, mul([-d[1], d[0]], k));
    });
  }
  const length = pathLength(pts);
  if (length < MIN_LENGTH) {
    // Stretch a short path at both ends along its tangents.
    const grow = (MIN_LENGTH - length) / 2;
    const d0 = unit(sub(pts[0], pts[1]));
    const d1 = unit(sub(pts[pts.length - 1], pts[pts.length - 2]));
    pts = [add(pts[0], mul(d0, grow)), ...pts, add(pts[pts.length - 1], mul(d1, grow))];
  }
  return pts;
}

export function pathLength(pts: readonly Vec[]): number {
  let sum = 0;
  for (let i = 1; i < pts.length; i++) sum += len(sub(pts[i], pts[i - 1]));
  return sum;
}

/** The path cut back by `back` units at its end, so the arrow head sits on the end. */
function trimEnd(pts: readonly Vec[], back: number): Vec[] {
  const out = [...pts];
  let left = back;
  while (out.length > 2) {
    const seg = len(sub(out[out.length - 1], out[out.length - 2]));
    if (seg > left) {
      const d = unit(sub(out[out.length - 2], out[out.length - 1]));
      out[out.length - 1] = add(out[out.length - 1], mul(d, left));
      return out;
    }
    left -= seg;
    out.pop();
  }
  return out;
}

function headPath(tip: Vec, along: Vec, size: number): string {
  const back = mul(unit(along), -size);
  const l = add(tip, rot(back, 28));
  const r = add(tip, rot(back, -28));
  return `M${fmt(l[0])} ${fmt(l[1])}L${fmt(tip[0])} ${fmt(tip[1])}L${fmt(r[0])} ${fmt(r[1])}Z`;
}

/** The cue as SVG, in picture coordinates. */
export function drawCue(start: Pose, move: Partial<Pose>, cue: Cue, fr: Frame): string {
  const figurePts = cuePath(start, move, cue);
  const pts = figurePts.map((p) => toImage(fr, p));
  // Bold enough to read on a picture 160 px wide: about 3.5 px of stroke there.
  const w = 18;
  const hs = 54;
  // The arrow sets off a little away from the body part, so that it never covers it.
  const lead = cue.both ? hs * 0.8 : 22;
  let body = trimEnd(pts, hs * 0.8);
  body = trimEnd([...body].reverse(), lead).reverse();
  const d = 'M' + body.map((p) => `${fmt(p[0])} ${fmt(p[1])}`).join('L');
  const tip = pts[pts.length - 1];
  const heads = [headPath(tip, sub(tip, pts[pts.length - 3]), hs)];
  if (cue.both) heads.push(headPath(pts[0], sub(pts[0], pts[2]), hs));
  const line = (colour: string, width: number): string =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const head = (colour: string, width: number): string =>
    heads
      .map(
        (h) =>
          `<path d="${h}" fill="${colour}" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"/>`,
      )
      .join('');
  return line(HALO, w + 10) + head(HALO, 10) + line(MARK_COLOUR, w) + head(MARK_COLOUR, 2);
}
