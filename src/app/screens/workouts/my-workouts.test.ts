/*
 * Runs the section of the user's own workouts against a seeded store and a fake file picker. Each
 * test gets its own screen from openSection and, where a file is to be chosen, sets what the
 * picker yields before tapping import, because the tap is what asks for the file. Results are
 * checked in three places: the alert, the rendered rows and the string left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { removeAlerts, shownAlert, tapAlert } from '../../../testing/alert-testing';
import { openScreen, textsOf } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { FakeFiles } from '../../../testing/fake-files';
import { MOST_SHARE_BYTES } from '../../custom-workouts/share-file';
import { BACKUP_FILES, FileTooLarge } from '../../device/backup-files';
import { CUSTOM_WORKOUTS } from '../../store/store-keys';
import { MyWorkouts } from './my-workouts';

/**
 * The second item has no entries and an empty title, so it does not read as a workout and gets no
 * row. It still matters to an import, which must keep it and must not reuse its id 3.
 */
const STORED = [
  {
    id: 2,
    title: 'Core mix',
    createdAt: '2027-01-02T10:00:00.000Z',
    updatedAt: '2027-01-02T10:00:00.000Z',
    entries: [{ exercise_id: 18, seconds: 20 }],
  },
  { id: 3, title: '' },
];

/**
 * Builds the text of a share file whose format and version the import accepts, so that a test
 * varies only the entries or the title.
 */
function shareFile(entries: unknown[], title = 'From a friend'): string {
  return JSON.stringify({ format: 'matwork-workout', version: 1, title, entries });
}

async function openSection() {
  const files = new FakeFiles();
  const opened = await openScreen(MyWorkouts, {
    entries: { ...contentEntries(), [CUSTOM_WORKOUTS]: JSON.stringify(STORED) },
    // TestBed refuses overrides once its injector exists, so the fake picker goes in through this
    // hook and not after openScreen has returned.
    prepare: () => TestBed.overrideProvider(BACKUP_FILES, { useValue: files }),
  });
  // A function rather than a list, so that each call queries the rows as they are after the latest
  // update.
  const rows = () => textsOf(opened.element.querySelectorAll('[data-item] .row-title'));
  const tapImport = () => opened.element.querySelector<HTMLElement>('ion-button.import')!.click();
  return { ...opened, files, rows, tapImport };
}

// Alerts are looked up in the whole document, not inside the component, so one left behind could
// be found by the next test.
afterEach(removeAlerts);

describe('MyWorkouts', () => {
  it('lists the stored workouts that read, and opens one or a new editor', async () => {
    const { element, rows, navigate } = await openSection();
    expect(rows()).toEqual(['Core mix']);
    element.querySelector<HTMLElement>('[data-item]')!.click();
    expect(navigate).toHaveBeenCalledWith(['/own-workout', { id: 2 }]);
    element.querySelector<HTMLElement>('ion-button.new')!.click();
    expect(navigate).toHaveBeenCalledWith(['/my-workout', {}]);
  });

  it('imports a shared file as a new workout, keeping the stored ones', async () => {
    const section = await openSection();
    section.files.picked = async () =>
      shareFile([
        { exercise_id: 1, seconds: 60 },
        { exercise_id: 18, seconds: 25 },
      ]);
    section.tapImport();
    expect(await shownAlert()).toMatchObject({
      header: 'Workout imported',
      message: '“From a friend” is now in My workouts.',
    });
    await tapAlert('OK');
    await section.update();
    // One entry means the picker was asked once, and with the size limit of share files.
    expect(section.files.limits).toEqual([MOST_SHARE_BYTES]);
    expect(section.rows()).toEqual(['Core mix', 'From a friend']);
    const stored = JSON.parse(String(await section.store.get(CUSTOM_WORKOUTS)));
    // Compares both stored items, so the one that does not read must also survive the rewrite of
    // the list.
    expect(stored.slice(0, 2)).toEqual(STORED);
    // Ids 2 and 3 are taken, the latter by the unreadable item, so the new workout gets 4.
    expect(stored[2]).toMatchObject({ id: 4, title: 'From a friend' });
  });

  it.each<[string, () => Promise<string | undefined>, string]>([
    ['junk', async () => 'just text', 'This file is not a Matwork workout.'],
    [
      'an exercise the library lacks',
      async () => shareFile([{ exercise_id: 77, seconds: 30 }]),
      "This workout uses exercise 77, which this app's library does not have.",
    ],
    [
      'a file the picker finds too large',
      () => Promise.reject(new FileTooLarge()),
      'This file is larger than 256 KB, too large for a workout.',
    ],
    [
      'a file that cannot be read',
      () => Promise.reject(new Error('gone')),
      'This file could not be read.',
    ],
  ])('refuses %s with its sentence and changes nothing', async (_, picked, sentence) => {
    const section = await openSection();
    section.files.picked = picked;
    section.tapImport();
    expect(await shownAlert()).toMatchObject({ header: 'Not imported', message: sentence });
    await tapAlert('OK');
    // Compared as the raw string, so even a rewrite of the same workouts in another form would
    // fail.
    expect(await section.store.get(CUSTOM_WORKOUTS)).toBe(JSON.stringify(STORED));
    expect(section.rows()).toEqual(['Core mix']);
  });

  it('changes nothing when no file is chosen', async () => {
    const section = await openSection();
    // The picker's result is left at the fake's default, which here plays a user who leaves
    // without choosing.
    section.tapImport();
    await section.update();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await section.store.get(CUSTOM_WORKOUTS)).toBe(JSON.stringify(STORED));
  });
});
