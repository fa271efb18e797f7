import { describe, expect, it } from 'vitest';
import { EXERCISE_IDS } from './catalog';
import { EXERCISE_POSES } from './exercise-poses';
import type { ExerciseArt } from './exercise-scene';
import type { Mark } from './marks';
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

function expectMirrored(sk: Skeleton, mirrored: Skeleton): void {
  for (const [name, other] of PAIRS) {
    const [x, y] = pointOf(sk, name);
    const [mx, my] = pointOf(mirrored, other);
    expect(mx, name).toBeCloseTo(-x, 6);
    expect(my, name).toBeCloseTo(y, 6);
  }
  const drawing = (s: Skeleton, swap: boolean): string[] =>
    s.limbs.map(
      (l) => `${l.kind}${swap ? (l.side === 'L' ? 'R' : 'L') : l.side} ${l.far} ${l.layer}`,
    );
  expect(drawing(mirrored, true).sort()).toEqual(drawing(sk, false).sort());
}

describe('mirrorArt', () => {
  it.each(arts)('draws exercise %i as its mirror image on the other side', (_id, art) => {
    const mirrored = mirrorArt(art);
    expectMirrored(solvePose(art.pose), solvePose(mirrored.pose));
    if (art.ghost) {
      expectMirrored(
        solvePose({ ...art.pose, ...art.ghost }),
        solvePose({ ...mirrored.pose, ...mirrored.ghost }),
      );
    }
  });

  it.each(arts)('gives back the same data for exercise %i when mirrored twice', (_id, art) => {
    expect(mirrorArt(mirrorArt(art))).toEqual(art);
  });

  it('keeps a second position that has no facing of its own on the pose', () => {
    const pose: Pose = {
      view: 'side',
      facing: -1,
      torso: 90,
      armL: {},
      armR: {},
      legL: {},
      legR: { a: 40 },
    };
    const mirrored = mirrorArt({ pose, ghost: { legR: { a: -40 } } });
    expect(mirrored.pose.facing).toBe(1);
    expect(mirrored.ghost).toEqual({ legL: { a: -40 } });
  });

  const still: Pose = { view: 'front', torso: 90, armL: {}, armR: {}, legL: {}, legR: {} };
  it.each<[string, Mark, Mark]>([
    [
      'an arrow turns to point the other way',
      { kind: 'arrow', at: { at: 'handR', dx: 10, dy: 4 }, angle: 20, length: 50 },
      { kind: 'arrow', at: { at: 'handL', dx: -10, dy: 4 }, angle: 160, length: 50 },
    ],
    [
      'an arc sweeps the other way round',
      { kind: 'arc', at: { at: 'shoulderL' }, r: 220, from: 60, to: 30, both: true },
      { kind: 'arc', at: { at: 'shoulderR' }, r: 220, from: 120, to: 150, both: true },
    ],
    [
      'a ring tilts the other way',
      { kind: 'ring', at: { at: 'footL', dx: 0, dy: 10 }, rx: 30, ry: 46, tilt: 15 },
      { kind: 'ring', at: { at: 'footR', dx: 0, dy: 10 }, rx: 30, ry: 46, tilt: -15 },
    ],
    [
      'beats beside the trunk stay on it',
      { kind: 'beat', at: { at: 'pelvis', dx: -30 }, angle: 90 },
      { kind: 'beat', at: { at: 'pelvis', dx: 30 }, angle: 90 },
    ],
  ])('mirrors marks: %s', (_what, mark, expected) => {
    const art: ExerciseArt = { pose: still, marks: [mark] };
    expect(mirrorArt(art).marks).toEqual([expected]);
  });
});
