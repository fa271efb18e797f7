import type { ExerciseArt } from './exercise-scene';
import { add, dir, mul, type Vec } from './geometry';
import { ANKLE_ON_MAT, BODY, WRIST_ON_MAT, type LimbPose, type Pose } from './skeleton';

// Poses of the exercise library, keyed by exercise id: the start of each exercise and the
// far point of its movement. Two-sided exercises show the side that the training runs first
// and the instructions describe: the left limb works, and a figure lying or leaning on its
// side rests on its right side, the left leg or arm on top. Side-lying exercises are seen
// from the front of the body; everything else in profile.

/** A hand lying flat on the mat, fingers pointing ahead (facing right) or back (left). */
const FLAT_R: LimbPose = { ca: 0 };
const FLAT_L: LimbPose = { ca: 180 };

/** Straight legs together, lying along the mat towards the given direction. */
const lyingLeg = (angle: number): LimbPose => ({ aa: angle, b: 0, c: 12 });
/** Legs lying long on the mat behind a figure face down, the feet pointed. */
const PRONE_LEG: LimbPose = { aa: 183, b: 0, c: 4 };

/** Head and shoulders curled off the mat, the shoulder blades just clear of it. */
const CURL = { torso: 168, curve: 36, head: 20 } as const;
const CURL_L = { torso: 12, curve: 36, head: 20 } as const;

/** Length of a straight leg to the ankle, and of a straight arm to the wrist on the mat. */
const LEG = BODY.thigh + BODY.shin - 0.6;
const ARM = BODY.upperArm + BODY.forearm - 0.6;
/** How far up the trunk the shoulders sit, from the hip joint. */
const SHOULDER_UP = 0.88 * BODY.torso;

/**
 * A plank facing right: the body in one straight line from the ankle to the neck, the
 * hand flat on the mat at `wristX` and the arm straight, tilted forward by `lean` degrees.
 */
function plank(
  ankle: Vec,
  wristX: number,
  lean = 0,
): { at: Vec; torso: number; wrist: Vec; ankle: Vec } {
  const wrist: Vec = [wristX, WRIST_ON_MAT];
  const shoulder = add(wrist, mul(dir(90 - lean), ARM));
  const reach = LEG + SHOULDER_UP;
  const torso = (Math.asin((shoulder[1] - ankle[1]) / reach) * 180) / Math.PI;
  const start = add(shoulder, mul(dir(torso), -reach));
  const at = add(start, mul(dir(torso), LEG));
  return { at, torso, wrist, ankle: start };
}

/** A plank lowered towards the mat: the body in one line from the ankle to the shoulder. */
function lowered(ankle: Vec, shoulder: Vec): { at: Vec; torso: number } {
  const torso = (Math.atan2(shoulder[1] - ankle[1], shoulder[0] - ankle[0]) * 180) / Math.PI;
  return { at: add(ankle, mul(dir(torso), LEG)), torso };
}

/** A high plank on the hands with the toes tucked under, shoulders over the wrists. */
const HIGH = plank([0, 44], 0);
/** Toes tucked under: the foot from the ankle down to the ball of the foot. */
const TOES = -68;
const highPlank = (): Pose => ({
  view: 'side',
  facing: 1,
  at: HIGH.at,
  torso: HIGH.torso,
  head: -6,
  armL: { to: [HIGH.wrist[0] + 2, WRIST_ON_MAT], ...FLAT_R },
  armR: { to: HIGH.wrist, ...FLAT_R },
  legL: { to: add(HIGH.ankle, [-2, 0]), ca: TOES },
  legR: { to: HIGH.ankle, ca: TOES },
});

/** Lying on the back, knees bent and feet flat, arms long on the mat: the bridges' start. */
const FEET: Vec = [150, ANKLE_ON_MAT];
const bridgeStart = (): Pose => ({
  view: 'side',
  facing: 1,
  torso: 183,
  head: 0,
  armL: { aa: -4, c: 0, ca: -2 },
  armR: { aa: -5, c: 0, ca: -2 },
  legL: { to: [FEET[0] - 4, FEET[1]], ca: -6 },
  legR: { to: FEET, ca: -6 },
});
/** The bridge: shoulders on the mat, hips high, one line from the shoulders to the knees. */
const BRIDGE = { at: [-4, 77] as Vec, torso: 204, head: 50 };

/** All fours, seen from the left: hands under the shoulders, knees under the hips. */
const FOURS_HIP: Vec = [0, BODY.thigh + BODY.legR[1]];
/** The trunk rises a little from the hips to the shoulders, so the arms stand straight. */
const FOURS_TILT = (Math.asin((ARM + WRIST_ON_MAT - FOURS_HIP[1]) / SHOULDER_UP) * 180) / Math.PI;
const FOURS_WRIST = FOURS_HIP[0] + SHOULDER_UP * Math.cos((FOURS_TILT * Math.PI) / 180);
const fours = (): Pose => ({
  view: 'side',
  facing: 1,
  at: FOURS_HIP,
  torso: FOURS_TILT,
  head: -4,
  armL: { to: [FOURS_WRIST + 2, WRIST_ON_MAT], ...FLAT_R },
  armR: { to: [FOURS_WRIST, WRIST_ON_MAT], ...FLAT_R },
  legL: { aa: -90, ba: 180, ca: 180 },
  legR: { aa: -90, ba: 180, ca: 180 },
});

/** Lying on the right side seen from the front, head on the outstretched lower arm. */
const sideLying = (top: LimbPose): Pose => ({
  view: 'front',
  torso: 180,
  curve: 4,
  head: 14,
  armL: { to: [-96, WRIST_ON_MAT], flip: true, ca: 180, layer: 1, fs: [0.9, 0.9, 0.6] },
  armR: { aa: 176, b: 6, c: 0, layer: -1 },
  legL: top,
  legR: { a: 6, c: 0, fs: [1, 1, 0.7] },
});

export const EXERCISE_POSES: Record<number, ExerciseArt> = {
  // The Hundred: shoulder blades just off the mat, legs in tabletop, arms pumping low.
  1: {
    pose: {
      view: 'side',
      facing: 1,
      ...CURL,
      armL: { aa: -10, c: 0 },
      armR: { aa: -12, c: 0 },
      legL: { a: 92, b: 88, c: 14 },
      legR: { a: 90, b: 90, c: 14 },
    },
    move: { armL: { aa: 8, c: 0 }, armR: { aa: 6, c: 0 } },
    cue: { at: 'handR', offset: -28, both: true },
    onMat: ['pelvis'],
  },
  // Half Roll Down: sitting tall, knees bent and feet flat, rolling back halfway.
  2: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 92,
      curve: 6,
      head: 0,
      armL: { aa: 2 },
      armR: { aa: 0 },
      legL: { to: [166, ANKLE_ON_MAT], ca: -6 },
      legR: { to: [162, ANKLE_ON_MAT], ca: -6 },
    },
    move: { torso: 130, curve: 40, head: 26, armL: { aa: 4 }, armR: { aa: 2 } },
    cue: { at: 'shoulderR', offset: 40 },
    onMat: ['pelvis', 'ankleL', 'ankleR'],
  },
  // Shoulder Bridge: from lying with the feet flat, peeling the hips up to a bridge.
  3: {
    pose: bridgeStart(),
    move: BRIDGE,
    cue: { at: 'pelvis', offset: -40 },
    onMat: ['ankleL', 'ankleR', 'wristL', 'wristR', 'shoulderR'],
    onMatMove: ['ankleL', 'ankleR', 'shoulderR'],
  },
  // Swan: on the front, hands beside the shoulders, pressing the chest up.
  5: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 3,
      curve: -6,
      head: 8,
      armL: { to: [160, WRIST_ON_MAT], ...FLAT_R, fs: [0.72, 0.9], flip: true },
      armR: { to: [156, WRIST_ON_MAT], ...FLAT_R, fs: [0.72, 0.9], flip: true },
      legL: PRONE_LEG,
      legR: PRONE_LEG,
    },
    move: { torso: 30, curve: -40, head: -12 },
    cue: { at: 'head', offset: 40 },
    onMat: ['pelvis', 'wristL', 'wristR', 'ankleL', 'ankleR'],
    bentArms: ['start', 'move'],
  },
  // Swimming: on the front, hovering, opposite arm and leg fluttering up and down.
  6: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 8,
      curve: -26,
      head: -20,
      armL: { aa: -6, c: 0 },
      armR: { aa: 8, c: 0, layer: 1 },
      legL: lyingLeg(164),
      legR: lyingLeg(180),
    },
    move: {
      armL: { aa: 8, c: 0 },
      armR: { aa: -6, c: 0, layer: 1 },
      legL: lyingLeg(180),
      legR: lyingLeg(164),
    },
    cue: { at: 'footL', offset: 30 },
    onMat: ['pelvis'],
  },
  // Rolling Like a Ball: a tight ball balanced behind the sitting bones, rolling back to
  // the shoulder blades.
  7: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 120,
      curve: 70,
      head: 40,
      armL: { grab: { at: 'shinL', dx: 2, dy: -2 } },
      armR: { grab: { at: 'shinR', dx: 4, dy: 6 } },
      legL: { a: 142, b: 148, c: 30 },
      legR: { a: 140, b: 150, c: 30 },
    },
    move: { torso: 210 },
    cue: { at: 'head', offset: 40 },
    onMat: ['pelvis'],
    onMatMove: ['shoulderR'],
  },
  // One Leg Stretch: curled up, the left knee hugged in, the right leg long and low; the
  // legs switch.
  9: {
    pose: {
      view: 'side',
      facing: -1,
      ...CURL_L,
      armL: { grab: { at: 'shinL', dx: 4, dy: 8 } },
      armR: { grab: { at: 'kneeL', dx: -6, dy: 6 } },
      legL: { a: 142, b: 130, c: 20 },
      legR: { a: 34, c: 12 },
    },
    move: {
      armL: { grab: { at: 'kneeR', dx: -6, dy: 6 } },
      armR: { grab: { at: 'shinR', dx: 4, dy: 8 } },
      legL: { a: 34, c: 12 },
      legR: { a: 142, b: 130, c: 20 },
    },
    cue: { at: 'ankleL', offset: 30 },
    onMat: ['pelvis'],
  },
  // Double Leg Stretch: curled up hugging both knees, then arms past the ears and legs long.
  10: {
    pose: {
      view: 'side',
      facing: 1,
      ...CURL,
      armL: { grab: { at: 'shinL', dx: 0, dy: 4 } },
      armR: { grab: { at: 'shinR', dx: 2, dy: 4 } },
      legL: { a: 132, b: 124, c: 20 },
      legR: { a: 130, b: 126, c: 20 },
    },
    move: {
      armL: { aa: 150, c: 0 },
      armR: { aa: 154, c: 0 },
      legL: { a: 42, c: 14 },
      legR: { a: 40, c: 14 },
    },
    cue: { at: 'ankleR', offset: 40 },
    onMat: ['pelvis'],
  },
  // Spine Stretch: sitting tall on straight legs, feet flexed, rounding forward over them.
  11: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 90,
      curve: 4,
      head: 0,
      armL: { aa: 2 },
      armR: { aa: 0 },
      legL: { aa: 0, c: 88 },
      legR: { aa: 1, c: 88 },
    },
    move: { torso: 58, curve: 56, head: 24, armL: { aa: -22 }, armR: { aa: -24 } },
    cue: { at: 'head', offset: 40 },
    onMat: ['pelvis'],
  },
  // Saw: sitting tall, legs wide, arms out to the sides; twisting to saw past the little toe.
  12: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 90,
      curve: 2,
      head: 0,
      armL: { aa: 176, fs: [0.55, 0.55, 0.8] },
      armR: { aa: 4, fs: [0.55, 0.55, 0.8], layer: 1 },
      legL: { aa: 0, c: 88 },
      legR: { aa: 1, c: 88 },
    },
    move: {
      torso: 62,
      curve: 36,
      head: 22,
      armL: { aa: -24, c: 0, layer: 1 },
      armR: { aa: 160, c: 0, fs: [0.85, 0.85, 1], layer: -1 },
    },
    cue: { at: 'wristR', offset: -40 },
    onMat: ['pelvis'],
  },
  // Swan Dive: an arched body rocking from the thighs forward onto the chest, arms long.
  13: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 28,
      curve: -44,
      head: -12,
      armL: { aa: 8, c: 0 },
      armR: { aa: 10, c: 0 },
      legL: lyingLeg(178),
      legR: lyingLeg(176),
    },
    move: {
      torso: -4,
      armL: { aa: -24, c: 0 },
      armR: { aa: -22, c: 0 },
      legL: lyingLeg(146),
      legR: lyingLeg(144),
    },
    cue: { at: 'ankleR', offset: 40 },
  },
  // Teaser: from lying with the legs on a diagonal and the arms overhead, rolling up into a V.
  14: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 180,
      head: 0,
      armL: { aa: 148, c: 0 },
      armR: { aa: 150, c: 0 },
      legL: { aa: 48, c: 14 },
      legR: { aa: 50, c: 14 },
    },
    move: { torso: 122, curve: 14, head: 8, armL: { aa: 46, c: 0 }, armR: { aa: 48, c: 0 } },
    cue: { at: 'head', offset: 40 },
    onMatMove: ['pelvis'],
  },
  // Kneeling Side Kick: kneeling on the right knee, right hand down, the left leg long at hip
  // height, kicking forward towards the viewer.
  15: {
    pose: {
      view: 'front',
      at: [0, BODY.legR[1] + BODY.thigh * Math.sin((70 * Math.PI) / 180) + 13],
      torso: 158,
      curve: 6,
      head: -8,
      armL: { grab: { at: 'head', dx: 20, dy: 30 }, layer: 1 },
      armR: { drop: -20, ca: 180, fs: [1, 1, 0.7] },
      legL: { aa: -4, c: 0, fs: [1, 1, 0.8] },
      legR: { aa: -70, ba: 90, c: 0, fs: [1, 0.06, 0.1] },
    },
    move: { legL: { aa: -14, c: 0, fs: [0.62, 0.62, 0.8], layer: 1, near: 1.35 } },
    cue: { at: 'ankleL', offset: -40 },
    onMat: ['wristR', 'kneeR'],
    kneel: ['R'],
  },
  // Side Bend: sitting on the right hip, the right hand on the mat, then lifting the hips
  // into a long side plank on the straight right arm, the left arm sweeping overhead.
  16: {
    pose: {
      view: 'front',
      at: [-90, 32],
      torso: 124,
      curve: 58,
      head: -4,
      armL: { aa: -30, c: 0, layer: 1 },
      armR: { to: [-240, WRIST_ON_MAT], ca: 180, fs: [1, 1, 0.7] },
      legL: { to: [178, ANKLE_ON_MAT + 6], ca: -4, layer: 1 },
      legR: { to: [180, ANKLE_ON_MAT], ca: -4 },
    },
    move: {
      at: [-50, 116],
      torso: 150,
      curve: -10,
      head: -10,
      armL: { aa: 140, c: 0, layer: 1 },
    },
    cue: { at: 'pelvis', offset: -40 },
    // Sitting, the hand only steadies her; in the side plank the arm carries her.
    onMat: ['handR', 'ankleR'],
    onMatMove: ['wristR', 'ankleR'],
  },
  // Push Ups: a high plank lowering on bent elbows, one line from head to heels.
  17: {
    pose: highPlank(),
    move: (() => {
      const low = lowered(HIGH.ankle, add(HIGH.wrist, [16, 92]));
      return { at: low.at, torso: low.torso } satisfies Partial<Pose>;
    })(),
    cue: { at: 'shoulderR', offset: -50 },
    onMat: ['wristL', 'wristR', 'footL', 'footR'],
    bentArms: ['move'],
  },
  // Leg Circle: lying flat, the left leg to the ceiling drawing a circle across and down.
  18: {
    pose: {
      view: 'side',
      facing: -1,
      torso: -3,
      head: 0,
      armL: { aa: 184, c: 0 },
      armR: { aa: 183, c: 0 },
      legL: { a: 90, c: 20 },
      legR: { a: -6, c: 20 },
    },
    move: { legL: { a: 46, c: 20 } },
    cue: { at: 'ankleL', offset: -40 },
    onMat: ['pelvis', 'shoulderL', 'ankleR'],
  },
  // Criss-Cross: curled up, hands behind the head and legs in tabletop, then turning
  // towards the right knee as the left leg stretches.
  19: {
    pose: {
      view: 'side',
      facing: 1,
      ...CURL,
      // Hands behind the head, elbows wide: both forearms pass behind it.
      armL: { grab: { at: 'head', dx: -16, dy: -20 }, layer: -1 },
      armR: { grab: { at: 'head', dx: -20, dy: -16 }, layer: -1 },
      legL: { a: 92, b: 88, c: 14 },
      legR: { a: 90, b: 90, c: 14 },
    },
    move: { curve: 44, legL: { a: 40, c: 14 }, legR: { a: 118, b: 104, c: 20 } },
    cue: { at: 'ankleL', offset: 40 },
    onMat: ['pelvis'],
  },
  // Scissor Kick: curled up, both legs to the ceiling and hands at the right calf; the left
  // leg lowers as the right one is drawn in.
  20: {
    pose: {
      view: 'side',
      facing: 1,
      ...CURL,
      armL: { grab: { at: 'thighR', dx: -12, dy: 0 } },
      armR: { grab: { at: 'thighR', dx: -10, dy: 10 } },
      legL: { a: 96, c: 20 },
      legR: { a: 100, c: 20 },
    },
    move: {
      armL: { grab: { at: 'kneeR', dx: -6, dy: -10 } },
      armR: { grab: { at: 'kneeR', dx: -2, dy: 2 } },
      legL: { a: 26, c: 14 },
      legR: { a: 124, c: 20 },
    },
    cue: { at: 'ankleL', offset: 40 },
    onMat: ['pelvis'],
  },
  // Pendulum: lying flat, arms wide, both legs to the ceiling, swinging down to the right,
  // towards the viewer.
  21: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 180,
      head: 0,
      armL: { aa: 184, c: 0, fs: [0.2, 0.2, 0.6], layer: -1 },
      armR: { aa: 186, c: 0, fs: [0.2, 0.2, 0.6], layer: 1 },
      legL: { a: 90, c: 20 },
      legR: { a: 88, c: 20 },
    },
    move: {
      legL: { a: 92, c: 20, fs: [0.6, 0.6, 0.9], layer: 1, near: 1.3 },
      legR: { a: 90, c: 20, fs: [0.6, 0.6, 0.9], layer: 1, near: 1.3 },
    },
    cue: { at: 'ankleR', offset: -40 },
    onMat: ['pelvis', 'shoulderR'],
  },
  // Plank Leg Lift: a high plank, the right leg lifting a few inches.
  22: {
    pose: highPlank(),
    move: { legR: { aa: 186, b: 0, c: 30 } },
    cue: { at: 'ankleR', offset: 40 },
    onMat: ['wristL', 'wristR', 'footL', 'footR'],
    onMatMove: ['wristL', 'wristR', 'footL'],
  },
  // Plank Rock: a plank rocking forward on the tips of the toes, shoulders past the wrists.
  23: {
    pose: highPlank(),
    move: (() => {
      const rock = plank([0, 50], 0, 14);
      return {
        at: rock.at,
        torso: rock.torso,
        legL: { to: add(rock.ankle, [-2, 0]), ca: -96 },
        legR: { to: rock.ankle, ca: -96 },
      } satisfies Partial<Pose>;
    })(),
    cue: { at: 'shoulderR', offset: 50 },
    onMat: ['wristL', 'wristR', 'footL', 'footR'],
  },
  // Slow Motion Mountain Climber: a high plank, the right knee drawn in to the chest.
  24: {
    pose: highPlank(),
    move: { legR: { a: 138, b: 145, c: 40 } },
    cue: { at: 'kneeR', offset: -36, straight: true },
    onMat: ['wristL', 'wristR', 'footL', 'footR'],
    onMatMove: ['wristL', 'wristR', 'footL'],
  },
  // Rond de Jambe: lying on the right side, the top leg at hip height circling up and back.
  25: {
    pose: sideLying({ a: 22, c: 0, fs: [1, 1, 0.7], layer: 1 }),
    move: { legL: { a: 44, c: 0, fs: [0.86, 0.86, 0.7], layer: 1 } },
    cue: { at: 'ankleL', offset: 40 },
    onMat: ['handL', 'ankleR'],
  },
  // Mermaid Side Stretch: sitting cross-legged, the left arm up, then bending to the right
  // as the right hand slides out and the left arm reaches over.
  26: {
    pose: {
      view: 'front',
      torso: 106,
      curve: 0,
      head: 0,
      armL: { aa: 92, b: 6 },
      armR: { to: [-96, WRIST_ON_MAT], flip: true, ca: 180, fs: [1, 1, 0.7] },
      legL: { aa: -10, ba: 196, c: 0, fs: [0.78, 0.72, 0.5] },
      legR: { aa: 190, ba: -12, c: 0, fs: [0.78, 0.72, 0.5], layer: 1 },
    },
    move: {
      torso: 128,
      curve: -30,
      head: -12,
      armL: { aa: 140, b: 10 },
      armR: { to: [-196, WRIST_ON_MAT], flip: true, ca: 180, fs: [1, 1, 0.7] },
    },
    cue: { at: 'wristL', offset: 40 },
    onMat: ['wristR'],
  },
  // Dart: face down, arms long by the sides, lifting the head and chest a little, the hands
  // reaching to the feet.
  27: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 3,
      head: 0,
      armL: { aa: 178, c: 0 },
      armR: { aa: 177, c: 0 },
      legL: PRONE_LEG,
      legR: PRONE_LEG,
    },
    move: {
      torso: 14,
      curve: -24,
      head: -6,
      armL: { aa: 176, c: 0 },
      armR: { aa: 174, c: 0 },
    },
    cue: { at: 'head', offset: 40 },
    onMat: ['pelvis', 'ankleL', 'ankleR'],
  },
  // Kneeling Arm and Leg Reach: on all fours, then the right arm forward and the left leg
  // back at hip height.
  28: {
    pose: fours(),
    move: {
      armR: { aa: -14, c: 0, layer: 1 },
      legL: { aa: 184, b: 0, c: 30 },
    },
    cue: { at: 'wristR', offset: 40 },
    onMat: ['wristL', 'wristR', 'kneeL', 'kneeR'],
    onMatMove: ['wristL', 'kneeR'],
    kneel: ['R'],
  },
  // Bicycle: up on the shoulder blades, hands holding the pelvis and elbows down, legs
  // pedalling in a wide stride.
  29: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 228,
      curve: 10,
      head: 56,
      armL: { grab: { at: 'pelvis', dx: 4, dy: -36 } },
      armR: { grab: { at: 'pelvis', dx: 8, dy: -38 } },
      legL: { a: 20, b: 100, c: 20 },
      legR: { a: 70, b: 0, c: 14 },
    },
    move: { legL: { a: 70, b: 0, c: 14 }, legR: { a: 20, b: 100, c: 20 } },
    cue: { at: 'ankleR', offset: -40 },
    onMat: ['shoulderR', 'elbowL', 'elbowR'],
  },
  // Jack Knife: lying with the legs to the ceiling, then up on the shoulder blades, legs
  // over and up, arms pressing into the mat.
  30: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 180,
      head: 0,
      armL: { aa: -8, c: 0 },
      armR: { aa: -9, c: 0 },
      legL: { a: 92, c: 14 },
      legR: { a: 90, c: 14 },
    },
    move: {
      torso: 230,
      curve: 16,
      head: 60,
      armL: { aa: -3, c: 0 },
      armR: { aa: -4, c: 0 },
      legL: { a: 30, c: 14 },
      legR: { a: 28, c: 14 },
    },
    cue: { at: 'pelvis', offset: -30 },
    onMat: ['pelvis', 'wristL', 'wristR'],
    onMatMove: ['shoulderR', 'wristL', 'wristR'],
  },
  // Leg Pull Front: a high plank facing left, the left leg lifting with the foot pointed.
  31: {
    pose: {
      view: 'side',
      facing: -1,
      at: [-HIGH.at[0], HIGH.at[1]],
      torso: 180 - HIGH.torso,
      head: -6,
      armL: { to: [-HIGH.wrist[0], WRIST_ON_MAT], ...FLAT_L },
      armR: { to: [-HIGH.wrist[0] - 2, WRIST_ON_MAT], ...FLAT_L },
      legL: { to: [-HIGH.ankle[0], HIGH.ankle[1]], ca: 180 - TOES },
      legR: { to: [-HIGH.ankle[0] + 2, HIGH.ankle[1]], ca: 180 - TOES },
    },
    move: { legL: { aa: -12, b: 0, c: 10 } },
    cue: { at: 'ankleL', offset: -40 },
    onMat: ['wristL', 'wristR', 'footL', 'footR'],
    onMatMove: ['wristL', 'wristR', 'footR'],
  },
  // Seal: balanced behind the sitting bones, hands through the legs holding the ankles;
  // rolling back onto the shoulder blades.
  32: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 128,
      curve: 56,
      head: 34,
      // The hands go in between the legs: the near arm passes behind the near leg.
      armL: { grab: { at: 'ankleL', dx: -6, dy: -2 }, layer: -1 },
      armR: { grab: { at: 'ankleR', dx: -6, dy: -3 } },
      legL: { a: 140, b: 154, c: 24, layer: -1 },
      legR: { a: 138, b: 155, c: 24, layer: 1 },
    },
    move: { torso: 200 },
    cue: { at: 'head', offset: 40 },
    onMat: ['pelvis'],
    onMatMove: ['shoulderR'],
  },
  // Crab: balanced in a ball with the ankles crossed and the feet held, rolling forward
  // until the knees come down to the mat.
  33: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 116,
      curve: 56,
      head: 34,
      armL: { grab: { at: 'ankleL', dx: 2, dy: 6 } },
      armR: { grab: { at: 'ankleR', dx: 4, dy: 6 } },
      legL: { a: 140, b: 154, c: 30 },
      legR: { a: 138, b: 155, c: 30, layer: 1 },
    },
    move: { torso: 10 },
    cue: { at: 'kneeR', offset: 40 },
    onMat: ['pelvis'],
    onMatMove: ['kneeR'],
  },
  // Cat-Cow: on all fours, the back rounding up into Cat.
  35: {
    pose: {
      ...fours(),
      torso: 12,
      curve: -14,
      head: -18,
      armL: { drop: 2, ...FLAT_R },
      armR: { drop: 0, ...FLAT_R },
    },
    move: { torso: 8.5, curve: 48, head: 40 },
    cue: { at: 'back', offset: 40 },
    onMat: ['wristL', 'wristR', 'kneeL', 'kneeR'],
    kneel: ['L', 'R'],
  },
  // Side Lying Leg Raise: lying on the right side, the top (left) leg raised to hip height.
  38: {
    pose: sideLying({ a: 8, c: 0, fs: [1, 1, 0.7], layer: 1 }),
    move: { legL: { a: 36, c: 0, fs: [1, 1, 0.7], layer: 1 } },
    cue: { at: 'ankleL', offset: 40 },
    onMat: ['handL', 'ankleR'],
  },
  // Marching Bridge: hips up in a bridge, one knee floating up above the hip.
  39: {
    pose: { ...bridgeStart(), ...BRIDGE },
    move: { legR: { a: 66, b: 88, c: 30, layer: 1 } },
    cue: { at: 'kneeR', offset: -40 },
    onMat: ['ankleL', 'ankleR', 'shoulderR'],
    onMatMove: ['ankleL', 'shoulderR'],
  },
  // Hip Hinge: standing, hands on the hips, tipping forward from the hips with a flat back.
  40: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 256],
      torso: 92,
      head: 0,
      armL: { grab: { at: 'pelvis', dx: -2, dy: 22 }, layer: -1 },
      armR: { grab: { at: 'pelvis', dx: 0, dy: 20 } },
      legL: { to: [6, ANKLE_ON_MAT], ca: -6 },
      legR: { to: [10, ANKLE_ON_MAT], ca: -6 },
    },
    move: { at: [-30, 250], torso: 40, head: -8 },
    cue: { at: 'head', offset: 40 },
    onMat: ['ankleL', 'ankleR'],
  },
  // Single Leg Bridge: lying with the right foot down and the left leg long, then lifting
  // the hips on the right foot.
  41: {
    pose: {
      view: 'side',
      facing: -1,
      torso: -3,
      head: 0,
      armL: { aa: 185, c: 0, ca: 182 },
      armR: { aa: 186, c: 0, ca: 182 },
      legL: { aa: 140, b: 0, c: 14 },
      legR: { to: [-FEET[0], FEET[1]], ca: 186 },
    },
    move: {
      at: [-BRIDGE.at[0], BRIDGE.at[1]],
      torso: 180 - BRIDGE.torso,
      head: BRIDGE.head,
      legL: { aa: 156, b: 0, c: 14 },
    },
    cue: { at: 'pelvis', offset: 40 },
    onMat: ['ankleR', 'shoulderL', 'wristL'],
    onMatMove: ['ankleR', 'shoulderL'],
  },
  // Side Lying Kicks: lying on the right side, the top (left) leg at hip height kicking
  // forward towards the viewer.
  42: {
    pose: sideLying({ a: 18, c: 0, fs: [1, 1, 0.7], layer: 1 }),
    move: { legL: { a: 12, b: 6, c: 0, fs: [0.58, 0.58, 0.8], layer: 1, near: 1.35 } },
    cue: { at: 'ankleL', offset: -40 },
    onMat: ['handL', 'ankleR'],
  },
};
