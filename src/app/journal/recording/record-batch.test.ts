/*
 * Runs the end-of-training batch as a plain function, with no store or device behind it. Each test
 * builds a map of what is stored, passes it to recordBatch with one or two finished trainings, and
 * looks at the returned writes and result. In the writes, a key with the value undefined is one to
 * remove, while a key that is absent is left alone. No state is shared between the tests.
 */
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
import { DAY_TWO, PROGRAMS, WORKOUT } from '../../../testing/record-fixture';
import { MAX_TOTAL } from '../../store/store-readers';
import { recordBatch, RECORD_KEYS } from './record-batch';

/**
 * Holds every key of the batch, with undefined for those not given, so a test names only the
 * entries it is about.
 */
function stored(entries: Record<string, StoreValue>): Map<string, StoreValue | undefined> {
  return new Map(RECORD_KEYS.map((key) => [key, entries[key]] as const));
}

/**
 * Also fails a test when no journal was written: the missing entry becomes the text "undefined",
 * which JSON.parse rejects.
 */
function journalOf(writes: ReadonlyMap<string, StoreValue | undefined>): unknown[] {
  return JSON.parse(String(writes.get(JOURNAL)));
}

describe('recordBatch', () => {
  it('adds a workout to the totals and appends its record, in one fixed order', () => {
    const { writes, result } = recordBatch(
      stored({ [STAT_WORKOUTS]: 2, [STAT_CALORIES]: '50', [STAT_MINUTES]: 10 }),
      [WORKOUT],
    );
    // Compares the keys as a list because a Map keeps insertion order, so a changed order fails
    // too.
    expect([...writes.keys()]).toEqual([STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES, JOURNAL]);
    // The workout brings 100 calories and 11 minutes: the stored text '50' is read as 50 and gives
    // 150, and 10 minutes become 21.
    expect(result.totals).toEqual({ stat1: 3, stat2: 150, stat3: 21 });
    expect(journalOf(writes)).toEqual([WORKOUT]);
  });

  // Day 2 counts only because the stored progress of program 1 is one day behind it; the row of
  // program 2 has to come back unchanged.
  it('moves the program of the stored table on, keeping the other programs as stored', () => {
    const { writes } = recordBatch(stored({ [PROGRAMS_TABLE]: PROGRAMS }), [DAY_TWO]);
    expect(JSON.parse(String(writes.get(PROGRAMS_TABLE)))).toEqual([
      { id: 1, days: 30, progress: 2 },
      { id: 2, days: 30, progress: 5 },
    ]);
  });

  it('appends after the stored records, keeping ones it cannot read as they are', () => {
    // The number 7 has no fields to compare, so the batch looks at it as an empty object when
    // searching for duplicates, but writes the 7 itself back.
    const earlier = [{ at: 'x', odd: true }, 7, WORKOUT];
    const { writes } = recordBatch(stored({ [JOURNAL]: JSON.stringify(earlier) }), [DAY_TWO]);
    expect(journalOf(writes)).toEqual([...earlier, DAY_TWO]);
  });

  it('adds nothing for a training already in the journal, and drops the retry entry', () => {
    const { writes, result } = recordBatch(
      stored({
        [STAT_WORKOUTS]: 1,
        [JOURNAL]: JSON.stringify([WORKOUT]),
        [PENDING_TRAININGS]: JSON.stringify([WORKOUT]),
      }),
      [WORKOUT, { ...WORKOUT }],
    );
    // Both copies match the record in the journal by end time, type, id and day, so neither
    // reaches the totals.
    expect(result.added).toEqual([]);
    // Removing the retry entry is the only write left; totals and journal are not even rewritten
    // with equal values.
    expect([...writes]).toEqual([[PENDING_TRAININGS, undefined]]);
  });

  // The last row has text kept aside before: 'older' and a line break go in front of 'broken', so
  // neither text is lost.
  it.each([
    ['text that is no JSON', '[{"at":', ''],
    ['an object', '{"at":1}', ''],
    ['text added to what was kept before', 'broken', 'older\n'],
  ])('keeps a journal of %s aside and starts a new one', (_, text, before) => {
    const { writes } = recordBatch(
      stored({ [JOURNAL]: text, ...(before ? { [JOURNAL_KEPT_ASIDE]: 'older' } : {}) }),
      [WORKOUT],
    );
    expect(writes.get(JOURNAL_KEPT_ASIDE)).toBe(before + text);
    expect(journalOf(writes)).toEqual([WORKOUT]);
  });

  // The first row stops 10 short of its sum at MAX_TOTAL. The second cuts the training itself to
  // 1440 minutes before adding it to 0. In the third, 1e400 is too large for a finite number, so
  // the total counts as 0 and only the 11 new minutes remain.
  it.each([
    ['totals near the limit', MAX_TOTAL - 1, 11, MAX_TOTAL],
    ['figures past any training', 0, Number.MAX_SAFE_INTEGER, 24 * 60],
    ['junk in the stored total', '1e400', 11, 11],
  ])('keeps %s in the safe range', (_, storedMinutes, minutes, expected) => {
    const { result } = recordBatch(stored({ [STAT_MINUTES]: storedMinutes }), [
      { ...WORKOUT, minutes },
    ]);
    expect(result.totals.stat3).toBe(expected);
  });

  it.each([
    ['the training that ended', { type: '2', program_id: '1', day: '2' }, true],
    ['another program day', { type: '2', program_id: '1', day: '3' }, false],
    ['a workout', { type: '1', workout_id: '1' }, false],
  ])('removes the running training when it is %s', (_, params, removed) => {
    // Has no run id, so the match goes by type, id, day and time; the route's text values must
    // first be read as numbers to equal those of the record.
    const running = JSON.stringify({ version: 1, savedAt: '2026-12-24T08:00:00Z', params });
    const { writes } = recordBatch(stored({ [RUNNING_TRAINING]: running }), [DAY_TWO]);
    // Asks for has as well as get, since get alone gives undefined both for a removal and for a
    // key that is not written.
    expect(writes.has(RUNNING_TRAINING) && writes.get(RUNNING_TRAINING) === undefined).toBe(
      removed,
    );
  });

  // Both records carry id 5, so only the type, 3 or 1, tells the two workouts apart.
  it.each([
    ['its own workout', { ...WORKOUT, type: 3 as const, id: 5 }, true],
    ['the shipped workout of the same id', { ...WORKOUT, type: 1 as const, id: 5 }, false],
  ])('removes the running own workout when %s ended', (_, record, removed) => {
    const params = { type: '3', workout_id: '5' };
    // Saved before the training ended (08:30 at +01:00).
    const running = JSON.stringify({ version: 1, savedAt: '2026-12-24T07:00:00Z', params });
    const { writes, result } = recordBatch(stored({ [RUNNING_TRAINING]: running }), [record]);
    expect(result.added).toEqual([record]);
    expect(writes.has(RUNNING_TRAINING)).toBe(removed);
  });
});
