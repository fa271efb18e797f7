import type { StoreValue } from '../store/store-backend';
import { isFieldObject, readTable } from '../store/store-readers';
import { MAX_ROWS, MAX_TEXT } from './content';

/** An exercise's easier and harder option, one sentence each, in the content's language. */
export interface ExerciseOption {
  exercise_id: number;
  easier: string;
  harder: string;
}

/** The name of the options table in a content file, beside the five tables. */
export const OPTIONS_TABLE_NAME = 'exerciseOptions';

function isOption(row: unknown): row is ExerciseOption {
  if (!isFieldObject(row)) return false;
  const { exercise_id: id, easier, harder } = row;
  const sentence = (text: unknown) =>
    typeof text === 'string' && text.trim() !== '' && text.length <= MAX_TEXT;
  return Number.isSafeInteger(id) && (id as number) > 0 && sentence(easier) && sentence(harder);
}

/**
 * The options table of a parsed content file's tables, by the rules of the other tables (a
 * non-empty array of at most as many records as exercises, every one with a positive id and
 * two texts within bounds), with only the fields the app reads; undefined when the file has
 * none or a broken one. The table is optional: without it a file is still good.
 */
export function checkExerciseOptions(tables: unknown): ExerciseOption[] | undefined {
  if (!isFieldObject(tables)) return undefined;
  const rows = tables[OPTIONS_TABLE_NAME];
  if (!Array.isArray(rows) || rows.length === 0 || rows.length > MAX_ROWS.exercises) {
    return undefined;
  }
  if (!rows.every(isOption)) return undefined;
  return rows.map(({ exercise_id, easier, harder }) => ({ exercise_id, easier, harder }));
}

/** The stored options of one exercise; undefined when the table or the exercise has none. */
export function storedOption(
  value: StoreValue | undefined,
  exerciseId: number,
): ExerciseOption | undefined {
  return readTable<ExerciseOption>(value)
    ?.filter(isOption)
    .find((row) => row.exercise_id === exerciseId);
}

/** The stored options by exercise id; empty when the store has none. */
export function storedOptions(value: StoreValue | undefined): ReadonlyMap<number, ExerciseOption> {
  const rows = readTable<ExerciseOption>(value)?.filter(isOption) ?? [];
  return new Map(rows.map((row) => [row.exercise_id, row]));
}
