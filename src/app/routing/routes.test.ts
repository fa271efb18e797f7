/*
 * Checks that route builders and their readers agree, and that parameter names and fallbacks hold.
 * A route is built, passed through openedRoute, which gives the path and the parameters as texts,
 * and read back by the matching reader; the result must equal the route put in. The names are then
 * compared with literals, and last the readers are called directly with missing or bad parameters.
 * The tests share only constant data, so their order does not matter.
 */
import { openedRoute } from '../../testing/route-testing';
import { buildCalendarRoute, CalendarRoute, readCalendarRoute } from './calendar-route';
import { buildDayRoute, readDayRoute } from './day-route';
import { buildEditorRoute, EditorRoute, readEditorRoute } from './editor-route';
import { buildExerciseRoute, readExerciseRoute } from './exercise-route';
import { buildJournalRecordRoute, readJournalRecordRoute } from './journal-record-route';
import { buildOwnWorkoutRoute, readOwnWorkoutRoute } from './own-workout-route';
import { buildWorkoutRoute, readWorkoutRoute } from './workout-route';

/** Builds, then reads back what the opened screen reads. */
function roundTrip<R>(
  build: (route: R) => [string, Record<string, unknown>],
  read: (params: Record<string, unknown>) => R,
  route: R,
): { path: string; read: R } {
  // An id of 2 comes out of openedRoute as the text '2', so the reader has to turn it into a
  // number again. Reading the builder's own output would skip that step.
  const [path, params] = openedRoute(build(route));
  return { path, read: read(params) };
}

/**
 * The texts hold quotes, tags, a hash, commas and brackets, which an address has to escape; one
 * lost on the way makes the round trip unequal.
 */
const calendar: CalendarRoute = {
  id: 3,
  name: 'Strong "Core"',
  description: 'Ten <b>days</b>',
  image2: 'linear-gradient(#000, #000), url(assets/imgs/program3.jpg)',
  progress: 2,
  days: 10,
};

describe('route contracts', () => {
  // Each row wraps its round trip in a function without arguments, so routes of different types
  // fit one table and a failing trip fails its own test only. The journal record is of kind 2,
  // because the reader sets the day of kind 1 to 0 and the 5 would not come back.
  it.each<[string, () => { path: string; read: unknown }, string, unknown]>([
    [
      'a workout',
      () => roundTrip(buildWorkoutRoute, readWorkoutRoute, { id: 2, name: 'Morning Flow' }),
      '/workout',
      { id: 2, name: 'Morning Flow' },
    ],
    [
      'a calendar',
      () => roundTrip(buildCalendarRoute, readCalendarRoute, calendar),
      '/calendar',
      calendar,
    ],
    [
      'a program day',
      () =>
        roundTrip(buildDayRoute, readDayRoute, {
          day: 4,
          programId: 3,
          programName: 'Strong Core',
          days: 10,
        }),
      '/day',
      { day: 4, programId: 3, programName: 'Strong Core', days: 10 },
    ],
    [
      'an exercise',
      () =>
        roundTrip(buildExerciseRoute, readExerciseRoute, {
          id: 18,
          name: 'Leg Circle',
          description: 'Set-up.<br /><br />Movement.',
        }),
      '/exercise',
      { id: 18, name: 'Leg Circle', description: 'Set-up.<br /><br />Movement.' },
    ],
    [
      'an own workout',
      () => roundTrip(buildOwnWorkoutRoute, readOwnWorkoutRoute, { id: 4 }),
      '/own-workout',
      { id: 4 },
    ],
    [
      'a journal record',
      () =>
        roundTrip(buildJournalRecordRoute, readJournalRecordRoute, {
          at: '2027-01-03T09:00:00',
          type: 2,
          id: 3,
          day: 5,
        }),
      '/journal-record',
      { at: '2027-01-03T09:00:00', type: 2, id: 3, day: 5 },
    ],
  ])('reads back %s as it was built', (_, trip, path, route) => {
    expect(trip()).toEqual({ path, read: route });
  });

  it.each<EditorRoute>([
    { kind: 'new' },
    { kind: 'edit', id: 7 },
    { kind: 'copy-workout', source: 2, level: 3 },
    { kind: 'copy-day', source: 3, day: 4, level: 1 },
  ])('reads back the editor route %j as it was built', (route) => {
    // All four kinds lead to the same path, so the reader must tell them apart by the parameters
    // alone.
    expect(roundTrip(buildEditorRoute, readEditorRoute, route)).toEqual({
      path: '/my-workout',
      read: route,
    });
  });

  // A round trip still passes when a builder and its reader change a name together. Literal names
  // catch that, and links made earlier depend on them.
  it('keeps the parameter names that links carry', () => {
    expect(
      openedRoute(buildDayRoute({ day: 1, programId: 2, programName: 'P', days: 3 }))[1],
    ).toEqual({
      day: '1',
      program_id: '2',
      program_name: 'P',
      days: '3',
    });
    expect(openedRoute(buildExerciseRoute({ id: 1, name: 'E', description: 'D' }))[1]).toEqual({
      id: '1',
      name: 'E',
      step1: 'D',
    });
    // The kind is not carried as such: 'copy-day' travels as copy with the value 'day', beside the
    // source, day and level.
    expect(
      openedRoute(buildEditorRoute({ kind: 'copy-day', source: 3, day: 4, level: 2 }))[1],
    ).toEqual({
      copy: 'day',
      source: '3',
      day: '4',
      level: '2',
    });
  });

  // These rows skip openedRoute and hand the readers ready-made parameters. A number out of range
  // is either held to its limit, as level 9 becomes 4, or voids the choice: a source or day of 0
  // turns the whole copy into kind 'new'.
  it.each<[string, () => unknown, unknown]>([
    ['a workout without parameters', () => readWorkoutRoute({}), { id: 0, name: '' }],
    ['a workout id that is no number', () => readWorkoutRoute({ id: 'one' }), { id: 0, name: '' }],
    [
      'a calendar with negative counts',
      () => readCalendarRoute({ id: '3', days: '-2', progress: '-1' }),
      { id: 3, name: '', description: '', image2: '', progress: 0, days: 0 },
    ],
    [
      'a day with texts that are no numbers',
      () => readDayRoute({ day: 'first', program_id: 'abc', days: 'x' }),
      { day: 0, programId: 0, programName: '', days: 0 },
    ],
    [
      'an exercise without parameters',
      () => readExerciseRoute({}),
      { id: 0, name: '', description: '' },
    ],
    ['an own workout id that is no number', () => readOwnWorkoutRoute({ id: 'x' }), { id: 0 }],
    ['an editor id of 0', () => readEditorRoute({ id: '0' }), { kind: 'new' }],
    [
      'a copy of no source',
      () => readEditorRoute({ copy: 'workout', source: '0' }),
      { kind: 'new' },
    ],
    [
      'a copy of day 0',
      () => readEditorRoute({ copy: 'day', source: '3', day: '0' }),
      { kind: 'new' },
    ],
    [
      'a copy of an unknown kind',
      () => readEditorRoute({ copy: 'plan', source: '3' }),
      { kind: 'new' },
    ],
    [
      'a copy at a level out of range',
      () => readEditorRoute({ copy: 'workout', source: '2', level: '9' }),
      { kind: 'copy-workout', source: 2, level: 4 },
    ],
    [
      'a journal record of a workout, whose day is always 0',
      () => readJournalRecordRoute({ at: 'x', type: '1', id: '2', day: '5' }),
      { at: 'x', type: 1, id: 2, day: 0 },
    ],
    [
      'a journal record without parameters',
      () => readJournalRecordRoute({}),
      { at: '', type: 1, id: 0, day: 0 },
    ],
  ])('reads %s with its fallbacks', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
