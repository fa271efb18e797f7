import { describe, expect, it } from 'vitest';
import { EXERCISE_IDS } from './catalog';
import { EXERCISE_POSES } from './exercise-poses';
import { EXERCISE_BOX, EXERCISE_SIZE, layoutFigure } from './exercise-scene';
import { figureBounds, toImage } from './figure';
import { dot, len, sub, type Vec } from './geometry';
import {
  ANKLE_ON_MAT,
  lowestPoint,
  pointOf,
  solvePose,
  WRIST_ON_MAT,
  type LimbPose,
  type PointName,
  type Side,
  type Skeleton,
} from './skeleton';

const poses = EXERCISE_IDS.map((id) => [id, EXERCISE_POSES[id]] as const);
const sidePoses = poses.filter(([, art]) => art.floor !== 'top');

/** Where a limb posed by a target was asked to put its wrist or ankle. */
function targetOf(sk: Skeleton, limb: LimbPose, root: Vec, kind: 'arm' | 'leg'): Vec | undefined {
  if (limb.grab) {
    const p = pointOf(sk, limb.grab.at);
    return [p[0] + (limb.grab.dx ?? 0), p[1] + (limb.grab.dy ?? 0)];
  }
  if (limb.drop !== undefined) {
    return [root[0] + limb.drop, kind === 'arm' ? WRIST_ON_MAT : ANKLE_ON_MAT];
  }
  return limb.to;
}

describe('exercise poses', () => {
  it('cover the whole library and nothing else', () => {
    expect(
      Object.keys(EXERCISE_POSES)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(EXERCISE_IDS);
  });

  it.each(sidePoses)('exercise %i rests on the mat without sinking into it', (_id, art) => {
    expect(lowestPoint(solvePose(art.pose))).toBeCloseTo(0, 0);
  });

  it.each(poses)('exercise %i reaches every point its hands and feet are placed on', (_id, art) => {
    const sk = solvePose(art.pose);
    for (const limb of sk.limbs) {
      const key = `${limb.kind}${limb.side}` as 'armL' | 'armR' | 'legL' | 'legR';
      const target = targetOf(sk, art.pose[key], limb.root, limb.kind);
      if (!target) continue;
      expect(len(sub(limb.end, target)), `${key} misses its target`).toBeLessThan(2);
    }
  });

  it.each(sidePoses)(
    'exercise %i keeps the figure inside its picture with a margin',
    (_id, art) => {
      const sk = solvePose(art.pose);
      const { width, height } = EXERCISE_SIZE;
      const { frame } = layoutFigure(sk, width, height, EXERCISE_BOX);
      const [x0, y0, x1, y1] = figureBounds(sk);
      const [left, bottom] = toImage(frame, [x0, y0]);
      const [right, top] = toImage(frame, [x1, y1]);
      expect(left).toBeGreaterThan(20);
      expect(right).toBeLessThan(width - 20);
      expect(top).toBeGreaterThan(20);
      expect(bottom).toBeLessThan(height - 20);
    },
  );

  // The training runs the left side first and the instructions describe that side: the
  // left limb works, and a figure lying or leaning on its side rests on its right.
  const at = (sk: Skeleton, p: PointName): Vec => pointOf(sk, p);
  const higher = (sk: Skeleton, a: PointName, b: PointName): boolean =>
    at(sk, a)[1] > at(sk, b)[1] + 10;
  const onMat = (sk: Skeleton, p: PointName): boolean => at(sk, p)[1] < WRIST_ON_MAT + 3;
  const handDown = (sk: Skeleton, side: Side): boolean =>
    onMat(sk, `wrist${side}`) && !onMat(sk, `wrist${side === 'L' ? 'R' : 'L'}`);
  /** Whether the limb is drawn on the near side, in front of the trunk. */
  const near = (sk: Skeleton, kind: 'arm' | 'leg', side: Side): boolean =>
    sk.limbs.some((l) => l.kind === kind && l.side === side && !l.far);
  /** How far a point lies ahead of the pelvis, towards the chest. */
  const ahead = (sk: Skeleton, p: PointName): number => {
    const pelvis = sk.spine[2];
    return dot(sub(at(sk, p), pelvis.p), pelvis.out);
  };

  it.each([
    [
      9,
      'the left knee is hugged in, on the near side',
      (sk: Skeleton) => higher(sk, 'kneeL', 'kneeR') && near(sk, 'leg', 'L'),
    ],
    [15, 'the left leg is lifted', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [16, 'the left arm sweeps overhead', (sk: Skeleton) => higher(sk, 'wristL', 'head')],
    [
      18,
      'the left leg circles, on the near side',
      (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR') && near(sk, 'leg', 'L'),
    ],
    [25, 'the left leg circles on top', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [26, 'the left arm reaches over the head', (sk: Skeleton) => higher(sk, 'wristL', 'head')],
    [
      31,
      'the left leg lifts, on the near side',
      (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR') && near(sk, 'leg', 'L'),
    ],
    [38, 'the left leg is raised on top', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [
      41,
      'the left leg is long, on the near side, the right foot carries the bridge',
      (sk: Skeleton) =>
        higher(sk, 'ankleL', 'ankleR') &&
        at(sk, 'ankleR')[1] < ANKLE_ON_MAT + 1 &&
        near(sk, 'leg', 'L'),
    ],
    [
      42,
      'the left leg kicks forward',
      (sk: Skeleton) => ahead(sk, 'footL') > ahead(sk, 'footR') + 100,
    ],
  ] as const)('two-sided exercise %i works the left side: %s', (id, _what, check) => {
    expect(check(solvePose(EXERCISE_POSES[id].pose))).toBe(true);
  });

  it.each([
    [
      15,
      'the right hand and knee are on the mat',
      (sk: Skeleton) => handDown(sk, 'R') && at(sk, 'kneeR')[1] < 25 && at(sk, 'kneeL')[1] > 100,
    ],
    [16, 'the right hand is on the mat', (sk: Skeleton) => handDown(sk, 'R')],
    [
      25,
      'the right hip and shoulder are underneath',
      (sk: Skeleton) => higher(sk, 'hipL', 'hipR') && higher(sk, 'shoulderL', 'shoulderR'),
    ],
    [
      26,
      'she bends to the right over the right hand',
      (sk: Skeleton) =>
        handDown(sk, 'R') &&
        Math.sign(at(sk, 'head')[0] - at(sk, 'pelvis')[0]) ===
          Math.sign(at(sk, 'wristR')[0] - at(sk, 'pelvis')[0]),
    ],
    [
      38,
      'the right hip and shoulder are underneath',
      (sk: Skeleton) => higher(sk, 'hipL', 'hipR') && higher(sk, 'shoulderL', 'shoulderR'),
    ],
    // Seen from above, the far side is the one towards the mat.
    [
      42,
      'the right side is towards the mat',
      (sk: Skeleton) => !near(sk, 'leg', 'R') && !near(sk, 'arm', 'R') && near(sk, 'leg', 'L'),
    ],
  ] as const)('two-sided exercise %i rests on the right side: %s', (id, _what, check) => {
    expect(check(solvePose(EXERCISE_POSES[id].pose))).toBe(true);
  });
});
