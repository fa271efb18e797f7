import { Params } from '@angular/router';
import { RecordKey } from '../../journal/journal-feel';
import { JournalRecord } from '../../journal/journal-record';
import { intParam, textParam } from '../../routing/route-params';

/** The detail of a journal record: it is named by its end time, kind, id and day. */
export function journalRecordRoute(record: RecordKey): [string, Params] {
  return ['/journal-record', { at: record.at, type: record.type, id: record.id, day: record.day }];
}

/** The record named by the route parameters. */
export function recordKeyOf(params: {
  at?: string;
  type?: string;
  id?: string;
  day?: string;
}): RecordKey {
  // A kind this screen does not know stays as it is: its record is still found and shown.
  const type = intParam(params.type, 1) as RecordKey['type'];
  return {
    at: textParam(params.at),
    type,
    id: intParam(params.id, 0),
    day: type === 1 ? 0 : intParam(params.day, 0),
  };
}

/** The last record of the journal with that key (the newest, should a clock repeat). */
export function findRecord(
  records: readonly JournalRecord[],
  key: RecordKey,
): JournalRecord | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i];
    if (
      record.at === key.at &&
      record.type === key.type &&
      record.id === key.id &&
      record.day === key.day
    ) {
      return record;
    }
  }
  return undefined;
}
