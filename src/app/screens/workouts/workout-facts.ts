import type { WorkoutRow } from '../../content/content';
import { buildWorkoutList, Level, NO_TIME_WORDS } from '../../training-plan/training-list';

/** What a workout's card tells to choose by, over its four levels. */
export interface WorkoutFacts {
  /** Planned minutes at the easiest and at the hardest level. */
  minutes: readonly [number, number];
  /** Exercises (cards) at the easiest and at the hardest level. */
  exercises: readonly [number, number];
}

const LEVELS: readonly Level[] = [1, 2, 3, 4];

/**
 * A workout's minutes and exercise counts from level 1 to level 4, planned by the same rules
 * as its own screen with the rest and the warm-up the user chose; undefined for a workout
 * without rows.
 */
export function workoutFacts(
  rows: readonly WorkoutRow[],
  workoutId: number,
  restTime: number,
  warmUp: boolean,
): WorkoutFacts | undefined {
  const lists = LEVELS.map((level) =>
    buildWorkoutList(rows, workoutId, { level, restTime, warmUp, words: NO_TIME_WORDS }),
  );
  if (lists.every((list) => list.totalExercises === 0)) return undefined;
  const minutes = lists.map((list) => list.minutes);
  const exercises = lists.map((list) => list.totalExercises);
  return {
    minutes: [Math.min(...minutes), Math.max(...minutes)],
    exercises: [Math.min(...exercises), Math.max(...exercises)],
  };
}
