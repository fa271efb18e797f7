import type { AppStore } from '../store/app-store';
import type { StoreValue } from '../store/store-backend';
import { RECORDED_RUNS, RUNNING_TRAINING } from '../store/store-keys';
import { TrainingRoute, trainingParams } from '../routing/training-route';
import type { EngineSnapshot } from './engine-types';
import { readRecordedRuns } from '../journal/recording/record-batch';
import { isRunId, newRunId, RunningTraining, runningTrainingText } from './running-training';

/**
 * Keeps the running training in the store at every new entry or rest and when it halts, so
 * that it can be taken up after a reload or after the app was closed. Once its run has been
 * recorded (in another tab that took it up too) it writes nothing more: home must not offer
 * a finished training again.
 */
export class ProgressKeeper {
  /** What was last written: entry, phase and whether halted. */
  private saved?: { index: number; phase: EngineSnapshot['phase']; paused: boolean };
  /** The training's parameters as a resume state stores them. */
  private readonly params: Readonly<Record<string, string>>;
  private run: string;

  constructor(
    private readonly store: AppStore,
    route: TrainingRoute,
    run: string = newRunId(),
  ) {
    this.params = trainingParams(route);
    this.run = run;
  }

  /** The id of this training's run, which its record carries. */
  get runId(): string {
    return this.run;
  }

  /**
   * The training takes up a stored one: it is the same run, and ends as that run. A state of
   * an earlier version has no id: every tab that takes it up gives it the same one, made
   * from when it was saved and what it is.
   */
  takeUp(saved: RunningTraining): void {
    if (saved.runId !== undefined) {
      this.run = saved.runId;
      return;
    }
    const { params } = saved;
    const what = [params['type'], params['workout_id'], params['program_id'], params['day']];
    const id = `saved-${Date.parse(saved.savedAt)}-${what.map((part) => part ?? '').join('-')}`;
    if (isRunId(id)) this.run = id;
  }

  /** Writes where the training stands, when that moved on; nothing once it is over. */
  save(snapshot: EngineSnapshot | undefined, paused: boolean): void {
    // The end of the training removes the entry in the batch that records it.
    if (!snapshot) return;
    const { index, phase } = snapshot;
    const last = this.saved;
    if (last && last.index === index && last.phase === phase && last.paused === paused) return;
    this.saved = { index, phase, paused };
    const text = runningTrainingText(this.params, snapshot, new Date(), this.run);
    const run = this.run;
    this.store
      .update([RUNNING_TRAINING, RECORDED_RUNS], (current) => {
        const recorded = readRecordedRuns(current.get(RECORDED_RUNS)).includes(run);
        const writes = new Map<string, StoreValue | undefined>(
          recorded ? [] : [[RUNNING_TRAINING, text]],
        );
        return { writes, result: undefined };
      })
      .catch(() => undefined);
  }
}
