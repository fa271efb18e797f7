import { Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import { plain } from '../../content/backgrounds';
import type { ProgramRow, WorkoutRow } from '../../content/content';
import { intParam, textParam } from '../shared/route-params';
import {
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readTable } from '../../store/store-readers';
import { shade } from '../shared/card-picture';
import { exercisePicture, movePicture } from '../shared/exercise-picture';
import { calendarRoute, ProgramCard } from '../shared/program-card';
import { WorkoutCard, workoutRoute } from '../shared/workout-card';
import { instructionHtml } from '../shared/instruction-html';
import { PilatesTerms } from '../shared/pilates-terms';
import { containingIds, programCards, workoutCards } from './used-by';

/** The calendar's banner, when opened from an exercise. */
const CALENDAR_BANNER = shade(50, 0.8);

/**
 * Screen `app-exercise`: one exercise with its two pictures (start and movement), its
 * instructions, and the workouts and programs that contain it.
 */
@Component({
  selector: 'app-exercise',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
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

  readonly exerciseId = computed(() => intParam(this.id(), 0));
  readonly title = computed(() => textParam(this.name()));
  /** The instruction text, as received. */
  readonly info = computed(() => textParam(this.step1()));
  readonly infoHtml = computed(() => instructionHtml(this.info()));
  /** The two key poses: the start, and the far point of the movement. */
  readonly poses = computed(() => {
    const start = exercisePicture(this.exerciseId());
    return [
      { label: 'pose_start', picture: plain(start) },
      { label: 'pose_move', picture: plain(movePicture(start)) },
    ];
  });

  readonly workoutIds = signal<number[]>([]);
  readonly workouts = signal<WorkoutCard[]>([]);
  readonly programIds = signal<number[]>([]);
  readonly programs = signal<ProgramCard[]>([]);

  /** Counts openings, so that reads of an earlier opening cannot fill a later one. */
  private opening = 0;

  constructor() {
    effect(() => {
      const id = this.exerciseId();
      untracked(() => this.open(id));
    });
  }

  toWorkout(workout: WorkoutCard): void {
    void this.router.navigate(workoutRoute(workout));
  }

  toProgram(program: ProgramCard): void {
    void this.router.navigate(calendarRoute(program, CALENDAR_BANNER));
  }

  private open(id: number): void {
    const opening = ++this.opening;
    void this.getWorkouts(id, opening);
    void this.getPrograms(id, opening);
  }

  private async getWorkouts(id: number, opening: number): Promise<void> {
    this.workouts.set([]);
    this.workoutIds.set([]);
    const rows = readTable<WorkoutRow>(await this.store.get(WORKOUT_EXERCISES_TABLE));
    if (!rows || opening !== this.opening) return;
    const ids = containingIds(rows, id, 'workout_id');
    this.workoutIds.set(ids);
    const workouts = readTable(await this.store.get(WORKOUTS_TABLE));
    if (!workouts || opening !== this.opening) return;
    this.workouts.set(workoutCards(workouts, ids));
  }

  private async getPrograms(id: number, opening: number): Promise<void> {
    this.programs.set([]);
    this.programIds.set([]);
    const rows = readTable<ProgramRow>(await this.store.get(PROGRAM_EXERCISES_TABLE));
    if (!rows || opening !== this.opening) return;
    const ids = containingIds(rows, id, 'program_id');
    this.programIds.set(ids);
    const programs = readTable(await this.store.get(PROGRAMS_TABLE));
    if (!programs || opening !== this.opening) return;
    this.programs.set(programCards(programs, ids));
  }
}
