/*
 * Checks the plain figures behind a program's calendar, without rendering a screen: the
 * percentage, the limits on progress and day count, and the picture chosen for each day. The
 * inputs sit on or just past a limit, because these functions must turn unusable numbers into a
 * harmless 0 or the nearest allowed value.
 */
import type { ProgramRow } from '../../content/content';
import { dayPictures, finishedDays, percentText, usableDayCount } from './calendar-days';

function row(program_id: number, day: number, image: string): ProgramRow {
  return {
    id: 0,
    day,
    exercise_id: 1,
    program_id,
    time1: 30,
    time2: 30,
    time3: 30,
    time4: 30,
    done: 0,
    name: 'X',
    image,
  };
}

describe('calendar figures', () => {
  it.each([
    [1, 8, '13%'], // 12.5: an exact half goes up
    [1, 3, '33%'],
    [2, 3, '67%'],
    [0, 30, '0%'],
    [30, 30, '100%'],
    [0, 0, '0%'],
  ])('%i of %i days is %s', (finished, days, text) => {
    expect(percentText(finished, days)).toBe(text);
  });

  // NaN has to be caught before the minimum is taken, since Math.min would pass it on.
  it.each([
    [-1, 30, 0],
    [31, 30, 30],
    [Number.NaN, 30, 0],
    [12, 30, 12],
  ])('progress %d of %d counts as %d finished days', (progress, days, finished) => {
    expect(finishedDays(progress, days)).toBe(finished);
  });

  it.each([
    [30, 30],
    [366, 366],
    [367, 0],
    [0, 0],
    [-5, 0],
  ])('%d days give a grid of %d', (days, shown) => {
    expect(usableDayCount(days)).toBe(shown);
  });
});

describe('dayPictures', () => {
  it('leaves a day of program 2 without a picture when it has too few rows', () => {
    // Day 9 shows its third row, which is missing; day 8 shows its second.
    const rows = [row(2, 9, 'a.jpg'), row(2, 9, 'b.jpg'), row(2, 8, 'c.jpg'), row(2, 8, 'd.jpg')];
    // Both days have two rows, so index 2 for day 9 finds nothing while index 1 for day 8 finds
    // d.jpg.
    const pictures = dayPictures(rows, 2, 30);
    expect(pictures.has(9)).toBe(false);
    expect(pictures.get(8)).toBe('d.jpg');
  });

  it('takes only the rows of the program and of days it has', () => {
    // Comparing the whole map also proves that day 31 and the row of program 3 added no entry.
    const rows = [row(3, 1, 'other.jpg'), row(1, 1, 'first.jpg'), row(1, 31, 'late.jpg')];
    expect([...dayPictures(rows, 1, 30)]).toEqual([[1, 'first.jpg']]);
  });
});
