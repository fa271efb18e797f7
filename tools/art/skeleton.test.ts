/*
 * Checks the pose solver through joint positions rather than drawings. The cases vary one upright
 * base pose, solve it, then compare named joints, limb lengths or spine points with what the pose
 * should give. Coordinates are figure units with y pointing up and the mat at y 0. Most
 * expectations are inequalities or tolerances, so small changes of proportion pass while a flipped
 * sign fails.
 */
import { describe, expect, it } from 'vitest';
import { dot, len, sub, unit } from './geometry';
import { BODY, lowestPoint, pointOf, solvePose, type LimbPose, type Pose } from './skeleton';

const still: LimbPose = {};
/**
 * `over` is spread last, so it replaces whole limbs, not single angles. With no `at`, the solver
 * picks the hip height itself.
 */
const standing = (over: Partial<Pose> = {}): Pose => ({
  view: 'side',
  facing: 1,
  torso: 90,
  armL: still,
  armR: still,
  legL: still,
  legR: still,
  ...over,
});

describe('solvePose', () => {
  it.each([
    [1, 'R'],
    [-1, 'L'],
  ] as const)('in side view facing %i shows the %s side near and the other far', (facing, near) => {
    const sk = solvePose(standing({ facing }));
    for (const limb of sk.limbs) expect(limb.far).toBe(limb.side !== near);
    expect(sk.limbs.filter((l) => l.far).every((l) => l.layer === -1)).toBe(true);
  });

  it.each([1, -1] as const)('lifts an arm towards the chest when facing %i', (facing) => {
    const sk = solvePose(standing({ facing, armR: { a: 90 } }));
    // At 90 degrees the straight arm is level, so the wrist lies 84 + 76 = 160 units from the
    // shoulder, on the chest's side.
    const dx = pointOf(sk, 'wristR')[0] - pointOf(sk, 'shoulderR')[0];
    expect(Math.sign(dx)).toBe(facing);
    expect(Math.abs(pointOf(sk, 'wristR')[1] - pointOf(sk, 'shoulderR')[1])).toBeLessThan(1);
  });

  it('bends a knee backwards and an elbow forwards', () => {
    const sk = solvePose(standing({ legR: { a: 90, b: 90 }, armR: { b: 90 } }));
    // Thigh forward, shin hanging straight down from the knee.
    expect(pointOf(sk, 'ankleR')[0]).toBeCloseTo(pointOf(sk, 'kneeR')[0], 5);
    expect(pointOf(sk, 'ankleR')[1]).toBeLessThan(pointOf(sk, 'kneeR')[1]);
    // Upper arm down, forearm forward.
    expect(pointOf(sk, 'wristR')[0]).toBeGreaterThan(pointOf(sk, 'elbowR')[0] + 70);
  });

  it('in front view puts the left limbs on the viewer’s right and lifts arms out to the side', () => {
    const sk = solvePose(standing({ view: 'front', armL: { a: 90 }, armR: { a: 90 } }));
    expect(pointOf(sk, 'hipL')[0]).toBeGreaterThan(pointOf(sk, 'hipR')[0]);
    // The body's left lies along +x here. The level arm spans 160 units, so 150 leaves a little
    // slack.
    expect(pointOf(sk, 'wristL')[0]).toBeGreaterThan(pointOf(sk, 'shoulderL')[0] + 150);
    expect(pointOf(sk, 'wristR')[0]).toBeLessThan(pointOf(sk, 'shoulderR')[0] - 150);
  });

  it('keeps the limb lengths whatever the pose', () => {
    // The arm is solved by reaching and the leg by angles, so both branches of the limb solver are
    // measured.
    const sk = solvePose(
      standing({ torso: 130, curve: 40, armL: { to: [60, 20] }, legR: { a: 70, b: 45 } }),
    );
    for (const l of sk.limbs) {
      const [upper, lower] =
        l.kind === 'arm' ? [BODY.upperArm, BODY.forearm] : [BODY.thigh, BODY.shin];
      expect(len(sub(l.mid, l.root))).toBeCloseTo(upper, 5);
      expect(len(sub(l.end, l.mid))).toBeCloseTo(lower, 5);
    }
  });

  it('reaches a point in range and stretches straight towards one out of range', () => {
    // The shoulder sits at y 250 + 0.88 × 150 = 382, so the target is about 102 units away, within
    // the arm's 160.
    const near = solvePose(standing({ at: [0, 250], armR: { to: [60, 300] } }));
    const shoulder = pointOf(near, 'shoulderR');
    expect(len(sub(pointOf(near, 'wristR'), [60, 300]))).toBeLessThan(0.01);
    // The elbow of a reaching arm points backwards, away from the chest.
    expect(pointOf(near, 'elbowR')[1]).toBeLessThan(shoulder[1]);

    const far = solvePose(standing({ at: [0, 250], armR: { to: [900, 340] } }));
    const root = pointOf(far, 'shoulderR');
    const toward = unit(sub([900, 340], root));
    const reach = sub(pointOf(far, 'wristR'), root);
    // The solver caps the reach at 0.5 below the full 160, which keeps a slight bend; the wrist
    // ends 159.5 from the shoulder.
    expect(len(reach)).toBeGreaterThan(BODY.upperArm + BODY.forearm - 1);
    expect(len(reach)).toBeLessThanOrEqual(BODY.upperArm + BODY.forearm);
    expect(dot(unit(reach), toward)).toBeGreaterThan(0.9999);
  });

  it('sets a figure without a hip position down on the mat, or holds it above by `lift`', () => {
    const lying: Pose = standing({ torso: 180 });
    // Every limb is posed by angles, so the solver's resting height and this default measurement
    // cover the same points.
    expect(lowestPoint(solvePose(lying))).toBeCloseTo(0, 5);
    expect(lowestPoint(solvePose({ ...lying, lift: 30 }))).toBeCloseTo(30, 5);
    // An explicit hip position is kept as given.
    expect(pointOf(solvePose(standing({ at: [5, 400] })), 'pelvis')).toEqual([5, 400]);
  });

  it('rounds the back away from the chest and nods the head towards it', () => {
    const flat = solvePose(standing());
    // A curve of 60 moves the spine's control point by tan 30° × 75 ≈ 43, which shifts the sample
    // at t 0.55 by about 21.
    const round = solvePose(standing({ curve: 60, head: 40 }));
    // Facing right, the chest is at +x: a rounded back bows towards −x.
    expect(round.spine[6].p[0]).toBeLessThan(flat.spine[6].p[0] - 10);
    // The curve tips the neck 30 degrees and the nod adds 40, so the level face turns 70 degrees
    // down, to a y of about −0.94.
    expect(round.headFace[1]).toBeLessThan(flat.headFace[1] - 0.3);
  });
});
