import { Params } from '@angular/router';
import { darkened, plain } from '../../services/backgrounds';
import { ContentRecord, countField, idField, textField } from './row-fields';

/** A workout of the home screen's grid, and of its last-workout card. */
export interface HomeWorkout {
  id: number;
  title: string;
  image: string;
  /** The picture alone, for the grid. */
  background: string;
  /** The picture under its gradient, for the last-workout card. */
  cardBackground: string;
}

/** A program card of the home screen's programs row, and of its current-program card. */
export interface HomeProgram {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  /** The picture under its gradient, for the programs row. */
  background: string;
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
const TOP_CARD_STOP = 40;
const TOP_CARD_OPACITY = 0.8;
/** Program cards of the programs row: a darker end, for the description under the title. */
const PROGRAM_ROW_STOP = 40;
const PROGRAM_ROW_OPACITY = 0.9;
/** The calendar's banner, when opened from home. */
const CALENDAR_STOP = 30;
const CALENDAR_OPACITY = 0.8;

/** The workouts of the table, in table order; records without a usable id are left out. */
export function homeWorkouts(rows: readonly ContentRecord[]): HomeWorkout[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    if (id === undefined) return [];
    const image = textField(row, 'image');
    return [
      {
        id,
        title: textField(row, 'title'),
        image,
        background: plain(image),
        cardBackground: darkened(image, TOP_CARD_STOP, TOP_CARD_OPACITY),
      },
    ];
  });
}

/** One program card per program of the table, in table order. */
export function homePrograms(rows: readonly ContentRecord[]): HomeProgram[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    if (id === undefined) return [];
    const image = textField(row, 'image');
    return [
      {
        id,
        title: textField(row, 'title'),
        description: textField(row, 'description'),
        image,
        days: countField(row, 'days'),
        progress: countField(row, 'progress'),
        background: darkened(image, PROGRAM_ROW_STOP, PROGRAM_ROW_OPACITY),
        cardBackground: darkened(image, TOP_CARD_STOP, TOP_CARD_OPACITY),
      },
    ];
  });
}

/** The exercises in the order of the table as stored (not sorted), each with its picture. */
export function homeExercises(rows: readonly ContentRecord[]): HomeExercise[] {
  return rows.flatMap((row) => {
    const id = idField(row);
    if (id === undefined) return [];
    return [
      {
        id,
        name: textField(row, 'name'),
        description: textField(row, 'description'),
        background: plain(`ex${id}.jpg`),
      },
    ];
  });
}

/**
 * The top card: the current program wins over the last workout; with neither, the default
 * picture; with an id whose record was not found, no card at all.
 */
export function topCardKind(
  currentProgram: number,
  currentWorkout: number,
  cProgram: HomeProgram | undefined,
  cWorkout: HomeWorkout | undefined,
): TopCard {
  if (currentProgram > 0) return cProgram ? 'program' : 'none';
  if (currentWorkout > 0) return cWorkout ? 'workout' : 'none';
  return 'default';
}

/** The parameters of `/calendar` for a program card of the home screen. */
export function calendarParams(program: HomeProgram): Params {
  return {
    id: program.id,
    name: program.title,
    image2: darkened(program.image, CALENDAR_STOP, CALENDAR_OPACITY),
    progress: program.progress,
    days: program.days,
    description: program.description,
  };
}
