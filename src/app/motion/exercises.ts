import { solveAt, type Angles, type LimbPose, type Pose, type Reach, type Vec3 } from './body';
import type { Camera } from './draw';
import type { Motion } from './loop';

// The movements of the exercise library, keyed by exercise id. Two-sided exercises show the
// side the training runs first (the left limb works; lying on a side, she lies on her right
// side); the right side is their mirror image.

const A = (f = 0, a = 0, r = 0, b = 0, e = 0): Angles => [f, a, r, b, e];
const to = (p: Vec3, pole: Vec3, end = 0): Reach => ({ to: p, pole, end });
const grip = (at: Reach['grip'], pole: Vec3, off?: Vec3): Reach => ({
  grip: at,
  pole,
  ...(off && { off }),
});

/** Cameras: from the mat's long side, a little from above, from the feet's end, from above. */
const SIDE: Camera = { yaw: 0, down: 10 };
const FEET_Q: Camera = { yaw: 34, down: 20 };
const HEAD_Q: Camera = { yaw: -34, down: 16 };
const FRONT_Q: Camera = { yaw: 52, down: 14 };
const ABOVE: Camera = { yaw: 0, down: 48 };

/** Lying on the back, the head towards −x. */
const BACK = [90] as const;
/** Lying on the front, the head towards +x. */
const FRONT = [-90] as const;
/** Lying on the right side, the front of the body towards the viewer, the head towards −x. */
const ON_RIGHT = [90, -90] as const;

const POINT = 62;
const LONG_LEG = A(0, 3, 0, 0, POINT);
/** Head and shoulders curled off the mat. */
const CURL = [46, 0, 0] as const;
const CURL_HEAD = [22] as const;

/** The points of a circle once round one way and once round the other. */
const circleBothWays = <T>(points: readonly T[]): T[] => [
  ...points,
  points[0],
  ...points.slice(1).reverse(),
];

/** Both legs or both arms. */
const pair = <T extends LimbPose>(l: T, r: T = l): { legL: T; legR: T } => ({ legL: l, legR: r });
const arms = <T extends LimbPose>(l: T, r: T = l): { armL: T; armR: T } => ({ armL: l, armR: r });

/** A high plank facing +x, the wrists under the shoulders: its pelvis, pitch and points. */
function plank(lift = 0): { at: Vec3; turn: readonly [number]; wrist: number; ankle: Vec3 } {
  const shoulderY = 8 + 159.4;
  const ankleY = 46;
  const reach = 251.4 + 132;
  const th = Math.asin((shoulderY - ankleY - lift) / reach);
  const at: Vec3 = [-132 * Math.cos(th), shoulderY - 132 * Math.sin(th), 0];
  const ankle: Vec3 = [at[0] - 251.4 * Math.cos(th), ankleY + lift, 0];
  return { at, turn: [-90 + (th * 180) / Math.PI], wrist: 0, ankle };
}
const P = plank();

/** The plank with the shoulders `drop` lower, the feet where they were: one line still. */
function lowered(drop: number): { at: Vec3; turn: readonly [number] } {
  const reach = 251.4 + 132;
  const rise = 8 + 159.4 - drop - P.ankle[1];
  const th = Math.asin(rise / reach);
  const at: Vec3 = [P.ankle[0] + 251.4 * Math.cos(th), P.ankle[1] + 251.4 * Math.sin(th), 0];
  return { at, turn: [-90 + (th * 180) / Math.PI] };
}
const PLANK_ARMS = arms(to([4, 8, -30], [-1, 0, 0], 90), to([4, 8, 30], [-1, 0, 0], 90));
const plankLeg = (z: number, lift = 0, dx = 0): Reach =>
  to([P.ankle[0] + dx, P.ankle[1] + lift, z], [0, -1, 0], 4);
const plankPose = (over: Partial<Pose> = {}): Pose => ({
  turn: P.turn,
  at: P.at,
  head: [-8],
  ...PLANK_ARMS,
  legL: plankLeg(-14),
  legR: plankLeg(14),
  ...over,
});

/** A knee drawn in under the chest from the plank, and half way there, the foot lifted. */
const IN = A(124, 4, 0, 140, 50);
const HALF_IN = A(74, 4, 0, 120, 40);
/**
 * The plank with the hips moved, the shoulders kept over the wrists: the trunk turns with
 * the hips, so the hands stay on the mat.
 */
function hipsAt(x: number, y: number): { at: Vec3; turn: readonly [number] } {
  const sx = P.at[0] + 132 * Math.sin((-P.turn[0] * Math.PI) / 180);
  const sy = P.at[1] + 132 * Math.cos((-P.turn[0] * Math.PI) / 180);
  const pitch = (Math.atan2(sy - y, sx - x) * 180) / Math.PI - 90;
  return { at: [x, y, 0], turn: [pitch] };
}
/** The hips rise a little while a knee passes under them. */
const HIPS_UP = hipsAt(P.at[0] + 6, P.at[1] + 24);

/** Knees wide and the ankles crossed in front of the body, the left over the right. */
const CRAB_LEGS = { legL: A(110, 40, -58, 140, 30), legR: A(106, 40, -46, 140, 30) };

/** Sitting with the legs folded in front, the knees wide. */
const CROSSED = pair(A(100, 56, -70, 146, 0), A(100, 56, -70, 146, 0));

/** All fours facing +x: hands under the shoulders, knees under the hips. */
const FOURS_HIP: Vec3 = [0, 130 + 14, 0];
const FOURS_TILT = (Math.asin((8 + 159.4 - FOURS_HIP[1]) / 132) * 180) / Math.PI;
const FOURS_WRIST = 132 * Math.cos((FOURS_TILT * Math.PI) / 180) + 4;
/** Height of the shoulder joints on all fours, the arms straight. */
const FOURS_SHOULDER = 8 + 159.4;
/**
 * Turns a pose's pelvis (its pitch) until the shoulders are at height `y`: the back can round
 * or arch on all fours while the arms stay straight.
 */
function levelShoulders(pose: Pose, y: number): Pose {
  let lo = -140;
  let hi = -30;
  const at = pose.at as Vec3;
  const height = (pitch: number): number =>
    solveAt({ ...pose, turn: [pitch] }, at).limbs.armR.root[1];
  // The shoulders rise as the trunk turns from face-down towards upright.
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (height(mid) > y) hi = mid;
    else lo = mid;
  }
  return { ...pose, turn: [(lo + hi) / 2] };
}

const fours = (over: Partial<Pose> = {}): Pose => ({
  turn: [-90 + FOURS_TILT],
  at: FOURS_HIP,
  head: [-6],
  ...arms(to([FOURS_WRIST, 8, -30], [-1, 0, 0], 90), to([FOURS_WRIST, 8, 30], [-1, 0, 0], 90)),
  // The knees on the mat under the hips, the shins long behind them.
  ...pair(
    to([FOURS_HIP[0] - 122, 14, -16], [1, -1, 0], 75),
    to([FOURS_HIP[0] - 122, 14, 16], [1, -1, 0], 75),
  ),
  ...over,
});

/** Lying on the back with the knees bent and the feet flat: the bridges' start. */
const FEET_X = 150;
const bentLegs = (x = FEET_X): { legL: Reach; legR: Reach } =>
  pair(to([x, 10, -17], [0, 1, 0], -4), to([x, 10, 17], [0, 1, 0], -4));
const bridge = (hipY: number, over: Partial<Pose> = {}): Pose => ({
  turn: [90 + (Math.atan2(hipY - 26, 120) * 180) / Math.PI],
  at: [0, hipY, 0],
  head: [40],
  ...arms(A(-12, 10, 0, 0, 0)),
  ...bentLegs(120),
  ...over,
});

/** Lying on the right side, propped on nothing: the head rests on the lower arm. */
const sideLying = (top: Angles, over: Partial<Pose> = {}): Pose => ({
  turn: ON_RIGHT,
  spine: [0, 4],
  head: [0, 0, -16],
  armR: A(172, 8, 0, 20, 0),
  armL: A(20, 8, 0, 30, 0),
  legL: top,
  legR: A(8, 0, 0, 0, POINT),
  ...over,
});

/** Sitting tall, legs long in front, arms reaching forward. */
const sitTall = (over: Partial<Pose> = {}): Pose => ({
  turn: [0],
  spine: [0],
  ...arms(A(88, 8, 0, 0, 0)),
  ...pair(A(90, 4, 0, 0, 10)),
  ...over,
});

/** A tight ball: knees to the chest, the hands on the shins. */
const ball = (pitch: number, over: Partial<Pose> = {}): Pose => ({
  turn: [pitch],
  spine: [70],
  head: [34],
  ...pair(A(105, 6, 0, 150, 50)),
  ...arms(grip('shinL', [0, 0, -1]), grip('shinR', [0, 0, 1])),
  ...over,
});

export const MOTIONS: Record<number, Motion> = {
  // The Hundred: head and shoulders curled up, legs in tabletop, the arms beating low.
  1: {
    camera: SIDE,
    keys: Array.from({ length: 8 }, (_, i) => ({
      turn: BACK,
      spine: CURL,
      head: CURL_HEAD,
      ...arms(A(i % 2 ? 56 : 42, 10, 0, 0, 0)),
      ...pair(A(90, 4, 0, 90, POINT)),
    })),
    touch: ['pelvis'],
  },
  // Half Roll Down: sitting tall with the feet flat, rolling the spine back halfway.
  2: {
    camera: SIDE,
    keys: [
      {
        turn: [0],
        spine: [0],
        ...arms(A(85, 10, 0, 0, 0)),
        ...pair(to([150, 10, -18], [0, 1, 0], -4), to([150, 10, 18], [0, 1, 0], -4)),
      },
      {
        turn: [38],
        spine: [44],
        head: [24],
        ...arms(A(80, 10, 0, 0, 0)),
        ...pair(to([150, 10, -18], [0, 1, 0], -4), to([150, 10, 18], [0, 1, 0], -4)),
      },
    ],
    touch: ['pelvis', 'heelL', 'heelR'],
  },
  // Shoulder Bridge: peeling the hips up from the mat to one line from shoulders to knees.
  3: {
    camera: SIDE,
    keys: [{ turn: BACK, head: [0], ...arms(A(-4, 10, 0, 0, 0)), ...bentLegs() }, bridge(80)],
    touch: ['heelL', 'heelR'],
    touchAt: { 0: ['pelvis'] },
  },
  // Swan: on the front, hands under the shoulders, pressing the chest up, elbows back.
  5: {
    camera: SIDE,
    keys: [
      {
        turn: FRONT,
        spine: [-6],
        head: [-4],
        ...arms(to([98, 8, -40], [-0.3, 1, -0.6], 80), to([98, 8, 40], [-0.3, 1, 0.6], 80)),
        ...pair(A(0, 4, 0, 0, POINT)),
      },
      {
        turn: [-80],
        spine: [-58],
        head: [-14],
        ...arms(to([70, 8, -38], [-1, 0.3, -0.2], 80), to([70, 8, 38], [-1, 0.3, 0.2], 80)),
        ...pair(A(-12, 4, 0, 0, POINT)),
      },
    ],
    touch: ['pelvis', 'handL', 'handR'],
  },
  // Swimming: on the front, hovering, the opposite arm and leg beating up in turn.
  6: {
    camera: { yaw: 0, down: 16 },
    flow: true,
    cycle: 2000,
    keys: [
      {
        turn: FRONT,
        spine: [-22],
        head: [-12],
        armL: A(170, 10, 0, 0, 0),
        armR: A(150, 10, 0, 0, 0),
        legL: A(-4, 6, 0, 0, POINT),
        legR: A(-20, 6, 0, 0, POINT),
      },
      {
        turn: FRONT,
        spine: [-22],
        head: [-12],
        armL: A(150, 10, 0, 0, 0),
        armR: A(170, 10, 0, 0, 0),
        legL: A(-20, 6, 0, 0, POINT),
        legR: A(-4, 6, 0, 0, POINT),
      },
    ],
    touch: ['pelvis'],
  },
  // Rolling Like a Ball: balanced behind the sitting bones, rolling back to the shoulder blades.
  7: {
    camera: SIDE,
    keys: [ball(66), ball(132)],
  },
  // One Leg Stretch: curled up, one knee in to the chest, the other leg long; then the other.
  9: {
    camera: SIDE,
    keys: [
      {
        turn: BACK,
        spine: CURL,
        head: CURL_HEAD,
        legL: A(130, 4, 0, 120, POINT),
        legR: A(40, 4, 0, 0, POINT),
        armL: grip('shinL', [0, 0, -1]),
        armR: grip('kneeL', [0, 0, 1], [0, 0, 10]),
      },
      {
        turn: BACK,
        spine: CURL,
        head: CURL_HEAD,
        legL: A(40, 4, 0, 0, POINT),
        legR: A(130, 4, 0, 120, POINT),
        armL: grip('kneeR', [0, 0, -1], [0, 0, -10]),
        armR: grip('shinR', [0, 0, 1]),
      },
    ],
    touch: ['pelvis'],
  },
  // Double Leg Stretch: from a tuck, arms reach past the ears and legs long, then back.
  10: {
    camera: SIDE,
    keys: [
      {
        turn: BACK,
        spine: CURL,
        head: CURL_HEAD,
        ...pair(A(130, 6, 0, 125, POINT)),
        ...arms(grip('shinL', [0, 0, -1]), grip('shinR', [0, 0, 1])),
      },
      {
        turn: BACK,
        spine: CURL,
        head: [16],
        ...pair(A(40, 4, 0, 0, POINT)),
        ...arms(A(186, 12, 0, 0, 0)),
      },
    ],
    touch: ['pelvis'],
  },
  // Spine Stretch: sitting tall with the legs apart, rounding forward from the head down.
  11: {
    camera: FRONT_Q,
    keys: [
      sitTall({ ...pair(A(90, 16, 0, 0, 0)) }),
      sitTall({
        spine: [50],
        head: [22],
        ...pair(A(90, 16, 0, 0, 0)),
        ...arms(A(118, 10, 0, 0, 0)),
      }),
    ],
    touch: ['pelvis'],
  },
  // Saw: legs wide, arms out to the sides; twisting and sawing the hand past the other foot.
  12: {
    camera: FRONT_Q,
    keys: [
      sitTall({ ...pair(A(90, 22, 0, 0, 0)), ...arms(A(10, 88, 0, 0, 0)) }),
      sitTall({
        spine: [40, 0, 50],
        head: [20],
        ...pair(A(96, 22, 0, 0, 0)),
        armR: A(100, 20, 0, 0, 0),
        armL: A(-50, 60, 0, 0, 0),
      }),
      sitTall({ ...pair(A(90, 22, 0, 0, 0)), ...arms(A(10, 88, 0, 0, 0)) }),
      sitTall({
        spine: [40, 0, -50],
        head: [20],
        ...pair(A(96, 22, 0, 0, 0)),
        armL: A(100, 20, 0, 0, 0),
        armR: A(-50, 60, 0, 0, 0),
      }),
    ],
    touch: ['pelvis'],
  },
  // Swan Dive: on the front, the chest high and arms long, rocking forward so the legs rise.
  13: {
    camera: SIDE,
    flow: true,
    keys: [
      {
        turn: [-62],
        spine: [-50],
        head: [-18],
        ...arms(A(128, 18, 0, 0, 0)),
        ...pair(A(-2, 5, 0, 0, POINT)),
      },
      {
        turn: [-112],
        spine: [-50],
        head: [-18],
        ...arms(A(150, 18, 0, 0, 0)),
        ...pair(A(-16, 5, 0, 0, POINT)),
      },
    ],
  },
  // Teaser: from lying long, rolling up into a V, arms reaching along the legs.
  14: {
    camera: SIDE,
    keys: [
      { turn: BACK, ...arms(A(170, 14, 0, 0, 0)), ...pair(A(50, 4, 0, 0, POINT)) },
      {
        turn: [32],
        spine: [12],
        head: [6],
        ...arms(A(100, 14, 0, 0, 0)),
        ...pair(A(112, 4, 0, 0, POINT)),
      },
    ],
    touch: ['pelvis'],
  },
  // Kneeling Side Kick: kneeling on the right knee, the right hand down, the left leg long
  // at hip height, kicking forward and sweeping back.
  15: {
    camera: { yaw: 16, down: 40 },
    keys: [0, 50, 0, -30].map((kick) => ({
      turn: [72, -90],
      at: [0, 153, 0],
      spine: [0, 8],
      head: [0, 0, 24],
      armR: to([-150, 8, 0], [0, 0, -1], 90),
      armL: grip('head', [0, 1, 0], [0, 6, 0]),
      legR: to([-30, 16, -118], [0, 0, 1], 75),
      legL: A(kick, 18, 0, 0, POINT),
    })),
    touch: ['handR', 'kneeR'],
  },
  // Side Bend: sitting on the right hip, lifting into a side plank, the top arm arcing over.
  16: {
    camera: { yaw: 8, down: 12 },
    keys: [
      {
        turn: [62, -90],
        at: [0, 40, 0],
        spine: [0, -10],
        head: [0, 0, 8],
        armR: to([-134, 8, 0], [1, 0, 0], 90),
        armL: A(10, 0, 0, 20, 0),
        legL: to([200, 12, 10], [0, 0, 1], 0),
        legR: to([170, 12, -10], [0, 0, 1], 0),
      },
      {
        turn: [70, -90],
        at: [20, 130, 0],
        spine: [0, 20],
        head: [0, 0, 18],
        armR: to([-98, 8, 0], [1, 0, 0], 90),
        armL: A(168, 20, 0, 0, 0),
        legL: to([226, 16, 10], [0, 0, 1], 0),
        legR: to([226, 14, -10], [0, 0, 1], 0),
      },
    ],
    touch: ['handR', 'footR'],
  },
  // Push Ups: a long plank lowered towards the mat on bending elbows, and pressed back up.
  17: {
    camera: SIDE,
    keys: [
      plankPose(),
      plankPose({
        ...lowered(80),
        ...arms(to([4, 8, -30], [-1, 0.4, -0.3], 90), to([4, 8, 30], [-1, 0.4, 0.3], 90)),
      }),
    ],
    touch: ['handL', 'handR', 'footL', 'footR'],
  },
  // Leg Circle: lying long, the left leg to the ceiling drawing a circle across and down.
  18: {
    far: 2,
    camera: FEET_Q,
    flow: true,
    // One circle across and down, then one the other way round.
    keys: circleBothWays([
      [90, 0],
      [74, -22],
      [56, 0],
      [74, 20],
    ]).map(([f, a]) => ({
      turn: BACK,
      ...arms(A(-4, 24, 0, 0, 0)),
      legL: A(f, a, 0, 0, POINT),
      legR: LONG_LEG,
    })),
    touch: ['pelvis'],
  },
  // Criss-Cross: hands behind the head, turning one elbow towards the other knee, in turn.
  19: {
    camera: FEET_Q,
    keys: [
      {
        turn: BACK,
        spine: [52, 0, -34],
        head: [18],
        ...arms(grip('head', [0, 1, -1], [0, 4, -14]), grip('head', [0, 1, 1], [0, 4, 14])),
        legL: A(100, 4, 0, 80, POINT),
        legR: A(40, 4, 0, 0, POINT),
      },
      {
        turn: BACK,
        spine: [52, 0, 34],
        head: [18],
        ...arms(grip('head', [0, 1, -1], [0, 4, -14]), grip('head', [0, 1, 1], [0, 4, 14])),
        legL: A(40, 4, 0, 0, POINT),
        legR: A(100, 4, 0, 80, POINT),
      },
    ],
    touch: ['pelvis'],
  },
  // Scissor Kick: curled up, the legs long and apart like scissors, switching.
  20: {
    camera: SIDE,
    flow: true,
    cycle: 3000,
    keys: [
      {
        turn: BACK,
        spine: CURL,
        head: CURL_HEAD,
        legL: A(100, 4, 0, 0, POINT),
        legR: A(30, 4, 0, 0, POINT),
        armL: grip('thighL', [0, 0, -1]),
        armR: grip('thighL', [0, 0, 1]),
      },
      {
        turn: BACK,
        spine: CURL,
        head: CURL_HEAD,
        legL: A(30, 4, 0, 0, POINT),
        legR: A(100, 4, 0, 0, POINT),
        armL: grip('thighR', [0, 0, -1]),
        armR: grip('thighR', [0, 0, 1]),
      },
    ],
    touch: ['pelvis'],
  },
  // Pendulum: lying with the arms wide, both legs up together, swinging from side to side.
  21: {
    camera: { yaw: 70, down: 22 },
    flow: true,
    keys: [0, 40, 0, -40].map((swing) => ({
      turn: [90, swing],
      spine: [0, 0, -swing],
      ...arms(A(10, 80, 0, 0, 0)),
      ...pair(A(90, 3, 0, 0, POINT)),
    })),
    touch: ['shoulderL', 'shoulderR'],
  },
  // Plank Leg Lift: a long plank, one leg lifted and lowered.
  22: {
    camera: SIDE,
    keys: [plankPose({ legL: A(-22, 2, 0, 0, POINT) }), plankPose()],
    touch: ['handL', 'handR', 'footR'],
    touchAt: { 1: ['footL'] },
  },
  // Plank Rock: a long plank rocking forward over the hands and back on the toes.
  23: {
    camera: SIDE,
    keys: [
      // The whole body rocks as one line, rolling over the toes.
      plankPose({
        at: [P.at[0] + 30, P.at[1] - 6, 0],
        legL: { ...plankLeg(-14, 1, 30), end: 36 },
        legR: { ...plankLeg(14, 1, 30), end: 36 },
      }),
      plankPose({
        at: [P.at[0] - 26, P.at[1], 0],
        legL: { ...plankLeg(-14, -8, -26), end: -14 },
        legR: { ...plankLeg(14, -8, -26), end: -14 },
      }),
    ],
    touch: ['handL', 'handR', 'footL', 'footR'],
  },
  // Slow Motion Mountain Climber: a plank, one knee drawn in under the chest, then the other.
  24: {
    camera: HEAD_Q,
    keys: [
      plankPose({ ...HIPS_UP, legL: IN }),
      plankPose({ ...HIPS_UP, legL: HALF_IN }),
      plankPose(),
      plankPose({ ...HIPS_UP, legR: HALF_IN }),
      plankPose({ ...HIPS_UP, legR: IN }),
      plankPose({ ...HIPS_UP, legR: HALF_IN }),
      plankPose(),
      plankPose({ ...HIPS_UP, legL: HALF_IN }),
    ],
    far: 4,
    touch: ['handL', 'handR'],
    touchAt: {
      0: ['footR'],
      1: ['footR'],
      2: ['footL', 'footR'],
      3: ['footL'],
      4: ['footL'],
      5: ['footL'],
      6: ['footL', 'footR'],
      7: ['footR'],
    },
  },
  // Rond de Jambe: lying on the right side, the top leg drawing a circle forward, up and back.
  25: {
    far: 2,
    camera: ABOVE,
    flow: true,
    keys: circleBothWays([
      [30, 34],
      [50, 44],
      [20, 62],
      [-16, 44],
    ]).map(([f, a]) =>
      sideLying(A(f, a, 0, 0, POINT), {
        spine: [0, 14],
        head: [0, 0, 4],
        armR: A(150, 14, 0, 130, 30),
      }),
    ),
  },
  // Mermaid Side Stretch: sitting with the legs folded to the right, bending over to the right
  // under the left arm, then to the left on the left hand.
  26: {
    camera: { yaw: 4, down: 12 },
    keys: [
      {
        turn: [0, -90],
        spine: [0, -34],
        head: [0, 0, -12],
        armL: A(170, 20, 0, 20, 0),
        armR: A(10, 40, 0, 50, 0),
        ...CROSSED,
      },
      {
        turn: [0, -90],
        spine: [0, 30],
        head: [0, 0, 14],
        armL: to([150, 8, 20], [1, 0, -1], 90),
        armR: A(160, 30, 0, 10, 0),
        ...CROSSED,
      },
    ],
    touch: ['pelvis'],
  },
  // Dart: on the front, lifting the chest, the arms reaching back along the body.
  27: {
    camera: SIDE,
    keys: [
      { turn: FRONT, head: [-4], ...arms(A(-2, 12, 0, 0, 0)), ...pair(A(0, 4, 0, 0, POINT)) },
      {
        turn: FRONT,
        spine: [-30],
        head: [-6],
        ...arms(A(-30, 14, 0, 0, 0)),
        ...pair(A(-6, 4, 0, 0, POINT)),
      },
    ],
    touch: ['pelvis'],
  },
  // Kneeling Arm and Leg Reach: on all fours, reaching one arm forward and the other leg back.
  28: {
    camera: FEET_Q,
    keys: [
      fours(),
      fours({ armR: A(170, 10, 0, 0, 0), legL: A(-4, 4, 0, 0, POINT) }),
      fours(),
      fours({ armL: A(170, 10, 0, 0, 0), legR: A(-4, 4, 0, 0, POINT) }),
    ],
    touchAt: {
      0: ['handL', 'handR', 'kneeL', 'kneeR'],
      1: ['handL', 'kneeR'],
      2: ['handL', 'handR', 'kneeL', 'kneeR'],
      3: ['handR', 'kneeL'],
    },
  },
  // Bicycle: curled up, the legs pedalling a wide wheel in the air.
  29: {
    camera: SIDE,
    flow: true,
    cycle: 3000,
    keys: [
      [130, 120, 50, 0],
      [90, 40, 95, 90],
      [50, 0, 130, 120],
      [95, 90, 90, 40],
    ].map(([fl, bl, fr, br]) => ({
      turn: BACK,
      spine: [40],
      head: [20],
      ...arms(grip('head', [0, 1, -1], [0, 4, -14]), grip('head', [0, 1, 1], [0, 4, 14])),
      legL: A(fl, 4, 0, bl, POINT),
      legR: A(fr, 4, 0, br, POINT),
    })),
    touch: ['pelvis'],
  },
  // Jack Knife: legs to the ceiling, rolling over until they lie over the face, pressing
  // them up to the ceiling, and rolling down one vertebra at a time.
  30: {
    camera: SIDE,
    keys: [
      { turn: BACK, ...arms(A(-6, 14, 0, 0, 0)), ...pair(A(90, 3, 0, 0, POINT)) },
      {
        turn: [150],
        spine: [50],
        head: [30],
        ...arms(A(-6, 14, 0, 0, 0)),
        ...pair(A(110, 3, 0, 0, POINT)),
      },
      {
        turn: [166],
        spine: [34],
        head: [56],
        ...arms(A(-6, 14, 0, 0, 0)),
        ...pair(A(90, 3, 0, 0, POINT)),
      },
      {
        turn: [126],
        spine: [50],
        head: [40],
        ...arms(A(-6, 14, 0, 0, 0)),
        ...pair(A(60, 3, 0, 0, POINT)),
      },
    ],
    touchAt: {
      0: ['shoulderL', 'shoulderR'],
      1: ['shoulderL', 'shoulderR'],
      2: ['shoulderL', 'shoulderR'],
    },
  },
  // Leg Pull Front: a long plank seen from the head's end, the left leg lifted with a pointed
  // foot and pressed back through the heel with a flexed one.
  31: {
    camera: HEAD_Q,
    keys: [
      plankPose({
        at: [P.at[0] - 40, P.at[1] - 6, 0],
        legL: A(-36, 4, 0, 0, -16),
        legR: { ...plankLeg(14, -10, -36), end: -14 },
        head: [6],
      }),
      plankPose({ legL: A(-36, 4, 0, 0, POINT) }),
    ],
    touch: ['handL', 'handR', 'footR'],
  },
  // Seal: balanced in a ball, the hands inside the knees holding the ankles, clapping the feet.
  32: {
    camera: FRONT_Q,
    keys: [62, 62, 128, 128].map((pitch, i) => {
      const apart = i % 2 === 0;
      return ball(pitch, {
        spine: [76],
        ...pair(A(96, apart ? 30 : 12, apart ? -24 : 12, 112, 40)),
        // The hands reach in between the knees and hold the ankles from the inside.
        ...arms(grip('shinL', [0, -1, 0], [0, -10, 10]), grip('shinR', [0, -1, 0], [0, -10, -10])),
      });
    }),
  },
  // Crab: the ankles crossed and held, rolling back, then forward onto the knees.
  33: {
    camera: { yaw: 40, down: 18 },
    keys: [
      ball(62, { ...CRAB_LEGS }),
      ball(128, { ...CRAB_LEGS }),
      ball(62, { ...CRAB_LEGS }),
      ball(-40, { spine: [80], head: [40], ...CRAB_LEGS }),
    ],
  },
  // Cat-Cow: on all fours, the back rounding up like a cat and sinking into a cow.
  35: {
    camera: SIDE,
    keys: [
      levelShoulders(fours({ spine: [40], head: [34] }), FOURS_SHOULDER),
      levelShoulders(fours({ spine: [-34], head: [-30] }), FOURS_SHOULDER),
    ],
    touch: ['kneeL', 'kneeR', 'handL', 'handR'],
  },
  // Side Lying Leg Raise: lying on the right side, the top leg raised and lowered.
  38: {
    camera: SIDE,
    keys: [sideLying(A(4, 6, 0, 0, POINT)), sideLying(A(4, 46, 0, 0, POINT))],
  },
  // Marching Bridge: in the bridge, one knee lifted to tabletop, then the other.
  39: {
    camera: SIDE,
    keys: [
      bridge(80),
      bridge(80, { legL: A(90, 4, 0, 90, POINT) }),
      bridge(80),
      bridge(80, { legR: A(90, 4, 0, 90, POINT) }),
    ],
    touch: ['shoulderR'],
    touchAt: { 0: ['heelL', 'heelR'], 1: ['heelR'], 2: ['heelL', 'heelR'], 3: ['heelL'] },
  },
  // Hip Hinge: standing, the hands on the hips, folding forward from the hips with a long back.
  40: {
    camera: SIDE,
    keys: [
      {
        turn: [0],
        ...arms(grip('pelvis', [-1, 0, -1], [0, 10, -36]), grip('pelvis', [-1, 0, 1], [0, 10, 36])),
        ...pair(A(0, 4, 0, 0, 0)),
      },
      {
        turn: [-50],
        at: [-24],
        head: [-6],
        ...arms(grip('pelvis', [-1, 0, -1], [0, 10, -36]), grip('pelvis', [-1, 0, 1], [0, 10, 36])),
        ...pair(A(46, 4, 0, 10, 0)),
      },
    ],
    touch: ['heelL', 'heelR'],
  },
  // Single Leg Bridge: the left leg long towards the ceiling, lifting and lowering the hips.
  41: {
    camera: SIDE,
    keys: [
      {
        turn: BACK,
        ...arms(A(-4, 10, 0, 0, 0)),
        legL: A(90, 3, 0, 0, POINT),
        legR: to([FEET_X, 10, 17], [0, 1, 0], -4),
      },
      bridge(80, { legL: A(110, 3, 0, 0, POINT), legR: to([120, 10, 17], [0, 1, 0], -4) }),
    ],
    touch: ['heelR'],
    touchAt: { 0: ['pelvis'] },
  },
  // Side Lying Kicks: lying on the right side, the top leg kicking forward and sweeping back.
  42: {
    camera: { yaw: 0, down: 50 },
    keys: [sideLying(A(70, 14, 0, 0, 0)), sideLying(A(-24, 14, 0, 0, POINT))],
  },
};

/** The exercise id of a start picture's file name (`ex12.jpg`), if it has a movement. */
export function motionOf(image: unknown): Motion | undefined {
  if (typeof image !== 'string') return undefined;
  const m = /^ex(\d+)\.jpg$/.exec(image);
  return m ? MOTIONS[Number(m[1])] : undefined;
}
