import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLanguage, DEVICE_LANGUAGE } from '../../device/language';
import { FIRST_REMINDERS, isReminderTime, ReminderSetting } from '../../reminders/reminders';
import { ScheduleOutcome } from '../../reminders/reminder-scheduler';
import { firstDayOfWeek } from '../journal/journal-stats';
import { PracticeReminders } from '../shared/practice-reminders';

/** A weekday button: its ISO number and its names in the app's language. */
interface WeekdayChoice {
  readonly day: number;
  readonly short: string;
  readonly long: string;
}

/** The weekdays from the one the week starts on, named in `locale`. */
function weekdays(locale: string, firstDay: number): WeekdayChoice[] {
  const short = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' });
  const first = firstDay === 0 ? 7 : firstDay;
  return Array.from({ length: 7 }, (_, i) => {
    const day = ((first - 1 + i) % 7) + 1;
    // 1 January 2024 was a Monday.
    const date = Date.UTC(2024, 0, day);
    return { day, short: short.format(date), long: long.format(date) };
  });
}

/**
 * More's practice reminders, in plain view: on or off, the days of the week and the time.
 * On the phone, turning them on asks for the permission to notify, with the reason beside
 * the switch; a refusal leaves them off and says where to allow them. In a browser, home
 * shows a card on the chosen days instead, and the section says so.
 */
@Component({
  selector: 'app-reminder-settings',
  imports: [IonItem, IonList, IonToggle, TranslatePipe],
  templateUrl: './reminder-settings.html',
  styleUrl: './reminder-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderSettings implements OnInit {
  private readonly reminders = inject(PracticeReminders);
  private readonly language = inject(AppLanguage);
  private readonly device = inject(DEVICE_LANGUAGE);

  /** Whether reminders are on, as the switch shows them. */
  protected readonly on = signal(false);
  /** The days and time chosen; kept while off, so that turning on again restores them. */
  protected readonly setting = signal<ReminderSetting>(FIRST_REMINDERS);
  protected readonly weekdays = signal<WeekdayChoice[]>(weekdays('en', 1));
  protected readonly notifies = this.reminders.notifies;
  /** Whether the last change could not be put on the device. */
  protected readonly failed = signal(false);
  /** Whether the phone refused notifications. */
  protected readonly refused = computed(() => this.notifies && !this.reminders.allowed());
  private busy = false;

  ngOnInit(): void {
    void this.read();
    void this.nameDays();
  }

  protected chosen(day: number): boolean {
    return this.setting().days.includes(day);
  }

  /** The switch was flipped by the user. */
  protected async toggled(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const wanted = event.detail.checked;
    this.on.set(wanted);
    await this.put(() =>
      wanted ? this.reminders.turnOn(this.setting()) : this.reminders.turnOff(),
    );
  }

  /** A day tapped: chosen or left out; the last chosen day stays (off is the switch). */
  protected async toggleDay(day: number): Promise<void> {
    const days = this.setting().days;
    const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
    if (next.length === 0) return;
    this.setting.set({ ...this.setting(), days: next.sort((a, b) => a - b) });
    await this.put(() => this.reminders.change(this.setting()));
  }

  protected async timeChanged(event: Event): Promise<void> {
    const time = (event.target as HTMLInputElement).value;
    if (!isReminderTime(time) || time === this.setting().time) return;
    this.setting.set({ ...this.setting(), time });
    await this.put(() => this.reminders.change(this.setting()));
  }

  /** Runs a change; a refusal turns the switch back off, a failure shows what is stored. */
  private async put(change: () => Promise<ScheduleOutcome>): Promise<void> {
    this.busy = true;
    this.failed.set(false);
    try {
      const outcome = await change();
      if (outcome === 'not_allowed') this.on.set(false);
    } catch {
      this.failed.set(true);
      await this.read();
    } finally {
      this.busy = false;
    }
  }

  private async read(): Promise<void> {
    const [setting, permitted] = await Promise.all([
      this.reminders.setting(),
      this.reminders.permitted(),
    ]);
    if (setting) this.setting.set(setting);
    // Reminders that the phone may not show are off, whatever is stored.
    if (!this.busy || this.failed()) this.on.set(setting !== undefined && permitted);
  }

  private async nameDays(): Promise<void> {
    const language = await this.language.use();
    const tag = await this.device.getTag().catch(() => undefined);
    this.weekdays.set(weekdays(language, firstDayOfWeek(tag)));
  }
}
