import { version } from '../../../package.json';

/** Exercises done once per side: each side is trained as an entry of its own. */
export const twoSidedExerciseIds: readonly number[] = [9, 15, 16, 18, 25, 26, 31, 38, 41, 42];

/** Calories per minute of exercise for a workout (program days use the same rate). */
export const caloriesPerMinute = 16;

/** The version shown on the More screen: the app's package version. */
export const appVersion: string = version;
