import { keyPose, type ExerciseArt, type KeyPose } from './exercise-scene';
import { angleOf, dot, len, sub, type Vec } from './geometry';
import {
  ANKLE_ON_MAT,
  BODY,
  lowestPoint,
  pointOf,
  solvePose,
  trunkOutline,
  WRIST_ON_MAT,
  type LimbPose,
  type LimbShape,
  type PointName,
  type Pose,
  type Skeleton,
} from './skeleton';

// Rules that every drawn body keeps, so that no picture teaches a position nobody can take.

/** Human ranges of the joints, in degrees; a pose outside them is drawn wrong. */
export const JOINT_RANGES = {
  /** Flexion of the knee: straight at 0, never bent backwards past 5°. */
  knee: [-5, 160],
  /** Flexion of the elbow, the same way. */
  elbow: [-5, 150],
  /** Hip: the thigh against the line of the trunk, forwards positive, backwards negative. */
  hip: [-35, 150],
  /** Shoulder: the upper arm against the trunk, forwards and overhead positive. */
  shoulder: [-65, 185],
  /** Ankle: 0 a pointed foot in line with the shin, 90 a standing foot, a little beyond. */
  ankle: [-10, 115],
  /** Wrist: the hand against the forearm, 90 a hand flat under an upright forearm. */
  wrist: [-70, 100],
  /** Neck: the head's nod against the line of the chest. */
  neck: [-45, 60],
  /** Rounding (positive) or arching (negative) of the whole spine. */
  spine: [-60, 80],
  /** Seen from the front: how far a leg opens to the side. */
  hipSide: [-25, 60],
  /** Seen from the front: how far an arm opens to the side and overhead. */
  shoulderSide: [-30, 185],
} as const satisfies Record<string, readonly [number, number]>;

export type Joint = keyof typeof JOINT_RANGES;

/** Signed turn from direction a to direction b, in degrees, counter-clockwise positive. */
function turn(a: Vec, b: Vec): number {
  const d = angleOf(b) - angleOf(a);
  return (((d % 360) + 540) % 360) - 180;
}

/** A shoulder angle read from −120° to 240°, so that an arm overhead reads past 180°. */
const overhead = (deg: number): number => (deg <= -120 ? deg + 360 : deg);

const limbOf = (sk: Skeleton, kind: 'arm' | 'leg', side: 'L' | 'R'): LimbShape =>
  sk.limbs.find((l) => l.kind === kind && l.side === side)!;

const FULL = {
  arm: [BODY.upperArm, BODY.forearm],
  leg: [BODY.thigh, BODY.shin],
} as const;

/**
 * A drawn segment as a direction in depth: one drawn shorter than it is points towards
 * (depth 1) or away from (depth −1) the viewer by as much as it is shortened.
 */
function inDepth(v: Vec, full: number, depth: 1 | -1): [number, number, number] {
  const f = Math.min(1, len(v) / full);
  const u = len(v) === 0 ? [0, 0] : [v[0] / len(v), v[1] / len(v)];
  return [u[0] * f, u[1] * f, Math.sqrt(Math.max(0, 1 - f * f)) * depth];
}

function angle3(a: readonly number[], b: readonly number[]): number {
  const cos = (a[0] * b[0] + a[1] * b[1] + a[2] * b[2]) / (Math.hypot(...a) * Math.hypot(...b));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

/** Whether a limb's upper segment is drawn at its full length, in the picture's plane. */
const inPlane = (l: LimbShape): boolean => len(sub(l.mid, l.root)) / FULL[l.kind][0] >= 0.9;

/** Every joint angle of a solved pose, named like `kneeL`, in the sense of the ranges. */
export function jointAngles(pose: Pose, sk: Skeleton = solvePose(pose)): [string, Joint, number][] {
  const out: [string, Joint, number][] = [];
  // The thigh is measured against the pelvis, the upper arm against the chest.
  const down: Vec = [-sk.spine[2].up[0], -sk.spine[2].up[1]];
  const armDown: Vec = [-sk.chestUp[0], -sk.chestUp[1]];
  for (const side of ['L', 'R'] as const) {
    // Angles measured in the picture turn with the way the figure faces (and, seen from
    // the front, with the side of the body).
    const sigma = sk.view === 'side' ? sk.facing : side === 'L' ? 1 : -1;
    for (const kind of ['arm', 'leg'] as const) {
      const l = limbOf(sk, kind, side);
      const [upper, lower, end] = [sub(l.mid, l.root), sub(l.end, l.mid), sub(l.tip, l.end)];
      const [l1, l2] = FULL[kind];
      const [root, mid, tip]: Joint[] =
        kind === 'arm' ? ['shoulder', 'elbow', 'wrist'] : ['hip', 'knee', 'ankle'];
      const hang = kind === 'arm' ? armDown : down;
      if (sk.view === 'side' && inPlane(l)) {
        // In profile a limb bends in the picture's plane, each joint its own way.
        const bend = turn(upper, lower) * sigma * (kind === 'arm' ? 1 : -1);
        out.push(
          [`${root}${side}`, root, overhead(turn(hang, upper) * sigma)],
          [`${mid}${side}`, mid, bend],
          [`${tip}${side}`, tip, turn(lower, end) * sigma],
        );
      } else if (inPlane(l)) {
        // Seen from the front, a limb in the plane opens to the side by its drawn angle;
        // a bend in the picture may be towards or away from the viewer: only its size
        // counts.
        out.push(
          [
            `${root}${side}`,
            kind === 'arm' ? 'shoulderSide' : 'hipSide',
            overhead(turn(hang, upper) * sigma),
          ],
          [`${mid}${side}`, mid, Math.abs(turn(upper, lower))],
        );
      } else {
        // A limb turned towards the viewer is held to how far it opens from the trunk in
        // depth, and its middle joint to its true bend, taken the way that bends it least.
        const u = inDepth(upper, l1, 1);
        out.push(
          [`${root}${side}`, root, angle3([hang[0], hang[1], 0], u)],
          [
            `${mid}${side}`,
            mid,
            Math.min(angle3(u, inDepth(lower, l2, 1)), angle3(u, inDepth(lower, l2, -1))),
          ],
        );
      }
    }
  }
  out.push(['neck', 'neck', pose.head ?? 0], ['spine', 'spine', pose.curve ?? 0]);
  return out;
}

/** How high above the mat the underside of a body point is. */
export function heightOverMat(sk: Skeleton, name: PointName): number {
  const y = pointOf(sk, name)[1];
  const part = name.replace(/[LR]$/, '');
  const trunkLow = (from: number, to: number): number =>
    Math.min(...trunkOutline(sk, from, to).map((p) => p[1]));
  switch (part) {
    case 'wrist':
      return y - WRIST_ON_MAT;
    case 'ankle':
      return y - ANKLE_ON_MAT;
    case 'knee':
      return y - BODY.legR[1];
    case 'elbow':
      return y - BODY.armR[1];
    case 'foot':
      return y - BODY.legR[3];
    case 'hand':
      return y - BODY.armR[3];
    case 'head':
      return y - BODY.headR;
    case 'pelvis':
      return trunkLow(0, 4);
    case 'shoulder':
      return trunkLow(7, 10);
    default:
      return y;
  }
}

/** Most a resting point may float over the mat or sink into it, in figure units. */
export const CONTACT_TOLERANCE = 6;

/** Whether two segments a–b and c–d cross. */
function crosses(a: Vec, b: Vec, c: Vec, d: Vec): boolean {
  const side = (p: Vec, q: Vec, r: Vec): number =>
    (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]);
  const d1 = side(c, d, a);
  const d2 = side(c, d, b);
  const d3 = side(a, b, c);
  const d4 = side(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** How often a segment crosses a closed outline. */
export function crossings(a: Vec, b: Vec, outline: readonly Vec[]): number {
  let n = 0;
  for (let i = 0; i < outline.length; i++) {
    if (crosses(a, b, outline[i], outline[(i + 1) % outline.length])) n++;
  }
  return n;
}

/** Distance from point p to the segment a–b. */
function distanceToSegment(p: Vec, a: Vec, b: Vec): number {
  const ab = sub(b, a);
  const t = Math.max(0, Math.min(1, dot(sub(p, a), ab) / dot(ab, ab)));
  return len(sub(p, [a[0] + ab[0] * t, a[1] + ab[1] * t]));
}

/** The core of the trunk: a segment through it goes through the body, not along its side. */
const CORE = 0.7;

/** Faults of one solved pose against the rules; empty when the body is sound. */
export function poseFaults(art: ExerciseArt, key: KeyPose): string[] {
  const pose = keyPose(art, key);
  const sk = solvePose(pose);
  const faults: string[] = [];
  for (const [name, joint, angle] of jointAngles(pose, sk)) {
    const [lo, hi] = JOINT_RANGES[joint];
    if (angle < lo - 0.01 || angle > hi + 0.01) {
      faults.push(`${name} at ${angle.toFixed(0)}° is outside ${lo}..${hi}`);
    }
  }
  // What rests on the mat rests on it; nothing else sinks into it.
  const resting = (key === 'move' ? art.onMatMove : undefined) ?? art.onMat ?? [];
  for (const p of resting) {
    const h = heightOverMat(sk, p);
    if (Math.abs(h) > CONTACT_TOLERANCE) faults.push(`${p} is ${h.toFixed(0)} off the mat`);
  }
  const low = lowestPoint(sk);
  if (low < -CONTACT_TOLERANCE) faults.push(`a part sinks ${(-low).toFixed(0)} into the mat`);
  // Kneeling: the knee on the mat, right under the hip.
  for (const side of art.kneel ?? []) {
    const knee = pointOf(sk, `knee${side}`);
    const hip = pointOf(sk, `hip${side}`);
    if (Math.abs(heightOverMat(sk, `knee${side}`)) > CONTACT_TOLERANCE) {
      faults.push(`knee${side} kneels off the mat`);
    }
    const lean = Math.abs(turn([0, -1], sub(knee, hip)));
    if (lean > 25) faults.push(`knee${side} is ${lean.toFixed(0)}° away from under the hip`);
    if (sk.view === 'side' && pointOf(sk, `ankle${side}`)[1] > knee[1] + 4) {
      faults.push(`foot${side} floats above its kneeling knee`);
    }
  }
  // Arms that hold the body up are straight, unless the exercise bends them.
  if (!(art.bentArms ?? []).includes(key)) {
    for (const side of ['L', 'R'] as const) {
      if (!resting.includes(`wrist${side}`)) continue;
      const arm = limbOf(sk, 'arm', side);
      const bend = Math.abs(turn(sub(arm.mid, arm.root), sub(arm.end, arm.mid)));
      if (bend > 12) faults.push(`support arm ${side} bends ${bend.toFixed(0)}°`);
    }
  }
  // A hand that holds a part of the body reaches it.
  for (const [key2, l] of [
    ['armL', pose.armL],
    ['armR', pose.armR],
  ] as [string, LimbPose][]) {
    if (!l.grab) continue;
    const limb = limbOf(sk, 'arm', key2 === 'armL' ? 'L' : 'R');
    const want = pointOf(sk, l.grab.at);
    const target: Vec = [want[0] + (l.grab.dx ?? 0), want[1] + (l.grab.dy ?? 0)];
    const miss = len(sub(limb.end, target));
    if (miss > 4) faults.push(`${key2} misses what it holds by ${miss.toFixed(0)}`);
  }
  // No limb passes through the trunk or the head. A limb on the far side, drawn behind
  // them, is hidden where it passes; a hand that holds the head lies against it.
  const core = trunkOutline(sk, 0, undefined, CORE);
  const holdsHead = (l: LimbShape): boolean =>
    l.kind === 'arm' && (l.side === 'L' ? pose.armL : pose.armR).grab?.at === 'head';
  for (const l of sk.limbs) {
    if (l.layer < 0) continue;
    const segs: [string, Vec, Vec][] =
      l.kind === 'arm'
        ? [
            ['upper arm', l.root, l.mid],
            ['forearm', l.mid, l.end],
          ]
        : [
            ['thigh', l.root, l.mid],
            ['shin', l.mid, l.end],
          ];
    for (const [what, a, b] of segs) {
      if (crossings(a, b, core) > 1) faults.push(`${what} ${l.side} passes through the trunk`);
      if (!holdsHead(l) && distanceToSegment(sk.headC, a, b) < BODY.headR * 0.6) {
        faults.push(`${what} ${l.side} passes through the head`);
      }
    }
  }
  return faults;
}

/** Faults of both pictures of an exercise, each prefixed by its pose. */
export function artFaults(art: ExerciseArt): string[] {
  return (['start', 'move'] as const).flatMap((key) =>
    poseFaults(art, key).map((f) => `${key}: ${f}`),
  );
}
