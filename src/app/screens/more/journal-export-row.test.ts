/*
 * Drives the journal export row against a file device that lives in memory and checks what the
 * user gets: a saved file with a toast, or an alert in the toast's place. The shared `open` sets
 * the clock, swaps in the file device, opens the screen and then spies on the toast controller, so
 * a test reads its results from `files.saved` and `toast`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { openScreen } from '../../../testing/browse-testing';
import { BACKUP_FILES, BackupFiles } from '../../device/backup-files';
import { StoreValue } from '../../store/store-backend';
import { JOURNAL } from '../../store/store-keys';
import { JournalExportRow } from './journal-export-row';

/** The device's files: what was saved, or a failure. */
class SavedFiles implements BackupFiles {
  readonly saved: { name: string; text: string; type?: string }[] = [];
  fail = false;

  async save(name: string, text: string, type?: string): Promise<void> {
    // Thrown before the push, so a failed save leaves `saved` empty; being async, the method
    // rejects, which lands in the catch of `exportCsv`.
    if (this.fail) throw new Error('no space');
    this.saved.push({ name, text, type });
  }

  async pick(): Promise<string | undefined> {
    return undefined;
  }
}

async function open(entries: Record<string, StoreValue>, files = new SavedFiles()) {
  // Months count from 0, so 11 is December and the file name must end in 2026-12-24. Only `Date`
  // is faked: real timers keep running for whatever the screen awaits.
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 9, 0), toFake: ['Date'] });
  const page = await openScreen(JournalExportRow, {
    entries,
    // TestBed refuses an override once its injector exists, so the file device goes in through
    // `prepare`.
    prepare: () => TestBed.overrideProvider(BACKUP_FILES, { useValue: files }),
  });
  const toast = vi.fn().mockResolvedValue({ present: async () => undefined });
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(toast);
  return { ...page, files, toast };
}

afterEach(() => vi.useRealTimers());

describe('More: the journal as CSV', () => {
  it('hands over the journal as a CSV file of the day, leaving out records it cannot read, and says so', async () => {
    const record = {
      at: '2026-12-23T18:00:00+01:00',
      type: 1,
      id: 1,
      day: 0,
      title: 'Morning Flow',
      level: 2,
      minutes: 9,
      calories: 36,
      exercises: 4,
    };
    // The second entry has no readable time and must vanish, leaving one row under the header. In
    // that row type 1 becomes "workout", while day 0 and the absent feel become empty fields.
    const page = await open({ [JOURNAL]: JSON.stringify([record, { at: 'junk' }]) });
    page.element.querySelector<HTMLElement>('.csv-export')!.click();
    await page.update();
    expect(page.files.saved).toEqual([
      {
        name: 'matwork-journal-2026-12-24.csv',
        text:
          '\uFEFFdate,time,title,kind,day,level,minutes,calories,exercises,feel\r\n' +
          '2026-12-23,18:00,Morning Flow,workout,,2,9,36,4,\r\n',
        type: 'text/csv;charset=utf-8',
      },
    ]);
    expect(page.toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Journal exported' }),
    );
  });

  it('says so when the file could not be handed over', async () => {
    const files = new SavedFiles();
    files.fail = true;
    const create = vi
      .fn()
      .mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => ({}) });
    const page = await open({}, files);
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(create);
    // Called directly instead of by a click, because its promise can be awaited: it settles after
    // the alert, so the checks below need no further waiting.
    await page.screen.exportCsv();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Not exported',
        message: 'The journal could not be exported. Please try again.',
      }),
    );
    expect(page.toast).not.toHaveBeenCalled();
  });
});
