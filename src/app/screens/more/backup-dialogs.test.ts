/*
 * Drives the backup export and import through the real alerts, with the device's files and the
 * store's backend replaced by fakes. A test usually exports from one set-up, opens a second one,
 * hands it the exported text as the picked file, and then answers the alerts as a user would. What
 * counts at the end is the backend: its entries, and the batches written to it. The import promise
 * tells whether anything was imported, and settles only after the last alert is answered.
 */
import { TestBed } from '@angular/core/testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { provideTestApp, settle } from '../../../testing/test-app';
import { AppStore } from '../../store/app-store';
import { BACKUP_FILES, BackupFiles, FileTooLarge } from '../../device/backup-files';
import { GlobalService } from '../../events/global.service';
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import { CONTENT_TABLE_KEYS, PROGRAMS_TABLE } from '../../store/store-keys';
import { localIsoTime } from '../../journal/recording/finished-training';
import { BackupDialogs } from './backup-dialogs';
import { More } from './more';

/** The device's files, as a test drives them: what was saved, and what a pick gives. */
class FakeFiles implements BackupFiles {
  readonly saved: { name: string; text: string }[] = [];
  /**
   * Tests replace this to choose what the import receives: a text, or a function that throws. By
   * default it gives undefined, no file.
   */
  picked: () => Promise<string | undefined> = async () => undefined;

  async save(name: string, text: string): Promise<void> {
    this.saved.push({ name, text });
  }

  pick(): Promise<string | undefined> {
    return this.picked();
  }
}

function open(entries: Record<string, StoreValue>, languageTag?: string) {
  // One test may call this several times, first to export and then to import, so each call starts
  // from a new injector and store.
  TestBed.resetTestingModule();
  const backend = new SpyBackend(entries);
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    providers: [
      provideTestApp({ backend, languageTag }),
      { provide: BACKUP_FILES, useValue: files },
    ],
  });
  // The screen that offers the backup; creating it sets Ionic's alerts up.
  const fixture = TestBed.createComponent(More);
  return {
    backend,
    files,
    fixture,
    dialogs: TestBed.inject(BackupDialogs),
    globalService: TestBed.inject(GlobalService),
  };
}

/** The open alert's header, message and buttons, once one shows. */
async function shownAlert(): Promise<{ header: string; message: string; buttons: string[] }> {
  // Polls for at most 50 rounds, so a missing alert fails at the expectation below instead of
  // hanging the test.
  for (let i = 0; i < 50 && !document.querySelector('ion-alert .alert-button'); i++)
    await settle(1);
  const alert = document.querySelector('ion-alert');
  expect(alert, 'an alert shows').not.toBeNull();
  // A tap counts only once the alert has finished opening.
  for (let i = 0; i < 50 && alert!.classList.contains('overlay-hidden'); i++) await settle(1);
  await settle();
  return {
    header: alert!.querySelector('.alert-title')?.textContent?.trim() ?? '',
    message: alert!.querySelector('.alert-message')?.textContent?.trim() ?? '',
    buttons: [...alert!.querySelectorAll('.alert-button')].map((b) => b.textContent!.trim()),
  };
}

/** Taps a button of the open alert, and waits until it is gone. */
async function tap(answer: string): Promise<void> {
  const alert = document.querySelector('ion-alert')!;
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
    (b) => b.textContent?.trim() === answer,
  );
  // The label must match exactly, so a changed button text fails here by name rather than at the
  // click.
  expect(button, `alert button ${answer}`).toBeDefined();
  button!.click();
  // Waiting for the alert to leave the page, then removing it in any case, keeps the next
  // shownAlert from reading this one again.
  for (let i = 0; i < 50 && alert.isConnected; i++) await settle(1);
  alert.remove();
}

// Alerts sit in the document, outside the fixture, so one left open by a failed test would be
// found by the next.
afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

/**
 * Calories follow from the minutes: 12 minutes give 144. The title carries an accent, so the round
 * trip covers text beyond ASCII.
 */
const training = (at: string, minutes: number) => ({
  at,
  type: 1,
  id: 2,
  day: 0,
  title: 'Core Café',
  level: 2,
  minutes,
  calories: minutes * 12,
  exercises: 4,
});

/** A phone in use: progress in both programs, settings, totals and two trainings. */
function usedPhone(): Record<string, StoreValue> {
  // Progress is set on the fixture's rows before contentEntries turns them into store entries. The
  // totals further down are set on their own and are not the sum of the two trainings.
  const tables = contentFixture();
  tables.programs[0].progress = 2;
  tables.programs[1].progress = 1;
  return {
    ...contentEntries(tables),
    currentProgramId: 1,
    lastWorkoutId: 2,
    workoutDifficulty: 3,
    programDifficulty: 2,
    workoutRestTime: '45',
    programRestTime: '20',
    playMusic: '0',
    useVibration: '1',
    useVoice: '0',
    safetyNoteSeen: '1',
    statWorkouts: 42,
    statCalories: 4920,
    statMinutes: 615,
    weeklyGoal: 90,
    journal: JSON.stringify([
      training('2026-12-22T07:30:00+01:00', 12),
      training('2026-12-23T18:05:00+01:00', 14),
    ]),
    customWorkouts: JSON.stringify([
      {
        id: 2,
        title: 'Core mix',
        createdAt: '2026-12-20T10:00:00.000Z',
        updatedAt: '2026-12-21T10:00:00.000Z',
        entries: [
          { exercise_id: 18, seconds: 30 },
          { exercise_id: 1, seconds: 60 },
        ],
      },
    ]),
  };
}

/** The entries that are not content tables. */
function ownEntries(backend: SpyBackend): Record<string, StoreValue> {
  // Content tables are left out so that two installs can be compared by what belongs to the user.
  return Object.fromEntries(
    [...backend.entries].filter(
      ([key]) => !(CONTENT_TABLE_KEYS as readonly string[]).includes(key),
    ),
  );
}

/**
 * Exports from a set-up of its own and returns the file's text. It replaces the current test
 * module, so whatever a test needs from its own set-up must be taken from the object open
 * returned, or be opened afterwards.
 */
async function exported(entries: Record<string, StoreValue>): Promise<string> {
  const { files, dialogs } = open(entries);
  await dialogs.exportBackup();
  expect(files.saved).toHaveLength(1);
  expect(files.saved[0].name).toMatch(/^matwork-backup-\d{4}-\d\d-\d\d\.json$/);
  return files.saved[0].text;
}

describe('Backup', () => {
  it('exports, then imports on a fresh install with the same entries and the shipped content', async () => {
    const before = usedPhone();
    const text = await exported(before);

    const fresh = open(contentEntries());
    const stats = vi.fn();
    // Subscribed before the import starts, so that the totals it announces are caught.
    fresh.globalService.getStatsData().subscribe(stats);
    fresh.files.picked = async () => text;
    // Not awaited yet: the promise stays open until the alerts are answered, so awaiting it here
    // would block the test.
    const imported = fresh.dialogs.importBackup();
    const confirm = await shownAlert();
    expect(confirm.header).toBe('Import this backup?');
    // The 42 trainings are the stored total statWorkouts, not the journal's length, which is two.
    // The date is left open because the export takes place when the test runs.
    expect(confirm.message).toMatch(
      /^It replaces your progress, settings, totals and journal with those of the backup from .+: 2 programs, 42 trainings, 615 minutes, 4,920 calories\.$/,
    );
    expect(confirm.buttons).toEqual(['Cancel', 'Import']);
    await tap('Import');
    expect((await shownAlert()).header).toBe('Backup imported');
    await tap('OK');
    expect(await imported).toBe(true);

    const { [PROGRAMS_TABLE]: programs, ...own } = ownEntries(fresh.backend);
    const { [PROGRAMS_TABLE]: programsBefore, ...ownBefore } = ownEntries(new SpyBackend(before));
    expect(own).toEqual(ownBefore);
    expect(programs).toBe(programsBefore);
    // One batch, the store's own transaction; no content table but the programs in it.
    expect(fresh.backend.batches).toHaveLength(1);
    expect(fresh.backend.batches[0].map(([key]) => key)).not.toEqual(
      expect.arrayContaining(['workoutsTable']),
    );
    // The order is workouts, calories, minutes, so stat2 is 4920 and stat3 is 615.
    expect(stats).toHaveBeenCalledWith({ stat1: 42, stat2: 4920, stat3: 615 });
  });

  it('writes nothing when the user cancels', async () => {
    const text = await exported(usedPhone());
    const fresh = open(contentEntries());
    fresh.files.picked = async () => text;
    const imported = fresh.dialogs.importBackup();
    await shownAlert();
    await tap('Cancel');
    expect(await imported).toBe(false);
    expect(fresh.backend.batches).toEqual([]);
  });

  describe('a file that cannot be imported changes nothing and says why', () => {
    const good = async () => JSON.parse(await exported(usedPhone())) as Record<string, unknown>;
    // Exports a valid backup and then changes its entries, so the one change is the only reason
    // for the refusal.
    const withEntries = async (change: (entries: Record<string, unknown>) => void) => {
      const backup = await good();
      change(backup['entries'] as Record<string, unknown>);
      return JSON.stringify(backup);
    };

    it.each<[string, () => Promise<string>, string]>([
      ['not a backup', async () => '{"hello": "world"}', 'This file is not a Matwork backup.'],
      [
        'of a newer format',
        async () => JSON.stringify({ ...(await good()), version: 2 }),
        'This backup was made by a newer version of Matwork; update the app to import it.',
      ],
      [
        'with a broken field',
        () => withEntries((entries) => (entries['statCalories'] = 'many')),
        'The entry “statCalories” of this backup is damaged, so nothing was changed.',
      ],
      [
        'with a content table in it',
        () => withEntries((entries) => (entries['exercisesTable'] = '[]')),
        'The entry “exercisesTable” of this backup is damaged, so nothing was changed.',
      ],
      [
        "with a progress above its program's days",
        () => withEntries((entries) => (entries['progress'] = { 1: 4, 2: 0 })),
        'This backup gives a program more finished days than it has, so nothing was changed.',
      ],
      [
        'of 10 MB of junk',
        async () => {
          throw new FileTooLarge();
        },
        'This file is far too large to be a Matwork backup.',
      ],
      [
        'that cannot be read',
        async () => {
          throw new Error('unreadable');
        },
        'This file could not be read, so nothing was changed.',
      ],
    ])('%s', async (_, text, sentence) => {
      const before = usedPhone();
      // The phone is opened before its file is built. Rows based on a good backup export only when
      // the import picks the file, which resets the test module midway, so the checks below use
      // the phone's own references.
      const phone = open(before);
      phone.files.picked = text;
      const imported = phone.dialogs.importBackup();
      const alert = await shownAlert();
      expect([alert.header, alert.message]).toEqual(['Nothing was imported', sentence]);
      await tap('OK');
      expect(await imported).toBe(false);
      expect(phone.backend.batches).toEqual([]);
      // Comparing every entry, besides the batches, also catches a write that went round the
      // batch.
      expect(Object.fromEntries(phone.backend.entries)).toEqual(before);
    });

    it('in the device language', async () => {
      const phone = open(usedPhone(), 'de-DE');
      // An empty array is valid JSON, so this covers the wrong shape of data rather than a parse
      // error.
      phone.files.picked = async () => '[]';
      const imported = phone.dialogs.importBackup();
      const alert = await shownAlert();
      expect([alert.header, alert.message]).toEqual([
        'Nichts wurde importiert',
        'Diese Datei ist keine Matwork-Sicherung.',
      ]);
      await tap('OK');
      await imported;
    });
  });

  it('imports a training recorded under a clock a year ahead, and notes it before Import', async () => {
    const phone = usedPhone();
    // The future training is added to the journal text only; the stored totals stay as they were.
    const journal = JSON.parse(String(phone['journal'])) as unknown[];
    const ahead = new Date(Date.now() + 365 * 24 * 3600_000);
    journal.push(training(localIsoTime(ahead), 10));
    const text = await exported({ ...phone, journal: JSON.stringify(journal) });
    const fresh = open(contentEntries());
    fresh.files.picked = async () => text;
    const imported = fresh.dialogs.importBackup();
    expect((await shownAlert()).message).toMatch(
      /\d+ trainings?, \d+ minutes?, [\d,]+ calories?\. 1 training ends later than now: it was recorded while the device's clock ran ahead, and is kept as it was written\.$/,
    );
    await tap('Import');
    expect((await shownAlert()).header).toBe('Backup imported');
    await tap('OK');
    expect(await imported).toBe(true);
    // The imported journal must equal the exported one, the future training and its written time
    // included.
    expect(JSON.parse(String(fresh.backend.entries.get('journal')))).toEqual(journal);
  });

  it('says that nothing will be kept when the device store never opened', async () => {
    const text = await exported(usedPhone());
    // The spy sits on the prototype because open creates the backend itself. It is set after the
    // export, which needs a working store, and fails a single load.
    const blocked = vi
      .spyOn(SpyBackend.prototype, 'loadAll')
      .mockRejectedValueOnce(new Error('storage blocked'));
    const phone = open(contentEntries());
    blocked.mockRestore();
    // The content loader keeps the tables in memory for the session.
    await TestBed.inject(AppStore).set(PROGRAMS_TABLE, JSON.stringify(contentFixture().programs));
    phone.files.picked = async () => text;
    const imported = phone.dialogs.importBackup();
    await shownAlert();
    await tap('Import');
    expect(await shownAlert()).toMatchObject({
      header: 'Backup imported',
      message:
        "This device can't save progress right now: the backup is in use until Matwork closes, and will then be gone. Import it again once storage works.",
    });
    await tap('OK');
    expect(await imported).toBe(true);
  });

  it('tells when the device refuses the import, with the entries as they were', async () => {
    const text = await exported(usedPhone());
    const phone = open(contentEntries());
    phone.files.picked = async () => text;
    // Switched on only after the set-up, so that the import's write is the one refused.
    phone.backend.failWrites = true;
    const imported = phone.dialogs.importBackup();
    await shownAlert();
    await tap('Import');
    expect((await shownAlert()).message).toBe(
      'The backup could not be written on this device, so nothing was changed.',
    );
    await tap('OK');
    expect(await imported).toBe(false);
    expect(Object.fromEntries(phone.backend.entries)).toEqual(contentEntries());
    // The store's value in memory must be unchanged too: the backup holds 42 here, and a store
    // that took it before the write failed would return that.
    expect(await TestBed.inject(AppStore).get('statWorkouts')).toBeUndefined();
  });
});
