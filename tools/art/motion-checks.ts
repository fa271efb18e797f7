import {
  BODY,
  isReach,
  LIMBS,
  pointOf,
  sectionLow,
  TRUNK,
  v3,
  type Body,
  type PointName,
  type Pose,
  type Vec3,
} from '../../src/app/motion/body';
import { drawnBox, FRAME, MAT_SIZE, Projector } from '../../src/app/motion/draw';
import { MotionPlayer, type Motion } from '../../src/app/motion/loop';

// Rules every drawn body keeps, in every key pose and in the frames between them, so that
// no picture teaches a position nobody can take.

/** Human ranges of the joints, in degrees, in the sense of the pose's angles. */
export const JOINT_RANGES = {
  shoulderFlex: [-75, 190],
  shoulderAbd: [-30, 95],
  shoulderRot: [-110, 110],
  elbow: [-2, 150],
  wrist: [-20, 95],
  hipFlex: [-40, 155],
  hipAbd: [-25, 85],
  hipRot: [-70, 50],
  knee: [-2, 160],
  ankle: [-25, 75],
  spineFlex: [-60, 80],
  spineSide: [-40, 40],
  spineTwist: [-55, 55],
  neckNod: [-45, 60],
  neckTurn: [-70, 70],
  neckTilt: [-40, 40],
} as const satisfies Record<string, readonly [number, number]>;

type Joint = keyof typeof JOINT_RANGES;

/** Most a resting point may float over the mat or sink into it, in figure units. */
export const CONTACT_TOLERANCE = 8;
/** Most a holding hand may miss what it holds. */
export const GRIP_TOLERANCE = 4;
/** The share of the trunk's and the head's size that a limb may never enter. */
export const CORE = 0.7;

/** Every joint angle of a solved body, named like `kneeL`. */
export function jointAngles(b: Body): [string, Joint, number][] {
  const out: [string, Joint, number][] = [];
  for (const name of LIMBS) {
    const l = b.limbs[name];
    const [f, a, r, bend, end] = l.angles;
    const s = l.side;
    const arm = l.kind === 'arm';
    out.push(
      [`${arm ? 'shoulder' : 'hip'}${s} flexion`, arm ? 'shoulderFlex' : 'hipFlex', f],
      [`${arm ? 'shoulder' : 'hip'}${s} abduction`, arm ? 'shoulderAbd' : 'hipAbd', a],
      [`${arm ? 'shoulder' : 'hip'}${s} rotation`, arm ? 'shoulderRot' : 'hipRot', r],
      [`${arm ? 'elbow' : 'knee'}${s}`, arm ? 'elbow' : 'knee', bend],
      [`${arm ? 'wrist' : 'ankle'}${s}`, arm ? 'wrist' : 'ankle', end],
    );
  }
  const [flex = 0, side = 0, twist = 0] = b.pose.spine ?? [];
  const [nod = 0, turn = 0, tilt = 0] = b.pose.head ?? [];
  out.push(
    ['spine flexion', 'spineFlex', flex],
    ['spine side bend', 'spineSide', side],
    ['spine twist', 'spineTwist', twist],
    ['neck nod', 'neckNod', nod],
    ['neck turn', 'neckTurn', turn],
    ['neck tilt', 'neckTilt', tilt],
  );
  return out;
}

/** How high the underside of a body point is over the mat. */
export function heightOverMat(b: Body, name: PointName): number {
  const part = name.replace(/[LR]$/, '');
  const trunkLow = (from: number, to: number): number =>
    Math.min(
      ...b.spine
        .slice(from, to + 1)
        .map((s, i) =>
          sectionLow(s.p, s.m, TRUNK.across[i + from], TRUNK.front[i + from], TRUNK.back[i + from]),
        ),
    );
  const side = name.slice(-1);
  const arm = b.limbs[`arm${side}` as 'armL'];
  const leg = b.limbs[`leg${side}` as 'legL'];
  switch (part) {
    case 'pelvis':
      return trunkLow(0, 3);
    case 'shoulder':
      return trunkLow(5, 7);
    case 'head':
      return b.headC[1] - BODY.headR;
    case 'hand':
      return Math.min(arm.end[1] - BODY.armR[2], arm.tip[1] - BODY.armR[3]);
    case 'elbow':
      return arm.mid[1] - BODY.armR[1];
    case 'knee':
      return leg.mid[1] - BODY.legR[1];
    case 'heel':
      return leg.heel[1] - BODY.legR[2];
    case 'foot':
      return Math.min(leg.tip[1] - BODY.legR[3], leg.heel[1] - BODY.legR[2]);
    default:
      return pointOf(b, name)[1];
  }
}

/** Whether a point lies inside the core of the trunk. */
function insideTrunk(b: Body, p: Vec3): boolean {
  const seg = BODY.spine / 5;
  return b.spine.some((s, i) => {
    const d = v3.sub(p, s.p);
    const along = v3.dot(d, s.m[1]);
    if (Math.abs(along) > seg / 2) return false;
    const half = ((TRUNK.front[i] + TRUNK.back[i]) / 2) * CORE;
    const fwd = v3.dot(d, s.m[0]) - (TRUNK.front[i] - TRUNK.back[i]) / 2;
    const across = v3.dot(d, s.m[2]) / (TRUNK.across[i] * CORE);
    return across * across + (fwd / half) ** 2 < 1;
  });
}

/** Points along a limb, leaving out the part next to its root, which lies in the trunk. */
function limbSamples(b: Body, name: (typeof LIMBS)[number]): [string, Vec3, number][] {
  const l = b.limbs[name];
  const r = l.kind === 'arm' ? BODY.armR : BODY.legR;
  const out: [string, Vec3, number][] = [];
  const what = l.kind === 'arm' ? ['upper arm', 'forearm'] : ['thigh', 'shin'];
  for (const t of [0.5, 0.75, 1]) out.push([what[0], v3.lerp(l.root, l.mid, t), r[1]]);
  for (const t of [0.25, 0.5, 0.75, 1]) out.push([what[1], v3.lerp(l.mid, l.end, t), r[2]]);
  out.push([l.kind === 'arm' ? 'hand' : 'foot', l.tip, r[3]]);
  return out;
}

/** The faults of one body against the rules; `touch` names the points that rest on the mat. */
export function bodyFaults(
  b: Body,
  touch: readonly PointName[],
  shift: Vec3 = [0, 0, 0],
): string[] {
  const faults: string[] = [];
  for (const [name, joint, angle] of jointAngles(b)) {
    const [lo, hi] = JOINT_RANGES[joint];
    if (angle < lo - 0.01 || angle > hi + 0.01) {
      faults.push(`${name} at ${angle.toFixed(0)}° is outside ${lo}..${hi}`);
    }
  }
  // What rests on the mat rests on it, and on the mat, not beside it.
  for (const p of touch) {
    const h = heightOverMat(b, p);
    if (Math.abs(h) > CONTACT_TOLERANCE) faults.push(`${p} is ${h.toFixed(0)} off the mat`);
    const at = v3.add(pointOf(b, p), shift);
    if (Math.abs(at[0]) > MAT_SIZE.half || Math.abs(at[2]) > MAT_SIZE.across + 10) {
      faults.push(`${p} rests beside the mat`);
    }
  }
  // A hand that holds a part of the body reaches it.
  for (const name of LIMBS) {
    const lp = b.pose[name];
    if (!isReach(lp) || !lp.grip) continue;
    const want = v3.add(pointOf(b, lp.grip), lp.off ?? [0, 0, 0]);
    const miss = v3.len(v3.sub(b.limbs[name].end, want));
    if (miss > GRIP_TOLERANCE) faults.push(`${name} misses ${lp.grip} by ${miss.toFixed(0)}`);
  }
  // No limb passes through the trunk, the head or the mat.
  for (const name of LIMBS) {
    const holdsHead = (b.pose[name] as { grip?: string }).grip === 'head';
    for (const [part, p, r] of limbSamples(b, name)) {
      if (insideTrunk(b, p)) faults.push(`${name} ${part} passes through the trunk`);
      if (!holdsHead && v3.len(v3.sub(p, b.headC)) < BODY.headR * CORE + r * 0.5) {
        faults.push(`${name} ${part} passes through the head`);
      }
      if (p[1] - r < -CONTACT_TOLERANCE) faults.push(`${name} ${part} sinks into the mat`);
    }
  }
  return [...new Set(faults)];
}

/** Frames sampled between two keys, as shares of the way from one to the next. */
export const BETWEEN = [0.25, 0.5, 0.75] as const;

/** Every fault of a motion: in each key, in frames between the keys, and out of frame. */
export function motionFaults(motion: Motion): string[] {
  const player = new MotionPlayer(motion);
  const pr = new Projector(motion.camera, player.shift);
  const n = motion.keys.length;
  const faults: string[] = [];
  const inFrame = (b: Body, where: string): void => {
    const [x0, y0, x1, y1] = drawnBox(b, pr);
    if (x0 < 0 || y0 < 0 || x1 > FRAME.width || y1 > FRAME.height) {
      faults.push(`${where}: the figure leaves the picture`);
    }
  };
  for (let i = 0; i < n; i++) {
    const key = player.key(i);
    faults.push(...bodyFaults(key, player.touchAt(i), player.shift).map((f) => `key ${i}: ${f}`));
    inFrame(key, `key ${i}`);
    // Between two keys, what rests on the mat in both stays on it.
    const next = player.touchAt((i + 1) % n);
    const both = player.touchAt(i).filter((p) => next.includes(p));
    for (const t of n > 1 ? BETWEEN : []) {
      const b = player.at((i + t) / n);
      const where = `key ${i} + ${t}`;
      faults.push(...bodyFaults(b, both, player.shift).map((f) => `${where}: ${f}`));
      inFrame(b, where);
    }
  }
  return faults;
}

/** A pose's angles as one list: the pelvis, the spine, the head and every limb's solved angles. */
function poseVector(b: Body, mirrored: boolean): number[] {
  const p: Pose = b.pose;
  const [pitch, yaw = 0, roll = 0] = p.turn;
  const [flex = 0, side = 0, twist = 0] = p.spine ?? [];
  const [nod = 0, turn = 0, tilt = 0] = p.head ?? [];
  const m = mirrored ? -1 : 1;
  const limbs = mirrored ? (['armR', 'armL', 'legR', 'legL'] as const) : LIMBS;
  return [
    pitch,
    yaw * m,
    roll * m,
    flex,
    side * m,
    twist * m,
    nod,
    turn * m,
    tilt * m,
    ...limbs.flatMap((n) => b.limbs[n].angles),
  ];
}

/**
 * How far apart two poses are: the root mean square of their angle differences in degrees,
 * the smaller of the poses as they are and of one turned into its mirror image.
 */
export function poseDistance(a: Body, b: Body): number {
  const va = poseVector(a, false);
  const rms = (vb: number[]): number =>
    Math.sqrt(vb.reduce((sum, v, i) => sum + (v - va[i]) ** 2, 0) / va.length);
  return Math.min(rms(poseVector(b, false)), rms(poseVector(b, true)));
}

/** Start poses closer than this (in degrees, root mean square) look like the same exercise. */
export const NEAR_DUPLICATE = 10;

/** Pairs of exercises whose start poses are near-duplicates. */
export function nearDuplicates(motions: Readonly<Record<number, Motion>>): string[] {
  const starts = Object.entries(motions).map(
    ([id, m]) => [id, new MotionPlayer(m).key(0)] as const,
  );
  const out: string[] = [];
  for (let i = 0; i < starts.length; i++) {
    for (let j = i + 1; j < starts.length; j++) {
      const d = poseDistance(starts[i][1], starts[j][1]);
      if (d < NEAR_DUPLICATE) out.push(`${starts[i][0]} and ${starts[j][0]}: ${d.toFixed(1)}°`);
    }
  }
  return out;
}
