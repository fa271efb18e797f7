import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, leafOutline, refreshOutline } from 'ionicons/icons';
import { AppStore } from '../../store/app-store';
import { checkedBackground, plain } from '../../content/backgrounds';
import type { Program, ProgramRow } from '../../content/content';
import { GlobalService } from '../../events/global.service';
import { AppLanguage } from '../../device/language';
import { readCalendarRoute } from '../../routing/calendar-route';
import { buildDayRoute } from '../../routing/day-route';
import type { StoreValue } from '../../store/store-backend';
import {
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  PROGRAMS_TABLE,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { readLevel, readTable } from '../../store/store-readers';
import { WatchedStore, watchStore } from '../../store/store-watch';
import { lighterDays } from '../../content/lighter-days';
import { Level, programDayRestTime, tableRows } from '../../training-plan/training-list';
import { LazyBackground } from '../shared/lazy-background';
import { ContentRecord, countField } from '../shared/row-fields';
import {
  calendarWeeks,
  dayMinutes,
  dayPictures,
  DayRecord,
  finishedDays,
  programDays,
  markerOffset,
  percentText,
  usableDayCount,
} from './calendar-days';
import { RESET_ALERT_KEYS, resetAlertOptions } from './reset-alert';

/**
 * Screen `app-calendar`: one program's days, finished ones ticked and the current one
 * highlighted, with its progress; opens a day, starts the current one, or resets the program.
 */
@Component({
  selector: 'app-calendar',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    LazyBackground,
    TranslatePipe,
  ],
  templateUrl: './calendar.html',
  styleUrl: './calendar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Calendar implements OnInit {
  readonly id = input<string>();
  readonly name = input<string>();
  readonly description = input<string>();
  readonly image2 = input<string>();
  /** Ignored: the progress shown is always the stored one, never a copy from the address. */
  readonly progress = input<string>();
  readonly days = input<string>();

  private readonly store = inject(AppStore);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly language = inject(AppLanguage);
  private readonly translate = inject(TranslateService);
  readonly globalService = inject(GlobalService);

  private readonly route = computed(() =>
    readCalendarRoute({
      id: this.id(),
      name: this.name(),
      description: this.description(),
      image2: this.image2(),
      days: this.days(),
    }),
  );
  readonly programID = computed(() => this.route().id);
  readonly programName = computed(() => this.route().name);
  readonly programDescription = computed(() => this.route().description);
  /** The banner's background, only in the form the app itself builds. */
  readonly banner = computed(() => checkedBackground(this.route().image2));
  readonly totalDays = computed(() => usableDayCount(this.route().days));

  /** The stored progress of this program; 0 until the table is read, or without it. */
  readonly storedProgress = computed(() => {
    const program = this.programs()?.find((row) => row.id === this.programID());
    return program ? countField(program as unknown as ContentRecord, 'progress') : 0;
  });
  /** The current day: finished days + 1; a reset sets it back to 1. */
  readonly currentDay = linkedSignal(
    () => finishedDays(this.storedProgress(), this.totalDays()) + 1,
  );
  readonly percentage = computed(() => percentText(this.currentDay() - 1, this.totalDays()));
  readonly markerLeft = computed(() => markerOffset(this.percentage()));
  readonly dayList = computed(() => programDays(this.totalDays(), this.currentDay()));
  readonly allFinished = computed(() => this.currentDay() > this.dayList().length);
  /** The days in rows of seven, one row a week. */
  readonly weeks = computed(() => calendarWeeks(this.dayList()));
  /** The days planned lighter, marked on their cells. */
  readonly lighter = computed(() => lighterDays(this.totalDays()));
  /** The stored programs table, read on opening, on coming back and when another tab writes it. */
  private readonly programsRead = watchStore({
    keys: [PROGRAMS_TABLE],
    deferred: true,
    read: async (store) => readTable<Program>(await store.get(PROGRAMS_TABLE)),
  });
  private readonly planningRead = watchStore({
    keys: [],
    deferred: true,
    read: (store) => readPlanning(store),
  });
  private readonly programExercisesRead = watchStore({
    keys: [],
    deferred: true,
    // The largest table: parsed once per stored text, as home and the day screen read it.
    read: async (store) =>
      tableRows<ProgramRow>(PROGRAM_EXERCISES_TABLE, await store.get(PROGRAM_EXERCISES_TABLE)),
  });
  /** The level and rest the day screen plans with, for each day's minutes. */
  private readonly planning = this.planningRead.value;
  /** Each day's planned minutes at the chosen level, once the rows and settings are read. */
  readonly minutes = computed(() => {
    const planning = this.planning();
    if (!planning || !this.programExercisesLoaded()) return new Map<number, number>();
    return dayMinutes(
      this.programExercises(),
      this.programID(),
      this.totalDays(),
      planning.level,
      planning.rest,
    );
  });

  /** The stored programs table, once read; a read that finds none keeps the one held. */
  readonly programs = linkedSignal<Program[] | undefined, Program[] | undefined>({
    source: () => this.programsRead.value(),
    computation: (programs, previous) => programs ?? previous?.value,
  });
  readonly programExercises = computed(() => this.programExercisesRead.value() ?? []);
  readonly programExercisesLoaded = computed(() => this.programExercisesRead.value() !== undefined);
  /** Whether the platform is ready and the display's width known, so the grid can be laid out. */
  readonly gridReady = signal(false);

  private readonly pictures = computed(() =>
    this.programExercisesLoaded()
      ? dayPictures(this.programExercises(), this.programID(), this.totalDays())
      : new Map<number, string>(),
  );

  constructor() {
    addIcons({ checkmark, leafOutline, refreshOutline });
  }

  /** Back on this screen (from a finished day, say): the progress and the level are read again. */
  ionViewWillEnter(): void {
    if (this.programs() !== undefined) void this.readPrograms();
    if (this.planning() !== undefined) void this.planningRead.reload();
  }

  ngOnInit(): void {
    void this.readPrograms();
    void this.programExercisesRead.reload();
    void this.planningRead.reload();
    void this.platform.ready().then(() => {
      if (this.platform.width() > 0) this.gridReady.set(true);
    });
  }

  /** The cell's background: the plain value of the day's picture, or none. */
  dayPicture(day: number): string {
    return plain(this.pictures().get(day));
  }

  /** What a cell says to assistive technology: the day, its minutes, lighter, finished. */
  cellLabel(record: DayRecord): string {
    const text = (key: string, params?: object) => this.translate.instant(key, params) as string;
    const minutes = this.minutes().get(record.day);
    return [
      text('day_of', { day: record.day, days: this.totalDays() }),
      minutes === undefined ? '' : text('screens_minutes', { count: minutes }),
      this.lighter().has(record.day) ? text('screens_lighter_day') : '',
      record.done === 1 ? text('finished') : '',
    ]
      .filter(Boolean)
      .join(', ');
  }

  /** Opens the tapped day, finished or not. */
  startDay(record: DayRecord): void {
    this.openDay(record.day);
  }

  /** Opens the current day, from the footer's button. */
  start(): void {
    this.openDay(this.currentDay());
  }

  /** Asks whether to set the program back to day 1; only its Reset button does it. */
  async confirmReset(): Promise<void> {
    const texts = await this.language.lookup(RESET_ALERT_KEYS, {
      reset_program_message: { program: this.programName() },
    });
    const alert = await this.alerts.create(resetAlertOptions(texts, () => void this.reset()));
    await alert.present();
  }

  /**
   * Sets the program back to day 1, in the store too; publishes once the write is durable.
   * The table written is the one stored at that moment, so progress reached meanwhile in
   * another program (on another screen or in another tab) is kept.
   */
  async reset(): Promise<void> {
    const programID = this.programID();
    // Without the table, or without this program in it, there is nothing to set back.
    if (!this.programs()?.some((program) => program.id === programID)) return;
    const before = this.currentDay();
    this.currentDay.set(1);
    let changed: boolean;
    try {
      changed = await this.store.update([PROGRAMS_TABLE], (current) => {
        const table = withProgramReset(current.get(PROGRAMS_TABLE), programID);
        return {
          writes: new Map(table === undefined ? [] : [[PROGRAMS_TABLE, table]]),
          result: table !== undefined,
        };
      });
    } catch {
      // The program was not set back on the device: show the progress it still has.
      this.currentDay.set(before);
      await this.readPrograms();
      return;
    }
    await this.readPrograms();
    if (changed) this.globalService.publishProgramData('');
  }

  private openDay(day: number): void {
    void this.router.navigate(
      buildDayRoute({
        day,
        programId: this.programID(),
        programName: this.programName(),
        days: this.dayList().length,
      }),
    );
  }

  private readPrograms(): Promise<void> {
    return this.programsRead.reload();
  }
}

/** The level and rest that the day screen plans with. */
async function readPlanning(store: WatchedStore): Promise<{ level: Level; rest: number }> {
  const [level, programRest, workoutRest] = await Promise.all([
    store.get(PROGRAM_DIFFICULTY),
    store.get(PROGRAM_REST_TIME),
    store.get(WORKOUT_REST_TIME),
  ]);
  return { level: readLevel(level) as Level, rest: programDayRestTime(programRest, workoutRest) };
}

/**
 * The stored programs table with the program's progress set back to 0, as JSON text: every
 * other record as stored. Undefined when the table does not read or lacks the program.
 */
export function withProgramReset(
  stored: StoreValue | undefined,
  programId: number,
): string | undefined {
  const programs = readTable<Program>(stored);
  if (!programs?.some((program) => program.id === programId)) return undefined;
  return JSON.stringify(
    programs.map((program) => (program.id === programId ? { ...program, progress: 0 } : program)),
  );
}
