import { describe, expect, it } from 'vitest';
import { EXERCISE_IDS } from './catalog';
import { EXERCISE_POSES } from './exercise-poses';
import { EXERCISE_BOX, EXERCISE_SIZE, layoutFigure } from './exercise-scene';
import { figureBounds, toImage } from './figure';
import { len, sub, type Vec } from './geometry';
import {
  ANKLE_ON_MAT,
  lowestPoint,
  pointOf,
  solvePose,
  WRIST_ON_MAT,
  type LimbPose,
  type PointName,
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

  // The training announces the left side first, so two-sided pictures show that side.
  const higher = (sk: Skeleton, a: PointName, b: PointName): boolean =>
    pointOf(sk, a)[1] > pointOf(sk, b)[1] + 10;
  const onMat = (sk: Skeleton, p: PointName): boolean => pointOf(sk, p)[1] < WRIST_ON_MAT + 3;
  it.each([
    [9, 'the left knee is hugged in', (sk: Skeleton) => higher(sk, 'kneeL', 'kneeR')],
    [
      15,
      'the left hand is on the mat',
      (sk: Skeleton) => onMat(sk, 'wristL') && !onMat(sk, 'wristR'),
    ],
    [
      16,
      'the left hand is on the mat',
      (sk: Skeleton) => onMat(sk, 'wristL') && !onMat(sk, 'wristR'),
    ],
    [18, 'the left leg circles', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [25, 'she lies on her left side', (sk: Skeleton) => higher(sk, 'hipR', 'hipL')],
    [
      26,
      'the left hand is on the mat',
      (sk: Skeleton) => onMat(sk, 'wristL') && !onMat(sk, 'wristR'),
    ],
    [31, 'the left leg lifts', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [38, 'she lies on her left side', (sk: Skeleton) => higher(sk, 'hipR', 'hipL')],
    [41, 'the left foot carries the bridge', (sk: Skeleton) => higher(sk, 'ankleR', 'ankleL')],
  ] as const)('two-sided exercise %i shows the left side first: %s', (id, _what, check) => {
    expect(check(solvePose(EXERCISE_POSES[id].pose))).toBe(true);
  });
});
