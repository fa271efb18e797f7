import { isJournalRecord } from '../../journal/journal';
import type { JournalRecord } from '../../journal/journal-record';
import type { RecordKey } from '../../routing/journal-record-route';

/**
 * A finished training, as it is recorded: one journal record, and the id of the run it
 * ended (which goes to the recorded runs, not into the journal).
 */
export type FinishedTraining = JournalRecord & { readonly run?: string };

/** The largest figures one training can add: a day of training. */
export const MAX_TRAINING_MINUTES = 24 * 60;
export const MAX_TRAINING_CALORIES = 100_000;
/** The longest entry counted: an hour. */
export const MAX_ENTRY_SECONDS = 3600;

/** Keeps a figure to a whole number from 0 to `max`; anything unreadable is 0. */
export function clampFigure(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(Math.trunc(value), 0), max) : 0;
}

/** An ISO time with the device's offset, as 2026-12-24T08:30:00+01:00. */
export function localIsoTime(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/**
 * Whether a record is of the training that `b` names: same end time, kind, workout or
 * program, and day. `a` may be anything read from storage; its other fields do not count.
 */
export function sameRecord(
  a: Readonly<Partial<Record<keyof RecordKey, unknown>>>,
  b: RecordKey,
): boolean {
  return a.at === b.at && a.type === b.type && a.id === b.id && a.day === b.day;
}

/** A record as the app writes it, or undefined for anything else (such as junk in storage). */
export function readRecord(value: unknown): FinishedTraining | undefined {
  if (!isJournalRecord(value)) return undefined;
  const run: unknown = (value as { run?: unknown }).run;
  return run === undefined || typeof run === 'string' ? value : undefined;
}
