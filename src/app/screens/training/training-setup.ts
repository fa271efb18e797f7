import type { Exercise } from '../../content/content';
import type { AppStore } from '../../store/app-store';
import type { StoreValue } from '../../store/store-backend';
import { ExerciseOption, storedOptions } from '../../content/exercise-options';
import {
  EXERCISE_OPTIONS_TABLE,
  EXERCISES_TABLE,
  PLAY_MUSIC,
  PROGRAM_REST_TIME,
  RUNNING_TRAINING,
  USE_VIBRATION,
  USE_VOICE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { readFlag, readTable } from '../../store/store-readers';
import { programDayRestTime, workoutRestTime } from '../../training-plan/training-list';
import type { TrainingRoute } from '../../routing/training-route';

/** What a training reads from the store before it starts. */
export interface TrainingSetup {
  /** Whether sounds play. */
  readonly music: boolean;
  /** Whether the device vibrates at the end of each phase. */
  readonly vibration: boolean;
  /** Whether the voice says the cues. */
  readonly voice: boolean;
  /** The instructions of each exercise, by its id. */
  readonly descriptions: ReadonlyMap<number, string>;
  /** The stored running training, for a resume. */
  readonly running: StoreValue | undefined;
  /** Seconds of rest between two entries. */
  readonly restSeconds: number;
  /** The easier and harder option of each exercise, by its id; empty when the content has none. */
  readonly options: ReadonlyMap<number, ExerciseOption>;
}

/**
 * The option line of each exercise for a level: the easier option at level 1, the harder one
 * at level 4, none in between.
 */
export function optionLines(
  options: ReadonlyMap<number, ExerciseOption>,
  level: number,
): ReadonlyMap<number, string> {
  const side = level === 1 ? 'easier' : level === 4 ? 'harder' : undefined;
  if (side === undefined) return new Map();
  return new Map([...options].map(([id, option]) => [id, option[side]]));
}

/**
 * The rest of a training: a program day's own rest time (or More's); for a workout the
 * planning screen's rest from the address, held to the same limits as the stored setting.
 */
async function readRestSeconds(store: AppStore, route: TrainingRoute): Promise<number> {
  const [workoutRest, programRest] = await Promise.all(
    [WORKOUT_REST_TIME, PROGRAM_REST_TIME].map((key) => store.get(key)),
  );
  if (route.type === 2) return programDayRestTime(programRest, workoutRest);
  return route.restTime > 0 ? workoutRestTime(route.restTime) : workoutRestTime(workoutRest);
}

/** Reads the settings, the exercises' instructions and the running training. */
export async function readTrainingSetup(
  store: AppStore,
  route: TrainingRoute,
): Promise<TrainingSetup> {
  const keys = [
    PLAY_MUSIC,
    USE_VIBRATION,
    USE_VOICE,
    EXERCISES_TABLE,
    RUNNING_TRAINING,
    EXERCISE_OPTIONS_TABLE,
  ];
  const [[music, vibration, voice, exercises, running, options], restSeconds] = await Promise.all([
    Promise.all(keys.map((key) => store.get(key))),
    readRestSeconds(store, route),
  ]);
  const rows = readTable<Exercise>(exercises) ?? [];
  return {
    music: readFlag(music, true),
    vibration: readFlag(vibration, false),
    voice: readFlag(voice, true),
    descriptions: new Map(
      rows
        .filter((row) => typeof row.description === 'string')
        .map((row) => [row.id, row.description]),
    ),
    running,
    restSeconds,
    options: storedOptions(options),
  };
}
