import {
  add,
  dir,
  len,
  lerp,
  mul,
  quadPoint,
  quadTangent,
  rot,
  sub,
  unit,
  type Vec,
} from './geometry';

/**
 * The figure's fixed proportions, in figure units (a standing figure is about 480 units
 * tall). Every picture draws the same body; only the pose changes.
 */
export const BODY = {
  torso: 150,
  neck: 14,
  headR: 25,
  upperArm: 84,
  forearm: 76,
  hand: 18,
  thigh: 130,
  shin: 122,
  foot: 40,
  /** Half the distance between the shoulder joints, seen from the front. */
  shoulderHalf: 29,
  /** Half the distance between the hip joints, seen from the front. */
  hipHalf: 15,
  /** Radii of the limbs at their joints, from the trunk outwards. */
  armR: [12, 10, 8, 6.5],
  legR: [21, 14, 9, 7],
} as const;

/** Height of a wrist whose hand lies flat on the mat. */
export const WRIST_ON_MAT = 8;
/** Height of an ankle whose foot stands flat on the mat. */
export const ANKLE_ON_MAT = 13.5;

/** Which side of the body a limb belongs to. */
export type Side = 'L' | 'R';

/**
 * One limb's pose. Angles are in degrees:
 * - `a` at the shoulder or hip, measured from the limb hanging along the trunk
 *   (arm beside the body, leg in line with the trunk); positive lifts the limb to the
 *   front in side view and out to the side in front view;
 * - `b` the bend of elbow or knee, 0 straight; an elbow bends the hand forward, a knee
 *   bends the shin back;
 * - `c` the hand or foot against the forearm or shin: 0 continues the line (pointed
 *   foot), 90 is a flexed foot.
 */
export interface LimbPose {
  a?: number;
  b?: number;
  c?: number;
  /** Absolute direction of the upper segment in degrees (0 along +x, 90 up), instead of `a`. */
  aa?: number;
  /** Absolute direction of the lower segment in degrees, instead of `b`. */
  ba?: number;
  /** Absolute direction of the hand or foot in degrees, instead of `c`. */
  ca?: number;
  /** Wrist or ankle position to reach (figure units, the mat at y 0), instead of angles. */
  to?: Vec;
  /**
   * Puts the wrist or ankle on the mat at this horizontal distance from the shoulder or hip,
   * instead of angles (0: straight below).
   */
  drop?: number;
  /** A point of the figure (solved first) for the wrist to hold, moved by an offset. */
  grab?: { at: PointName; dx?: number; dy?: number };
  /** Flips the way elbow or knee points when `to` or `grab` is used. */
  flip?: boolean;
  /** Length factors for the two segments and the end, for limbs pointing at the viewer. */
  fs?: readonly [number, number, number?];
  /**
   * How much thicker the limb is drawn towards its end, for a limb that comes towards the
   * viewer (1.3: the foot a third thicker than usual); 1 by default.
   */
  near?: number;
  /**
   * Drawing layer: -1 behind the trunk, 0 in front of it, 1 over everything. By default
   * limbs on the far side lie behind the trunk and all others in front.
   */
  layer?: -1 | 0 | 1;
}

/** A figure's pose: the view, the trunk, the head and four limbs. */
export interface Pose {
  /** `side`: seen in profile; `front`: the body's front faces the viewer. */
  view: 'side' | 'front';
  /**
   * Side view: 1 when the chest points to the right of an upright trunk (the right side is
   * then the near one), -1 for the mirror image.
   */
  facing?: 1 | -1;
  /**
   * Hip joint position with the mat at y 0. Without it the figure rests on the mat with
   * its trunk, head or a limb posed by angles, and limbs posed by `to` reach their points.
   */
  at?: Vec;
  /** Direction of the trunk from hips to neck in degrees (90 upright), or a neck point. */
  torso: number | Vec;
  /** Spine curve in degrees: positive rounds the back (side view) or bends to the left. */
  curve?: number;
  /** Head nod against the chest in degrees (positive: chin to chest, or tilt in front view). */
  head?: number;
  /** Height kept between the lowest point and the mat, for a figure resting without `at`. */
  lift?: number;
  armL: LimbPose;
  armR: LimbPose;
  legL: LimbPose;
  legR: LimbPose;
}

/** A solved limb: its joint points and how it is drawn. */
export interface LimbShape {
  kind: 'arm' | 'leg';
  side: Side;
  root: Vec;
  mid: Vec;
  end: Vec;
  tip: Vec;
  /** Whether the limb is on the side away from the viewer (drawn darker). */
  far: boolean;
  /** Drawing layer: -1 behind the trunk, 0 in front of it, 1 over everything. */
  layer: -1 | 0 | 1;
  /** Whether the limb was placed by reaching a point rather than by angles. */
  reaches: boolean;
  /** Whether the hand holds a part of the body (drawn as a closed, gripping hand). */
  grips: boolean;
  /** Thickening towards the end, for a limb that comes towards the viewer. */
  near: number;
}

/** A point of the trunk's centre line with its local frame. */
export interface SpinePoint {
  t: number;
  p: Vec;
  /** Unit tangent, from hips towards the neck. */
  up: Vec;
  /** Unit normal towards the chest (side view) or towards the body's right (front view). */
  out: Vec;
}

/** The solved figure, in figure units with y pointing up and the mat at y 0. */
export interface Skeleton {
  view: 'side' | 'front';
  /** The pose's facing in side view (1 in front view). */
  facing: 1 | -1;
  /** Unit direction of the trunk from the hips to the neck. */
  chord: Vec;
  /** Unit direction of the upper trunk at the shoulders, towards the neck. */
  chestUp: Vec;
  spine: SpinePoint[];
  neck: Vec;
  headC: Vec;
  /** Unit vector from the head's centre towards its crown. */
  headUp: Vec;
  /** Unit vector towards the face. */
  headFace: Vec;
  limbs: LimbShape[];
}

/** Named points of a solved figure, for motion marks. */
export type PointName =
  | 'head'
  | 'neck'
  | 'pelvis'
  /** The middle of the trunk, where the back rounds or arches most. */
  | 'back'
  | `${'hand' | 'wrist' | 'elbow' | 'shoulder' | 'foot' | 'ankle' | 'knee' | 'hip' | 'shin' | 'thigh'}${Side}`;

/** Spine parameters sampled for the trunk outline; below 0 lies the seat. */
export const SPINE_TS = [-0.16, -0.08, 0, 0.12, 0.25, 0.4, 0.55, 0.7, 0.82, 0.92, 1] as const;

function spineFrame(p0: Vec, p1: Vec, p2: Vec, t: number, outSign: number): SpinePoint {
  const tc = Math.max(0, Math.min(1, t));
  const up = unit(quadTangent(p0, p1, p2, tc));
  const base = quadPoint(p0, p1, p2, tc);
  // Below the hip joint the seat continues along the pelvis's tangent.
  const p = t < 0 ? add(base, mul(up, t * BODY.torso)) : base;
  return { t, p, up, out: rot(up, -90 * outSign) };
}

function solveLimb(
  kind: 'arm' | 'leg',
  side: Side,
  root: Vec,
  hang: Vec,
  sigma: number,
  pose: LimbPose,
  far: boolean,
  target: Vec | undefined,
): LimbShape {
  const fs = pose.fs ?? [1, 1, 1];
  const l1 = (kind === 'arm' ? BODY.upperArm : BODY.thigh) * fs[0];
  const l2 = (kind === 'arm' ? BODY.forearm : BODY.shin) * fs[1];
  const l3 = (kind === 'arm' ? BODY.hand : BODY.foot) * (fs[2] ?? 1);
  // Elbows bend the forearm forwards, knees bend the shin backwards.
  const bendSign = kind === 'arm' ? 1 : -1;
  let upper: Vec;
  let lower: Vec;
  if (target) {
    const span = sub(target, root);
    const d = Math.max(Math.abs(l1 - l2) + 0.5, Math.min(l1 + l2 - 0.5, len(span)));
    const toward = unit(span);
    const cosA = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
    const angle = (Math.acos(Math.max(-1, Math.min(1, cosA))) * 180) / Math.PI;
    const turn = -bendSign * sigma * (pose.flip ? -1 : 1);
    upper = rot(toward, angle * turn);
    const mid = add(root, mul(upper, l1));
    lower = unit(sub(add(root, mul(toward, d)), mid));
  } else {
    upper = pose.aa !== undefined ? dir(pose.aa) : rot(hang, (pose.a ?? 0) * sigma);
    lower = pose.ba !== undefined ? dir(pose.ba) : rot(upper, (pose.b ?? 0) * sigma * bendSign);
  }
  const mid = add(root, mul(upper, l1));
  const end = add(mid, mul(lower, l2));
  const endDir =
    pose.ca !== undefined
      ? dir(pose.ca)
      : rot(lower, (pose.c ?? (kind === 'leg' ? 80 : 0)) * sigma);
  const tip = add(end, mul(endDir, l3));
  const layer = pose.layer ?? (far ? -1 : 0);
  return {
    kind,
    side,
    root,
    mid,
    end,
    tip,
    far,
    layer,
    reaches: target !== undefined,
    grips: pose.grab !== undefined,
    near: pose.near ?? 1,
  };
}

interface Frame0 {
  spine: SpinePoint[];
  chord: Vec;
  chest: SpinePoint;
}

function trunkFrame(pose: Pose, p0: Vec): Frame0 {
  const f = pose.facing ?? 1;
  const side = pose.view === 'side';
  const chord = typeof pose.torso === 'number' ? dir(pose.torso) : unit(sub(pose.torso, p0));
  const p2 = add(p0, mul(chord, BODY.torso));
  // In side view the normal points to the chest; in front view to the body's right.
  const outSign = side ? f : -1;
  const chordOut = rot(chord, -90 * outSign);
  const bow = Math.tan((((pose.curve ?? 0) / 2) * Math.PI) / 180) * (BODY.torso / 2);
  // A rounded back bows away from the chest; a side bend bows towards the right.
  const p1 = add(lerp(p0, p2, 0.5), mul(chordOut, side ? -bow : bow));
  return {
    spine: SPINE_TS.map((t) => spineFrame(p0, p1, p2, t, outSign)),
    chord,
    chest: spineFrame(p0, p1, p2, 0.88, outSign),
  };
}

function solveAt(pose: Pose, p0: Vec): Skeleton {
  const f = pose.facing ?? 1;
  const side = pose.view === 'side';
  const { spine, chord, chest } = trunkFrame(pose, p0);
  const top = spine[spine.length - 1];
  const hips = spine[2];
  const headUp = rot(top.up, -(pose.head ?? 0) * (side ? f : 1));
  const headFace: Vec = side ? rot(headUp, -90 * f) : [0, 0];
  const headC = add(
    add(top.p, mul(headUp, BODY.neck + BODY.headR * 0.8)),
    mul(headFace, BODY.headR * 0.18),
  );
  const skeleton: Skeleton = {
    view: pose.view,
    facing: side ? f : 1,
    chord,
    chestUp: chest.up,
    spine,
    neck: top.p,
    headC,
    headUp,
    headFace,
    limbs: [],
  };
  const jobs = (['L', 'R'] as const).flatMap((s) => [
    { s, kind: 'leg' as const, pose: s === 'L' ? pose.legL : pose.legR },
    { s, kind: 'arm' as const, pose: s === 'L' ? pose.armL : pose.armR },
  ]);
  // Limbs that hold another part of the body are solved after the others.
  jobs.sort((x, y) => Number(x.pose.grab !== undefined) - Number(y.pose.grab !== undefined));
  for (const job of jobs) {
    const s = job.s;
    // Right is near in side view when the figure faces right; in front view the body's
    // right lies along `out`, so the right limbs swing out with a clockwise turn.
    const far = side ? (s === 'R') !== (f === 1) : false;
    const sigma = side ? f : s === 'L' ? 1 : -1;
    const lateral = side ? 0 : s === 'R' ? 1 : -1;
    const farShift = side && far ? mul(chest.out, -3) : ([0, 0] as Vec);
    const grab = job.pose.grab;
    const shoulder = add(add(chest.p, mul(chest.out, lateral * BODY.shoulderHalf)), farShift);
    const hip = add(add(hips.p, mul(hips.out, lateral * BODY.hipHalf)), farShift);
    const root = job.kind === 'arm' ? shoulder : hip;
    const target = grab
      ? add(pointOf(skeleton, grab.at), [grab.dx ?? 0, grab.dy ?? 0])
      : job.pose.drop !== undefined
        ? ([root[0] + job.pose.drop, job.kind === 'arm' ? WRIST_ON_MAT : ANKLE_ON_MAT] as Vec)
        : job.pose.to;
    if (job.kind === 'arm') {
      skeleton.limbs.push(
        solveLimb('arm', s, shoulder, mul(chest.up, -1), sigma, job.pose, far, target),
      );
    } else {
      skeleton.limbs.push(solveLimb('leg', s, hip, mul(chord, -1), sigma, job.pose, far, target));
    }
  }
  // Keep a stable order: left arm, left leg, right arm, right leg.
  skeleton.limbs.sort((x, y) => (x.side + x.kind).localeCompare(y.side + y.kind));
  return skeleton;
}

/**
 * Solves a pose into joint points. Without `at`, the figure is set down so that its lowest
 * point among the trunk, the head and the limbs posed by angles rests on the mat.
 */
export function solvePose(pose: Pose): Skeleton {
  if (pose.at) return solveAt(pose, pose.at);
  const trial = solveAt(pose, [0, 0]);
  const low = lowestPoint(trial, false);
  return solveAt(pose, [0, (pose.lift ?? 0) - low]);
}

/** Half-widths of the trunk at the sampled spine points: towards the chest and the back. */
export const TRUNK_SIDE: Record<'front' | 'back', readonly number[]> = {
  front: [14, 20, 23, 22, 21, 22, 25, 28, 28, 24, 12],
  back: [22, 29, 31, 27, 23, 22, 24, 26, 26, 23, 13],
};

/** Half-widths of the trunk seen from the front, at the sampled spine points. */
export const TRUNK_FRONT: readonly number[] = [24, 33, 36, 33, 29, 27, 29, 33, 36, 33, 14];

/**
 * Outline of the trunk for the spine points from index `from` to `to`, as a closed polygon;
 * `k` scales its widths (below 1: the core of the trunk, inside its soft surface).
 */
export function trunkOutline(s: Skeleton, from = 0, to = SPINE_TS.length - 1, k = 1): Vec[] {
  const pts = s.spine.slice(from, to + 1);
  const fw = (i: number): number =>
    (s.view === 'side' ? TRUNK_SIDE.front : TRUNK_FRONT)[i + from] * k;
  const bw = (i: number): number =>
    (s.view === 'side' ? TRUNK_SIDE.back : TRUNK_FRONT)[i + from] * k;
  const front = pts.map((sp, i) => add(sp.p, mul(sp.out, fw(i))));
  const back = pts.map((sp, i) => add(sp.p, mul(sp.out, -bw(i)))).reverse();
  return [...front, ...back];
}

/** Lowest point of the figure; limbs that reach a point count only when `all` is set. */
export function lowestPoint(s: Skeleton, all = true): number {
  let low = s.headC[1] - BODY.headR;
  for (const p of trunkOutline(s)) low = Math.min(low, p[1]);
  for (const l of s.limbs) {
    if (l.reaches && !all) continue;
    const r = l.kind === 'arm' ? BODY.armR : BODY.legR;
    low = Math.min(low, l.root[1] - r[0], l.mid[1] - r[1], l.end[1] - r[2], l.tip[1] - r[3]);
    if (l.kind === 'leg') low = Math.min(low, heelOf(l)[1] - BODY.legR[2]);
  }
  return low;
}

/** The heel of a leg: a little behind the ankle, opposite the toes. */
export function heelOf(l: LimbShape): Vec {
  const footDir = unit(sub(l.tip, l.end));
  const shinDir = unit(sub(l.end, l.mid));
  return add(l.end, sub(mul(shinDir, 5), mul(footDir, 6)));
}

/** A named point of the figure. */
export function pointOf(s: Skeleton, name: PointName): Vec {
  if (name === 'head') return s.headC;
  if (name === 'neck') return s.neck;
  if (name === 'pelvis') return s.spine[2].p;
  if (name === 'back') return s.spine[SPINE_TS.indexOf(0.55)].p;
  const side = name.slice(-1) as Side;
  const part = name.slice(0, -1);
  const kind = ['hand', 'wrist', 'elbow', 'shoulder'].includes(part) ? 'arm' : 'leg';
  const limb = s.limbs.find((l) => l.kind === kind && l.side === side);
  if (!limb) throw new Error(`No limb for ${name}`);
  if (part === 'hand' || part === 'foot') return limb.tip;
  if (part === 'wrist' || part === 'ankle') return limb.end;
  if (part === 'elbow' || part === 'knee') return limb.mid;
  if (part === 'shin') return lerp(limb.mid, limb.end, 0.5);
  if (part === 'thigh') return lerp(limb.root, limb.mid, 0.5);
  return limb.root;
}
