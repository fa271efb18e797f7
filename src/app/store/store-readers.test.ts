/*
 * Pins down how the readers turn raw stored values into numbers, flags, ids and tables. The first
 * table sends each value through five number readers at once, so a change in the parsing they
 * share shows up side by side; the later tables take one reader each and cover its own default and
 * limits. The readers depend on their arguments alone, so the cases need no setup and no order.
 */
import { StoreValue } from './store-backend';
import {
  readFlag,
  readId,
  readLevel,
  readNumber,
  readRestTime,
  readTable,
  readTotal,
} from './store-readers';

describe('store readers', () => {
  // One table of junk for every number reader: the same value reads the same everywhere.
  // Columns: the number read, then the rest time (default 30), level, total and id.
  it.each<[StoreValue | undefined, number | undefined, number, number, number, number]>([
    ['1e3', undefined, 15, 1, 0, 0],
    [1e3, 1000, 1000, 1, 1000, 1000],
    ['45', 45, 45, 1, 45, 0],
    [' 45 ', 45, 45, 1, 45, 0],
    ['3', 3, 3, 3, 3, 0],
    ['12.7', 12, 12, 1, 12, 0],
    [12.7, 12, 12, 1, 12, 0],
    ['45abc', undefined, 15, 1, 0, 0],
    ['0x10', undefined, 15, 1, 0, 0],
    ['-5', -5, 15, 1, 0, 0],
    ['', undefined, 15, 1, 0, 0],
    ['Infinity', undefined, 15, 1, 0, 0],
    [Number.MAX_SAFE_INTEGER + 2, undefined, 15, 1, 0, 0],
    ['9007199254740993', undefined, 15, 1, 0, 0],
    [undefined, undefined, 15, 1, 0, 0],
  ])('reads %j as %s everywhere', (value, number, rest, level, total, id) => {
    // For '12.7' the cut to 12 holds for the number, the rest and the total, but 12 is past level
    // 4 and gives 1, and a text is never an id, so the last column is 0.
    expect([
      readNumber(value),
      readRestTime(value),
      readLevel(value),
      readTotal(value),
      readId(value),
    ]).toEqual([number, rest, level, total, id]);
  });

  it.each([
    ['"45"', '45', 45],
    ['45', 45, 45],
    ['"12.7"', '12.7', 12],
    ['"0"', '0', 15],
    ['0', 0, 15],
    ['empty text', '', 15],
    ['"abc"', 'abc', 15],
    ['"45abc"', '45abc', 15],
    ['-5', -5, 15],
    ['absent', undefined, 15],
  ])('reads a rest time of %s', (_, value, expected) => {
    // Zero and negative values parse as numbers but fail the "above 0" test, so they end at the
    // default just as junk does.
    expect(readRestTime(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['2', 2],
    [7, 1],
    [0, 1],
    ['x', 1],
    [undefined, 1],
  ])('reads the level %s as %s', (value, expected) => {
    expect(readLevel(value)).toBe(expected);
  });

  it.each([
    ['1', true, true],
    ['1', false, true],
    ['0', true, false],
    ['yes', true, false],
    [1, true, false],
    ['', true, true],
    [undefined, false, false],
  ])('reads the flag %s (default %s) as %s', (value, fallback, expected) => {
    // The empty text counts as absent and takes the default, while the number 1 is present yet is
    // not the text "1", so it reads as off even with a default of true.
    expect(readFlag(value, fallback)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 0],
    [0, 0],
    [-2, 0],
    [2.5, 0],
    [undefined, 0],
  ])('reads the id %s as %s', (value, expected) => {
    // An id is compared with its own whole part, not cut to it: 2.5 differs from 2 and gives 0.
    expect(readId(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['x', 0],
    [-1, 0],
    [undefined, 0],
  ])('reads the total %s as %s', (value, expected) => {
    expect(readTotal(value)).toBe(expected);
  });

  it.each([
    ['an array of records', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['an empty array', '[]', []],
    ['text that is no JSON', '[{"id":1}', undefined],
    ['an object', '{"id":1}', undefined],
    ['an array of numbers', '[1,2]', undefined],
    ['a number', 5, undefined],
    ['absent', undefined, undefined],
  ])('reads a table stored as %s', (_, value, expected) => {
    // An empty array stays an empty table, distinct from undefined, because a check over no rows
    // passes.
    expect(readTable(value)).toEqual(expected);
  });
});
