/*
 * Checks the home screen from the outside: what it renders, which store keys it reads and in what
 * order, and where its taps navigate. A typical test opens Home over a set of store entries,
 * publishes on a GlobalService channel or clicks, awaits `update` and then looks at the page.
 * Tests that change the store afterwards must also publish an event or re-enter the screen, since
 * Home does not pick up a write made through its own store by itself. Read counts are taken just
 * before the event, so that they cover only what the event caused.
 */
import { darkened, plain } from '../../content/backgrounds';
import { MemoryBackend } from '../../store/memory-backend';
import { StoreValue } from '../../store/store-backend';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  RUNNING_TRAINING,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
  WORKOUT_DIFFICULTY,
  WORKOUT_EXERCISES_TABLE,
  WORKOUT_REST_TIME,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import {
  backgroundsOf,
  itemsOf,
  openScreen,
  styledBackground,
  textsOf,
  withTable,
} from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { Home } from './home';

/**
 * Entries that are passed replace the default content and are not merged with it. A test that
 * needs rows therefore spreads `contentEntries()` itself, and `{}` stands for a first start with
 * nothing stored.
 */
const openHome = (entries: Record<string, StoreValue> = contentEntries(), languageTag?: string) =>
  openScreen(Home, { entries, languageTag });

/**
 * Null when Home shows no top card, as with a remembered id that matches no row; the attribute's
 * value is the kind of card.
 */
function topCard(element: HTMLElement): HTMLElement | null {
  return element.querySelector('[data-top-card]');
}

/** What the top card's step is timed by, read after the tables. */
const PLAN_READS = [
  WORKOUT_DIFFICULTY,
  PROGRAM_DIFFICULTY,
  WORKOUT_REST_TIME,
  PROGRAM_REST_TIME,
  WORKOUT_EXERCISES_TABLE,
  PROGRAM_EXERCISES_TABLE,
];

/**
 * Returned in strip order, workouts, minutes, calories, which differs from the order in which the
 * store keys are read.
 */
function figures(element: HTMLElement): string[] {
  return textsOf(element.querySelectorAll('[data-section="stats"] .stat-figure'));
}

describe('Home', () => {
  // The order follows from Home's life cycle: the constructor calls `readTotals`, then `ngOnInit`
  // calls `readAll`, which starts the ids, the three tables and the plan settings one after
  // another without awaiting them.
  it('reads the totals at creation, then the ids before the tables, then what times the next step', async () => {
    const { reads } = await openHome();
    // The whole list is compared, so an additional or repeated read fails here just as a wrong
    // order does.
    expect(reads()).toEqual([
      STAT_WORKOUTS,
      STAT_CALORIES,
      STAT_MINUTES,
      CURRENT_PROGRAM_ID,
      LAST_WORKOUT_ID,
      WORKOUTS_TABLE,
      PROGRAMS_TABLE,
      EXERCISES_TABLE,
      ...PLAN_READS,
      // The resume card looks for an interrupted training.
      RUNNING_TRAINING,
    ]);
  });

  // Each case gives the stored ids, the expected kind of card and its text. Id 9 is valid but
  // finds no row, so no card shows, not even that of the last workout. The text '1' is not taken
  // as an id, so the program counts as none and workout 1 shows. With 1.5 and -2 both ids stay 0,
  // which leads to the first program.
  it.each<[string, Record<string, StoreValue>, string | null, string]>([
    [
      'nothing started: the first program',
      {},
      'first',
      'Start here Gentle Start Ease into Pilates. Day 1 3 min Start',
    ],
    ['a last workout', { [LAST_WORKOUT_ID]: 2 }, 'workout', 'Last Workout Core Café 3 min Start'],
    [
      'a current program, which wins over the last workout',
      { [CURRENT_PROGRAM_ID]: 1, [LAST_WORKOUT_ID]: 2 },
      'program',
      'Current program Gentle Start Ease into Pilates. Day 1 3 min Start',
    ],
    [
      'a current program without description',
      { [CURRENT_PROGRAM_ID]: 2 },
      'program',
      'Current program Core Strength Day 1 2 min Start',
    ],
    [
      'a program id that matches nothing',
      { [CURRENT_PROGRAM_ID]: 9, [LAST_WORKOUT_ID]: 2 },
      null,
      '',
    ],
    ['a workout id that matches nothing', { [LAST_WORKOUT_ID]: 9 }, null, ''],
    [
      'a program id stored as text',
      { [CURRENT_PROGRAM_ID]: '1', [LAST_WORKOUT_ID]: 1 },
      'workout',
      'Last Workout Morning Flow 3 min Start',
    ],
    [
      'ids that are no whole numbers',
      { [CURRENT_PROGRAM_ID]: 1.5, [LAST_WORKOUT_ID]: -2 },
      'first',
      'Start here Gentle Start Ease into Pilates. Day 1 3 min Start',
    ],
  ])('top card with %s', async (_, ids, kind, text) => {
    // The ids are spread last, so they win over entries of the same key in the content.
    const { element } = await openHome({ ...contentEntries(), ...ids });
    const card = topCard(element);
    expect(card?.getAttribute('data-top-card') ?? null).toBe(kind);
    // With no card there is no text to compare; the null kind above has already settled that case.
    if (card) expect(textsOf([card])[0]).toBe(text);
  });

  it('shows the pictures with their gradients', async () => {
    const { element } = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
    // The top card and the programs row both use program1.jpg, but with 0.8 and 0.9 as the last
    // gradient value, so one taking over the other's style would fail. Workout pictures carry no
    // gradient in their grid.
    expect(backgroundsOf([topCard(element)!])).toEqual([
      styledBackground(darkened('program1.jpg', 40, 0.8)),
    ]);
    expect(
      backgroundsOf(element.querySelectorAll('[data-section="programs"] .mw-picture')),
    ).toEqual(
      ['program1.jpg', 'program2.jpg'].map((file) => styledBackground(darkened(file, 40, 0.9))),
    );
    expect(
      backgroundsOf(element.querySelectorAll('[data-section="workouts"] .mw-picture')),
    ).toEqual(['workout1.jpg', 'workout2.jpg'].map((file) => styledBackground(plain(file))));
  });

  it.each<[string, Record<string, StoreValue>, string]>([
    ['the default picture plainly before the content is stored', {}, plain('dashboard.jpg')],
    [
      'the last workout under its gradient',
      { ...contentEntries(), [LAST_WORKOUT_ID]: 2 },
      darkened('workout2.jpg', 40, 0.8),
    ],
  ])('shows %s on the top card', async (_, entries, background) => {
    const { element } = await openHome(entries);
    expect(backgroundsOf([topCard(element)!])).toEqual([styledBackground(background)]);
  });

  // Each case changes one or two settings of day 1 of program 1. At level 4 a rest time of '10'
  // brings 7 minutes down to 6. With no program rest time stored the workout one applies, which
  // brings the 3 minutes of level 1 down to 2.
  it.each<[string, Record<string, StoreValue>, string]>([
    ['at level 1 with 30 s of rest', {}, '3 min'],
    ['at the stored level', { [PROGRAM_DIFFICULTY]: 4 }, '7 min'],
    ['with the program rest time', { [PROGRAM_DIFFICULTY]: 4, [PROGRAM_REST_TIME]: '10' }, '6 min'],
    [
      'with the workout rest time when the program has none',
      { [WORKOUT_REST_TIME]: '10' },
      '2 min',
    ],
    ['without the day rows: no minutes', { [PROGRAM_EXERCISES_TABLE]: '' }, ''],
  ])('times the next program day %s', async (_, settings, minutes) => {
    // The settings come last so that a case can also replace a table of the content, as the one
    // without day rows does.
    const { element } = await openHome({
      ...contentEntries(),
      [CURRENT_PROGRAM_ID]: 1,
      ...settings,
    });
    // Without minutes the template string would end in a space; `trim` leaves the plain 'Day 1'.
    expect(textsOf([element.querySelector('[data-top-details]')!])).toEqual([
      `Day 1 ${minutes}`.trim(),
    ]);
  });

  it('times the next step again when home is shown again after a level changed', async () => {
    const opened = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
    // The write is not awaited, so the test also relies on the store answering the next read with
    // the new level.
    void opened.store.set(PROGRAM_DIFFICULTY, 4);
    // Ionic calls this hook when a page is entered; here the test calls it. Home reads the plan
    // settings again only if they were read before, which `openHome` has already seen to.
    opened.screen.ionViewWillEnter();
    await opened.update();
    expect(textsOf([opened.element.querySelector('[data-top-details]')!])).toEqual(['Day 1 7 min']);
  });

  it('times the last workout at the stored workout level', async () => {
    // The parts listed below add up to 100 + 270 + 120 + 5 = 495 s. That is 8.25 minutes and shows
    // as 9, so a started minute counts as a full one.
    const { element } = await openHome({
      ...contentEntries(),
      [LAST_WORKOUT_ID]: 1,
      [WORKOUT_DIFFICULTY]: 4,
    });
    // Level 4 keeps every row: 50 s on each side, 90, 90 and 90, four rests of 30 s, 5 s.
    expect(textsOf([element.querySelector('[data-top-details]')!])).toEqual(['9 min']);
  });

  it('fills the three sections in table order, exercises unsorted', async () => {
    const tables = contentFixture();
    // `reverse` changes an array in place, so a copy is reversed. The reversed order matters: if
    // Home sorted exercises by id or name, the names below would come out differently.
    const shuffled = [...tables.exercises].reverse();
    const { element, screen } = await openHome(
      withTable(contentEntries(), EXERCISES_TABLE, shuffled),
    );
    expect(textsOf(itemsOf(element, 'workouts'))).toEqual(['Morning Flow', 'Core Café']);
    expect(textsOf(itemsOf(element, 'programs'))).toEqual([
      'Gentle Start Ease into Pilates. 3 days',
      'Core Strength 2 days',
    ]);
    // Program 2 has no description, and its card must then leave the element out instead of
    // rendering an empty one.
    expect(itemsOf(element, 'programs')[1].querySelector('.program-description')).toBeNull();
    const tiles = itemsOf(element, 'exercises');
    expect(textsOf(tiles)).toEqual(shuffled.map((exercise) => exercise.name));
    expect(screen.exercises().map((exercise) => exercise.name)).toEqual(
      shuffled.map((exercise) => exercise.name),
    );
    // The picture is named after the exercise's id, so this also proves that each tile kept its
    // own picture in the reversed order.
    expect(backgroundsOf(tiles.map((tile) => tile.querySelector('.mw-picture')!))).toEqual(
      shuffled.map((exercise) => styledBackground(plain(`ex${exercise.id}-400.jpg`))),
    );
  });

  describe('taps', () => {
    // The route carries the program's data along, with a banner built from 30 and 0.8 instead of
    // the 40 that home's own pictures use. The progress of 2 comes from the changed fixture below.
    const calendarOfProgram1 = [
      '/calendar',
      {
        id: 1,
        name: 'Gentle Start',
        image2: darkened('program1.jpg', 30, 0.8),
        progress: 2,
        days: 3,
        description: 'Ease into Pilates.',
      },
    ];
    const tables = contentFixture();
    // Changed before any test turns these tables into store entries with `contentEntries(tables)`.
    // With 2 of 3 days done, the next day of program 1 is 2 + 1 = 3.
    tables.programs[0].progress = 2;

    const dayThreeOfProgram1 = [
      '/day',
      { day: 3, program_id: 1, program_name: 'Gentle Start', days: 3 },
    ];

    // Each case gives the stored ids, the element to tap and the full argument of `navigate`. A
    // selector that fits several cards takes the first in the page, hence program 1, workout 1 and
    // exercise 1.
    it.each<[string, Record<string, StoreValue>, string, unknown[]]>([
      [
        'the title of the current program',
        { [CURRENT_PROGRAM_ID]: 1 },
        '[data-top-card="program"] .top-open',
        calendarOfProgram1,
      ],
      [
        'Start of the current program: its next day',
        { [CURRENT_PROGRAM_ID]: 1 },
        '[data-top-start]',
        dayThreeOfProgram1,
      ],
      [
        'Start on a first start: the next day of program 1',
        {},
        '[data-top-card="first"] [data-top-start]',
        dayThreeOfProgram1,
      ],
      [
        'Start of the last workout',
        { [LAST_WORKOUT_ID]: 2 },
        '[data-top-start]',
        ['/workout', { id: 2, name: 'Core Café' }],
      ],
      ['the totals: the journal', {}, '.totals', ['/journal']],
      ['a program card', {}, '[data-section="programs"] [data-item]', calendarOfProgram1],
      [
        'the picture of a workout',
        {},
        '[data-section="workouts"] ion-card',
        ['/workout', { id: 1, name: 'Morning Flow' }],
      ],
      [
        'an exercise tile',
        {},
        '[data-section="exercises"] [data-item]',
        [
          '/exercise',
          {
            id: 1,
            name: 'The Hundred',
            step1: 'Set-up of The Hundred.<br /><br />Movement of The Hundred.',
          },
        ],
      ],
      ['the arrow of the exercises', {}, '.all-button', ['/exercises']],
    ])('%s navigates with its parameters', async (_, ids, selector, route) => {
      const { element, navigate } = await openHome({ ...contentEntries(tables), ...ids });
      element.querySelector<HTMLElement>(selector)!.click();
      // Exactly one call is required, so a click that bubbles from a button to its card and
      // navigates a second time would fail.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(route);
    });

    // An empty store gives the default card, which has no program or workout to lead to.
    it('does nothing on the default picture', async () => {
      const { element, navigate } = await openHome({});
      topCard(element)!.click();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the calendar of a program whose days are all done', async () => {
      const finished = contentFixture();
      // Program 2 has 2 days, so a progress of 2 leaves no next day. Start then opens the calendar
      // instead of a day that does not exist.
      finished.programs[1].progress = 2;
      const { element, navigate } = await openHome({
        ...contentEntries(finished),
        [CURRENT_PROGRAM_ID]: 2,
      });
      expect(textsOf([element.querySelector('[data-top-details]')!])).toEqual(['All 2 days done']);
      element.querySelector<HTMLElement>('[data-top-start]')!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith([
        '/calendar',
        expect.objectContaining({ id: 2, progress: 2, days: 2 }),
      ]);
    });
  });

  describe('statistics', () => {
    it('follows the totals that another tab wrote', async () => {
      const backend = new MemoryBackend({ ...contentEntries(), [STAT_WORKOUTS]: 1 });
      const { store, element, update } = await openScreen(Home, { backend });
      // These writes go to the backend and not through the store, as those of another tab would.
      // `refresh` lets the store find the changed keys, and Home reads again because they are
      // among those it follows.
      backend.entries.set(STAT_WORKOUTS, 2);
      backend.entries.set(STAT_MINUTES, 11);
      await store.refresh();
      await update();
      expect(figures(element)).toEqual(['2', '11', '0']);
    });

    // Each case gives the stored totals and the figures expected in strip order, so calories are
    // second in the entries but last in the result. A value that is no usable total leaves its
    // figure at the initial 0.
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
      const before = opened.reads().length;
      // stat2 is calories and stat3 is minutes, so 2, 160, 10 shows as 2, 10, 160. All three are
      // below the stored totals, which proves that Home takes the new figure as it is and does not
      // keep the larger one.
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
      // Each figure is checked for itself: NaN is no whole number and -1 is below 0, so calories
      // and minutes keep their values while workouts still move to 10.
      opened.globalService.publishStatsData({ stat1: 10, stat2: Number.NaN, stat3: -1 });
      await opened.update();
      expect(figures(opened.element)).toEqual(['10', '90', '900']);
    });
  });

  describe('DatabaseData', () => {
    it('fills an empty home once the content is stored and 5 arrives', async () => {
      const opened = await openHome({});
      expect(itemsOf(opened.element, 'workouts')).toHaveLength(0);
      // Storing the content alone changes nothing on the page; the event below makes Home read the
      // tables.
      for (const [key, value] of Object.entries(contentEntries()))
        void opened.store.set(key, value);
      opened.globalService.publishDatabaseData(5);
      await opened.update();
      expect(itemsOf(opened.element, 'workouts')).toHaveLength(2);
      expect(itemsOf(opened.element, 'programs')).toHaveLength(2);
      expect(itemsOf(opened.element, 'exercises')).toHaveLength(6);
      expect(topCard(opened.element)?.getAttribute('data-top-card')).toBe('first');
    });

    // Home compares the payload strictly with `CONTENT_STORED`, so neither the text '5' nor an
    // object holding 5 counts.
    it.each([['5'], [4], [undefined], [{ value: 5 }]])(
      'ignores the payload %j',
      async (payload) => {
        const opened = await openHome({});
        for (const [key, value] of Object.entries(contentEntries()))
          void opened.store.set(key, value);
        const before = opened.reads().length;
        opened.globalService.publishDatabaseData(payload);
        await opened.update();
        // The content is already stored here, so an unchanged read count shows that the payload
        // itself was turned down, not that there was nothing to find.
        expect(opened.reads().length).toBe(before);
        expect(itemsOf(opened.element, 'workouts')).toHaveLength(0);
      },
    );
  });

  describe('HomeData', () => {
    it('shows the started program on the top card at once, without reading the store', async () => {
      const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
      const before = opened.reads().length;
      // Home only sets the id; the card is then looked up in the programs it already holds. That
      // is why no read is needed, and why the current program takes over from last workout 1 at
      // once.
      opened.globalService.publishHomeData(2);
      await opened.update();
      expect(opened.screen.currentProgram()).toBe(2);
      expect(textsOf([topCard(opened.element)!])).toEqual([
        'Current program Core Strength Day 1 2 min Start',
      ]);
      expect(opened.reads().length).toBe(before);
    });

    it('replaces a shown program with the next one started', async () => {
      const opened = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
      opened.globalService.publishHomeData(2);
      await opened.update();
      expect(topCard(opened.element)?.querySelector('h2')?.textContent?.trim()).toBe(
        'Core Strength',
      );
    });

    // 7 is a valid id and becomes the current program, but no row has it, so the top card
    // disappears. The text '2' and 0 fail the payload check before anything is set, and the last
    // workout stays on the card.
    it.each<[string, unknown, string | null]>([
      ['an id that matches no program', 7, null],
      ['a text', '2', 'workout'],
      ['zero', 0, 'workout'],
    ])('with %s', async (_, payload, kind) => {
      const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
      // The cast only satisfies the type checker; at run time the text still arrives as a text.
      opened.globalService.publishHomeData(payload as number);
      await opened.update();
      expect(topCard(opened.element)?.getAttribute('data-top-card') ?? null).toBe(kind);
    });
  });

  it('reads everything again on HomeTrainingData', async () => {
    const opened = await openHome({ ...contentEntries(), [STAT_WORKOUTS]: 1 });
    const tables = contentFixture();
    tables.programs[1].progress = 1;
    void opened.store.set(PROGRAMS_TABLE, JSON.stringify(tables.programs));
    void opened.store.set(LAST_WORKOUT_ID, 2);
    void opened.store.set(STAT_WORKOUTS, 5);
    // Taken after the writes and before the event, so the slice below holds the reads of this
    // event alone.
    const before = opened.reads().length;
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(opened.reads().slice(before)).toEqual([
      CURRENT_PROGRAM_ID,
      LAST_WORKOUT_ID,
      WORKOUTS_TABLE,
      PROGRAMS_TABLE,
      EXERCISES_TABLE,
      ...PLAN_READS,
      // The resume card looks for an interrupted training.
      RUNNING_TRAINING,
    ]);
    expect(topCard(opened.element)?.getAttribute('data-top-card')).toBe('workout');
    // Program 2 shows its new progress of 1, so the row comes from the table just written and not
    // from the one read at the start.
    expect(opened.screen.programs().map((program) => program.progress)).toEqual([0, 1]);
    // The totals follow StatsData only.
    expect(figures(opened.element)[0]).toBe('1');
  });

  it('keeps the id it holds when a re-read finds none', async () => {
    const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
    // Nothing is stored under the current program's key, so the id 2 lives only in Home. The
    // re-read that follows finds no id and must not reset it to 0, or the card would fall back to
    // last workout 1.
    opened.globalService.publishHomeData(2);
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(opened.screen.currentProgram()).toBe(2);
    expect(topCard(opened.element)?.getAttribute('data-top-card')).toBe('program');
  });

  it('leaves one card per program, with the newest table, when re-reads overlap', async () => {
    const opened = await openHome({});
    const tables = contentFixture();
    for (const [key, value] of Object.entries(contentEntries(tables)))
      void opened.store.set(key, value);
    // Not awaited, so this first re-read may still be running when the table is renamed and the
    // second one starts. The newest table has to win whichever read ends last, and each result
    // replaces the list, so two re-reads still leave two program cards.
    opened.globalService.publishDatabaseData(5);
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
    // The counts are workouts, programs, exercises. 'null' is valid JSON but no array, '[1,2]' is
    // an array without records, and '{"id":1}' is a record without an array; each empties only its
    // own section. In the last case the quoted id '1' is no number, so that row is dropped like
    // the one with no id.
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

    it('shows markup in titles as text and loads no picture from a name that is not bare', async () => {
      // The first title is markup and the first image name closes a `url(...)` early to add a
      // second one; the second image name climbs out of its folder.
      const rows = [
        {
          id: 1,
          title: '<img src=x onerror="alert(1)">',
          image: 'x.jpg), url(https://example.com/a.jpg',
        },
        { id: 2, title: 'Fine', image: '../secret.jpg' },
      ];
      // Making row 1 the last workout sends the same title and image through the top card as well
      // as the grid.
      const { element } = await openHome({
        ...withTable(base, WORKOUTS_TABLE, rows),
        [LAST_WORKOUT_ID]: 1,
      });
      expect(element.querySelector('[data-section="workouts"] img')).toBeNull();
      expect(textsOf(itemsOf(element, 'workouts'))).toEqual([rows[0].title, 'Fine']);
      // An empty background means that such a name is dropped altogether, with no default picture
      // in its place.
      expect(
        backgroundsOf(element.querySelectorAll('[data-section="workouts"] .mw-picture')),
      ).toEqual(['', '']);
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
    // The labels come in the same order as the figures: workouts, minutes, calories.
    expect(textsOf(element.querySelectorAll('.stat-label'))).toEqual([
      'Workouts',
      'Minuten',
      'Kalorien',
    ]);
    // Only the unit is translated; the program's title is content and stays as stored.
    expect(textsOf(itemsOf(element, 'programs'))[1]).toBe('Core Strength 2 Tage');
    expect(element.querySelector('.current-label')?.textContent).toBe('Aktuelles Programm');
    expect(element.querySelector('.all-button')?.getAttribute('aria-label')).toBe('Alle Übungen');
    expect(textsOf(element.querySelectorAll('.totals-head'))).toEqual([
      'Insgesamt Trainingstagebuch',
    ]);
    // The label names both the day and the program, which the button's visible text does not.
    expect(element.querySelector('[data-top-start]')?.getAttribute('aria-label')).toBe(
      'Tag 1 von Core Strength starten',
    );
  });
});
