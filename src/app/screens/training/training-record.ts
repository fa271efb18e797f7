import { inject, InjectionToken, signal } from '@angular/core';
import { AppStore } from '../../store/app-store';
import type { Program } from '../../content/content';
import { GlobalService, StatsPayload } from '../../events/global.service';
import type { JournalRecord } from '../../journal/journal-record';
import { intParam } from '../shared/route-params';
import type { StoreValue } from '../../store/store-backend';
import {
  JOURNAL,
  JOURNAL_KEPT_ASIDE,
  PENDING_TRAININGS,
  PROGRAMS_TABLE,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
} from '../../store/store-keys';
import { readTable, readTotal } from '../../store/store-readers';

/** A finished training, as it is recorded: one journal record. */
export type FinishedTraining = JournalRecord;

/** The largest figures one training can add: a day of training. */
export const MAX_TRAINING_MINUTES = 24 * 60;
export const MAX_TRAINING_CALORIES = 100_000;
/** The largest running total kept; far below where numbers lose whole-number precision. */
export const MAX_TOTAL = 1_000_000_000;
/** The longest entry counted: an hour. */
export const MAX_ENTRY_SECONDS = 3600;

/** Keeps a figure to a whole number from 0 to `max`; anything unreadable is 0. */
export function clampFigure(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(Math.trunc(value), 0), max) : 0;
}

/** The running totals after one more training of these minutes and calories. */
export function addedTotals(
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

/** An ISO time with the device's offset, as 2026-12-24T08:30:00+01:00. */
export function localIsoTime(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** Two records of the same training: same end time, kind, workout or program, and day. */
function sameTraining(a: Partial<JournalRecord>, b: JournalRecord): boolean {
  return a.at === b.at && a.type === b.type && a.id === b.id && a.day === b.day;
}

/** A record as the app writes it, or undefined for anything else (such as junk in storage). */
export function readRecord(value: unknown): FinishedTraining | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const whole = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
  if (typeof r['at'] !== 'string' || (r['type'] !== 1 && r['type'] !== 2)) return undefined;
  if (typeof r['title'] !== 'string') return undefined;
  const numbers = ['id', 'day', 'level', 'minutes', 'calories', 'exercises'];
  return numbers.every((name) => whole(r[name])) ? (value as FinishedTraining) : undefined;
}

/** The records waiting in the retry entry; anything unreadable there is left out. */
function readPending(value: StoreValue | undefined): FinishedTraining[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.flatMap((item) => readRecord(item) ?? []) : [];
  } catch {
    return [];
  }
}

/** The stored journal as an array, or undefined when its text does not read as one. */
function readJournal(value: StoreValue | undefined): unknown[] | undefined {
  if (value === undefined || value === '') return [];
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the stored running training is the one that ended with this record. */
function isRunning(value: StoreValue | undefined, record: FinishedTraining): boolean {
  if (typeof value !== 'string') return false;
  try {
    const running = JSON.parse(value) as { params?: Record<string, unknown>; savedAt?: unknown };
    const params = running?.params ?? {};
    const type = intParam(params['type'], 1) === 2 ? 2 : 1;
    const id = intParam(type === 2 ? params['program_id'] : params['workout_id'], 0);
    const day = type === 2 ? intParam(params['day'], 0) : 0;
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
  let journal = readJournal(storedJournal);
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
  let removeRunning = false;
  for (const record of records) {
    if (known.some((item) => sameTraining(item, record))) continue;
    if (added.some((item) => sameTraining(item, record))) continue;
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
    removeRunning ||= isRunning(current.get(RUNNING_TRAINING), record);
  }
  if (added.length > 0) {
    writes.set(STAT_WORKOUTS, totals.stat1);
    writes.set(STAT_CALORIES, totals.stat2);
    writes.set(STAT_MINUTES, totals.stat3);
    writes.set(JOURNAL, JSON.stringify([...journal, ...added]));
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

/**
 * Records finished trainings exactly once. A training whose batch could not be written stays
 * pending, in memory and in a small retry entry, and is tried again after the next write of
 * the app, when the device comes online, when the app is shown again and at the next start.
 * The events of a training go out only once its batch has landed.
 */
export class TrainingRecorder {
  private readonly pending: FinishedTraining[] = [];
  private readonly waitingState = signal(false);
  private landing: Promise<boolean> = Promise.resolve(true);
  private running = false;
  private started = false;
  /** The retry entry as last written, so that a failing retry does not write it again. */
  private storedPending = '';

  /** True while a finished training waits to be written. */
  readonly waiting = this.waitingState.asReadonly();

  constructor(
    private readonly store: AppStore,
    private readonly globalService: GlobalService,
  ) {}

  /** Starts retrying: now (for what an earlier session left), and on the occasions above. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.store.onCommitted((keys) => {
      if (this.pending.length > 0 && keys.some((key) => key !== PENDING_TRAININGS)) {
        void this.retry();
      }
    });
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => void this.retry());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.retry();
      });
    }
    void this.store.get(PENDING_TRAININGS).then((value) => {
      if (value !== undefined) void this.land();
    });
  }

  /**
   * Records the training; resolves true once it is in the journal (now or before), false
   * when it could not be written yet and waits for a retry.
   */
  async record(finished: FinishedTraining): Promise<boolean> {
    this.start();
    if (!this.pending.some((item) => sameTraining(item, finished))) this.pending.push(finished);
    const landed = await this.land();
    if (!landed) this.keepPending();
    return landed;
  }

  /** Tries the pending trainings again; resolves true when none is left waiting. */
  retry(): Promise<boolean> {
    return this.pending.length > 0 ? this.land() : Promise.resolve(true);
  }

  private land(): Promise<boolean> {
    // A training that finished while a batch was on its way goes in the next one.
    if (this.running) {
      return this.landing.then(() => (this.pending.length > 0 ? this.land() : true));
    }
    this.running = true;
    const records = [...this.pending];
    this.landing = this.store
      .update(RECORD_KEYS, (current) =>
        recordBatch(current, mergePending(records, readPending(current.get(PENDING_TRAININGS)))),
      )
      .then(
        (outcome) => {
          this.pending.splice(0, records.length);
          this.storedPending = '';
          this.announce(outcome);
          return this.pending.length === 0;
        },
        () => false,
      )
      .finally(() => {
        this.running = false;
        this.waitingState.set(this.pending.length > 0);
      });
    return this.landing;
  }

  private announce(outcome: RecordOutcome): void {
    if (outcome.added.length === 0) return;
    this.globalService.publishStatsData(outcome.totals);
    if (outcome.added.some((record) => record.type === 2)) {
      this.globalService.publishProgramData('');
    }
    this.globalService.publishHomeTrainingData();
  }

  /** Writes the retry entry; when even that fails, the trainings wait in memory. */
  private keepPending(): void {
    const text = JSON.stringify(this.pending);
    if (text === this.storedPending) return;
    this.storedPending = text;
    const waiting = [...this.pending];
    // A finished training is no longer one to resume, even while its record waits: home must
    // not offer it again, or it would be trained and counted twice.
    this.store
      .update([PENDING_TRAININGS, RUNNING_TRAINING], (current) => {
        const writes = new Map<string, StoreValue | undefined>([[PENDING_TRAININGS, text]]);
        const running = current.get(RUNNING_TRAINING);
        if (waiting.some((record) => isRunning(running, record))) {
          writes.set(RUNNING_TRAINING, undefined);
        }
        return { writes, result: undefined };
      })
      .catch(() => {
        this.storedPending = '';
      });
  }
}

function mergePending(
  inMemory: readonly FinishedTraining[],
  stored: readonly FinishedTraining[],
): FinishedTraining[] {
  const all = [...stored];
  for (const record of inMemory) {
    if (!all.some((item) => sameTraining(item, record))) all.push(record);
  }
  return all;
}

const recorders = new WeakMap<AppStore, TrainingRecorder>();

/** The one recorder of the app's store. */
export function recorderOf(store: AppStore, globalService: GlobalService): TrainingRecorder {
  let recorder = recorders.get(store);
  if (!recorder) {
    recorder = new TrainingRecorder(store, globalService);
    recorders.set(store, recorder);
  }
  return recorder;
}

/** The app's training recorder, for the screens that show whether a training waits. */
export const TRAINING_RECORDER = new InjectionToken<TrainingRecorder>('TRAINING_RECORDER', {
  providedIn: 'root',
  factory: () => recorderOf(inject(AppStore), inject(GlobalService)),
});

/**
 * The end of a training: records it in one batch (totals, program progress, journal) and
 * resolves true once that landed, false when it waits to be retried.
 */
export function recordTraining(
  store: AppStore,
  globalService: GlobalService,
  finished: FinishedTraining,
): Promise<boolean> {
  return recorderOf(store, globalService).record(finished);
}
