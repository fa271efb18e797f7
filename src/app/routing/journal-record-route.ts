import { Params } from '@angular/router';
import { intParam, textParam } from './route-params';

/** What names a journal record: its end time, kind, id and day (0 for a workout). */
export interface RecordKey {
  readonly at: string;
  readonly type: 1 | 2 | 3;
  readonly id: number;
  readonly day: number;
}

/** The detail of a journal record: it is named by its end time, kind, id and day. */
export function buildJournalRecordRoute(record: RecordKey): [string, Params] {
  return ['/journal-record', { at: record.at, type: record.type, id: record.id, day: record.day }];
}

/** The record named by the route parameters. */
export function readJournalRecordRoute(params: Readonly<Record<string, unknown>>): RecordKey {
  // A kind this screen does not know stays as it is: its record is still found and shown.
  const type = intParam(params['type'], 1) as RecordKey['type'];
  return {
    at: textParam(params['at']),
    type,
    id: intParam(params['id'], 0),
    day: type === 1 ? 0 : intParam(params['day'], 0),
  };
}
