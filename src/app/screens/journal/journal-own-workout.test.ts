/*
 * Opens the journal screen on a stored record of type 3 and checks how its list item reads and
 * what the week's minutes come to, with the clock held at one moment.
 */
import { itemsOf, openScreen, textsOf } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { JOURNAL } from '../../store/store-keys';
import { Journal } from './journal';

/** Thursday 24 December 2026, 10:00 on the device. */
const NOW = new Date(2026, 11, 24, 10, 0);

beforeEach(() => {
  // Only Date is faked, so real timers still run while the screen loads.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Journal: an own workout', () => {
  it('is listed as an own workout instead of at a level, and counts in the week', async () => {
    const own = {
      at: '2026-12-24T08:05:00+01:00',
      type: 3,
      id: 4,
      day: 0,
      title: 'Core mix',
      level: 1,
      minutes: 7,
      calories: 28,
      exercises: 5,
    };
    const { element } = await openScreen(Journal, {
      entries: { ...contentEntries(), [JOURNAL]: JSON.stringify([own]) },
    });
    // Type 3 reads "My workout" although the record carries level 1.
    expect(textsOf(itemsOf(element, 'list'))[0]).toMatch(/^Core mix My workout · 7 min /);
    expect(textsOf(element.querySelectorAll('[data-week-minutes]'))[0]).toMatch(/^7 /);
  });
});
