import type { Exercise, WorkoutRow } from '../content/content';
import {
  buildWorkoutList,
  BuildOptions,
  TrainingList,
  WorkoutEntry,
} from '../training-plan/training-list';
import type { CustomEntry } from './custom-workout';

/**
 * An own workout as the rows of a shipped one: every level at the entry's own seconds, so
 * that the planning rules (two sides, rests, minutes and calories) are the shipped
 * workouts' own. An exercise the library no longer has is left out, as it cannot be shown.
 */
export function customWorkoutRows(
  workoutId: number,
  entries: readonly CustomEntry[],
  exercises: readonly Pick<Exercise, 'id' | 'name'>[],
): WorkoutRow[] {
  const rows: WorkoutRow[] = [];
  entries.forEach((entry, index) => {
    const exercise = exercises.find((row) => row.id === entry.exercise_id);
    if (!exercise) return;
    rows.push({
      id: index + 1,
      exercise_id: entry.exercise_id,
      workout_id: workoutId,
      time1: entry.seconds,
      time2: entry.seconds,
      time3: entry.seconds,
      time4: entry.seconds,
      name: exercise.name,
      // Each exercise's start picture is named after its id, as in the shipped rows.
      image: `ex${entry.exercise_id}.jpg`,
    });
  });
  return rows;
}

/**
 * The training list of an own workout, as its planning screen shows it and the training plays
 * it. Every list of an own workout is built here, so that whatever is added around a
 * workout's rows (such as a warm-up) reaches own workouts by a change in this one place.
 */
export function buildCustomWorkoutList(
  workoutId: number,
  entries: readonly CustomEntry[],
  exercises: readonly Pick<Exercise, 'id' | 'name'>[],
  options: Omit<BuildOptions, 'level'>,
): TrainingList<WorkoutEntry> {
  const rows = customWorkoutRows(workoutId, entries, exercises);
  return buildWorkoutList(rows, workoutId, { ...options, level: 1 });
}

/**
 * The picture of an own workout: its own first exercise's, not the warm-up's, which would
 * give every own workout the same one.
 */
export function customWorkoutPicture(list: TrainingList<WorkoutEntry>): string {
  return (
    (list.exercises.find((entry) => entry.part === undefined) ?? list.exercises[0])?.image ?? ''
  );
}
