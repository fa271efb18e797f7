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

type FieldKind = 'int' | 'text';

/** The fields that the app reads, per table, with their kinds. */
const FIELDS: Record<keyof ContentTables, Record<string, FieldKind>> = {
  workouts: { id: 'int', title: 'text', image: 'text' },
  programs: {
    id: 'int',
    title: 'text',
    description: 'text',
    image: 'text',
    days: 'int',
    progress: 'int',
  },
  workout_exercises: {
    exercise_id: 'int',
    workout_id: 'int',
    time1: 'int',
    time2: 'int',
    time3: 'int',
    time4: 'int',
    name: 'text',
    image: 'text',
  },
  program_exercises: {
    day: 'int',
    exercise_id: 'int',
    program_id: 'int',
    time1: 'int',
    time2: 'int',
    time3: 'int',
    time4: 'int',
    name: 'text',
    image: 'text',
  },
  exercises: { id: 'int', name: 'text', description: 'text' },
};

/** The table names in the order of the content file. */
export const TABLE_NAMES = Object.keys(FIELDS) as (keyof ContentTables)[];

function hasFields(record: unknown, fields: Record<string, FieldKind>): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const values = record as Record<string, unknown>;
  return Object.entries(fields).every(([name, kind]) =>
    kind === 'int' ? Number.isSafeInteger(values[name]) : typeof values[name] === 'string',
  );
}

/**
 * The tables of a parsed content file when it has the shape that the screens rely on (one
 * object holding the five tables, each a non-empty array of records with the fields the
 * screens read, ids as whole numbers); undefined otherwise.
 */
export function checkContent(file: unknown): ContentTables | undefined {
  if (!Array.isArray(file) || file.length !== 1) return undefined;
  const tables: unknown = file[0];
  if (typeof tables !== 'object' || tables === null) return undefined;
  const members = tables as Record<string, unknown>;
  for (const name of TABLE_NAMES) {
    const rows = members[name];
    if (!Array.isArray(rows) || rows.length === 0) return undefined;
    if (!rows.every((row) => hasFields(row, FIELDS[name]))) return undefined;
  }
  return members as unknown as ContentTables;
}
