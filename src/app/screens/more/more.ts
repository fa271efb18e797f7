import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { darkened } from '../../content/backgrounds';
import { appVersion, defaultRestSeconds } from '../../content/rules';
import { PLAY_MUSIC, USE_VIBRATION, USE_VOICE, WORKOUT_REST_TIME } from '../../store/store-keys';
import { readFlag } from '../../store/store-readers';
import { LONGEST_REST, SHORTEST_REST, workoutRestTime } from '../../training-plan/training-list';
import { SafetyNote } from '../shared/safety-note';
import { BackupDialogs } from './backup-dialogs';
import { JournalExportRow } from './journal-export-row';
import { MoreJournalRow } from './more-journal-row';
import { ReminderSettings } from './reminder-settings';

/** The rest time's step, in seconds. */
const REST_STEP = 5;

/** The settings that are on or off, by the name their toggle uses. */
type FlagName = 'music' | 'vibration' | 'voice';

/** A setting that is on or off: where it is stored, its value while none is stored, and the shown value. */
interface Flag {
  readonly key: string;
  readonly fallback: boolean;
  readonly shown: WritableSignal<boolean>;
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
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToggle,
    IonToolbar,
    JournalExportRow,
    MoreJournalRow,
    ReminderSettings,
    TranslatePipe,
    SafetyNote,
  ],
  templateUrl: './more.html',
  styleUrl: './more.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class More implements OnInit {
  private readonly store = inject(AppStore);
  /** Whether the browser keeps the store when space runs short (unknown: nothing shown). */
  protected readonly storageKept = this.store.persisted;
  private readonly backup = inject(BackupDialogs);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly restTime = signal(defaultRestSeconds);
  /** Whether the rest time is at its lowest or at its highest value. */
  protected readonly shortestRest = computed(() => this.restTime() <= SHORTEST_REST);
  protected readonly longestRest = computed(() => this.restTime() >= LONGEST_REST);
  readonly playMusic = signal(true);
  readonly useVibration = signal(false);
  readonly useVoice = signal(true);
  private readonly flags: Readonly<Record<FlagName, Flag>> = {
    music: { key: PLAY_MUSIC, fallback: true, shown: this.playMusic },
    vibration: { key: USE_VIBRATION, fallback: false, shown: this.useVibration },
    voice: { key: USE_VOICE, fallback: true, shown: this.useVoice },
  };
  protected readonly version = appVersion;
  readonly banner = darkened('settings.jpg', 30, 0.8);
  /** Whether the health note is open, from its row at the end of the screen. */
  protected readonly safetyNoteOpen = signal(false);

  /** Settings the user changed before the stored values came back; those keep the change. */
  private readonly changed = new Set<string>();

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
    // A setting changed in another tab shows here too, so the next tap starts from it.
    const settings = [WORKOUT_REST_TIME, ...Object.values(this.flags).map((flag) => flag.key)];
    inject(DestroyRef).onDestroy(
      this.store.onChangedElsewhere((keys) => {
        if (!settings.some((key) => keys.includes(key))) return;
        this.changed.clear();
        this.ngOnInit();
      }),
    );
  }

  ngOnInit(): void {
    void this.loadRestTime();
    for (const flag of Object.values(this.flags)) this.loadFlag(flag);
  }

  /**
   * Asks the browser once more to keep the store (a tap may be granted where the start's ask
   * was not), and says its answer.
   */
  async keepData(): Promise<void> {
    await this.store.requestPersistence();
    const key = this.storageKept() ? 'screens_keep_data_yes' : 'screens_keep_data_no';
    const toast = await this.toasts.create({
      message: this.translate.instant(key) as string,
      duration: 4000,
      position: 'bottom',
      cssClass: 'mw-toast keep-data-answer',
    });
    await toast.present();
  }

  /** Saves or shares the backup file. */
  exportBackup(): void {
    void this.backup.exportBackup();
  }

  /** Imports a backup file; the settings shown then follow what it wrote. */
  async importBackup(): Promise<void> {
    if (!(await this.backup.importBackup())) return;
    this.changed.clear();
    this.ngOnInit();
  }

  /** Five seconds more with `up`, else five less, within 5 to 180; written either way. */
  changeRestTime(up?: boolean): void {
    const rest = this.restTime();
    const next = Math.min(
      Math.max(up ? rest + REST_STEP : rest - REST_STEP, SHORTEST_REST),
      LONGEST_REST,
    );
    this.restTime.set(next);
    this.write(WORKOUT_REST_TIME, String(next), () => this.loadRestTime());
  }

  /** A toggle was flipped by the user: the setting is shown and written at once. */
  toggled(name: FlagName, event: CustomEvent<{ checked: boolean }>): void {
    const flag = this.flags[name];
    flag.shown.set(event.detail.checked);
    this.write(flag.key, event.detail.checked ? '1' : '0', () => this.loadFlag(flag));
  }

  private loadRestTime(): Promise<void> {
    return this.load(WORKOUT_REST_TIME, (value) => this.restTime.set(workoutRestTime(value)));
  }

  private loadFlag(flag: Flag): Promise<void> {
    return this.load(flag.key, (value) => flag.shown.set(readFlag(value, flag.fallback)));
  }

  /**
   * Issues the write without waiting for it. Should it fail, the screen shows again what the
   * device still holds rather than a setting that was not kept.
   */
  private write(key: string, value: string, reread: () => Promise<void>): void {
    this.changed.add(key);
    this.store.set(key, value).catch(() => {
      this.changed.delete(key);
      void reread();
    });
  }

  private async load(key: string, apply: (value: Awaited<ReturnType<AppStore['get']>>) => void) {
    const value = await this.store.get(key);
    if (!this.changed.has(key)) apply(value);
  }
}
