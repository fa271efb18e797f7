import type { Exercise } from '../../content/content';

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
