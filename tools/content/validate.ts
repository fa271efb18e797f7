import {
  FIELDS,
  LIBRARY,
  RECORD_COUNTS,
  TABLES,
  type Language,
  type TableName,
} from './content-rules';
import { checkContent } from '../../src/app/content/content';
import { OPTIONS_TABLE_NAME } from '../../src/app/content/exercise-options';
import type { ContentTables } from './content-records';
import { checkExercises, checkPrograms, checkWorkouts } from './check-records';
import { checkProgramRows, checkWorkoutRows } from './check-rows';
import { checkOptionsTable } from './check-options-table';
import { checkSessions } from './check-sessions';
import type { Violation } from './violation';

/** What the file check needs to know beyond the file itself. */
export interface FileCheckOptions {
  /** The file's language; the English file alone bounds the length of the instructions. */
  language?: Language;
}

type Raw = Record<string, unknown>;

/**
 * Checks one parsed content file (any JSON value) against every rule the app relies on, and
 * returns the broken rules, empty when the file is sound. The rules of a table that is not
 * well-formed (wrong members, quoted numbers, ...) are only checked once it is, so a single
 * fault does not bury the report in follow-up faults.
 */
export function validateContentFile(data: unknown, options: FileCheckOptions = {}): Violation[] {
  const out: Violation[] = [];
  const raw = checkShape(data, out);
  if (!raw) return out;
  const sound: Partial<ContentTables> = {};
  for (const table of TABLES) {
    const records = raw[table];
    if (records && checkRecords(table, records, out)) {
      Object.assign(sound, { [table]: records });
    }
  }
  if (sound.workouts) checkWorkouts(sound.workouts, out);
  if (sound.programs) checkPrograms(sound.programs, out);
  if (sound.exercises) checkExercises(sound.exercises, options.language === 'en', out);
  const library = new Map(LIBRARY.map((entry) => [entry.id, entry.name]));
  const names = sound.exercises
    ? new Map(sound.exercises.map((exercise) => [exercise.id, exercise.name]))
    : library;
  if (sound.workout_exercises) checkWorkoutRows(sound.workout_exercises, names, out);
  if (sound.program_exercises) {
    checkProgramRows(sound.program_exercises, sound.programs, names, out);
    checkSessions(sound.program_exercises, out);
  }
  const optionsTable = (data as Raw[])[0][OPTIONS_TABLE_NAME];
  if (optionsTable !== undefined) checkOptionsTable(optionsTable, [...names.keys()], out);
  // The app's own reading check has the last word: it bounds lengths and counts that the
  // rules above do not, and a file it refuses would leave the device on its old content.
  if (out.length === 0 && checkContent(data) === undefined) {
    out.push({
      rule: 'app check',
      where: 'file',
      message: 'the app refuses this file: a text, a number or a table is beyond what it reads',
    });
  }
  return out;
}

/**
 * The top level: an array of exactly one object with the five tables in order, and after them
 * the options table when the file has one.
 */
function checkShape(data: unknown, out: Violation[]): Partial<Record<TableName, unknown[]>> | null {
  const fail = (message: string): null => {
    out.push({ rule: 'file shape', where: 'file', message });
    return null;
  };
  if (!Array.isArray(data)) return fail(`the top level is ${describe(data)}, must be an array`);
  if (data.length !== 1) {
    return fail(`the top-level array holds ${data.length} elements, must hold exactly one object`);
  }
  const root: unknown = data[0];
  if (!isRecord(root)) return fail(`the top-level element is ${describe(root)}, must be an object`);
  const members = Object.keys(root);
  if (
    members.join() !== TABLES.join() &&
    members.join() !== [...TABLES, OPTIONS_TABLE_NAME].join()
  ) {
    fail(
      `the members are ${list(members)}, must be ${list(TABLES)} in this order, then ${OPTIONS_TABLE_NAME} or nothing`,
    );
  }
  const tables: Partial<Record<TableName, unknown[]>> = {};
  for (const table of TABLES) {
    const value = root[table];
    if (value === undefined) continue;
    if (Array.isArray(value)) tables[table] = value;
    else fail(`${table} is ${describe(value)}, must be an array`);
  }
  return tables;
}

/** Count, members and member types of each record of one table; true when all are sound. */
function checkRecords(table: TableName, records: unknown[], out: Violation[]): boolean {
  let sound = true;
  if (records.length !== RECORD_COUNTS[table]) {
    out.push({
      rule: 'record count',
      where: table,
      message: `holds ${records.length} records, must hold ${RECORD_COUNTS[table]}`,
    });
  }
  const fields = FIELDS[table];
  records.forEach((record, index) => {
    const where = `${table}[${index}]`;
    if (!isRecord(record)) {
      out.push({
        rule: 'record fields',
        where,
        message: `is ${describe(record)}, must be an object`,
      });
      sound = false;
      return;
    }
    const at = where + recordLabel(table, record);
    const members = Object.keys(record);
    if (members.join() !== fields.map(([name]) => name).join()) {
      out.push({
        rule: 'record fields',
        where: at,
        message: `has the members ${list(members)}, must have ${list(fields.map(([name]) => name))} in this order`,
      });
      sound = false;
    }
    for (const [name, kind] of fields) {
      if (!(name in record)) continue;
      const value = record[name];
      if (kind === 'int' && !Number.isInteger(value)) {
        const what =
          typeof value === 'string' ? `the text ${JSON.stringify(value)}` : describe(value);
        out.push({
          rule: 'integer numbers',
          where: at,
          message: `${name} is ${what}, must be an integer`,
        });
        sound = false;
      } else if (kind === 'text' && typeof value !== 'string') {
        out.push({
          rule: 'texts',
          where: at,
          message: `${name} is ${describe(value)}, must be a text`,
        });
        sound = false;
      }
    }
  });
  return sound;
}

/** The part of a location that tells a person which workout, program day or exercise it is. */
export function recordLabel(table: TableName, record: Raw): string {
  const int = (name: string): number | undefined =>
    Number.isInteger(record[name]) ? (record[name] as number) : undefined;
  if (table === 'program_exercises') {
    const program = int('program_id');
    const day = int('day');
    return program !== undefined && day !== undefined ? ` (program ${program}, day ${day})` : '';
  }
  if (table === 'workout_exercises') {
    const workout = int('workout_id');
    return workout !== undefined ? ` (workout ${workout})` : '';
  }
  if (table === 'exercises') {
    const id = int('id');
    return id !== undefined ? ` (exercise ${id})` : '';
  }
  return '';
}

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return String(value);
}

function list(names: readonly string[]): string {
  return names.length === 0 ? '(none)' : names.join(', ');
}
