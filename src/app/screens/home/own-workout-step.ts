import type { Exercise } from '../../content/content';
import { buildCustomWorkoutList, customWorkoutPicture } from '../../custom-workouts/custom-plan';
import { readCustomWorkouts } from '../../custom-workouts/custom-workout';
import { endedAt, readJournal } from '../../journal/journal';
import type { JournalRecord } from '../../journal/journal-record';
import type { StoreValue } from '../../store/store-backend';
import { readFlag } from '../../store/store-readers';
import { buildOwnWorkoutRoute } from '../../routing/own-workout-route';
import { NO_TIME_WORDS, workoutRestTime } from '../../training-plan/training-list';
import { shade } from '../shared/card-picture';
import type { NextStep, PlanSettings } from './home-next';

/** The top card's picture, as for a shipped workout: clear down to 40 %, then to 0.8 black. */
const TOP_CARD = shade(40, 0.8);

/** The last journal text read, with its latest workout record, so a return to home parses once. */
let lastRead: { text: StoreValue | undefined; record: JournalRecord | undefined } | undefined;

/** The latest record of a workout, shipped or own, by when it ended. */
function latestWorkout(journal: StoreValue | undefined): JournalRecord | undefined {
  if (lastRead && lastRead.text === journal) return lastRead.record;
  let latest: JournalRecord | undefined;
  for (const record of readJournal(journal)) {
    if (record.type === 2) continue;
    if (!latest || !(endedAt(record) < endedAt(latest))) latest = record;
  }
  lastRead = { text: journal, record: latest };
  return latest;
}

/**
 * The top card's step when the last workout the user finished was one of their own and it
 * is still stored: its title, its minutes at the stored rest, and Start to its screen.
 * Undefined otherwise, and the card shows the shipped workout or program as before.
 */
export function ownWorkoutStep(
  settings: PlanSettings,
  exercises: readonly Pick<Exercise, 'id' | 'name'>[],
): NextStep | undefined {
  // Most users keep no workout of their own: then the journal is not parsed at all.
  const workouts = readCustomWorkouts(settings.ownWorkouts);
  if (workouts.length === 0) return undefined;
  const last = latestWorkout(settings.journal);
  if (last?.type !== 3) return undefined;
  const workout = workouts.find(({ id }) => id === last.id);
  if (!workout) return undefined;
  const list = buildCustomWorkoutList(workout.id, workout.entries, exercises, {
    restTime: workoutRestTime(settings.workoutRest),
    warmUp: readFlag(settings.workoutWarmUp, true),
    // Only the list's minutes and picture are used, not its time texts.
    words: NO_TIME_WORDS,
  });
  return {
    kind: 'workout',
    title: workout.title,
    description: '',
    background: TOP_CARD(customWorkoutPicture(list)),
    day: 0,
    days: 0,
    minutes: list.exercises.length > 0 ? list.minutes : 0,
    start: buildOwnWorkoutRoute({ id: workout.id }),
  };
}
