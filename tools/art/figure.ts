import { capsulePath, circlePath, f1, smoothPath } from '../../src/app/motion/draw';
import { add, mul, sub, unit, type Vec } from './geometry';
import { OUTFIT } from './palette';
import { BODY, heelOf, SPINE_TS, trunkOutline, type LimbShape, type Skeleton } from './skeleton';

/** Maps figure units (y up) onto the picture (y down): x' = ox + s·x, y' = oy − s·y. */
export interface Frame {
  s: number;
  ox: number;
  oy: number;
}

/** Options of a figure drawing. */
export interface FigureStyle {
  /** Draws the whole figure in this one colour, as a silhouette. */
  mono?: string;
  /** Prefix for the ids of gradients and clips, unique within one SVG document. */
  id: string;
  /** Thickens the limbs, for silhouettes seen very small such as the favicon. */
  weight?: number;
}

/** A point of the figure in picture coordinates. */
export function toImage(fr: Frame, p: Vec): Vec {
  return [fr.ox + fr.s * p[0], fr.oy - fr.s * p[1]];
}

interface Paint {
  skin: string;
  top: string;
  leggings: string;
}

function paintOf(far: boolean, mono?: string): Paint {
  if (mono) return { skin: mono, top: mono, leggings: mono };
  return far
    ? { skin: OUTFIT.skinFar, top: OUTFIT.topFar, leggings: OUTFIT.leggingsFar }
    : { skin: OUTFIT.skin, top: OUTFIT.top, leggings: OUTFIT.leggings };
}

function limbSvg(l: LimbShape, fr: Frame, style: FigureStyle, sleeve: boolean): string {
  const P = (p: Vec): Vec => toImage(fr, p);
  const paint = paintOf(l.far, style.mono);
  const s = fr.s * (style.weight ?? 1);
  // A limb that comes towards the viewer grows thicker towards its end.
  const grow = [1, 1 + (l.near - 1) * 0.5, l.near, l.near];
  if (l.kind === 'arm') {
    const [r0, r1, r2, r3] = BODY.armR.map((r, i) => r * s * grow[i]);
    // A holding hand closes round what it holds: a short fist instead of open fingers.
    const hand = l.grips
      ? circlePath(P(add(l.end, mul(unit(sub(l.tip, l.end)), 5))), 9.5 * s)
      : capsulePath(P(l.end), r2, P(l.tip), r3);
    const parts = [
      capsulePath(P(l.root), r0, P(l.mid), r1),
      capsulePath(P(l.mid), r1, P(l.end), r2),
      hand,
    ].join('');
    const cap = sleeve ? `<path d="${circlePath(P(l.root), r0 * 1.25)}" fill="${paint.top}"/>` : '';
    return `<path d="${parts}" fill="${paint.skin}"/>${cap}`;
  }
  const [r0, r1, r2, r3] = BODY.legR.map((r, i) => r * s * grow[i]);
  const heel = P(heelOf(l));
  const foot =
    capsulePath(heel, r2 * 0.9, P(l.tip), r3) + capsulePath(P(l.end), r2, heel, r2 * 0.9);
  const leg = capsulePath(P(l.root), r0, P(l.mid), r1) + capsulePath(P(l.mid), r1, P(l.end), r2);
  return `<path d="${foot}" fill="${paint.skin}"/><path d="${leg}" fill="${paint.leggings}"/>`;
}

function trunkSvg(sk: Skeleton, fr: Frame, style: FigureStyle): string {
  const outline = trunkOutline(sk).map((p) => toImage(fr, p));
  const d = smoothPath(outline);
  const waist = SPINE_TS.indexOf(0.25);
  const w = sk.spine[waist];
  const reach = 80;
  const band = [
    add(w.p, mul(w.out, reach)),
    add(w.p, mul(w.out, -reach)),
    add(add(w.p, mul(w.out, -reach)), mul(w.up, -200)),
    add(add(w.p, mul(w.out, reach)), mul(w.up, -200)),
  ].map((p) => toImage(fr, p));
  const bandD = 'M' + band.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L') + 'Z';
  if (style.mono) return `<path d="${d}" fill="${style.mono}"/>`;
  // A soft shade from chest to back gives the trunk some volume.
  const mid = sk.spine[6];
  const g1 = toImage(fr, add(mid.p, mul(mid.out, 22)));
  const g2 = toImage(fr, add(mid.p, mul(mid.out, -22)));
  const grad = (id: string, a: string, b: string): string =>
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f1(g1[0])}" y1="${f1(g1[1])}" x2="${f1(g2[0])}" y2="${f1(g2[1])}"><stop offset="0.35" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
  const shade = sk.view === 'side';
  return (
    `<defs>${grad(`${style.id}-top`, OUTFIT.top, shade ? OUTFIT.topShade : OUTFIT.top)}` +
    `${grad(`${style.id}-leg`, OUTFIT.leggings, shade ? OUTFIT.leggingsShade : OUTFIT.leggings)}` +
    `<clipPath id="${style.id}-trunk"><path d="${d}"/></clipPath></defs>` +
    `<path d="${d}" fill="url(#${style.id}-top)"/>` +
    `<path d="${bandD}" fill="url(#${style.id}-leg)" clip-path="url(#${style.id}-trunk)"/>`
  );
}

function headSvg(sk: Skeleton, fr: Frame, style: FigureStyle): string {
  const P = (p: Vec): Vec => toImage(fr, p);
  const s = fr.s;
  const r = BODY.headR;
  const neck = capsulePath(P(sk.neck), 8.5 * s, P(add(sk.headC, mul(sk.headUp, -r * 0.4))), 8 * s);
  const skin = style.mono ?? OUTFIT.skin;
  const hair = style.mono ?? OUTFIT.hair;
  let d = `<path d="${neck}" fill="${style.mono ?? OUTFIT.skinShade}"/>`;
  d += `<path d="${circlePath(P(sk.headC), r * s)}" fill="${hair}"/>`;
  if (sk.view === 'side') {
    const bun = add(add(sk.headC, mul(sk.headFace, -r * 0.85)), mul(sk.headUp, r * 0.55));
    d += `<path d="${circlePath(P(bun), 11.5 * s)}" fill="${hair}"/>`;
    const face = add(add(sk.headC, mul(sk.headFace, r * 0.3)), mul(sk.headUp, -r * 0.2));
    d += `<path d="${circlePath(P(face), r * 0.8 * s)}" fill="${skin}"/>`;
    // The nose and the eye on the profile show where she looks (silhouettes keep the
    // plain head).
    if (!style.mono) {
      const nose = add(add(sk.headC, mul(sk.headFace, r * 1.08)), mul(sk.headUp, -r * 0.12));
      d += `<path d="${circlePath(P(nose), 5 * s)}" fill="${skin}"/>`;
      const ear = add(sk.headC, mul(sk.headFace, -r * 0.12));
      d += `<path d="${circlePath(P(ear), 4.5 * s)}" fill="${OUTFIT.skinShade}"/>`;
      const eye = add(add(sk.headC, mul(sk.headFace, r * 0.62)), mul(sk.headUp, r * 0.12));
      d += `<path d="${circlePath(P(eye), 3.2 * s)}" fill="${OUTFIT.hair}"/>`;
      const brow = [
        add(add(sk.headC, mul(sk.headFace, r * 0.45)), mul(sk.headUp, r * 0.36)),
        add(add(sk.headC, mul(sk.headFace, r * 0.8)), mul(sk.headUp, r * 0.32)),
      ].map(P);
      d += `<path d="M${f1(brow[0][0])} ${f1(brow[0][1])}L${f1(brow[1][0])} ${f1(brow[1][1])}" stroke="${OUTFIT.hair}" stroke-width="${f1(2.2 * s)}" stroke-linecap="round"/>`;
    }
  } else {
    const bun = add(sk.headC, mul(sk.headUp, r * 1.02));
    d += `<path d="${circlePath(P(bun), 11 * s)}" fill="${hair}"/>`;
    const face = add(sk.headC, mul(sk.headUp, -r * 0.22));
    d += `<path d="${circlePath(P(face), r * 0.8 * s)}" fill="${skin}"/>`;
    if (!style.mono) {
      // Seen from the front: two eyes and the tip of the nose, looking at the viewer.
      const across: Vec = [sk.headUp[1], -sk.headUp[0]];
      for (const k of [-1, 1]) {
        const eye = add(add(sk.headC, mul(across, k * r * 0.32)), mul(sk.headUp, -r * 0.12));
        d += `<path d="${circlePath(P(eye), 3 * s)}" fill="${OUTFIT.hair}"/>`;
      }
      const nose = add(sk.headC, mul(sk.headUp, -r * 0.42));
      d += `<path d="${circlePath(P(nose), 3.2 * s)}" fill="${OUTFIT.skinShade}"/>`;
    }
  }
  return d;
}

/** The figure as SVG elements, drawn back to front. */
export function drawFigure(sk: Skeleton, fr: Frame, style: FigureStyle): string {
  // Legs go under arms within each layer, so that a hand on a shin stays visible.
  const layer = (n: number): string =>
    sk.limbs
      .filter((l) => l.layer === n)
      .sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'leg' ? -1 : 1))
      .map((l) => limbSvg(l, fr, style, l.kind === 'arm' && (sk.view === 'front' || !l.far)))
      .join('');
  return layer(-1) + trunkSvg(sk, fr, style) + headSvg(sk, fr, style) + layer(0) + layer(1);
}

/** Bounding box of the figure in figure units: [minX, minY, maxX, maxY]. */
export function figureBounds(sk: Skeleton): [number, number, number, number] {
  const pts: [Vec, number][] = [[sk.headC, BODY.headR + 12]];
  for (const p of trunkOutline(sk)) pts.push([p, 0]);
  for (const l of sk.limbs) {
    const r = l.kind === 'arm' ? BODY.armR : BODY.legR;
    pts.push([l.root, r[0]], [l.mid, r[1]], [l.end, r[2]], [l.tip, r[3]]);
  }
  let b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [p, r] of pts) {
    b = [
      Math.min(b[0], p[0] - r),
      Math.min(b[1], p[1] - r),
      Math.max(b[2], p[0] + r),
      Math.max(b[3], p[1] + r),
    ];
  }
  return b;
}
