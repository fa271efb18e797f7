import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import { WorkoutRow } from '../../content/content';
import { readWorkoutRoute } from '../../routing/workout-route';
import {
  LAST_WORKOUT_ID,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUT_WARM_UP,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import {
  buildWorkoutList,
  Level,
  WorkoutEntry,
  workoutRestTime,
} from '../../training-plan/training-list';
import { DifficultySelector } from '../planning/difficulty-selector';
import { ExerciseCards } from '../planning/exercise-cards';
import { LevelSuggestionChip } from '../planning/level-suggestion-chip';
import { MakeItMine } from '../planning/make-it-mine';
import { PlanningBanner } from '../planning/planning-banner';
import { PlanningState } from '../planning/planning-state';
import { RestStepper } from '../planning/rest-stepper';
import { WarmUpSwitch } from '../planning/warm-up-switch';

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
    LevelSuggestionChip,
    MakeItMine,
    PlanningBanner,
    RestStepper,
    TranslatePipe,
    WarmUpSwitch,
  ],
  templateUrl: './workout.html',
  styleUrl: './workout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutScreen implements OnInit {
  readonly id = input<string>();
  readonly name = input<string>();

  private readonly store = inject(AppStore);

  protected readonly workoutName = signal('');
  private workoutId = 0;
  protected readonly plan = new PlanningState<WorkoutRow, WorkoutEntry>({
    levelKey: WORKOUT_DIFFICULTY,
    pictureTable: WORKOUTS_TABLE,
    restTimeKeys: [WORKOUT_REST_TIME],
    restTime: ([restTime]) => workoutRestTime(restTime),
    warmUpKey: WORKOUT_WARM_UP,
    rowsTable: WORKOUT_EXERCISES_TABLE,
    readParams: () => {
      const route = readWorkoutRoute({ id: this.id(), name: this.name() });
      this.workoutId = route.id;
      this.workoutName.set(route.name);
      return this.workoutId;
    },
    build: (rows, options) => buildWorkoutList(rows, this.workoutId, options),
  });

  ngOnInit(): void {
    this.plan.open();
    void this.getWorkoutExercises();
  }

  /** Chooses level k (1 to 4), keeps it for the next workout, and rebuilds the list. */
  protected changeDifficulty(level: Level): void {
    this.plan.changeDifficulty(level);
  }

  /** Chooses the rest between exercises, keeps it, and rebuilds the list. */
  protected changeRest(seconds: number): void {
    this.plan.changeRest(seconds);
  }

  /** Turns the warm-up and stretch on or off, keeps the choice, and rebuilds the list. */
  protected changeWarmUp(on: boolean): void {
    this.plan.changeWarmUp(on);
  }

  /** Opens the instructions of an entry's exercise. */
  protected toExercise(entry: WorkoutEntry): void {
    this.plan.openInstructions(entry);
  }

  /** Records the workout as the last one and starts its training. */
  protected start(): void {
    this.plan.startTraining(
      () => void this.store.set(LAST_WORKOUT_ID, this.workoutId).catch(() => undefined),
      ({ exercises, minutes, calories }) => ({
        type: 1,
        id: this.workoutId,
        day: 0,
        days: 0,
        difficulty: this.plan.difficulty(),
        exercises: JSON.stringify(exercises),
        minutes,
        calories,
        restTime: this.plan.restTime,
        name: this.workoutName(),
        image: this.plan.image(),
      }),
    );
  }

  /** Builds the list of the current level from the stored rows of the workout. */
  private getWorkoutExercises(): Promise<void> {
    return this.plan.build();
  }
}
