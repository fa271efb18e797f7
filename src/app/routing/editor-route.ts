import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** What the editor of an own workout opens: a stored one, a copy of a shipped one, or a new one. */
export type EditorRoute =
  | { readonly kind: 'new' }
  | { readonly kind: 'edit'; readonly id: number }
  | { readonly kind: 'copy-workout'; readonly source: number; readonly level: number }
  | {
      readonly kind: 'copy-day';
      readonly source: number;
      readonly day: number;
      readonly level: number;
    };

/** Where the editor leads, with the names links carry (`id`; `copy`, `source`, `day`, `level`). */
export function buildEditorRoute(route: EditorRoute): [string, Params] {
  switch (route.kind) {
    case 'new':
      return ['/my-workout', {}];
    case 'edit':
      return ['/my-workout', { id: route.id }];
    case 'copy-workout':
      return ['/my-workout', { copy: 'workout', source: route.source, level: route.level }];
    case 'copy-day':
      return [
        '/my-workout',
        { copy: 'day', source: route.source, day: route.day, level: route.level },
      ];
  }
}

/** What the parameters ask the editor for; anything incomplete opens a new workout. */
export function readEditorRoute(params: Readonly<Record<string, unknown>>): EditorRoute {
  const id = intParam(params['id'], 0);
  if (id > 0) return { kind: 'edit', id };
  const source = intParam(params['source'], 0);
  const level = Math.min(Math.max(intParam(params['level'], 1), 1), 4);
  const copy = textParam(params['copy']);
  if (copy === 'workout' && source > 0) return { kind: 'copy-workout', source, level };
  const day = intParam(params['day'], 0);
  if (copy === 'day' && source > 0 && day > 0) return { kind: 'copy-day', source, day, level };
  return { kind: 'new' };
}
