/*
 * Pins percentile95 to a value taken from the list, at rank ceil(0.95 × n), never one interpolated
 * between neighbours.
 */
import { describe, expect, it } from 'vitest';
import { percentile95 } from './harness';

describe('the 95th percentile of the frame times', () => {
  // Of a hundred values the 95th smallest counts: 94 ones leave it a 9, 99 ones a 1.
  it.each<[string, number[], number]>([
    ['one frame', [2.5], 2.5],
    ['twenty frames: the nineteenth smallest', [...Array(20).keys()].map((i) => 20 - i), 19],
    ['a hundred frames, one slow one above the line', [...Array(99).fill(1), 9], 1],
    ['a hundred frames, six slow ones', [...Array(94).fill(1), ...Array(6).fill(9)], 9],
  ])('%s', (_, values, expected) => {
    expect(percentile95(values)).toBe(expected);
  });

  // Array sort works in place, so this fails if the copy is dropped.
  it('leaves the list it reads in its order', () => {
    const values = [3, 1, 2];
    percentile95(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
