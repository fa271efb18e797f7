/*
 * Checks the recording of finished trainings on two levels. `recordBatch` is called directly with
 * a map of stored values, and its writes and totals are compared. The recorder then runs on a real
 * store over a memory backend, where writes can be made to fail, so that retries, the retry entry
 * and the order of storing and announcing can be seen. Both levels rest on one rule: a training
 * with the same end time, kind, id and day counts once.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import { MemoryBackend } from '../../store/memory-backend';
import { STORE_BACKEND, StoreValue } from '../../store/store-backend';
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
import {
  FinishedTraining,
  localIsoTime,
  MAX_TOTAL,
  recordBatch,
  RECORD_KEYS,
  recorderOf,
} from './training-record';

const WORKOUT: FinishedTraining = {
  at: '2026-12-24T08:30:00+01:00',
  type: 1,
  id: 3,
  day: 0,
  title: 'Morning Flow',
  level: 2,
  minutes: 11,
  calories: 100,
  exercises: 9,
};
/**
 * Differs from `WORKOUT` in end time, kind, id and day, so the two count as separate trainings.
 * Day 2 is the current day of program 1, whose stored progress below is 1.
 */
const DAY_TWO: FinishedTraining = {
  ...WORKOUT,
  at: '2026-12-24T09:30:00+01:00',
  type: 2,
  id: 1,
  day: 2,
  title: 'Gentle Start',
  minutes: 7,
  calories: 40,
};
const PROGRAMS = JSON.stringify([
  { id: 1, days: 30, progress: 1 },
  { id: 2, days: 30, progress: 5 },
]);

/**
 * Holds every key of the batch, with undefined for what is not stored. An entry under a key
 * outside `RECORD_KEYS` would be dropped silently.
 */
function stored(entries: Record<string, StoreValue>): Map<string, StoreValue | undefined> {
  return new Map(RECORD_KEYS.map((key) => [key, entries[key]] as const));
}

/**
 * Also fails when the batch wrote no journal: the missing value becomes the text "undefined",
 * which does not parse.
 */
function journalOf(writes: ReadonlyMap<string, StoreValue | undefined>): unknown[] {
  return JSON.parse(String(writes.get(JOURNAL)));
}

describe('recordBatch', () => {
  it('adds a workout to the totals and appends its record, in one fixed order', () => {
    // The calories are stored as text and still add up: 50 + 100 = 150.
    const { writes, result } = recordBatch(
      stored({ [STAT_WORKOUTS]: 2, [STAT_CALORIES]: '50', [STAT_MINUTES]: 10 }),
      [WORKOUT],
    );
    expect([...writes.keys()]).toEqual([STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES, JOURNAL]);
    expect(result.totals).toEqual({ stat1: 3, stat2: 150, stat3: 21 });
    expect(journalOf(writes)).toEqual([WORKOUT]);
  });

  it('moves the program of the stored table on, keeping the other programs as stored', () => {
    const { writes } = recordBatch(stored({ [PROGRAMS_TABLE]: PROGRAMS }), [DAY_TWO]);
    expect(JSON.parse(String(writes.get(PROGRAMS_TABLE)))).toEqual([
      { id: 1, days: 30, progress: 2 },
      { id: 2, days: 30, progress: 5 },
    ]);
  });

  it('appends after the stored records, keeping ones it cannot read as they are', () => {
    // The odd object and the 7 are no valid records, but the journal is the user's history, so
    // they must stay in place and in order.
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
    expect(result.added).toEqual([]);
    // An undefined value in the writes means that the key is removed. No total and no journal is
    // written, since both records passed in match the stored one; the second is a copy, so the
    // match goes by fields and not by object.
    expect([...writes]).toEqual([[PENDING_TRAININGS, undefined]]);
  });

  it.each([
    ['text that is no JSON', '[{"at":', ''],
    ['an object', '{"at":1}', ''],
    ['text added to what was kept before', 'broken', 'older\n'],
  ])('keeps a journal of %s aside and starts a new one', (_, text, before) => {
    const { writes } = recordBatch(
      stored({ [JOURNAL]: text, ...(before ? { [JOURNAL_KEPT_ASIDE]: 'older' } : {}) }),
      [WORKOUT],
    );
    // Text already kept aside comes first, then a line break, then the new text: "older", then
    // "broken".
    expect(writes.get(JOURNAL_KEPT_ASIDE)).toBe(before + text);
    expect(journalOf(writes)).toEqual([WORKOUT]);
  });

  // Minutes are capped twice. One training adds at most 24 * 60 = 1440, and the sum stops at
  // `MAX_TOTAL`, so 999,999,999 + 11 becomes 1,000,000,000. A stored total that is no finite
  // number counts as 0, which leaves 11.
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
    // Saved at 08:00 UTC, half an hour before `DAY_TWO` ended at 08:30 UTC. The time therefore
    // fits in all three cases, and the kind, id and day alone decide.
    const running = JSON.stringify({ version: 1, savedAt: '2026-12-24T08:00:00Z', params });
    const { writes } = recordBatch(stored({ [RUNNING_TRAINING]: running }), [DAY_TWO]);
    // `get` gives undefined for an untouched key too, so `has` is needed to tell a removal from no
    // write.
    expect(writes.has(RUNNING_TRAINING) && writes.get(RUNNING_TRAINING) === undefined).toBe(
      removed,
    );
  });
});

describe('localIsoTime', () => {
  // `getTimezoneOffset` counts minutes behind UTC, so its sign is the reverse of the written one:
  // 330 becomes -05:30.
  it.each([
    [-60, '2026-12-24T08:30:05+01:00'],
    [0, '2026-12-24T08:30:05+00:00'],
    [330, '2026-12-24T08:30:05-05:30'],
  ])('writes the offset %i as in %s', (offset, expected) => {
    // Built from local parts, so the clock time reads 08:30:05 in whatever zone the test runs;
    // only the offset is replaced.
    const date = new Date(2026, 11, 24, 8, 30, 5);
    date.getTimezoneOffset = () => offset;
    expect(localIsoTime(date)).toBe(expected);
  });
});

describe('TrainingRecorder', () => {
  function setUp(backend: MemoryBackend) {
    TestBed.configureTestingModule({ providers: [{ provide: STORE_BACKEND, useValue: backend }] });
    const store = TestBed.inject(AppStore);
    const events = TestBed.inject(GlobalService);
    const published: string[] = [];
    events.getStatsData().subscribe((totals) => published.push(`stats ${totals.stat1}`));
    events.getProgramData().subscribe(() => published.push('program'));
    events.getHomeTrainingData().subscribe(() => published.push('home'));
    return { store, recorder: recorderOf(store, events), published };
  }

  const journalLength = (backend: MemoryBackend) =>
    JSON.parse(String(backend.entries.get(JOURNAL) ?? '[]')).length;

  it('lands a training at once and announces it after it is stored', async () => {
    const backend = new MemoryBackend({ [PROGRAMS_TABLE]: PROGRAMS });
    const { recorder, published } = setUp(backend);
    expect(await recorder.record(DAY_TWO)).toBe(true);
    expect([published, journalLength(backend), recorder.waiting()]).toEqual([
      ['stats 1', 'program', 'home'],
      1,
      false,
    ]);
  });

  it.each([
    ['the next write', (store: AppStore) => store.set('workoutDifficulty', 2)],
    ['online', () => window.dispatchEvent(new Event('online'))],
  ])('keeps a failed training waiting and lands it once on %s', async (_, occasion) => {
    const backend = new MemoryBackend({ [STAT_WORKOUTS]: 4 });
    const { store, recorder, published } = setUp(backend);
    // The retry entry cannot be written either, so the training waits in memory alone.
    backend.failWrites = true;
    expect(await recorder.record(WORKOUT)).toBe(false);
    expect([recorder.waiting(), published, backend.entries.get(STAT_WORKOUTS)]).toEqual([
      true,
      [],
      4,
    ]);
    backend.failWrites = false;
    await occasion(store);
    // The occasion starts the retry without handing back its promise, so the test waits for the
    // state to change. The further `retry` below then finds nothing pending and must not count the
    // training again.
    await vi.waitFor(() => expect(recorder.waiting()).toBe(false));
    await recorder.retry();
    expect([published, backend.entries.get(STAT_WORKOUTS), journalLength(backend)]).toEqual([
      ['stats 5', 'home'],
      5,
      1,
    ]);
  });

  it('keeps a training whose batch failed from being offered to resume again', async () => {
    const running = JSON.stringify({
      version: 1,
      savedAt: '2026-12-24T08:20:00+01:00',
      params: { type: 1, workout_id: 3 },
      index: 8,
      phase: 'exercise',
      left: 3,
    });
    const backend = new MemoryBackend({ [RUNNING_TRAINING]: running });
    const { recorder } = setUp(backend);
    // Bound before the method is replaced; otherwise the replacement would call itself.
    const update = backend.update.bind(backend);
    // The end-of-training batch does not fit any more; the small retry entry still does.
    backend.update = async (keys, change) => {
      if (keys.includes(JOURNAL)) throw new Error('quota');
      return update(keys, change);
    };
    expect(await recorder.record(WORKOUT)).toBe(false);
    // `record` does not wait for the retry entry to be written. The running training is removed in
    // that same update, so it can be checked right after.
    await vi.waitFor(() => expect(backend.entries.has(PENDING_TRAININGS)).toBe(true));
    expect(backend.entries.has(RUNNING_TRAINING)).toBe(false);
  });

  it('lands what an earlier session left in the retry entry, once, at the next start', async () => {
    const backend = new MemoryBackend({ [PENDING_TRAININGS]: JSON.stringify([WORKOUT]) });
    const { recorder, published } = setUp(backend);
    recorder.start();
    await vi.waitFor(() => expect(backend.entries.has(PENDING_TRAININGS)).toBe(false));
    // A second `start` returns at once, and `retry` has nothing in memory, so the totals stay at
    // 1.
    recorder.start();
    await recorder.retry();
    expect([backend.entries.get(STAT_WORKOUTS), journalLength(backend), published]).toEqual([
      1,
      1,
      ['stats 1', 'home'],
    ]);
  });

  it('counts once a batch that was written although the device reported a failure', async () => {
    const backend = new MemoryBackend();
    const { recorder } = setUp(backend);
    const update = backend.update.bind(backend);
    let lost = true;
    // The first batch reaches the device, but its answer is lost.
    backend.update = async (keys, change) => {
      const result = await update(keys, change);
      if (lost && backend.entries.has(JOURNAL)) {
        lost = false;
        throw new Error('answer lost');
      }
      return result;
    };
    // The recorder sees a failure although the journal already holds the record. The retry finds
    // it there, adds nothing and resolves true, so the workout total stays at 1.
    expect(await recorder.record(WORKOUT)).toBe(false);
    expect(await recorder.retry()).toBe(true);
    expect([backend.entries.get(STAT_WORKOUTS), journalLength(backend)]).toEqual([1, 1]);
  });
});
