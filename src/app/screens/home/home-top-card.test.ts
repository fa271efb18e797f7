/*
 * Checks what the home screen's top card shows for the stored ids, tables and settings, and how it
 * follows later changes. The first cases open home on complete entries and compare kind, text,
 * picture and minutes. Others hold back the answer to chosen keys until release, to look at the
 * screen between two reads. The last ones publish events on the global service after opening and
 * check what is taken from the event, what is read again and what stays.
 */
import { StoreValue } from '../../store/store-backend';
import { darkened, plain } from '../../content/backgrounds';
import {
  CURRENT_PROGRAM_ID,
  EXERCISES_TABLE,
  LAST_WORKOUT_ID,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  STAT_WORKOUTS,
  WORKOUT_DIFFICULTY,
  WORKOUT_REST_TIME,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { backgroundsOf, itemsOf, styledBackground, textsOf } from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import {
  figures,
  openHome,
  openHomeHolding,
  topCard,
  topCardKind,
  topDetails,
} from '../../../testing/home-testing';

describe('Home: the top card', () => {
  // A kind of null means that no card is shown. Id 9 matches nothing and hides the card even
  // though workout 2 is stored, because a current program id above zero rules out the workout. Ids
  // of the wrong form count as absent instead: with program '1' as text, workout 1 takes the card,
  // and with 1.5 and -2 the card offers the first start.
  it.each<[string, Record<string, StoreValue>, string | null, string]>([
    [
      'nothing started: the first program',
      {},
      'first',
      'Start here Gentle Start Ease into Pilates. Day 1 2 min Start',
    ],
    ['a last workout', { [LAST_WORKOUT_ID]: 2 }, 'workout', 'Last Workout Core Café 5 min Start'],
    [
      'a current program, which wins over the last workout',
      { [CURRENT_PROGRAM_ID]: 1, [LAST_WORKOUT_ID]: 2 },
      'program',
      'Current program Gentle Start Ease into Pilates. Day 1 2 min Start',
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
      'Last Workout Morning Flow 5 min Start',
    ],
    [
      'ids that are no whole numbers',
      { [CURRENT_PROGRAM_ID]: 1.5, [LAST_WORKOUT_ID]: -2 },
      'first',
      'Start here Gentle Start Ease into Pilates. Day 1 2 min Start',
    ],
  ])('top card with %s', async (_, ids, kind, text) => {
    const { element } = await openHome({ ...contentEntries(), ...ids });
    const card = topCard(element);
    // A missing card gives undefined here, which is turned into null to match the table.
    expect(card?.getAttribute('data-top-card') ?? null).toBe(kind);
    if (card) expect(textsOf([card])[0]).toBe(text);
  });

  // Before any content is stored there is no program to point to, so the card falls back to the
  // default picture without a gradient. A last workout gets its picture clear down to 40 %, then
  // darkening to 0.8 black.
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

  // The program's rest time goes before the workout's, which counts only when the program has
  // none. At level 1 the day has a single rest, so 60 s instead of 15 s adds 45 s and moves the
  // figure from 2 to 3 min.
  it.each<[string, Record<string, StoreValue>, string]>([
    // Level 1: 90 s of exercise, a rest, the switch of sides of Leg Circle and the lead-in.
    ['at level 1 with the default rest of 15 s', {}, '2 min'],
    ['at the stored level', { [PROGRAM_DIFFICULTY]: 4 }, '6 min'],
    ['with the program rest time', { [PROGRAM_DIFFICULTY]: 4, [PROGRAM_REST_TIME]: '60' }, '8 min'],
    [
      'with the workout rest time when the program has none',
      { [WORKOUT_REST_TIME]: '60' },
      '3 min',
    ],
    ['without the day rows: no minutes', { [PROGRAM_EXERCISES_TABLE]: '' }, ''],
  ])('times the next program day %s', async (_, settings, minutes) => {
    // The settings are spread last, so a case can replace an entry of the fixture, such as the
    // table of day rows.
    const { element } = await openHome({
      ...contentEntries(),
      [CURRENT_PROGRAM_ID]: 1,
      ...settings,
    });
    // With no minutes expected, trim drops the space after the day, leaving 'Day 1'.
    expect(textsOf([element.querySelector('[data-top-details]')!])).toEqual([
      `Day 1 ${minutes}`.trim(),
    ]);
  });

  it('times the next step again when home is shown again after a level changed', async () => {
    const opened = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
    void opened.store.set(PROGRAM_DIFFICULTY, 4);
    // Ionic can keep a page alive while another covers it, so coming back runs this hook rather
    // than ngOnInit. The new level has to be picked up here.
    opened.screen.ionViewWillEnter();
    await opened.update();
    expect(textsOf([opened.element.querySelector('[data-top-details]')!])).toEqual(['Day 1 6 min']);
  });

  it('reads the day rows once when home is first shown while the start still reads them', async () => {
    const entries = { ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 };
    const opened = await openHomeHolding([PROGRAM_EXERCISES_TABLE], entries);
    // The hook runs while the first read of the day rows is still unanswered. Starting another
    // read at this point would show up as a second entry in the count below.
    opened.screen.ionViewWillEnter();
    opened.release();
    await opened.update();
    expect(opened.reads().filter((key) => key === PROGRAM_EXERCISES_TABLE)).toHaveLength(1);
    // Timed as at the start: level 1 with the default rest.
    expect(topDetails(opened.element)).toBe('Day 1 2 min');
  });

  it('times the last workout at the stored workout level', async () => {
    // The workout level is set, not the program level, since the two are stored apart. A workout
    // has no day, so the details hold the minutes alone.
    const { element } = await openHome({
      ...contentEntries(),
      [LAST_WORKOUT_ID]: 1,
      [WORKOUT_DIFFICULTY]: 4,
    });
    // Level 4 keeps every row: 50 s on each side, 90, 90 and 90, with the warm-up and the
    // stretch of 40 s each: 490 s, five rests of 15 s, the switch of sides and the lead-in.
    expect(textsOf([element.querySelector('[data-top-details]')!])).toEqual(['10 min']);
  });

  // The reads can finish in any order, so these cases delay one group of keys, check the state in
  // between, then release it and check the final card.
  describe('whatever order the store answers in', () => {
    it('shows no card until the ids are read, then the last workout', async () => {
      const opened = await openHomeHolding([CURRENT_PROGRAM_ID, LAST_WORKOUT_ID], {
        ...contentEntries(),
        [LAST_WORKOUT_ID]: 2,
        [STAT_WORKOUTS]: 4,
      });
      // The rows are in: without the ids, a card would offer a first start.
      expect(itemsOf(opened.element, 'workouts')).toHaveLength(2);
      // No card and no ready mark yet: zero ids would look the same as nothing started and would
      // briefly offer the first program to someone with a last workout.
      expect(topCardKind(opened.element)).toBeNull();
      expect(opened.element.hasAttribute('data-ready')).toBe(false);

      opened.release();
      await opened.update();
      expect(textsOf([topCard(opened.element)!])).toEqual(['Last Workout Core Café 5 min Start']);
      expect(opened.element.hasAttribute('data-ready')).toBe(true);
      // The first figure is the stored count of workouts, 4 here.
      expect(figures(opened.element)[0]).toBe('4');
    });

    it('finds the current program when its table comes after the ids', async () => {
      const opened = await openHomeHolding([PROGRAMS_TABLE], {
        ...contentEntries(),
        [CURRENT_PROGRAM_ID]: 2,
      });
      // Until the table is read, the id matches no card yet: none shows.
      expect(topCardKind(opened.element)).toBeNull();
      // Once the table arrives, program 2 is found without the id being read again or changed.
      opened.release();
      await opened.update();
      expect(textsOf([topCard(opened.element)!])).toEqual([
        'Current program Core Strength Day 1 2 min Start',
      ]);
    });

    it('times the next step once its rows come after the tables', async () => {
      const opened = await openHomeHolding([PROGRAM_EXERCISES_TABLE], {
        ...contentEntries(),
        [CURRENT_PROGRAM_ID]: 1,
        [PROGRAM_DIFFICULTY]: 4,
      });
      // Title and day come from the program's record and need no rows, so the card is already up;
      // unknown minutes count as 0 and are left out.
      expect(topDetails(opened.element)).toBe('Day 1');
      opened.release();
      await opened.update();
      // The level 4 setting applies to the late rows as well: 6 min, where level 1 would give 2.
      expect(topDetails(opened.element)).toBe('Day 1 6 min');
    });
  });

  describe('HomeData', () => {
    it('shows the started program on the top card at once, without reading the store', async () => {
      const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
      // The count is taken after the opening reads, so the comparison at the end covers just what
      // the event causes.
      const before = opened.reads().length;
      opened.globalService.publishHomeData(2);
      await opened.update();
      expect(opened.screen.currentProgramId()).toBe(2);
      expect(textsOf([topCard(opened.element)!])).toEqual([
        'Current program Core Strength Day 1 2 min Start',
      ]);
      // The minutes on the card above were therefore worked out from rows and settings that the
      // screen already held.
      expect(opened.reads().length).toBe(before);
    });

    it('replaces a shown program with the next one started', async () => {
      const opened = await openHome({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
      // Program 1 is on the card at this point, so the published id has to replace a valid one,
      // not just fill an empty place.
      opened.globalService.publishHomeData(2);
      await opened.update();
      expect(topCard(opened.element)?.querySelector('h2')?.textContent?.trim()).toBe(
        'Core Strength',
      );
    });

    // Id 7 is a valid number and is taken over, but no program has it, so the card disappears. The
    // text '2' and zero are ignored, and the last workout keeps its card.
    it.each<[string, unknown, string | null]>([
      ['an id that matches no program', 7, null],
      ['a text', '2', 'workout'],
      ['zero', 0, 'workout'],
    ])('with %s', async (_, payload, kind) => {
      const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
      // The cast lets a text through the typed method, to reach the check at run time.
      opened.globalService.publishHomeData(payload as number);
      await opened.update();
      expect(topCard(opened.element)?.getAttribute('data-top-card') ?? null).toBe(kind);
    });
  });

  it('reads everything again on HomeTrainingData, except the totals', async () => {
    const opened = await openHome({ ...contentEntries(), [STAT_WORKOUTS]: 1 });
    // A changed copy of the tables is written after home has opened, so the screen still holds the
    // old rows until the event makes it read them again.
    const tables = contentFixture();
    tables.programs[1].progress = 1;
    tables.exercises[0].name = 'The Hundred, renamed';
    tables.workouts[1].title = 'Core Café, renamed';
    void opened.store.set(PROGRAMS_TABLE, JSON.stringify(tables.programs));
    void opened.store.set(EXERCISES_TABLE, JSON.stringify(tables.exercises));
    void opened.store.set(WORKOUTS_TABLE, JSON.stringify(tables.workouts));
    void opened.store.set(LAST_WORKOUT_ID, 2);
    // At level 4 workout 2 takes 7 min instead of 5.
    void opened.store.set(WORKOUT_DIFFICULTY, 4);
    // This total is written as well, but the event must not bring it in: the figure is expected to
    // stay at 1.
    void opened.store.set(STAT_WORKOUTS, 5);
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    // The card showed the first start before. The new last workout id, the renamed title and the
    // level 4 minutes together show that ids, tables and settings were all read again.
    expect(textsOf([topCard(opened.element)!])).toEqual([
      'Last Workout Core Café, renamed 7 min Start',
    ]);
    // The second program's progress is the one that was changed to 1 above.
    expect(opened.screen.programs().map((program) => program.progress)).toEqual([0, 1]);
    expect(textsOf(itemsOf(opened.element, 'exercises'))[0]).toBe('The Hundred, renamed');
    // The totals follow StatsData only.
    expect(figures(opened.element)[0]).toBe('1');
  });

  it('keeps the id it holds when a re-read finds none', async () => {
    const opened = await openHome({ ...contentEntries(), [LAST_WORKOUT_ID]: 1 });
    // The program id reaches the screen through the event alone and is not written to the store,
    // so the re-read that follows finds no current program. Taking that absence as zero would
    // bring back the card of workout 1.
    opened.globalService.publishHomeData(2);
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(opened.screen.currentProgramId()).toBe(2);
    // The kept program also still wins over the last workout, which the store does hold.
    expect(topCard(opened.element)?.getAttribute('data-top-card')).toBe('program');
  });
});
