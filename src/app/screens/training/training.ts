import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  close,
  informationCircleOutline,
  pause,
} from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { plain } from '../../content/backgrounds';
import type { Exercise } from '../../content/content';
import { GlobalService } from '../../events/global.service';
import { KEEP_AWAKE } from '../../device/keep-awake';
import { DEFAULT_LANGUAGE } from '../../device/language';
import { intParam, textParam } from '../shared/route-params';
import { SoundPlayer } from '../../device/sound';
import { VoiceGuide } from '../../device/speaker';
import type { StoreValue } from '../../store/store-backend';
import {
  EXERCISES_TABLE,
  PLAY_MUSIC,
  PROGRAM_REST_TIME,
  RUNNING_TRAINING,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { readFlag, readTable } from '../../store/store-readers';
import {
  plannedFigures,
  programDayRestTime,
  workoutRestTime,
} from '../../training-plan/training-list';
import { Vibration } from '../../device/vibration';
import { movePicture } from '../shared/exercise-picture';
import { instructionHtml } from '../shared/instruction-html';
import { InfoPanel } from './info-panel';
import { GuardedScreen } from './leave-guard';
import { PausePanel } from './pause-panel';
import { RestPanel } from './rest-panel';
import {
  readRunningTraining,
  runningTrainingText,
  sameTraining,
  TRAINING_PARAMS,
} from './running-training';
import { phraseOf } from './spoken-cues';
import { ParsedEntry, parseEntries } from './training-entries';
import { TrainingEngine } from './training-engine';
import { TrainingPicture } from './training-picture';
import {
  clampFigure,
  localIsoTime,
  MAX_ENTRY_SECONDS,
  MAX_TRAINING_CALORIES,
  MAX_TRAINING_MINUTES,
} from './finished-training';
import { recordTraining } from './training-record';
import { TRAINING_TIME } from './training-time';
import { sameView, sideKey, TrainingView, viewOf } from './training-view';

/** What the screen shows before the engine runs. */
const IDLE_VIEW: TrainingView = {
  state: 'ready',
  currentExercise: 0,
  useTimer: true,
  isPaused: false,
  isInfo: false,
  isBetween: false,
  restEnding: false,
  strTimer: '',
  breakAmount: '',
  countdownString: '',
  goString: '',
  progressByExerciseLabel: '0%',
  percentageBar: '0%',
  totalLeft: '',
};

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
    InfoPanel,
    PausePanel,
    RestPanel,
    TrainingPicture,
    TranslatePipe,
  ],
  templateUrl: './training.html',
  styleUrl: './training.scss',
  host: { '(document:keydown.escape)': 'pause()' },
})
export class Training implements OnInit, GuardedScreen {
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
  /** "1" when the training takes up where an interrupted one stopped. */
  readonly resume = input<string>();

  private readonly store = inject(AppStore);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sound = inject(SoundPlayer);
  private readonly voice = inject(VoiceGuide);
  private readonly translate = inject(TranslateService);
  private readonly vibration = inject(Vibration);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly time = inject(TRAINING_TIME);
  private readonly destroyRef = inject(DestroyRef);

  /** The entries being trained, in order. */
  protected readonly entries = signal<ParsedEntry[]>([]);
  /** Whether the entry list has been read (an empty one shows a way out). */
  protected readonly ready = signal(false);
  private readonly descriptions = signal<ReadonlyMap<number, string>>(new Map());
  /** Where the training stands, as the view shows it. */
  protected readonly view = signal<TrainingView>(IDLE_VIEW);

  protected readonly entry = computed(() => this.entries()[this.view().currentExercise]);
  protected readonly following = computed(() => this.entries()[this.view().currentExercise + 1]);
  protected readonly isLast = computed(
    () => this.view().currentExercise >= this.entries().length - 1,
  );
  /** The header icons and the arrows: offered while the training runs without a panel. */
  protected readonly controlsShown = computed(() =>
    ['countdown', 'go', 'exercise'].includes(this.view().state),
  );
  /** The two poses take turns only while an exercise runs. */
  protected readonly moving = computed(() => ['go', 'exercise'].includes(this.view().state));
  protected readonly title = computed(() => textParam(this.name()));
  protected readonly side = computed(() => sideKey(this.entry()?.double));
  /** The far pose of the current exercise, beside its start pose. */
  protected readonly movePicture = computed(() => movePicture(this.entry()?.image));
  /** The instructions of the current entry's exercise, as rich text (line breaks only). */
  protected readonly info = computed(() =>
    instructionHtml(this.descriptions().get(this.entry()?.exercise_id ?? 0) ?? ''),
  );

  private engine?: TrainingEngine;
  private recorded = false;
  private left = false;
  /** Set once the user chose End: leaving is then what they asked for. */
  private quitting = false;
  /** What was last written as the running training: entry, phase and whether halted. */
  private savedMoment = '';
  /** Whether the app opened on this screen (a reload): it then takes up what was running. */
  private readonly openedFirst: boolean;

  constructor() {
    addIcons({ chevronBack, chevronForward, close, informationCircleOutline, pause });
    const navigation = inject(Router).currentNavigation();
    this.openedFirst = navigation !== null && navigation.previousNavigation === null;
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    void this.begin();
  }

  /** A bar's width as a number, for assistive technology. */
  protected percentOf(width: string): number {
    return Math.round(parseFloat(width) || 0);
  }

  /** Any tap on the screen may let sound and speech start (a reload opens it without one). */
  protected unlockSound(): void {
    this.sound.unlock();
    this.voice.unlock();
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

  /** "+20 s": this rest only. */
  protected extendRest(): void {
    this.engine?.extendRest();
  }

  /**
   * End, confirmed after Quit: back to the screen below, with nothing recorded and nothing
   * announced, and nothing left to resume.
   */
  protected async stopTraining(): Promise<void> {
    this.quitting = true;
    this.engine?.stop();
    this.sound.stopAll();
    this.store.remove(RUNNING_TRAINING).catch(() => undefined);
    if (!(await this.navController.pop())) await this.navController.navigateRoot('/');
  }

  /** Back while the training runs halts it under the pause panel instead of leaving. */
  mayLeave(): boolean {
    const state = this.engine?.state ?? 'ready';
    if (this.quitting || ['ready', 'ended', 'stopped'].includes(state)) return true;
    this.engine?.pause();
    return false;
  }

  private get programDay(): boolean {
    return intParam(this.type(), 1) === 2;
  }

  /** The route parameters the training was opened with, as they are saved for a resume. */
  private params(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const key of TRAINING_PARAMS) {
      const value = this[key]();
      if (typeof value === 'string') params[key] = value;
    }
    return params;
  }

  private async begin(): Promise<void> {
    const entries = parseEntries(this.exercises());
    this.entries.set(entries);
    const keys = [PLAY_MUSIC, USE_VIBRATION, USE_VOICE, EXERCISES_TABLE, RUNNING_TRAINING];
    const [music, vibration, voice, exercisesTable, running, workoutRest, programRest] =
      await Promise.all(
        [...keys, WORKOUT_REST_TIME, PROGRAM_REST_TIME].map((key) => this.store.get(key)),
      );
    if (this.left) return;
    this.sound.setEnabled(readFlag(music, true));
    this.vibration.setEnabled(readFlag(vibration, false));
    this.voice.setEnabled(readFlag(voice, true));
    this.descriptions.set(
      new Map(
        (readTable<Exercise>(exercisesTable) ?? [])
          .filter((row) => typeof row.description === 'string')
          .map((row) => [row.id, row.description]),
      ),
    );
    this.ready.set(true);
    if (entries.length === 0) return;
    const language = this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE;
    const lookup = (key: string, params?: Record<string, string>) =>
      this.translate.instant(key, params) as string;
    const engine = new TrainingEngine({
      entries,
      restSeconds: this.restSeconds(workoutRest, programRest),
      clock: this.time.clock,
      ticks: this.time.createTicks(),
      callbacks: {
        sound: (cue) => this.sound.play(cue),
        speak: (cue) => this.voice.say(phraseOf(cue, entries, lookup), language),
        hush: () => this.voice.cancel(),
        vibrate: () => this.vibration.buzz(),
        change: () => this.refresh(),
        end: () => void this.finish(),
      },
    });
    this.engine = engine;
    this.watchLeaving();
    void this.sound.prepare();
    void this.keepAwake.keepAwake();
    const saved = readRunningTraining(running, new Date());
    const resuming = this.resume() === '1' || this.openedFirst;
    if (resuming && saved && sameTraining(saved, this.params())) engine.resume(saved);
    if (engine.state === 'ready') engine.start();
  }

  private restSeconds(
    workoutRest: StoreValue | undefined,
    programRest: StoreValue | undefined,
  ): number {
    if (this.programDay) return programDayRestTime(programRest, workoutRest);
    // The planning screen's rest, held to the same limits as the stored setting.
    const planned = intParam(this.restTime(), 0);
    return planned > 0 ? workoutRestTime(planned) : workoutRestTime(workoutRest);
  }

  private refresh(): void {
    const engine = this.engine;
    if (!engine) return;
    const next = viewOf(engine);
    // Most ticks change nothing that shows; only a real change reaches the view.
    if (!sameView(this.view(), next)) this.view.set(next);
    this.saveProgress(engine);
  }

  /**
   * Keeps the running training in the store at every new entry or rest and when it halts,
   * so that it can be taken up after a reload or after the app was closed. Nothing is
   * written once it is over: the end of the training removes the entry with the totals.
   */
  private saveProgress(engine: TrainingEngine): void {
    const snapshot = engine.snapshot;
    if (!snapshot || this.left || this.quitting) return;
    const moment = `${snapshot.index} ${snapshot.phase} ${engine.isPaused}`;
    if (moment === this.savedMoment) return;
    this.savedMoment = moment;
    const text = runningTrainingText(this.params(), snapshot, new Date());
    this.store.set(RUNNING_TRAINING, text).catch(() => undefined);
  }

  /**
   * A training left for another app halts, and shows the pause panel on return; the back
   * gesture and Android's back button halt it too, instead of leaving it.
   */
  private watchLeaving(): void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') this.engine?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    const paused = this.platform.pause.subscribe(() => this.engine?.pause());
    // Above the router's own handler, which would leave the screen.
    const back = this.platform.backButton.subscribeWithPriority(101, (next) => {
      if (this.mayLeave()) next();
    });
    if (this.outlet) this.outlet.swipeGesture = false;
    this.destroyRef.onDestroy(() => {
      document.removeEventListener('visibilitychange', onVisibility);
      paused.unsubscribe();
      back.unsubscribe();
      if (this.outlet) this.outlet.swipeGesture = this.platform.is('ios');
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
          exercises: entries.length,
          ...(programDay ? { day, days: Math.max(0, intParam(this.days(), 0)) } : {}),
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
