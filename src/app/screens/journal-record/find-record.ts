import { RecordKey } from '../../journal/journal-feel';
import { JournalRecord } from '../../journal/journal-record';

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
