import { version } from '../../../package.json';

/**
 * Exercises done once per side: each side is trained as an entry of its own, and the times of
 * their rows are per side. Criss-Cross (19) alternates sides within one timed set, so it is
 * not listed although the library marks it as two-sided. The content tools check their
 * timing rules and `content/exercise-roles.json` against this list.
 */
export const twoSidedExerciseIds: readonly number[] = [9, 15, 16, 18, 25, 26, 31, 38, 41, 42];

/**
 * Calories per minute of exercise, for workouts and program days alike: mat Pilates is about
 * 3.5 METs, some 4 kcal a minute for an adult of 70 kg.
 */
export const caloriesPerMinute = 4;

/** The seconds every training's planned length counts besides its exercises and rests. */
export const leadInSeconds = 5;

/** The rest between two entries, in seconds, until the user sets another; stored rests read with it. */
export { defaultRestSeconds } from '../store/store-readers';

/** The short transition between the two sides of a two-sided exercise, in seconds. */
export const switchSeconds = 5;

/** An exercise that a workout's warm-up or stretch adds, with its (English) name. */
export interface WrapExercise {
  readonly id: number;
  readonly name: string;
}

/** Played before a workout's own exercises when the warm-up is on, in this order. */
export const warmUpExercises: readonly WrapExercise[] = [
  { id: 35, name: 'Cat-Cow Pose' },
  { id: 2, name: 'Half Roll Down' },
];

/** Played after a workout's own exercises when the warm-up is on. */
export const stretchExercises: readonly WrapExercise[] = [{ id: 11, name: 'Spine Stretch' }];

/** Seconds of each warm-up and stretch exercise at levels 1 to 4. */
export const wrapSeconds: readonly [number, number, number, number] = [30, 30, 40, 40];

/** The version shown on the More screen: the app's package version. */
export const appVersion: string = version;
