/*
 * Checks the body solver through its joint positions, with no drawing involved. Reach targets are
 * solved with the pelvis at the origin, and the resulting angles are fed back in to confirm that
 * they describe the same limb. Other cases cover setting a pose down on the mat, keeping a given
 * height, and the direction of each spine movement. The cases spread one shared standing pose and
 * override only what they test.
 */
import { lowestPoint, solveAt, solvePose, v3, type Angles, type Pose, type Vec3 } from './body';

/**
 * Straight knees with the foot pointed 60 degrees, so the toes, not the heels, are the lowest part
 * when standing.
 */
const LEG: Angles = [0, 3, 0, 0, 60];
const ARM: Angles = [-4, 10, 0, 0, 0];
const standing: Pose = { turn: [0], armL: ARM, armR: ARM, legL: LEG, legR: LEG };

describe('the body', () => {
  it.each([
    // a target, the way the knee points, how the pelvis is turned
    { target: [100, -200, -80], pole: [1, 0, 0], turn: [0] },
    { target: [-40, -230, 30], pole: [0, 0, 1], turn: [90] },
    { target: [30, -150, 20], pole: [-1, 0, 0], turn: [-80, 30, 10] },
    { target: [60, -230, 40], pole: [0, 1, 0], turn: [90, -90] },
  ] as { target: Vec3; pole: Vec3; turn: Pose['turn'] }[])(
    'reaches $target with a leg, and its angles alone draw the same leg',
    ({ target, pole, turn }) => {
      const reaching = solveAt({ ...standing, turn, legR: { to: target, pole } }, [0, 0, 0]);
      const leg = reaching.limbs.legR;
      expect(v3.len(v3.sub(leg.end, target))).toBeLessThan(0.01);
      // The knee bends towards the pole.
      expect(v3.dot(v3.sub(leg.mid, v3.lerp(leg.root, leg.end, 0.5)), pole)).toBeGreaterThan(0);
      // Passing plain angles takes the branch without a target or pole, so a wrong angle
      // conversion can't be hidden by the reach.
      const byAngles = solveAt({ ...standing, turn, legR: leg.angles }, [0, 0, 0]).limbs.legR;
      expect(v3.len(v3.sub(byAngles.end, leg.end))).toBeLessThan(0.01);
      expect(v3.len(v3.sub(byAngles.mid, leg.mid))).toBeLessThan(0.01);
    },
  );

  it('stretches a limb no further than it is long, for a target out of reach', () => {
    // The shoulder sits at y 132, about 732 from the target, while the solver caps the reach at
    // 159.99.
    const body = solveAt({ ...standing, armL: { to: [0, -600, 0], pole: [1, 0, 0] } }, [0, 0, 0]);
    const arm = body.limbs.armL;
    expect(v3.len(v3.sub(arm.end, arm.root))).toBeLessThanOrEqual(84 + 76);
    expect(v3.len(v3.sub(arm.end, [0, -600, 0]))).toBeGreaterThan(100);
  });

  it.each([
    ['standing', standing],
    ['lying on the back', { ...standing, turn: [90] } as Pose],
    ['lying on the right side', { ...standing, turn: [90, -90] } as Pose],
    ['curled up on the back', { ...standing, turn: [90], spine: [46] } as Pose],
  ])('sets a body %s down on the mat, neither floating nor sinking', (_label, pose) => {
    // No limb here is a `Reach`, so this measures the same parts that `solvePose` used to set the
    // body down.
    expect(lowestPoint(solvePose(pose))).toBeCloseTo(0, 6);
  });

  it('keeps a body where its pose places it, when it gives a height', () => {
    const body = solvePose({ ...standing, at: [10, 300, -5] });
    expect(body.pelvis).toEqual([10, 300, -5]);
  });

  it('bends the spine forward, to the side and round, each its own way', () => {
    const top = (spine: Pose['spine']): Vec3 => solveAt({ ...standing, spine }, [0, 0, 0]).neck;
    // Facing +x: rounding brings the neck forward, a bend to the left takes it to the left
    // (the body's right is +z), a twist leaves it above the pelvis.
    expect(top([40])[0]).toBeGreaterThan(40);
    // The shares add up joint by joint to 3, 7.5, 13.5, 21 and 30 degrees; over 30-unit segments
    // that puts the neck near z −38.
    expect(top([0, 30])[2]).toBeLessThan(-30);
    expect(Math.hypot(top([0, 0, 40])[0], top([0, 0, 40])[2])).toBeLessThan(1e-6);
  });
});
