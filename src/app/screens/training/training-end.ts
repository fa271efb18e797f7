import { plain } from '../../content/backgrounds';
import { plannedFigures, sideSwitches } from '../../training-plan/training-list';
import { DoneRoute } from '../../routing/done-route';
import { TrainingRoute } from '../../routing/training-route';
import {
  clampFigure,
  FinishedTraining,
  localIsoTime,
  MAX_ENTRY_SECONDS,
  MAX_TRAINING_CALORIES,
  MAX_TRAINING_MINUTES,
} from '../../journal/recording/finished-training';
import type { ParsedEntry } from '../../training-session/training-entries';

/**
 * The journal record of a training that has just ended. The figures are those of the entries
 * played with the rest and side switches they had, never larger ones from the address.
 */
export function finishedTraining(
  route: TrainingRoute,
  entries: readonly ParsedEntry[],
  restSeconds: number,
  now: Date,
  run?: string,
): FinishedTraining {
  const figures = plannedFigures(
    entries.map((entry) => clampFigure(entry.realTime, MAX_ENTRY_SECONDS)),
    restSeconds,
    sideSwitches(entries),
  );
  return {
    at: localIsoTime(now),
    type: route.type,
    id: route.id,
    day: route.day,
    title: route.name,
    level: route.difficulty,
    minutes: clampFigure(figures.minutes, MAX_TRAINING_MINUTES),
    calories: clampFigure(figures.calories, MAX_TRAINING_CALORIES),
    exercises: entries.length,
    ...(run === undefined ? {} : { run }),
  };
}

/** What the done screen shows of a finished training. */
export function doneRoute(route: TrainingRoute, finished: FinishedTraining): DoneRoute {
  return {
    type: finished.type,
    minutes: finished.minutes,
    calories: finished.calories,
    name: finished.title,
    // Only a bare file name travels on: anything else could reach a style as a url.
    image: plain(route.image) ? route.image : '',
    exercises: finished.exercises,
    day: finished.day,
    days: route.days,
    // What names the journal record, for the answer to "How did it feel?", and what the
    // done screen looks ahead from.
    id: finished.id,
    level: finished.level,
    at: finished.at,
  };
}
