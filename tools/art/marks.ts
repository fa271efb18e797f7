import { add, dir, fmt, mul, rot, sub, unit, type Vec } from './geometry';
import { toImage, type Frame } from './figure';
import { pointOf, type PointName, type Skeleton } from './skeleton';

/** Where a mark sits: a named point of the figure, moved by an offset in figure units. */
export interface Anchor {
  at: PointName;
  dx?: number;
  dy?: number;
}

/**
 * A movement hint drawn over the picture, in the accent colour:
 * - `ring`: a dashed ellipse with an arrowhead, for circles drawn by a limb;
 * - `arc`: a curved arrow around a centre, from one angle to another (degrees);
 * - `arrow`: a straight arrow of a length along a direction (degrees);
 * - `beat`: short parallel strokes beside a point, for small quick pulses.
 */
export type Mark =
  | { kind: 'ring'; at: Anchor; rx: number; ry: number; tilt?: number }
  | { kind: 'arc'; at: Anchor; r: number; from: number; to: number; both?: boolean }
  | { kind: 'arrow'; at: Anchor; angle: number; length: number; both?: boolean }
  | { kind: 'beat'; at: Anchor; angle: number };

/** Colour of the movement hints. */
export const MARK_COLOUR = '#BF5A3F';

function anchorPoint(sk: Skeleton, a: Anchor): Vec {
  return add(pointOf(sk, a.at), [a.dx ?? 0, a.dy ?? 0]);
}

function head(tip: Vec, along: Vec, size: number): string {
  const back = mul(unit(along), -size);
  const l = add(tip, rot(back, 32));
  const r = add(tip, rot(back, -32));
  return `M${fmt(l[0])} ${fmt(l[1])}L${fmt(tip[0])} ${fmt(tip[1])}L${fmt(r[0])} ${fmt(r[1])}`;
}

/** Samples points of an arc in figure units. */
function arcPoints(c: Vec, rx: number, ry: number, tilt: number, from: number, to: number): Vec[] {
  const n = Math.max(8, Math.ceil(Math.abs(to - from) / 6));
  const pts: Vec[] = [];
  for (let i = 0; i <= n; i++) {
    const a = from + ((to - from) * i) / n;
    const d = dir(a);
    pts.push(add(c, rot([d[0] * rx, d[1] * ry], tilt)));
  }
  return pts;
}

/** The marks as SVG, in picture coordinates. */
export function drawMarks(sk: Skeleton, marks: readonly Mark[], fr: Frame): string {
  const w = Math.max(3, 5.5 * fr.s);
  const hs = 16 * fr.s;
  const style = `fill="none" stroke="${MARK_COLOUR}" stroke-width="${fmt(w)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"`;
  let out = '';
  const line = (pts: Vec[]): string =>
    'M' +
    pts
      .map((p) => toImage(fr, p))
      .map((p) => `${fmt(p[0])} ${fmt(p[1])}`)
      .join('L');
  const arrowHead = (pts: Vec[]): string => {
    const a = toImage(fr, pts[pts.length - 2]);
    const b = toImage(fr, pts[pts.length - 1]);
    return head(b, sub(b, a), hs);
  };
  for (const m of marks) {
    const c = anchorPoint(sk, m.at);
    if (m.kind === 'ring') {
      const pts = arcPoints(c, m.rx, m.ry, m.tilt ?? 0, 20, 340);
      out += `<path d="${line(pts)}" ${style} stroke-dasharray="${fmt(w * 0.1)} ${fmt(w * 2.2)}"/>`;
      out += `<path d="${arrowHead(pts)}" ${style}/>`;
    } else if (m.kind === 'arc') {
      const pts = arcPoints(c, m.r, m.r, 0, m.from, m.to);
      out += `<path d="${line(pts)}" ${style}/><path d="${arrowHead(pts)}" ${style}/>`;
      if (m.both) out += `<path d="${arrowHead([...pts].reverse())}" ${style}/>`;
    } else if (m.kind === 'arrow') {
      const end = add(c, mul(dir(m.angle), m.length));
      const pts = [c, end];
      out += `<path d="${line(pts)}" ${style}/><path d="${arrowHead(pts)}" ${style}/>`;
      if (m.both) out += `<path d="${arrowHead([end, c])}" ${style}/>`;
    } else {
      const d = dir(m.angle);
      const n: Vec = [-d[1], d[0]];
      for (const k of [-1, 0, 1]) {
        const base = add(c, mul(n, k * 14));
        const len = k === 0 ? 20 : 13;
        out += `<path d="${line([add(base, mul(d, -len / 2)), add(base, mul(d, len / 2))])}" ${style}/>`;
      }
    }
  }
  return out;
}
