import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/**
 * What opens a program's calendar: what it shows while the store is read. The progress
 * travels too, for links of earlier versions, but the calendar shows the stored one.
 */
export interface CalendarRoute {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The banner's background, as the app builds it (checked again where it is shown). */
  readonly image2: string;
  readonly progress: number;
  readonly days: number;
}

/** Where a program leads. */
export function buildCalendarRoute(route: CalendarRoute): [string, Params] {
  return [
    '/calendar',
    {
      id: route.id,
      name: route.name,
      image2: route.image2,
      progress: route.progress,
      days: route.days,
      description: route.description,
    },
  ];
}

/** The program named by the parameters; a bad value falls back quietly. */
export function readCalendarRoute(params: Readonly<Record<string, unknown>>): CalendarRoute {
  return {
    id: intParam(params['id'], 0),
    name: textParam(params['name']),
    description: textParam(params['description']),
    image2: textParam(params['image2']),
    progress: Math.max(0, intParam(params['progress'], 0)),
    days: Math.max(0, intParam(params['days'], 0)),
  };
}
