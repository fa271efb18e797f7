import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** What opens a workout's screen: its id, and its title to show while the store is read. */
export interface WorkoutRoute {
  readonly id: number;
  readonly name: string;
}

/** Where a workout leads. */
export function buildWorkoutRoute(route: WorkoutRoute): [string, Params] {
  return ['/workout', { id: route.id, name: route.name }];
}

/** The workout named by the parameters; an id that is no number is 0, an unknown workout. */
export function readWorkoutRoute(params: Readonly<Record<string, unknown>>): WorkoutRoute {
  return { id: intParam(params['id'], 0), name: textParam(params['name']) };
}
