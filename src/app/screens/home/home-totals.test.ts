/*
 * Checks the three figures in home's totals strip along their two ways in: read from the store, at
 * opening and after a change by another tab, or taken from a StatsData payload. The spy backend
 * stands for storage shared between tabs, so a test writes to its entries directly and then
 * refreshes the store. The strip's order is workouts, minutes, calories, which differs from the
 * order of the payload's fields.
 */
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import { STAT_CALORIES, STAT_MINUTES, STAT_WORKOUTS } from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { figures, openHome } from '../../../testing/home-testing';
import { Home } from './home';

describe('Home: the totals', () => {
  it('follows the totals that another tab wrote', async () => {
    const backend = new SpyBackend({ ...contentEntries(), [STAT_WORKOUTS]: 1 });
    const { store, element, update } = await openScreen(Home, { backend });
    // Written past the store, so home can learn of it only through the refresh below. Calories
    // stay absent and show as 0.
    backend.entries.set(STAT_WORKOUTS, 2);
    backend.entries.set(STAT_MINUTES, 11);
    await store.refresh();
    await update();
    expect(figures(element)).toEqual(['2', '11', '0']);
  });

  it.each<[string, Record<string, StoreValue>]>([
    ['0', { [STAT_WORKOUTS]: 0, [STAT_CALORIES]: 0, [STAT_MINUTES]: 0 }],
    ['absent', {}],
  ])('follows another tab whose import left the totals %s', async (_, imported) => {
    const backend = new SpyBackend({
      ...contentEntries(),
      [STAT_WORKOUTS]: 3,
      [STAT_CALORIES]: 120,
      [STAT_MINUTES]: 30,
    });
    const { store, element, update } = await openScreen(Home, { backend });
    // Nonzero figures first, so the zeros at the end can only come from the second read.
    expect(figures(element)).toEqual(['3', '30', '120']);
    // Deleting first leaves the keys missing in the absent case; the other case puts them back as
    // 0.
    for (const key of [STAT_WORKOUTS, STAT_CALORIES, STAT_MINUTES]) backend.entries.delete(key);
    for (const [key, value] of Object.entries(imported)) backend.entries.set(key, value);
    await store.refresh();
    await update();
    expect(figures(element)).toEqual(['0', '0', '0']);
  });

  it.each<[string, Record<string, StoreValue>, string[]]>([
    ['absent', {}, ['0', '0', '0']],
    [
      'stored as numbers',
      { [STAT_WORKOUTS]: 3, [STAT_CALORIES]: 640, [STAT_MINUTES]: 40 },
      ['3', '40', '640'],
    ],
    [
      'stored as decimal text',
      { [STAT_WORKOUTS]: '12', [STAT_CALORIES]: '0', [STAT_MINUTES]: '7' },
      ['12', '7', '0'],
    ],
    [
      'bad values',
      // 2.5 reads as 2, as every stored number is cut to a whole one.
      { [STAT_WORKOUTS]: -3, [STAT_CALORIES]: 'lots', [STAT_MINUTES]: 2.5 },
      ['0', '2', '0'],
    ],
  ])('read when %s', async (_, stats, shown) => {
    const { element } = await openHome(stats);
    // In strip order: workouts, minutes, calories.
    expect(figures(element)).toEqual(shown);
  });

  it('takes all three figures from StatsData, also smaller ones, without reading', async () => {
    const opened = await openHome({
      [STAT_WORKOUTS]: 9,
      [STAT_CALORIES]: 900,
      [STAT_MINUTES]: 90,
    });
    // Counted after opening, whose own reads would otherwise be included.
    const before = opened.reads().length;
    // stat2 is calories and stat3 minutes, so 160 comes last on screen.
    opened.globalService.publishStatsData({ stat1: 2, stat2: 160, stat3: 10 });
    await opened.update();
    expect(figures(opened.element)).toEqual(['2', '10', '160']);
    expect(opened.reads().length).toBe(before);
  });

  it('keeps a figure that StatsData does not carry as a total', async () => {
    const opened = await openHome({
      [STAT_WORKOUTS]: 9,
      [STAT_CALORIES]: 900,
      [STAT_MINUTES]: 90,
    });
    // NaN and -1 are no whole numbers, so calories stay 900 and minutes 90 while workouts go from
    // 9 to 10.
    opened.globalService.publishStatsData({ stat1: 10, stat2: Number.NaN, stat3: -1 });
    await opened.update();
    expect(figures(opened.element)).toEqual(['10', '90', '900']);
  });
});
