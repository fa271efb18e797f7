/** The records of a content file, with their members in file order. */

/** A stand-alone workout. */
export interface WorkoutRecord {
  id: number;
  title: string;
  image: string;
  difficulty: number;
}

/** A multi-day program. */
export interface ProgramRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  difficulty: number;
}

/** One exercise of a workout. */
export interface WorkoutRowRecord {
  id: number;
  exercise_id: number;
  workout_id: number;
  time1: number;
  time2: number;
  time3: number;
  time4: number;
  name: string;
  image: string;
}

/** One exercise of one day of a program. */
export interface ProgramRowRecord {
  id: number;
  day: number;
  exercise_id: number;
  program_id: number;
  time1: number;
  time2: number;
  time3: number;
  time4: number;
  done: number;
  name: string;
  image: string;
}

/** An exercise of the library; `description` is its instructions as rich text. */
export interface ExerciseRecord {
  id: number;
  name: string;
  both_sides: number;
  description: string;
  level: number;
}

/** The one object a content file holds, inside a one-element array. */
export interface ContentTables {
  workouts: WorkoutRecord[];
  programs: ProgramRecord[];
  workout_exercises: WorkoutRowRecord[];
  program_exercises: ProgramRowRecord[];
  exercises: ExerciseRecord[];
}

/** A whole content file as parsed from JSON. */
export type ContentFile = [ContentTables];

/** The paragraph separator of exercise instructions. */
export const PARAGRAPH_BREAK = '<br /><br />';
