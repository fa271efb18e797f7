/*
 * Tries both sides of each week boundary of program 2: day 6 gives row 5, day 7 starts again at 0.
 */
import { calendarPictureRow } from './calendar-picture';

describe('calendarPictureRow', () => {
  it.each([
    [2, 1, 0],
    [2, 6, 5],
    [2, 7, 0],
    [2, 13, 6],
    [2, 14, 0],
    [2, 20, 6],
    [2, 21, 0],
    [2, 27, 6],
    [2, 28, 0],
    [2, 30, 2],
    [1, 13, 0],
    [3, 7, 0],
    [6, 70, 0],
  ])('program %i day %i shows row %i', (program, day, row) => {
    expect(calendarPictureRow(program, day)).toBe(row);
  });
});
