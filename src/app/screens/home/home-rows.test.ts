/*
 * Checks the home screen's three sections (workouts, programs, exercises) from the stored tables
 * to the rendered elements. Each test opens home on a set of store entries, then compares texts,
 * backgrounds or item counts. The tests of later changes write to the store first, publish an
 * event on the global service, and wait for `update()` before they look at the page. Damaged
 * tables, odd titles and picture names, and a German device language are covered as well.
 */
import { StoreValue } from '../../store/store-backend';
import { darkened, plain } from '../../content/backgrounds';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAMS_TABLE,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import {
  backgroundsOf,
  itemsOf,
  styledBackground,
  textsOf,
  withTable,
} from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { openHome, topCard } from '../../../testing/home-testing';

describe('Home: the rows', () => {
  it('shows the pictures with their gradients', async () => {
    const { element } = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
    // A current program id of 1 puts program 1 on the top card, so its picture appears twice on
    // the page with different gradients: ending at 0.8 here, and at 0.9 in the programs row below,
    // where a description sits under the title.
    expect(backgroundsOf([topCard(element)!])).toEqual([
      styledBackground(darkened('program1.jpg', 40, 0.8)),
    ]);
    expect(
      backgroundsOf(element.querySelectorAll('[data-section="programs"] .mw-picture')),
    ).toEqual(
      ['program1.jpg', 'program2.jpg'].map((file) => styledBackground(darkened(file, 40, 0.9))),
    );
    // Workout tiles use the card's plain picture; the gradient version in `cardBackground` is kept
    // for the last-workout card.
    expect(
      backgroundsOf(element.querySelectorAll('[data-section="workouts"] .mw-picture')),
    ).toEqual(['workout1.jpg', 'workout2.jpg'].map((file) => styledBackground(plain(file))));
  });

  it('fills the three sections in table order, exercises unsorted', async () => {
    const tables = contentFixture();
    // The copy is reversed so that stored order and id order differ. If home sorted by id, as the
    // exercises screen does, the expectations below would fail. Copying first leaves the fixture's
    // own array in its order.
    const shuffled = [...tables.exercises].reverse();
    const { element, screen } = await openHome(
      withTable(contentEntries(), EXERCISES_TABLE, shuffled),
    );
    expect(textsOf(itemsOf(element, 'workouts'))).toEqual(['Morning Flow', 'Core Café']);
    expect(textsOf(itemsOf(element, 'programs'))).toEqual([
      'Gentle Start Ease into Pilates. 3 days',
      'Core Strength 2 days',
    ]);
    // The second program has no description, and its element must then be missing altogether
    // rather than rendered without text.
    expect(itemsOf(element, 'programs')[1].querySelector('.program-description')).toBeNull();
    const tiles = itemsOf(element, 'exercises');
    expect(textsOf(tiles)).toEqual(shuffled.map((exercise) => exercise.name));
    expect(screen.exercises().map((exercise) => exercise.name)).toEqual(
      shuffled.map((exercise) => exercise.name),
    );
    // The file name is built from the exercise's id, so this also proves that each picture moved
    // with its exercise and did not stay with its position.
    expect(backgroundsOf(tiles.map((tile) => tile.querySelector('.mw-picture')!))).toEqual(
      shuffled.map((exercise) => styledBackground(plain(`ex${exercise.id}-400.jpg`))),
    );
  });

  describe('DatabaseData', () => {
    it('fills an empty home once the content is stored and 5 arrives', async () => {
      const opened = await openHome({});
      expect(itemsOf(opened.element, 'workouts')).toHaveLength(0);
      // The entries are written before the event is published, because the event is what makes
      // home read the tables again; writing alone leaves the sections as they were.
      for (const [key, value] of Object.entries(contentEntries()))
        void opened.store.set(key, value);
      opened.globalService.publishDatabaseData(5);
      await opened.update();
      expect(itemsOf(opened.element, 'workouts')).toHaveLength(2);
      expect(itemsOf(opened.element, 'programs')).toHaveLength(2);
      expect(itemsOf(opened.element, 'exercises')).toHaveLength(6);
      // No program or workout id is stored, so once programs exist the card changes from the
      // default picture to the first program.
      expect(topCard(opened.element)?.getAttribute('data-top-card')).toBe('first');
    });

    // Just the number 5 counts as the signal: a text '5', another number, nothing, or an object
    // holding 5 must not start a re-read.
    it.each([['5'], [4], [undefined], [{ value: 5 }]])(
      'ignores the payload %j',
      async (payload) => {
        const opened = await openHome({});
        for (const [key, value] of Object.entries(contentEntries()))
          void opened.store.set(key, value);
        // Counted after the content is stored and before the event, so any read caused by the
        // payload would raise the number. The empty section then shows that nothing was taken over
        // either.
        const before = opened.reads().length;
        opened.globalService.publishDatabaseData(payload);
        await opened.update();
        expect(opened.reads().length).toBe(before);
        expect(itemsOf(opened.element, 'workouts')).toHaveLength(0);
      },
    );
  });

  it('leaves one card per program, with the newest table, when re-reads overlap', async () => {
    const opened = await openHome({});
    const tables = contentFixture();
    for (const [key, value] of Object.entries(contentEntries(tables)))
      void opened.store.set(key, value);
    opened.globalService.publishDatabaseData(5);
    // The title changes between two events with no wait in between, so the second re-read is asked
    // for while the first can still be running. If results were appended, there would be four
    // program cards; if the older answer won, the old title would remain.
    tables.programs[0].title = 'Gentle Start, renamed';
    void opened.store.set(PROGRAMS_TABLE, JSON.stringify(tables.programs));
    opened.globalService.publishDatabaseData(5);
    await opened.update();
    expect(
      textsOf(itemsOf(opened.element, 'programs').map((card) => card.querySelector('h3')!)),
    ).toEqual(['Gentle Start, renamed', 'Core Strength']);
    expect(itemsOf(opened.element, 'workouts')).toHaveLength(2);
    expect(itemsOf(opened.element, 'exercises')).toHaveLength(6);
  });

  describe('bad store values', () => {
    const base = contentEntries();
    // The numbers are the expected items in workouts, programs and exercises, in that order. In
    // the first case both damaged tables give 0 while the intact exercises still give 6, so one
    // bad table must not empty the others. 'null' and '{"id":1}' are valid JSON but no arrays, and
    // '[1,2]' is an array without records. An id of '1' is text, not a number, so that record is
    // dropped.
    it.each<[string, Record<string, StoreValue>, number[]]>([
      [
        'tables that are no JSON',
        { ...base, [WORKOUTS_TABLE]: '{oops', [PROGRAMS_TABLE]: 'null' },
        [0, 0, 6],
      ],
      [
        'tables that are no arrays of records',
        { ...base, [PROGRAMS_TABLE]: '[1,2]', [EXERCISES_TABLE]: '{"id":1}' },
        [2, 0, 0],
      ],
      ['a table stored as a number', { ...base, [WORKOUTS_TABLE]: 42 }, [0, 2, 6]],
      [
        'records without a usable id',
        withTable(base, WORKOUTS_TABLE, [
          { id: '1', title: 'Quoted', image: 'workout1.jpg' },
          { title: 'None' },
        ]),
        [0, 2, 6],
      ],
    ])('%s leave their sections empty', async (_, entries, counts) => {
      const { element } = await openHome(entries);
      expect(['workouts', 'programs', 'exercises'].map((s) => itemsOf(element, s).length)).toEqual(
        counts,
      );
      // With programs to point to, a first start offers the first one.
      expect(topCard(element)?.getAttribute('data-top-card')).toBe(
        counts[1] > 0 ? 'first' : 'default',
      );
    });

    // Titles and picture names come from stored data. The first name would close the CSS
    // `url(...)` and add a second one, and the second name climbs out of its folder; neither may
    // reach a background.
    it('shows markup in titles as text and loads no picture from a name that is not bare', async () => {
      const rows = [
        {
          id: 1,
          title: '<img src=x onerror="alert(1)">',
          image: 'x.jpg), url(https://example.com/a.jpg',
        },
        { id: 2, title: 'Fine', image: '../secret.jpg' },
      ];
      const { element } = await openHome({
        ...withTable(base, WORKOUTS_TABLE, rows),
        [LAST_WORKOUT_ID]: 1,
      });
      expect(element.querySelector('[data-section="workouts"] img')).toBeNull();
      // The markup must come back character for character as visible text, while the check above
      // finds no `img` element made from it.
      expect(textsOf(itemsOf(element, 'workouts'))).toEqual([rows[0].title, 'Fine']);
      expect(
        backgroundsOf(element.querySelectorAll('[data-section="workouts"] .mw-picture')),
      ).toEqual(['', '']);
      // The last workout is row 1, so the top card takes the same picture name through its
      // gradient path, which has to refuse it too.
      expect(backgroundsOf([topCard(element)!])).toEqual(['']);
    });
  });

  it('shows its texts in the device language', async () => {
    const { element } = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 2 }, 'de-DE');
    expect(textsOf(element.querySelectorAll('.mw-section-label'))).toEqual([
      'Workouts',
      'Programme',
      'Übungen',
    ]);
    expect(textsOf(element.querySelectorAll('.stat-label'))).toEqual([
      'Workouts',
      'Minuten',
      'Kalorien',
    ]);
    // Only the app's own words are translated; the title 'Core Strength' comes from the content
    // table and stays as stored.
    expect(textsOf(itemsOf(element, 'programs'))[1]).toBe('Core Strength 2 Tage');
    expect(element.querySelector('.current-label')?.textContent).toBe('Aktuelles Programm');
    expect(element.querySelector('.all-button')?.getAttribute('aria-label')).toBe('Alle Übungen');
    expect(textsOf(element.querySelectorAll('.totals-head'))).toEqual([
      'Insgesamt Trainingstagebuch',
    ]);
    // Screen-reader labels are translated as well, with the day and the program's title filled in.
    // Program 2 has no finished day, so its next day is 1.
    expect(element.querySelector('[data-top-start]')?.getAttribute('aria-label')).toBe(
      'Tag 1 von Core Strength starten',
    );
  });
});
