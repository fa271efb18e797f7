import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  close,
  informationCircleOutline,
  pause,
} from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { RUNNING_TRAINING } from '../../store/store-keys';
import { buildDoneRoute } from '../../routing/done-route';
import { readTrainingRoute, TRAINING_PARAMS, TrainingRoute } from '../../routing/training-route';
import { InfoPanel } from './info-panel';
import { GuardedScreen, haltWhenLeft } from './leave-guard';
import { PausePanel } from './pause-panel';
import { ProgressKeeper } from '../../training-session/progress-keeper';
import { RestPanel } from './rest-panel';
import { readRunningTraining, sameTraining } from '../../training-session/running-training';
import { doneRoute, finishedTraining } from './training-end';
import { ParsedEntry, parseEntries } from '../../training-session/training-entries';
import { TrainingEngine } from '../../training-session/training-engine';
import { TrainingPicture } from './training-picture';
import { TrainingSignal } from './training-signal';
import { TRAINING_RECORDER } from '../../journal/recording/training-record';
import { optionLines, readTrainingSetup } from './training-setup';
import { TRAINING_TIME } from './training-time';
import { TrainingCoach } from './training-coach';
import {
  EngineView,
  engineViewOf,
  entryDetails,
  sameEngineView,
  trainingView,
  viewIndex,
} from './training-view';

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
    TrainingSignal,
    TranslatePipe,
  ],
  templateUrl: './training.html',
  styleUrl: './training.scss',
  providers: [TrainingCoach],
  host: { '(document:keydown.escape)': 'goBack()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly recorder = inject(TRAINING_RECORDER);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly coach = inject(TrainingCoach);
  private readonly time = inject(TRAINING_TIME);
  private readonly destroyRef = inject(DestroyRef);

  /** The entries being trained, in order. */
  private readonly entries = signal<ParsedEntry[]>([]);
  /** Whether the entry list has been read (an empty one shows a way out). */
  protected readonly ready = signal(false);
  private readonly descriptions = signal<ReadonlyMap<number, string>>(new Map());
  /** The level's option line of each exercise, by id. */
  private readonly options = signal<ReadonlyMap<number, string>>(new Map());
  /** The engine's view; most ticks change nothing that shows, and then it does not move. */
  private readonly engineView = signal<EngineView | undefined>(undefined, {
    equal: sameEngineView,
  });
  /** The current entry's position: it moves with the entry, not at every tick. */
  private readonly index = computed(() => viewIndex(this.engineView()));
  /** The current entry's pictures and instructions, worked out once per entry. */
  private readonly details = computed(() =>
    entryDetails(this.entries(), this.index(), this.descriptions(), this.options()),
  );
  /** Everything the template shows of the training. */
  protected readonly view = computed(() => trainingView(this.engineView(), this.details()));
  /** What the training was opened with. */
  private readonly route = computed<TrainingRoute>(() =>
    readTrainingRoute(Object.fromEntries(TRAINING_PARAMS.map((key) => [key, this[key]()]))),
  );
  protected readonly title = computed(() => this.route().name);

  private engine?: TrainingEngine;
  /** Seconds of rest between two entries, as read when the training began. */
  private restSeconds = 0;
  private progress?: ProgressKeeper;
  private recorded = false;
  private left = false;
  /** Set once the user chose End: leaving is then what they asked for. */
  private quitting = false;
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

  /** Any tap on the screen may let sound and speech start (a reload opens it without one). */
  protected unlockSound(): void {
    this.coach.unlock();
  }

  /** The pause icon, a tap on the picture, and the rest panel's pause. */
  protected pause(): void {
    this.engine?.pause();
  }

  /**
   * Back (Escape, the gesture, Android's button) while the training runs: it closes the
   * instructions first, as their cross does; otherwise it pauses.
   */
  protected goBack(): void {
    if (this.engine?.state === 'info') this.engine.continueTraining();
    else this.engine?.pause();
  }

  protected showInfo(): void {
    this.engine?.showInfo();
  }

  /** Continue under the pause panel, and Close of the instructions. */
  protected continueTraining(): void {
    this.engine?.continueTraining();
  }

  protected previous(): void {
    this.engine?.previous();
  }

  protected forward(): void {
    this.engine?.forward();
  }

  /** Done, under an entry of repetitions. */
  protected finishEntry(): void {
    this.engine?.finishEntry();
  }

  protected skipRest(): void {
    this.engine?.skipRest();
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
    this.coach.silence();
    this.store.remove(RUNNING_TRAINING).catch(() => undefined);
    if (!(await this.navController.pop())) await this.navController.navigateRoot('/');
  }

  /** Back while the training runs halts it under the pause panel instead of leaving. */
  mayLeave(): boolean {
    const state = this.engine?.state ?? 'ready';
    if (this.quitting || ['ready', 'ended', 'stopped'].includes(state)) return true;
    this.goBack();
    return false;
  }

  private async begin(): Promise<void> {
    const route = this.route();
    const entries = parseEntries(route.exercises);
    this.entries.set(entries);
    const setup = await readTrainingSetup(this.store, route);
    if (this.left) return;
    this.coach.follow(setup);
    this.descriptions.set(setup.descriptions);
    this.options.set(optionLines(setup.options, route.difficulty));
    this.ready.set(true);
    if (entries.length === 0) return;
    this.restSeconds = setup.restSeconds;
    const engine = new TrainingEngine({
      entries,
      restSeconds: setup.restSeconds,
      clock: this.time.clock,
      ticks: this.time.createTicks(),
      callbacks: this.coach.callbacks(entries, {
        change: () => this.refresh(),
        end: () => void this.finish(),
      }),
    });
    this.engine = engine;
    this.progress = new ProgressKeeper(this.store, route);
    haltWhenLeft({
      platform: this.platform,
      outlet: this.outlet,
      destroyRef: this.destroyRef,
      halt: () => this.pause(),
      mayLeave: () => this.mayLeave(),
    });
    this.coach.begin();
    const saved = readRunningTraining(setup.running, new Date());
    const resuming = this.resume() === '1' || this.openedFirst;
    if (resuming && saved && sameTraining(saved, route)) {
      // The same run before the resume saves where it stands.
      this.progress.takeUp(saved);
      engine.resume(saved);
    }
    if (engine.state === 'ready') engine.start();
  }

  private refresh(): void {
    const engine = this.engine;
    if (!engine) return;
    const view = engineViewOf(engine);
    this.engineView.set(view);
    if (!this.left && !this.quitting) this.progress?.save(engine.snapshot, view.paused);
  }

  /**
   * The end: the totals, a program day's progress and the journal record are written in one
   * batch; only once the store has them are they announced (a batch that fails waits and is
   * retried, and the done screen says so); then the done screen. Runs once per training.
   */
  private async finish(): Promise<void> {
    if (this.recorded) return;
    this.recorded = true;
    const route = this.route();
    const run = this.progress?.runId;
    const finished = finishedTraining(route, this.entries(), this.restSeconds, new Date(), run);
    await this.recorder.record(finished);
    if (this.left) return;
    await this.navController.navigateForward(
      buildDoneRoute(doneRoute(route, finished)),
      // The training is replaced, so that going back never lands in a finished training.
      { replaceUrl: true },
    );
  }

  private leave(): void {
    this.left = true;
    const finished = this.engine?.state === 'ended';
    this.engine?.dispose();
    this.coach.leave(finished);
  }
}
