/*
 * Opens the whole journal screen over prepared store entries and reads the result from the page:
 * the empty state, week total, streaks, monthly list, chart and weekly goal. The clock is fixed,
 * because the current week, the streaks and the records built by trained() all depend on today.
 * Goal changes are checked both on the page and in the store.
 */
import { itemsOf, openScreen, textsOf } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { JournalRecord } from '../../journal/journal-record';
import { StoreValue } from '../../store/store-backend';
import { JOURNAL, WEEKLY_GOAL } from '../../store/store-keys';
import { Journal } from './journal';

/** Thursday 24 December 2026, 10:00 on the device. */
const NOW = new Date(2026, 11, 24, 10, 0);

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The Date constructor rolls a day below 1 into earlier months, so 40 days before 24 December
 * becomes 14 November. The hour is written as wall time with a fixed offset, and it is that
 * written time which the list shows. The program flag switches the type, the id and the day that
 * goes with them.
 */
function trained(daysAgo: number, minutes: number, program = false, hour = 8): JournalRecord {
  const date = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysAgo);
  const at = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hour)}:05:00+01:00`;
  return program
    ? {
        at,
        type: 2,
        id: 1,
        day: 2,
        title: 'Gentle Start',
        level: 2,
        minutes,
        calories: 0,
        exercises: 3,
      }
    : {
        at,
        type: 1,
        id: 2,
        day: 0,
        title: 'Core Café',
        level: 1,
        minutes,
        calories: 0,
        exercises: 2,
      };
}

/**
 * The given entries are spread last, so they replace a content entry with the same key.
 */
const openJournal = (entries: Record<string, StoreValue>, languageTag?: string) =>
  openScreen(Journal, { entries: { ...contentEntries(), ...entries }, languageTag });

beforeEach(() => {
  // Only Date is faked. Timers keep running for real, so the waits inside the screen and the
  // helpers can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Journal', () => {
  it('greets an empty journal with a way to the workouts', async () => {
    const { element, navigate } = await openJournal({});
    expect(textsOf(element.querySelectorAll('[data-section="empty"]'))).toEqual([
      'Your journal is still empty. Finish your first workout and it will show up here. Find a workout',
    ]);
    expect(element.querySelector('[data-section="chart"]')).toBeNull();
    element.querySelector<HTMLElement>('[data-section="empty"] ion-button')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/tab2']);
  });

  it('shows the week against the goal, the streaks and the trainings by month, newest first', async () => {
    // The four days up to today form the streak; today's two trainings count as one day, and the
    // one 40 days back stands alone.
    const records = [
      trained(40, 20),
      trained(3, 15, true),
      trained(2, 12),
      trained(1, 10, true),
      // This week, from Monday 21 December in Germany: 15 + 12 + 10 + 16 + 9 minutes.
      trained(0, 16, false, 7),
      trained(0, 9, true, 19),
    ];
    // The entry without a readable time is stored with the six good ones, and must neither show up
    // as a row nor spoil the rest.
    const { element } = await openJournal(
      { [JOURNAL]: JSON.stringify([...records, { at: 'junk' }]), [WEEKLY_GOAL]: 40 },
      'de-DE',
    );
    expect(textsOf(element.querySelectorAll('[data-week-minutes]'))).toEqual(['62 von 40 Min.']);
    expect(element.querySelector('.goal-reached')).not.toBeNull();
    expect(textsOf(element.querySelectorAll('[data-streak]'))).toEqual(['4 Tage', '4 Tage']);
    expect(textsOf(element.querySelectorAll('[data-month]'))).toEqual([
      'Dezember 2026',
      'November 2026',
    ]);
    const rows = textsOf(itemsOf(element, 'list'));
    expect(rows).toHaveLength(6);
    // Both of today's trainings share a date, so the hour decides: 19:05 comes before 7:05.
    expect(rows[0]).toBe('Gentle Start Tag 2 · Mittel · 9 Min. Do., 24. Dez. 19:05');
    expect(rows[1]).toBe('Core Café Leicht · 16 Min. Do., 24. Dez. 7:05');
    expect(rows[5]).toMatch(/^Core Café Leicht · 20 Min\. .*14\. Nov\./);
    expect(
      itemsOf(element, 'list').map(
        (row) => (row.querySelector('.training-picture') as HTMLElement).style.backgroundImage,
      )[0],
    ).toContain('program1.jpg');
  });

  it('draws twelve weeks, the goal line, and gives the chart a summary to hear', async () => {
    const { element } = await openJournal({
      [JOURNAL]: JSON.stringify([trained(7, 30), trained(0, 15)]),
    });
    const chart = element.querySelector('[data-section="chart"] svg')!;
    // Bars are scaled to the larger of the goal and the highest week, plus a tenth. With a goal of
    // 60 the top is 66, so 30 minutes draw about 45.5 of 100 units and 15 about 22.7.
    const bars = [...chart.querySelectorAll('rect.bar')].map((bar) =>
      Number(bar.getAttribute('height')),
    );
    expect(bars).toHaveLength(12);
    expect(bars.slice(0, 10).every((height) => height === 0)).toBe(true);
    // Last week's 30 minutes stand twice as high as this week's 15.
    expect(bars[10]).toBeCloseTo(2 * bars[11]);
    expect(chart.getAttribute('role')).toBe('img');
    // No language tag is given here, and the weeks start on Sunday: the current one is the week of
    // 20 December, where the German test counts from Monday the 21st.
    expect(chart.getAttribute('aria-label')).toMatch(
      /^Minutes per week over the last 12 weeks, oldest first: week of .+: 0, .*: 30, week of Dec 20: 15\. Weekly goal: 60 minutes\.$/,
    );
  });

  describe('weekly goal', () => {
    // A missing goal and one that is not a number both fall back to 60 minutes.
    it.each<[string, StoreValue | undefined, string]>([
      ['absent', undefined, '60 min'],
      ['stored', 90, '90 min'],
      ['not a number', 'lots', '60 min'],
    ])('when %s', async (_, stored, shown) => {
      // The absent case leaves the key out instead of storing undefined under it.
      const entries: Record<string, StoreValue> =
        stored === undefined ? {} : { [WEEKLY_GOAL]: stored };
      const { element } = await openJournal(entries);
      expect(textsOf(element.querySelectorAll('[data-goal]'))).toEqual([shown]);
    });

    it('changes in steps of ten, stored as a number, and never goes under ten', async () => {
      const opened = await openJournal({ [WEEKLY_GOAL]: 20 });
      const less = opened.element.querySelector<HTMLElement>('.goal-less')!;
      opened.element.querySelector<HTMLElement>('.goal-more')!.click();
      await opened.update();
      expect(await opened.store.get(WEEKLY_GOAL)).toBe(30);
      // From 30, two clicks reach 10 and the other two must change nothing. They come without a
      // wait in between, so each has to build on the value the previous click left.
      for (let i = 0; i < 4; i++) less.click();
      await opened.update();
      expect(textsOf(opened.element.querySelectorAll('[data-goal]'))).toEqual(['10 min']);
      expect(await opened.store.get(WEEKLY_GOAL)).toBe(10);
    });
  });

  it('puts a long journal on the page in pages as the list scrolls', async () => {
    // One training a day for 3650 days, today's first. That is the reverse of the order in which a
    // journal grows, so the list has to be sorted and not merely turned round.
    const year = Array.from({ length: 3650 }, (_, i) => trained(i, 10));
    const opened = await openJournal({ [JOURNAL]: JSON.stringify(year) });
    expect(itemsOf(opened.element, 'list')).toHaveLength(20);
    // Called directly in place of a scroll event; each call adds another 20 rows to those already
    // shown.
    opened.screen.showMore();
    await opened.update();
    expect(itemsOf(opened.element, 'list')).toHaveLength(40);
    // Streaks still come from every record.
    expect(textsOf(opened.element.querySelectorAll('[data-streak]'))).toEqual([
      '3650 days',
      '3650 days',
    ]);
  });
});
