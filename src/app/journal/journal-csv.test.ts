/*
 * Pins the journal's CSV export to exact strings, from single fields through whole files to the
 * encoded bytes and the file name. A base record of a program day is spread into variants that
 * name just what differs, so changing it shifts the expected rows as well.
 */
import { csvField, journalCsv, journalCsvName } from './journal-csv';
import { JournalRecord } from './journal-record';

const record: JournalRecord = {
  at: '2026-12-24T07:05:00+01:00',
  type: 2,
  id: 1,
  day: 3,
  title: 'First Steps',
  level: 2,
  minutes: 9,
  calories: 36,
  exercises: 6,
  feel: 1,
};

/**
 * Spelled out instead of joined from the exported column list, so that a renamed or reordered
 * column fails here.
 */
const HEADER = 'date,time,title,kind,day,level,minutes,calories,exercises,feel';

describe('the journal CSV', () => {
  // The apostrophe goes in before the quoting, so the formula ends up with it inside the outer
  // quotes, while "+1 day" needs no quotes at all. The guard looks at strings alone; a number is
  // never prefixed.
  it.each<[string, string | number, string]>([
    ['a plain title', 'Core Burn', 'Core Burn'],
    ['a comma', 'Stretch, then rest', '"Stretch, then rest"'],
    ['quotes', 'The "hundred"', '"The ""hundred"""'],
    ['a line break', 'Morning\nFlow', '"Morning\nFlow"'],
    ['a carriage return', 'Morning\r\nFlow', '"Morning\r\nFlow"'],
    ['accents', 'Étirement doux à deux', 'Étirement doux à deux'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading plus', '+1 day', "'+1 day"],
    ['a leading minus', '-5 min', "'-5 min"],
    ['a leading at', '@home', "'@home"],
    ['a leading tab', '\tcmd', "'\tcmd"],
    ['a formula sign inside', 'Day 1 = easy', 'Day 1 = easy'],
    ['a number', 36, '36'],
  ])('writes %s as a field', (_, value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('writes a header, one row a training and CRLF line ends, after a byte order mark', () => {
    const workout: JournalRecord = {
      ...record,
      at: '2026-12-25T18:40:10-05:00',
      type: 1,
      id: 4,
      day: 0,
      title: 'Pause café, étirements',
      level: 4,
      feel: undefined,
    };
    const own: JournalRecord = { ...workout, at: '2026-12-26T08:00:00+01:00', type: 3, level: 1 };
    // Dates and times are the digits written in `at`, so 18:40 at -05:00 stays 18:40 in whatever
    // zone the test runs. Types 1 and 3 leave the day cell empty, and a missing feel leaves the
    // row ending in a comma.
    expect(journalCsv([record, workout, own])).toBe(
      '\uFEFF' +
        `${HEADER}\r\n` +
        '2026-12-24,07:05,First Steps,program,3,2,9,36,6,too easy\r\n' +
        '2026-12-25,18:40,"Pause café, étirements",workout,,4,9,36,6,\r\n' +
        '2026-12-26,08:00,"Pause café, étirements",own workout,,1,9,36,6,\r\n',
    );
  });

  it.each<[1 | 2 | 3, string]>([
    [1, 'too easy'],
    [2, 'just right'],
    [3, 'too hard'],
  ])('writes the answer %i as %s', (feel, word) => {
    // The feel is the last column, so the last piece after a comma is the word, once trimEnd has
    // taken the CRLF off.
    expect(
      journalCsv([{ ...record, feel }])
        .trimEnd()
        .split(',')
        .at(-1),
    ).toBe(word);
  });

  it('writes only the header for an empty journal', () => {
    expect(journalCsv([])).toBe(`\uFEFF${HEADER}\r\n`);
  });

  it('is UTF-8 text that reads back with its accents', async () => {
    const text = journalCsv([{ ...record, title: 'Équilibre – Ü' }]);
    const bytes = new Uint8Array(await new Blob([text]).arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toContain('Équilibre – Ü');
  });

  it('names the file by the local date', () => {
    // Month 11 is December. At 23:30 the UTC date is already the 25th in zones well west of UTC,
    // so there a name built from UTC would fail.
    expect(journalCsvName(new Date(2026, 11, 24, 23, 30))).toBe('matwork-journal-2026-12-24.csv');
  });
});
