import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore } from '../../services/app-store';
import { darkened } from '../../services/backgrounds';
import { Exercise, Workout, WorkoutRow } from '../../services/content';
import { AppLanguage } from '../../services/language';
import { intParam, textParam } from '../../services/route-params';
import { SoundPlayer } from '../../services/sound';
import {
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUTS_TABLE,
} from '../../services/store-keys';
import { readLevel, readRestTime, readTable } from '../../services/store-readers';
import {
  buildWorkoutList,
  emptyTrainingList,
  Level,
  minutesPassedOn,
  tableRows,
  WorkoutEntry,
} from '../../services/training-list';
import { DifficultySelector } from '../planning/difficulty-selector';
import { ExerciseCards } from '../planning/exercise-cards';
import { stepInfo } from '../planning/exercise-params';
import {
  englishPlanningWords,
  loadPlanningWords,
  PlanningWords,
  summaryLine,
} from '../planning/planning-words';

/**
 * A stand-alone workout before it starts: its picture, duration and calories, the level
 * chosen for it and the exercises of that level.
 */
@Component({
  selector: 'app-workout',
  imports: [
    DifficultySelector,
    ExerciseCards,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './workout.html',
  styleUrl: './workout.scss',
})
export class WorkoutScreen implements OnInit {
  readonly id = input<string>();
  readonly name = input<string>();

  private readonly store = inject(AppStore);
  private readonly language = inject(AppLanguage);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundPlayer);

  protected readonly workoutName = signal('');
  protected readonly difficulty = signal<Level>(1);
  protected readonly list = signal(emptyTrainingList<WorkoutEntry>());
  protected readonly banner = computed(() => darkened(this.image(), 30, 0.8));
  protected readonly summary = computed(() => summaryLine(this.list(), this.words()));

  private readonly image = signal('');
  private readonly words = signal<PlanningWords | undefined>(undefined);
  private workoutId = 0;
  private restTime = 30;
  private exerciseRows: Exercise[] = [];
  /** Settles once the words, the level and the rest time are known. */
  private opened: Promise<void> = Promise.resolve();
  private isOpen = false;
  /** Whether the user chose a level before the stored one was read. */
  private levelTapped = false;
  /** Counts builds, so that a build overtaken by a newer one leaves no trace. */
  private builds = 0;

  ngOnInit(): void {
    this.opened = this.open()
      .catch(() => undefined)
      .then(() => {
        this.isOpen = true;
      });
    void this.getWorkoutExercises();
  }

  /** Chooses level k (1 to 4), keeps it for the next workout, and rebuilds the list. */
  protected changeDifficulty(level: Level): void {
    this.levelTapped = true;
    this.difficulty.set(level);
    // The build's table read is issued first, so that it need not wait for the write.
    void this.getWorkoutExercises();
    void this.store.set(WORKOUT_DIFFICULTY, level).catch(() => undefined);
  }

  /** Opens the instructions of an entry's exercise. */
  protected toExercise(entry: WorkoutEntry): void {
    void this.router.navigate(['/exercise', stepInfo(entry, this.exerciseRows)]);
  }

  /** Records the workout as the last one and starts its training. */
  protected start(): void {
    const { exercises, totalTimeNumber, calories } = this.list();
    // Nothing to train (an unknown workout): a training of no exercises would be recorded.
    if (exercises.length === 0) return;
    this.sound.unlock();
    void this.store.set(LAST_WORKOUT_ID, this.workoutId).catch(() => undefined);
    void this.router.navigate([
      '/training',
      {
        type: 1,
        workout_id: this.workoutId,
        difficulty: this.difficulty(),
        exercises: JSON.stringify(exercises),
        minutes: minutesPassedOn(totalTimeNumber),
        calories,
        restTime: this.restTime,
        name: this.workoutName(),
        image: this.image(),
      },
    ]);
  }

  private async open(): Promise<void> {
    this.words.set(await loadPlanningWords(this.language));
    this.workoutId = intParam(this.id(), 0);
    this.workoutName.set(textParam(this.name()));
    const [workouts, exercises, level, restTime] = await Promise.all([
      this.store.get(WORKOUTS_TABLE),
      this.store.get(EXERCISES_TABLE),
      this.store.get(WORKOUT_DIFFICULTY),
      this.store.get(WORKOUT_REST_TIME),
    ]);
    const workout = readTable<Workout>(workouts)?.find((row) => row.id === this.workoutId);
    this.image.set(typeof workout?.image === 'string' ? workout.image : '');
    this.exerciseRows = readTable<Exercise>(exercises) ?? [];
    if (!this.levelTapped) this.difficulty.set(readLevel(level) as Level);
    this.restTime = readRestTime(restTime);
  }

  /** Builds the list of the current level from the stored rows of the workout. */
  private async getWorkoutExercises(): Promise<void> {
    const build = ++this.builds;
    // Once open, the table is read at once: a tap's read then goes before its level write.
    if (!this.isOpen) await this.opened;
    const text = await this.store.get(WORKOUT_EXERCISES_TABLE);
    if (build !== this.builds) return;
    const rows = tableRows<WorkoutRow>(WORKOUT_EXERCISES_TABLE, text);
    if (!rows) return;
    this.list.set(
      buildWorkoutList(rows, this.workoutId, {
        level: this.difficulty(),
        restTime: this.restTime,
        words: (this.words() ?? englishPlanningWords).time,
      }),
    );
  }
}
