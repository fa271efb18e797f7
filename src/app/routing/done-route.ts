import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';
import { readTrainingKind, TrainingKind } from './training-route';

/** What the done screen shows of a finished training, and what names its journal record. */
export interface DoneRoute {
  readonly type: TrainingKind;
  readonly minutes: number;
  readonly calories: number;
  readonly name: string;
  /** The banner's file name; only a bare one is shown. */
  readonly image: string;
  /** How many entries the training played. */
  readonly exercises: number;
  /** The program day and the program's number of days; 0 for a workout. */
  readonly day: number;
  readonly days: number;
  /** The workout's or the program's id, the level and the end time of the journal record. */
  readonly id: number;
  readonly level: number;
  readonly at: string;
}

/** Where the end of a training leads: the done screen. */
export function buildDoneRoute(route: DoneRoute): [string, Params] {
  return [
    '/done',
    {
      type: route.type,
      time: route.minutes,
      name: route.name,
      calories: route.calories,
      image: route.image,
      exercises: route.exercises,
      ...(route.type === 2 ? { day: route.day, days: route.days } : {}),
      id: route.id,
      level: route.level,
      at: route.at,
    },
  ];
}

/** The done screen's parameters; a bad value falls back quietly. */
export function readDoneRoute(params: Readonly<Record<string, unknown>>): DoneRoute {
  const type = readTrainingKind(params['type']);
  const whole = (name: string) => Math.max(0, intParam(params[name], 0));
  return {
    type,
    minutes: whole('time'),
    calories: whole('calories'),
    name: textParam(params['name']),
    image: textParam(params['image']),
    exercises: whole('exercises'),
    day: type === 2 ? whole('day') : 0,
    days: type === 2 ? whole('days') : 0,
    id: whole('id'),
    level: Math.min(Math.max(intParam(params['level'], 1), 1), 4),
    at: textParam(params['at']),
  };
}
