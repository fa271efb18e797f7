/*
 * Checks that the offset's sign is flipped: getTimezoneOffset counts minutes behind UTC, so a
 * stubbed 330 is written as -05:30.
 */
import { localIsoTime } from './finished-training';

describe('localIsoTime', () => {
  it.each([
    [-60, '2026-12-24T08:30:05+01:00'],
    [0, '2026-12-24T08:30:05+00:00'],
    [330, '2026-12-24T08:30:05-05:30'],
  ])('writes the offset %i as in %s', (offset, expected) => {
    const date = new Date(2026, 11, 24, 8, 30, 5);
    date.getTimezoneOffset = () => offset;
    expect(localIsoTime(date)).toBe(expected);
  });
});
