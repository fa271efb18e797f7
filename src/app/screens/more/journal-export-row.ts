import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BACKUP_FILES } from '../../device/backup-files';
import { readJournal } from '../../journal/journal';
import { journalCsv, journalCsvName } from '../../journal/journal-csv';
import { AppStore } from '../../store/app-store';
import { JOURNAL } from '../../store/store-keys';
import { tellInAlert, tellInToast } from '../shared/tell';

/**
 * "Export journal (CSV)" beside the backup: every finished training as a spreadsheet file,
 * downloaded in a browser and handed to the share sheet on the phone.
 */
@Component({
  selector: 'app-journal-export-row',
  imports: [IonItem, IonLabel, IonList, TranslatePipe],
  template: `
    <ion-list class="journal-export" lines="none" [inset]="true">
      <ion-item class="csv-export" button [detail]="true" (click)="exportCsv()">
        <ion-label>{{ 'back_export_csv' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JournalExportRow {
  private readonly store = inject(AppStore);
  private readonly files = inject(BACKUP_FILES);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /**
   * Writes the CSV file of the journal as stored now and hands it to the user; a short word
   * says it was handed over, as for the backup, and an alert that it was not.
   */
  async exportCsv(): Promise<void> {
    const now = new Date();
    try {
      const records = readJournal(await this.store.get(JOURNAL));
      await this.files.save(journalCsvName(now), journalCsv(records), 'text/csv;charset=utf-8');
    } catch {
      const texts = {
        header: this.translate.instant('back_export_failed_title') as string,
        message: this.translate.instant('back_export_failed') as string,
        ok: this.translate.instant('ok') as string,
      };
      await tellInAlert(this.alerts, texts, 'csv-export-failed');
      return;
    }
    const saved = this.translate.instant('back_export_csv_saved') as string;
    await tellInToast(this.toasts, saved, 'mw-toast csv-export-saved');
  }
}
