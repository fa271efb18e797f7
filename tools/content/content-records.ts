/** The records of a content file: the app's own record types, with their members in file order. */
import type { ContentTables } from '../../src/app/content/content';
import type { ExerciseOption } from '../../src/app/content/exercise-options';

export type {
  ContentTables,
  Exercise as ExerciseRecord,
  Program as ProgramRecord,
  ProgramRow as ProgramRowRecord,
  Workout as WorkoutRecord,
  WorkoutRow as WorkoutRowRecord,
} from '../../src/app/content/content';

/** One exercise's level options in the file's language: a record of the table beside the five. */
export type { ExerciseOption as ExerciseOptionRecord } from '../../src/app/content/exercise-options';

/** The options table: a sixth member after the five tables, when the sources have options. */
export interface OptionsTable {
  exerciseOptions?: ExerciseOption[];
}

/** A whole content file as parsed from JSON: the one object inside a one-element array. */
export type ContentFile = [ContentTables & OptionsTable];

/** The paragraph separator of exercise instructions. */
export const PARAGRAPH_BREAK = '<br /><br />';
