import {
  apply,
  BODY,
  compose,
  LIMBS,
  rotX,
  rotY,
  TRUNK,
  v3,
  type Body,
  type LimbShape,
  type Mat3,
  type Vec3,
} from './body';

/** A point in the picture, y pointing down. */
export type Vec2 = readonly [number, number];

/** One filled shape of a drawing, as SVG path data; drawings paint them in order. */
export interface Shape {
  d: string;
  fill: string;
  alpha?: number;
  /** An outline, for skin drawn over skin: an arm over the face or over the other arm. */
  stroke?: string;
}

/** Width of the outlines, in picture pixels. */
export const OUTLINE = 1.6;

/** Where the viewer stands: turned about the room's vertical, and looking down a little. */
export interface Camera {
  /** 0 looks at the mat's long side; 90 from the end where x is largest; −90 from the other. */
  yaw: number;
  /** Degrees the viewer looks down at the mat. */
  down: number;
}

/**
 * One frame for every exercise: the same picture size, figure scale, mat and horizon.
 * The room's origin (the middle of the mat's top) lands at (`ox`, `oy`).
 */
export const FRAME = {
  width: 800,
  height: 600,
  scale: 1.06,
  ox: 400,
  oy: 526,
  horizon: 340,
} as const;

/** The mat, in room units: its half-length along x, half-width across and thickness. */
export const MAT_SIZE = { half: 290, across: 88, thick: 12 } as const;

/** The app's colours that the drawings use. */
export const COLOURS = {
  cream: '#FAF6F1',
  sand: '#F1E7DC',
  sandDeep: '#E8D9C8',
  ink: '#2B2A33',
  top: '#7E9C83',
  topFar: '#647F69',
  leggings: '#6E5A78',
  leggingsFar: '#54445E',
  skin: '#D9A27F',
  skinShade: '#C78D6B',
  skinFar: '#B97F60',
  hair: '#3B2F36',
  matTop: '#8FA5BF',
  matEdge: '#6F86A3',
} as const;

/** Projects room points into the picture for a camera, with their depth (larger is nearer). */
export class Projector {
  private readonly m: Mat3;
  constructor(
    camera: Camera,
    /** Moves the figure in the room before it is drawn, so that it sits on the mat's middle. */
    private readonly shift: Vec3 = [0, 0, 0],
    private readonly frame: { scale: number; ox: number; oy: number } = FRAME,
  ) {
    this.m = compose(rotX(camera.down), rotY(-camera.yaw));
  }
  private view(p: Vec3): Vec3 {
    return apply(this.m, v3.add(p, this.shift));
  }
  /** The picture point of a room point. */
  at(p: Vec3): Vec2 {
    const q = this.view(p);
    return [this.frame.ox + this.frame.scale * q[0], this.frame.oy - this.frame.scale * q[1]];
  }
  /** The picture point of a point of the room itself (the mat), which the figure's shift leaves. */
  fixed(p: Vec3): Vec2 {
    const q = apply(this.m, p);
    return [this.frame.ox + this.frame.scale * q[0], this.frame.oy - this.frame.scale * q[1]];
  }
  /** Depth of a room point towards the viewer. */
  depth(p: Vec3): number {
    return this.view(p)[2];
  }
  /** Whether a direction of the room points towards the viewer. */
  facing(v: Vec3): boolean {
    return apply(this.m, v)[2] > 0.01;
  }
  /** A direction of the room as seen in the picture (y down), not normalised. */
  dir(v: Vec3): Vec2 {
    const q = apply(this.m, v);
    return [q[0], -q[1]];
  }
  get scale(): number {
    return this.frame.scale;
  }
}

/** A number written with at most one decimal, so that SVG path data stays short and stable. */
export const f1 = (n: number): string => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** A circle's path. */
export function circlePath(c: Vec2, r: number): string {
  return (
    `M${f1(c[0] - r)} ${f1(c[1])}a${f1(r)} ${f1(r)} 0 1 0 ${f1(2 * r)} 0` +
    `a${f1(r)} ${f1(r)} 0 1 0 ${f1(-2 * r)} 0Z`
  );
}

/** A tapered capsule's path: two discs joined by their outer tangents. */
export function capsulePath(p1: Vec2, r1: number, p2: Vec2, r2: number): string {
  const dx = p2[0] - p1[0];
  const dy = p2[1] - p1[1];
  const d = Math.hypot(dx, dy);
  if (d <= Math.abs(r1 - r2) + 0.01) return circlePath(r1 >= r2 ? p1 : p2, Math.max(r1, r2));
  const u = [dx / d, dy / d];
  const cos = (r1 - r2) / d;
  const sin = Math.sqrt(1 - cos * cos);
  const nA = [u[0] * cos - u[1] * sin, u[0] * sin + u[1] * cos];
  const nB = [u[0] * cos + u[1] * sin, -u[0] * sin + u[1] * cos];
  const big = cos < 0 ? 1 : 0;
  return (
    `M${f1(p1[0] + nA[0] * r1)} ${f1(p1[1] + nA[1] * r1)}` +
    `L${f1(p2[0] + nA[0] * r2)} ${f1(p2[1] + nA[1] * r2)}` +
    `A${f1(r2)} ${f1(r2)} 0 ${big} 0 ${f1(p2[0] + nB[0] * r2)} ${f1(p2[1] + nB[1] * r2)}` +
    `L${f1(p1[0] + nB[0] * r1)} ${f1(p1[1] + nB[1] * r1)}` +
    `A${f1(r1)} ${f1(r1)} 0 ${1 - big} 0 ${f1(p1[0] + nA[0] * r1)} ${f1(p1[1] + nA[1] * r1)}Z`
  );
}

/** A closed smooth path through the points. */
export function smoothPath(points: readonly Vec2[]): string {
  const n = points.length;
  let d = `M${f1(points[0][0])} ${f1(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const k = 0.9 / 6;
    d +=
      `C${f1(p1[0] + (p2[0] - p0[0]) * k)} ${f1(p1[1] + (p2[1] - p0[1]) * k)} ` +
      `${f1(p2[0] - (p3[0] - p1[0]) * k)} ${f1(p2[1] - (p3[1] - p1[1]) * k)} ${f1(p2[0])} ${f1(p2[1])}`;
  }
  return d + 'Z';
}

function polygonPath(points: readonly Vec2[]): string {
  return 'M' + points.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L') + 'Z';
}

/** The trunk's outline in the picture between two of its spine points. */
export function trunkOutline(b: Body, pr: Projector, from: number, to: number, k = 1): Vec2[] {
  const left: Vec2[] = [];
  const right: Vec2[] = [];
  for (let i = from; i <= to; i++) {
    const s = b.spine[i];
    const prev = b.spine[Math.max(0, i - 1)].p;
    const next = b.spine[Math.min(b.spine.length - 1, i + 1)].p;
    let t = pr.dir(v3.sub(next, prev));
    // A trunk seen along its length takes its width across the picture.
    if (Math.hypot(t[0], t[1]) < 1e-3) t = [0, 1];
    const tl = Math.hypot(t[0], t[1]);
    const n: Vec2 = [-t[1] / tl, t[0] / tl];
    const w = TRUNK.across[i] * k;
    const front = TRUNK.front[i] * k;
    const back = TRUNK.back[i] * k;
    const c = pr.at(v3.add(s.p, v3.mul(s.m[0], (front - back) / 2)));
    const a = pr.dir(s.m[2]);
    const f = pr.dir(s.m[0]);
    const half = (front + back) / 2;
    const ext =
      pr.scale * Math.hypot(w * (a[0] * n[0] + a[1] * n[1]), half * (f[0] * n[0] + f[1] * n[1]));
    left.push([c[0] + n[0] * ext, c[1] + n[1] * ext]);
    right.push([c[0] - n[0] * ext, c[1] - n[1] * ext]);
  }
  return [...left, ...right.reverse()];
}

interface Item {
  depth: number;
  shapes: Shape[];
}

/** Whether a limb lies on the body's side away from the viewer. */
function isFar(b: Body, l: LimbShape, pr: Projector): boolean {
  const centre = l.kind === 'arm' ? b.spine[b.spine.length - 2].p : b.pelvis;
  return pr.depth(l.root) < pr.depth(centre) - 6;
}

function limbItems(b: Body, l: LimbShape, pr: Projector): { front: boolean; item: Item }[] {
  const far = isFar(b, l, pr);
  const skin = far ? COLOURS.skinFar : COLOURS.skin;
  const s = pr.scale;
  const P = (p: Vec3): Vec2 => pr.at(p);
  const r = (l.kind === 'arm' ? BODY.armR : BODY.legR).map((x) => x * s);
  const cloth = l.kind === 'arm' ? skin : far ? COLOURS.leggingsFar : COLOURS.leggings;
  const upper: Shape[] = [{ d: capsulePath(P(l.root), r[0], P(l.mid), r[1]), fill: cloth }];
  if (l.kind === 'arm') {
    upper.push({
      d: circlePath(P(l.root), r[0] * 1.25),
      fill: far ? COLOURS.topFar : COLOURS.top,
    });
  }
  const lower: Shape[] = [];
  if (l.kind === 'arm') {
    upper[0].stroke = COLOURS.skinShade;
    lower.push({
      d: capsulePath(P(l.mid), r[1], P(l.end), r[2]) + capsulePath(P(l.end), r[2], P(l.tip), r[3]),
      fill: skin,
      stroke: COLOURS.skinShade,
    });
  } else {
    lower.push({
      d:
        capsulePath(P(l.heel), r[2] * 0.9, P(l.tip), r[3]) +
        capsulePath(P(l.end), r[2], P(l.heel), r[2] * 0.9),
      fill: skin,
    });
    lower.push({ d: capsulePath(P(l.mid), r[1], P(l.end), r[2]), fill: cloth });
  }
  const segment = (a: Vec3, c: Vec3, shapes: Shape[]): { front: boolean; item: Item } => {
    const mid = v3.lerp(a, c, 0.5);
    let nearest = b.spine[0].p;
    for (const sp of b.spine) {
      if (v3.len(v3.sub(sp.p, mid)) < v3.len(v3.sub(nearest, mid))) nearest = sp.p;
    }
    const depth = pr.depth(mid);
    return { front: depth > pr.depth(nearest), item: { depth, shapes } };
  };
  return [segment(l.root, l.mid, upper), segment(l.mid, l.tip, lower)];
}

function headItem(b: Body, pr: Projector): Item {
  const s = pr.scale;
  const r = BODY.headR;
  const H = b.headFrame;
  const at = (f: number, u: number, rr = 0): Vec3 =>
    v3.add(b.headC, v3.add(v3.mul(H[0], f * r), v3.add(v3.mul(H[1], u * r), v3.mul(H[2], rr * r))));
  const shapes: Shape[] = [
    {
      d: capsulePath(pr.at(b.neck), 8.5 * s, pr.at(at(0, -0.4)), 8 * s),
      fill: COLOURS.skinShade,
    },
  ];
  const cd = pr.depth(b.headC);
  const bun = at(-0.8, 0.6);
  const hair = COLOURS.hair;
  const bunShape = { d: circlePath(pr.at(bun), 11.5 * s), fill: hair };
  if (pr.depth(bun) < cd) shapes.push(bunShape);
  shapes.push({ d: circlePath(pr.at(b.headC), r * s), fill: hair });
  // How much the face turns towards the viewer: 1 full face, 0 profile, below 0 away.
  const facing = (pr.depth(v3.add(b.headC, H[0])) - cd) / 1;
  if (facing > -0.45) {
    shapes.push({ d: circlePath(pr.at(at(0.3, -0.2)), r * 0.8 * s), fill: COLOURS.skin });
    for (const k of [-1, 1]) {
      const ear = at(-0.1, 0, k * 0.98);
      if (pr.depth(ear) > cd + r * 0.6) {
        shapes.push({ d: circlePath(pr.at(ear), 4.5 * s), fill: COLOURS.skinShade });
      }
    }
    for (const k of [-1, 1]) {
      const eye = at(0.74, 0.1, k * 0.34);
      if (pr.depth(eye) > cd + r * 0.25) {
        shapes.push({ d: circlePath(pr.at(eye), 3.1 * s), fill: hair });
      }
    }
    shapes.push({ d: circlePath(pr.at(at(1.02, -0.14)), 4.6 * s), fill: COLOURS.skin });
  }
  if (pr.depth(bun) >= cd) shapes.push(bunShape);
  return { depth: cd, shapes };
}

/** The figure's shapes, drawn back to front: limbs behind the trunk, the trunk, the rest. */
export function bodyShapes(b: Body, pr: Projector): Shape[] {
  const last = b.spine.length - 1;
  const trunk: Shape[] = [
    { d: smoothPath(trunkOutline(b, pr, 0, 3)), fill: COLOURS.leggings },
    { d: smoothPath(trunkOutline(b, pr, 3, last)), fill: COLOURS.top },
  ];
  const behind: Item[] = [];
  const front: Item[] = [headItem(b, pr)];
  for (const name of LIMBS) {
    for (const seg of limbItems(b, b.limbs[name], pr)) {
      (seg.front ? front : behind).push(seg.item);
    }
  }
  const byDepth = (x: Item, y: Item): number => x.depth - y.depth;
  return [
    ...behind.sort(byDepth).flatMap((i) => i.shapes),
    ...trunk,
    ...front.sort(byDepth).flatMap((i) => i.shapes),
  ];
}

/** The mat: its top face and the sides that face the viewer. */
export function matShapes(pr: Projector): Shape[] {
  const { half, across, thick } = MAT_SIZE;
  // The mat stays where it is when the figure is moved onto its middle.
  const c = (x: number, y: number, z: number): Vec3 => [x, y, z];
  const at = (p: Vec3): Vec2 => pr.fixed(p);
  const top = [c(-half, 0, -across), c(half, 0, -across), c(half, 0, across), c(-half, 0, across)];
  const bottom = top.map((p) => c(p[0], -thick, p[2]));
  const shapes: Shape[] = [];
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const face = [top[i], top[j], bottom[j], bottom[i]];
    const mid = v3.mul(v3.add(top[i], top[j]), 0.5);
    const out = v3.unit([mid[0], 0, mid[2]]);
    if (pr.facing(out)) {
      shapes.push({ d: polygonPath(face.map(at)), fill: COLOURS.matEdge });
    }
  }
  shapes.push({ d: polygonPath(top.map(at)), fill: COLOURS.matTop });
  return shapes;
}

/** An ellipse in the picture: its centre and its two half-axes. */
export interface Ellipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/** A soft shadow on the mat: the shapes of a body's shadow ellipse from `shadowOf`. */
export function shadowShapes(e: Ellipse | undefined): Shape[] {
  if (!e) return [];
  const { cx, cy, rx, ry } = e;
  const ellipse = (k: number): string =>
    `M${f1(cx - rx * k)} ${f1(cy)}a${f1(rx * k)} ${f1(ry * k)} 0 1 0 ${f1(2 * rx * k)} 0` +
    `a${f1(rx * k)} ${f1(ry * k)} 0 1 0 ${f1(-2 * rx * k)} 0Z`;
  return [
    { d: ellipse(1), fill: COLOURS.ink, alpha: 0.08 },
    { d: ellipse(0.8), fill: COLOURS.ink, alpha: 0.08 },
  ];
}

/** The shadow's ellipse in the picture, under the parts of the body near the mat. */
export function shadowOf(b: Body, pr: Projector): Ellipse | undefined {
  const pts: Vec3[] = [...b.spine.map((s) => s.p), b.headC];
  for (const name of LIMBS) {
    const l = b.limbs[name];
    pts.push(l.mid, l.end, l.tip, l.heel);
  }
  const low = pts.filter((p) => p[1] < 60).map((p) => pr.at([p[0], 0, p[2]]));
  if (low.length === 0) return undefined;
  const xs = low.map((p) => p[0]);
  const ys = low.map((p) => p[1]);
  return {
    cx: (Math.min(...xs) + Math.max(...xs)) / 2,
    cy: (Math.min(...ys) + Math.max(...ys)) / 2,
    rx: (Math.max(...xs) - Math.min(...xs)) / 2 + 18 * pr.scale,
    ry: (Math.max(...ys) - Math.min(...ys)) / 2 + 8 * pr.scale,
  };
}

/** The mat, the shadow and the figure: everything drawn over the room's wall and floor. */
export function sceneShapes(b: Body, pr: Projector): Shape[] {
  return [...matShapes(pr), ...shadowShapes(shadowOf(b, pr)), ...bodyShapes(b, pr)];
}

/** The picture-space box of a body's drawing: [x0, y0, x1, y1]. */
export function drawnBox(b: Body, pr: Projector): [number, number, number, number] {
  const pts: [Vec3, number][] = [[b.headC, BODY.headR + 12]];
  for (const s of b.spine) pts.push([s.p, 36]);
  for (const name of LIMBS) {
    const l = b.limbs[name];
    const r = l.kind === 'arm' ? BODY.armR : BODY.legR;
    pts.push([l.root, r[0]], [l.mid, r[1]], [l.end, r[2]], [l.tip, r[3]], [l.heel, r[2]]);
  }
  let box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [p, r] of pts) {
    const q = pr.at(p);
    const rr = r * pr.scale;
    box = [
      Math.min(box[0], q[0] - rr),
      Math.min(box[1], q[1] - rr),
      Math.max(box[2], q[0] + rr),
      Math.max(box[3], q[1] + rr),
    ];
  }
  return box;
}
