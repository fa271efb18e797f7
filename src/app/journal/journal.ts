import { Feel, JournalRecord } from './journal-record';
import { StoreValue } from '../store/store-backend';
import { isFieldObject, isWholeNumber, readArray } from '../store/store-readers';

/**
 * Reading the journal. The entry is JSON text of an array of records, oldest first; a record
 * that is not one the app wrote (a damaged entry, a hand-edited backup) is left out of what
 * is shown, and nothing is ever written back, so the stored text stays as it was.
 */

/** An end time: local date and time with seconds optional, and the offset of the device. */
const END_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** A calendar date as the device showed it when the training ended. */
export interface LocalTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** The moment itself, in milliseconds since 1970, for ordering across time zones. */
  readonly instant: number;
}

/**
 * Milliseconds since 1970 of a date and time in UTC (month 1 to 12), for every year as
 * written: Date.UTC would read the years 0 to 99 as 1900 to 1999.
 */
export function utcTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second);
  return date.getTime();
}

/**
 * The wall-clock date and time written in an end time, or undefined when the text is no
 * end time. The day counted is the one the user lived, in the offset the device had then,
 * so a trip to another time zone later does not move old trainings to another day.
 */
export function localTime(at: unknown): LocalTime | undefined {
  if (typeof at !== 'string') return undefined;
  const match = END_TIME.exec(at);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  const offsetHours = Number(match[9] ?? 0);
  const offsetMinutes = Number(match[10] ?? 0);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (offsetHours > 18 || offsetMinutes > 59) return undefined;
  const wallClock = utcTime(year, month, day, hour, minute, second);
  // A date like 31 April rolls over; it must stay the day it says.
  if (new Date(wallClock).getUTCDate() !== day) return undefined;
  const fraction = match[7] ? Number(`0.${match[7]}`) * 1000 : 0;
  const offset = (match[8] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return { year, month, day, hour, minute, instant: wallClock + fraction - offset };
}

/** Whether a value is an answer to "How did it feel?". */
export function isFeel(value: unknown): value is Feel {
  return value === 1 || value === 2 || value === 3;
}

/** Whether a parsed value is a journal record as the end of a training writes it. */
export function isJournalRecord(value: unknown): value is JournalRecord {
  if (!isFieldObject(value)) return false;
  const record = value;
  const { type, id, day, level } = record;
  return (
    localTime(record['at']) !== undefined &&
    (type === 1 || type === 2 || type === 3) &&
    // An id of 0 and a program day 0 are kept: a training opened by a link that named
    // neither was recorded so, and its record still counts.
    isWholeNumber(id) &&
    isWholeNumber(day) &&
    // A workout has no day.
    (type === 2 || day === 0) &&
    typeof record['title'] === 'string' &&
    typeof level === 'number' &&
    [1, 2, 3, 4].includes(level) &&
    isWholeNumber(record['minutes']) &&
    isWholeNumber(record['calories']) &&
    isWholeNumber(record['exercises']) &&
    (record['feel'] === undefined || isFeel(record['feel']))
  );
}

/** The records of the stored journal, in stored order; junk records are left out. */
export function readJournal(value: StoreValue | undefined): JournalRecord[] {
  return (readArray(value) ?? []).filter(isJournalRecord);
}

/** The moment a record ended, in milliseconds, for ordering records across time zones. */
export function endedAt(record: JournalRecord): number {
  return localTime(record.at)?.instant ?? Number.NaN;
}
