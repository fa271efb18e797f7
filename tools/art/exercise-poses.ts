import type { ExerciseArt } from './exercise-scene';
import type { LimbPose } from './skeleton';

// Poses of the exercise library, keyed by exercise id. Two-sided exercises show the side
// that the training runs first and the instructions describe: the left limb works, and a
// figure lying or leaning on its side rests on its right side, the left leg or arm on top.

const FLAT_HAND_R: LimbPose = { ca: 0 };
const FLOOR = 8;

/** Straight legs together, lying along the mat towards the given direction. */
const lyingLeg = (angle: number): LimbPose => ({ aa: angle, b: 0, c: 12 });

export const EXERCISE_POSES: Record<number, ExerciseArt> = {
  // The Hundred: curled up, legs on a high diagonal, arms pumping beside the hips.
  1: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 162,
      curve: 30,
      head: 22,
      armL: { aa: -6, c: 0 },
      armR: { aa: -4, c: 0 },
      legL: { a: 58, c: 14 },
      legR: { a: 60, c: 14 },
    },
    marks: [{ kind: 'beat', at: { at: 'handR', dx: -30, dy: 4 }, angle: 90 }],
  },
  // Half Roll Down: seated, knees bent and feet down, rolled halfway back, arms forward.
  2: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 128,
      curve: 38,
      head: 24,
      armL: { aa: 2 },
      armR: { aa: 0 },
      legL: { to: [175, 13.5], ca: -6 },
      legR: { to: [170, 13.5], ca: -6 },
    },
  },
  // Shoulder Bridge: hips high in one line from shoulders to knees, both feet down.
  3: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 142],
      torso: [-132, 30],
      head: 40,
      armL: { aa: -11, c: 0, ca: -4 },
      armR: { aa: -13, c: 0, ca: -4 },
      legL: { to: [104, 13.5], ca: -6 },
      legR: { to: [100, 13.5], ca: -6 },
    },
  },
  // Swan: on the front, pressing the chest up on bent arms, legs long on the mat.
  5: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 40,
      curve: -34,
      head: -14,
      armL: { drop: 24, ...FLAT_HAND_R },
      armR: { drop: 28, ...FLAT_HAND_R },
      legL: lyingLeg(181),
      legR: lyingLeg(182),
    },
  },
  // Swimming: on the front, arms long overhead, opposite arm and leg lifted.
  6: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 10,
      curve: -16,
      head: -14,
      armL: { aa: 4 },
      armR: { aa: 26 },
      legL: lyingLeg(160),
      legR: lyingLeg(181),
    },
    marks: [
      { kind: 'beat', at: { at: 'handR', dx: -18, dy: 26 }, angle: 90 },
      { kind: 'beat', at: { at: 'footL', dx: 16, dy: 28 }, angle: 90 },
    ],
  },
  // Rolling Like a Ball: a tight ball balanced behind the sitting bones.
  7: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 134,
      curve: 74,
      head: 38,
      armL: { grab: { at: 'ankleL', dx: -4, dy: 10 } },
      armR: { grab: { at: 'ankleR', dx: -2, dy: 14 } },
      legL: { a: 146, b: 150, c: 30 },
      legR: { a: 142, b: 152, c: 30 },
    },
    marks: [
      { kind: 'arc', at: { at: 'pelvis', dx: 20, dy: 70 }, r: 150, from: 150, to: 215, both: true },
    ],
  },
  // One Leg Stretch: curled up, the left knee hugged in, the right leg long and low.
  9: {
    pose: {
      view: 'side',
      facing: -1,
      torso: 18,
      curve: 30,
      head: 22,
      armL: { grab: { at: 'shinL', dx: 0, dy: 6 } },
      armR: { grab: { at: 'kneeL', dx: 2, dy: 6 } },
      legL: { a: 140, b: 120, c: 20 },
      legR: { a: 34, c: 12 },
    },
  },
  // Double Leg Stretch: curled up, arms reaching past the ears, both legs on a diagonal.
  10: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 160,
      curve: 30,
      head: 18,
      armL: { aa: 146 },
      armR: { aa: 150 },
      legL: { a: 40, c: 14 },
      legR: { a: 42, c: 14 },
    },
  },
  // Spine Stretch: sitting tall on straight legs, rounding forward over them.
  11: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 56,
      curve: 56,
      head: 30,
      armL: { aa: -8 },
      armR: { aa: -6 },
      legL: { aa: 0, c: 88 },
      legR: { aa: 1, c: 88 },
    },
  },
  // Saw: twisting over wide legs, the front hand saws past the far little toe.
  12: {
    pose: {
      view: 'side',
      facing: -1,
      torso: 118,
      curve: 44,
      head: 24,
      armL: { aa: 212, b: 0, c: 0 },
      armR: { aa: 40, b: 0 },
      legL: { aa: 180, c: 88 },
      legR: { aa: 181, c: 88 },
    },
  },
  // Swan Dive: an arched body rocking forward onto the chest, arms and legs lifted.
  13: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 10,
      curve: -50,
      head: -16,
      armL: { aa: 22 },
      armR: { aa: 26 },
      legL: lyingLeg(152),
      legR: lyingLeg(150),
    },
    marks: [
      {
        kind: 'arc',
        at: { at: 'pelvis', dx: 30, dy: 300 },
        r: 330,
        from: 250,
        to: 290,
        both: true,
      },
    ],
  },
  // Teaser: balanced in a V, arms parallel to the legs.
  14: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 122,
      curve: 14,
      head: 8,
      armL: { aa: 42 },
      armR: { aa: 44 },
      legL: { a: 108, c: 14 },
      legR: { a: 110, c: 14 },
    },
  },
  // Kneeling Side Kick: kneeling on the right knee, right hand down, left leg long at hip height.
  15: {
    pose: {
      view: 'front',
      torso: 162,
      curve: 8,
      head: -6,
      armL: { grab: { at: 'head', dx: 16, dy: 16 }, layer: 1 },
      armR: { drop: -6, ca: 180, fs: [1, 1, 0.7] },
      legL: { aa: 4, c: 0, fs: [1, 1, 0.8] },
      legR: { aa: -70, ba: -6, c: 0, fs: [1, 0.5, 0.5] },
    },
  },
  // Side Bend: a side plank on the right hand, hips lifted, the left arm sweeping overhead.
  16: {
    pose: {
      view: 'front',
      torso: 152,
      curve: -30,
      head: -10,
      armL: { aa: 132 },
      armR: { drop: 0, ca: 180, fs: [1, 1, 0.7] },
      legL: { aa: -19, c: 0 },
      legR: { aa: -17, c: 0 },
    },
    marks: [{ kind: 'arc', at: { at: 'shoulderL' }, r: 220, from: 120, to: 150 }],
  },
  // Push Ups: a plank lowered on bent elbows, one line from head to heels.
  17: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 78],
      torso: 8,
      head: -8,
      armL: { drop: 4, ...FLAT_HAND_R },
      armR: { drop: 0, ...FLAT_HAND_R },
      legL: { to: [-246, 44], ca: -68 },
      legR: { to: [-244, 44], ca: -68 },
    },
    marks: [
      { kind: 'arrow', at: { at: 'shoulderR', dx: 0, dy: 60 }, angle: 90, length: 50, both: true },
    ],
  },
  // Leg Circle: lying flat, the left leg to the ceiling drawing circles.
  18: {
    pose: {
      view: 'side',
      facing: -1,
      torso: 0,
      head: 0,
      armL: { aa: 180, c: 0 },
      armR: { aa: 180, c: 0 },
      legL: { a: 90, c: 20 },
      legR: { a: 0, c: 20 },
    },
    marks: [{ kind: 'ring', at: { at: 'footL', dx: 0, dy: -10 }, rx: 60, ry: 22 }],
  },
  // Criss-Cross: curled up, hands behind the head, elbow turning towards the bent knee.
  19: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 158,
      curve: 30,
      head: 20,
      armL: { grab: { at: 'head', dx: -4, dy: -6 }, flip: true, layer: 1 },
      armR: { grab: { at: 'head', dx: -8, dy: -12 } },
      legL: { a: 40, c: 14 },
      legR: { a: 112, b: 100, c: 20 },
    },
  },
  // Scissor Kick: curled up, one leg to the face held at the calf, the other low.
  20: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 160,
      curve: 30,
      head: 22,
      armL: { grab: { at: 'shinR', dx: -12, dy: -50 } },
      armR: { grab: { at: 'shinR', dx: -8, dy: -56 } },
      legL: { a: 18, c: 12 },
      legR: { a: 108, c: 20 },
    },
  },
  // Pendulum: seen from above, arms wide, both legs swinging from one side to the other.
  21: {
    floor: 'top',
    pose: {
      view: 'front',
      torso: 180,
      head: 0,
      armL: { a: 90, c: 0, layer: -1 },
      armR: { a: 90, c: 0, layer: -1 },
      legL: { a: -62, c: 0, fs: [0.9, 0.9, 0.7] },
      legR: { a: 58, c: 0, fs: [0.9, 0.9, 0.7] },
    },
    ghost: {
      legL: { a: 58, c: 0, fs: [0.9, 0.9, 0.7] },
      legR: { a: -62, c: 0, fs: [0.9, 0.9, 0.7] },
    },
    marks: [{ kind: 'arc', at: { at: 'pelvis' }, r: 180, from: -40, to: 40, both: true }],
  },
  // Plank Leg Lift: a straight plank on the hands, one leg lifted a little.
  22: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 128],
      torso: 14,
      head: -4,
      armL: { drop: 4, ...FLAT_HAND_R },
      armR: { drop: 0, ...FLAT_HAND_R },
      legL: { to: [-236, 44], ca: -68 },
      legR: { aa: 184, c: 30 },
    },
    marks: [
      { kind: 'arrow', at: { at: 'footR', dx: 8, dy: 26 }, angle: 90, length: 40, both: true },
    ],
  },
  // Plank Rock: a plank on tiptoe, rocking the shoulders forward past the wrists and back.
  23: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 126],
      torso: 14,
      head: -4,
      armL: { drop: -26, ...FLAT_HAND_R },
      armR: { drop: -30, ...FLAT_HAND_R },
      legL: { to: [-238, 47], ca: -80 },
      legR: { to: [-236, 47], ca: -80 },
    },
    marks: [
      { kind: 'arrow', at: { at: 'pelvis', dx: -20, dy: 80 }, angle: 0, length: 130, both: true },
    ],
  },
  // Slow Motion Mountain Climber: a plank with one knee drawn in to the chest.
  24: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 128],
      torso: 14,
      head: -4,
      armL: { drop: 4, ...FLAT_HAND_R },
      armR: { drop: 0, ...FLAT_HAND_R },
      legL: { to: [-236, 44], ca: -68 },
      legR: { a: 146, b: 150, c: 30 },
    },
  },
  // Rond de Jambe: lying on the right side, the top (left) leg circling at hip height.
  25: {
    pose: {
      view: 'front',
      torso: 180,
      curve: 6,
      head: 4,
      armL: { to: [-70, FLOOR], flip: true, ca: 180, layer: 1, fs: [0.9, 0.9, 0.6] },
      armR: { a: 180, c: 0, layer: -1 },
      legL: { a: 10, c: 0, fs: [1, 1, 0.7] },
      legR: { a: 2, c: 0, fs: [1, 1, 0.7] },
    },
    marks: [{ kind: 'ring', at: { at: 'footL', dx: 0, dy: 10 }, rx: 30, ry: 46 }],
  },
  // Mermaid Side Stretch: sitting cross-legged, bending to the right over the right hand,
  // the left arm reaching over.
  26: {
    pose: {
      view: 'front',
      torso: 108,
      curve: -44,
      head: -16,
      armL: { aa: 156, b: 14 },
      armR: { drop: -14, flip: true, ca: 180, fs: [1, 1, 0.7] },
      legL: { a: 96, b: -160, c: 0, fs: [0.9, 0.9, 0.6] },
      legR: { a: 96, b: -160, c: 0, fs: [0.9, 0.9, 0.6] },
    },
  },
  // Dart: on the front, chest lifted a little, arms long reaching back to the feet.
  27: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 20,
      curve: -22,
      head: -4,
      armL: { aa: 188, c: 0 },
      armR: { aa: 186, c: 0 },
      legL: lyingLeg(181),
      legR: lyingLeg(182),
    },
    marks: [{ kind: 'arrow', at: { at: 'handR', dx: 10, dy: 26 }, angle: 180, length: 60 }],
  },
  // Kneeling Arm and Leg Reach: on all fours, one arm forward and the opposite leg back.
  28: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 140],
      torso: 0,
      head: -6,
      armL: { aa: 2 },
      armR: { drop: 0, ...FLAT_HAND_R },
      legL: { to: [-8, 14], flip: true, ca: 180 },
      legR: { aa: 181, c: 20 },
    },
  },
  // Bicycle: up on the shoulders, hands under the hips, legs pedalling in a wide stride.
  29: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 252,
      head: 90,
      armL: { grab: { at: 'pelvis', dx: 24, dy: -10 } },
      armR: { grab: { at: 'pelvis', dx: 28, dy: -14 } },
      legL: { a: -40, b: 90, c: 20 },
      legR: { a: 34, c: 14 },
    },
  },
  // Jack Knife: up on the shoulders, straight legs to the ceiling, arms pressing down.
  30: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 258,
      head: 90,
      armL: { aa: -2, c: 0 },
      armR: { aa: 0, c: 0 },
      legL: { a: 10, c: 14 },
      legR: { a: 12, c: 14 },
    },
  },
  // Leg Pull Front: a plank with the left leg lifted high and the right heel pressing back.
  31: {
    pose: {
      view: 'side',
      facing: -1,
      at: [0, 128],
      torso: 166,
      head: -4,
      armL: { to: [-136, FLOOR], ca: 180 },
      armR: { to: [-132, FLOOR], ca: 180 },
      legL: { aa: -10, c: 14 },
      legR: { to: [234, 44], ca: 248 },
    },
    marks: [{ kind: 'arrow', at: { at: 'ankleR', dx: 10, dy: 18 }, angle: 0, length: 50 }],
  },
  // Seal: rolled back onto the shoulder blades, hands through the legs at the ankles, feet clapping.
  32: {
    pose: {
      view: 'side',
      facing: 1,
      torso: 222,
      curve: 64,
      head: 50,
      armL: { grab: { at: 'ankleL', dx: 4, dy: -10 } },
      armR: { grab: { at: 'ankleR', dx: 4, dy: -12 }, layer: -1 },
      legL: { grab: { at: 'pelvis', dx: -24, dy: 40 }, c: 20, fs: [0.8, 0.9] },
      legR: { grab: { at: 'pelvis', dx: -20, dy: 44 }, c: 20, fs: [0.8, 0.9] },
    },
    marks: [
      { kind: 'beat', at: { at: 'footR', dx: 0, dy: 30 }, angle: 0 },
      {
        kind: 'arc',
        at: { at: 'pelvis', dx: -30, dy: 10 },
        r: 150,
        from: -50,
        to: -10,
        both: true,
      },
    ],
  },
  // Crab: rolled forward onto the knees, still round and holding the crossed feet.
  33: {
    pose: {
      view: 'side',
      facing: 1,
      torso: -18,
      curve: 80,
      head: 62,
      armL: { grab: { at: 'ankleL', dx: 6, dy: 4 } },
      armR: { grab: { at: 'ankleR', dx: 6, dy: 4 } },
      legL: { aa: -84, b: 164, c: 20 },
      legR: { aa: -86, b: 162, c: 20 },
    },
    marks: [{ kind: 'arc', at: { at: 'pelvis', dx: 40, dy: -40 }, r: 170, from: 120, to: 60 }],
  },
  // Cat-Cow: on all fours, the back rounded up in Cat, head dropped.
  35: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 140],
      torso: 4,
      curve: 48,
      head: 44,
      armL: { drop: 4, ...FLAT_HAND_R },
      armR: { drop: 0, ...FLAT_HAND_R },
      legL: { to: [-8, 14], flip: true, ca: 180 },
      legR: { to: [-4, 14], flip: true, ca: 180 },
    },
    marks: [
      { kind: 'arrow', at: { at: 'pelvis', dx: 70, dy: 60 }, angle: 90, length: 50, both: true },
    ],
  },
  // Side Lying Leg Raise: lying on the right side on the outstretched arm, the top (left) leg
  // raised.
  38: {
    pose: {
      view: 'front',
      torso: 180,
      curve: 6,
      head: 4,
      armL: { to: [-70, FLOOR], flip: true, ca: 180, layer: 1, fs: [0.9, 0.9, 0.6] },
      armR: { a: 180, c: 0, layer: -1 },
      legL: { a: 32, c: 0, fs: [1, 1, 0.7] },
      legR: { a: 2, c: 0, fs: [1, 1, 0.7] },
    },
    marks: [
      { kind: 'arrow', at: { at: 'footL', dx: -30, dy: -20 }, angle: 90, length: 60, both: true },
    ],
  },
  // Marching Bridge: hips up in a bridge, one knee floated up above the hip.
  39: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 142],
      torso: [-132, 30],
      head: 40,
      armL: { aa: -11, c: 0, ca: -4 },
      armR: { aa: -13, c: 0, ca: -4 },
      legL: { to: [104, 13.5], ca: -6 },
      legR: { aa: 84, ba: -2, c: 30 },
    },
  },
  // Hip Hinge: standing, hands on the hips, tipping forward from the hips with a flat back.
  40: {
    pose: {
      view: 'side',
      facing: 1,
      at: [0, 258],
      torso: 42,
      head: -6,
      armL: { grab: { at: 'pelvis', dx: 10, dy: 6 }, flip: true },
      armR: { grab: { at: 'pelvis', dx: 14, dy: 4 }, flip: true },
      legL: { to: [40, 13.5], ca: -6 },
      legR: { to: [44, 13.5], ca: -6 },
    },
  },
  // Single Leg Bridge: a bridge on the right foot, the left leg long in line with the thigh,
  // on the near side.
  41: {
    pose: {
      view: 'side',
      facing: -1,
      at: [0, 142],
      torso: [132, 30],
      head: 40,
      armL: { aa: 193, c: 0, ca: 184 },
      armR: { aa: 191, c: 0, ca: 184 },
      legL: { aa: 166, b: 0, c: 14 },
      legR: { to: [-104, 13.5], ca: 186 },
    },
  },
  // Side Lying Kicks: seen from above, lying on the right side, the top (left) leg kicking
  // forward.
  42: {
    floor: 'top',
    pose: {
      view: 'side',
      facing: -1,
      torso: 180,
      head: 6,
      armL: { aa: -110, b: 50, layer: 0 },
      armR: { aa: 30, b: 140, layer: -1 },
      legL: { aa: -70, c: 85 },
      legR: { aa: -20, c: 20 },
    },
    marks: [{ kind: 'arc', at: { at: 'hipL' }, r: 270, from: -20, to: -75, both: true }],
  },
};
