import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { StoreValue } from '../../store/store-backend';
import { plain } from '../../content/backgrounds';
import { readJournal, utcTime } from '../../journal/journal';
import { JournalRecord } from '../../journal/journal-record';
import { AppLanguage, DEVICE_LANGUAGE } from '../../device/language';
import { JOURNAL, PROGRAMS_TABLE, WEEKLY_GOAL, WORKOUTS_TABLE } from '../../store/store-keys';
import { readPositive, readTable } from '../../store/store-readers';
import { dateLocale } from '../shared/date-locale';
import { byId, ContentRecord, textField } from '../shared/row-fields';
import { buildJournalRecordRoute } from '../../routing/journal-record-route';
import { JournalChart } from './journal-chart';
import { JournalMonth } from './journal-month';
import {
  byMonth,
  dateOf,
  firstDayOfWeek,
  JournalItem,
  newestFirst,
  streaks,
  today,
  weeklyMinutes,
} from './journal-stats';
import { levelName } from '../shared/level-names';

/** The weekly goal: where it starts, its step and its bounds, in minutes. */
const DEFAULT_GOAL = 60;
const GOAL_STEP = 10;
const LOWEST_GOAL = 10;
const HIGHEST_GOAL = 1000;
/** Trainings put on the page at first and at each scroll to the end of the list. */
const PAGE = 20;

/**
 * Screen `app-journal`: this week's minutes against the weekly goal, the streaks, a chart of
 * the last twelve weeks and every finished training by month, newest first. It only reads
 * the journal; the weekly goal is the one thing it writes.
 */
@Component({
  selector: 'app-journal',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    JournalChart,
    JournalMonth,
    TranslatePipe,
  ],
  templateUrl: './journal.html',
  styleUrl: './journal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Journal implements OnInit {
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly language = inject(AppLanguage);
  private readonly device = inject(DEVICE_LANGUAGE);
  private readonly translate = inject(TranslateService);

  /** The readable records, in stored order. */
  readonly records = signal<JournalRecord[]>([]);
  /** Whether the journal has been read (the empty state waits for it). */
  readonly loaded = signal(false);
  readonly goal = signal(DEFAULT_GOAL);
  /** How many trainings of the list are on the page. */
  readonly shown = signal(PAGE);
  /** The device's language tag, for the first day of the week and date formats. */
  private readonly tag = signal<string | undefined>(undefined);
  protected readonly locale = signal('en');
  /** Picture files of workouts and programs, by type and id ("1:3"). */
  private readonly pictures = signal(new Map<string, string>());
  private readonly now = signal(new Date());
  private goalChanged = false;

  protected readonly todayNumber = computed(() => today(this.now()));
  protected readonly firstDay = computed(() => firstDayOfWeek(this.tag()));

  readonly streaks = computed(() => streaks(this.records(), this.todayNumber()));
  readonly weeks = computed(() =>
    weeklyMinutes(this.records(), this.todayNumber(), this.firstDay()),
  );
  readonly weekMinutes = computed(() => this.weeks().at(-1)?.minutes ?? 0);
  /** This week's share of the goal, 0 to 1. */
  protected readonly weekShare = computed(() => Math.min(this.weekMinutes() / this.goal(), 1));

  private readonly items = computed(() => newestFirst(this.records()));
  readonly months = computed(() => byMonth(this.items().slice(0, this.shown())));
  protected readonly allShown = computed(() => this.shown() >= this.items().length);

  private readonly monthFormat = computed(
    () =>
      new Intl.DateTimeFormat(this.locale(), { month: 'long', year: 'numeric', timeZone: 'UTC' }),
  );
  private readonly dayFormat = computed(
    () =>
      new Intl.DateTimeFormat(this.locale(), {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        timeZone: 'UTC',
      }),
  );
  private readonly shortDayFormat = computed(
    () =>
      new Intl.DateTimeFormat(this.locale(), { day: 'numeric', month: 'short', timeZone: 'UTC' }),
  );
  private readonly timeFormat = computed(
    () =>
      new Intl.DateTimeFormat(this.locale(), {
        hour: 'numeric',
        minute: '2-digit',
        timeZone: 'UTC',
      }),
  );

  /** The first week's start date, under the chart's left end. */
  protected readonly chartStart = computed(() => this.shortDate(this.weeks()[0]?.start ?? 0));

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    void this.useLocale();
    void this.store.get(WEEKLY_GOAL).then((value) => {
      if (!this.goalChanged) this.goal.set(this.boundedGoal(readPositive(value, DEFAULT_GOAL)));
    });
    void this.store.get(JOURNAL).then((value) => {
      this.records.set(readJournal(value));
      this.now.set(new Date());
      this.loaded.set(true);
    });
    void this.readPictures();
  }

  /** Ten minutes more with `up`, else ten less, within bounds; stored at once. */
  changeGoal(up?: boolean): void {
    const next = this.boundedGoal(this.goal() + (up ? GOAL_STEP : -GOAL_STEP));
    if (next === this.goal()) return;
    this.goal.set(next);
    this.goalChanged = true;
    this.store.set(WEEKLY_GOAL, next).catch(async () => {
      // Not kept on the device: show the goal it still holds.
      this.goal.set(
        this.boundedGoal(readPositive(await this.store.get(WEEKLY_GOAL), DEFAULT_GOAL)),
      );
    });
  }

  /** From the empty journal to the workouts tab, to start a first training. */
  toWorkouts(): void {
    void this.router.navigate(['/tabs/tab2']);
  }

  /** Opens a training's detail. */
  protected openRecord(record: JournalRecord): void {
    void this.router.navigate(buildJournalRecordRoute(record));
  }

  /** Puts the next trainings of the list on the page. */
  showMore(event?: Event): void {
    this.shown.update((count) => count + PAGE);
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  protected monthTitle(year: number, month: number): string {
    return this.monthFormat().format(utcTime(year, month, 1));
  }

  protected dayText(item: JournalItem): string {
    const { year, month, day } = item.time;
    return this.dayFormat().format(utcTime(year, month, day));
  }

  protected timeText(item: JournalItem): string {
    const { year, month, day, hour, minute } = item.time;
    return this.timeFormat().format(utcTime(year, month, day, hour, minute));
  }

  protected levelKey(record: JournalRecord): string {
    // An own workout plays at its own seconds: it has no level to show.
    return record.type === 3 ? 'mine_my_workout' : levelName(record.level);
  }

  protected picture(record: JournalRecord): string {
    const file = this.pictures().get(`${record.type}:${record.id}`);
    return file ? plain(file) : '';
  }

  /** A number of days, in words. */
  protected daysText(count: number): string {
    return this.translate.instant(count === 1 ? 'journal_one_day' : 'journal_days', { count });
  }

  /** What a screen reader says of the chart: each week's minutes, and the goal. */
  protected chartSummary(): string {
    const weeks = this.weeks()
      .map((week) =>
        this.translate.instant('journal_chart_week', {
          date: this.shortDate(week.start),
          minutes: week.minutes,
        }),
      )
      .join(', ');
    return this.translate.instant('journal_chart_summary', { weeks, goal: this.goal() });
  }

  private shortDate(day: number): string {
    const { year, month, day: date } = dateOf(day);
    return this.shortDayFormat().format(utcTime(year, month, date));
  }

  private boundedGoal(minutes: number): number {
    return Math.min(Math.max(minutes, LOWEST_GOAL), HIGHEST_GOAL);
  }

  /** Dates follow the device's region when it speaks the app's language, else the language. */
  private async useLocale(): Promise<void> {
    const language = await this.language.use();
    const tag = await this.device.getTag().catch(() => undefined);
    this.tag.set(tag);
    this.locale.set(dateLocale(language, tag));
  }

  private async readPictures(): Promise<void> {
    const [workouts, programs] = await Promise.all(
      [WORKOUTS_TABLE, PROGRAMS_TABLE].map((key) => this.store.get(key)),
    );
    const pictures = new Map<string, string>();
    const add = (type: number, table: StoreValue | undefined) =>
      byId(readTable<ContentRecord>(table) ?? [], (row, id) =>
        pictures.set(`${type}:${id}`, textField(row, 'image')),
      );
    add(1, workouts);
    add(2, programs);
    this.pictures.set(pictures);
  }
}
