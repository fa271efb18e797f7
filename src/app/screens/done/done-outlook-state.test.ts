/*
 * Checks the outlook computed for the done screen from a map of stored values, the training just
 * finished, the current time and the first day of the week. No component is rendered: each case
 * builds the map from the sample content plus its own entries and compares the returned view. The
 * clock is fixed, so streak and week totals do not depend on the day the tests run.
 */
import { contentEntries } from '../../../testing/content-fixture';
import type { ProgramRow } from '../../content/content';
import { JournalRecord } from '../../journal/journal-record';
import { StoreValue } from '../../store/store-backend';
import {
  JOURNAL,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WEEKLY_GOAL,
} from '../../store/store-keys';
import { buildProgramDayList, programDayRestTime } from '../../training-plan/training-list';
import { outlook } from './done-outlook-state';

/** Thursday 24 December 2026, in the evening; weeks start on Monday. */
const NOW = new Date(2026, 11, 24, 19, 0);
/**
 * Passed as the first day of the week, in the numbering of `Date.getDay`, where Sunday is 0.
 */
const MONDAY = 1;

function record(date: string, minutes: number): JournalRecord {
  return {
    at: `${date}T08:00:00+01:00`,
    type: 2,
    id: 1,
    day: 1,
    title: 'Gentle Start',
    level: 1,
    minutes,
    calories: 4 * minutes,
    exercises: 3,
  };
}

/** The fixture's programs with their finished days. */
function programs(progress: [number, number]): string {
  // Progress is assigned by position in the table, not by program id, so the pair must follow the
  // order of the rows.
  const table = JSON.parse(String(contentEntries()[PROGRAMS_TABLE])) as { progress: number }[];
  return JSON.stringify(table.map((row, i) => ({ ...row, progress: progress[i] })));
}

/**
 * Later entries win, so a case can replace a table of the sample content as well as add a key.
 */
function stored(entries: Record<string, StoreValue>): Map<string, StoreValue | undefined> {
  return new Map(Object.entries({ ...contentEntries(), ...entries }));
}

describe('the done screen looks ahead', () => {
  it('counts the streak up to today and this week’s minutes against the goal', () => {
    const journal = [
      record('2026-12-18', 30), // the week before
      record('2026-12-21', 10), // Monday, then a day off
      record('2026-12-23', 12),
      record('2026-12-24', 9),
      record('2026-12-24', 5),
    ];
    const view = outlook(
      stored({ [JOURNAL]: JSON.stringify(journal), [WEEKLY_GOAL]: 90 }),
      { type: 1, id: 1 },
      NOW,
      MONDAY,
    );
    // The missing 22nd ends the streak at the 23rd and 24th, and two trainings on one day count
    // once. The week still includes Monday: 10 + 12 + 9 + 5 = 36, without the 30 from the 18th.
    expect(view).toEqual({ streak: 2, weekMinutes: 36, goal: 90, program: undefined });
  });

  it('uses the goal of 60 minutes while none is stored, and 0 for an empty journal', () => {
    const view = outlook(stored({}), { type: 1, id: 1 }, NOW, MONDAY);
    expect([view.streak, view.weekMinutes, view.goal]).toEqual([0, 0, 60]);
  });

  it('names the next day of the program with its minutes at the stored level', () => {
    const view = outlook(
      stored({ [PROGRAMS_TABLE]: programs([1, 0]), [PROGRAM_DIFFICULTY]: 3 }),
      { type: 2, id: 1 },
      NOW,
      MONDAY,
    );
    const rows = JSON.parse(String(contentEntries()[PROGRAM_EXERCISES_TABLE])) as ProgramRow[];
    // One finished day makes day 2 the next. The words are left empty because only the minutes are
    // compared.
    const expected = buildProgramDayList(rows, 1, 2, {
      level: 3,
      restTime: programDayRestTime(undefined, undefined),
      words: { minute: '', minutes: '', seconds: '' },
    }).minutes;
    // Keeps the comparison meaningful: a day without rows could otherwise match as 0 on both
    // sides.
    expect(expected).toBeGreaterThan(0);
    expect(view.program).toEqual({ kind: 'day', day: 2, minutes: expected });
  });

  // The search starts after the finished program and wraps to the top of the table: with program 2
  // finished, it comes back to program 1, which has one of its days done.
  it.each<[string, [number, number], number, string | undefined]>([
    ['the next unfinished program', [3, 0], 1, 'Core Strength'],
    ['the one before the last, round', [1, 2], 2, 'Gentle Start'],
    ['no program when all are done', [3, 2], 1, undefined],
  ])('once a program is finished, offers %s', (_, progress, id, next) => {
    const view = outlook(
      stored({ [PROGRAMS_TABLE]: programs(progress) }),
      { type: 2, id },
      NOW,
      MONDAY,
    );
    expect(view.program?.kind).toBe('finished');
    // If the kind were not finished, the left side would be false rather than undefined, so the
    // last case cannot pass by accident.
    expect(view.program?.kind === 'finished' && view.program.next?.title).toBe(next ?? undefined);
  });

  it('says nothing of a program the table does not have', () => {
    expect(outlook(stored({}), { type: 2, id: 9 }, NOW, MONDAY).program).toBeUndefined();
  });
});
