/*
 * Opens the Exercises screen on a chosen set of store entries and checks the rendered tiles and
 * the route that a tap asks for. Some cases store hand-made rows from the exercise helper, to
 * control ids and names exactly; others use the shared content fixture, whose six exercises the
 * expected names spell out. The tiles and names helpers read the DOM afresh at each call, so a
 * case can change the search or a chip, await update and compare again.
 */
import { EXERCISES_TABLE } from '../../store/store-keys';
import { contentEntries } from '../../../testing/content-fixture';
import { openScreen } from '../../../testing/browse-testing';
import { Exercises } from './exercises';

/**
 * Both parameters are unknown so that a case can build rows of the wrong type. The default name
 * follows the id: exercise(10) is named 'Exercise 10', while exercise(4, 7) gets a number as its
 * name.
 */
function exercise(id: unknown, name: unknown = `Exercise ${String(id)}`) {
  return { id, name, both_sides: 0, description: `How to do ${String(name)}.`, level: 1 };
}

function tiles(element: HTMLElement): HTMLButtonElement[] {
  return [...element.querySelectorAll<HTMLButtonElement>('.tile')];
}

/**
 * A tile without a name element gives an empty string instead of being dropped, so the result
 * keeps one entry per tile, in tile order.
 */
function names(element: HTMLElement): string[] {
  return tiles(element).map((tile) => tile.querySelector('.tile-name')?.textContent?.trim() ?? '');
}

describe('Exercises', () => {
  it('lists the exercises by id, smallest first, whatever the stored order', async () => {
    // Ids of one and two digits are mixed on purpose: sorted as text, 10 would come before 2, and
    // only a numeric sort gives 1, 2, 9, 10, 35.
    const stored = [exercise(10), exercise(2), exercise(35), exercise(9), exercise(1)];
    const { element, reads } = await openScreen(Exercises, {
      entries: { [EXERCISES_TABLE]: JSON.stringify(stored) },
    });
    expect(reads()).toEqual([EXERCISES_TABLE]);
    expect(names(element)).toEqual([
      'Exercise 1',
      'Exercise 2',
      'Exercise 9',
      'Exercise 10',
      'Exercise 35',
    ]);
    // The pictures are compared in the same sorted order as the names, so a tile that showed its
    // neighbour's picture would fail here.
    const pictures = tiles(element).map(
      (tile) => tile.querySelector<HTMLElement>('.tile-picture')!.style.backgroundImage,
    );
    expect(pictures).toEqual([1, 2, 9, 10, 35].map((id) => `url("assets/imgs/ex${id}-400.jpg")`));
  });

  it('opens an exercise with its id, name and instructions', async () => {
    const { element, navigate } = await openScreen(Exercises, { entries: contentEntries() });
    expect(names(element)).toEqual([
      'The Hundred',
      'Half Roll Down',
      'Shoulder Bridge',
      'Leg Circle',
      'Criss-Cross',
      'Cat-Cow Pose',
    ]);
    // The index counts tiles, not ids: the fourth tile is Leg Circle, whose id is 18.
    tiles(element)[3].click();
    expect(navigate).toHaveBeenCalledWith([
      '/exercise',
      {
        id: 18,
        name: 'Leg Circle',
        step1: 'Set-up of Leg Circle.<br /><br />Movement of Leg Circle.',
      },
    ]);
  });

  // In the last case the text id '2', the fraction 1.5 and the numeric name 7 each rule out their
  // row. Ids 3 and 1 remain and are still sorted.
  it.each<[string, Record<string, string>, string[]]>([
    ['no table is stored', {}, []],
    ['the table is not JSON', { [EXERCISES_TABLE]: '[{"id":1,' }, []],
    ['the table is no list', { [EXERCISES_TABLE]: '{"id":1,"name":"A"}' }, []],
    [
      'rows lack an id or a name',
      {
        [EXERCISES_TABLE]: JSON.stringify([
          exercise(3),
          exercise('2'),
          exercise(1.5),
          exercise(4, 7),
          exercise(1),
        ]),
      },
      ['Exercise 1', 'Exercise 3'],
    ],
  ])('shows only what can be shown when %s', async (_label, entries, expected) => {
    const { element } = await openScreen(Exercises, { entries });
    expect(names(element)).toEqual(expected);
  });

  it('narrows the tiles by the search and the chips, and says when nothing matches', async () => {
    const opened = await openScreen(Exercises, { entries: contentEntries() });
    const { element } = opened;
    const search = element.querySelector<HTMLInputElement>('app-library-search input')!;
    search.value = 'roll';
    // Assigning value from code fires no event, so the input event has to be dispatched for the
    // screen to notice the text.
    search.dispatchEvent(new Event('input'));
    await opened.update();
    expect(names(element)).toEqual(['Half Roll Down']);
    search.value = '';
    search.dispatchEvent(new Event('input'));
    const onTheBack = element.querySelector<HTMLButtonElement>('[data-chip="position"]')!;
    onTheBack.click();
    await opened.update();
    expect(onTheBack.getAttribute('aria-pressed')).toBe('true');
    expect(names(element)).toEqual(['The Hundred', 'Shoulder Bridge', 'Leg Circle', 'Criss-Cross']);
    // The chip is still pressed at this point, so the search and the chip apply together.
    search.value = 'plank';
    search.dispatchEvent(new Event('input'));
    await opened.update();
    expect(names(element)).toEqual([]);
    expect(element.querySelector('.no-match')?.textContent?.trim()).toBe(
      'No exercise matches this search.',
    );
    // Clearing resets both filters at once: all six tiles return and the text leaves the search
    // field too.
    element.querySelector<HTMLButtonElement>('.chip.clear')!.click();
    await opened.update();
    expect(names(element)).toHaveLength(6);
    expect(search.value).toBe('');
  });
});
