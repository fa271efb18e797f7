import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import {
  BackupContent,
  BackupFailure,
  backupFileName,
  BACKUP_KEYS,
  backupSummary,
  importWrites,
  MAX_BACKUP_BYTES,
  joinProgress,
  makeBackup,
  readBackup,
} from '../../journal/backup';
import { BACKUP_FILES, FileTooLarge } from '../../device/backup-files';
import { GlobalService } from '../../events/global.service';
import { AppLanguage } from '../../device/language';
import {
  CURRENT_PROGRAM_ID,
  PROGRAMS_TABLE,
  STAT_CALORIES,
  STAT_MINUTES,
  STAT_WORKOUTS,
} from '../../store/store-keys';
import { readId, readTotal } from '../../store/store-readers';
import { readKeys } from '../../store/store-watch';
import { tellInAlert, tellInToast } from '../shared/tell';

/**
 * Export and import of the backup file from the More screen, with their dialogs: an import
 * says what it will change and waits for Confirm; a file that cannot be imported changes
 * nothing and says why in one sentence.
 */
@Injectable({ providedIn: 'root' })
export class BackupDialogs {
  private readonly store = inject(AppStore);
  private readonly files = inject(BACKUP_FILES);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(AppLanguage);
  private readonly globalService = inject(GlobalService);

  /** Writes the backup file of everything stored now and hands it to the user. */
  async exportBackup(): Promise<void> {
    const stored = await readKeys(this.store, BACKUP_KEYS);
    const now = new Date();
    try {
      await this.files.save(backupFileName(now), makeBackup(stored, now));
    } catch {
      await this.tell('backup_failed_title', this.text('backup_export_failed'));
      return;
    }
    await this.saved('screens_backup_saved');
  }

  /** A short word that a file was handed over, which goes by itself. */
  private saved(key: string): Promise<void> {
    return tellInToast(this.toasts, this.text(key), 'mw-toast');
  }

  /** Lets the user pick a backup file and imports it after Confirm; true once written. */
  async importBackup(): Promise<boolean> {
    let text: string | undefined;
    try {
      text = await this.files.pick(MAX_BACKUP_BYTES);
    } catch (error) {
      return this.fail({ error: error instanceof FileTooLarge ? 'too_big' : 'unreadable' });
    }
    if (text === undefined) return false;
    const read = readBackup(text, new Date());
    if ('failure' in read) return this.fail(read.failure);
    // Checked before asking, so that Confirm is never offered for a file that cannot land.
    const check = joinProgress(await this.store.get(PROGRAMS_TABLE), read.content.progress);
    if ('failure' in check) return this.fail(check.failure);
    if (!(await this.confirm(read.content))) return false;
    let failed: BackupFailure | undefined;
    try {
      failed = await this.store.update([PROGRAMS_TABLE], (current) => {
        const planned = importWrites(read.content, current.get(PROGRAMS_TABLE));
        return 'failure' in planned
          ? { writes: new Map(), result: planned.failure }
          : { writes: planned.writes, result: undefined };
      });
    } catch {
      failed = { error: 'write' };
    }
    if (failed) return this.fail(failed);
    this.announce(read.content);
    // Without device storage the import lives only as long as the session: it must say so.
    const done = this.store.memoryOnly() ? 'faults_import_memory_only' : 'backup_done';
    await this.tell('backup_done_title', this.text(done));
    return true;
  }

  /** The tab screens follow the imported entries as they follow a finished training. */
  private announce(content: BackupContent): void {
    const total = (key: string) => readTotal(content.entries.get(key));
    this.globalService.publishStatsData({
      stat1: total(STAT_WORKOUTS),
      stat2: total(STAT_CALORIES),
      stat3: total(STAT_MINUTES),
    });
    this.globalService.publishProgramData('');
    const program = readId(content.entries.get(CURRENT_PROGRAM_ID));
    // Without a usable program id this one signal is skipped; the others go out regardless.
    if (program) this.globalService.publishHomeData(program);
    this.globalService.publishHomeTrainingData();
  }

  private async confirm(content: BackupContent): Promise<boolean> {
    const locale = await this.language.use();
    const figures = backupSummary(content);
    const number = new Intl.NumberFormat(locale);
    const count = (one: string, many: string, value: number) =>
      this.text(value === 1 ? one : many, { count: number.format(value) });
    // The totals by name ("42 trainings, 615 minutes, 4,920 calories"), as home shows them.
    const summary = [
      count('backup_programs_one', 'backup_programs', figures.programs),
      count('backup_trainings_one', 'backup_trainings', figures.workouts),
      count('screens_minutes_one', 'screens_minutes', figures.minutes),
      count('screens_calories_one', 'screens_calories', figures.calories),
    ].join(', ');
    const date = new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(
      Date.parse(content.exportedAt),
    );
    const message = this.text('backup_confirm_message', { date, summary });
    const ahead =
      content.ahead === 0
        ? ''
        : ` ${this.text(content.ahead === 1 ? 'faults_backup_ahead_one' : 'faults_backup_ahead', { count: number.format(content.ahead) })}`;
    const alert = await this.alerts.create({
      header: this.text('backup_confirm_title'),
      message: message + ahead,
      cssClass: 'backup-confirm',
      buttons: [
        { text: this.text('backup_cancel'), role: 'cancel' },
        { text: this.text('backup_confirm'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * Typed as false so that `importBackup` can return the call directly. The error code completes
   * the translation key: `too_big` reads `backup_error_too_big`. Failures that name no field pass
   * an empty one.
   */
  private async fail(failure: BackupFailure): Promise<false> {
    await this.language.use();
    await this.tell(
      'backup_failed_title',
      this.text(`backup_error_${failure.error}`, { field: failure.field ?? '' }),
    );
    return false;
  }

  private tell(headerKey: string, message: string): Promise<void> {
    const texts = { header: this.text(headerKey), message, ok: this.text('ok') };
    return tellInAlert(this.alerts, texts, 'backup-message');
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
