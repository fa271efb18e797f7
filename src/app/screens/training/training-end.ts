import { plain } from '../../content/backgrounds';
import { plannedFigures, sideSwitches } from '../../training-plan/training-list';
import { intParam, textParam } from '../../routing/route-params';
import {
  clampFigure,
  FinishedTraining,
  localIsoTime,
  MAX_ENTRY_SECONDS,
  MAX_TRAINING_CALORIES,
  MAX_TRAINING_MINUTES,
  trainingKind,
} from '../../journal/recording/finished-training';
import type { ParsedEntry } from '../../training-session/training-entries';

/** The route parameters of a training, as they arrive (each may be missing). */
export type TrainingParams = Readonly<Record<string, string | undefined>>;

/** Whether the parameters open a day of a program (else a workout). */
export function isProgramDay(params: TrainingParams): boolean {
  return intParam(params['type'], 1) === 2;
}

/**
 * The journal record of a training that has just ended. The figures are those of the entries
 * played with the rest and side switches they had, never larger ones from the address.
 */
export function finishedTraining(
  params: TrainingParams,
  entries: readonly ParsedEntry[],
  restSeconds: number,
  now: Date,
  run?: string,
): FinishedTraining {
  const programDay = isProgramDay(params);
  const type = trainingKind(params);
  const figures = plannedFigures(
    entries.map((entry) => clampFigure(entry.realTime, MAX_ENTRY_SECONDS)),
    restSeconds,
    sideSwitches(entries),
  );
  return {
    at: localIsoTime(now),
    type,
    id: Math.max(0, intParam(programDay ? params['program_id'] : params['workout_id'], 0)),
    day: programDay ? Math.max(0, intParam(params['day'], 0)) : 0,
    title: textParam(params['name']),
    level: Math.min(Math.max(intParam(params['difficulty'], 1), 1), 4),
    minutes: clampFigure(figures.minutes, MAX_TRAINING_MINUTES),
    calories: clampFigure(figures.calories, MAX_TRAINING_CALORIES),
    exercises: entries.length,
    ...(run === undefined ? {} : { run }),
  };
}

/** The matrix parameters of the done screen for a finished training. */
export function doneParams(
  params: TrainingParams,
  finished: FinishedTraining,
): Record<string, string | number> {
  const image = textParam(params['image']);
  return {
    type: finished.type,
    time: finished.minutes,
    name: finished.title,
    calories: finished.calories,
    // Only a bare file name travels on: anything else could reach a style as a url.
    image: plain(image) ? image : '',
    exercises: finished.exercises,
    ...(finished.type === 2
      ? { day: intParam(params['day'], 0), days: Math.max(0, intParam(params['days'], 0)) }
      : {}),
    // What names the journal record, for the answer to "How did it feel?", and what the
    // done screen looks ahead from.
    id: finished.id,
    level: finished.level,
    at: finished.at,
  };
}
