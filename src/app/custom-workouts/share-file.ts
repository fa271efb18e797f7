import { isFieldObject } from '../store/store-readers';
import {
  characterCount,
  cleanTitle,
  CustomEntry,
  CustomWorkout,
  isEntrySeconds,
  LONGEST_TITLE,
  MOST_ENTRIES,
} from './custom-workout';

/**
 * The file an own workout is shared as, so that a friend can import it in one tap:
 *
 *     { "format": "matwork-workout", "version": 1, "title": "Morning core",
 *       "entries": [{ "exercise_id": 18, "seconds": 30 }, ...] }
 *
 * Nothing in a received file is trusted: the reader checks every field and names the first
 * problem, and an import only ever adds a new workout.
 */

/** The `format` that marks a file as a shared workout. */
export const SHARE_FORMAT = 'matwork-workout';
/** The newest layout of the file that this app reads and writes. */
export const SHARE_VERSION = 1;
/** Forty entries take about 2 KB; a file this large is no workout. */
export const MOST_SHARE_BYTES = 256 * 1024;
/** The end of every shared file's name. */
export const SHARE_SUFFIX = '.matwork-workout.json';

/** Why a file was not imported; each has one sentence for the user. */
export type ShareError =
  'not_workout' | 'newer' | 'unknown_exercise' | 'seconds' | 'too_many' | 'too_big' | 'unreadable';

/** A file's failure, with the exercise id it names when an exercise is missing. */
export interface ShareFailure {
  readonly error: ShareError;
  readonly exerciseId?: number;
}

/** What a good file holds: a title and the entries of a new workout. */
export interface SharedWorkout {
  readonly title: string;
  readonly entries: readonly CustomEntry[];
}

/** The text of the file of an own workout. */
export function shareFileText(workout: Pick<CustomWorkout, 'title' | 'entries'>): string {
  return JSON.stringify(
    {
      format: SHARE_FORMAT,
      version: SHARE_VERSION,
      title: workout.title,
      entries: workout.entries.map(({ exercise_id, seconds }) => ({ exercise_id, seconds })),
    },
    null,
    2,
  );
}

/** Characters that no file system takes in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const NOT_IN_FILE_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;

/**
 * The file name of a shared workout, from its title made safe for every file system: the
 * characters none allows become spaces, leading dots go (no hidden file, no "..") and the
 * name is kept short. `workout` when nothing of the title is left.
 */
export function shareFileName(title: string): string {
  const safe = [...cleanTitle(title.replace(NOT_IN_FILE_NAMES, ' ')).replace(/^[.\s]+/, '')]
    .slice(0, LONGEST_TITLE)
    .join('')
    .replace(/[.\s]+$/, '');
  return `${safe || 'workout'}${SHARE_SUFFIX}`;
}

function failure(error: ShareError, exerciseId?: number): { failure: ShareFailure } {
  return { failure: exerciseId === undefined ? { error } : { error, exerciseId } };
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Reads a received file's text: the workout it holds, or its first problem. `library` holds
 * the ids of the exercises this app has. A title over the limit is cut to 60 characters; any
 * other flaw refuses the file.
 */
export function readShareFile(
  text: string,
  library: ReadonlySet<number>,
): { workout: SharedWorkout } | { failure: ShareFailure } {
  if (text.length > MOST_SHARE_BYTES || byteLength(text) > MOST_SHARE_BYTES) {
    return failure('too_big');
  }
  // Binary data read as text: a picture or an archive, not a file that was damaged a little.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000\ufffd]/.test(text)) return failure('unreadable');
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return failure('not_workout');
  }
  if (!isFieldObject(file) || file['format'] !== SHARE_FORMAT) return failure('not_workout');
  const { version, title, entries } = file;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return failure('not_workout');
  }
  if (version > SHARE_VERSION) return failure('newer');
  if (typeof title !== 'string' || !Array.isArray(entries)) return failure('not_workout');
  const kept = [...cleanTitle(title)].slice(0, LONGEST_TITLE).join('').trim();
  if (characterCount(kept) === 0 || entries.length === 0) return failure('not_workout');
  if (entries.length > MOST_ENTRIES) return failure('too_many');
  const read: CustomEntry[] = [];
  for (const entry of entries) {
    if (!isFieldObject(entry)) return failure('not_workout');
    const id = entry['exercise_id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
      return failure('not_workout');
    }
    if (!library.has(id)) return failure('unknown_exercise', id);
    if (!isEntrySeconds(entry['seconds'])) return failure('seconds');
    read.push({ exercise_id: id, seconds: entry['seconds'] });
  }
  return { workout: { title: kept, entries: read } };
}
