/*
 * Tests the pose rules from one body that satisfies them all. `broken` lays a change over that
 * body and returns the faults of its start pose, and the table expects a particular message for
 * each change. `artFaults` is used where both poses matter. The last two blocks call `jointAngles`
 * and `crossings` directly, with angles and counts that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseArt } from './exercise-scene';
import { artFaults, crossings, jointAngles, poseFaults } from './pose-checks';
import { BODY, WRIST_ON_MAT, type LimbPose, type Pose } from './skeleton';

// A small sound body to break one rule at a time: on all fours, seen from the left, hands
// under the shoulders, knees under the hips, feet long behind.
const HIP_Y = BODY.thigh + BODY.legR[1];
const SHOULDER = 0.88 * BODY.torso;
/**
 * The sine is the rise from hip to shoulder over their distance along the trunk. That rise puts
 * the shoulder 0.6 less than a full arm's length above the wrist, so the arms come out almost
 * straight, well within the 12° allowed for a support arm.
 */
const TILT =
  (Math.asin((BODY.upperArm + BODY.forearm - 0.6 + WRIST_ON_MAT - HIP_Y) / SHOULDER) * 180) /
  Math.PI;
/**
 * The hip is at x 0, so this is the shoulder's own x and the arms stand upright. It has to follow
 * `TILT`.
 */
const WRIST_X = SHOULDER * Math.cos((TILT * Math.PI) / 180);
const KNEE: LimbPose = { aa: -90, ba: 180, ca: 180 };
const fours: Pose = {
  view: 'side',
  facing: 1,
  at: [0, HIP_Y],
  torso: TILT,
  head: -4,
  armL: { to: [WRIST_X, WRIST_ON_MAT], ca: 0 },
  armR: { to: [WRIST_X, WRIST_ON_MAT], ca: 0 },
  legL: KNEE,
  legR: KNEE,
};
/**
 * Naming both wrists and both knees switches on the resting, support-arm and kneeling checks. A
 * case that moves a limb away usually has to drop it from these lists.
 */
const sound: ExerciseArt = {
  pose: fours,
  move: {},
  cue: { at: 'back' },
  onMat: ['wristL', 'wristR', 'kneeL', 'kneeR'],
  kneel: ['L', 'R'],
};
/**
 * The merge is shallow: a limb given in `pose` replaces the whole limb, not single angles of it.
 */
const broken = (pose: Partial<Pose>, art: Partial<ExerciseArt> = {}): string[] =>
  poseFaults({ ...sound, ...art, pose: { ...fours, ...pose } }, 'start');

describe('pose checks', () => {
  it('pass the sound body', () => {
    expect(artFaults(sound)).toEqual([]);
  });

  it.each<[string, Partial<Pose>, Partial<ExerciseArt>, RegExp]>([
    [
      'a knee bent backwards',
      { legR: { a: 70, b: -30 } },
      { onMat: ['wristL', 'wristR'], kneel: ['L'] },
      /^kneeR at -30° is outside -5\.\.160$/,
    ],
    [
      'an elbow folded past its range',
      { armR: { aa: 10, b: 170 } },
      { onMat: ['wristL'] },
      /^elbowR at 170°/,
    ],
    [
      'a hip bent past its range',
      { legR: { a: 170, b: 0 } },
      { onMat: ['wristL', 'wristR'], kneel: ['L'] },
      /^hipR at 170°/,
    ],
    ['the head thrown back too far', { head: -70 }, {}, /^neck at -70°/],
    ['a kneeling knee off the mat', { at: [0, HIP_Y + 30] }, {}, /^kneeR kneels off the mat$/],
    [
      'a kneeling knee behind the hip',
      { legR: { aa: -130, ba: 180, ca: 180 } },
      {},
      /^kneeR is 40° away from under the hip$/,
    ],
    [
      'a kneeling foot floating over the knee',
      { legR: { aa: -90, ba: 60 } },
      {},
      /^footR floats above its kneeling knee$/,
    ],
    ['a hand said to rest that is lifted', { armL: { aa: 20 } }, {}, /^wristL is \d+ off the mat$/],
    ['a support arm bent', { torso: 0 }, {}, /^support arm R bends \d+°$/],
    [
      'a hand that misses what it holds',
      { armR: { grab: { at: 'ankleL', dx: -200 } } },
      { onMat: ['wristL', 'kneeL', 'kneeR'] },
      /^armR misses what it holds by \d+$/,
    ],
    [
      'a forearm through the trunk',
      { armR: { aa: 152, ba: -90 } },
      { onMat: ['wristL', 'kneeL', 'kneeR'] },
      /^forearm R passes through the trunk$/,
    ],
    [
      'an arm through the head',
      { armR: { aa: TILT + 4 } },
      { onMat: ['wristL', 'kneeL', 'kneeR'] },
      /^upper arm R passes through the head$/,
    ],
    [
      'a body sunk into the mat',
      { at: [0, HIP_Y - 30] },
      { onMat: [], kneel: [] },
      /^a part sinks \d+ into the mat$/,
    ],
  ])('fail %s', (_what, pose, art, fault) => {
    // Other faults may appear beside the expected one, since one change can break several rules;
    // the joined list is shown on failure.
    const faults = broken(pose, art);
    expect(
      faults.some((f) => fault.test(f)),
      faults.join('; '),
    ).toBe(true);
  });

  it('leave a bent support arm alone where the exercise bends it', () => {
    // With the trunk level the shoulders sink while the hands stay put, so the elbows must bend.
    // Seeing the fault here first proves that `bentArms` is what removes it below.
    expect(broken({ torso: 0 }).some((f) => f.startsWith('support'))).toBe(true);
    expect(
      broken({ torso: 0 }, { bentArms: ['start'] }).filter((f) => f.startsWith('support')),
    ).toEqual([]);
  });

  it('check the far point too, with its own resting points', () => {
    // `onMatMove` replaces `onMat` for the far point only, so the lifted hand is reported there
    // and the start keeps its own list.
    const art: ExerciseArt = { ...sound, move: { armR: { aa: TILT } }, onMatMove: ['wristR'] };
    expect(artFaults(art)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^move: wristR is \d+ off the mat$/)]),
    );
    expect(artFaults(art).filter((f) => f.startsWith('start'))).toEqual([]);
  });
});

describe('jointAngles', () => {
  const standing = (over: Partial<Pose>): Pose => ({
    view: 'side',
    torso: 90,
    at: [0, 300],
    armL: {},
    armR: {},
    legL: {},
    legR: {},
    ...over,
  });
  // Finds the entry by name and takes its angle, the third item. A joint that isn't reported, such
  // as an ankle seen from the front, makes the lookup throw.
  const angle = (pose: Pose, name: string): number =>
    jointAngles(pose).find(([n]) => n === name)![2];

  it.each([1, -1] as const)(
    'reads a bent knee and hip the same whichever way she faces (%i)',
    (facing) => {
      // Facing left mirrors the drawn angles, and `jointAngles` multiplies by the facing to undo
      // it; without that, the signs would flip for −1.
      const pose = standing({ facing, legR: { a: 90, b: 90 }, armR: { a: 45, b: 30 } });
      expect(angle(pose, 'hipR')).toBeCloseTo(90, 5);
      expect(angle(pose, 'kneeR')).toBeCloseTo(90, 5);
      expect(angle(pose, 'shoulderR')).toBeCloseTo(45, 5);
      expect(angle(pose, 'elbowR')).toBeCloseTo(30, 5);
    },
  );

  it('reads an arm overhead past 180° rather than as a backward swing', () => {
    // The signed turn alone reads 182° as −178°, far outside the shoulder's range; readings at or
    // below −120° get 360 added.
    expect(angle(standing({ armR: { a: 182 } }), 'shoulderR')).toBeCloseTo(182, 5);
  });

  it('takes a fold of a leg drawn shorter, pointing at the viewer, as a smaller true bend', () => {
    const front = (fs: [number, number]): Pose =>
      standing({ view: 'front', legL: { aa: -10, ba: 185, fs } });
    // From −10° to 185° is a turn of 195°, read as 165° the short way and so past the knee's limit
    // of 160. A thigh drawn at 0.6 and a shin at 0.8 of their lengths get depth instead, and the
    // smaller of the two possible bends is about 89°.
    expect(angle(front([1, 1]), 'kneeL')).toBeCloseTo(165, 0);
    expect(angle(front([0.6, 0.8]), 'kneeL')).toBeLessThan(130);
  });
});

describe('crossings', () => {
  const square = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ] as const;
  // `poseFaults` objects only above one crossing, so the "into" case stands for a limb that starts
  // inside the trunk and leaves it, which is allowed.
  it.each([
    ['through', [-5, 5], [15, 5], 2],
    ['into', [-5, 5], [5, 5], 1],
    ['beside', [-5, -5], [15, -5], 0],
  ] as const)('counts a segment passing %s an outline', (_what, a, b, n) => {
    expect(crossings(a, b, square)).toBe(n);
  });
});
