/**
 * The figure as a body in three dimensions: a pelvis placed and turned in the room, a spine
 * of five segments, a head, two arms and two legs, each joint turned by its own angles.
 * Every picture and every frame of every movement is this one body in another pose.
 *
 * Room axes: x along the mat, y up, z across the mat towards the viewer of a side view.
 * Body axes: F forward (the chest), U up (towards the head), R to the body's right.
 */

export type Vec3 = readonly [number, number, number];
/** A rotation as its three axis columns: where the local x, y and z point. */
export type Mat3 = readonly [Vec3, Vec3, Vec3];

export const v3 = {
  add: (a: Vec3, b: Vec3): Vec3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]],
  sub: (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]],
  mul: (a: Vec3, k: number): Vec3 => [a[0] * k, a[1] * k, a[2] * k],
  dot: (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2],
  cross: (a: Vec3, b: Vec3): Vec3 => [
    a[1] * b[2] - a[2] * b[1],
    a[2] * b[0] - a[0] * b[2],
    a[0] * b[1] - a[1] * b[0],
  ],
  len: (a: Vec3): number => Math.hypot(a[0], a[1], a[2]),
  unit: (a: Vec3): Vec3 => {
    const l = Math.hypot(a[0], a[1], a[2]);
    return l === 0 ? [0, 0, 0] : [a[0] / l, a[1] / l, a[2] / l];
  },
  lerp: (a: Vec3, b: Vec3, t: number): Vec3 => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
  ],
};

const RAD = Math.PI / 180;

/** Applies a rotation to a vector. */
export function apply(m: Mat3, v: Vec3): Vec3 {
  return [
    m[0][0] * v[0] + m[1][0] * v[1] + m[2][0] * v[2],
    m[0][1] * v[0] + m[1][1] * v[1] + m[2][1] * v[2],
    m[0][2] * v[0] + m[1][2] * v[1] + m[2][2] * v[2],
  ];
}

/** The rotation a then b in the frame a leaves (a · b). */
export function compose(a: Mat3, b: Mat3): Mat3 {
  return [apply(a, b[0]), apply(a, b[1]), apply(a, b[2])];
}

function transpose(m: Mat3): Mat3 {
  return [
    [m[0][0], m[1][0], m[2][0]],
    [m[0][1], m[1][1], m[2][1]],
    [m[0][2], m[1][2], m[2][2]],
  ];
}

/** Rotation about the x, y or z axis by degrees, counter-clockwise seen from its tip. */
export function rotX(deg: number): Mat3 {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  return [
    [1, 0, 0],
    [0, c, s],
    [0, -s, c],
  ];
}
export function rotY(deg: number): Mat3 {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  return [
    [c, 0, -s],
    [0, 1, 0],
    [s, 0, c],
  ];
}
export function rotZ(deg: number): Mat3 {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  return [
    [c, s, 0],
    [-s, c, 0],
    [0, 0, 1],
  ];
}

/** The body's fixed proportions, in figure units (standing, she is about 480 tall). */
export const BODY = {
  /** Spine from the hip joints' middle to the base of the neck, in five segments. */
  spine: 150,
  neck: 14,
  headR: 25,
  upperArm: 84,
  forearm: 76,
  hand: 18,
  thigh: 130,
  shin: 122,
  foot: 40,
  /** How far the shoulder joints sit up the spine, and out to each side. */
  shoulderUp: 132,
  shoulderHalf: 29,
  hipHalf: 15,
  /** Radii of the limbs at root, middle joint, wrist or ankle, and tip. */
  armR: [12, 10, 8, 6.5],
  legR: [21, 14, 9, 7],
} as const;

/**
 * Share of the spine's flexion, side bend and twist taken by each of its five joints, from
 * the lower back up: the upper back bends most, so a curl lifts the shoulders, not the waist.
 */
const SPINE_SHARES = [0.1, 0.15, 0.2, 0.25, 0.3] as const;
const SPINE_SEGMENTS = 5;

export type Side = 'L' | 'R';
export type LimbName = 'armL' | 'armR' | 'legL' | 'legR';
export const LIMBS: readonly LimbName[] = ['armL', 'armR', 'legL', 'legR'];

/**
 * One limb's joint angles in degrees:
 * `[flexion, abduction, rotation, bend, end]`.
 * - flexion lifts the limb forwards from hanging along the trunk (an arm overhead is 180);
 *   negative takes it behind;
 * - abduction opens it out to its own side; rotation turns it inwards about its own axis;
 * - bend: the elbow or knee, 0 straight (an elbow folds the forearm forwards, a knee the
 *   shin backwards);
 * - end: the wrist bent back (a hand flat under an upright arm is 90), or the foot pointed
 *   (0 a standing foot, 70 a pointed one).
 */
export type Angles = readonly [number, number, number, number, number];

/** A point of the body a hand can hold, or a limb can be aimed at. */
export type PointName =
  | 'head'
  | 'neck'
  | 'pelvis'
  | 'chest'
  | `${'hand' | 'wrist' | 'elbow' | 'shoulder' | 'foot' | 'ankle' | 'knee' | 'hip' | 'heel' | 'shin' | 'thigh'}${Side}`;

/**
 * A limb placed by where its wrist or ankle goes instead of by angles: a point of the room,
 * or a point of the body (the hand holds it). `pole` is the way the elbow or knee points.
 */
export interface Reach {
  to?: Vec3;
  grip?: PointName;
  /** Moves the held point, in room units. */
  off?: Vec3;
  pole: Vec3;
  /** The wrist or the foot, as in `Angles`. */
  end?: number;
}

export type LimbPose = Angles | Reach;

/** A key pose of the body. */
export interface Pose {
  /**
   * How the pelvis is turned in the room, in degrees: roll about its forward axis, then yaw
   * about the room's vertical, then pitch about the axis across the mat (90 lies on the
   * back with the head to the left, −90 on the front with the head to the right).
   */
  turn: readonly [pitch: number, yaw?: number, roll?: number];
  /**
   * The pelvis's place in the room. Without a height the body is set down so that its
   * lowest part (counting no limb placed by `Reach`) rests on the mat.
   */
  at?: readonly [x: number, y?: number, z?: number];
  /** The whole spine's flexion (rounding forwards), side bend (to the left) and twist (to the left). */
  spine?: readonly [number, number?, number?];
  /** The head against the chest: nod (chin down), turn (to the left), tilt (to the left). */
  head?: readonly [number, number?, number?];
  armL: LimbPose;
  armR: LimbPose;
  legL: LimbPose;
  legR: LimbPose;
}

/** A solved limb: its joints in the room and the angles it ended with. */
export interface LimbShape {
  name: LimbName;
  kind: 'arm' | 'leg';
  side: Side;
  root: Vec3;
  mid: Vec3;
  end: Vec3;
  tip: Vec3;
  /** Heel of a foot (the wrist again for a hand). */
  heel: Vec3;
  angles: Angles;
  reach: boolean;
  /** The limb's own frame at its root: its long axis is −y. */
  frame: Mat3;
}

/** The solved body, in room units with the mat's top at y 0. */
export interface Body {
  /** Spine points from the seat (below the hip joints) to the neck, with their frames. */
  spine: { p: Vec3; m: Mat3 }[];
  pelvis: Vec3;
  pelvisFrame: Mat3;
  chestFrame: Mat3;
  neck: Vec3;
  headC: Vec3;
  headFrame: Mat3;
  limbs: Record<LimbName, LimbShape>;
  pose: Pose;
}

export const isReach = (l: LimbPose): l is Reach => !Array.isArray(l);

/** The pelvis's rotation in the room for a pose. */
export function pelvisRotation(turn: Pose['turn']): Mat3 {
  const [pitch, yaw = 0, roll = 0] = turn;
  return compose(rotZ(pitch), compose(rotY(yaw), rotX(roll)));
}

const sideSign = (side: Side): number => (side === 'R' ? 1 : -1);

/** The rotation of a limb's root for its angles, in its parent's frame. */
function limbRotation(side: Side, a: Angles): Mat3 {
  const s = sideSign(side);
  return compose(rotZ(a[0]), compose(rotX(-s * a[1]), rotY(s * a[2])));
}

/** The angles of a limb's root whose long axis is `u` and whose bending axis is `z`. */
function rootAngles(side: Side, u: Vec3, z: Vec3): [number, number, number] {
  const s = sideSign(side);
  const y: Vec3 = v3.mul(u, -1);
  const x = v3.cross(y, z);
  const m: Mat3 = [x, y, z];
  const ab = Math.asin(Math.max(-1, Math.min(1, -u[2])));
  const flex = Math.atan2(u[0], -u[1]);
  const m0 = compose(rotZ(flex / RAD), rotX(ab / RAD));
  const r = compose(transpose(m0), m);
  const rot = Math.atan2(r[2][0], r[0][0]);
  return [flex / RAD, (-s * ab) / RAD, (s * rot) / RAD];
}

function limbLengths(kind: 'arm' | 'leg'): [number, number, number] {
  return kind === 'arm'
    ? [BODY.upperArm, BODY.forearm, BODY.hand]
    : [BODY.thigh, BODY.shin, BODY.foot];
}

/** Solves a limb from angles: joint points from the root's place and its parent's frame. */
function limbFromAngles(
  name: LimbName,
  root: Vec3,
  parent: Mat3,
  a: Angles,
  reach: boolean,
): LimbShape {
  const kind = name.startsWith('arm') ? 'arm' : 'leg';
  const side = name.endsWith('L') ? 'L' : 'R';
  const [l1, l2, l3] = limbLengths(kind);
  const frame = compose(parent, limbRotation(side, a));
  const down: Vec3 = [0, -1, 0];
  const mid = v3.add(root, v3.mul(apply(frame, down), l1));
  const lower = compose(frame, rotZ(kind === 'arm' ? a[3] : -a[3]));
  const end = v3.add(mid, v3.mul(apply(lower, down), l2));
  let tip: Vec3;
  let heel: Vec3;
  if (kind === 'arm') {
    // The wrist turns the hand the way the elbow bends: a hand flat under an upright arm.
    const hand = compose(lower, rotZ(a[4]));
    tip = v3.add(end, v3.mul(apply(hand, down), l3));
    heel = end;
  } else {
    // A standing foot points forwards from the ankle; pointing turns it down the shin.
    const foot = compose(lower, rotZ(-a[4]));
    const fwd = apply(foot, [1, 0, 0]);
    tip = v3.add(end, v3.mul(fwd, l3));
    heel = v3.add(end, v3.add(v3.mul(fwd, -7), v3.mul(apply(foot, down), 6)));
  }
  return { name, kind, side, root, mid, end, tip, heel, angles: a, reach, frame };
}

/** Solves a limb that reaches a point, bending its middle joint towards `pole`. */
function limbReaching(
  name: LimbName,
  root: Vec3,
  parent: Mat3,
  target: Vec3,
  pole: Vec3,
  endAngle: number,
): LimbShape {
  const kind = name.startsWith('arm') ? 'arm' : 'leg';
  const side = name.endsWith('L') ? 'L' : 'R';
  const [l1, l2] = limbLengths(kind);
  const span = v3.sub(target, root);
  const d = Math.max(Math.abs(l1 - l2) + 0.5, Math.min(l1 + l2 - 0.01, v3.len(span)));
  const toward = v3.unit(span);
  // The bending plane holds the line to the target and the pole.
  let side3 = v3.sub(pole, v3.mul(toward, v3.dot(pole, toward)));
  if (v3.len(side3) < 1e-6) side3 = v3.cross(toward, [0, 0, 1]);
  side3 = v3.unit(side3);
  const cosA = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const sinA = Math.sqrt(Math.max(0, 1 - cosA * cosA));
  const u = v3.add(v3.mul(toward, cosA), v3.mul(side3, sinA));
  const mid = v3.add(root, v3.mul(u, l1));
  const lowerDir = v3.unit(v3.sub(v3.add(root, v3.mul(toward, d)), mid));
  // The bending axis is the plane's normal: an elbow bends about the limb's +z, a knee
  // about its −z.
  const n = v3.unit(v3.cross(side3, toward));
  const z = kind === 'arm' ? n : v3.mul(n, -1);
  const inv = transpose(parent);
  const [flex, abd, rot] = rootAngles(side, apply(inv, u), apply(inv, z));
  const bend = Math.acos(Math.max(-1, Math.min(1, v3.dot(u, lowerDir)))) / RAD;
  return limbFromAngles(name, root, parent, [flex, abd, rot, bend, endAngle], true);
}

/** The spine's five frames from the pelvis up. */
function spineFrames(pelvis: Vec3, pm: Mat3, spine: Pose['spine']): { p: Vec3; m: Mat3 }[] {
  const [flex = 0, bend = 0, twist = 0] = spine ?? [];
  const step = (k: number): Mat3 =>
    compose(rotZ(-flex * k), compose(rotX(-bend * k), rotY(twist * k)));
  const seg = BODY.spine / SPINE_SEGMENTS;
  const out: { p: Vec3; m: Mat3 }[] = [];
  // The seat continues the pelvis below the hip joints.
  for (const k of [-24, -12]) out.push({ p: v3.add(pelvis, v3.mul(pm[1], k)), m: pm });
  let p = pelvis;
  let m = pm;
  out.push({ p, m });
  for (let i = 0; i < SPINE_SEGMENTS; i++) {
    m = compose(m, step(SPINE_SHARES[i]));
    p = v3.add(p, v3.mul(m[1], seg));
    out.push({ p, m });
  }
  return out;
}

/** A point of a solved body. */
export function pointOf(b: Body, name: PointName): Vec3 {
  if (name === 'head') return b.headC;
  if (name === 'neck') return b.neck;
  if (name === 'pelvis') return b.pelvis;
  if (name === 'chest') return b.spine[6].p;
  const side = name.slice(-1) as Side;
  const part = name.slice(0, -1);
  const arm = ['hand', 'wrist', 'elbow', 'shoulder'].includes(part);
  const l = b.limbs[`${arm ? 'arm' : 'leg'}${side}`];
  switch (part) {
    case 'hand':
    case 'foot':
      return l.tip;
    case 'wrist':
    case 'ankle':
      return l.end;
    case 'elbow':
    case 'knee':
      return l.mid;
    case 'heel':
      return l.heel;
    case 'shin':
      return v3.lerp(l.mid, l.end, 0.5);
    case 'thigh':
      return v3.lerp(l.root, l.mid, 0.5);
    default:
      return l.root;
  }
}

/** Solves a pose with the pelvis at a given place. */
export function solveAt(pose: Pose, pelvis: Vec3): Body {
  const pm = pelvisRotation(pose.turn);
  const spine = spineFrames(pelvis, pm, pose.spine);
  const top = spine[spine.length - 1];
  const chestFrame = top.m;
  const [nod = 0, hturn = 0, tilt = 0] = pose.head ?? [];
  const headFrame = compose(chestFrame, compose(rotZ(-nod), compose(rotY(hturn), rotX(-tilt))));
  const neck = top.p;
  const headC = v3.add(
    neck,
    v3.add(
      v3.mul(headFrame[1], BODY.neck + BODY.headR * 0.8),
      v3.mul(headFrame[0], BODY.headR * 0.18),
    ),
  );
  // Shoulders hang from the chest a little behind the spine's line.
  const below = spine[spine.length - 2];
  const sh = { m: chestFrame };
  const shoulderBase = v3.add(
    v3.add(below.p, v3.mul(chestFrame[1], BODY.shoulderUp - (BODY.spine * 4) / SPINE_SEGMENTS)),
    v3.mul(chestFrame[0], -3),
  );
  const body: Body = {
    spine,
    pelvis,
    pelvisFrame: pm,
    chestFrame,
    neck,
    headC,
    headFrame,
    limbs: {} as Record<LimbName, LimbShape>,
    pose,
  };
  // Limbs that hold a part of the body are solved after the others.
  const order = [...LIMBS].sort((a, b) => Number(isGrip(pose[a])) - Number(isGrip(pose[b])));
  for (const name of order) {
    const side: Side = name.endsWith('L') ? 'L' : 'R';
    const arm = name.startsWith('arm');
    const parent = arm ? sh.m : pm;
    const root = arm
      ? v3.add(shoulderBase, v3.mul(sh.m[2], sideSign(side) * BODY.shoulderHalf))
      : v3.add(pelvis, v3.mul(pm[2], sideSign(side) * BODY.hipHalf));
    const lp = pose[name];
    if (isReach(lp)) {
      const target = v3.add(
        lp.grip ? pointOf(body, lp.grip) : (lp.to ?? root),
        lp.off ?? [0, 0, 0],
      );
      body.limbs[name] = limbReaching(name, root, parent, target, lp.pole, lp.end ?? 0);
    } else {
      body.limbs[name] = limbFromAngles(name, root, parent, lp, false);
    }
  }
  return body;
}

const isGrip = (l: LimbPose): boolean => isReach(l) && l.grip !== undefined;

/** Heights of a trunk section's underside: its lowest point over the mat. */
export function sectionLow(p: Vec3, m: Mat3, w: number, front: number, back: number): number {
  const c = p[1] + m[0][1] * ((front - back) / 2);
  const d = (front + back) / 2;
  return c - Math.hypot(w * m[2][1], d * m[0][1]);
}

/** Half-widths of the trunk at its spine points: across, towards the chest, towards the back. */
export const TRUNK = {
  across: [24, 33, 36, 31, 28, 30, 36, 18],
  front: [12, 18, 22, 21, 21, 25, 27, 12],
  back: [22, 28, 30, 24, 22, 24, 26, 14],
} as const;

/** The lowest point of a body; limbs placed by `Reach` count only when `all` is set. */
export function lowestPoint(b: Body, all = true): number {
  let low = b.headC[1] - BODY.headR;
  b.spine.forEach((s, i) => {
    low = Math.min(low, sectionLow(s.p, s.m, TRUNK.across[i], TRUNK.front[i], TRUNK.back[i]));
  });
  for (const name of LIMBS) {
    const l = b.limbs[name];
    if (l.reach && !all) continue;
    const r = l.kind === 'arm' ? BODY.armR : BODY.legR;
    low = Math.min(low, l.mid[1] - r[1], l.end[1] - r[2], l.tip[1] - r[3]);
    if (l.kind === 'leg') low = Math.min(low, l.heel[1] - r[2]);
  }
  return low;
}

/** Solves a pose: at its place, or set down on the mat when it gives no height. */
export function solvePose(pose: Pose): Body {
  const [x = 0, y, z = 0] = pose.at ?? [];
  if (y !== undefined) return solveAt(pose, [x, y, z]);
  const trial = solveAt(pose, [x, 0, z]);
  return solveAt(pose, [x, -lowestPoint(trial, false), z]);
}
