/*
 * Renders the workouts tab from seeded store tables and checks its cards, their figures, the
 * navigation and the moments at which the list is read again. Most tests replace a single table
 * with withTable and leave the rest of their starting entries as they are. The reload tests depend
 * on order: the table is written first, then the event is published, and the cards are compared
 * after an update.
 */
import { darkened } from '../../content/backgrounds';
import { StoreValue } from '../../store/store-backend';
import { WORKOUT_REST_TIME, WORKOUT_WARM_UP, WORKOUTS_TABLE } from '../../store/store-keys';
import {
  backgroundsOf,
  itemsOf,
  openScreen,
  styledBackground,
  textsOf,
  withTable,
} from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { Workouts } from './workouts';

/** The cards' titles, in order. */
function titlesOf(element: HTMLElement): string[] {
  return textsOf(element.querySelectorAll('[data-item] [data-title]'));
}

describe('Workouts', () => {
  it.each([
    // Morning Flow plays a two-sided row and a row at level 1, four rows at level 4; the
    // warm-up adds Cat-Cow Pose and Half Roll Down before them and Spine Stretch after.
    { warmUp: '0', facts: ['3–8 min 2–4 exercises Full body', '2–4 min 2 exercises Legs'] },
    { warmUp: '1', facts: ['5–11 min 5–7 exercises Full body', '5–7 min 5 exercises Legs'] },
  ])(
    'tells each card the minutes over the levels, exercises and focus (warm-up $warmUp)',
    async ({ warmUp, facts }) => {
      // The rest is fixed at 20 so that the expected minutes do not hang on the default rest time.
      const { element } = await openScreen(Workouts, {
        entries: { ...contentEntries(), [WORKOUT_REST_TIME]: 20, [WORKOUT_WARM_UP]: warmUp },
      });
      // The warm-up's three extra exercises raise both ends of the range: 2–4 becomes 5–7, and 2
      // becomes 5. Where the easiest and hardest level agree, a single number is shown instead of
      // a range.
      expect(textsOf(element.querySelectorAll('[data-facts]'))).toEqual(facts);
    },
  );

  it('gives no figures to a workout without rows', async () => {
    // The content fixture has no exercise rows for id 9, so all four levels come out empty,
    // workoutFacts returns undefined and the card is drawn without figures.
    const rows = [{ id: 9, title: 'Evening Stretch', image: 'workout9.jpg', difficulty: 1 }];
    const { element } = await openScreen(Workouts, {
      entries: withTable(contentEntries(), WORKOUTS_TABLE, rows),
    });
    expect(titlesOf(element)).toEqual(['Evening Stretch']);
    expect(element.querySelectorAll('[data-facts]')).toHaveLength(0);
  });

  it('shows a card per workout in table order, on its darkened picture', async () => {
    // The ids run 3 then 1, so a list sorted by id would fail here.
    const rows = [
      { id: 3, title: 'Rücken & Po', image: 'workout3.jpg', difficulty: 1 },
      { id: 1, title: 'Morning Flow', image: 'workout1.jpg', difficulty: 1 },
    ];
    const { element } = await openScreen(Workouts, {
      entries: withTable(contentEntries(), WORKOUTS_TABLE, rows),
    });
    expect(titlesOf(element)).toEqual(['Rücken & Po', 'Morning Flow']);
    // The 50 and 0.8 must match the shade the component gives its card pictures.
    expect(backgroundsOf(element.querySelectorAll('[data-item] .mw-picture'))).toEqual(
      ['workout3.jpg', 'workout1.jpg'].map((file) => styledBackground(darkened(file, 50, 0.8))),
    );
  });

  it('opens the tapped workout with its id and title unchanged', async () => {
    const { element, navigate } = await openScreen(Workouts, { entries: contentEntries() });
    // Index 1 is the second card; its accented title must reach the router as it is, not encoded.
    itemsOf(element)[1].click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/workout', { id: 2, name: 'Core Café' }]);
  });

  it('shows a new table only once the content has been stored', async () => {
    const opened = await openScreen(Workouts, { entries: contentEntries() });
    // The component watches no store keys, so this write alone leaves the old cards in place.
    await opened.store.set(
      WORKOUTS_TABLE,
      JSON.stringify([{ id: 7, title: 'Evening Stretch', image: 'workout7.jpg' }]),
    );
    // None of these four may cause a reload: the string '5' is not the number 5, 4 is another
    // number, and the last two are different events.
    opened.globalService.publishDatabaseData('5');
    opened.globalService.publishDatabaseData(4);
    opened.globalService.publishProgramData('');
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(titlesOf(opened.element)).toEqual(['Morning Flow', 'Core Café']);
    // The number 5 is the signal that the content is stored, and only now is the table read again.
    opened.globalService.publishDatabaseData(5);
    await opened.update();
    expect(titlesOf(opened.element)).toEqual(['Evening Stretch']);
  });

  it('fills, when opened before the content was stored, once it is', async () => {
    const opened = await openScreen(Workouts, {});
    // The read on init found an empty store, which gives an empty list and not an error; the event
    // below triggers the second read.
    expect(itemsOf(opened.element)).toHaveLength(0);
    await opened.store.set(WORKOUTS_TABLE, contentEntries()[WORKOUTS_TABLE]);
    opened.globalService.publishDatabaseData(5);
    await opened.update();
    expect(titlesOf(opened.element)).toEqual(['Morning Flow', 'Core Café']);
  });

  // The last number is the count of cards expected. In the final case the quoted id '1' and the
  // record without an id are dropped, and only id 2 yields a card.
  it.each<[string, Record<string, StoreValue>, number]>([
    ['absent', {}, 0],
    ['not JSON', { [WORKOUTS_TABLE]: '[{"id":1' }, 0],
    ['not an array', { [WORKOUTS_TABLE]: '{"id":1}' }, 0],
    ['a number', { [WORKOUTS_TABLE]: 7 }, 0],
    [
      'rows with quoted or missing ids',
      withTable({}, WORKOUTS_TABLE, [{ id: '1' }, {}, { id: 2 }]),
      1,
    ],
  ])('a workouts table that is %s gives no cards for it', async (_, entries, count) => {
    const { element } = await openScreen(Workouts, { entries });
    expect(itemsOf(element)).toHaveLength(count);
  });

  it('shows markup as text and no picture for a name that is not bare', async () => {
    // The picture name contains a closing parenthesis and a semicolon, which inside url() would
    // end the value and begin another declaration.
    const rows = [
      { id: 1, title: '<script>alert(1)</script>', image: 'a.jpg);background:url(//x' },
    ];
    const { element } = await openScreen(Workouts, {
      entries: withTable({}, WORKOUTS_TABLE, rows),
    });
    expect(element.querySelector('[data-item] script')).toBeNull();
    // The store holds no exercise rows here, so the title, shown literally, is the whole text of
    // the card.
    expect(textsOf(itemsOf(element))).toEqual([rows[0].title]);
    // The expected background is empty: such a name is dropped whole, not cut down to its first
    // part.
    expect(backgroundsOf(element.querySelectorAll('[data-item] .mw-picture'))).toEqual(['']);
  });
});
