/*
 * Checks mirrorArt against the data of every listed exercise, then against one small hand-written
 * pose. Solved skeletons and cue paths of the original and the mirrored art are compared point by
 * point, with x negated and left and right names swapped. A further check mirrors twice and
 * expects the starting data back.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_IDS } from './catalog';
import { EXERCISE_POSES } from './exercise-poses';
import { keyPose } from './exercise-scene';
import { cuePath } from './marks';
import { mirrorArt } from './mirror';
import { pointOf, solvePose, type PointName, type Pose, type Skeleton } from './skeleton';

const arts = EXERCISE_IDS.map((id) => [id, EXERCISE_POSES[id]] as const);
const PARTS = ['hand', 'wrist', 'elbow', 'shoulder', 'foot', 'ankle', 'knee', 'hip'] as const;

/** Every named point of a figure, with the name it takes on the mirrored body. */
const PAIRS: [PointName, PointName][] = [
  ['head', 'head'],
  ['neck', 'neck'],
  ['pelvis', 'pelvis'],
  ...PARTS.flatMap((p): [PointName, PointName][] => [
    [`${p}L`, `${p}R`],
    [`${p}R`, `${p}L`],
  ]),
];

/**
 * Compares positions to six decimals, since the two solutions reach them through different angles,
 * then compares how the limbs are stacked.
 */
function expectMirrored(sk: Skeleton, mirrored: Skeleton): void {
  for (const [name, other] of PAIRS) {
    const [x, y] = pointOf(sk, name);
    const [mx, my] = pointOf(mirrored, other);
    expect(mx, name).toBeCloseTo(-x, 6);
    expect(my, name).toBeCloseTo(y, 6);
  }
  // Describes each limb by kind, side, far flag and layer. Swapping the sides of the mirrored
  // figure makes its left arm read as the original's right arm.
  const drawing = (s: Skeleton, swap: boolean): string[] =>
    s.limbs.map(
      (l) => `${l.kind}${swap ? (l.side === 'L' ? 'R' : 'L') : l.side} ${l.far} ${l.layer}`,
    );
  // Sorted, because the swap changes which limb comes first in the list.
  expect(drawing(mirrored, true).sort()).toEqual(drawing(sk, false).sort());
}

describe('mirrorArt', () => {
  it.each(arts)(
    'draws both pictures of exercise %i as mirror images on the other side',
    (_id, art) => {
      const mirrored = mirrorArt(art);
      for (const key of ['start', 'move'] as const) {
        expectMirrored(solvePose(keyPose(art, key)), solvePose(keyPose(mirrored, key)));
      }
    },
  );

  it.each(arts)('mirrors the cue of exercise %i along with the body', (_id, art) => {
    const mirrored = mirrorArt(art);
    const path = cuePath(art.pose, art.move, art.cue);
    const other = cuePath(mirrored.pose, mirrored.move, mirrored.cue);
    // Equal lengths show that both paths were stretched, or neither, and keep the loop below from
    // missing extra points.
    expect(other.length).toBe(path.length);
    other.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(-path[i][0], 6);
      expect(p[1]).toBeCloseTo(path[i][1], 6);
    });
  });

  it.each(arts)('gives back the same data for exercise %i when mirrored twice', (_id, art) => {
    // The same numbers, up to the rounding of the arithmetic.
    const rounded = (value: unknown): unknown =>
      JSON.parse(
        JSON.stringify(value, (_k, v: unknown) =>
          typeof v === 'number' ? Math.round(v * 1e9) / 1e9 : v,
        ),
      );
    // Reflecting an angle twice computes 180 − (180 − a), which can differ from a in the last
    // digits.
    expect(rounded(mirrorArt(mirrorArt(art)))).toEqual(rounded(art));
  });

  it('keeps a far point that has no facing of its own on the pose, and swaps resting sides', () => {
    const pose: Pose = {
      view: 'side',
      facing: -1,
      torso: 90,
      armL: {},
      armR: {},
      legL: {},
      legR: { a: 40 },
    };
    const mirrored = mirrorArt({
      pose,
      move: { legR: { a: -40 } },
      cue: { at: 'ankleR', offset: 20 },
      onMat: ['wristL', 'pelvis'],
      kneel: ['R'],
    });
    expect(mirrored.pose.facing).toBe(1);
    // The far point gains no facing, so farPose keeps the mirrored start's 1. The angle stays −40
    // because it is measured against the trunk; only the leg changes.
    expect(mirrored.move).toEqual({ legL: { a: -40 } });
    expect(mirrored.cue).toEqual({ at: 'ankleL', offset: -20 });
    expect(mirrored.onMat).toEqual(['wristR', 'pelvis']);
    expect(mirrored.kneel).toEqual(['L']);
  });
});
