import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppStore } from '../../store/app-store';
import { darkened } from '../../content/backgrounds';
import { appVersion, defaultRestSeconds } from '../../content/rules';
import { PLAY_MUSIC, USE_VIBRATION, USE_VOICE, WORKOUT_REST_TIME } from '../../store/store-keys';
import { readFlag } from '../../store/store-readers';
import {
  readKeys,
  ReadCause,
  StoredValues,
  TappedValue,
  watchStore,
} from '../../store/store-watch';
import { workoutRestTime } from '../../training-plan/training-list';
import { RestStepper } from '../planning/rest-stepper';
import { SafetyNote } from '../shared/safety-note';
import { tellInToast } from '../shared/tell';
import { BackupDialogs } from './backup-dialogs';
import { JournalExportRow } from './journal-export-row';
import { MoreJournalRow } from './more-journal-row';
import { ReminderSettings } from './reminder-settings';

/** The stored settings that More shows; another tab's change of one shows here too. */
const SETTINGS = [WORKOUT_REST_TIME, PLAY_MUSIC, USE_VIBRATION, USE_VOICE];

/** The settings that are on or off, by the name their toggle uses. */
type FlagName = 'music' | 'vibration' | 'voice';

/** A setting that is on or off: where it is stored, its value while none is stored, and the shown value. */
interface Flag {
  readonly key: string;
  /** The setting as stored, from the values read (undefined before the first read). */
  readonly stored: (values?: StoredValues) => boolean;
  readonly value: TappedValue<boolean>;
}

/**
 * Screen `app-tab5`: the app's name and version, and the user's settings (rest time between
 * exercises, music, vibration), each written to the store as soon as it changes.
 */
@Component({
  selector: 'app-tab5',
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToggle,
    IonToolbar,
    JournalExportRow,
    MoreJournalRow,
    ReminderSettings,
    RestStepper,
    TranslatePipe,
    SafetyNote,
  ],
  templateUrl: './more.html',
  styleUrl: './more.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class More {
  private readonly store = inject(AppStore);
  /** Whether the browser keeps the store when space runs short (unknown: nothing shown). */
  protected readonly storageKept = this.store.persisted;
  private readonly backup = inject(BackupDialogs);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The stored settings, read at start and again when another tab changes one. */
  private readonly settings = watchStore({
    keys: SETTINGS,
    read: (store) => readKeys(store, SETTINGS),
    settled: (values, cause) => this.settle(values, cause),
  });
  private readonly rest = new TappedValue(() => this.storedRest(this.settings.value()));
  private readonly flags: Readonly<Record<FlagName, Flag>> = {
    music: this.flag(PLAY_MUSIC, true),
    vibration: this.flag(USE_VIBRATION, false),
    voice: this.flag(USE_VOICE, true),
  };

  readonly restTime = this.rest.shown;
  readonly playMusic = this.flags.music.value.shown;
  readonly useVibration = this.flags.vibration.value.shown;
  readonly useVoice = this.flags.voice.value.shown;
  protected readonly version = appVersion;
  readonly banner = darkened('settings.jpg', 30, 0.8);
  /** Whether the health note is open, from its row at the end of the screen. */
  protected readonly safetyNoteOpen = signal(false);

  /**
   * Asks the browser once more to keep the store (a tap may be granted where the start's ask
   * was not), and says its answer.
   */
  async keepData(): Promise<void> {
    await this.store.requestPersistence();
    const key = this.storageKept() ? 'screens_keep_data_yes' : 'screens_keep_data_no';
    await tellInToast(
      this.toasts,
      this.translate.instant(key) as string,
      'mw-toast keep-data-answer',
      4000,
    );
  }

  /** Saves or shares the backup file. */
  exportBackup(): void {
    void this.backup.exportBackup();
  }

  /** Imports a backup file; the settings shown then follow what it wrote. */
  async importBackup(): Promise<void> {
    if (!(await this.backup.importBackup())) return;
    this.rest.clear();
    for (const flag of Object.values(this.flags)) flag.value.clear();
    await this.settings.reload();
  }

  /** The rest tapped to `seconds` (5 to 180, in steps of 5): shown and written at once. */
  changeRestTime(seconds: number): void {
    this.rest.tap(seconds);
    this.write(WORKOUT_REST_TIME, String(seconds), this.rest);
  }

  /** A toggle was flipped by the user: the setting is shown and written at once. */
  toggled(name: FlagName, event: CustomEvent<{ checked: boolean }>): void {
    const flag = this.flags[name];
    flag.value.tap(event.detail.checked);
    this.write(flag.key, event.detail.checked ? '1' : '0', flag.value);
  }

  /**
   * Issues the write without waiting for it. Should it fail, the screen shows again what the
   * device still holds rather than a setting that was not kept.
   */
  private write(key: string, value: string, shown: TappedValue<unknown>): void {
    this.store.set(key, value).catch(() => {
      shown.clear();
      void this.settings.reload();
    });
  }

  private flag(key: string, fallback: boolean): Flag {
    const stored = (values?: StoredValues) => readFlag(values?.get(key), fallback);
    return { key, stored, value: new TappedValue(() => stored(this.settings.value())) };
  }

  private storedRest(values?: StoredValues): number {
    return values ? workoutRestTime(values.get(WORKOUT_REST_TIME)) : defaultRestSeconds;
  }

  /** A fresh read: each tap gives way once the store holds it, or another tab wrote. */
  private settle(values: StoredValues, cause: ReadCause): void {
    this.rest.settle(this.storedRest(values), cause);
    for (const flag of Object.values(this.flags)) flag.value.settle(flag.stored(values), cause);
  }
}
