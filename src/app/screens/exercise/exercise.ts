import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  resource,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { readExerciseRoute } from '../../routing/exercise-route';
import {
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import { shade } from '../shared/card-picture';
import { exercisePicture } from '../shared/exercise-picture';
import { ExerciseMotion, prefersReducedMotion } from '../shared/exercise-motion';
import { calendarRoute, ProgramCard } from '../shared/program-card';
import { ContentRecord } from '../shared/row-fields';
import { WorkoutCard, workoutRoute } from '../shared/workout-card';
import { instructionHtml } from '../shared/instruction-html';
import { PilatesTerms } from '../shared/pilates-terms';
import { LevelOptions } from './level-options';
import { containingIds, programCards, workoutCards } from './used-by';

/** The calendar's banner, when opened from an exercise. */
const CALENDAR_BANNER = shade(50, 0.8);

/** Where one kind of card under "Used by" comes from. */
interface UsedBySource<T> {
  /** The table of rows that link exercises to the workouts or programs. */
  readonly rowsTable: string;
  /** The field of those rows that holds the workout's or program's id. */
  readonly field: 'workout_id' | 'program_id';
  /** The table of the workouts or programs themselves. */
  readonly table: string;
  readonly build: (records: readonly ContentRecord[], ids: readonly number[]) => T[];
}

/** The workouts or programs that contain the exercise, and their cards. */
interface UsedBy<T> {
  readonly ids: number[];
  readonly cards: T[];
}

const WORKOUT_SOURCE: UsedBySource<WorkoutCard> = {
  rowsTable: WORKOUT_EXERCISES_TABLE,
  field: 'workout_id',
  table: WORKOUTS_TABLE,
  build: workoutCards,
};
const PROGRAM_SOURCE: UsedBySource<ProgramCard> = {
  rowsTable: PROGRAM_EXERCISES_TABLE,
  field: 'program_id',
  table: PROGRAMS_TABLE,
  build: programCards,
};

/**
 * Screen `app-exercise`: one exercise with its movement (playing until paused), its
 * instructions, and the workouts and programs that contain it.
 */
@Component({
  selector: 'app-exercise',
  imports: [
    ExerciseMotion,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LevelOptions,
    PilatesTerms,
    TranslatePipe,
  ],
  templateUrl: './exercise.html',
  styleUrl: './exercise.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseScreen {
  readonly id = input<string>();
  readonly name = input<string>();
  readonly step1 = input<string>();

  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  private readonly route = computed(() =>
    readExerciseRoute({ id: this.id(), name: this.name(), step1: this.step1() }),
  );
  readonly exerciseId = computed(() => this.route().id);
  readonly title = computed(() => this.route().name);
  /** The instruction text, as received. */
  readonly info = computed(() => this.route().description);
  readonly infoHtml = computed(() => instructionHtml(this.info()));
  /** The exercise's start picture, which also names its movement. */
  readonly startPicture = computed(() => exercisePicture(this.exerciseId()));
  /** Whether the movement plays: at once, unless the system asks for reduced motion. */
  readonly playing = signal(!prefersReducedMotion());
  /** Whether the user chose to play it, which plays it under reduced motion too. */
  readonly asked = signal(false);

  // Each opening reads the cards of its own id; a newer id drops what an older read brings.
  private readonly workoutsUsed = resource({
    params: () => this.exerciseId(),
    loader: ({ params }) => this.usedBy(WORKOUT_SOURCE, params),
  });
  private readonly programsUsed = resource({
    params: () => this.exerciseId(),
    loader: ({ params }) => this.usedBy(PROGRAM_SOURCE, params),
  });

  readonly workoutIds = computed(() => this.workoutsUsed.value()?.ids ?? []);
  readonly workouts = computed(() => this.workoutsUsed.value()?.cards ?? []);
  readonly programIds = computed(() => this.programsUsed.value()?.ids ?? []);
  readonly programs = computed(() => this.programsUsed.value()?.cards ?? []);

  constructor() {
    addIcons({ pause, play });
  }

  /** Pauses or plays the movement. */
  togglePlaying(): void {
    this.playing.set(!this.playing());
    this.asked.set(true);
  }

  /** Opens the tapped workout. */
  toWorkout(workout: WorkoutCard): void {
    void this.router.navigate(workoutRoute(workout));
  }

  /** Opens the tapped program's calendar. */
  toProgram(program: ProgramCard): void {
    void this.router.navigate(calendarRoute(program, CALENDAR_BANNER));
  }

  /** The ids containing the exercise and their cards; no cards when a table does not read. */
  private async usedBy<T>(source: UsedBySource<T>, id: number): Promise<UsedBy<T>> {
    // A read that fails shows no cards: a resource in error would throw from its value.
    const rows = readTable(await this.store.get(source.rowsTable).catch(() => undefined));
    if (!rows) return { ids: [], cards: [] };
    const ids = containingIds(rows, id, source.field);
    const records = readTable(await this.store.get(source.table).catch(() => undefined));
    return { ids, cards: records ? source.build(records, ids) : [] };
  }
}
