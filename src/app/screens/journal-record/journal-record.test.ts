/*
 * Opens the detail screen of one journal record with a seeded journal and the content fixture,
 * then checks the texts it shows and the routes its buttons ask for. `open` joins the records, the
 * content and any replaced entries into one store, and hands back readers for the facts and the
 * exercise names. The route parameters choose the record, so most tests vary either the parameters
 * or one stored table.
 */
import { openScreen, text } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { JournalRecord } from '../../journal/journal-record';
import { StoreValue } from '../../store/store-backend';
import { CUSTOM_WORKOUTS, JOURNAL } from '../../store/store-keys';
import { JournalRecordScreen } from './journal-record';

/**
 * A program day (type 2). Its title, level and figures are stored in the record, so the screen can
 * show them without the content.
 */
const dayOne: JournalRecord = {
  at: '2026-12-24T07:30:00+01:00',
  type: 2,
  id: 1,
  day: 1,
  title: 'Gentle Start',
  level: 2,
  minutes: 9,
  calories: 36,
  exercises: 5,
  feel: 1,
};
/**
 * A plain workout (type 1), with day 0. `JSON.stringify` leaves out a field that is undefined, so
 * the stored record has no `feel` at all.
 */
const workout: JournalRecord = {
  ...dayOne,
  at: '2026-12-23T18:00:00+01:00',
  type: 1,
  day: 0,
  title: 'Morning Flow',
  level: 4,
  feel: undefined,
};

async function open(
  params: Record<string, string>,
  records: JournalRecord[] = [workout, dayOne],
  languageTag = 'en-GB',
  entries: Record<string, StoreValue> = {},
) {
  // The test's own entries are spread last, so they can replace a content table, as the empty
  // programs table does below.
  const page = await openScreen(JournalRecordScreen, {
    entries: { ...contentEntries(), [JOURNAL]: JSON.stringify(records), ...entries },
    params,
    languageTag,
  });
  const facts = () =>
    [...page.element.querySelectorAll('.fact')].map(
      (fact) => `${text(fact, 'dt')}: ${text(fact, 'dd')}`,
    );
  const exercises = () =>
    [...page.element.querySelectorAll('.exercises li')].map((li) => li.textContent?.trim());
  return { ...page, facts, exercises };
}

/**
 * Route parameters are texts, while the record holds numbers; the screen has to convert them
 * before it compares.
 */
const dayParams = { at: dayOne.at, type: '2', id: '1', day: '1' };

describe('a journal record', () => {
  it('shows the date, the level, the figures, the feeling and the exercises of a program day', async () => {
    const page = await open(dayParams);
    expect(text(page.element, 'h1')).toBe('Gentle Start');
    expect(text(page.element, '.day')).toBe('Day 1');
    expect(text(page.element, '[data-when]')).toBe('Thursday, 24 December 2026 at 07:30');
    expect(page.facts()).toEqual([
      'Level: Medium',
      'Minutes: 9',
      'Calories: 36',
      'How it felt: Too easy',
    ]);
    // Day 1 at level 2 in the fixture: the rows of that level, Leg Circle once.
    expect(page.exercises()).toEqual(['Shoulder Bridge', 'Leg Circle', 'Cat-Cow Pose']);
    page.element.querySelector<HTMLElement>('.exercise-open')!.click();
    expect(page.navigate).toHaveBeenCalledWith([
      '/exercise',
      expect.objectContaining({ id: 3, name: 'Shoulder Bridge' }),
    ]);
    // The label gives the 5 stored in the record, not the length of the list, which has three
    // names here.
    expect(text(page.element, '.mw-section-label')).toBe('5 exercises');
  });

  // The number of days, 3, is not in the record: it comes from the program's row in the content.
  it('opens the day again on its planning screen', async () => {
    const page = await open(dayParams);
    page.element.querySelector<HTMLElement>('.again-button')!.click();
    expect(page.navigate).toHaveBeenCalledExactlyOnceWith([
      '/day',
      { day: 1, program_id: 1, program_name: 'Gentle Start', days: 3 },
    ]);
  });

  // No day is passed here, and the record is still found under its day 0.
  it('opens a workout again on its screen, and says when the feeling was not given', async () => {
    const page = await open({ at: workout.at, type: '1', id: '1' }, undefined, 'de-DE');
    expect(page.facts()).toEqual([
      'Stufe: Sehr schwer',
      'Minuten: 9',
      'Kalorien: 36',
      'So hat es sich angefühlt: Nicht beantwortet',
    ]);
    page.element.querySelector<HTMLElement>('.again-button')!.click();
    expect(page.navigate).toHaveBeenCalledExactlyOnceWith([
      '/workout',
      { id: 1, name: 'Morning Flow' },
    ]);
  });

  // Each of the first two rows changes a single part of the key, so a match on the other parts
  // alone would fail the test.
  it.each<[string, Record<string, string>]>([
    ['another end time', { ...dayParams, at: '2026-12-24T07:31:00+01:00' }],
    ['another day', { ...dayParams, day: '2' }],
    ['no parameters', {}],
  ])('says so quietly for %s', async (_, params) => {
    const page = await open(params);
    expect(text(page.element, '.missing')).toBe('This training is not in the journal.');
    expect(page.element.querySelector('.again-button')).toBeNull();
  });

  // The title still stands because it comes from the record; only the way back needs the program's
  // row.
  it('offers nothing to do again once the content no longer has the program', async () => {
    const page = await open(dayParams, undefined, 'en-GB', { programsTable: '[]' });
    expect(text(page.element, 'h1')).toBe('Gentle Start');
    expect(page.element.querySelector('.again-button')).toBeNull();
  });

  // The same record is opened with and without its workout in the store. The expected names keep
  // the order of the stored entries, 18 before 1, not the order of their ids.
  it.each([
    { stored: true, exercises: ['Leg Circle', 'The Hundred'], again: true },
    { stored: false, exercises: [], again: false },
  ])('shows an own workout and opens it again while it is stored ($stored)', async (shown) => {
    const own = { ...workout, type: 3 as const, id: 4, title: 'Core mix', level: 1 };
    const stored = {
      id: 4,
      title: 'Core mix',
      createdAt: '2027-01-02T10:00:00.000Z',
      updatedAt: '2027-01-02T10:00:00.000Z',
      entries: [
        { exercise_id: 18, seconds: 20 },
        { exercise_id: 1, seconds: 45 },
      ],
    };
    const page = await open({ at: own.at, type: '3', id: '4', day: '0' }, [own], 'en-GB', {
      [CUSTOM_WORKOUTS]: JSON.stringify(shown.stored ? [stored] : []),
    });
    expect(text(page.element, 'h1')).toBe('Core mix');
    expect(page.exercises()).toEqual(shown.exercises);
    const again = page.element.querySelector<HTMLElement>('.again-button');
    expect(again !== null).toBe(shown.again);
    // When the workout is gone there is no button, and the optional call does nothing.
    again?.click();
    if (shown.again) {
      expect(page.navigate).toHaveBeenCalledExactlyOnceWith(['/own-workout', { id: 4 }]);
    }
  });
});
