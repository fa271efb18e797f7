import {
  isReach,
  LIMBS,
  solvePose,
  v3,
  type Angles,
  type Body,
  type LimbPose,
  type PointName,
  type Pose,
  type Reach,
  type Vec3,
} from './body';
import type { Camera } from './draw';

/** An exercise's movement: a cycle of key poses seen from one camera. */
export interface Motion {
  camera: Camera;
  /** The key poses in the order they are played; the last one leads back to the first. */
  keys: readonly Pose[];
  /** The key that shows the far point of the movement (the second picture); 1 by default. */
  far?: number;
  /** Length of one cycle in milliseconds; 4000 by default. */
  cycle?: number;
  /**
   * Passes through the keys without stopping at them, for circles and swings; by default
   * the body eases into each key and out of it.
   */
  flow?: boolean;
  /** Points that rest on the mat in every key, and in every frame between them. */
  touch?: readonly PointName[];
  /** Points that rest on the mat in one key only, by key index, besides `touch`. */
  touchAt?: Readonly<Record<number, readonly PointName[]>>;
}

/** The default length of a cycle. */
export const CYCLE_MS = 4000;

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Catmull-Rom through four values, at t between the middle two. */
function spline(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return (
    0.5 *
    (2 * p1 +
      (-p0 + p2) * t +
      (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 +
      (-p0 + 3 * p1 - 3 * p2 + p3) * t3)
  );
}

/** A key pose and its solved body, whose limbs carry the plain angles they ended with. */
interface SolvedKey {
  pose: Pose;
  body: Body;
}

/** Plays a motion: the body at any point of its cycle. */
export class MotionPlayer {
  private readonly solved: SolvedKey[];
  /** Moves the figure onto the middle of the mat, the same for every frame. */
  readonly shift: Vec3;

  constructor(readonly motion: Motion) {
    this.solved = motion.keys.map((pose) => ({ pose, body: solvePose(pose) }));
    let x0 = Infinity;
    let x1 = -Infinity;
    let z0 = Infinity;
    let z1 = -Infinity;
    for (const { body } of this.solved) {
      for (const p of bodyPoints(body)) {
        x0 = Math.min(x0, p[0]);
        x1 = Math.max(x1, p[0]);
        z0 = Math.min(z0, p[2]);
        z1 = Math.max(z1, p[2]);
      }
    }
    this.shift = [-(x0 + x1) / 2, 0, -(z0 + z1) / 2];
  }

  get cycle(): number {
    return this.motion.cycle ?? CYCLE_MS;
  }

  /** The solved key pose `i`. */
  key(i: number): Body {
    return this.solved[i].body;
  }

  /** The body at `phase` of the cycle, from 0 (the first key) up to 1 (the first again). */
  at(phase: number): Body {
    return solvePose(this.poseAt(phase));
  }

  /** The pose at `phase` of the cycle, its joints blended between the keys around it. */
  poseAt(phase: number): Pose {
    const n = this.solved.length;
    if (n === 1) return this.solved[0].pose;
    const p = (((phase % 1) + 1) % 1) * n;
    const i = Math.floor(p);
    const f = p - i;
    const k = [i - 1, i, i + 1, i + 2].map((j) => this.solved[((j % n) + n) % n]);
    // Eased keys hold a moment at each key; flowing ones pass through on a smooth curve.
    const flow = this.motion.flow ?? false;
    const t = flow ? f : f * f * (3 - 2 * f);
    const mix = (pick: (s: SolvedKey) => number): number =>
      flow
        ? spline(pick(k[0]), pick(k[1]), pick(k[2]), pick(k[3]), t)
        : lerp(pick(k[1]), pick(k[2]), t);
    const a = k[1].pose;
    const b = k[2].pose;
    const tuple = <T extends readonly (number | undefined)[]>(
      get: (s: SolvedKey) => T | undefined,
      size: number,
    ): number[] =>
      Array.from({ length: size }, (_, j) => mix((s) => (get(s)?.[j] as number | undefined) ?? 0));
    const limb = (name: (typeof LIMBS)[number]): LimbPose => {
      const la = a[name];
      const lb = b[name];
      if (isReach(la) && isReach(lb) && (la.grip ?? '') === (lb.grip ?? '')) {
        const vec = (get: (l: Reach) => Vec3 | undefined): Vec3 =>
          v3.lerp(get(la) ?? [0, 0, 0], get(lb) ?? [0, 0, 0], t);
        return {
          ...(la.grip ? { grip: la.grip } : { to: vec((l) => l.to) }),
          off: vec((l) => l.off),
          pole: vec((l) => l.pole),
          end: lerp(la.end ?? 0, lb.end ?? 0, t),
        };
      }
      return tuple((s) => s.body.limbs[name].angles, 5) as unknown as Angles;
    };
    const grounded = a.at?.[1] === undefined || b.at?.[1] === undefined;
    const at = tuple((s) => s.body.pelvis, 3);
    return {
      turn: tuple((s) => s.pose.turn, 3) as unknown as Pose['turn'],
      at: grounded
        ? [mix((s) => s.pose.at?.[0] ?? 0), undefined, mix((s) => s.pose.at?.[2] ?? 0)]
        : [at[0], at[1], at[2]],
      spine: tuple((s) => s.pose.spine, 3) as unknown as Pose['spine'],
      head: tuple((s) => s.pose.head, 3) as unknown as Pose['head'],
      armL: limb('armL'),
      armR: limb('armR'),
      legL: limb('legL'),
      legR: limb('legR'),
    };
  }

  /** Points that rest on the mat at key `i`. */
  touchAt(i: number): readonly PointName[] {
    return [...(this.motion.touch ?? []), ...(this.motion.touchAt?.[i] ?? [])];
  }
}

/** The joints and trunk points of a body, for measuring where it reaches. */
export function bodyPoints(b: Body): Vec3[] {
  const pts: Vec3[] = [b.headC, ...b.spine.map((s) => s.p)];
  for (const n of LIMBS) {
    const l = b.limbs[n];
    pts.push(l.root, l.mid, l.end, l.tip, l.heel);
  }
  return pts;
}
