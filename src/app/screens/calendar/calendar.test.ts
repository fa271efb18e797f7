/*
 * Checks what the calendar shows and where its taps lead. Each test opens the screen with address
 * parameters and, where needed, its own stored entries, device language or platform behaviour, and
 * then reads the rendered elements. Covered are the progress and its marker, the weeks with their
 * lighter days, the planned minutes, the pictures, the labels and the moment the grid appears.
 * Navigation is observed as the route handed to the navigate spy.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { SpyBackend } from '../../../testing/spy-backend';
import {
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import {
  calendarParams,
  cells,
  dayNumbersWith,
  openCalendar,
  storedPrograms,
  text,
} from '../../../testing/calendar-testing';
import { calendarEntries, rowPicture } from '../../../testing/library-fixture';
import { Calendar } from './calendar';

/**
 * Both ends are included, and the list is empty when to lies below from: range(1, 0) stands for no
 * finished days, range(32, 30) for no later ones.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
}

describe('Calendar', () => {
  // The marker carries the finished days plus one, even past the end: 30 of 30 gives 31, with no
  // current day and no start button text. 5 of 30 is 16.7 %, shown as 17%.
  it.each([
    { progress: 0, days: 30, id: 1, percent: '0%', marker: 1, current: [1], start: 'Start day 1' },
    { progress: 5, days: 30, id: 1, percent: '17%', marker: 6, current: [6], start: 'Start day 6' },
    { progress: 7, days: 70, id: 6, percent: '10%', marker: 8, current: [8], start: 'Start day 8' },
    { progress: 30, days: 30, id: 1, percent: '100%', marker: 31, current: [], start: '' },
  ])(
    'shows $progress of $days days as $percent with marker $marker',
    async ({ progress, days, id, percent, marker, current, start }) => {
      const { element } = await openCalendar(calendarParams(id, progress, days));
      expect(text(element, '.percent')).toBe(percent);
      expect(text(element, '.marker')).toBe(String(marker));
      expect(element.querySelector<HTMLElement>('.fill')!.style.width).toBe(percent);
      expect(element.querySelector<HTMLElement>('.marker')!.style.left).toBe(
        `calc(${percent} - 10px)`,
      );
      expect(cells(element)).toHaveLength(days);
      expect(dayNumbersWith(element, 'done')).toEqual(range(1, progress));
      expect(dayNumbersWith(element, 'current')).toEqual(current);
      // Later days begin two after the progress, as the day between is the current one. With 5
      // finished, days 1 to 5 are done, 6 is current and 7 to 30 are later, so each day has one
      // state.
      expect(dayNumbersWith(element, 'later')).toEqual(range(progress + 2, days));
      expect(text(element, '.start-button')).toBe(start);
      // The footer offers one action at a time: Start while a day is left, Reset when the program
      // is finished.
      expect(text(element, '.reset-button')).toBe(start ? '' : 'Reset to day 1');
    },
  );

  it('shows the stored progress, not the address, and reads it again when shown again', async () => {
    const backend = new SpyBackend(calendarEntries());
    const { screen, element, store, update } = await openScreen(Calendar, {
      params: calendarParams(1, 30, 30),
      backend,
    });
    // The address claims 30 finished days but the table holds 4, and 4 / 30 rounds to 13%.
    expect(text(element, '.percent')).toBe('13%');
    const programs = storedPrograms(backend).map((program) =>
      program.id === 1 ? { ...program, progress: 5 } : program,
    );
    await store.set(PROGRAMS_TABLE, JSON.stringify(programs));
    // Called by hand in place of Ionic, which runs this hook whenever a page is about to be shown
    // again; the new progress of 5 then gives 17% and marker 6.
    screen.ionViewWillEnter();
    await update();
    expect([text(element, '.percent'), text(element, '.marker')]).toEqual(['17%', '6']);
  });

  it('reads the programs table, the day rows, the level and the rests, each once', async () => {
    const { keysRead } = await openCalendar(calendarParams(1, 4, 30));
    // The lists are compared in full and sorted, so a key read twice or a further key fails just
    // as a missing one does.
    expect(keysRead()).toEqual(
      [
        PROGRAM_DIFFICULTY,
        PROGRAM_EXERCISES_TABLE,
        PROGRAM_REST_TIME,
        PROGRAMS_TABLE,
        WORKOUT_REST_TIME,
      ].sort(),
    );
  });

  // 30 days make four full weeks and one of 2 days. Every seventh day is lighter except the last
  // day of a program: 70 is a multiple of 7 but is not in the list.
  it.each([
    { id: 1, days: 30, weeks: [7, 7, 7, 7, 2], lighter: [7, 14, 20, 28] },
    {
      id: 6,
      days: 70,
      weeks: Array<number>(10).fill(7),
      lighter: [7, 14, 20, 28, 35, 42, 49, 56, 63],
    },
  ])('lays $days days out in weeks of seven, lighter days marked', async (plan) => {
    const { element } = await openCalendar(calendarParams(plan.id, 0, plan.days));
    const weeks = [...element.querySelectorAll<HTMLElement>('.week')];
    expect(weeks.map((week) => text(week, '.week-title'))).toEqual(
      plan.weeks.map((_, index) => `Week ${index + 1}`),
    );
    expect(weeks.map((week) => week.querySelectorAll('.cell').length)).toEqual(plan.weeks);
    expect(dayNumbersWith(element, 'lighter')).toEqual(plan.lighter);
  });

  // The minutes are rounded up. Level 1 takes 2 × 30 + 20 + 5 = 85 s, so 2 minutes; level 4 takes
  // 2 × 60 + 20 + 5 = 145 s, so 3.
  it.each([
    // Two rows of 30 s at level 1, of 60 s at level 4, one 20 s rest and the 5 s lead-in.
    { level: 1, minutes: 2 },
    { level: 4, minutes: 3 },
  ])('shows each day at the chosen level $level: $minutes min', async ({ level, minutes }) => {
    // The level and rest come after the spread, so they replace any values of the same keys in the
    // fixture.
    const backend = new SpyBackend({
      ...calendarEntries(),
      [PROGRAM_DIFFICULTY]: level,
      [PROGRAM_REST_TIME]: 20,
    });
    const { element } = await openCalendar(calendarParams(1, 0, 30), backend);
    expect(cells(element).map((cell) => text(cell, '.cell-minutes'))).toEqual(
      Array<string>(30).fill(`${minutes} min`),
    );
    // Index 6 is day 7, the first lighter day, so its spoken label has to carry that word after
    // the minutes.
    expect(text(cells(element)[6], '.mw-visually-hidden')).toBe(
      `Day 7 of 30, ${minutes} minutes, Lighter day`,
    );
  });

  // Word order differs between the languages: German puts the verb after the number, so joining a
  // translated "Start day" and a number could not give these labels.
  it.each([
    { progress: 0, button: '.start-button', label: 'Tag 1 starten' },
    { progress: 11, button: '.start-button', label: 'Tag 12 starten' },
    { progress: 30, button: '.reset-button', label: 'Auf Tag 1 zurücksetzen' },
  ])('writes its footer button in German as one phrase: $label', async (shown) => {
    const { element } = await openCalendar(calendarParams(1, shown.progress, 30), undefined, {
      languageTag: 'de-DE',
    });
    expect(text(element, shown.button)).toBe(shown.label);
  });

  // In program 2 the place is the day itself up to day 6; the later rows follow the remainder of
  // day / 7 plus 1: 9 leaves 2 and gives 3, 27 leaves 6 and gives 7, 28 leaves 0 and gives 1. The
  // rows of programs 1 and 6 expect place 1.
  it.each([
    // Program 2 walks through the rows of each week: day 9 is the third day of its week.
    { id: 2, day: 1, place: 1 },
    { id: 2, day: 6, place: 6 },
    { id: 2, day: 9, place: 3 },
    { id: 2, day: 14, place: 1 },
    { id: 2, day: 27, place: 7 },
    { id: 2, day: 28, place: 1 },
    { id: 2, day: 30, place: 3 },
    { id: 1, day: 9, place: 1 },
    { id: 1, day: 27, place: 1 },
    { id: 6, day: 70, place: 1 },
  ])('program $id shows on day $day the picture of row $place', async ({ id, day, place }) => {
    const days = id === 6 ? 70 : 30;
    const { element } = await openCalendar(calendarParams(id, 0, days));
    const picture = cells(element)[day - 1].querySelector<HTMLElement>('.cell-picture')!;
    expect(picture.style.backgroundImage).toBe(`url("assets/imgs/${rowPicture(id, day, place)}")`);
  });

  it('shows the cells without pictures when the rows are not stored, and still starts', async () => {
    const entries = calendarEntries();
    // Without day rows there is nothing to take a picture from, but the cells are built from the
    // day count, so all 30 must still appear.
    delete entries[PROGRAM_EXERCISES_TABLE];
    const { element, navigate } = await openCalendar(
      calendarParams(1, 2, 30),
      new SpyBackend(entries),
    );
    expect(cells(element)).toHaveLength(30);
    const pictures = [...element.querySelectorAll<HTMLElement>('.cell-picture')];
    expect(pictures.every((picture) => picture.style.backgroundImage === '')).toBe(true);
    element.querySelector<HTMLElement>('.start-button')!.click();
    // With 2 days finished the button opens day 3. The spy sees the route before the router makes
    // an address of it, so the numbers are still numbers.
    expect(navigate).toHaveBeenCalledWith([
      '/day',
      { day: 3, program_id: 1, program_name: 'Program 1', days: 30 },
    ]);
  });

  // With 5 days finished, days 2, 6 and 20 cover the three states of a cell; none of them blocks
  // the tap.
  it.each([
    { label: 'a finished day', day: 2 },
    { label: 'the current day', day: 6 },
    { label: 'a later day', day: 20 },
  ])('a tap on $label opens that day', async ({ day }) => {
    const { element, navigate } = await openCalendar(calendarParams(1, 5, 30));
    cells(element)[day - 1].click();
    expect(navigate).toHaveBeenCalledWith([
      '/day',
      { day, program_id: 1, program_name: 'Program 1', days: 30 },
    ]);
  });

  it('names every cell for assistive technology, finished ones as such', async () => {
    const { element } = await openCalendar(calendarParams(1, 1, 30));
    expect(text(cells(element)[0], '.mw-visually-hidden')).toBe('Day 1 of 30, 2 minutes, Finished');
    expect(text(cells(element)[1], '.mw-visually-hidden')).toBe('Day 2 of 30, 2 minutes');
    // The current day has no word of its own in the label; aria-current is what tells it from a
    // later day.
    expect(cells(element)[1].getAttribute('aria-current')).toBe('step');
  });

  it('shows the grid only once the platform is ready and the width is known', async () => {
    // Set while prepare builds the promise, not when the screen asks for it, so the test may call
    // it at any time after opening.
    let ready!: () => void;
    const { element, update } = await openCalendar(calendarParams(1, 4, 30), undefined, {
      prepare: () =>
        vi
          .spyOn(TestBed.inject(Platform), 'ready')
          .mockReturnValue(new Promise<string>((resolve) => (ready = () => resolve('dom')))),
    });
    // The title does not wait for the platform; only the grid does.
    expect(element.querySelector('.grid')).toBeNull();
    expect(text(element, '.banner-title')).toBe('Program 1');
    ready();
    await update();
    expect(cells(element)).toHaveLength(30);
  });

  it('keeps the grid hidden while the width is unknown', async () => {
    const { element } = await openCalendar(calendarParams(1, 4, 30), undefined, {
      // A width of 0 counts as unknown. The platform's ready is left alone here, so the width is
      // the one thing that holds the grid back.
      prepare: () => vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(0),
    });
    expect(element.querySelector('.grid')).toBeNull();
  });
});
