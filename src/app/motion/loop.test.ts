/*
 * Builds short motions from one lying pose and samples the player at chosen phases. Most tests
 * vary only the first angle of the left leg, so a single number shows how the keys were blended;
 * the others read a solved hand position or the shift computed once from all keys.
 */
import type { Angles, Pose } from './body';
import { bodyPoints, MotionPlayer, type Motion } from './loop';

const LEG: Angles = [0, 3, 0, 0, 60];
const ARM: Angles = [-4, 10, 0, 0, 0];
const lying: Pose = { turn: [90], armL: ARM, armR: ARM, legL: LEG, legR: LEG };
const up = (f: number): Pose => ({ ...lying, legL: [f, 3, 0, 0, 60] });
const camera = { yaw: 0, down: 10 };

describe('the loop', () => {
  it('plays its keys in turn through one cycle and comes back to the first', () => {
    const player = new MotionPlayer({ camera, keys: [up(0), up(60), up(90)] });
    const flex = (phase: number): number => player.at(phase).limbs.legL.angles[0];
    // With three keys, phase 1/3 lands on key 1 and phase 1 wraps round to key 0; rounding absorbs
    // the floating-point error of the thirds.
    expect([0, 1 / 3, 2 / 3, 1].map((p) => Math.round(flex(p)))).toEqual([0, 60, 90, 0]);
    expect(player.cycle).toBe(4000);
  });

  it('eases into each key and out of it, blending the joints on the way', () => {
    const player = new MotionPlayer({ camera, keys: [up(0), up(80)] });
    const flex = (phase: number): number => player.at(phase).limbs.legL.angles[0];
    // Halfway between two keys every joint is halfway; near a key it hardly moves.
    expect(flex(0.25)).toBeCloseTo(40, 6);
    // Phase 0.025 of two keys is 0.05 of the way, eased to about 0.007, so the angle is near 0.6;
    // a straight blend would give 4.
    expect(flex(0.025)).toBeLessThan(3);
  });

  it('flows through the keys of a circle without stopping at them', () => {
    // The four keys hold 45, 65, 45 and 25 degrees, so key 0 is passed at full speed.
    const keys = [0, 90, 180, 270].map((d) => up(45 + 20 * Math.sin((d * Math.PI) / 180)));
    const eased = new MotionPlayer({ camera, keys });
    const flowing = new MotionPlayer({ camera, keys, flow: true });
    const speed = (p: MotionPlayer): number =>
      Math.abs(p.at(0.01).limbs.legL.angles[0] - p.at(0).limbs.legL.angles[0]);
    // By phase 0.01 the spline has moved about 0.83 degrees and the eased blend about 0.09.
    expect(speed(flowing)).toBeGreaterThan(5 * speed(eased));
  });

  it('keeps a planted hand on its spot while the body moves between keys', () => {
    const hand = { to: [-60, 8, -40] as const, pole: [0, 1, 0] as const };
    const motion: Motion = {
      camera,
      keys: [
        { ...lying, at: [0, 40, 0], armL: hand },
        { ...lying, at: [30, 70, 0], armL: hand },
      ],
    };
    const player = new MotionPlayer(motion);
    // These phases all lie between key 0 and key 1. Both arms are reaches, so their target is
    // blended and solved again; blending joint angles would let the hand drift.
    for (const phase of [0.1, 0.25, 0.4]) {
      expect(player.at(phase).limbs.armL.end.map((v) => Math.round(v))).toEqual([-60, 8, -40]);
    }
  });

  it('centres the figure on the mat, the same for every frame', () => {
    const player = new MotionPlayer({
      camera,
      keys: [up(0), { ...up(0), at: [200, undefined, 60] }],
    });
    expect(player.shift[0]).toBeLessThan(-50);
    expect(player.shift[2]).toBeLessThan(-15);
    // Shifted, the key poses' points spread as far either side of the mat's middle, in x and z.
    const points = [0, 1].flatMap((i) => bodyPoints(player.key(i)));
    // Takes the midpoint of the extremes over both keys together, which is how the constructor
    // derives the shift.
    const middle = (axis: 0 | 2): number => {
      const vs = points.map((p) => p[axis] + player.shift[axis]);
      return (Math.min(...vs) + Math.max(...vs)) / 2;
    };
    expect(middle(0)).toBeCloseTo(0, 6);
    expect(middle(2)).toBeCloseTo(0, 6);
    expect(player.shift[1]).toBe(0);
  });
});
