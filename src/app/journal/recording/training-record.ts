import { inject, InjectionToken, signal } from '@angular/core';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import type { StoreValue } from '../../store/store-backend';
import { PENDING_TRAININGS, RUNNING_TRAINING } from '../../store/store-keys';
import { FinishedTraining, sameRecord } from './finished-training';
import {
  runningEndedBy,
  mergePending,
  readPending,
  RECORD_KEYS,
  recordBatch,
  RecordOutcome,
} from './record-batch';

/**
 * Records finished trainings exactly once. A training whose batch could not be written stays
 * pending, in memory and in a small retry entry, and is tried again after the next write of
 * the app, when the device comes online, when the app is shown again and at the next start.
 * The events of a training go out only once its batch has landed.
 */
export class TrainingRecorder {
  private readonly pending: FinishedTraining[] = [];
  private readonly waitingState = signal(false);
  private landing: Promise<boolean> = Promise.resolve(true);
  private running = false;
  private started = false;
  /** The retry entry as last written, so that a failing retry does not write it again. */
  private storedPending = '';

  /** True while a finished training waits to be written. */
  readonly waiting = this.waitingState.asReadonly();

  constructor(
    private readonly store: AppStore,
    private readonly globalService: GlobalService,
  ) {}

  /** Starts retrying: now (for what an earlier session left), and on the occasions above. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.store.onCommitted((keys) => {
      if (this.pending.length > 0 && keys.some((key) => key !== PENDING_TRAININGS)) {
        void this.retry();
      }
    });
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => void this.retry());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.retry();
      });
    }
    void this.store.get(PENDING_TRAININGS).then((value) => {
      if (value !== undefined) void this.land();
    });
  }

  /**
   * Records the training; resolves true once it is in the journal (now or before), false
   * when it could not be written yet and waits for a retry.
   */
  async record(finished: FinishedTraining): Promise<boolean> {
    this.start();
    if (!this.pending.some((item) => sameRecord(item, finished))) this.pending.push(finished);
    const landed = await this.land();
    if (!landed) this.keepPending();
    return landed;
  }

  /** Tries the pending trainings again; resolves true when none is left waiting. */
  retry(): Promise<boolean> {
    return this.pending.length > 0 ? this.land() : Promise.resolve(true);
  }

  private land(): Promise<boolean> {
    // A training that finished while a batch was on its way goes in the next one.
    if (this.running) {
      return this.landing.then(() => (this.pending.length > 0 ? this.land() : true));
    }
    this.running = true;
    const records = [...this.pending];
    this.landing = this.store
      .update(RECORD_KEYS, (current) =>
        recordBatch(current, mergePending(records, readPending(current.get(PENDING_TRAININGS)))),
      )
      .then(
        (outcome) => {
          this.pending.splice(0, records.length);
          this.storedPending = '';
          this.announce(outcome);
          return this.pending.length === 0;
        },
        () => false,
      )
      .finally(() => {
        this.running = false;
        this.waitingState.set(this.pending.length > 0);
      });
    return this.landing;
  }

  private announce(outcome: RecordOutcome): void {
    if (outcome.added.length === 0) return;
    this.globalService.publishStatsData(outcome.totals);
    if (outcome.added.some((record) => record.type === 2)) {
      this.globalService.publishProgramData('');
    }
    this.globalService.publishHomeTrainingData();
  }

  /** Writes the retry entry; when even that fails, the trainings wait in memory. */
  private keepPending(): void {
    const text = JSON.stringify(this.pending);
    if (text === this.storedPending) return;
    this.storedPending = text;
    const waiting = [...this.pending];
    // A finished training is no longer one to resume, even while its record waits: home must
    // not offer it again, or it would be trained and counted twice.
    this.store
      .update([PENDING_TRAININGS, RUNNING_TRAINING], (current) => {
        const writes = new Map<string, StoreValue | undefined>([[PENDING_TRAININGS, text]]);
        const running = current.get(RUNNING_TRAINING);
        if (waiting.some((record) => runningEndedBy(running, record))) {
          writes.set(RUNNING_TRAINING, undefined);
        }
        return { writes, result: undefined };
      })
      .catch(() => {
        this.storedPending = '';
      });
  }
}

/**
 * The app's one training recorder: the training screen records through it, the done screen
 * shows whether a training waits, and the start retries what an earlier session left.
 */
export const TRAINING_RECORDER = new InjectionToken<TrainingRecorder>('TRAINING_RECORDER', {
  providedIn: 'root',
  factory: () => new TrainingRecorder(inject(AppStore), inject(GlobalService)),
});
