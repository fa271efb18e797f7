/*
 * Sends built done routes through opened route parameters and reads them back, then feeds the
 * reader incomplete or bad parameters to check its fallbacks.
 */
import { openedParams } from '../../testing/route-testing';
import { buildDoneRoute, DoneRoute, readDoneRoute } from './done-route';

/**
 * Day and days are 0 because only type 2 carries them in the link; other values would not survive
 * the round trip.
 */
const workout: DoneRoute = {
  type: 1,
  minutes: 9,
  calories: 18,
  name: 'Core "mix"',
  image: 'workout1.jpg',
  exercises: 7,
  day: 0,
  days: 0,
  id: 1,
  level: 2,
  at: '2027-01-03T09:00:00',
};

describe('the done route', () => {
  it.each([
    ['a workout', workout],
    ['a program day', { ...workout, type: 2, day: 3, days: 21 } as DoneRoute],
    ['an own workout', { ...workout, type: 3, id: 4 } as DoneRoute],
  ])('reads back %s as it was built', (_, route) => {
    expect(readDoneRoute(openedParams(buildDoneRoute(route), '/done'))).toEqual(route);
  });

  it('carries the minutes as time, as links of earlier versions do', () => {
    // The figures are compared as texts, the form in which an opened route delivers them.
    expect(openedParams(buildDoneRoute(workout), '/done')).toMatchObject({ time: '9', level: '2' });
  });

  // Negative figures rise to 0, while the level is clamped to 1 through 4, so 12 reads as 4.
  it.each<[string, Record<string, unknown>, Partial<DoneRoute>]>([
    ['nothing', {}, { type: 1, minutes: 0, exercises: 0, id: 0, level: 1, at: '', name: '' }],
    ['negative figures', { time: '-4', calories: '-2', exercises: '-1' }, { minutes: 0 }],
    ['a day on a workout', { type: '1', day: '2', days: '5' }, { day: 0, days: 0 }],
    ['a level out of range', { level: '12' }, { level: 4 }],
    ['texts that are no number', { time: 'long', id: 'x' }, { minutes: 0, id: 0 }],
  ])('reads %s with its fallbacks', (_, params, expected) => {
    expect(readDoneRoute(params)).toMatchObject(expected);
  });
});
