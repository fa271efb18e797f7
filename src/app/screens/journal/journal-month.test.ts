/*
 * Checks the month calendar inside the whole journal screen, from stored records to marked days,
 * with the clock held at one moment. `trained` makes the records, and `open` starts the screen and
 * returns functions that query the page anew at each call, so they can be used again after a step
 * to another month. After a click on a month button, a test calls `update` before it reads the
 * page.
 */
import { contentEntries } from '../../../testing/content-fixture';
import { openScreen } from '../../../testing/browse-testing';
import { JournalRecord } from '../../journal/journal-record';
import { JOURNAL } from '../../store/store-keys';
import { Journal } from './journal';

/** Thursday 24 December 2026, 10:00 on the device. */
const NOW = new Date(2026, 11, 24, 10, 0);

/**
 * The time can be set so that one date holds several trainings: `trained('2026-12-21', '19:00')`
 * ends at 2026-12-21T19:00:00+01:00.
 */
function trained(date: string, at = '08:00'): JournalRecord {
  return {
    at: `${date}T${at}:00+01:00`,
    type: 1,
    id: 1,
    day: 0,
    title: 'Morning Flow',
    level: 1,
    minutes: 9,
    calories: 36,
    exercises: 4,
  };
}

async function open(records: JournalRecord[], languageTag = 'en-GB') {
  const page = await openScreen(Journal, {
    entries: { ...contentEntries(), [JOURNAL]: JSON.stringify(records) },
    languageTag,
  });
  const month = () => page.element.querySelector('app-journal-month')!;
  const marked = () =>
    [...month().querySelectorAll('.date.practised')].map((cell) => cell.textContent?.trim());
  const title = () => month().querySelector('.month-title')?.textContent?.trim();
  const count = () => month().querySelector('[data-month-count]')?.textContent?.trim();
  const button = (name: 'previous' | 'next') =>
    month().querySelector<HTMLIonButtonElement>(`.month-${name}`)!;
  return { ...page, marked, title, count, button };
}

// Only `Date` is faked. Timers stay real, so waits in the page helpers still end. The time is set
// before a screen opens, because the current month and today's mark depend on it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('the journal’s month view', () => {
  // Five records give three days: 30 November belongs to another month, and the two trainings of
  // 21 December count once.
  it('marks the days practised this month, each once, and today', async () => {
    const page = await open([
      trained('2026-11-30'),
      trained('2026-12-01'),
      trained('2026-12-21'),
      trained('2026-12-21', '19:00'),
      trained('2026-12-24'),
    ]);
    expect(page.title()).toBe('December 2026');
    expect(page.marked()).toEqual(['1', '21', '24']);
    expect(page.count()).toBe('3 days practiced');
    expect(page.element.querySelector('.date.today')?.textContent?.trim()).toBe('24');
    expect(page.element.querySelector('[data-date="21"]')?.getAttribute('aria-label')).toBe(
      '21 December, practiced',
    );
    // December 2026 starts on a Tuesday: one blank before it in a week from Monday.
    expect(page.element.querySelectorAll('.days .blank')).toHaveLength(1);
  });

  // October is the limit because it holds the earliest record. November, without any training, is
  // still a stop on the way and shows a count of 0.
  it('steps back to the first month practised and forward to this one, no further', async () => {
    const page = await open([trained('2026-10-05'), trained('2026-12-02')]);
    expect(page.button('next').disabled).toBe(true);
    page.button('previous').click();
    await page.update();
    expect([page.title(), page.count()]).toEqual(['November 2026', '0 days practiced']);
    page.button('previous').click();
    await page.update();
    expect([page.title(), page.marked()]).toEqual(['October 2026', ['5']]);
    expect(page.button('previous').disabled).toBe(true);
    // Two clicks lead from October to December; the third must change nothing.
    page.button('next').click();
    page.button('next').click();
    page.button('next').click();
    await page.update();
    expect(page.title()).toBe('December 2026');
  });

  // The German region starts its week on Monday, so the letters run from M to S. The single
  // training also checks the singular form of the count.
  it('names the month and the weekdays in the language, from the region’s first day', async () => {
    const page = await open([trained('2026-12-06')], 'de-DE');
    expect([page.title(), page.count()]).toEqual(['Dezember 2026', '1 Trainingstag']);
    const weekdays = [...page.element.querySelectorAll('.weekday')].map((d) => d.textContent);
    expect(weekdays).toEqual(['M', 'D', 'M', 'D', 'F', 'S', 'S']);
  });

  // The route carries the record's end time unchanged together with type, id and day, since these
  // name the record on the detail screen.
  it('opens a training’s detail from the list', async () => {
    const record = trained('2026-12-22');
    const page = await open([record]);
    page.element.querySelector<HTMLElement>('[data-section="list"] [data-item] button')!.click();
    expect(page.navigate).toHaveBeenCalledWith([
      '/journal-record',
      { at: record.at, type: 1, id: 1, day: 0 },
    ]);
  });
});
