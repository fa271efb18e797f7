/*
 * Checks which parsed values count as journal records, how an end time is read, and what remains
 * of a damaged entry. The pieces build on each other: reading the journal filters by the record
 * check, which in turn rejects a record whose end time cannot be parsed. Most cases spread one
 * valid program day and change a field or two.
 */
import { isJournalRecord, localTime, readJournal } from './journal';

const good = {
  at: '2026-12-24T07:30:00+01:00',
  type: 2,
  id: 1,
  day: 3,
  title: 'Gentle Start',
  level: 2,
  minutes: 8,
  calories: 96,
  exercises: 5,
};

describe('journal records', () => {
  // Where a type other than 2 is tried, the day is set to 0 unless the day is the point, since day
  // 3 alone would already fail the record. 31 April matches the pattern but rolls over to 1 May,
  // and the changed day gives it away.
  it.each<[string, unknown, boolean]>([
    ['a program day', good, true],
    ['a workout', { ...good, type: 1, day: 0 }, true],
    ['an end time in UTC with milliseconds', { ...good, at: '2026-12-24T06:30:00.123Z' }, true],
    ['an end time without offset', { ...good, at: '2026-12-24T07:30:00' }, false],
    ['an end time on 31 April', { ...good, at: '2026-04-31T07:30:00+02:00' }, false],
    ['an hour 24', { ...good, at: '2026-12-24T24:00:00+01:00' }, false],
    ['an own workout', { ...good, type: 3, day: 0 }, true],
    ['an own workout with a day', { ...good, type: 3 }, false],
    ['a type 4', { ...good, type: 4, day: 0 }, false],
    ['a workout with a day', { ...good, type: 1, day: 2 }, false],
    // A training opened by a link that named no id or day was recorded so: it still reads.
    ['a program day without a day', { ...good, day: 0 }, true],
    ['a workout of id 0', { ...good, type: 1, id: 0, day: 0 }, true],
    ['a negative id', { ...good, id: -1 }, false],
    ['a negative day', { ...good, day: -3 }, false],
    ['an id as text', { ...good, id: '1' }, false],
    ['a level 5', { ...good, level: 5 }, false],
    ['negative minutes', { ...good, minutes: -8 }, false],
    ['calories with a fraction', { ...good, calories: 9.5 }, false],
    ['no title', { ...good, title: undefined }, false],
    ['an answer to how it felt', { ...good, feel: 3 }, true],
    ['an answer out of range', { ...good, feel: 4 }, false],
    ['an answer as text', { ...good, feel: '1' }, false],
    ['an array', [good], false],
    ['null', null, false],
  ])('%s', (_, record, valid) => {
    expect(isJournalRecord(record)).toBe(valid);
  });

  it('reads the wall-clock date and time the record was written with', () => {
    // The fields keep the local digits while the instant subtracts the offset: 23:59 at -05:00 is
    // 04:59 UTC on the next day, here in the next year. Month 0 in Date.UTC is January, though
    // localTime counts months from 1.
    expect(localTime('2026-12-31T23:59:00-05:00')).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      instant: Date.UTC(2027, 0, 1, 4, 59),
    });
    // The fraction counts as milliseconds: .250 adds 250 to the instant.
    expect(localTime('2026-03-29T03:30:15.250+02:00')?.instant).toBe(
      Date.parse('2026-03-29T01:30:15.250Z'),
    );
  });

  // Years below 100 are where Date.UTC would land in the 1900s. In the last row the instant falls
  // in the year 100, yet the year returned stays 99, as written.
  it.each([
    ['0001-01-01T00:00:00Z', 1, '0001-01-01T00:00:00.000Z'],
    ['0050-06-15T08:30:00+02:00', 50, '0050-06-15T06:30:00.000Z'],
    ['0099-12-31T23:00:00-05:00', 99, '0100-01-01T04:00:00.000Z'],
  ])('reads the year of %s as written', (at, year, instant) => {
    const time = localTime(at);
    expect(time?.year).toBe(year);
    // Date.parse reads four-digit years as written, so it checks the instant.
    expect(new Date(time!.instant).toISOString()).toBe(instant);
    expect(time!.instant).toBe(Date.parse(instant));
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['no JSON', '[{', 0],
    ['no array', JSON.stringify(good), 0],
    ['a number', 42, 0],
    ['junk among records', JSON.stringify([good, 7, { ...good, level: 0 }, good]), 2],
  ])('an entry %s gives %i records', (_, value, count) => {
    // The cast lets the number 42 through the types. In the last case the 7 and the record of
    // level 0 drop out, while the two identical records both stay: duplicates are not merged.
    expect(readJournal(value as string)).toHaveLength(count);
  });
});
