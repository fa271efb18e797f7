import { plain } from '../../content/backgrounds';
import { shade } from '../shared/card-picture';
import { exercisePicture } from '../shared/exercise-picture';
import { ProgramCard, programCard } from '../shared/program-card';
import { byId, ContentRecord, textField } from '../shared/row-fields';
import { WorkoutCard, workoutCard } from '../shared/workout-card';

/** A workout of the home screen's grid (its picture alone), and of its last-workout card. */
export interface HomeWorkout extends WorkoutCard {
  /** The picture under its gradient, for the last-workout card. */
  cardBackground: string;
}

/** A program card of the home screen's programs row, and of its current-program card. */
export interface HomeProgram extends ProgramCard {
  /** The picture under the top card's gradient. */
  cardBackground: string;
}

/** An exercise tile of the home screen. */
export interface HomeExercise {
  id: number;
  name: string;
  description: string;
  background: string;
}

/** Which top card the home screen shows; 'none' when the remembered id matches nothing. */
export type TopCard = 'default' | 'workout' | 'program' | 'none';

/** The picture of the top card before anything was started. */
export const DEFAULT_PICTURE = plain('dashboard.jpg');

/** Top card (last workout, current program): clear down to 40 %, then to 0.8 black. */
const TOP_CARD = shade(40, 0.8);
/** Program cards of the programs row: a darker end, for the description under the title. */
const PROGRAM_ROW = shade(40, 0.9);
/** The calendar's banner, when opened from home. */
export const HOME_CALENDAR_BANNER = shade(30, 0.8);

/** The workouts of the table, in table order; records without a usable id are left out. */
export function homeWorkouts(rows: readonly ContentRecord[]): HomeWorkout[] {
  return byId(rows, (row, id) => {
    const card = workoutCard(row, id, plain);
    return { ...card, cardBackground: TOP_CARD(card.image) };
  });
}

/** One program card per program of the table, in table order. */
export function homePrograms(rows: readonly ContentRecord[]): HomeProgram[] {
  return byId(rows, (row, id) => {
    const card = programCard(row, id, PROGRAM_ROW);
    return { ...card, cardBackground: TOP_CARD(card.image) };
  });
}

/** The exercises in the order of the table as stored (not sorted), each with its picture. */
export function homeExercises(rows: readonly ContentRecord[]): HomeExercise[] {
  return byId(rows, (row, id) => ({
    id,
    name: textField(row, 'name'),
    description: textField(row, 'description'),
    background: plain(exercisePicture(id)),
  }));
}

/**
 * The top card: the current program wins over the last workout; with neither, the default
 * picture; with an id whose record was not found, no card at all.
 */
export function topCardKind(
  currentProgramId: number,
  lastWorkoutId: number,
  currentProgram: HomeProgram | undefined,
  lastWorkout: HomeWorkout | undefined,
): TopCard {
  if (currentProgramId > 0) return currentProgram ? 'program' : 'none';
  if (lastWorkoutId > 0) return lastWorkout ? 'workout' : 'none';
  return 'default';
}
