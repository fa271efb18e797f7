import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, play } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { CONTENT_STORED } from '../../content/content-loader';
import { GlobalService, StatsPayload } from '../../events/global.service';
import { HomeIndex } from '../../content/home-index';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAMS_TABLE,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { isWholeNumber, readId, readTotal } from '../../store/store-readers';
import { buildExerciseRoute } from '../../routing/exercise-route';
import { watchStore } from '../../store/store-watch';
import { readTableRows } from '../shared/table-rows';
import { ContentRecord } from '../shared/row-fields';
import { LazyBackground } from '../shared/lazy-background';
import { calendarRoute } from '../shared/program-card';
import { workoutRoute } from '../shared/workout-card';
import {
  HOME_CALENDAR_BANNER,
  HomeExercise,
  HomeProgram,
  HomeWorkout,
  homeExercises,
  homePrograms,
  homeWorkouts,
  topCardKind,
} from './home-cards';
import { nextStep, NextStep, PlanSettings, readPlanSettings } from './home-next';
import { HomeTotals } from './home-totals';
import { PracticeDayCard } from './practice-day-card';
import { ownWorkoutStep } from './own-workout-step';
import { ResumeCard } from './resume-card';
import { HomeTopCard } from './top-card';

/** What another tab records (a training, a reset, a started day) and home shows too. */
const FOLLOWED_ELSEWHERE = [
  STAT_WORKOUTS,
  STAT_CALORIES,
  STAT_MINUTES,
  PROGRAMS_TABLE,
  CURRENT_PROGRAM_ID,
];

/** The card of a list with that id; none for 0 (nothing remembered). */
function withId<T extends { id: number }>(cards: readonly T[], id: number): T | undefined {
  return id ? cards.find((card) => card.id === id) : undefined;
}

/**
 * The home tab: a top card that leads back into what the user did last, the running totals,
 * and rows of workouts, programs and exercises. It reads the store when it is created and
 * follows later changes through the event channels only; it never writes.
 */
@Component({
  selector: 'app-tab1',
  imports: [
    HomeTopCard,
    HomeTotals,
    IonButton,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LazyBackground,
    PracticeDayCard,
    ResumeCard,
    TranslatePipe,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  // The first frame stays over home until home knows what its top card shows.
  host: { '[attr.data-ready]': "idsRead() ? '' : null" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Home implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  readonly globalService = inject(GlobalService);

  /** Id of the current program; 0: none. */
  readonly currentProgramId = signal(0);
  /** Id of the last workout; 0: none. */
  readonly lastWorkoutId = signal(0);
  /**
   * Whether the two ids have been read once. Until then no top card shows: a card chosen
   * without them would offer a first start to someone who has trained.
   */
  readonly idsRead = signal(false);
  /** The running totals: finished trainings, their minutes and calories. */
  readonly trainingsDone = signal(0);
  readonly minutes = signal(0);
  readonly calories = signal(0);

  /** The current program's card, as found in the programs row, whichever was read first. */
  readonly currentProgramCard = computed(() => withId(this.programs(), this.currentProgramId()));
  /** The last workout's card, as found in the workouts grid. */
  readonly lastWorkoutCard = computed(() => withId(this.workouts(), this.lastWorkoutId()));

  /** Which top card shows; undefined until the ids are read. */
  readonly topCard = computed(() =>
    this.idsRead()
      ? topCardKind(
          this.currentProgramId(),
          this.lastWorkoutId(),
          this.currentProgramCard(),
          this.lastWorkoutCard(),
        )
      : undefined,
  );

  /** The stored levels, rest times and rows that the next step is timed by; undefined until read. */
  private readonly settings = signal<PlanSettings | undefined>(undefined);

  /** What the top card offers to start next. */
  readonly step = computed<NextStep | undefined>(() => {
    const kind = this.topCard();
    // Without a current program, a last workout of the user's own takes the card.
    const own =
      kind && kind !== 'program'
        ? ownWorkoutStep(this.settings() ?? {}, this.exercises())
        : undefined;
    if (own) return own;
    return kind
      ? nextStep(
          kind,
          this.currentProgramCard(),
          this.lastWorkoutCard(),
          this.programs(),
          this.settings() ?? {},
        )
      : undefined;
  });

  // Until the content is stored (a first start), the rows come from the small home index.
  private readonly homeIndex = inject(HomeIndex);
  // The lists held stay on screen while a newer table is read, so that nothing flickers.
  private readonly workoutsTable = this.watchTable(WORKOUTS_TABLE, homeWorkouts);
  private readonly programsTable = this.watchTable(PROGRAMS_TABLE, homePrograms);
  private readonly exercisesTable = this.watchTable(EXERCISES_TABLE, homeExercises);
  readonly workouts = computed<HomeWorkout[]>(() => this.workoutsTable.value() ?? []);
  readonly programs = computed<HomeProgram[]>(() => this.programsTable.value() ?? []);
  readonly exercises = computed<HomeExercise[]>(() => this.exercisesTable.value() ?? []);

  constructor() {
    addIcons({ chevronForward, play });
    // The screen lives as long as the app; the subscriptions end only if it is destroyed.
    const destroyRef = inject(DestroyRef);
    this.globalService
      .getDatabaseData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => {
        if (payload === CONTENT_STORED) this.readAll();
      });
    this.globalService
      .getHomeData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => this.showStartedProgram(payload));
    this.globalService
      .getHomeTrainingData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.readAll());
    this.globalService
      .getStatsData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => this.takeStats(payload));
    void this.readTotals();
    destroyRef.onDestroy(
      this.store.onChangedElsewhere((keys) => {
        if (!keys.some((key) => FOLLOWED_ELSEWHERE.includes(key))) return;
        void this.readTotals();
        this.readAll();
      }),
    );
  }

  ngOnInit(): void {
    this.readAll();
  }

  /**
   * Back on home: a level or rest time changed meanwhile times the top card's step anew. The
   * first entry reads nothing more: the start has just read them.
   */
  ionViewWillEnter(): void {
    if (this.settings() !== undefined) void this.readPlanSettings();
  }

  /** Reads what the screen shows, except the totals, which StatsData keeps up to date. */
  readAll(): void {
    void this.readIds();
    void this.workoutsTable.reload();
    void this.programsTable.reload();
    void this.exercisesTable.reload();
    void this.readPlanSettings();
  }

  /**
   * A program day is being started: it becomes the current program, and its card is taken
   * from the list already held, so the top card shows it at once.
   */
  showStartedProgram(payload: unknown): void {
    if (typeof payload !== 'number' || !Number.isSafeInteger(payload) || payload <= 0) return;
    this.currentProgramId.set(payload);
  }

  toWorkout(workout: HomeWorkout): void {
    void this.router.navigate(workoutRoute(workout));
  }

  toProgram(program: HomeProgram): void {
    void this.router.navigate(calendarRoute(program, HOME_CALENDAR_BANNER));
  }

  toExercises(): void {
    void this.router.navigate(['/exercises']);
  }

  toExercise(exercise: HomeExercise): void {
    void this.router.navigate(buildExerciseRoute(exercise));
  }

  /** A stored id replaces the one held; none keeps it (a program just started, say). */
  private async readIds(): Promise<void> {
    const [program, workout] = await Promise.all([
      this.store.get(CURRENT_PROGRAM_ID),
      this.store.get(LAST_WORKOUT_ID),
    ]);
    const programId = readId(program);
    if (programId) this.currentProgramId.set(programId);
    const workoutId = readId(workout);
    if (workoutId) this.lastWorkoutId.set(workoutId);
    this.idsRead.set(true);
  }

  /**
   * The totals as stored, at start and when another tab wrote them; StatsData carries this
   * tab's own. A total of 0 or none (another tab imported a backup without any) shows 0.
   */
  private async readTotals(): Promise<void> {
    const [workouts, calories, minutes] = await Promise.all(
      [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES].map((key) => this.store.get(key)),
    );
    this.trainingsDone.set(readTotal(workouts));
    this.calories.set(readTotal(calories));
    this.minutes.set(readTotal(minutes));
  }

  /** StatsData carries the new running totals; a figure that is no total keeps its value. */
  private takeStats(payload: StatsPayload): void {
    const { stat1, stat2, stat3 } = (payload ?? {}) as Partial<StatsPayload>;
    if (isWholeNumber(stat1)) this.trainingsDone.set(stat1);
    if (isWholeNumber(stat2)) this.calories.set(stat2);
    if (isWholeNumber(stat3)) this.minutes.set(stat3);
  }

  /**
   * A table's cards, read when home reads everything; until the content is stored (a first
   * start), from the small home index.
   */
  private watchTable<T>(key: string, cards: (rows: readonly ContentRecord[]) => T[]) {
    return watchStore({
      keys: [],
      deferred: true,
      read: async (store) => cards(await readTableRows(store, key, () => this.homeIndex.rows(key))),
    });
  }

  private async readPlanSettings(): Promise<void> {
    this.settings.set(await readPlanSettings((key) => this.store.get(key)));
  }
}
