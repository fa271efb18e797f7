/*
 * Drives the recorder through the real store and a backend that can be made to fail. A recorded
 * training goes into one batch; when that fails it stays pending, and a later write, the online
 * event, an explicit retry or the next start lands it. The tests compare the device's entries with
 * the published events, since events may go out only after the batch is stored. Again and again
 * they check that totals and journal grow once, however often the batch is tried.
 */
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import { SpyBackend } from '../../../testing/spy-backend';
import { STORE_BACKEND } from '../../store/store-backend';
import {
  JOURNAL,
  PENDING_TRAININGS,
  PROGRAMS_TABLE,
  RUNNING_TRAINING,
  STAT_WORKOUTS,
} from '../../store/store-keys';
import { DAY_TWO, PROGRAMS, WORKOUT } from '../../../testing/record-fixture';
import { TRAINING_RECORDER } from './training-record';

describe('TrainingRecorder', () => {
  // The backend must be provided before the first inject, as the store and the recorder are built
  // on it. The recorder is created last, after the subscriptions, so the list holds its events in
  // the order they went out.
  function setUp(backend: SpyBackend) {
    TestBed.configureTestingModule({ providers: [{ provide: STORE_BACKEND, useValue: backend }] });
    const store = TestBed.inject(AppStore);
    const events = TestBed.inject(GlobalService);
    const published: string[] = [];
    events.getStatsData().subscribe((totals) => published.push(`stats ${totals.stat1}`));
    events.getProgramData().subscribe(() => published.push('program'));
    events.getHomeTrainingData().subscribe(() => published.push('home'));
    return { store, recorder: TestBed.inject(TRAINING_RECORDER), published };
  }

  // A missing journal counts as an empty one, so a test can ask for the length even when nothing
  // was written.
  const journalLength = (backend: SpyBackend) =>
    JSON.parse(String(backend.entries.get(JOURNAL) ?? '[]')).length;

  it('lands a training at once and announces it after it is stored', async () => {
    const backend = new SpyBackend({ [PROGRAMS_TABLE]: PROGRAMS });
    const { recorder, published } = setUp(backend);
    expect(await recorder.record(DAY_TWO)).toBe(true);
    // The program event goes out because this record is a program day; the plain workouts in the
    // other tests publish only the totals and the home event.
    expect([published, journalLength(backend), recorder.waiting()]).toEqual([
      ['stats 1', 'program', 'home'],
      1,
      false,
    ]);
  });

  // The first record call also starts the recorder, which sets up both occasions. The set of
  // another key counts as one because the recorder ignores only commits that touch nothing but its
  // own retry entry.
  it.each([
    ['the next write', (store: AppStore) => store.set('workoutDifficulty', 2)],
    ['online', () => window.dispatchEvent(new Event('online'))],
  ])('keeps a failed training waiting and lands it once on %s', async (_, occasion) => {
    const backend = new SpyBackend({ [STAT_WORKOUTS]: 4 });
    const { store, recorder, published } = setUp(backend);
    backend.failWrites = true;
    // With the writes failing, the training waits in the recorder's memory: the total stays at 4
    // and no event goes out.
    expect(await recorder.record(WORKOUT)).toBe(false);
    expect([recorder.waiting(), published, backend.entries.get(STAT_WORKOUTS)]).toEqual([
      true,
      [],
      4,
    ]);
    backend.failWrites = false;
    await occasion(store);
    await vi.waitFor(() => expect(recorder.waiting()).toBe(false));
    // Nothing is pending by now, so this resolves without another batch; the total of 5 and the
    // single pair of events show it.
    await recorder.retry();
    expect([published, backend.entries.get(STAT_WORKOUTS), journalLength(backend)]).toEqual([
      ['stats 5', 'home'],
      5,
      1,
    ]);
  });

  it('keeps a training whose batch failed from being offered to resume again', async () => {
    // Carries no run id, so it is matched by workout and time: saved at 08:20, before the training
    // ended.
    const running = JSON.stringify({
      version: 1,
      savedAt: '2026-12-24T08:20:00+01:00',
      params: { type: 1, workout_id: 3 },
      index: 8,
      phase: 'exercise',
      left: 3,
    });
    const backend = new SpyBackend({ [RUNNING_TRAINING]: running });
    const { recorder } = setUp(backend);
    // Bound before the replacement below, which still needs the real update for the calls it lets
    // through.
    const update = backend.update.bind(backend);
    // The end-of-training batch does not fit any more; the small retry entry still does.
    backend.update = async (keys, change) => {
      // Only the batch names the journal among its keys; the retry entry is written with two other
      // keys and gets past this.
      if (keys.includes(JOURNAL)) throw new Error('quota');
      return update(keys, change);
    };
    expect(await recorder.record(WORKOUT)).toBe(false);
    // record does not wait for the retry entry to be written, so the test has to.
    await vi.waitFor(() => expect(backend.entries.has(PENDING_TRAININGS)).toBe(true));
    expect(backend.entries.has(RUNNING_TRAINING)).toBe(false);
  });

  it('lands what an earlier session left in the retry entry, once, at the next start', async () => {
    // The training exists only on the device, not in the recorder's memory, so the batch has to
    // pick it up from the entry it reads.
    const backend = new SpyBackend({ [PENDING_TRAININGS]: JSON.stringify([WORKOUT]) });
    const { recorder, published } = setUp(backend);
    recorder.start();
    await vi.waitFor(() => expect(backend.entries.has(PENDING_TRAININGS)).toBe(false));
    // A second start returns at once, and the retry finds nothing pending, so the training is not
    // landed again.
    recorder.start();
    await recorder.retry();
    expect([backend.entries.get(STAT_WORKOUTS), journalLength(backend), published]).toEqual([
      1,
      1,
      ['stats 1', 'home'],
    ]);
  });

  it('counts once a batch that was written although the device reported a failure', async () => {
    const backend = new SpyBackend();
    const { recorder } = setUp(backend);
    const update = backend.update.bind(backend);
    let lost = true;
    // The first batch reaches the device, but its answer is lost.
    backend.update = async (keys, change) => {
      const result = await update(keys, change);
      // Looks for the journal, so that only an update after which the batch is stored loses its
      // answer, and only once.
      if (lost && backend.entries.has(JOURNAL)) {
        lost = false;
        throw new Error('answer lost');
      }
      return result;
    };
    expect(await recorder.record(WORKOUT)).toBe(false);
    // The retry finds the record in the journal already and adds nothing, yet resolves true,
    // because the training is stored and no longer has to wait.
    expect(await recorder.retry()).toBe(true);
    expect([backend.entries.get(STAT_WORKOUTS), journalLength(backend)]).toEqual([1, 1]);
  });
});
