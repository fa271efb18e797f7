import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** The kind of a training: 1 a shipped workout, 2 a program day, 3 one of the user's own workouts. */
export type TrainingKind = 1 | 2 | 3;

/** What opens the training screen: what is trained, at which level, and how it was planned. */
export interface TrainingRoute {
  readonly type: TrainingKind;
  /** The workout's id (kinds 1 and 3) or the program's (kind 2); 0 when unknown. */
  readonly id: number;
  /** The day of the program; 0 for a workout. */
  readonly day: number;
  /** The program's number of days; 0 for a workout. */
  readonly days: number;
  /** The level it is played and recorded at, 1 to 4. */
  readonly difficulty: number;
  /** The entry list, as JSON text (read by `parseEntries`). */
  readonly exercises: string;
  readonly minutes: number;
  readonly calories: number;
  /** The rest planned on a workout's screen, in seconds; 0 leaves it to the stored setting. */
  readonly restTime: number;
  readonly name: string;
  readonly image: string;
}

/**
 * The parameter names of a training, as links and stored resume states carry them. They are
 * kept as they are: a state saved by an earlier version still opens.
 */
export const TRAINING_PARAMS = [
  'type',
  'exercises',
  'name',
  'image',
  'minutes',
  'calories',
  'workout_id',
  'difficulty',
  'restTime',
  'program_id',
  'day',
  'days',
] as const;

/** The training's parameters as texts, the form a resume state stores. */
export function trainingParams(route: TrainingRoute): Record<string, string> {
  const programDay = route.type === 2;
  return {
    type: String(route.type),
    [programDay ? 'program_id' : 'workout_id']: String(route.id),
    ...(programDay ? { day: String(route.day), days: String(route.days) } : {}),
    difficulty: String(route.difficulty),
    exercises: route.exercises,
    minutes: String(route.minutes),
    calories: String(route.calories),
    // A program day rests as its own setting says, whatever the address.
    ...(programDay ? {} : { restTime: String(route.restTime) }),
    name: route.name,
    image: route.image,
  };
}

/** Where a start leads: the training; `resume` takes up the stored state of the same training. */
export function buildTrainingRoute(
  route: TrainingRoute,
  options: { resume?: boolean } = {},
): [string, Params] {
  return ['/training', { ...trainingParams(route), ...(options.resume ? { resume: '1' } : {}) }];
}

/** The kind named by a `type` parameter; anything unknown is a shipped workout. */
export function readTrainingKind(value: unknown): TrainingKind {
  const type = intParam(value, 1);
  return type === 2 || type === 3 ? type : 1;
}

/** The training named by its parameters; a bad value falls back quietly. */
export function readTrainingRoute(params: Readonly<Record<string, unknown>>): TrainingRoute {
  const type = readTrainingKind(params['type']);
  const programDay = type === 2;
  const whole = (name: string) => Math.max(0, intParam(params[name], 0));
  return {
    type,
    id: whole(programDay ? 'program_id' : 'workout_id'),
    day: programDay ? whole('day') : 0,
    days: programDay ? whole('days') : 0,
    difficulty: Math.min(Math.max(intParam(params['difficulty'], 1), 1), 4),
    exercises: textParam(params['exercises']),
    minutes: whole('minutes'),
    calories: whole('calories'),
    restTime: programDay ? 0 : whole('restTime'),
    name: textParam(params['name']),
    image: textParam(params['image']),
  };
}

/** Whether two routes open the same training, planned the same way. */
export function sameTrainingRoute(a: TrainingRoute, b: TrainingRoute): boolean {
  return (Object.keys(a) as (keyof TrainingRoute)[]).every((key) => a[key] === b[key]);
}
