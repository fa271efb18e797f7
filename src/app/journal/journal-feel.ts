import { JOURNAL, PENDING_TRAININGS } from '../store/store-keys';
import { StoreValue } from '../store/store-backend';
import { isFieldObject } from '../store/store-readers';
import { Feel, JournalRecord } from './journal-record';

/** What names one training of the journal: its end time, kind, workout or program, and day. */
export type RecordKey = Pick<JournalRecord, 'at' | 'type' | 'id' | 'day'>;

/** The keys that an answer is written to: the journal, and the retry entry while it waits. */
export const FEEL_KEYS = [JOURNAL, PENDING_TRAININGS] as const;

function isRecordOf(item: unknown, key: RecordKey): item is Record<string, unknown> {
  return (
    isFieldObject(item) &&
    item['at'] === key.at &&
    item['type'] === key.type &&
    item['id'] === key.id &&
    item['day'] === key.day
  );
}

/** The entry's array with the answer set on the training's record; undefined when it is not there. */
function answered(value: StoreValue | undefined, key: RecordKey, feel: Feel): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let items: unknown;
  try {
    items = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(items)) return undefined;
  // The last one is the training just ended, should a clock have written two alike.
  let index = items.length - 1;
  while (index >= 0 && !isRecordOf(items[index], key)) index--;
  if (index < 0) return undefined;
  const record = items[index] as Record<string, unknown>;
  if (record['feel'] === feel) return value;
  const next = [...items];
  next[index] = { ...record, feel };
  return JSON.stringify(next);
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
