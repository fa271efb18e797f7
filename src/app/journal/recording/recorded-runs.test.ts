/*
 * Follows a run's id from the saved running state, through the finished training, into the list of
 * recorded runs. The first group calls recordBatch directly with prepared entries. The second lets
 * two stores share one backend, as two tabs of a device do, and drives them through ProgressKeeper
 * and the same batch. The id matters because two tabs end one run at different times, so comparing
 * end times would count it twice.
 */
import { Injector } from '@angular/core';
import { AppStore } from '../../store/app-store';
import { SpyBackend } from '../../../testing/spy-backend';
import { STORE_BACKEND, StoreValue } from '../../store/store-backend';
import { JOURNAL, RECORDED_RUNS, RUNNING_TRAINING, STAT_WORKOUTS } from '../../store/store-keys';
import { WORKOUT } from '../../../testing/record-fixture';
import { workoutOneLevelOne } from '../../../testing/training-fixture';
import { readTrainingRoute } from '../../routing/training-route';
import { FinishedTraining } from './finished-training';
import { ProgressKeeper } from '../../training-session/progress-keeper';
import { KEPT_RUNS, RECORD_KEYS, recordBatch } from './record-batch';
import { readRunningTraining, runningTrainingText } from '../../training-session/running-training';

const RUN = '0f6a3c1e-8d2b-4c55-9a0e-3b7d2f1c9e84';
/**
 * Text values, as a route carries them; readTrainingRoute turns them into the type and id that a
 * record is compared by.
 */
const PARAMS = { type: '1', workout_id: '3', exercises: JSON.stringify(workoutOneLevelOne()) };

function stored(entries: Record<string, StoreValue>): Map<string, StoreValue | undefined> {
  return new Map(RECORD_KEYS.map((key) => [key, entries[key]] as const));
}

/** The running state of workout 3 as saved at `savedAt`, with or without its run id. */
function running(savedAt: string, runId?: string): string {
  // Without an id, the saved state can only be matched to a record by type, id, day and time; with
  // one, the id alone decides.
  return runningTrainingText(
    PARAMS,
    { index: 2, phase: 'exercise', left: 20 },
    new Date(savedAt),
    runId,
  );
}

describe('recording a run', () => {
  // The record the journal should hold is WORKOUT itself, so comparing with it shows that the run
  // id was taken off.
  const ended: FinishedTraining = { ...WORKOUT, run: RUN };

  it('keeps the run id out of the journal and among the recorded runs', () => {
    const { writes } = recordBatch(stored({}), [ended]);
    expect(JSON.parse(String(writes.get(JOURNAL)))).toEqual([WORKOUT]);
    expect(JSON.parse(String(writes.get(RECORDED_RUNS)))).toEqual([RUN]);
  });

  it('counts a run once, though another tab that took it up ends it later', () => {
    const first = recordBatch(stored({}), [ended]);
    // Feeds the writes of the first batch back as stored entries, so the second batch sees what
    // another tab would read after it.
    const after = Object.fromEntries(first.writes) as Record<string, StoreValue>;
    // Eleven minutes later than the first end, so the two records differ and only the recorded run
    // id can show that the training was counted.
    const later = { ...ended, at: '2026-12-24T08:41:00+01:00' };
    const second = recordBatch(stored(after), [later]);
    expect(second.result.added).toEqual([]);
    expect(second.writes.has(JOURNAL)).toBe(false);
  });

  // The workout is the same in all three rows. In the first, the save at 07:31:30 UTC lies after
  // the end at 08:30+01:00, which is 07:30 UTC; a comparison of times would keep the state, but
  // the equal id removes it.
  it.each([
    // The clock was set back during the last entry: the end lies before the last save.
    ['saved after its end by the wall clock', '2026-12-24T07:31:30.000Z', RUN, true],
    ['saved before its end', '2026-12-24T07:20:00.000Z', RUN, true],
    ['of another run of the same workout', '2026-12-24T07:20:00.000Z', 'another-run', false],
  ])('removes the state to resume %s: %s', (_, savedAt, runId, removed) => {
    const { writes } = recordBatch(stored({ [RUNNING_TRAINING]: running(savedAt, runId) }), [
      ended,
    ]);
    expect(writes.has(RUNNING_TRAINING) && writes.get(RUNNING_TRAINING) === undefined).toBe(
      removed,
    );
  });

  it(`keeps the latest ${KEPT_RUNS} runs`, () => {
    // Fills the list to its limit, so the one new run pushes out the oldest, run-0, and the length
    // stays the same.
    const earlier = Array.from({ length: KEPT_RUNS }, (_, i) => `run-${i}`);
    const { writes } = recordBatch(stored({ [RECORDED_RUNS]: JSON.stringify(earlier) }), [ended]);
    expect(JSON.parse(String(writes.get(RECORDED_RUNS)))).toEqual([...earlier.slice(1), RUN]);
  });
});

describe('one training taken up in two tabs', () => {
  /** A tab of the app: its own store over the device's entries. */
  function tab(backend: SpyBackend): AppStore {
    // A separate injector for each tab gives each its own AppStore, while the backend passed in is
    // shared like the storage of one device.
    const injector = Injector.create({
      providers: [{ provide: STORE_BACKEND, useValue: backend }, AppStore],
    });
    return injector.get(AppStore);
  }

  it('is recorded once, and the tab that did not finish never offers it again', async () => {
    const saved = running('2026-12-24T07:20:00.000Z', RUN);
    const backend = new SpyBackend({ [RUNNING_TRAINING]: saved, [STAT_WORKOUTS]: 4 });
    const [first, second] = [tab(backend), tab(backend)];
    const keepers = [first, second].map((store) => {
      const keeper = new ProgressKeeper(store, readTrainingRoute(PARAMS));
      // Both keepers take up the same text, ten minutes after it was saved, and so must go on
      // under its run id instead of starting a new one.
      keeper.takeUp(readRunningTraining(saved, new Date('2026-12-24T07:30:00.000Z'))!);
      return keeper;
    });
    expect(keepers.map((keeper) => keeper.runId)).toEqual([RUN, RUN]);

    // The first tab ends it; the second one moves on to the next entry afterwards.
    const record = (store: AppStore, at: string) =>
      store.update(RECORD_KEYS, (current) =>
        recordBatch(current, [{ ...WORKOUT, at, run: keepers[0].runId }]),
      );
    await record(first, '2026-12-24T08:40:00+01:00');
    // This save comes after the run was recorded; were it written, the ended training would be
    // offered to resume again.
    keepers[1].save({ index: 3, phase: 'exercise', left: 30 }, false);
    // The save is not awaited, so a read through the same store comes before looking at the
    // backend.
    await second.get(RUNNING_TRAINING);
    expect(backend.entries.has(RUNNING_TRAINING)).toBe(false);

    // And then the second tab ends it too.
    const outcome = await record(second, '2026-12-24T08:44:00+01:00');
    // The end time is four minutes later, but the run id is already among the recorded runs, so
    // the total goes from 4 to 5 once and the journal keeps one record.
    expect(outcome.added).toEqual([]);
    expect(backend.entries.get(STAT_WORKOUTS)).toBe(5);
    expect(JSON.parse(String(backend.entries.get(JOURNAL)))).toHaveLength(1);
  });

  it('gives a state of an earlier version, without an id, the same run in every tab', async () => {
    const saved = readRunningTraining(
      running('2026-12-24T07:20:00.000Z'),
      new Date('2026-12-24T07:30:00.000Z'),
    )!;
    const backend = new SpyBackend();
    const keepers = [tab(backend), tab(backend)].map((store) => {
      const keeper = new ProgressKeeper(store, readTrainingRoute(PARAMS));
      keeper.takeUp(saved);
      return keeper;
    });
    // Neither tab can tell the other its id, so both have to arrive at the same one from the saved
    // state; a random id for each would count the run twice.
    expect(keepers[0].runId).toBe(keepers[1].runId);
    const other = new ProgressKeeper(tab(backend), readTrainingRoute(PARAMS));
    // Differs only in the time of saving, by one minute, which is enough to make it another run.
    other.takeUp({ ...saved, savedAt: '2026-12-24T07:21:00.000Z' });
    expect(other.runId).not.toBe(keepers[0].runId);
  });

  // The counterpart to the two tabs: holding back saves of recorded runs must not hold back those
  // of a run still going on.
  it('keeps saving a run that was not recorded', async () => {
    const backend = new SpyBackend();
    const store = tab(backend);
    const keeper = new ProgressKeeper(store, readTrainingRoute(PARAMS));
    keeper.save({ index: 1, phase: 'rest', left: 10 }, false);
    await store.get(RUNNING_TRAINING);
    const saved = readRunningTraining(backend.entries.get(RUNNING_TRAINING), new Date());
    expect(saved).toMatchObject({ runId: keeper.runId, index: 1, phase: 'rest' });
  });
});
