import { JournalRecord } from '../../journal/journal-record';
import { sameRecord } from '../../journal/recording/finished-training';
import { RecordKey } from '../../routing/journal-record-route';

/** The last record of the journal with that key (the newest, should a clock repeat). */
export function findRecord(
  records: readonly JournalRecord[],
  key: RecordKey,
): JournalRecord | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    if (sameRecord(records[i], key)) return records[i];
  }
  return undefined;
}
