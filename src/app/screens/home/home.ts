import { Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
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
import type { ProgramRow, WorkoutRow } from '../../content/content';
import { AppStore } from '../../store/app-store';
import { CONTENT_STORED } from '../../content/content-loader';
import { GlobalService, StatsPayload } from '../../events/global.service';
import { HomeIndex } from '../../content/home-index';
import { AppLanguage } from '../../device/language';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { StoreValue } from '../../store/store-backend';
import { readId, readTotal } from '../../store/store-readers';
import { tableRows } from '../../training-plan/training-list';
import { exerciseRoute } from '../shared/exercise-route';
import { LatestTable } from '../shared/latest-table';
import { LazyBackground } from '../shared/lazy-background';
import { calendarRoute } from '../shared/program-card';
import { workoutRoute } from '../shared/workout-card';
import {
  DEFAULT_PICTURE,
  HOME_CALENDAR_BANNER,
  HomeExercise,
  HomeProgram,
  HomeWorkout,
  homeExercises,
  homePrograms,
  homeWorkouts,
  topCardKind,
} from './home-cards';
import { nextStep, NextStep, PlanSettings } from './home-next';
import { ResumeCard } from './resume-card';

/** Whether a value is a whole number of at least 0, as running totals are. */
function isTotal(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * The home tab: a top card that leads back into what the user did last, the running totals,
 * and rows of workouts, programs and exercises. It reads the store when it is created and
 * follows later changes through the event channels only; it never writes.
 */
@Component({
  selector: 'app-tab1',
  imports: [
    IonButton,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LazyBackground,
    ResumeCard,
    TranslatePipe,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class Home implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  readonly globalService = inject(GlobalService);

  /** Id of the current program; 0: none. */
  readonly currentProgram = signal(0);
  /** Id of the last workout; 0: none. */
  readonly currentWorkout = signal(0);
  /** The card of the current program, as found in the programs list. */
  readonly cProgram = signal<HomeProgram | undefined>(undefined);
  /** The last workout, as found in the workouts list. */
  readonly cWorkout = signal<HomeWorkout | undefined>(undefined);
  /** Finished trainings. */
  readonly total = signal(0);
  readonly minutes = signal(0);
  readonly calories = signal(0);
  readonly workouts = signal<HomeWorkout[]>([]);
  readonly programs = signal<HomeProgram[]>([]);
  readonly exercises = signal<HomeExercise[]>([]);

  readonly topCard = computed(() =>
    topCardKind(this.currentProgram(), this.currentWorkout(), this.cProgram(), this.cWorkout()),
  );
  protected readonly defaultPicture = DEFAULT_PICTURE;

  /** The stored levels and rest times, and the stored rows, that the next step is timed by. */
  private readonly settings = signal<PlanSettings>({});
  private readonly workoutRows = signal<StoreValue | undefined>(undefined);
  private readonly programRows = signal<StoreValue | undefined>(undefined);

  /** What the top card offers to start next. */
  readonly step = computed<NextStep | undefined>(() => {
    const kind = this.topCard();
    return nextStep(
      kind,
      this.cProgram(),
      this.cWorkout(),
      this.programs(),
      {
        // Only the table that the card needs is parsed.
        workoutRows:
          kind === 'workout'
            ? tableRows<WorkoutRow>(WORKOUT_EXERCISES_TABLE, this.workoutRows())
            : undefined,
        programRows:
          kind === 'workout'
            ? undefined
            : tableRows<ProgramRow>(PROGRAM_EXERCISES_TABLE, this.programRows()),
      },
      this.settings(),
    );
  });

  // Until the content is stored (a first start), the rows come from the small home index.
  private readonly homeIndex = inject(HomeIndex);
  private readonly workoutsTable = new LatestTable(WORKOUTS_TABLE, () =>
    this.homeIndex.rows(WORKOUTS_TABLE),
  );
  private readonly programsTable = new LatestTable(PROGRAMS_TABLE, () =>
    this.homeIndex.rows(PROGRAMS_TABLE),
  );
  private readonly exercisesTable = new LatestTable(EXERCISES_TABLE, () =>
    this.homeIndex.rows(EXERCISES_TABLE),
  );

  constructor() {
    addIcons({ chevronForward, play });
    void inject(AppLanguage).use();
    // The screen lives as long as the app; the subscriptions end only if it is destroyed.
    const destroyRef = inject(DestroyRef);
    this.globalService
      .getDatabaseData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => {
        if (payload === CONTENT_STORED) this.init();
      });
    this.globalService
      .getHomeData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => this.initB(payload));
    this.globalService
      .getHomeTrainingData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.init());
    this.globalService
      .getStatsData()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => this.takeStats(payload));
    void this.getStats();
    // What another tab records (a training, a reset, a started day) shows here too.
    const followed = [
      STAT_WORKOUTS,
      STAT_CALORIES,
      STAT_MINUTES,
      PROGRAMS_TABLE,
      CURRENT_PROGRAM_ID,
    ];
    destroyRef.onDestroy(
      this.store.onChangedElsewhere((keys) => {
        if (!keys.some((key) => followed.includes(key))) return;
        void this.getStats();
        this.init();
      }),
    );
  }

  ngOnInit(): void {
    this.init();
  }

  /** Back on home: a level or rest time changed meanwhile times the top card's step anew. */
  ionViewWillEnter(): void {
    void this.getPlanSettings();
  }

  /**
   * Reads what the screen shows. The id reads are issued before the table reads, and the
   * store answers in the order asked, so the lookups of the top card use the ids just read.
   */
  init(): void {
    void this.store.get(CURRENT_PROGRAM_ID).then((value) => {
      const id = readId(value);
      if (id) this.currentProgram.set(id);
    });
    void this.store.get(LAST_WORKOUT_ID).then((value) => {
      const id = readId(value);
      if (id) this.currentWorkout.set(id);
    });
    void this.getWorkouts();
    void this.getPrograms();
    void this.getExercises();
    void this.getPlanSettings();
  }

  /**
   * A program day is being started: it becomes the current program, and its card is taken
   * from the list already held, so the top card shows it at once.
   */
  initB(payload: unknown): void {
    if (typeof payload !== 'number' || !Number.isSafeInteger(payload) || payload <= 0) return;
    this.currentProgram.set(payload);
    this.cProgram.set(this.programs().find((program) => program.id === payload));
  }

  toWorkout(workout: HomeWorkout): void {
    void this.router.navigate(workoutRoute(workout));
  }

  toProgram(program: HomeProgram): void {
    void this.router.navigate(calendarRoute(program, HOME_CALENDAR_BANNER));
  }

  /** Opens what the top card offers: the program's next day, or the workout. */
  startNext(step: NextStep): void {
    void this.router.navigate(step.start);
  }

  /** Opens the program of the top card: its calendar. */
  openNext(step: NextStep): void {
    if (step.open) void this.router.navigate(step.open);
  }

  toJournal(): void {
    void this.router.navigate(['/journal']);
  }

  toExercises(): void {
    void this.router.navigate(['/exercises']);
  }

  toExercise(exercise: HomeExercise): void {
    void this.router.navigate(exerciseRoute(exercise));
  }

  /** The totals are read from the store once; afterwards only StatsData changes them. */
  private async getStats(): Promise<void> {
    const take = (value: Awaited<ReturnType<AppStore['get']>>, figure: typeof this.total) => {
      const stored = readTotal(value);
      if (stored) figure.set(stored);
    };
    const workouts = this.store.get(STAT_WORKOUTS);
    const calories = this.store.get(STAT_CALORIES);
    const minutes = this.store.get(STAT_MINUTES);
    take(await workouts, this.total);
    take(await calories, this.calories);
    take(await minutes, this.minutes);
  }

  /** StatsData carries the new running totals; a figure that is no total keeps its value. */
  private takeStats(payload: StatsPayload): void {
    const { stat1, stat2, stat3 } = (payload ?? {}) as Partial<StatsPayload>;
    if (isTotal(stat1)) this.total.set(stat1);
    if (isTotal(stat2)) this.calories.set(stat2);
    if (isTotal(stat3)) this.minutes.set(stat3);
  }

  private async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    const rows = await this.workoutsTable.read(this.store);
    if (!rows) return;
    const workouts = homeWorkouts(rows);
    this.workouts.set(workouts);
    const id = this.currentWorkout();
    if (id) this.cWorkout.set(workouts.find((workout) => workout.id === id));
  }

  private async getPrograms(): Promise<void> {
    this.programs.set([]);
    const rows = await this.programsTable.read(this.store);
    if (!rows) return;
    const programs = homePrograms(rows);
    this.programs.set(programs);
    const id = this.currentProgram();
    if (id) this.cProgram.set(programs.find((program) => program.id === id));
  }

  /** Read after the tables, so that the top card's lookups keep their order. */
  private async getPlanSettings(): Promise<void> {
    const workoutLevel = this.store.get(WORKOUT_DIFFICULTY);
    const programLevel = this.store.get(PROGRAM_DIFFICULTY);
    const workoutRest = this.store.get(WORKOUT_REST_TIME);
    const programRest = this.store.get(PROGRAM_REST_TIME);
    const workoutRows = this.store.get(WORKOUT_EXERCISES_TABLE);
    const programRows = this.store.get(PROGRAM_EXERCISES_TABLE);
    this.settings.set({
      workoutLevel: await workoutLevel,
      programLevel: await programLevel,
      workoutRest: await workoutRest,
      programRest: await programRest,
    });
    this.workoutRows.set(await workoutRows);
    this.programRows.set(await programRows);
  }

  private async getExercises(): Promise<void> {
    this.exercises.set([]);
    const rows = await this.exercisesTable.read(this.store);
    if (rows) this.exercises.set(homeExercises(rows));
  }
}
