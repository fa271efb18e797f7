import type { ParsedEntry } from '../app/training-session/training-entries';

const NAMES: Record<number, string> = {
  1: 'The Hundred',
  2: 'Half Roll Down',
  3: 'Shoulder Bridge',
  5: 'Spine Stretch',
  6: 'Saw',
  18: 'Leg Circle',
  20: 'Swimming',
  24: 'Roll Up',
};

/** A timed entry of the workout list format. */
export function timedEntry(exercise_id: number, realTime: number, double: 0 | 1 | 2 = 0) {
  return {
    exercise_id,
    name: NAMES[exercise_id] ?? `Exercise ${exercise_id}`,
    image: `ex${exercise_id}.jpg`,
    realTime,
    time: `${realTime} seconds`,
    double,
  } satisfies ParsedEntry & { time: string };
}

/**
 * The nine entries of workout 1 at level 1: Leg Circle for each side (30 seconds), then
 * seven one-sided exercises of 45 seconds.
 */
export function workoutOneLevelOne() {
  return [
    timedEntry(18, 30, 1),
    timedEntry(18, 30, 2),
    ...[2, 5, 24, 3, 20, 1, 6].map((id) => timedEntry(id, 45)),
  ];
}
