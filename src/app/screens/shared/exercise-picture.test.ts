/*
 * Checks the three functions that turn an exercise id or a picture's file name into another file
 * name, each with a table of inputs and expected results. The tables include the names that must
 * be refused: those give undefined for a start picture or second pose, but come back unchanged
 * when a small copy is asked for.
 */
import { exercisePicture, movePicture, smallPicture } from './exercise-picture';

describe('exercise pictures', () => {
  it.each([
    [12, 'ex12.jpg'],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('names the start picture of exercise %s', (id, file) => {
    expect(exercisePicture(id)).toBe(file);
  });

  it.each([
    ['ex12.jpg', 'ex12-2.jpg'],
    ['ex1.jpg', 'ex1-2.jpg'],
    // Only an exercise's start picture has a second pose.
    ['ex12-2.jpg', undefined],
    ['program1.jpg', undefined],
    ['ex12.png', undefined],
    ['../ex12.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('names the far-point picture of %s', (file, move) => {
    // The pattern is anchored at both ends, so the leading "../" alone makes "../ex12.jpg" give
    // undefined.
    expect(movePicture(file)).toBe(move);
  });

  it.each([
    ['ex12.jpg', 'ex12-400.jpg'],
    ['workout3.jpg', 'workout3-400.jpg'],
    ['program1.jpg', 'program1-400.jpg'],
    ['dashboard.jpg', 'dashboard-400.jpg'],
    // Pictures without a small copy keep their name.
    ['settings.jpg', 'settings.jpg'],
    ['ex12-2.jpg', 'ex12-2.jpg'],
    ['trophy.png', 'trophy.png'],
  ])('names the small copy of %s', (file, small) => {
    expect(smallPicture(file)).toBe(small);
  });
});
