import { StoreValue } from './store-backend';

/**
 * How stored values are read, the same everywhere: an absent entry, the empty text and the
 * number 0 mean "keep the default"; numbers are used only above 0 and read as whole numbers.
 */

/** Whether a stored value counts as present. */
export function isPresent(value: StoreValue | undefined | null): value is StoreValue {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Decimal text of a number: digits, with an optional sign and fraction, nothing else. */
const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * The one reading of every stored number: a number, or its decimal text (such as "45" or
 * "12.7"), cut to a whole number; undefined for anything else ("1e3", "45abc", "0x10",
 * Infinity) and for wholes past the safe integer range. Every reader below builds on it, so
 * the same junk gives the same answer everywhere.
 */
export function readNumber(value: StoreValue | undefined | null): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) number = Number(value);
  else return undefined;
  const whole = Math.trunc(number);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

/** Whether a value is a whole number of at least 0 (a count, a total, an id or 0 for none). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A positive whole number stored as a number or as its decimal text, else the default. */
export function readPositive(value: StoreValue | undefined, fallback: number): number {
  const whole = readNumber(value);
  return whole !== undefined && whole > 0 ? whole : fallback;
}

/** A difficulty level 1 to 4; anything else gives the default. */
export function readLevel(value: StoreValue | undefined, fallback = 1): number {
  const level = readPositive(value, fallback);
  return level <= 4 ? level : fallback;
}

/** The rest between two entries, in seconds, until the user sets another. */
export const defaultRestSeconds = 15;

/** Rest seconds between exercises. */
export function readRestTime(value: StoreValue | undefined, fallback = defaultRestSeconds): number {
  return readPositive(value, fallback);
}

/** A flag stored as "1" (on) or "0" (off). */
export function readFlag(value: StoreValue | undefined, fallback: boolean): boolean {
  return isPresent(value) ? value === '1' : fallback;
}

/**
 * An id stored as a number; 0 means none. Ids are compared with the tables' numeric ids,
 * so anything that is not a positive whole number (a text among them) counts as none.
 */
export function readId(value: StoreValue | undefined): number {
  return typeof value === 'number' && readNumber(value) === value && value > 0 ? value : 0;
}

/**
 * The largest running total kept, far below where numbers lose whole-number precision: the
 * end of a training holds the totals to it, and a backup with a larger one does not import.
 */
export const MAX_TOTAL = 1_000_000_000;

/** A running total: a whole number of at least 0 read as every stored number is; else 0. */
export function readTotal(value: StoreValue | undefined): number {
  const total = readNumber(value);
  return total !== undefined && total >= 0 ? total : 0;
}

/** Whether a parsed JSON value is an object with fields: neither null nor an array. */
export function isFieldObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored table: JSON text of an array of records; anything else counts as absent. */
export function readTable<T extends object = Record<string, unknown>>(
  value: StoreValue | undefined,
): T[] | undefined {
  const rows = readArray(value);
  return rows?.every(isFieldObject) ? (rows as T[]) : undefined;
}

/** The stored array as it is, or undefined when the entry is absent or no JSON array. */
export function readArray(value: StoreValue | undefined): unknown[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
