/*
 * Checks how an answer finds its training among the stored entries, given as a map of JSON texts.
 * Both functions look in the journal first and then in the pending entry, and stop at the first
 * that holds the record. feelWrites changes nothing itself: it returns the texts to write, and a
 * result that tells whether the training was found.
 */
import { JOURNAL, PENDING_TRAININGS } from '../store/store-keys';
import { StoreValue } from '../store/store-backend';
import { RecordKey } from '../routing/journal-record-route';
import { feelWrites, storedFeel } from './journal-feel';

const first = {
  at: '2026-12-24T07:30:00+01:00',
  type: 2,
  id: 1,
  day: 1,
  title: 'First Steps',
  level: 2,
  minutes: 9,
  calories: 36,
  exercises: 6,
};
/**
 * Differs in end time and day, so its key does not match the first record.
 */
const second = { ...first, at: '2026-12-25T07:30:00+01:00', day: 2 };
const key = (record: typeof first): RecordKey => ({
  at: record.at,
  type: record.type as 2,
  id: record.id,
  day: record.day,
});

/**
 * An omitted argument keeps its key in the map with the value undefined, whereas an empty array is
 * stored as the text "[]".
 */
function stored(journal?: unknown, pending?: unknown): Map<string, StoreValue | undefined> {
  return new Map([
    [JOURNAL, journal === undefined ? undefined : JSON.stringify(journal)],
    [PENDING_TRAININGS, pending === undefined ? undefined : JSON.stringify(pending)],
  ]);
}

describe('the answer to "How did it feel?"', () => {
  it('is set on that record alone, every other field and record kept', () => {
    // Has none of the key's fields, so the search from the end passes over it on the way to the
    // first record; it must still come back in its place.
    const junk = { note: 'kept as it is' };
    const { writes, result } = feelWrites(stored([first, junk, second]), key(first), 3);
    expect(result).toBe(true);
    expect(JSON.parse(String(writes.get(JOURNAL)))).toEqual([{ ...first, feel: 3 }, junk, second]);
    expect(writes.has(PENDING_TRAININGS)).toBe(false);
  });

  it('replaces an earlier answer, and writes nothing for the same one', () => {
    const answered = stored([{ ...first, feel: 1 }]);
    expect(JSON.parse(String(feelWrites(answered, key(first), 2).writes.get(JOURNAL)))).toEqual([
      { ...first, feel: 2 },
    ]);
    // For an unchanged feel the stored text itself comes back, equal to the current value, so no
    // write is set. The result stays true because it means found, not changed.
    expect(feelWrites(answered, key(first), 1)).toEqual({ writes: new Map(), result: true });
  });

  it('goes to the retry entry while the training waits there', () => {
    // The journal lacks the second training, so the search goes on to the pending entry, and the
    // journal gets no write.
    const { writes, result } = feelWrites(stored([first], [second]), key(second), 1);
    expect(result).toBe(true);
    expect([...writes.keys()]).toEqual([PENDING_TRAININGS]);
    expect(JSON.parse(String(writes.get(PENDING_TRAININGS)))).toEqual([{ ...second, feel: 1 }]);
  });

  // A damaged entry counts as one without the training: it is neither repaired nor overwritten,
  // and the result is false.
  it.each<[string, Map<string, StoreValue | undefined>]>([
    ['an empty store', stored()],
    ['a journal without it', stored([second])],
    ['a journal that is no JSON', new Map([[JOURNAL, '[{']])],
    ['a journal that is no list', stored({ ...first })],
  ])('writes nothing for %s', (_, current) => {
    expect(feelWrites(current, key(first), 1)).toEqual({ writes: new Map(), result: false });
  });
});

describe('the answer kept', () => {
  // 0 means the record exists without a valid answer, undefined that no entry holds it. A stored 7
  // therefore reads as 0, and an empty journal lets the search reach the pending entry.
  it.each<[string, Map<string, StoreValue | undefined>, number | undefined]>([
    ['an answered record', stored([{ ...first, feel: 3 }]), 3],
    ['a record not answered yet', stored([first]), 0],
    ['a record waiting to be written', stored([], [{ ...first, feel: 2 }]), 2],
    ['an answer out of range', stored([{ ...first, feel: 7 }]), 0],
    ['no such record', stored([second]), undefined],
  ])('reads %s', (_, current, feel) => {
    expect(storedFeel(current, key(first))).toBe(feel);
  });
});
