/*
 * Checks how route texts become whole numbers or a default, and that other texts pass unchanged.
 */
import { intParam, textParam } from './route-params';

describe('route parameters', () => {
  // Leading digits are enough, but twenty nines exceed the safe integers and give the default.
  it.each([
    ['7', 0, 7],
    ['12abc', 0, 12],
    ['-3', 0, -3],
    ['abc', 1, 1],
    ['', 1, 1],
    ['99999999999999999999', 1, 1],
    [undefined, 5, 5],
  ])('reads %j as a whole number (default %s): %s', (value, fallback, expected) => {
    expect(intParam(value, fallback)).toBe(expected);
  });

  it('passes texts on unchanged', () => {
    expect(textParam('Lås "op" <br /> ;=')).toBe('Lås "op" <br /> ;=');
    expect(textParam(undefined)).toBe('');
  });
});
