import { localIsoTime } from './recording/finished-training';
import { localTime } from './journal';
import { JournalRecord } from './journal-record';

/**
 * The journal as a CSV file for spreadsheets: one row a training, oldest first, fields
 * quoted as RFC 4180 says (a field with a comma, a quote or a line break goes in quotes,
 * its quotes doubled), lines ended by CRLF, and a byte order mark in front so that
 * spreadsheet apps read the file as UTF-8 and keep the accents of titles.
 */

/** The header row. */
export const CSV_COLUMNS = [
  'date',
  'time',
  'title',
  'kind',
  'day',
  'level',
  'minutes',
  'calories',
  'exercises',
  'feel',
] as const;

const BOM = '\uFEFF';
const LINE_END = '\r\n';

/** The words of the kind and feel columns, the same in every language so that sheets can sort by them. */
const KINDS: Readonly<Record<number, string>> = { 1: 'workout', 2: 'program', 3: 'own workout' };
const FEELS: Readonly<Record<number, string>> = { 1: 'too easy', 2: 'just right', 3: 'too hard' };

/**
 * A field as it goes into the file. A text that starts like a formula (= + - @, or a tab or
 * a carriage return before one) gets an apostrophe in front, so that a spreadsheet shows a
 * title such as "=HYPERLINK(…)" as text instead of running it.
 */
export function csvField(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The row of one record; its date and time as the device showed them when it ended. */
function csvRow(record: JournalRecord): string {
  const time = localTime(record.at);
  const pad = (n: number) => String(n).padStart(2, '0');
  const cells: (string | number)[] = [
    time ? `${time.year}-${pad(time.month)}-${pad(time.day)}` : '',
    time ? `${pad(time.hour)}:${pad(time.minute)}` : '',
    record.title,
    KINDS[record.type] ?? '',
    record.type === 2 ? record.day : '',
    record.level,
    record.minutes,
    record.calories,
    record.exercises,
    record.feel ? FEELS[record.feel] : '',
  ];
  return cells.map(csvField).join(',');
}

/** The text of the CSV file of these records: the header row, then one row each. */
export function journalCsv(records: readonly JournalRecord[]): string {
  const lines = [CSV_COLUMNS.join(','), ...records.map(csvRow)];
  return BOM + lines.map((line) => line + LINE_END).join('');
}

/** The file name of the journal exported at `date`: matwork-journal-2026-12-24.csv. */
export function journalCsvName(date: Date): string {
  return `matwork-journal-${localIsoTime(date).slice(0, 10)}.csv`;
}
