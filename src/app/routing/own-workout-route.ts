import { Params } from '@angular/router';
import { intParam } from './route-params';

/** What opens one of the user's own workouts: its id. */
export interface OwnWorkoutRoute {
  readonly id: number;
}

/** Where an own workout leads. */
export function buildOwnWorkoutRoute(route: OwnWorkoutRoute): [string, Params] {
  return ['/own-workout', { id: route.id }];
}

/** The own workout named by the parameters; 0, none, when the id is missing or bad. */
export function readOwnWorkoutRoute(params: Readonly<Record<string, unknown>>): OwnWorkoutRoute {
  return { id: intParam(params['id'], 0) };
}
