import type { AppStore } from '../store/app-store';
import { CUSTOM_WORKOUTS } from '../store/store-keys';
import { CustomDraft, CustomWorkout, withoutWorkout, withSaved } from './custom-workout';

/**
 * The writes of own workouts, each one read-modify-write inside the store's transaction, so
 * that a workout saved in another tab a moment ago is never written over.
 */

/** Saves a draft; resolves with the workout as saved, or undefined when it is no workout. */
export function saveCustomWorkout(
  store: AppStore,
  draft: CustomDraft,
  now = new Date(),
): Promise<CustomWorkout | undefined> {
  return store.update([CUSTOM_WORKOUTS], (current) => {
    const saved = withSaved(current.get(CUSTOM_WORKOUTS), draft, now.toISOString());
    return saved
      ? { writes: new Map([[CUSTOM_WORKOUTS, saved.text]]), result: saved.workout }
      : { writes: new Map(), result: undefined };
  });
}

/** Deletes the workout of an id; the journal keeps what was played of it. */
export function deleteCustomWorkout(store: AppStore, id: number): Promise<void> {
  return store.update([CUSTOM_WORKOUTS], (current) => {
    const text = withoutWorkout(current.get(CUSTOM_WORKOUTS), id);
    return {
      writes: new Map(text === undefined ? [] : [[CUSTOM_WORKOUTS, text]]),
      result: undefined,
    };
  });
}
