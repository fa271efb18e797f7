import {
  CustomEntry,
  DEFAULT_SECONDS,
  LONGEST_SECONDS,
  MOST_ENTRIES,
  SECONDS_STEP,
  SHORTEST_SECONDS,
} from '../../custom-workouts/custom-workout';
import type { TrainingEntry } from '../../training-plan/training-list';

/** An entry in the editor: a stored entry with a key that follows it through moves. */
export interface DraftEntry extends CustomEntry {
  readonly key: number;
}

let lastKey = 0;

/** Entries for the editor, each with a key of its own. */
export function draftEntries(entries: readonly CustomEntry[]): DraftEntry[] {
  return entries.map(({ exercise_id, seconds }) => ({ key: ++lastKey, exercise_id, seconds }));
}

/** New entries for exercises picked from the library, at the time a new entry starts with. */
export function pickedEntries(exerciseIds: readonly number[]): DraftEntry[] {
  return draftEntries(
    exerciseIds.map((exercise_id) => ({ exercise_id, seconds: DEFAULT_SECONDS })),
  );
}

/** A time held to the editor's range and steps: 15 to 180 seconds, a multiple of 5. */
export function steppedSeconds(seconds: number): number {
  const stepped = Math.round(seconds / SECONDS_STEP) * SECONDS_STEP;
  return Math.min(Math.max(stepped, SHORTEST_SECONDS), LONGEST_SECONDS);
}

/**
 * The entries of a shipped workout or program day as built at a level, for a copy: one per
 * card (a two-sided exercise once, at its seconds per side), each time brought into the
 * editor's range, at most 40.
 */
export function copiedEntries(cards: readonly TrainingEntry[]): CustomEntry[] {
  return cards
    .filter((card) => card.realTime > 0)
    .slice(0, MOST_ENTRIES)
    .map((card) => ({ exercise_id: card.exercise_id, seconds: steppedSeconds(card.realTime) }));
}

/** The list with the entry at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** Whether two lists of entries hold the same exercises at the same times, in one order. */
export function sameEntries(a: readonly CustomEntry[], b: readonly CustomEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.exercise_id === b[i].exercise_id && entry.seconds === b[i].seconds)
  );
}
