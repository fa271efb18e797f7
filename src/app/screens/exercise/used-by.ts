import { shade } from '../shared/card-picture';
import { ProgramCard, programCard } from '../shared/program-card';
import { ContentRecord } from '../shared/row-fields';
import { WorkoutCard, workoutCard } from '../shared/workout-card';

/** The cards' pictures: clear down to 30 %, then darkening to 0.8 black. */
const CARD_PICTURE = shade(30, 0.8);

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
export function workoutCards(
  workouts: readonly ContentRecord[],
  ids: readonly number[],
): WorkoutCard[] {
  return listed(workouts, ids, (row, id) => workoutCard(row, id, CARD_PICTURE));
}

/** One card per program whose id is listed, in the order of the programs table. */
export function programCards(
  programs: readonly ContentRecord[],
  ids: readonly number[],
): ProgramCard[] {
  return listed(programs, ids, (row, id) => programCard(row, id, CARD_PICTURE));
}

/**
 * The records whose id is listed, built into cards. The ids came from the exercise's rows
 * and are matched exactly as they were found there.
 */
function listed<T>(
  rows: readonly ContentRecord[],
  ids: readonly number[],
  build: (row: ContentRecord, id: number) => T,
): T[] {
  return rows.flatMap((row) => {
    const id = row['id'];
    return typeof id === 'number' && ids.includes(id) ? [build(row, id)] : [];
  });
}
