import { angleOf, len, lerp, sub, type Vec } from './geometry';
import {
  BODY,
  solvePose,
  type LimbPose,
  type LimbShape,
  type Pose,
  type Skeleton,
} from './skeleton';

/** The far point of a movement: the start pose with the parts that move replaced. */
export function farPose(start: Pose, move: Partial<Pose>): Pose {
  return { ...start, ...move };
}

/** Shortest turn from angle a to angle b, in degrees. */
function turnTo(a: number, b: number): number {
  return ((((b - a) % 360) + 540) % 360) - 180;
}

const lerpNum = (a: number, b: number, t: number): number => a + (b - a) * t;
const lerpAngle = (a: number, b: number, t: number): number => a + turnTo(a, b) * t;

/** A solved limb as absolute directions and length factors, which blend smoothly. */
function absolute(l: LimbShape): Required<Pick<LimbPose, 'aa' | 'ba' | 'ca'>> & {
  fs: [number, number, number];
} {
  const [l1, l2, l3] =
    l.kind === 'arm'
      ? [BODY.upperArm, BODY.forearm, BODY.hand]
      : [BODY.thigh, BODY.shin, BODY.foot];
  return {
    aa: angleOf(sub(l.mid, l.root)),
    ba: angleOf(sub(l.end, l.mid)),
    ca: angleOf(sub(l.tip, l.end)),
    fs: [len(sub(l.mid, l.root)) / l1, len(sub(l.end, l.mid)) / l2, len(sub(l.tip, l.end)) / l3],
  };
}

/**
 * The body part way through the movement, at t from 0 (start) to 1 (far point): hips,
 * trunk, head and every limb segment turn evenly from one pose to the other.
 */
export function poseBetween(start: Pose, move: Partial<Pose>, t: number): Skeleton {
  const far = farPose(start, move);
  const a = solvePose(start);
  const b = solvePose(far);
  if (t <= 0) return a;
  if (t >= 1) return b;
  const limbPose = (kind: 'arm' | 'leg', side: 'L' | 'R'): LimbPose => {
    const la = absolute(a.limbs.find((l) => l.kind === kind && l.side === side)!);
    const lb = absolute(b.limbs.find((l) => l.kind === kind && l.side === side)!);
    const own =
      kind === 'arm'
        ? side === 'L'
          ? start.armL
          : start.armR
        : side === 'L'
          ? start.legL
          : start.legR;
    return {
      aa: lerpAngle(la.aa, lb.aa, t),
      ba: lerpAngle(la.ba, lb.ba, t),
      ca: lerpAngle(la.ca, lb.ca, t),
      fs: [0, 1, 2].map((i) => lerpNum(la.fs[i], lb.fs[i], t)) as unknown as [
        number,
        number,
        number,
      ],
      ...(own.layer !== undefined && { layer: own.layer }),
    };
  };
  const chordA = angleOf(sub(a.spine[a.spine.length - 1].p, a.spine[2].p));
  const chordB = angleOf(sub(b.spine[b.spine.length - 1].p, b.spine[2].p));
  const at: Vec = lerp(a.spine[2].p, b.spine[2].p, t);
  return solvePose({
    view: start.view,
    ...(start.facing !== undefined && { facing: start.facing }),
    at,
    torso: lerpAngle(chordA, chordB, t),
    curve: lerpNum(start.curve ?? 0, far.curve ?? 0, t),
    head: lerpNum(start.head ?? 0, far.head ?? 0, t),
    armL: limbPose('arm', 'L'),
    armR: limbPose('arm', 'R'),
    legL: limbPose('leg', 'L'),
    legR: limbPose('leg', 'R'),
  });
}
