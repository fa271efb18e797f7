/*
 * Tests the pose checks on a small hand-made motion first, then runs the same checks over the real
 * exercises. Each broken case copies the sound motion, changes it to violate one rule and looks
 * for the matching fault text. That text is therefore a contract: rewording a message in the
 * checks breaks these tests. The last block holds every entry of MOTIONS to the same rules and
 * compares their start poses with each other.
 */
import { describe, expect, it } from 'vitest';
import type { Angles, Pose } from '../../src/app/motion/body';
import { MOTIONS } from '../../src/app/motion/exercises';
import type { Motion } from '../../src/app/motion/loop';
import { motionFaults, NEAR_DUPLICATE, nearDuplicates } from './motion-checks';

// A small sound body to break one rule at a time: lying on the back, legs long, arms by the
// sides, seen from the side.
const LEG: Angles = [0, 3, 0, 0, 60];
const ARM: Angles = [-4, 10, 0, 0, 0];
const lying: Pose = { turn: [90], armL: ARM, armR: ARM, legL: LEG, legR: LEG };
/**
 * Key 0 stays sound in the cases below, which put their defect in a later key; hence most expected
 * faults begin with "key 1".
 */
const sound: Motion = {
  camera: { yaw: 0, down: 10 },
  keys: [lying, { ...lying, legL: [60, 3, 0, 0, 60] }],
  touch: ['pelvis', 'shoulderL', 'shoulderR'],
};
/**
 * The copy is shallow: a given `keys` or `touch` replaces the whole list, so `touch: []` drops the
 * contact points altogether.
 */
const broken = (change: Partial<Motion>): Motion => ({ ...sound, ...change });

describe('the pose checks', () => {
  // Without this baseline, a fault in the shared body could make a broken case pass for the wrong
  // reason.
  it('find nothing wrong with a sound body', () => {
    expect(motionFaults(sound)).toEqual([]);
  });

  it.each([
    {
      rule: 'joint range',
      motion: broken({ keys: [lying, { ...lying, legL: [60, 3, 0, 175, 60] }] }),
      fault: 'key 1: kneeL at 175° is outside -2..160',
    },
    {
      rule: 'contact',
      motion: broken({ keys: [lying, { ...lying, at: [0, 90, 0] }] }),
      fault: 'key 1: pelvis is',
    },
    {
      rule: 'grip',
      motion: broken({
        keys: [lying, { ...lying, armL: { grip: 'footR', pole: [0, 1, 0] } }],
      }),
      fault: 'key 1: armL misses footR by',
    },
    {
      rule: 'no penetration',
      motion: broken({ keys: [lying, { ...lying, armR: { to: [-60, 25, 0], pole: [0, 1, 0] } }] }),
      fault: 'key 1: armR forearm passes through the trunk',
    },
    {
      rule: 'no sinking',
      motion: broken({ keys: [lying, { ...lying, at: [0, 30, 0], legR: [-40, 3, 0, 0, 60] }] }),
      fault: 'key 1: legR shin sinks into the mat',
    },
    {
      rule: 'on the mat',
      motion: broken({ keys: [lying, { ...lying, at: [900] }] }),
      fault: 'key 1: pelvis rests beside the mat',
    },
    {
      // Each key is sound, but the flowing curve through them overshoots the straight knee.
      rule: 'in-between frames',
      motion: broken({
        flow: true,
        touch: [],
        keys: [lying, lying, { ...lying, legL: [60, 3, 0, 150, 60] }, lying],
      }),
      fault: 'key 0 + 0.5: kneeL at',
    },
  ])('catch a broken $rule', ({ motion, fault }) => {
    // Matching by prefix leaves measured amounts free to shift, and other faults may appear beside
    // the expected one. The joined list is the failure message.
    const faults = motionFaults(motion);
    expect(
      faults.some((f) => f.startsWith(fault)),
      faults.join('\n'),
    ).toBe(true);
  });

  it('checks the frames between keys, not only the keys', () => {
    const motion = broken({
      flow: true,
      touch: [],
      keys: [lying, lying, { ...lying, legL: [60, 3, 0, 150, 60] }, lying],
    });
    // The pattern matches whole keys such as "key 1:" but not "key 0 + 0.5:", so an empty result
    // shows that the keys themselves are sound.
    expect(motionFaults(motion).filter((f) => /^key \d+:/.test(f))).toEqual([]);
  });

  it('tell apart poses that differ, and not a mirror image', () => {
    const twin = { camera: sound.camera, keys: [{ ...lying, legR: [20, 3, 0, 0, 60] as Angles }] };
    const mirror = {
      camera: sound.camera,
      keys: [{ ...lying, legL: [20, 3, 0, 0, 60] as Angles }],
    };
    const other = { camera: sound.camera, keys: [{ ...lying, turn: [0] as const }] };
    // Bending the right leg by 20 in one and the left by 20 in the other gives mirror images,
    // hence a difference of 0.0°.
    expect(nearDuplicates({ 1: twin, 2: mirror })).toEqual(['1 and 2: 0.0°']);
    expect(nearDuplicates({ 1: twin, 3: other })).toEqual([]);
  });
});

describe('the exercise movements', () => {
  // Ids come from MOTIONS itself, so a newly added exercise is tested without a change here.
  it.each(Object.keys(MOTIONS).map(Number))('exercise %i keeps every rule', (id) => {
    expect(motionFaults(MOTIONS[id])).toEqual([]);
  });

  it(`has no two start poses closer than ${NEAR_DUPLICATE}°, mirror images included`, () => {
    expect(nearDuplicates(MOTIONS)).toEqual([]);
  });
});
