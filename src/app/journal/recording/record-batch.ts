import type { Program } from '../../content/content';
import type { StatsPayload } from '../../events/global.service';
import type { StoreValue } from '../../store/store-backend';
import {
  JOURNAL,
  JOURNAL_KEPT_ASIDE,
  PENDING_TRAININGS,
  PROGRAMS_TABLE,
  RECORDED_RUNS,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
} from '../../store/store-keys';
import { MAX_TOTAL, readArray, readTable, readTotal } from '../../store/store-readers';
import { readTrainingRoute } from '../../routing/training-route';
import {
  clampFigure,
  FinishedTraining,
  MAX_TRAINING_CALORIES,
  MAX_TRAINING_MINUTES,
  readRecord,
  sameRecord,
} from './finished-training';
import { isRunId } from '../../training-session/running-training';

/** How many recorded runs are kept: far more than the tabs that could take one up. */
export const KEPT_RUNS = 20;

/** The ids of the runs recorded lately, oldest first; anything else in the entry is left out. */
export function readRecordedRuns(value: StoreValue | undefined): string[] {
  return (readArray(value) ?? []).filter(isRunId);
}

/** The journal record of a finished training: its run id stays out of the journal. */
function journalRecordOf(record: FinishedTraining): FinishedTraining {
  const journalRecord = { ...record };
  delete (journalRecord as { run?: string }).run;
  return journalRecord;
}

/** The running totals after one more training of these minutes and calories. */
function addedTotals(
  stored: [StoreValue | undefined, StoreValue | undefined, StoreValue | undefined],
  minutes: number,
  calories: number,
): StatsPayload {
  const [workouts, storedCalories, storedMinutes] = stored.map(readTotal);
  return {
    stat1: clampFigure(workouts + 1, MAX_TOTAL),
    stat2: clampFigure(storedCalories + clampFigure(calories, MAX_TRAINING_CALORIES), MAX_TOTAL),
    stat3: clampFigure(storedMinutes + clampFigure(minutes, MAX_TRAINING_MINUTES), MAX_TOTAL),
  };
}

/**
 * The programs table after finishing `day` of the program `programId`, as JSON text; undefined
 * when nothing changes. Only the current day (stored progress + 1) moves the progress on, so
 * an earlier day done again or a later day opened directly never skips or loses days.
 */
export function programsWithProgress(
  stored: StoreValue | undefined,
  programId: number,
  day: number,
): string | undefined {
  const programs = readTable<Program>(stored);
  const program = programs?.find((row) => row.id === programId);
  if (!programs || !program) return undefined;
  const { progress, days } = program;
  if (!Number.isSafeInteger(progress) || progress < 0 || day !== progress + 1) return undefined;
  if (Number.isSafeInteger(days) && day > days) return undefined;
  return JSON.stringify(programs.map((row) => (row === program ? { ...row, progress: day } : row)));
}

/** The records waiting in the retry entry; anything unreadable there is left out. */
export function readPending(value: StoreValue | undefined): FinishedTraining[] {
  return (readArray(value) ?? []).flatMap((item) => readRecord(item) ?? []);
}

/** The stored journal as an array (none yet is an empty one), or undefined when it is no list. */
function journalList(value: StoreValue | undefined): unknown[] | undefined {
  return value === undefined || value === '' ? [] : readArray(value);
}

/** Whether the stored running training is the one that ended with this record. */
export function runningEndedBy(value: StoreValue | undefined, record: FinishedTraining): boolean {
  if (typeof value !== 'string') return false;
  try {
    const running = JSON.parse(value) as {
      params?: Record<string, unknown>;
      savedAt?: unknown;
      runId?: unknown;
    };
    // A state with its run's id is ended by that run alone, whatever the clock said when.
    if (typeof running?.runId === 'string') return running.runId === record.run;
    const { type, id, day } = readTrainingRoute(running?.params ?? {});
    const savedAt = Date.parse(String(running?.savedAt));
    return (
      type === record.type &&
      id === record.id &&
      day === record.day &&
      !(savedAt > Date.parse(record.at))
    );
  } catch {
    return false;
  }
}

/** Every key that the end-of-training batch reads and writes. */
export const RECORD_KEYS = [
  STAT_WORKOUTS,
  STAT_CALORIES,
  STAT_MINUTES,
  PROGRAMS_TABLE,
  JOURNAL,
  JOURNAL_KEPT_ASIDE,
  RUNNING_TRAINING,
  PENDING_TRAININGS,
  RECORDED_RUNS,
] as const;

/** What one end-of-training batch did. */
export interface RecordOutcome {
  /** The records that this batch added to the journal (none when all had landed before). */
  readonly added: readonly FinishedTraining[];
  /** The totals as stored after the batch. */
  readonly totals: StatsPayload;
}

/**
 * The end-of-training batch, computed from what is stored now: for each record not yet in
 * the journal, the totals grow, a program day moves its program on, and the record is
 * appended; the running training and the retry entry are removed. A record already in the
 * journal (same end time, kind, id and day) is not counted again, so a retry lands once.
 *
 * The journal is only ever appended to. When its text does not read as a list, it is not
 * written over: the text moves to `journalKeptAside` (added to what is there) and a new
 * list starts.
 */
export function recordBatch(
  current: ReadonlyMap<string, StoreValue | undefined>,
  records: readonly FinishedTraining[],
): { writes: Map<string, StoreValue | undefined>; result: RecordOutcome } {
  const writes = new Map<string, StoreValue | undefined>();
  const storedJournal = current.get(JOURNAL);
  let journal = journalList(storedJournal);
  if (journal === undefined) {
    const aside = current.get(JOURNAL_KEPT_ASIDE);
    const kept = typeof aside === 'string' && aside !== '' ? `${aside}\n` : '';
    writes.set(JOURNAL_KEPT_ASIDE, kept + String(storedJournal));
    journal = [];
  }
  const known = journal.map((item) => (typeof item === 'object' && item ? item : {}));
  const stored: [StoreValue | undefined, StoreValue | undefined, StoreValue | undefined] = [
    current.get(STAT_WORKOUTS),
    current.get(STAT_CALORIES),
    current.get(STAT_MINUTES),
  ];
  let totals: StatsPayload = {
    stat1: readTotal(stored[0]),
    stat2: readTotal(stored[1]),
    stat3: readTotal(stored[2]),
  };
  let programs = current.get(PROGRAMS_TABLE);
  const added: FinishedTraining[] = [];
  const runs = readRecordedRuns(current.get(RECORDED_RUNS));
  let removeRunning = false;
  for (const record of records) {
    // Whichever tab recorded it, the run's state to resume goes with its record.
    removeRunning ||= runningEndedBy(current.get(RUNNING_TRAINING), record);
    // A run taken up in two tabs ends in both, at different times: it counts once.
    if (record.run !== undefined && runs.includes(record.run)) continue;
    if (known.some((item) => sameRecord(item, record))) continue;
    if (added.some((item) => sameRecord(item, record))) continue;
    totals = addedTotals(
      [totals.stat1, totals.stat2, totals.stat3],
      record.minutes,
      record.calories,
    );
    if (record.type === 2) {
      const moved = programsWithProgress(programs, record.id, record.day);
      if (moved !== undefined) {
        programs = moved;
        writes.set(PROGRAMS_TABLE, moved);
      }
    }
    added.push(record);
    if (record.run !== undefined) runs.push(record.run);
  }
  if (added.length > 0) {
    writes.set(STAT_WORKOUTS, totals.stat1);
    writes.set(STAT_CALORIES, totals.stat2);
    writes.set(STAT_MINUTES, totals.stat3);
    writes.set(JOURNAL, JSON.stringify([...journal, ...added.map(journalRecordOf)]));
  }
  if (added.some((record) => record.run !== undefined)) {
    writes.set(RECORDED_RUNS, JSON.stringify(runs.slice(-KEPT_RUNS)));
  }
  if (removeRunning) writes.set(RUNNING_TRAINING, undefined);
  if (current.get(PENDING_TRAININGS) !== undefined) writes.set(PENDING_TRAININGS, undefined);
  return { writes: inKeyOrder(writes), result: { added, totals } };
}

/** The writes in one fixed order: totals first, then the program, the journal, the rest. */
function inKeyOrder(
  writes: Map<string, StoreValue | undefined>,
): Map<string, StoreValue | undefined> {
  return new Map(
    RECORD_KEYS.filter((key) => writes.has(key)).map((key) => [key, writes.get(key)] as const),
  );
}

/** The records of both lists, each training once: those stored first, then those in memory. */
export function mergePending(
  inMemory: readonly FinishedTraining[],
  stored: readonly FinishedTraining[],
): FinishedTraining[] {
  const all = [...stored];
  for (const record of inMemory) {
    if (!all.some((item) => sameRecord(item, record))) all.push(record);
  }
  return all;
}
