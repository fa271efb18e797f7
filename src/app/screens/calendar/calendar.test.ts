import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { Program } from '../../content/content';
import { darkened } from '../../content/backgrounds';
import { MemoryBackend } from '../../store/memory-backend';
import { PROGRAM_EXERCISES_TABLE, PROGRAMS_TABLE } from '../../store/store-keys';
import { openScreen } from '../../../testing/browse-testing';
import { calendarEntries, rowPicture } from '../../../testing/library-fixture';
import { settle } from '../../../testing/test-app';
import { Calendar } from './calendar';

type Params = Record<string, string | undefined>;

function params(id: number, progress: number, days: number, extra: Params = {}): Params {
  return {
    id: String(id),
    name: `Program ${id}`,
    description: `About program ${id}.`,
    image2: darkened(`program${id}.jpg`, 50, 0.8),
    progress: String(progress),
    days: String(days),
    ...extra,
  };
}

/**
 * Opens the calendar as the app does: the stored table holds the progress that the address
 * carries (the screen shows the stored one).
 */
function openCalendar(
  routeParams: Params,
  backend = new MemoryBackend(calendarEntries()),
  prepare?: () => void,
) {
  return openScreen(Calendar, {
    params: storeProgress(backend, routeParams) && routeParams,
    backend,
    prepare,
  });
}

function storeProgress(backend: MemoryBackend, routeParams: Params): MemoryBackend {
  const table = backend.entries.get(PROGRAMS_TABLE);
  if (typeof table !== 'string' || routeParams['progress'] === undefined) return backend;
  try {
    const programs = JSON.parse(table) as Program[];
    const progress = Number(routeParams['progress']);
    backend.entries.set(
      PROGRAMS_TABLE,
      JSON.stringify(
        programs.map((program) =>
          String(program.id) === routeParams['id']
            ? { ...program, progress: Number.isNaN(progress) ? routeParams['progress'] : progress }
            : program,
        ),
      ),
    );
  } catch {
    // A broken table stays as it is.
  }
  return backend;
}

function cells(element: HTMLElement): HTMLButtonElement[] {
  return [...element.querySelectorAll<HTMLButtonElement>('.grid .cell')];
}

function dayNumbersWith(element: HTMLElement, className: string): number[] {
  return cells(element)
    .map((cell, index) => (cell.classList.contains(className) ? index + 1 : 0))
    .filter((day) => day > 0);
}

function text(element: HTMLElement, selector: string): string {
  return element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
}

function storedPrograms(backend: MemoryBackend): Program[] {
  return JSON.parse(String(backend.entries.get(PROGRAMS_TABLE))) as Program[];
}

/** Presents the reset confirmation and taps one of its buttons. */
async function answerReset(screen: Calendar, answer: string): Promise<void> {
  await screen.resetAction();
  const alert = document.querySelector('ion-alert');
  const button = [...(alert?.querySelectorAll<HTMLButtonElement>('.alert-button') ?? [])].find(
    (b) => b.textContent?.trim() === answer,
  );
  expect(button, `alert button ${answer}`).toBeDefined();
  button!.click();
  await settle();
}

afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

describe('Calendar', () => {
  it.each([
    { progress: 0, days: 30, id: 1, percent: '0%', marker: 1, current: [1], start: 'Start day 1' },
    { progress: 5, days: 30, id: 1, percent: '17%', marker: 6, current: [6], start: 'Start day 6' },
    { progress: 7, days: 70, id: 6, percent: '10%', marker: 8, current: [8], start: 'Start day 8' },
    { progress: 30, days: 30, id: 1, percent: '100%', marker: 31, current: [], start: '' },
  ])(
    'shows $progress of $days days as $percent with marker $marker',
    async ({ progress, days, id, percent, marker, current, start }) => {
      const { element } = await openCalendar(params(id, progress, days));
      expect(text(element, '.percent')).toBe(percent);
      expect(text(element, '.marker')).toBe(String(marker));
      expect(element.querySelector<HTMLElement>('.fill')!.style.width).toBe(percent);
      expect(element.querySelector<HTMLElement>('.marker')!.style.left).toBe(
        `calc(${percent} - 10px)`,
      );
      expect(cells(element)).toHaveLength(days);
      expect(dayNumbersWith(element, 'done')).toEqual(range(1, progress));
      expect(dayNumbersWith(element, 'current')).toEqual(current);
      expect(dayNumbersWith(element, 'later')).toEqual(range(progress + 2, days));
      expect(text(element, '.start-button')).toBe(start);
      expect(text(element, '.reset-button')).toBe(start ? '' : 'Reset to day 1');
    },
  );

  it('shows the stored progress, not the address, and reads it again when shown again', async () => {
    const backend = new MemoryBackend(calendarEntries());
    const { screen, element, store, update } = await openScreen(Calendar, {
      params: params(1, 30, 30),
      backend,
    });
    expect(text(element, '.percent')).toBe('13%');
    const programs = storedPrograms(backend).map((program) =>
      program.id === 1 ? { ...program, progress: 5 } : program,
    );
    await store.set(PROGRAMS_TABLE, JSON.stringify(programs));
    screen.ionViewWillEnter();
    await update();
    expect([text(element, '.percent'), text(element, '.marker')]).toEqual(['17%', '6']);
  });

  it('reads the programs table, then the rows for the day pictures', async () => {
    const { reads } = await openCalendar(params(1, 4, 30));
    expect(reads()).toEqual([PROGRAMS_TABLE, PROGRAM_EXERCISES_TABLE]);
  });

  it.each([
    { progress: 0, button: '.start-button', label: 'Tag 1 starten' },
    { progress: 11, button: '.start-button', label: 'Tag 12 starten' },
    { progress: 30, button: '.reset-button', label: 'Auf Tag 1 zurücksetzen' },
  ])('writes its footer button in German as one phrase: $label', async (shown) => {
    const { element } = await openScreen(Calendar, {
      params: params(1, shown.progress, 30),
      backend: storeProgress(new MemoryBackend(calendarEntries()), params(1, shown.progress, 30)),
      languageTag: 'de-DE',
    });
    expect(text(element, shown.button)).toBe(shown.label);
  });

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
    const { element } = await openCalendar(params(id, 0, days));
    const picture = cells(element)[day - 1].querySelector<HTMLElement>('.cell-picture')!;
    expect(picture.style.backgroundImage).toBe(`url("assets/imgs/${rowPicture(id, day, place)}")`);
  });

  it('shows the cells without pictures when the rows are not stored, and still starts', async () => {
    const entries = calendarEntries();
    delete entries[PROGRAM_EXERCISES_TABLE];
    const { element, navigate } = await openCalendar(params(1, 2, 30), new MemoryBackend(entries));
    expect(cells(element)).toHaveLength(30);
    const pictures = [...element.querySelectorAll<HTMLElement>('.cell-picture')];
    expect(pictures.every((picture) => picture.style.backgroundImage === '')).toBe(true);
    element.querySelector<HTMLElement>('.start-button')!.click();
    expect(navigate).toHaveBeenCalledWith([
      '/day',
      { day: 3, program_id: 1, program_name: 'Program 1', days: 30 },
    ]);
  });

  it.each([
    { label: 'a finished day', day: 2 },
    { label: 'the current day', day: 6 },
    { label: 'a later day', day: 20 },
  ])('a tap on $label opens that day', async ({ day }) => {
    const { element, navigate } = await openCalendar(params(1, 5, 30));
    cells(element)[day - 1].click();
    expect(navigate).toHaveBeenCalledWith([
      '/day',
      { day, program_id: 1, program_name: 'Program 1', days: 30 },
    ]);
  });

  it('names every cell for assistive technology, finished ones as such', async () => {
    const { element } = await openCalendar(params(1, 1, 30));
    expect(text(cells(element)[0], '.mw-visually-hidden')).toBe('Day 1 of 30 , Finished');
    expect(text(cells(element)[1], '.mw-visually-hidden')).toBe('Day 2 of 30');
    expect(cells(element)[1].getAttribute('aria-current')).toBe('step');
  });

  it('shows the grid only once the platform is ready and the width is known', async () => {
    let ready!: () => void;
    const { element, update } = await openCalendar(params(1, 4, 30), undefined, () =>
      vi
        .spyOn(TestBed.inject(Platform), 'ready')
        .mockReturnValue(new Promise<string>((resolve) => (ready = () => resolve('dom')))),
    );
    expect(element.querySelector('.grid')).toBeNull();
    expect(text(element, '.banner-title')).toBe('Program 1');
    ready();
    await update();
    expect(cells(element)).toHaveLength(30);
  });

  it('keeps the grid hidden while the width is unknown', async () => {
    const { element } = await openCalendar(params(1, 4, 30), undefined, () =>
      vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(0),
    );
    expect(element.querySelector('.grid')).toBeNull();
  });

  describe('reset', () => {
    it.each([
      {
        tag: 'en-GB',
        title: 'Reset program?',
        message: 'Your progress in Program 1 goes back to day 1.',
        buttons: ['Cancel', 'Reset'],
      },
      {
        tag: 'de-DE',
        title: 'Programm zurücksetzen?',
        message: 'Dein Fortschritt in Program 1 geht zurück auf Tag 1.',
        buttons: ['Abbrechen', 'Zurücksetzen'],
      },
    ])('asks in the device language ($tag), Reset as the danger', async (shown) => {
      const { screen } = await openScreen(Calendar, {
        params: params(1, 4, 30),
        entries: calendarEntries(),
        languageTag: shown.tag,
      });
      await screen.resetAction();
      const alert = document.querySelector('ion-alert')!;
      expect(text(alert, '.alert-title')).toBe(shown.title);
      expect(text(alert, '.alert-message')).toBe(shown.message);
      const buttons = [...alert.querySelectorAll('.alert-button')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(shown.buttons);
      expect(buttons[1].classList).toContain('mw-alert-danger');
      expect(buttons[0].classList).not.toContain('mw-alert-danger');
    });

    it('shows a program name with markup in it as plain text', async () => {
      const { screen } = await openCalendar(params(1, 4, 30, { name: '<b>Core</b>' }));
      await screen.resetAction();
      const message = document.querySelector('ion-alert .alert-message')!;
      expect(message.textContent).toBe('Your progress in <b>Core</b> goes back to day 1.');
      expect(message.querySelector('b')).toBeNull();
    });

    it('with Cancel changes nothing', async () => {
      const backend = new MemoryBackend(calendarEntries());
      const { screen, element, globalService, update } = await openCalendar(
        params(1, 4, 30),
        backend,
      );
      const published = vi.spyOn(globalService, 'publishProgramData');
      await answerReset(screen, 'Cancel');
      await update();
      expect(text(element, '.percent')).toBe('13%');
      expect(text(element, '.marker')).toBe('5');
      expect(backend.batches).toEqual([]);
      expect(published).not.toHaveBeenCalled();
    });

    it('with Reset sets this program back at once and publishes only after the write', async () => {
      const backend = new MemoryBackend(calendarEntries());
      const before = storedPrograms(backend);
      let finishWrite!: () => void;
      const write = backend.update.bind(backend);
      vi.spyOn(backend, 'update').mockImplementation(async (keys, change) => {
        await new Promise<void>((resolve) => (finishWrite = resolve));
        return write(keys, change);
      });
      const { screen, element, globalService, store, update } = await openCalendar(
        params(1, 30, 30),
        backend,
      );
      const events: string[] = [];
      vi.spyOn(store, 'get').mockImplementation((key) => {
        events.push(`read ${key}`);
        return Promise.resolve(backend.entries.get(key));
      });
      vi.spyOn(globalService, 'publishProgramData').mockImplementation((payload) =>
        events.push(`publish "${payload}"`),
      );

      await answerReset(screen, 'Reset');
      await update();
      // Shown at once, before the write is done.
      expect(text(element, '.percent')).toBe('0%');
      expect(text(element, '.marker')).toBe('1');
      expect(dayNumbersWith(element, 'done')).toEqual([]);
      expect(dayNumbersWith(element, 'current')).toEqual([1]);
      expect(text(element, '.start-button')).toBe('Start day 1');
      expect(events).toEqual([]);

      events.push('written');
      finishWrite();
      await update();
      expect(events).toEqual(['written', `read ${PROGRAMS_TABLE}`, 'publish ""']);
      expect(storedPrograms(backend)).toEqual(
        before.map((program) => (program.id === 1 ? { ...program, progress: 0 } : program)),
      );
    });

    it('with Reset keeps the progress of every other program', async () => {
      const backend = new MemoryBackend(calendarEntries());
      const { screen } = await openCalendar(params(6, 7, 70), backend);
      await answerReset(screen, 'Reset');
      await settle();
      expect(storedPrograms(backend).map(({ id, progress }) => [id, progress])).toEqual([
        [1, 4],
        [2, 0],
        [6, 0],
      ]);
    });

    it.each([
      ['another screen of this tab', 'store'],
      ['another tab', 'device'],
    ])('keeps the progress that %s reached after the calendar opened', async (_, where) => {
      const backend = new MemoryBackend(calendarEntries());
      const { screen, store } = await openCalendar(params(1, 4, 30), backend);
      const later = storedPrograms(backend).map((program) =>
        program.id === 2 ? { ...program, progress: 1 } : program,
      );
      if (where === 'store') await store.set(PROGRAMS_TABLE, JSON.stringify(later));
      else backend.entries.set(PROGRAMS_TABLE, JSON.stringify(later));
      await answerReset(screen, 'Reset');
      await settle();
      expect(storedPrograms(backend).map(({ id, progress }) => [id, progress])).toEqual([
        [1, 0],
        [2, 1],
        [6, 7],
      ]);
    });

    it.each<{ label: string; entries: Record<string, string> }>([
      { label: 'no programs table is stored', entries: {} },
      {
        label: 'the stored table is broken',
        entries: { [PROGRAMS_TABLE]: '{"id": 1' },
      },
      {
        label: 'the program is not in the table',
        entries: { [PROGRAMS_TABLE]: JSON.stringify([{ id: 9, days: 30, progress: 3 }]) },
      },
    ])('does nothing when $label', async ({ entries }) => {
      const backend = new MemoryBackend(entries);
      const { screen, element, globalService, update } = await openCalendar(
        params(1, 30, 30),
        backend,
      );
      const published = vi.spyOn(globalService, 'publishProgramData');
      await answerReset(screen, 'Reset');
      await update();
      expect(backend.batches).toEqual([]);
      expect(published).not.toHaveBeenCalled();
      // Without the program stored, the address's 30 finished days are not believed.
      expect(text(element, '.percent')).toBe('0%');
      expect(text(element, '.start-button')).toBe('Start day 1');
    });

    it('that fails to be written publishes nothing and shows the progress kept', async () => {
      const backend = new MemoryBackend(calendarEntries());
      const before = backend.entries.get(PROGRAMS_TABLE);
      const { screen, element, globalService, update } = await openCalendar(
        params(1, 4, 30),
        backend,
      );
      const published = vi.spyOn(globalService, 'publishProgramData');
      backend.failWrites = true;
      await answerReset(screen, 'Reset');
      await update();
      expect(published).not.toHaveBeenCalled();
      expect(backend.entries.get(PROGRAMS_TABLE)).toBe(before);
      expect(text(element, '.percent')).toBe('13%');
      expect(text(element, '.marker')).toBe('5');
    });
  });

  describe('bad route parameters', () => {
    it.each([
      {
        label: 'an id that is no number',
        params: params(1, 4, 30, { id: 'abc' }),
        cells: 30,
        percent: '0%',
        pictures: 0,
      },
      {
        label: 'an unknown id',
        params: params(1, 4, 30, { id: '999' }),
        cells: 30,
        percent: '0%',
        pictures: 0,
      },
      {
        label: 'a negative progress',
        params: params(1, -3, 30),
        cells: 30,
        percent: '0%',
        pictures: 30,
      },
      {
        label: 'a progress past the last day',
        params: params(1, 45, 30),
        cells: 30,
        percent: '100%',
        pictures: 30,
      },
      {
        label: 'a progress that is no number',
        params: params(1, 0, 30, { progress: 'lots' }),
        cells: 30,
        percent: '0%',
        pictures: 30,
      },
      {
        label: 'a huge number of days',
        params: params(1, 4, 0, { days: '99999999999' }),
        cells: 0,
        percent: '0%',
        pictures: 0,
      },
      {
        label: 'a negative number of days',
        params: params(1, 4, -30),
        cells: 0,
        percent: '0%',
        pictures: 0,
      },
      {
        label: 'no parameters at all',
        params: {},
        cells: 0,
        percent: '0%',
        pictures: 0,
      },
    ])(
      'shows defaults for $label',
      async ({ params: routeParams, cells: count, percent, pictures }) => {
        const { element } = await openCalendar(routeParams);
        expect(cells(element)).toHaveLength(count);
        expect(text(element, '.percent')).toBe(percent);
        const shown = [...element.querySelectorAll<HTMLElement>('.cell-picture')].filter(
          (picture) => picture.style.backgroundImage !== '',
        );
        expect(shown).toHaveLength(pictures);
        // Without days there is nothing to start.
        expect(element.querySelector('ion-footer') !== null).toBe(count > 0);
      },
    );

    it.each([
      ['a url() pointing elsewhere', 'url(https://tracker.example/pixel.png)'],
      [
        'a gradient over a picture from elsewhere',
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(//tracker.example/p.jpg)',
      ],
      ['a value that breaks out of the property', 'url(assets/imgs/a.jpg); background: red'],
      ['a picture path that climbs out', 'url(assets/imgs/../../secret.jpg)'],
    ])('shows the banner without a picture for %s', async (_label, image2) => {
      const { element } = await openCalendar(params(1, 4, 30, { image2 }));
      const banner = element.querySelector<HTMLElement>('.banner')!;
      expect(banner.style.backgroundImage).toBe('');
      expect(banner.classList).toContain('bare');
      expect(text(element, '.banner-title')).toBe('Program 1');
    });

    it('shows the banner that the app builds', async () => {
      const image2 = darkened('program1.jpg', 50, 0.8);
      const { element } = await openCalendar(params(1, 4, 30, { image2 }));
      expect(element.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toContain(
        'assets/imgs/program1.jpg',
      );
    });
  });
});
