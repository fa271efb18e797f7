import { describe, expect, it } from 'vitest';
import { EXERCISE_IDS } from './catalog';
import { EXERCISE_POSES } from './exercise-poses';
import { EXERCISE_SIZE, exerciseLayout, keyPose, type KeyPose } from './exercise-scene';
import { figureBounds, toImage } from './figure';
import { len, sub, type Vec } from './geometry';
import { cuePath } from './marks';
import { artFaults, CONTACT_TOLERANCE, heightOverMat } from './pose-checks';
import {
  ANKLE_ON_MAT,
  lowestPoint,
  pointOf,
  solvePose,
  type PointName,
  type Side,
  type Skeleton,
} from './skeleton';

const arts = EXERCISE_IDS.map((id) => [id, EXERCISE_POSES[id]] as const);
const KEYS: readonly KeyPose[] = ['start', 'move'];
const solved = (id: number, key: KeyPose): Skeleton => solvePose(keyPose(EXERCISE_POSES[id], key));

describe('exercise poses', () => {
  it('cover the whole library and nothing else', () => {
    expect(
      Object.keys(EXERCISE_POSES)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(EXERCISE_IDS);
  });

  // Every joint in range, resting points on the mat, kneeling knees under the hips,
  // straight support arms, hands on what they hold, no limb through the body.
  it.each(arts)('exercise %i draws a sound body in both pictures', (_id, art) => {
    expect(artFaults(art)).toEqual([]);
  });

  it.each(arts)('exercise %i rests on the mat in both pictures, not in it', (id) => {
    for (const key of KEYS) expect(lowestPoint(solved(id, key)), key).toBeGreaterThan(-6.5);
  });

  it.each(arts)('exercise %i moves: the far point differs from the start', (id, art) => {
    const a = solved(id, 'start');
    const b = solved(id, 'move');
    // The cued point travels, far enough to see at phone size (a fifth of a forearm at
    // least; the cue arrow itself is drawn longer).
    expect(len(sub(pointOf(b, art.cue.at), pointOf(a, art.cue.at)))).toBeGreaterThan(15);
  });

  it.each(arts)('exercise %i keeps both pictures and the cue inside the frame', (_id, art) => {
    const { width, height } = EXERCISE_SIZE;
    const { frame, start, far } = exerciseLayout(art, width, height);
    const inside = (p: Vec, margin: number): boolean =>
      p[0] > margin && p[0] < width - margin && p[1] > margin && p[1] < height - margin;
    for (const sk of [start, far]) {
      const [x0, y0, x1, y1] = figureBounds(sk);
      expect(inside(toImage(frame, [x0, y0]), 15) && inside(toImage(frame, [x1, y1]), 15)).toBe(
        true,
      );
    }
    const off = cuePath(art.pose, art.move, art.cue)
      .map((p) => toImage(frame, p))
      .filter((p) => !inside(p, 10));
    expect(off).toEqual([]);
  });

  // The training runs the left side first and the instructions describe that side: the
  // left limb works, and a figure lying or leaning on its side rests on its right.
  const at = (sk: Skeleton, p: PointName): Vec => pointOf(sk, p);
  const higher = (sk: Skeleton, a: PointName, b: PointName): boolean =>
    at(sk, a)[1] > at(sk, b)[1] + 10;
  const onMat = (sk: Skeleton, p: PointName): boolean =>
    Math.abs(heightOverMat(sk, p)) <= CONTACT_TOLERANCE;
  const handDown = (sk: Skeleton, side: Side): boolean =>
    onMat(sk, `wrist${side}`) && !onMat(sk, `wrist${side === 'L' ? 'R' : 'L'}`);
  /** Whether the limb is drawn on the near side, in front of the trunk. */
  const near = (sk: Skeleton, kind: 'arm' | 'leg', side: Side): boolean =>
    sk.limbs.some((l) => l.kind === kind && l.side === side && !l.far);
  it.each([
    [
      9,
      'start',
      'the left knee is hugged in, on the near side',
      (sk: Skeleton) => higher(sk, 'kneeL', 'kneeR') && near(sk, 'leg', 'L'),
    ],
    [15, 'start', 'the left leg is lifted', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [16, 'move', 'the left arm sweeps overhead', (sk: Skeleton) => higher(sk, 'wristL', 'head')],
    [
      18,
      'start',
      'the left leg circles, on the near side',
      (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR') && near(sk, 'leg', 'L'),
    ],
    [25, 'start', 'the left leg is on top', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [26, 'start', 'the left arm reaches up', (sk: Skeleton) => higher(sk, 'wristL', 'head')],
    [
      31,
      'move',
      'the left leg lifts, on the near side',
      (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR') && near(sk, 'leg', 'L'),
    ],
    [38, 'move', 'the left leg is raised on top', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
    [
      41,
      'move',
      'the left leg is long, on the near side, the right foot carries the bridge',
      (sk: Skeleton) =>
        higher(sk, 'ankleL', 'ankleR') &&
        at(sk, 'ankleR')[1] < ANKLE_ON_MAT + 1 &&
        near(sk, 'leg', 'L'),
    ],
    [42, 'start', 'the left leg is on top', (sk: Skeleton) => higher(sk, 'ankleL', 'ankleR')],
  ] as const)('two-sided exercise %i works the left side (%s): %s', (id, key, _what, check) => {
    expect(check(solved(id, key))).toBe(true);
  });

  it.each([
    [
      15,
      'the right hand and knee are on the mat',
      (sk: Skeleton) => handDown(sk, 'R') && at(sk, 'kneeR')[1] < 25 && at(sk, 'kneeL')[1] > 100,
    ],
    [16, 'the right hand is on the mat', (sk: Skeleton) => handDown(sk, 'R')],
    ...([25, 38, 42] as const).map(
      (id) =>
        [
          id,
          'the right hip and shoulder are underneath',
          (sk: Skeleton) => higher(sk, 'hipL', 'hipR') && higher(sk, 'shoulderL', 'shoulderR'),
        ] as const,
    ),
    [
      26,
      'she bends to the right over the right hand',
      (sk: Skeleton) =>
        handDown(sk, 'R') &&
        Math.sign(at(sk, 'head')[0] - at(sk, 'pelvis')[0]) ===
          Math.sign(at(sk, 'wristR')[0] - at(sk, 'pelvis')[0]),
    ],
  ] as const)('two-sided exercise %i rests on the right side: %s', (id, _what, check) => {
    expect(check(solved(id, 'start')) && check(solved(id, 'move'))).toBe(true);
  });

  it('shows side-lying exercises from the front of the body and the rest in profile', () => {
    const front = arts.filter(([, art]) => art.pose.view === 'front').map(([id]) => id);
    expect(front).toEqual([15, 16, 25, 26, 38, 42]);
  });

  it('tells the planks apart by what moves', () => {
    // Lowering, a lifted leg, a forward rock, a knee drawn in, and the other side's leg:
    // no two planks move the same point the same way.
    const moves = [17, 22, 23, 24, 31].map((id) => {
      const art = EXERCISE_POSES[id];
      const d = sub(
        pointOf(solved(id, 'move'), art.cue.at),
        pointOf(solved(id, 'start'), art.cue.at),
      );
      return { id, at: art.cue.at, angle: (Math.atan2(d[1], d[0]) * 180) / Math.PI };
    });
    for (const a of moves) {
      for (const b of moves) {
        if (a.id >= b.id || a.at !== b.at) continue;
        const apart = Math.abs(((a.angle - b.angle + 540) % 360) - 180);
        expect(apart, `${a.id} and ${b.id}`).toBeGreaterThan(45);
      }
    }
  });

  it('curls only the head and shoulders up in the Hundred and Double Leg Stretch', () => {
    for (const id of [1, 10]) {
      for (const key of KEYS) {
        const sk = solved(id, key);
        // The pelvis and lower back stay down; the shoulders clear the mat by a hand.
        expect(at(sk, 'pelvis')[1], `${id} ${key}`).toBeLessThan(40);
        expect(at(sk, 'shoulderR')[1], `${id} ${key}`).toBeGreaterThan(45);
        expect(at(sk, 'shoulderR')[1], `${id} ${key}`).toBeLessThan(110);
      }
    }
  });
});
