import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** What opens a program day: the day, its program, and the program's title and length. */
export interface DayRoute {
  readonly day: number;
  readonly programId: number;
  readonly programName: string;
  readonly days: number;
}

/** Where a program day leads. */
export function buildDayRoute(route: DayRoute): [string, Params] {
  return [
    '/day',
    {
      day: route.day,
      program_id: route.programId,
      program_name: route.programName,
      days: route.days,
    },
  ];
}

/** The day named by the parameters; a number that is missing or bad is 0, an unknown day. */
export function readDayRoute(params: Readonly<Record<string, unknown>>): DayRoute {
  return {
    day: intParam(params['day'], 0),
    programId: intParam(params['program_id'], 0),
    programName: textParam(params['program_name']),
    days: intParam(params['days'], 0),
  };
}
