import type { AppStore } from '../../store/app-store';
import { RUNNING_TRAINING } from '../../store/store-keys';
import type { EngineSnapshot } from './engine-types';
import { runningTrainingText } from './running-training';

/**
 * Keeps the running training in the store at every new entry or rest and when it halts, so
 * that it can be taken up after a reload or after the app was closed.
 */
export class ProgressKeeper {
  /** What was last written: entry, phase and whether halted. */
  private savedMoment = '';

  constructor(
    private readonly store: AppStore,
    private readonly params: Readonly<Record<string, string>>,
  ) {}

  /** Writes where the training stands, when that moved on; nothing once it is over. */
  save(snapshot: EngineSnapshot | undefined, paused: boolean): void {
    // The end of the training removes the entry in the batch that records it.
    if (!snapshot) return;
    const moment = `${snapshot.index} ${snapshot.phase} ${paused}`;
    if (moment === this.savedMoment) return;
    this.savedMoment = moment;
    const text = runningTrainingText(this.params, snapshot, new Date());
    this.store.set(RUNNING_TRAINING, text).catch(() => undefined);
  }
}
