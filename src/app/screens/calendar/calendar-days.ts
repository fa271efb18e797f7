import { calendarPictureRow } from '../../content/calendar-picture';
import { MAX_DAYS, type ProgramRow } from '../../content/content';
import { buildProgramDayList, Level, NO_TIME_WORDS } from '../../training-plan/training-list';

/** One cell of a program's calendar. */
export interface DayRecord {
  /** The day number, from 1. */
  day: number;
  /** 1 when the day is finished (before the current day), else 0. */
  done: number;
}

/**
 * The number of days to show: a whole number from 1 to the most a program may have, else 0
 * (no grid). The longest program has 70; a day count beyond a year can only come from a
 * broken link, and building it would freeze the screen.
 */
export function usableDayCount(days: number): number {
  return Number.isSafeInteger(days) && days > 0 && days <= MAX_DAYS ? days : 0;
}

/** Finished days held to what the program has: never below 0, never past its last day. */
export function finishedDays(progress: number, totalDays: number): number {
  if (!Number.isSafeInteger(progress) || progress < 0) return 0;
  return Math.min(progress, totalDays);
}

/** The share of days finished as shown, such as "17%": to the nearest, halves going up. */
export function percentText(finished: number, totalDays: number): string {
  const percent = totalDays > 0 ? Math.round((finished / totalDays) * 100) : 0;
  return `${percent}%`;
}

/**
 * The progress marker's left offset: it is 20 px wide, so its left edge at the filled width
 * minus 10 px centres it on the end of the filled part.
 */
export function markerOffset(percentage: string): string {
  const percent = parseInt(percentage, 10);
  return `calc(${Number.isFinite(percent) ? percent : 0}% - 10px)`;
}

/** One record per day, day 1 first; the days before the current day are finished. */
export function programDays(totalDays: number, currentDay: number): DayRecord[] {
  return Array.from({ length: totalDays }, (_, index) => {
    const day = index + 1;
    return { day, done: day < currentDay ? 1 : 0 };
  });
}

/**
 * The picture file of each day of a program, by day number, from the program's rows in
 * table order. A day without a fitting row has no entry.
 */
export function dayPictures(
  rows: readonly ProgramRow[],
  programId: number,
  totalDays: number,
): Map<number, string> {
  const rowsByDay = new Map<number, ProgramRow[]>();
  for (const row of rows) {
    if (row.program_id !== programId || !(row.day >= 1 && row.day <= totalDays)) continue;
    const dayRows = rowsByDay.get(row.day);
    if (dayRows) dayRows.push(row);
    else rowsByDay.set(row.day, [row]);
  }
  const pictures = new Map<number, string>();
  for (const [day, dayRows] of rowsByDay) {
    const image = dayRows[calendarPictureRow(programId, day)]?.image;
    if (typeof image === 'string') pictures.set(day, image);
  }
  return pictures;
}

/** One week of a program's calendar: its number from 1 and its days, up to seven. */
export interface CalendarWeek {
  week: number;
  days: DayRecord[];
}

/** The days in weeks of seven, week 1 first; the last week may be shorter. */
export function calendarWeeks(days: readonly DayRecord[]): CalendarWeek[] {
  const weeks: CalendarWeek[] = [];
  for (let start = 0; start < days.length; start += 7) {
    weeks.push({ week: weeks.length + 1, days: days.slice(start, start + 7) });
  }
  return weeks;
}

/**
 * The planned minutes of every day of a program at one level, by day number, as the day's
 * screen plans them; a day without rows has no entry.
 */
export function dayMinutes(
  rows: readonly ProgramRow[],
  programId: number,
  totalDays: number,
  level: Level,
  restTime: number,
): Map<number, number> {
  const minutes = new Map<number, number>();
  const byDay = new Map<number, ProgramRow[]>();
  for (const row of rows) {
    if (row.program_id !== programId || !(row.day >= 1 && row.day <= totalDays)) continue;
    byDay.set(row.day, [...(byDay.get(row.day) ?? []), row]);
  }
  for (const [day, dayRows] of byDay) {
    const list = buildProgramDayList(dayRows, programId, day, {
      level,
      restTime,
      words: NO_TIME_WORDS,
    });
    if (list.totalExercises > 0) minutes.set(day, list.minutes);
  }
  return minutes;
}
