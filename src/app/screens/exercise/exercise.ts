import {
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  WritableSignal,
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
import { readExerciseRoute } from '../../routes/exercise-route';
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

/** Where one kind of card under "Used by" comes from, and the signals it fills. */
interface UsedBySource<T> {
  /** The table of rows that link exercises to the workouts or programs. */
  readonly rowsTable: string;
  /** The field of those rows that holds the workout's or program's id. */
  readonly field: 'workout_id' | 'program_id';
  /** The table of the workouts or programs themselves. */
  readonly table: string;
  readonly ids: WritableSignal<number[]>;
  readonly cards: WritableSignal<T[]>;
  readonly build: (records: readonly ContentRecord[], ids: readonly number[]) => T[];
}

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

  readonly workoutIds = signal<number[]>([]);
  readonly workouts = signal<WorkoutCard[]>([]);
  readonly programIds = signal<number[]>([]);
  readonly programs = signal<ProgramCard[]>([]);

  /** Counts openings, so that reads of an earlier opening cannot fill a later one. */
  private opening = 0;

  private readonly workoutSource: UsedBySource<WorkoutCard> = {
    rowsTable: WORKOUT_EXERCISES_TABLE,
    field: 'workout_id',
    table: WORKOUTS_TABLE,
    ids: this.workoutIds,
    cards: this.workouts,
    build: workoutCards,
  };
  private readonly programSource: UsedBySource<ProgramCard> = {
    rowsTable: PROGRAM_EXERCISES_TABLE,
    field: 'program_id',
    table: PROGRAMS_TABLE,
    ids: this.programIds,
    cards: this.programs,
    build: programCards,
  };

  constructor() {
    addIcons({ pause, play });
    effect(() => {
      const id = this.exerciseId();
      untracked(() => this.open(id));
    });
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

  private open(id: number): void {
    const opening = ++this.opening;
    void this.fillUsedBy(this.workoutSource, id, opening);
    void this.fillUsedBy(this.programSource, id, opening);
  }

  /** Empties the cards of one kind, then fills them from the store unless opened again. */
  private async fillUsedBy<T>(source: UsedBySource<T>, id: number, opening: number): Promise<void> {
    source.cards.set([]);
    source.ids.set([]);
    const rows = readTable(await this.store.get(source.rowsTable));
    if (!rows || opening !== this.opening) return;
    const ids = containingIds(rows, id, source.field);
    source.ids.set(ids);
    const records = readTable(await this.store.get(source.table));
    if (!records || opening !== this.opening) return;
    source.cards.set(source.build(records, ids));
  }
}
