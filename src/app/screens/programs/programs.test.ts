/*
 * Exercises the programs list against stored tables: which cards it shows, which one carries the
 * current tag, and what a tap passes to the calendar. Cards and tag are refreshed by different
 * events of the global service, so the later cases store a value, publish an event and check that
 * only the matching part moved. The last groups cover overlapping reads, damaged tables and
 * another device language.
 */
import { AppStore } from '../../store/app-store';
import { darkened } from '../../content/backgrounds';
import { StoreValue } from '../../store/store-backend';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE } from '../../store/store-keys';
import {
  backgroundsOf,
  itemsOf,
  openScreen,
  styledBackground,
  textsOf,
  withTable,
} from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { Programs } from './programs';

const tags = (element: HTMLElement) => textsOf(element.querySelectorAll('[data-item] .tag'));
const titles = (element: HTMLElement) => textsOf(element.querySelectorAll('[data-item] h2'));

/**
 * Without an argument the store holds the whole content fixture; passing `{}` opens the screen
 * before any content is stored.
 */
const openPrograms = (entries: Record<string, StoreValue> = contentEntries()) =>
  openScreen(Programs, { entries });

/** The fixture's programs with the finished days given, as a stored table. */
function programsWithProgress(...progress: number[]): string {
  // Figures go by position, and `??` keeps a given 0. Programs beyond the arguments keep the
  // fixture's figure, so `programsWithProgress(3)` yields 3 and 0.
  const programs = contentFixture().programs.map((program, i) => ({
    ...program,
    progress: progress[i] ?? program.progress,
  }));
  return JSON.stringify(programs);
}

describe('Programs', () => {
  it('reads the table and the current program, each once', async () => {
    const { keysRead } = await openPrograms();
    expect(keysRead()).toEqual([CURRENT_PROGRAM_ID, PROGRAMS_TABLE].sort());
  });

  it('shows a card per program in table order, the description only when there is one', async () => {
    const { element } = await openPrograms();
    expect(textsOf(itemsOf(element))).toEqual([
      '3 days Gentle Start Ease into Pilates.',
      '2 days Core Strength',
    ]);
    expect(itemsOf(element)[1].querySelector('.card-description')).toBeNull();
    expect(backgroundsOf(element.querySelectorAll('[data-item] .mw-picture'))).toEqual(
      ['program1.jpg', 'program2.jpg'].map((file) => styledBackground(darkened(file, 30, 0.8))),
    );
  });

  // The tag of the current program replaces its number of days. Only a number equal to a program's
  // id counts: the text '2' marks no card, although program 2 exists.
  it.each<[string, StoreValue | undefined, string[]]>([
    ['no current program', undefined, ['3 days', '2 days']],
    ['program 2 current', 2, ['3 days', 'Current program']],
    ['an id that matches no program', 9, ['3 days', '2 days']],
    ['the id stored as text', '2', ['3 days', '2 days']],
    ['the id 0', 0, ['3 days', '2 days']],
  ])('tags with %s', async (_, id, shown) => {
    const entries = contentEntries();
    // With no id the key is left out altogether, rather than stored as undefined.
    if (id !== undefined) entries[CURRENT_PROGRAM_ID] = id;
    const { element } = await openPrograms(entries);
    expect(tags(element)).toEqual(shown);
  });

  it('opens the calendar of the tapped program with its figures', async () => {
    const { element, navigate } = await openPrograms({
      ...contentEntries(),
      [PROGRAMS_TABLE]: programsWithProgress(2),
    });
    itemsOf(element)[0].click();
    // The calendar gets its own picture value, darkened from 50 % where the card uses 30 %, and
    // the stored progress of 2 rather than the fixture's figure.
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/calendar',
      {
        id: 1,
        name: 'Gentle Start',
        image2: darkened('program1.jpg', 50, 0.8),
        progress: 2,
        days: 3,
        description: 'Ease into Pilates.',
      },
    ]);
  });

  it('rebuilds the list on ProgramData, empty until the read completes', async () => {
    const opened = await openPrograms({
      ...contentEntries(),
      [PROGRAMS_TABLE]: programsWithProgress(2),
    });
    // The write is deliberately not awaited: a read issued right after it must already see the new
    // table.
    void opened.store.set(PROGRAMS_TABLE, programsWithProgress(0, 1));
    opened.globalService.publishProgramData('');
    opened.fixture.detectChanges();
    // No read can complete between the event and this line, as nothing is awaited, so the old
    // cards must have been cleared at the start of the rebuild.
    expect(itemsOf(opened.element)).toHaveLength(0);
    await opened.update();
    expect(opened.screen.programs().map((card) => card.progress)).toEqual([0, 1]);
    itemsOf(opened.element)[0].click();
    // The indexes pick the first call, its first argument (the route array) and that array's
    // second element, the parameters.
    expect(opened.navigate.mock.calls[0][0][1]).toMatchObject({ id: 1, progress: 0 });
  });

  it('fills, when opened before the content was stored, once DatabaseData brings 5', async () => {
    const opened = await openPrograms({});
    expect(itemsOf(opened.element)).toHaveLength(0);
    await opened.store.set(PROGRAMS_TABLE, programsWithProgress(3));
    // The text '5' must not trigger the read, even though the table is already stored; only the
    // number 5 below does.
    opened.globalService.publishDatabaseData('5');
    await opened.update();
    expect(itemsOf(opened.element)).toHaveLength(0);
    opened.globalService.publishDatabaseData(5);
    await opened.update();
    expect(opened.screen.programs().map((card) => card.progress)).toEqual([3, 0]);
  });

  it('moves the current tag on HomeTrainingData only', async () => {
    const opened = await openPrograms({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 });
    void opened.store.set(CURRENT_PROGRAM_ID, 2);
    // The store already names program 2, but this event rebuilds only the cards, so the tag stays
    // on program 1 until `publishHomeTrainingData`.
    opened.globalService.publishProgramData('');
    await opened.update();
    expect(tags(opened.element)).toEqual(['Current program', '2 days']);
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(tags(opened.element)).toEqual(['3 days', 'Current program']);
  });

  it('keeps the current tag when a re-read finds no id', async () => {
    const opened = await openPrograms({ ...contentEntries(), [CURRENT_PROGRAM_ID]: 2 });
    // A 0 counts as no id. On opening it leaves all cards untagged, but on a re-read the tag
    // already shown stays.
    void opened.store.set(CURRENT_PROGRAM_ID, 0);
    opened.globalService.publishHomeTrainingData();
    await opened.update();
    expect(tags(opened.element)).toEqual(['3 days', 'Current program']);
  });

  it('leaves one card per program, with the newest table, when rebuilds overlap', async () => {
    const opened = await openPrograms({});
    // Both rebuilds start before either read completes. If each one appended its cards, the titles
    // would appear twice; the progress of 2 shows that the newer table won.
    void opened.store.set(PROGRAMS_TABLE, programsWithProgress(1));
    opened.globalService.publishProgramData('');
    void opened.store.set(PROGRAMS_TABLE, programsWithProgress(2));
    opened.globalService.publishProgramData('');
    await opened.update();
    expect(titles(opened.element)).toEqual(['Gentle Start', 'Core Strength']);
    expect(opened.screen.programs().map((card) => card.progress)).toEqual([2, 0]);
  });

  it('lets an older read that completes late change nothing', async () => {
    const opened = await openPrograms({});
    // The `!` is needed because TypeScript cannot see that the promise's executor runs at once and
    // assigns the function.
    let releaseOld!: () => void;
    // Taken from the prototype and bound to this store before the spy is set, so later calls reach
    // the real method with the right `this`.
    const get = AppStore.prototype.get.bind(opened.store);
    const late = new Promise<void>((resolve) => (releaseOld = resolve));
    // Only the next call is held back, the read of the first event below. It ends with a progress
    // of 1 once released, while later calls read the store normally.
    vi.spyOn(opened.store, 'get')
      .mockImplementationOnce(async () => {
        await late;
        return programsWithProgress(1);
      })
      .mockImplementation(get);
    opened.globalService.publishProgramData('');
    void opened.store.set(PROGRAMS_TABLE, programsWithProgress(2));
    opened.globalService.publishProgramData('');
    await opened.update();
    // The newer result is already shown when the old read completes, so a screen that applied
    // reads by completion would fall back to 1.
    releaseOld();
    await opened.update();
    expect(opened.screen.programs().map((card) => card.progress)).toEqual([2, 0]);
  });

  // A damaged table gives an empty list instead of an error. In the last case the row with id 'x'
  // is dropped, while row 4 stays with its bad fields emptied: the days '30' are text, not a
  // number, so the card says '0 days'.
  it.each<[string, Record<string, StoreValue>, string[]]>([
    ['absent', {}, []],
    ['not JSON', { [PROGRAMS_TABLE]: 'programs' }, []],
    ['an array of numbers', { [PROGRAMS_TABLE]: '[1,2,3]' }, []],
    [
      'rows with bad fields',
      withTable({}, PROGRAMS_TABLE, [
        { id: 4, title: 7, days: '30', progress: -1, image: 'javascript:alert(1)' },
        { id: 'x', title: 'Dropped' },
      ]),
      ['0 days'],
    ],
  ])('a programs table that is %s', async (_, entries, shown) => {
    const { element, screen } = await openPrograms(entries);
    expect(textsOf(itemsOf(element))).toEqual(shown);
    // `every` is true for an empty list, so this says something only about the last case, where
    // the progress of -1 becomes 0 and the unusable image leaves no background.
    expect(screen.programs().every((card) => card.background === '' && card.progress === 0)).toBe(
      true,
    );
  });

  it('shows its texts in the device language', async () => {
    // `openScreen` is called directly because `openPrograms` passes on entries only, not a
    // language.
    const { element } = await openScreen(Programs, {
      entries: { ...contentEntries(), [CURRENT_PROGRAM_ID]: 1 },
      languageTag: 'de-DE',
    });
    expect(tags(element)).toEqual(['Aktuelles Programm', '2 Tage']);
  });
});
