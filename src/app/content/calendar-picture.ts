/**
 * Which picture a program's calendar shows for each day. The calendar screen shows it, and the
 * content generator plans the days so that two days in a row never show the same picture.
 */

/** The program whose days repeat a week of exercises, each day showing the next one. */
export const WEEKLY_PICTURE_PROGRAM = 2;

/** The days after which program 2's week of pictures starts again. */
const WEEK_STARTS = [27, 20, 13, 6];

/**
 * The row, counted from 0 in table order, whose picture the calendar shows for a day of a
 * program. Program 2 walks through its rows 1 to 7 from day 7 on, so each day shows the next
 * exercise of its week; every other program shows the first row of each day.
 */
export function calendarPictureRow(programId: number, day: number): number {
  if (programId !== WEEKLY_PICTURE_PROGRAM) return 0;
  const offset = WEEK_STARTS.find((start) => day > start) ?? 0;
  return day - offset - 1;
}
