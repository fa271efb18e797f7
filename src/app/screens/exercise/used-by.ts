import { darkened } from '../../services/backgrounds';
import type { Program, Workout } from '../../services/content';

/** A workout that contains the exercise, with its card's background. */
export interface WorkoutCard {
  id: number;
  title: string;
  background: string;
}

/** A program that contains the exercise, with what its calendar needs. */
export interface ProgramCard {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  background: string;
}

/** The stop and opacity of the cards' gradient. */
const CARD_STOP = 30;
const CARD_OPACITY = 0.8;

/**
 * The distinct values of `field` in the rows of the exercise, in first-seen order. Ids are
 * compared as numbers, without conversion.
 */
export function containingIds<K extends string>(
  rows: readonly Partial<Record<K | 'exercise_id', unknown>>[],
  exerciseId: number,
  field: K,
): number[] {
  const ids: number[] = [];
  for (const row of rows) {
    const id = row[field];
    if (row.exercise_id === exerciseId && typeof id === 'number' && !ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** One card per workout whose id is listed, in the order of the workouts table. */
export function workoutCards(workouts: readonly Workout[], ids: readonly number[]): WorkoutCard[] {
  return workouts
    .filter((workout) => ids.includes(workout.id))
    .map((workout) => ({
      id: workout.id,
      title: textOf(workout.title),
      background: darkened(workout.image, CARD_STOP, CARD_OPACITY),
    }));
}

/**
 * One card per program whose id is listed, in the order of the programs table; never more
 * cards than the table has rows.
 */
export function programCards(programs: readonly Program[], ids: readonly number[]): ProgramCard[] {
  const cards: ProgramCard[] = [];
  for (const program of programs) {
    if (cards.length >= programs.length) break;
    if (!ids.includes(program.id)) continue;
    cards.push({
      id: program.id,
      title: textOf(program.title),
      description: textOf(program.description),
      image: textOf(program.image),
      days: wholeOrZero(program.days),
      progress: wholeOrZero(program.progress),
      background: darkened(program.image, CARD_STOP, CARD_OPACITY),
    });
  }
  return cards;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}
