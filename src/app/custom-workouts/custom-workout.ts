import type { StoreValue } from '../store/store-backend';
import { isFieldObject, readArray } from '../store/store-readers';

/**
 * The user's own workouts, kept under one store key as a JSON array. Each is a title and a
 * list of exercises with the seconds the user chose (per side for a two-sided exercise).
 */

/** One exercise of an own workout. */
export interface CustomEntry {
  readonly exercise_id: number;
  /** Seconds, per side for a two-sided exercise. */
  readonly seconds: number;
}

/** An own workout as it is stored. */
export interface CustomWorkout {
  readonly id: number;
  readonly title: string;
  /** ISO times. */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly entries: readonly CustomEntry[];
}

/** The shortest and longest time of an entry, and the step between the times offered. */
export const SHORTEST_SECONDS = 15;
export const LONGEST_SECONDS = 180;
export const SECONDS_STEP = 5;
/** The time a newly added exercise starts with. */
export const DEFAULT_SECONDS = 30;
/** The longest title, in characters. */
export const LONGEST_TITLE = 60;
/** The most exercises a workout may hold. */
export const MOST_ENTRIES = 40;

/** Whether a value is a time an entry may have: 15 to 180 seconds in steps of 5. */
export function isEntrySeconds(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= SHORTEST_SECONDS &&
    value <= LONGEST_SECONDS &&
    value % SECONDS_STEP === 0
  );
}

/** Control characters and the marks that turn the direction of text, which a title never needs. */
// eslint-disable-next-line no-control-regex
const NOT_IN_TITLES = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A title as it is kept: control characters and direction marks out, trimmed, inner runs of
 * white space (line breaks too) as one space.
 */
export function cleanTitle(title: string): string {
  return title.replace(NOT_IN_TITLES, ' ').replace(/\s+/g, ' ').trim();
}

/** The length of a text in characters as the user counts them, not in UTF-16 units. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** Whether a text is a title as kept: 1 to 60 characters, already clean. */
export function isTitle(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const count = characterCount(value);
  return value === cleanTitle(value) && count >= 1 && count <= LONGEST_TITLE;
}

/** Whether a value is an entry as the app writes it. */
export function isCustomEntry(value: unknown): value is CustomEntry {
  if (!isFieldObject(value)) return false;
  const id = value['exercise_id'];
  return (
    typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && isEntrySeconds(value['seconds'])
  );
}

function isIsoTime(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** Whether a value is a whole own workout as the app writes it. */
export function isCustomWorkout(value: unknown): value is CustomWorkout {
  if (!isFieldObject(value)) return false;
  const { id, entries } = value;
  return (
    typeof id === 'number' &&
    Number.isSafeInteger(id) &&
    id > 0 &&
    isTitle(value['title']) &&
    isIsoTime(value['createdAt']) &&
    isIsoTime(value['updatedAt']) &&
    Array.isArray(entries) &&
    entries.length >= 1 &&
    entries.length <= MOST_ENTRIES &&
    entries.every(isCustomEntry)
  );
}

/**
 * The own workouts of the stored entry, in stored order. A damaged item is left out and the
 * others are kept; of two items with one id only the first counts, so an id always names one
 * workout.
 */
export function readCustomWorkouts(value: StoreValue | undefined): CustomWorkout[] {
  const workouts: CustomWorkout[] = [];
  for (const item of readArray(value) ?? []) {
    if (isCustomWorkout(item) && !workouts.some((workout) => workout.id === item.id)) {
      workouts.push(copyOf(item));
    }
  }
  return workouts;
}

/** The own workout of an id, or undefined. */
export function customWorkoutOf(
  value: StoreValue | undefined,
  id: number,
): CustomWorkout | undefined {
  return readCustomWorkouts(value).find((workout) => workout.id === id);
}

/** Only the fields the app knows, so that nothing else stored travels on. */
function copyOf(workout: CustomWorkout): CustomWorkout {
  return {
    id: workout.id,
    title: workout.title,
    createdAt: workout.createdAt,
    updatedAt: workout.updatedAt,
    entries: workout.entries.map(({ exercise_id, seconds }) => ({ exercise_id, seconds })),
  };
}

/** What the editor saves: a title and the entries; a new workout has no id yet. */
export interface CustomDraft {
  readonly id?: number;
  readonly title: string;
  readonly entries: readonly CustomEntry[];
}

/** The id the next new workout gets: above every id stored, damaged items' ids included. */
function nextId(items: readonly unknown[]): number {
  let highest = 0;
  for (const item of items) {
    const id = isFieldObject(item) ? item['id'] : undefined;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > highest) highest = id;
  }
  return highest + 1;
}

/**
 * The stored entry after saving a draft, and the workout as saved; undefined when the draft
 * is no workout (an empty title or list, a time out of range). A draft with the id of a
 * stored workout replaces it in its place and keeps its creation time; any other draft is
 * added at the end with a new id. Items the reader refuses stay as they are stored, so a
 * save never loses what a later version might still read.
 */
export function withSaved(
  stored: StoreValue | undefined,
  draft: CustomDraft,
  now: string,
): { text: string; workout: CustomWorkout } | undefined {
  const items = readArray(stored) ?? [];
  const title = cleanTitle(draft.title);
  const entries = draft.entries.map(({ exercise_id, seconds }) => ({ exercise_id, seconds }));
  const existing =
    draft.id === undefined
      ? -1
      : items.findIndex((item) => isCustomWorkout(item) && item.id === draft.id);
  const before = existing >= 0 ? (items[existing] as CustomWorkout) : undefined;
  const workout: CustomWorkout = {
    id: before?.id ?? nextId(items),
    title,
    createdAt: before?.createdAt ?? now,
    updatedAt: now,
    entries,
  };
  if (!isCustomWorkout(workout)) return undefined;
  const next = [...items];
  if (existing >= 0) next[existing] = workout;
  else next.push(workout);
  return { text: JSON.stringify(next), workout };
}

/** The stored entry without the workout of an id; undefined when there is none to remove. */
export function withoutWorkout(stored: StoreValue | undefined, id: number): string | undefined {
  const items = readArray(stored) ?? [];
  const next = items.filter((item) => !(isCustomWorkout(item) && item.id === id));
  return next.length === items.length ? undefined : JSON.stringify(next);
}
