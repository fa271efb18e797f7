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
import { Exercise, Program, ProgramRow } from '../../services/content';
import { GlobalService } from '../../services/global.service';
import { AppLanguage } from '../../services/language';
import { intParam, textParam } from '../../services/route-params';
import { SoundPlayer } from '../../services/sound';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  WORKOUT_REST_TIME,
} from '../../services/store-keys';
import { readLevel, readTable } from '../../services/store-readers';
import {
  buildProgramDayList,
  emptyTrainingList,
  Level,
  minutesPassedOn,
  tableRows,
  ProgramDayEntry,
  programDayRestTime,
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
    TranslatePipe,
  ],
  templateUrl: './day.html',
  styleUrl: './day.scss',
})
export class Day implements OnInit {
  readonly day = input<string>();
  readonly program_id = input<string>();
  readonly program_name = input<string>();
  readonly days = input<string>();

  private readonly store = inject(AppStore);
  private readonly language = inject(AppLanguage);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundPlayer);
  private readonly globalService = inject(GlobalService);

  /** The day number; 0 while unknown. */
  protected readonly dayNumber = computed(() => Math.max(intParam(this.day(), 0), 0));
  protected readonly programName = signal('');
  protected readonly difficulty = signal<Level>(1);
  protected readonly list = signal(emptyTrainingList<ProgramDayEntry>());
  protected readonly banner = computed(() => darkened(this.image(), 30, 0.8));
  protected readonly summary = computed(() => summaryLine(this.list(), this.words()));

  private readonly image = signal('');
  private readonly words = signal<PlanningWords | undefined>(undefined);
  private programId = 0;
  private dayOfProgram = 0;
  private numberOfDays = 0;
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
    void this.getExercises();
  }

  /** Chooses level k (1 to 4) for every program day, and rebuilds the list. */
  protected changeDifficulty(level: Level): void {
    this.levelTapped = true;
    this.difficulty.set(level);
    // The build's table read is issued first, so that it need not wait for the write.
    void this.getExercises();
    void this.store.set(PROGRAM_DIFFICULTY, level).catch(() => undefined);
  }

  /** Opens the instructions of an entry's exercise. */
  protected toExercise(entry: ProgramDayEntry): void {
    void this.router.navigate(['/exercise', stepInfo(entry, this.exerciseRows)]);
  }

  /** Makes the program the current one, tells the tab screens, and starts the day. */
  protected start(): void {
    const { exercises, totalTimeNumber, calories } = this.list();
    // Nothing to train (an unknown program or day): the training would record an empty day.
    if (exercises.length === 0) return;
    this.sound.unlock();
    void this.store.set(CURRENT_PROGRAM_ID, this.programId).catch(() => undefined);
    this.globalService.publishProgramData('');
    this.globalService.publishHomeData(this.programId);
    void this.router.navigate([
      '/training',
      {
        type: 2,
        program_id: this.programId,
        day: this.dayOfProgram,
        exercises: JSON.stringify(exercises),
        name: this.programName(),
        image: this.image(),
        days: this.numberOfDays,
        minutes: minutesPassedOn(totalTimeNumber),
        calories,
      },
    ]);
  }

  private async open(): Promise<void> {
    this.words.set(await loadPlanningWords(this.language));
    this.dayOfProgram = intParam(this.day(), 0);
    this.programId = intParam(this.program_id(), 0);
    this.numberOfDays = intParam(this.days(), 0);
    this.programName.set(textParam(this.program_name()));
    const [programs, exercises, level, programRest, workoutRest] = await Promise.all([
      this.store.get(PROGRAMS_TABLE),
      this.store.get(EXERCISES_TABLE),
      this.store.get(PROGRAM_DIFFICULTY),
      this.store.get(PROGRAM_REST_TIME),
      this.store.get(WORKOUT_REST_TIME),
    ]);
    const program = readTable<Program>(programs)?.find((row) => row.id === this.programId);
    this.image.set(typeof program?.image === 'string' ? program.image : '');
    this.exerciseRows = readTable<Exercise>(exercises) ?? [];
    if (!this.levelTapped) this.difficulty.set(readLevel(level) as Level);
    this.restTime = programDayRestTime(programRest, workoutRest);
  }

  /** Builds the list of the current level from the stored rows of the day. */
  private async getExercises(): Promise<void> {
    const build = ++this.builds;
    // Once open, the table is read at once: a tap's read then goes before its level write.
    if (!this.isOpen) await this.opened;
    const text = await this.store.get(PROGRAM_EXERCISES_TABLE);
    if (build !== this.builds) return;
    const rows = tableRows<ProgramRow>(PROGRAM_EXERCISES_TABLE, text);
    if (!rows) return;
    this.list.set(
      buildProgramDayList(rows, this.programId, this.dayOfProgram, {
        level: this.difficulty(),
        restTime: this.restTime,
        words: (this.words() ?? englishPlanningWords).time,
      }),
    );
  }
}
