/** The records of a content file: the app's own record types, with their members in file order. */
import type { ContentTables } from '../../src/app/content/content';

export type {
  ContentTables,
  Exercise as ExerciseRecord,
  Program as ProgramRecord,
  ProgramRow as ProgramRowRecord,
  Workout as WorkoutRecord,
  WorkoutRow as WorkoutRowRecord,
} from '../../src/app/content/content';

/** A whole content file as parsed from JSON: the one object inside a one-element array. */
export type ContentFile = [ContentTables];

/** The paragraph separator of exercise instructions. */
export const PARAGRAPH_BREAK = '<br /><br />';
