import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** What opens an exercise's screen: its id, its name and its instructions to show at once. */
export interface ExerciseRoute {
  readonly id: number;
  readonly name: string;
  /** The instructions, as rich text (shown through the one allowed markup). */
  readonly description: string;
}

/** Where an exercise leads; the instructions travel as `step1`. */
export function buildExerciseRoute(route: ExerciseRoute): [string, Params] {
  return ['/exercise', { id: route.id, name: route.name, step1: route.description }];
}

/** The exercise named by the parameters; a bad value falls back quietly. */
export function readExerciseRoute(params: Readonly<Record<string, unknown>>): ExerciseRoute {
  return {
    id: intParam(params['id'], 0),
    name: textParam(params['name']),
    description: textParam(params['step1']),
  };
}
