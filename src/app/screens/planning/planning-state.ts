import { computed, inject, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { AppStore } from '../../store/app-store';
import { defaultRestSeconds } from '../../content/rules';
import { Exercise } from '../../content/content';
import { AppLanguage } from '../../device/language';
import { SoundPlayer } from '../../device/sound';
import { StoreValue } from '../../store/store-backend';
import { TappedValue, WatchedStore, watchStore } from '../../store/store-watch';
import { EXERCISES_TABLE } from '../../store/store-keys';
import { readFlag, readLevel, readTable } from '../../store/store-readers';
import {
  BuildOptions,
  emptyTrainingList,
  Level,
  tableRows,
  TrainingEntry,
  TrainingList,
} from '../../training-plan/training-list';
import { buildExerciseRoute } from '../../routing/exercise-route';
import { buildTrainingRoute, TrainingRoute } from '../../routing/training-route';
import { stepInfo } from './exercise-params';
import {
  englishPlanningWords,
  loadPlanningWords,
  PlanningWords,
  summaryLine,
} from './planning-words';

/** A row of a workouts or programs table, as far as the banner reads it. */
interface PictureRow {
  id?: unknown;
  image?: unknown;
}

/** What a planning screen reads once on opening. */
interface StoredPlanning {
  readonly words: PlanningWords;
  readonly image: string;
  readonly exercises: Exercise[];
  readonly level: Level;
  readonly rest: number;
  readonly warmUp: boolean;
}

/** The matrix parameters that open the training screen, written into the route in their order. */

/** Where a planning screen finds its training, and how it builds the list of a level. */
export interface PlanningSource<R extends object, E extends TrainingEntry> {
  /** The store key of the level kept for this kind of training. */
  levelKey: string;
  /** The table whose row of the training's id holds the banner picture. */
  pictureTable: string;
  /**
   * The store keys of the rest times that `restTime` chooses from, in its order; the rest
   * chosen on the screen is written to the first.
   */
  restTimeKeys: readonly string[];
  /** The store key of the warm-up switch; a training without one leaves it out. */
  warmUpKey?: string;
  /** The rest seconds between entries, from the stored values of `restTimeKeys`. */
  restTime(values: readonly (StoreValue | undefined)[]): number;
  /** The table of the training's rows of every level. */
  rowsTable: string;
  /**
   * Reads the route parameters and returns the id of the training's picture row. Called
   * once the words are known, before the store is read.
   */
  readParams(): number;
  /** The list of a level, from the rows of the rows table. */
  build(rows: readonly R[], options: BuildOptions): TrainingList<E>;
}

/**
 * What a screen shows before a training starts (the level, the list of that level, the
 * banner picture and line), the order in which it is read and rebuilt, and where its taps
 * lead:
 *
 * - the words, the stored level and the rest time are read once, and a build waits for them;
 * - a level tapped before the stored one is read wins over it;
 * - a build overtaken by a newer one leaves no trace, so the list always shows the last tap.
 *
 * Created in a field of a component, since it injects what it needs.
 */
export class PlanningState<R extends object, E extends TrainingEntry> {
  private readonly store = inject(AppStore);
  private readonly language = inject(AppLanguage);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundPlayer);

  /** The words, the picture, the exercises and the kept choices, read once on opening. */
  private readonly stored = watchStore({
    keys: [],
    deferred: true,
    read: (store) => this.readStored(store),
  });
  /** Settles once the words, the level and the rest time are known. */
  private opened: Promise<void> = Promise.resolve();
  private isOpen = false;
  // A choice tapped before the stored one is read wins over it.
  private readonly level = new TappedValue<Level>(() => this.stored.value()?.level ?? 1);
  private readonly restChoice = new TappedValue(
    () => this.stored.value()?.rest ?? defaultRestSeconds,
  );
  private readonly warmUpChoice = new TappedValue(() => this.stored.value()?.warmUp ?? true);
  /** The list of the newest build; a build overtaken by a newer one leaves no trace. */
  private readonly built = watchStore({
    keys: [],
    deferred: true,
    read: (store) => this.buildList(store),
  });

  /** The chosen level. */
  readonly difficulty = this.level.shown;
  /** The list of the chosen level; empty until the first build. */
  readonly list = linkedSignal<TrainingList<E> | undefined, TrainingList<E>>({
    source: () => this.built.value(),
    // A build that finds no rows keeps the list shown.
    computation: (list, previous) => list ?? previous?.value ?? emptyTrainingList<E>(),
  });
  /** The file of the training's picture; the empty text while unknown. */
  readonly image = computed(() => this.stored.value()?.image ?? '');
  /** The banner's line of minutes and calories. */
  readonly summary = computed(() => summaryLine(this.list(), this.stored.value()?.words));
  /** The rest seconds between entries. */
  readonly rest = this.restChoice.shown;
  /** Whether the warm-up and stretch are on (for a training that has the switch). */
  readonly warmUp = this.warmUpChoice.shown;

  constructor(private readonly source: PlanningSource<R, E>) {}

  /** The rest seconds between entries. */
  get restTime(): number {
    return this.rest();
  }

  /** Starts reading the words, the stored level and the rest time; call once, before a build. */
  open(): void {
    this.opened = this.stored.reload().then(() => {
      this.isOpen = true;
    });
  }

  /** Chooses a level, keeps it for the next training of this kind, and rebuilds the list. */
  changeDifficulty(level: Level): void {
    this.level.tap(level);
    // The build's table read is issued first, so that it need not wait for the write.
    void this.build();
    void this.store.set(this.source.levelKey, level).catch(() => undefined);
  }

  /** Chooses the rest between entries, keeps it for the next training of this kind, and rebuilds. */
  changeRest(seconds: number): void {
    this.restChoice.tap(seconds);
    void this.build();
    void this.store.set(this.source.restTimeKeys[0], String(seconds)).catch(() => undefined);
  }

  /** Turns the warm-up and stretch on or off, keeps the choice, and rebuilds. */
  changeWarmUp(on: boolean): void {
    const key = this.source.warmUpKey;
    if (key === undefined) return;
    this.warmUpChoice.tap(on);
    void this.build();
    void this.store.set(key, on ? '1' : '0').catch(() => undefined);
  }

  /** Builds the list of the current level from the stored rows of the training. */
  build(): Promise<void> {
    return this.built.reload();
  }

  /** Opens the instructions of an entry's exercise. */
  openInstructions(entry: E): void {
    const exercises = this.stored.value()?.exercises ?? [];
    void this.router.navigate(buildExerciseRoute(stepInfo(entry, exercises)));
  }

  /**
   * Starts the training of the list: unlocks the sound while the tap still counts as the
   * user's, lets the screen record the start, then opens the training with the screen's
   * parameters. Does nothing while the list is empty (an unknown training), since a training
   * of no exercises would be recorded as done.
   */
  startTraining(record: () => void, route: (list: TrainingList<E>) => TrainingRoute): void {
    const list = this.list();
    if (list.exercises.length === 0) return;
    this.sound.unlock();
    record();
    void this.router.navigate(buildTrainingRoute(route(list)));
  }

  private async buildList(store: WatchedStore): Promise<TrainingList<E> | undefined> {
    // Once open, the table is read at once: a tap's read then goes before its level write.
    if (!this.isOpen) await this.opened;
    const rows = tableRows<R>(this.source.rowsTable, await store.get(this.source.rowsTable));
    if (!rows) return undefined;
    return this.source.build(rows, {
      level: this.difficulty(),
      restTime: this.rest(),
      words: (this.stored.value()?.words ?? englishPlanningWords).time,
      warmUp: this.source.warmUpKey !== undefined && this.warmUp(),
    });
  }

  private async readStored(store: WatchedStore): Promise<StoredPlanning> {
    const words = await loadPlanningWords(this.language);
    const id = this.source.readParams();
    const warmUpKey = this.source.warmUpKey;
    const [pictures, exercises, level, warmUp, ...restTimes] = await Promise.all([
      store.get(this.source.pictureTable),
      store.get(EXERCISES_TABLE),
      store.get(this.source.levelKey),
      warmUpKey === undefined ? undefined : store.get(warmUpKey),
      ...this.source.restTimeKeys.map((key) => store.get(key)),
    ]);
    const row = readTable<PictureRow>(pictures)?.find((row) => row.id === id);
    return {
      words,
      image: typeof row?.image === 'string' ? row.image : '',
      exercises: readTable<Exercise>(exercises) ?? [],
      level: readLevel(level) as Level,
      rest: this.source.restTime(restTimes),
      warmUp: readFlag(warmUp, true),
    };
  }
}
