import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  close,
  informationCircleOutline,
  pause,
  play,
} from 'ionicons/icons';
import { AppStore } from '../../services/app-store';
import { plain } from '../../services/backgrounds';
import type { Exercise } from '../../services/content';
import { GlobalService } from '../../services/global.service';
import { KEEP_AWAKE } from '../../services/keep-awake';
import { intParam, textParam } from '../../services/route-params';
import { SoundPlayer } from '../../services/sound';
import type { StoreValue } from '../../services/store-backend';
import {
  EXERCISES_TABLE,
  PLAY_MUSIC,
  PROGRAM_REST_TIME,
  USE_VIBRATION,
  WORKOUT_REST_TIME,
} from '../../services/store-keys';
import { readFlag, readRestTime, readTable } from '../../services/store-readers';
import { plannedFigures, programDayRestTime } from '../../services/training-list';
import { Vibration } from '../../services/vibration';
import { instructionHtml } from '../shared/instruction-html';
import { ParsedEntry, parseEntries } from './training-entries';
import { TrainingEngine, TrainingState } from './training-engine';
import {
  clampFigure,
  localIsoTime,
  MAX_ENTRY_SECONDS,
  MAX_TRAINING_CALORIES,
  MAX_TRAINING_MINUTES,
  recordTraining,
} from './training-record';
import { TRAINING_TIME } from './training-time';

/** The engine's bound values, as the view shows them. */
interface TrainingView {
  state: TrainingState;
  currentExercise: number;
  useTimer: boolean;
  isPaused: boolean;
  isInfo: boolean;
  isBetween: boolean;
  restEnding: boolean;
  strTimer: string;
  breakAmount: string;
  countdownString: string;
  goString: string;
  progressByExerciseLabel: string;
  percentageBar: string;
}

function viewOf(engine: TrainingEngine): TrainingView {
  return {
    state: engine.state,
    currentExercise: engine.currentExercise,
    useTimer: engine.useTimer,
    isPaused: engine.isPaused,
    isInfo: engine.isInfo,
    isBetween: engine.isBetween,
    restEnding: engine.restEnding,
    strTimer: engine.strTimer,
    breakAmount: engine.breakAmount,
    countdownString: engine.countdownString,
    goString: engine.goString,
    progressByExerciseLabel: engine.progressByExerciseLabel,
    percentageBar: engine.percentageBar,
  };
}

function sameView(a: TrainingView, b: TrainingView): boolean {
  return (Object.keys(a) as (keyof TrainingView)[]).every((key) => a[key] === b[key]);
}

const SIDE_KEYS = ['', 'left_side', 'right_side'] as const;

/** Screen `app-training`: leads through the entries of a workout or a program day. */
@Component({
  selector: 'app-training',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './training.html',
  styleUrl: './training.scss',
})
export class Training implements OnInit {
  readonly type = input<string>();
  readonly exercises = input<string>();
  readonly name = input<string>();
  readonly image = input<string>();
  readonly minutes = input<string>();
  readonly calories = input<string>();
  readonly workout_id = input<string>();
  readonly difficulty = input<string>();
  readonly restTime = input<string>();
  readonly program_id = input<string>();
  readonly day = input<string>();
  readonly days = input<string>();

  private readonly store = inject(AppStore);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly sound = inject(SoundPlayer);
  private readonly vibration = inject(Vibration);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly time = inject(TRAINING_TIME);
  private readonly destroyRef = inject(DestroyRef);

  /** The entries being trained, in order. */
  protected readonly entries = signal<ParsedEntry[]>([]);
  /** Whether the entry list has been read (an empty one shows a way out). */
  protected readonly ready = signal(false);
  private readonly descriptions = signal<ReadonlyMap<number, string>>(new Map());
  private readonly view = signal<TrainingView | undefined>(undefined);

  protected readonly state = computed(() => this.view()?.state ?? 'ready');
  protected readonly currentExercise = computed(() => this.view()?.currentExercise ?? 0);
  protected readonly useTimer = computed(() => this.view()?.useTimer ?? true);
  protected readonly isPaused = computed(() => this.view()?.isPaused ?? false);
  protected readonly isInfo = computed(() => this.view()?.isInfo ?? false);
  protected readonly isBetween = computed(() => this.view()?.isBetween ?? false);
  protected readonly restEnding = computed(() => this.view()?.restEnding ?? false);
  protected readonly strTimer = computed(() => this.view()?.strTimer ?? '');
  protected readonly breakAmount = computed(() => this.view()?.breakAmount ?? '');
  protected readonly countdownString = computed(() => this.view()?.countdownString ?? '');
  protected readonly goString = computed(() => this.view()?.goString ?? '');
  protected readonly progressByExerciseLabel = computed(
    () => this.view()?.progressByExerciseLabel ?? '0%',
  );
  protected readonly percentageBar = computed(() => this.view()?.percentageBar ?? '0%');

  protected readonly entry = computed(() => this.entries()[this.currentExercise()]);
  protected readonly following = computed(() => this.entries()[this.currentExercise() + 1]);
  protected readonly isLast = computed(() => this.currentExercise() >= this.entries().length - 1);
  /** The header icons and the arrows: offered while the training runs without a panel. */
  protected readonly controlsShown = computed(() =>
    ['countdown', 'go', 'exercise'].includes(this.state()),
  );
  /** The instructions of the current entry's exercise, as rich text (line breaks only). */
  protected readonly info = computed(() =>
    instructionHtml(this.descriptions().get(this.entry()?.exercise_id ?? 0) ?? ''),
  );

  private engine?: TrainingEngine;
  private recorded = false;
  private left = false;

  constructor() {
    addIcons({ chevronBack, chevronForward, close, informationCircleOutline, pause, play });
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    void this.begin();
  }

  /** The string key of a side tag: left, right, or none. */
  protected sideKey(entry: ParsedEntry | undefined): string {
    return SIDE_KEYS[entry?.double ?? 0];
  }

  /** The background value of an entry's picture. */
  protected getImage(file: string | undefined): string {
    return plain(file);
  }

  /** A bar's width as a number, for assistive technology. */
  protected percentOf(width: string): number {
    return Math.round(parseFloat(width) || 0);
  }

  /** Any tap on the screen may let sound start (a reload opens the screen without one). */
  protected unlockSound(): void {
    this.sound.unlock();
  }

  protected pause(): void {
    this.engine?.pause();
  }

  protected showInfo(): void {
    this.engine?.showInfo();
  }

  protected continueTraining(): void {
    this.engine?.continueTraining();
  }

  protected continueThis(): void {
    this.engine?.continueTraining();
  }

  protected previous(): void {
    this.engine?.previous();
  }

  protected previousDown(): void {
    this.engine?.previous();
  }

  protected next(): void {
    this.engine?.next();
  }

  protected nextUp(): void {
    this.engine?.nextUp();
  }

  protected skip(): void {
    this.engine?.skip();
  }

  /** Quit: back to the screen below, with nothing recorded and nothing announced. */
  protected async stopTraining(): Promise<void> {
    this.engine?.stop();
    this.sound.stopAll();
    if (!(await this.navController.pop())) await this.navController.navigateRoot('/');
  }

  private get programDay(): boolean {
    return intParam(this.type(), 1) === 2;
  }

  private async begin(): Promise<void> {
    const entries = parseEntries(this.exercises());
    this.entries.set(entries);
    const [music, vibration, exercisesTable, workoutRest, programRest] = await Promise.all(
      [PLAY_MUSIC, USE_VIBRATION, EXERCISES_TABLE, WORKOUT_REST_TIME, PROGRAM_REST_TIME].map(
        (key) => this.store.get(key),
      ),
    );
    if (this.left) return;
    this.sound.setEnabled(readFlag(music, true));
    this.vibration.setEnabled(readFlag(vibration, false));
    this.descriptions.set(
      new Map(
        (readTable<Exercise>(exercisesTable) ?? [])
          .filter((row) => typeof row.description === 'string')
          .map((row) => [row.id, row.description]),
      ),
    );
    this.ready.set(true);
    if (entries.length === 0) return;
    const engine = new TrainingEngine({
      entries,
      restSeconds: this.restSeconds(workoutRest, programRest),
      clock: this.time.clock,
      ticks: this.time.createTicks(),
      callbacks: {
        sound: (cue) => this.sound.play(cue),
        vibrate: () => this.vibration.buzz(),
        change: () => this.refresh(),
        end: () => void this.finish(),
      },
    });
    this.engine = engine;
    this.watchBackground();
    void this.sound.prepare();
    void this.keepAwake.keepAwake();
    engine.start();
  }

  private restSeconds(
    workoutRest: StoreValue | undefined,
    programRest: StoreValue | undefined,
  ): number {
    if (this.programDay) return programDayRestTime(programRest, workoutRest);
    const planned = intParam(this.restTime(), 0);
    return planned > 0 ? planned : readRestTime(workoutRest);
  }

  private refresh(): void {
    const engine = this.engine;
    if (!engine) return;
    const next = viewOf(engine);
    const shown = this.view();
    // Most ticks change nothing that shows; only a real change reaches the view.
    if (!shown || !sameView(shown, next)) this.view.set(next);
  }

  /** A training left for another app halts, and shows the pause panel on return. */
  private watchBackground(): void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') this.engine?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const paused = this.platform.pause.subscribe(() => this.engine?.pause());
    this.destroyRef.onDestroy(() => {
      document.removeEventListener('visibilitychange', onVisibility);
      paused.unsubscribe();
    });
  }

  /**
   * The end: the totals, a program day's progress and the journal record are written in one
   * batch; only once the store has them are they announced (a batch that fails waits and is
   * retried, and the done screen says so); then the done screen. Runs once per training.
   */
  private async finish(): Promise<void> {
    if (this.recorded) return;
    this.recorded = true;
    const programDay = this.programDay;
    const entries = this.entries();
    const [workoutRest, programRest] = await Promise.all(
      [WORKOUT_REST_TIME, PROGRAM_REST_TIME].map((key) => this.store.get(key)),
    );
    // The figures recorded are those of the entries played, never larger ones of the address.
    const figures = plannedFigures(
      entries.map((entry) => clampFigure(entry.realTime, MAX_ENTRY_SECONDS)),
      this.restSeconds(workoutRest, programRest),
    );
    const minutes = clampFigure(figures.minutes, MAX_TRAINING_MINUTES);
    const calories = clampFigure(figures.calories, MAX_TRAINING_CALORIES);
    const day = programDay ? intParam(this.day(), 0) : 0;
    await recordTraining(this.store, this.globalService, {
      at: localIsoTime(new Date()),
      type: programDay ? 2 : 1,
      id: Math.max(0, intParam(programDay ? this.program_id() : this.workout_id(), 0)),
      day: Math.max(0, day),
      title: textParam(this.name()),
      level: Math.min(Math.max(intParam(this.difficulty(), 1), 1), 4),
      minutes,
      calories,
      exercises: entries.length,
    });
    if (this.left) return;
    const image = textParam(this.image());
    await this.navController.navigateForward(
      [
        '/done',
        {
          type: programDay ? 2 : 1,
          time: minutes,
          name: textParam(this.name()),
          calories,
          image: plain(image) ? image : '',
          ...(programDay ? { day } : {}),
        },
      ],
      // The training is replaced, so that going back never lands in a finished training.
      { replaceUrl: true },
    );
  }

  private leave(): void {
    this.left = true;
    const finished = this.engine?.state === 'ended';
    this.engine?.dispose();
    // The closing cue may ring on over the done screen; anything else stops with the screen.
    if (!finished) this.sound.stopAll();
    void this.keepAwake.allowSleep();
  }
}
