import { localIsoTime } from './recording/finished-training';
import {
  CustomWorkout,
  isCustomWorkout,
  readCustomWorkouts,
} from '../custom-workouts/custom-workout';
import { appVersion } from '../content/rules';
import { endedAt, isJournalRecord, readJournal } from './journal';
import { JournalRecord } from './journal-record';
import { StoreValue } from '../store/store-backend';
import {
  CURRENT_PROGRAM_ID,
  CUSTOM_WORKOUTS,
  JOURNAL,
  LAST_WORKOUT_ID,
  PLAY_MUSIC,
  PROGRAM_DIFFICULTY,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  SAFETY_NOTE_SEEN,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
  USE_VIBRATION,
  USE_VOICE,
  WEEKLY_GOAL,
  WORKOUT_DIFFICULTY,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
} from '../store/store-keys';
import {
  isFieldObject,
  isWholeNumber,
  MAX_TOTAL,
  readLevel,
  readPositive,
  readTable,
  readTotal,
} from '../store/store-readers';

/**
 * The backup file: one JSON object that carries what the user made of the app (progress,
 * choices, settings, totals and the journal), never the content, which every install ships.
 *
 *     {
 *       "format": "matwork-backup", "version": 1, "appVersion": "1.0.0",
 *       "exportedAt": "2026-12-24T08:30:00+01:00",
 *       "entries": {
 *         "progress": { "1": 2, "2": 0 }, "currentProgramId": 1, "workoutRestTime": "30",
 *         "statWorkouts": 3, "journal": [{ "at": "2026-12-23T08:10:00+01:00", ... }]
 *       }
 *     }
 *
 * Entries hold the store's values as they are kept, under their store keys, except two: the
 * progress of each program (which the store keeps inside the programs table) as
 * `{ program id: finished days }`, and the journal and the own workouts as their arrays of
 * records. Reading a file
 * checks every entry with the store's own reading rules; one bad entry rejects the file.
 */

/** The `format` that marks a file as a Matwork backup. */
export const BACKUP_FORMAT = 'matwork-backup';
/** The newest layout of a backup file that this app reads and writes. */
export const BACKUP_VERSION = 1;
/** Ten years of daily trainings take under 2 MB; a larger file is no backup. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;
/** The entry of the file that carries the programs' progress. */
export const PROGRESS = 'progress';
/** How far a record's end may lie ahead of the clock before the confirmation notes it. */
const CLOCK_SKEW_MS = 10 * 60_000;

/** Why a file was not imported; each has one sentence for the user. */
export type BackupError =
  'not_backup' | 'newer' | 'broken' | 'progress' | 'too_big' | 'unreadable' | 'write';

/** A file's failure, with the entry that failed when it was one entry. */
export interface BackupFailure {
  readonly error: BackupError;
  readonly field?: string;
}

/** A file that read well: what an import writes. */
export interface BackupContent {
  readonly exportedAt: string;
  /** Store entries by key; a key left out is absent in the backup. */
  readonly entries: ReadonlyMap<string, StoreValue>;
  /** Finished days per program id. */
  readonly progress: ReadonlyMap<number, number>;
  readonly journal: readonly JournalRecord[];
  /**
   * The user's own workouts; undefined for a backup made before there were any, which then
   * leaves the stored ones as they are.
   */
  readonly customWorkouts?: readonly CustomWorkout[];
  /**
   * Records that end after the moment of reading: written while the device's clock ran
   * ahead. They are kept as written (a record is never changed), and the confirmation
   * says how many there are.
   */
  readonly ahead: number;
}

/** Whether a text is a whole decimal number of at least 0, as "30". */
const DECIMAL = /^(0|[1-9]\d{0,14})$/;

/** A rule for one entry: whether a value is one the app itself would have stored there. */
type Rule = (value: unknown) => boolean;

function isWhole(value: unknown, least: number): value is number {
  return isWholeNumber(value) && value >= least;
}

/**
 * The plain entries of a backup with their rules, one row per store key. The readers' rules
 * decide, so what imports is what reads back. The table has no prototype: an entry named
 * `constructor` or `__proto__` finds no rule (see `ruleOf`).
 */
const RULES: Readonly<Record<string, Rule>> = Object.assign(Object.create(null) as object, {
  [CURRENT_PROGRAM_ID]: (value: unknown) => isWhole(value, 1),
  [LAST_WORKOUT_ID]: (value: unknown) => isWhole(value, 1),
  [WORKOUT_DIFFICULTY]: isLevel,
  [PROGRAM_DIFFICULTY]: isLevel,
  [WORKOUT_REST_TIME]: isRestTime,
  [PROGRAM_REST_TIME]: isRestTime,
  [PLAY_MUSIC]: isFlag,
  [USE_VIBRATION]: isFlag,
  [USE_VOICE]: isFlag,
  [WORKOUT_WARM_UP]: isFlag,
  [SAFETY_NOTE_SEEN]: isFlag,
  [STAT_WORKOUTS]: isTotal,
  [STAT_CALORIES]: isTotal,
  [STAT_MINUTES]: isTotal,
  [WEEKLY_GOAL]: (value: unknown) => isWhole(value, 1) && readPositive(value, 0) === value,
} satisfies Record<string, Rule>);

/** The rule of a backup entry, only for a key of the table itself. */
function ruleOf(key: string): Rule | undefined {
  return Object.hasOwn(RULES, key) ? RULES[key] : undefined;
}

/** Every store key that a backup carries, the journal and the programs table included. */
export const BACKUP_KEYS: readonly string[] = [
  ...Object.keys(RULES),
  JOURNAL,
  PROGRAMS_TABLE,
  CUSTOM_WORKOUTS,
];

function isLevel(value: unknown): boolean {
  return isWhole(value, 1) && readLevel(value, 0) === value;
}

function isRestTime(value: unknown): boolean {
  const written = isWhole(value, 1) || (typeof value === 'string' && DECIMAL.test(value));
  return written && readPositive(value as StoreValue, 0) > 0;
}

function isFlag(value: unknown): boolean {
  return value === '1' || value === '0';
}

/** A running total, held to the one limit that the end of a training keeps too. */
function isTotal(value: unknown): boolean {
  const written = isWhole(value, 0) || (typeof value === 'string' && DECIMAL.test(value));
  return written && readTotal(value as StoreValue) <= MAX_TOTAL;
}

/** The file name of a backup made at `date`: matwork-backup-2026-12-24.json. */
export function backupFileName(date: Date): string {
  return `matwork-backup-${localIsoTime(date).slice(0, 10)}.json`;
}

/**
 * The backup of the stored entries. An entry that no longer reads by its rule (damaged on
 * the device) is left out rather than carried into a file that would not import.
 */
export function makeBackup(stored: ReadonlyMap<string, StoreValue | undefined>, now: Date): string {
  const entries: Record<string, unknown> = {};
  for (const [key, valid] of Object.entries(RULES)) {
    const value = stored.get(key);
    if (value !== undefined && valid(value)) entries[key] = value;
  }
  const programs = readTable(stored.get(PROGRAMS_TABLE)) ?? [];
  const progress: Record<string, number> = {};
  for (const program of programs) {
    if (isWhole(program['id'], 1) && isWhole(program['progress'], 0)) {
      progress[String(program['id'])] = program['progress'];
    }
  }
  entries[PROGRESS] = progress;
  entries[JOURNAL] = readJournal(stored.get(JOURNAL));
  // Only a device that has kept own workouts carries them, so that a backup from a device
  // without any leaves another device's as they are, as an older backup does.
  if (stored.get(CUSTOM_WORKOUTS) !== undefined) {
    entries[CUSTOM_WORKOUTS] = readCustomWorkouts(stored.get(CUSTOM_WORKOUTS));
  }
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    exportedAt: localIsoTime(now),
    entries,
  });
}

/** A failure, for a result. */
function failure(error: BackupError, field?: string): { failure: BackupFailure } {
  return { failure: field === undefined ? { error } : { error, field } };
}

/**
 * Reads a backup file's text: its content, or why it cannot be imported. Nothing in it is
 * trusted: every entry must pass its rule and the journal's records must be whole. A
 * record's date never refuses a file: one that ends after `now` was written under a clock
 * that ran ahead, and is counted in `ahead`.
 */
export function readBackup(
  text: string,
  now: Date,
): { content: BackupContent } | { failure: BackupFailure } {
  if (text.length > MAX_BACKUP_BYTES) return failure('too_big');
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return failure('not_backup');
  }
  if (!isFieldObject(file)) return failure('not_backup');
  const { format, version, exportedAt, entries } = file;
  if (format !== BACKUP_FORMAT || !isWhole(version, 1)) return failure('not_backup');
  if (version > BACKUP_VERSION) return failure('newer');
  if (typeof exportedAt !== 'string' || Number.isNaN(Date.parse(exportedAt))) {
    return failure('broken', 'exportedAt');
  }
  if (!isFieldObject(entries)) return failure('broken', 'entries');
  const values = new Map<string, StoreValue>();
  let progress = new Map<number, number>();
  let journal: JournalRecord[] = [];
  let customWorkouts: CustomWorkout[] | undefined;
  for (const [key, value] of Object.entries(entries)) {
    if (key === PROGRESS) {
      const read = readProgress(value);
      if (!read) return failure('broken', key);
      progress = read;
    } else if (key === JOURNAL) {
      if (!Array.isArray(value) || !value.every(isJournalRecord)) return failure('broken', key);
      journal = value;
    } else if (key === CUSTOM_WORKOUTS) {
      if (!isWorkoutList(value)) return failure('broken', key);
      customWorkouts = value;
    } else {
      const valid = ruleOf(key);
      if (!valid?.(value)) return failure('broken', key);
      values.set(key, value as StoreValue);
    }
  }
  const ahead = journal.filter((record) => endedAt(record) > now.getTime() + CLOCK_SKEW_MS);
  return {
    content: {
      exportedAt,
      entries: values,
      progress,
      journal,
      ahead: ahead.length,
      ...(customWorkouts ? { customWorkouts } : {}),
    },
  };
}

/** Whether a value is a list of own workouts as the app writes it, each id once. */
function isWorkoutList(value: unknown): value is CustomWorkout[] {
  if (!Array.isArray(value) || !value.every(isCustomWorkout)) return false;
  return new Set(value.map((workout) => workout.id)).size === value.length;
}

function readProgress(value: unknown): Map<number, number> | undefined {
  if (!isFieldObject(value)) return undefined;
  const progress = new Map<number, number>();
  for (const [id, days] of Object.entries(value)) {
    if (!DECIMAL.test(id) || Number(id) < 1 || !isWhole(days, 0)) return undefined;
    progress.set(Number(id), days);
  }
  return progress;
}

/**
 * The stored programs table with the backup's progress joined in by program id: a program
 * the backup does not name starts again at day 0, one the content no longer has is ignored.
 * A failure when the table is absent or a progress passes its program's days.
 */
export function joinProgress(
  storedPrograms: StoreValue | undefined,
  progress: ReadonlyMap<number, number>,
): { table: string } | { failure: BackupFailure } {
  const programs = readTable(storedPrograms);
  if (!programs) return failure('write');
  const joined: Record<string, unknown>[] = [];
  for (const program of programs) {
    const days = program['days'];
    const finished = isWhole(program['id'], 1) ? (progress.get(program['id']) ?? 0) : 0;
    if (isWhole(days, 0) && finished > days) return failure('progress', PROGRESS);
    joined.push({ ...program, progress: finished });
  }
  return { table: JSON.stringify(joined) };
}

/**
 * What an import writes, computed from what is stored now: every entry of the backup, the
 * entries it does not carry removed (so that the app is as it was when the backup was
 * made), and the programs table with the joined progress. Content tables other than the
 * programs table are never among them.
 */
export function importWrites(
  content: BackupContent,
  storedPrograms: StoreValue | undefined,
): { writes: Map<string, StoreValue | undefined> } | { failure: BackupFailure } {
  const joined = joinProgress(storedPrograms, content.progress);
  if ('failure' in joined) return joined;
  const writes = new Map<string, StoreValue | undefined>();
  for (const key of Object.keys(RULES)) writes.set(key, content.entries.get(key));
  writes.set(JOURNAL, JSON.stringify(content.journal));
  writes.set(PROGRAMS_TABLE, joined.table);
  if (content.customWorkouts) writes.set(CUSTOM_WORKOUTS, JSON.stringify(content.customWorkouts));
  return { writes };
}

/** The figures the confirmation names: programs under way, trainings, and the three totals. */
export interface BackupSummary {
  readonly programs: number;
  readonly trainings: number;
  readonly workouts: number;
  readonly minutes: number;
  readonly calories: number;
}

/** The figures of a backup that the confirmation names before it replaces the store. */
export function backupSummary(content: BackupContent): BackupSummary {
  const total = (key: string) => Number(content.entries.get(key) ?? 0);
  return {
    programs: [...content.progress.values()].filter((days) => days > 0).length,
    trainings: content.journal.length,
    workouts: total(STAT_WORKOUTS),
    minutes: total(STAT_MINUTES),
    calories: total(STAT_CALORIES),
  };
}
