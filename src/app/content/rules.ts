import { version } from '../../../package.json';

/**
 * Exercises done once per side: each side is trained as an entry of its own, and the times of
 * their rows are per side. Criss-Cross (19) alternates sides within one timed set, so it is
 * not listed although the library marks it as two-sided. The content tools check their
 * timing rules and `content/exercise-roles.json` against this list.
 */
export const twoSidedExerciseIds: readonly number[] = [9, 15, 16, 18, 25, 26, 31, 38, 41, 42];

/** Calories per minute of exercise, for workouts and program days alike. */
export const caloriesPerMinute = 16;

/** The seconds every training's planned length counts besides its exercises and rests. */
export const leadInSeconds = 5;

/** The rest between two entries, in seconds, until the user sets another on More. */
export const defaultRestSeconds = 30;

/** The version shown on the More screen: the app's package version. */
export const appVersion: string = version;
