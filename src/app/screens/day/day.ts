import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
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
import { ProgramRow } from '../../content/content';
import { GlobalService } from '../../events/global.service';
import { readDayRoute } from '../../routing/day-route';
import {
  CURRENT_PROGRAM_ID,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import {
  buildProgramDayList,
  Level,
  ProgramDayEntry,
  programDayRestTime,
} from '../../training-plan/training-list';
import { DifficultySelector } from '../planning/difficulty-selector';
import { ExerciseCards } from '../planning/exercise-cards';
import { LevelSuggestionChip } from '../planning/level-suggestion-chip';
import { MakeItMine } from '../planning/make-it-mine';
import { PlanningBanner } from '../planning/planning-banner';
import { PlanningState } from '../planning/planning-state';
import { RestStepper } from '../planning/rest-stepper';

/**
 * One day of a program before it starts: the program's picture, the day's duration and
 * calories, the level chosen for program days and the exercises of that level.
 */
@Component({
  selector: 'app-day',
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
  ],
  templateUrl: './day.html',
  styleUrl: './day.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Day implements OnInit {
  readonly day = input<string>();
  readonly program_id = input<string>();
  readonly program_name = input<string>();
  readonly days = input<string>();

  private readonly store = inject(AppStore);
  private readonly globalService = inject(GlobalService);

  /** The day number; 0 while unknown. */
  private readonly route = computed(() =>
    readDayRoute({
      day: this.day(),
      program_id: this.program_id(),
      program_name: this.program_name(),
      days: this.days(),
    }),
  );
  protected readonly dayNumber = computed(() => Math.max(this.route().day, 0));
  protected readonly programName = signal('');
  private programId = 0;
  private dayOfProgram = 0;
  private numberOfDays = 0;
  protected readonly plan = new PlanningState<ProgramRow, ProgramDayEntry>({
    levelKey: PROGRAM_DIFFICULTY,
    pictureTable: PROGRAMS_TABLE,
    // Program days rest as long as workouts unless they have a rest time of their own.
    restTimeKeys: [PROGRAM_REST_TIME, WORKOUT_REST_TIME],
    restTime: ([programRest, workoutRest]) => programDayRestTime(programRest, workoutRest),
    rowsTable: PROGRAM_EXERCISES_TABLE,
    readParams: () => {
      const route = this.route();
      this.dayOfProgram = route.day;
      this.programId = route.programId;
      this.numberOfDays = route.days;
      this.programName.set(route.programName);
      return this.programId;
    },
    build: (rows, options) => buildProgramDayList(rows, this.programId, this.dayOfProgram, options),
  });

  ngOnInit(): void {
    this.plan.open();
    void this.getExercises();
  }

  /** Chooses level k (1 to 4) for every program day, and rebuilds the list. */
  protected changeDifficulty(level: Level): void {
    this.plan.changeDifficulty(level);
  }

  /** Chooses the rest between exercises, keeps it, and rebuilds the list. */
  protected changeRest(seconds: number): void {
    this.plan.changeRest(seconds);
  }

  /** Opens the instructions of an entry's exercise. */
  protected toExercise(entry: ProgramDayEntry): void {
    this.plan.openInstructions(entry);
  }

  /** Makes the program the current one, tells the tab screens, and starts the day. */
  protected start(): void {
    this.plan.startTraining(
      () => {
        void this.store.set(CURRENT_PROGRAM_ID, this.programId).catch(() => undefined);
        this.globalService.publishProgramData('');
        this.globalService.publishHomeData(this.programId);
      },
      ({ exercises, minutes, calories }) => ({
        type: 2,
        id: this.programId,
        day: this.dayOfProgram,
        days: this.numberOfDays,
        difficulty: this.plan.difficulty(),
        exercises: JSON.stringify(exercises),
        minutes,
        calories,
        restTime: 0,
        name: this.programName(),
        image: this.plan.image(),
      }),
    );
  }

  /** Builds the list of the current level from the stored rows of the day. */
  private getExercises(): Promise<void> {
    return this.plan.build();
  }
}
