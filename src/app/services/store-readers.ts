import { StoreValue } from './store-backend';

/**
 * How stored values are read, the same everywhere: an absent entry, the empty text and the
 * number 0 mean "keep the default"; numbers are used only above 0 and read as whole numbers.
 */

/** Whether a stored value counts as present. */
export function isPresent(value: StoreValue | undefined | null): value is StoreValue {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A positive whole number stored as a number or as its decimal text, else the default. */
export function readPositive(value: StoreValue | undefined, fallback: number): number {
  if (!isPresent(value) || !(Number(value) > 0)) return fallback;
  const whole = parseInt(String(value), 10);
  return Number.isSafeInteger(whole) && whole > 0 ? whole : fallback;
}

/** A difficulty level 1 to 4; anything else gives the default. */
export function readLevel(value: StoreValue | undefined, fallback = 1): number {
  const level = readPositive(value, fallback);
  return level <= 4 ? level : fallback;
}

/** Rest seconds between exercises. */
export function readRestTime(value: StoreValue | undefined, fallback = 30): number {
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
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** A running total; a value that is no whole number of at least 0 counts as 0. */
export function readTotal(value: StoreValue | undefined): number {
  if (!isPresent(value)) return 0;
  const total = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  return Number.isSafeInteger(total) && total >= 0 ? total : 0;
}

/** A stored table: JSON text of an array of records; anything else counts as absent. */
export function readTable<T extends object = Record<string, unknown>>(
  value: StoreValue | undefined,
): T[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const rows: unknown = JSON.parse(value);
    if (!Array.isArray(rows)) return undefined;
    return rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
      ? (rows as T[])
      : undefined;
  } catch {
    return undefined;
  }
}
