import { RecordKey } from '../routing/journal-record-route';
import { JOURNAL, PENDING_TRAININGS } from '../store/store-keys';
import { StoreValue } from '../store/store-backend';
import { isFieldObject, readArray } from '../store/store-readers';
import { isFeel } from './journal';
import { Feel } from './journal-record';
import { sameRecord } from './recording/finished-training';

/** The keys that an answer is written to: the journal, and the retry entry while it waits. */
export const FEEL_KEYS = [JOURNAL, PENDING_TRAININGS] as const;

function isRecordOf(item: unknown, key: RecordKey): item is Record<string, unknown> {
  return isFieldObject(item) && sameRecord(item, key);
}

/**
 * The place of the training's record in the list, -1 when it is not there. The last one is
 * the training just ended, should a clock have written two alike.
 */
function lastIndexOf(items: readonly unknown[], key: RecordKey): number {
  let index = items.length - 1;
  while (index >= 0 && !isRecordOf(items[index], key)) index--;
  return index;
}

function lastOf(items: readonly unknown[], key: RecordKey): Record<string, unknown> | undefined {
  const index = lastIndexOf(items, key);
  return index < 0 ? undefined : (items[index] as Record<string, unknown>);
}

/** The entry's array with the answer set on the training's record; undefined when it is not there. */
function answered(value: StoreValue | undefined, key: RecordKey, feel: Feel): string | undefined {
  const items = readArray(value);
  const index = items ? lastIndexOf(items, key) : -1;
  if (!items || index < 0) return undefined;
  const record = items[index] as Record<string, unknown>;
  if (record['feel'] === feel) return String(value);
  const next = [...items];
  next[index] = { ...record, feel };
  return JSON.stringify(next);
}

/**
 * The answer kept on a training's record: its feel, 0 when not answered yet, undefined when
 * neither the journal nor the retry entry holds the training.
 */
export function storedFeel(
  current: ReadonlyMap<string, StoreValue | undefined>,
  key: RecordKey,
): Feel | 0 | undefined {
  for (const entry of FEEL_KEYS) {
    const items = readArray(current.get(entry));
    const record = items && lastOf(items, key);
    if (record) return isFeel(record['feel']) ? record['feel'] : 0;
  }
  return undefined;
}

/**
 * The writes that keep the answer to "How did it feel?" on a training's record: in the
 * journal, or in the retry entry while the training still waits to be written there. Every
 * other record and every other field stays as it was. `found` is false when neither holds
 * the training; then nothing is written.
 */
export function feelWrites(
  current: ReadonlyMap<string, StoreValue | undefined>,
  key: RecordKey,
  feel: Feel,
): { writes: Map<string, StoreValue | undefined>; result: boolean } {
  const writes = new Map<string, StoreValue | undefined>();
  for (const entry of FEEL_KEYS) {
    const value = current.get(entry);
    const next = answered(value, key, feel);
    if (next === undefined) continue;
    if (next !== value) writes.set(entry, next);
    return { writes, result: true };
  }
  return { writes, result: false };
}
