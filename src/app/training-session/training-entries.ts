import type { WorkoutEntry } from '../training-plan/training-list';

/**
 * What the training screen reads from each entry of the list it is opened with (workout and
 * program-day entries share these fields). Repetitions and sets: an entry that carries both
 * is ended by the user, not by a timer.
 */
export type ParsedEntry = Pick<
  WorkoutEntry,
  'exercise_id' | 'name' | 'image' | 'realTime' | 'double'
> & {
  reps?: number;
  sets?: number;
};

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.floor(value)
    : undefined;
}

function entryFrom(value: unknown): ParsedEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const reps = count(record['reps']);
  const sets = count(record['sets']);
  const untimed = reps !== undefined && sets !== undefined;
  const seconds = record['realTime'];
  const timed = typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0;
  // Without a usable duration an entry can be followed only when the user ends it.
  if (!timed && !untimed) return undefined;
  const side = record['double'];
  const exerciseId = record['exercise_id'];
  const entry: ParsedEntry = {
    name: typeof record['name'] === 'string' ? record['name'] : '',
    image: typeof record['image'] === 'string' ? record['image'] : '',
    realTime: timed ? Math.floor(seconds) : 0,
    double: side === 1 || side === 2 ? side : 0,
    exercise_id: Number.isSafeInteger(exerciseId) ? (exerciseId as number) : 0,
  };
  return untimed ? { ...entry, reps, sets } : entry;
}

/**
 * The entries of the `exercises` route parameter. Text that does not parse, or that is not a
 * list, gives no entries; an element without a usable duration (and without repetitions and
 * sets) is left out, so a damaged list never stalls or breaks the training.
 */
export function parseEntries(text: unknown): ParsedEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(entryFrom).filter((entry) => entry !== undefined);
}

/** Whether the entry is ended by the user (repetitions and sets) rather than by its timer. */
export function isUntimed(entry: ParsedEntry | undefined): boolean {
  return entry?.reps !== undefined && entry.sets !== undefined;
}
