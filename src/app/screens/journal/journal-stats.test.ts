/*
 * Checks the journal's figures as plain functions, with no screen and no clock: today is handed in
 * as a day number. Each record counts on the date written in its own timestamp, offset included,
 * and the streak, week and list tests all build on that. Only the order of the list goes by the
 * actual moment, which is why some cases mix offsets.
 */
import { JournalRecord } from '../../journal/journal-record';
import {
  byMonth,
  dateOf,
  dayNumber,
  firstDayOfWeek,
  newestFirst,
  streaks,
  weeklyMinutes,
  weekStart,
} from './journal-stats';

/**
 * Only the time and the minutes vary, since the figures tested here depend on nothing else in a
 * record.
 */
function trained(at: string, minutes = 10): JournalRecord {
  return {
    at,
    type: 1,
    id: 1,
    day: 0,
    title: 'Morning Flow',
    level: 1,
    minutes,
    calories: 0,
    exercises: 4,
  };
}

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return dayNumber(year, month, date);
};

describe('streaks', () => {
  // The columns are the name, the record times, today, then the current and the longest streak. In
  // the gap case the days 1, 2, 3, 5 and 6 give runs of 1, 2, 3, 1 and 2: the longest is 3, while
  // the run that reaches today is 2. A run whose last day is the 22nd touches neither the 24th nor
  // the 23rd, so its current streak is 0.
  it.each<[string, string[], string, number, number]>([
    ['no trainings', [], '2026-12-24', 0, 0],
    [
      'three days in a row up to today',
      ['2026-12-22T08:00:00+01:00', '2026-12-23T08:00:00+01:00', '2026-12-24T08:00:00+01:00'],
      '2026-12-24',
      3,
      3,
    ],
    [
      'a run up to yesterday, none yet today',
      ['2026-12-22T08:00:00+01:00', '2026-12-23T21:00:00+01:00'],
      '2026-12-24',
      2,
      2,
    ],
    [
      'a run that ended two days ago',
      ['2026-12-21T08:00:00+01:00', '2026-12-22T08:00:00+01:00'],
      '2026-12-24',
      0,
      2,
    ],
    [
      'across a month end',
      ['2026-11-29T08:00:00+01:00', '2026-11-30T08:00:00+01:00', '2026-12-01T08:00:00+01:00'],
      '2026-12-01',
      3,
      3,
    ],
    [
      'across a year end',
      ['2026-12-31T23:50:00+01:00', '2027-01-01T00:10:00+01:00', '2027-01-02T09:00:00+01:00'],
      '2027-01-02',
      3,
      3,
    ],
    [
      'across the change to summer time, in the offsets of each day',
      ['2026-03-28T22:30:00+01:00', '2026-03-29T22:30:00+02:00', '2026-03-30T00:30:00+02:00'],
      '2026-03-30',
      3,
      3,
    ],
    [
      'two trainings in one day count once',
      ['2026-12-23T07:00:00+01:00', '2026-12-23T19:00:00+01:00', '2026-12-24T07:00:00+01:00'],
      '2026-12-24',
      2,
      2,
    ],
    [
      'a gap: the longest run is an older one',
      [
        '2026-12-01T08:00:00+01:00',
        '2026-12-02T08:00:00+01:00',
        '2026-12-03T08:00:00+01:00',
        '2026-12-05T08:00:00+01:00',
        '2026-12-06T08:00:00+01:00',
      ],
      '2026-12-06',
      2,
      3,
    ],
    [
      'records in any order, the day written in each',
      ['2026-12-24T00:30:00+09:00', '2026-12-22T12:00:00-05:00', '2026-12-23T12:00:00Z'],
      '2026-12-24',
      3,
      3,
    ],
  ])('%s', (_, times, todayText, current, longest) => {
    expect(
      streaks(
        times.map((at) => trained(at)),
        day(todayText),
      ),
    ).toEqual({ current, longest });
  });
});

describe('weeks', () => {
  // A malformed tag makes Intl.Locale throw, which gives Monday; a missing tag is read as "en",
  // whose likely region is the US, so it gives Sunday.
  it.each<[string | undefined, number]>([
    ['en-US', 0],
    ['de-DE', 1],
    ['en-GB', 1],
    ['pt-BR', 0],
    ['sv-SE', 1],
    ['not a tag!', 1],
    [undefined, 0],
  ])('a week of %s starts on weekday %i', (tag, first) => {
    expect(firstDayOfWeek(tag)).toBe(first);
  });

  // Thursday is weekday 4. From Monday, (4 - 1 + 7) % 7 = 3 days back gives the 21st. For Sunday
  // the 20th the same sum is (0 - 1 + 7) % 7 = 6, back to the 14th; without the added 7 it would
  // go negative and land after the day itself.
  it.each<[string, number, string]>([
    // 24 December 2026 is a Thursday.
    ['2026-12-24', 1, '2026-12-21'],
    ['2026-12-24', 0, '2026-12-20'],
    ['2026-12-20', 1, '2026-12-14'],
    ['2026-12-20', 0, '2026-12-20'],
    ['2027-01-02', 1, '2026-12-28'],
  ])('the week of %s starting on weekday %i starts on %s', (date, first, start) => {
    expect(dateOf(weekStart(day(date), first))).toEqual(dateOf(day(start)));
  });

  it('sums twelve weeks oldest first, a Sunday in the week its locale puts it in', () => {
    const records = [
      trained('2026-12-24T08:00:00+01:00', 20),
      trained('2026-12-22T08:00:00+01:00', 15),
      // A Sunday: the end of last week from Monday, the start of this one from Sunday.
      trained('2026-12-20T08:00:00+01:00', 30),
      trained('2026-10-05T08:00:00+02:00', 12),
      // Older than twelve weeks.
      trained('2026-09-27T08:00:00+02:00', 99),
    ];
    // This week starts on 21 December, and 77 days earlier is 5 October, the first bar. 27
    // September lies 8 days before that, so its index is -2 and its 99 minutes are left out.
    const monday = weeklyMinutes(records, day('2026-12-24'), 1);
    expect(monday).toHaveLength(12);
    expect(dateOf(monday[0].start)).toEqual(dateOf(day('2026-10-05')));
    expect(monday.map((week) => week.minutes)).toEqual([12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 30, 35]);
    // Weeks from Sunday shift the window to start on 4 October. The 30 minutes of 20 December now
    // join the current week: 20 + 15 + 30 = 65.
    const sunday = weeklyMinutes(records, day('2026-12-24'), 0);
    expect(dateOf(sunday[11].start)).toEqual(dateOf(day('2026-12-20')));
    expect(sunday.map((week) => week.minutes)).toEqual([12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 65]);
  });
});

describe('the list', () => {
  it('orders by the moment each training ended, then groups by month', () => {
    const records = [
      trained('2026-11-30T23:30:00+01:00'),
      // Earlier in time than the one above, though its written date is later.
      trained('2026-12-01T06:00:00+09:00'),
      trained('2026-12-24T08:00:00+01:00'),
      trained('2027-01-01T09:00:00+01:00'),
      trained('2026-12-24T08:00:00+01:00'),
    ];
    const items = newestFirst(records);
    // Records 2 and 4 share one moment, so the later place in the journal comes first. Record 1
    // ended at 21:00 UTC on 30 November, before record 0 at 22:30 UTC, and so comes last.
    expect(items.map((item) => item.index)).toEqual([3, 4, 2, 0, 1]);
    // Grouping joins an item only to the group just before it, so December 2026 appears twice
    // here, with November between. The key alone is therefore not unique among groups.
    expect(
      byMonth(items).map((group) => [group.key, group.items.map((item) => item.index)]),
    ).toEqual([
      ['2027-01', [3]],
      ['2026-12', [4, 2]],
      ['2026-11', [0]],
      ['2026-12', [1]],
    ]);
  });
});
