import { isFieldObject } from '../store/store-readers';

/** The records of the content tables, as the content files and the store hold them. */

/** A stand-alone workout. */
export interface Workout {
  id: number;
  title: string;
  image: string;
  difficulty: number;
}

/** A multi-day program; `progress` counts its finished days. */
export interface Program {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  difficulty: number;
}

/** One exercise of a workout, with its seconds at levels 1 to 4 (0: left out). */
export interface WorkoutRow {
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
export interface ProgramRow {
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

/** An exercise of the library, with its instructions as rich text. */
export interface Exercise {
  id: number;
  name: string;
  both_sides: number;
  description: string;
  level: number;
}

/** The five tables of a content file. */
export interface ContentTables {
  workouts: Workout[];
  programs: Program[];
  workout_exercises: WorkoutRow[];
  program_exercises: ProgramRow[];
  exercises: Exercise[];
}

/**
 * How a field is checked: `id` a whole number above 0, `count` a whole number from 0 to
 * `MAX_COUNT`, `day` a whole number from 1 to `MAX_DAYS`, `text` a text of at most
 * `MAX_TEXT`, `long` (instructions and descriptions) of at most `MAX_LONG_TEXT`.
 */
type FieldKind = 'id' | 'count' | 'day' | 'text' | 'long';

/** The most days a program may have: a year. */
export const MAX_DAYS = 366;
/** The largest number in a count field (seconds of an exercise, progress, levels). */
export const MAX_COUNT = 3600;
/** The longest text in a `text` field (names, titles, picture files). */
export const MAX_TEXT = 300;
/** The longest text in a `long` field (instructions and descriptions). */
export const MAX_LONG_TEXT = 10_000;

/**
 * The most rows of each table: ten times what the app ships, so that a broken or hostile
 * file can never grow the store or the screens out of bounds.
 */
export const MAX_ROWS: Record<keyof ContentTables, number> = {
  workouts: 40,
  programs: 60,
  workout_exercises: 480,
  program_exercises: 25_400,
  exercises: 370,
};

/**
 * The fields of a row that puts an exercise into a workout or a program day (its seconds at
 * each level), after the `first` ones and in the order of the content file.
 */
function exerciseRowFields(
  first: Record<string, FieldKind>,
  owner: 'workout_id' | 'program_id',
): Record<string, FieldKind> {
  return {
    ...first,
    exercise_id: 'id',
    [owner]: 'id',
    time1: 'count',
    time2: 'count',
    time3: 'count',
    time4: 'count',
    name: 'text',
    image: 'text',
  };
}

/** The fields that the app reads, per table, with their kinds. */
const FIELDS: Record<keyof ContentTables, Record<string, FieldKind>> = {
  workouts: { id: 'id', title: 'text', image: 'text' },
  programs: {
    id: 'id',
    title: 'text',
    description: 'long',
    image: 'text',
    days: 'day',
    progress: 'count',
  },
  workout_exercises: exerciseRowFields({}, 'workout_id'),
  program_exercises: exerciseRowFields({ day: 'day' }, 'program_id'),
  exercises: { id: 'id', name: 'text', description: 'long' },
};

/** The table names in the order of the content file. */
export const TABLE_NAMES = Object.keys(FIELDS) as (keyof ContentTables)[];

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' && value.length <= MAX_TEXT;
    case 'long':
      return typeof value === 'string' && value.length <= MAX_LONG_TEXT;
    case 'id':
      return Number.isSafeInteger(value) && (value as number) > 0;
    case 'count':
      return (
        Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_COUNT
      );
    case 'day':
      return Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= MAX_DAYS;
  }
}

function hasFields(record: unknown, fields: Record<string, FieldKind>): boolean {
  if (!isFieldObject(record)) return false;
  return Object.entries(fields).every(([name, kind]) => fits(record[name], kind));
}

/**
 * The tables of a parsed content file when it has the shape that the screens rely on (one
 * object holding the five tables, each a non-empty array of at most `MAX_ROWS` records with
 * the fields the screens read: ids whole numbers above 0, counts and texts within bounds);
 * undefined otherwise.
 */
export function checkContent(file: unknown): ContentTables | undefined {
  if (!Array.isArray(file) || file.length !== 1) return undefined;
  const tables: unknown = file[0];
  if (typeof tables !== 'object' || tables === null) return undefined;
  const members = tables as Record<string, unknown>;
  for (const name of TABLE_NAMES) {
    const rows = members[name];
    if (!Array.isArray(rows) || rows.length === 0 || rows.length > MAX_ROWS[name]) {
      return undefined;
    }
    if (!rows.every((row) => hasFields(row, FIELDS[name]))) return undefined;
  }
  return members as unknown as ContentTables;
}
