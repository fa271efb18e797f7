import type { Exercise } from '../../services/content';

/** The picture file of an exercise, from its id alone; none for an id that is no real one. */
export function exercisePicture(id: number): string | undefined {
  return Number.isSafeInteger(id) && id > 0 ? `ex${id}.jpg` : undefined;
}

/**
 * The exercises of a stored table that can be shown (a whole-number id and a name), sorted
 * by id, smallest first. The table itself is left as it is.
 */
export function libraryExercises(rows: readonly Exercise[]): Exercise[] {
  return rows
    .filter((row) => Number.isSafeInteger(row.id) && typeof row.name === 'string')
    .map((row) => (typeof row.description === 'string' ? row : { ...row, description: '' }))
    .sort((a, b) => a.id - b.id);
}
