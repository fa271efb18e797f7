import type { Exercise } from '../../content/content';
import { Position, positionOf } from '../../content/exercise-positions';

/** What the library is narrowed to: a name search, and chosen positions and levels. */
export interface LibraryFilter {
  readonly search: string;
  /** None chosen: every position. */
  readonly positions: readonly Position[];
  /** None chosen: every level. */
  readonly levels: readonly number[];
}

/** The filter that lets every exercise through. */
export const NO_FILTER: LibraryFilter = { search: '', positions: [], levels: [] };

/** The levels the library filters by. */
export const LEVELS = [1, 2, 3] as const;

/** A text folded for search: lower case, without accents, hyphens as spaces. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[-‐–]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The exercises that pass the filter, in their order: every word of the search in the name
 * (in any order, ignoring case and accents), a chosen position and a chosen level, where
 * any is chosen.
 */
export function filterLibrary(exercises: readonly Exercise[], filter: LibraryFilter): Exercise[] {
  const words = folded(filter.search).split(' ').filter(Boolean);
  return exercises.filter((exercise) => {
    const name = folded(exercise.name);
    if (!words.every((word) => name.includes(word))) return false;
    if (filter.levels.length > 0 && !filter.levels.includes(exercise.level)) return false;
    if (filter.positions.length === 0) return true;
    const position = positionOf(exercise.id);
    return position !== undefined && filter.positions.includes(position);
  });
}

/** The list with `item` added, or taken out when it is in. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((other) => other !== item) : [...list, item];
}
