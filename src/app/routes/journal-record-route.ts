import { Params } from '@angular/router';
import type { RecordKey } from '../journal/journal-feel';
import { intParam, textParam } from './route-params';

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
