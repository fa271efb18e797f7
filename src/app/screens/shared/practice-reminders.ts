import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppLanguage } from '../../device/language';
import { REMINDER_NOTIFICATIONS } from '../../device/notifications';
import { GlobalService } from '../../events/global.service';
import { ReminderScheduler, ScheduleOutcome } from '../../reminders/reminder-scheduler';
import {
  readReminders,
  ReminderSetting,
  ReminderText,
  remindersValue,
} from '../../reminders/reminders';
import { AppStore } from '../../store/app-store';
import {
  CURRENT_PROGRAM_ID,
  LAST_WORKOUT_ID,
  PROGRAMS_TABLE,
  REMINDERS,
  WORKOUTS_TABLE,
} from '../../store/store-keys';
import { readId, readTable } from '../../store/store-readers';
import { homePrograms, homeWorkouts, topCardKind } from '../home/home-cards';
import { nextStep, NextStep, readPlanSettings } from '../home/home-next';

/**
 * The practice reminders of the app: the setting as More changes it, and on the phone the
 * notifications kept in step with it. They are scheduled again at every start, after every
 * change and after every training (the next step they name moves on), and a tap on one
 * opens home.
 */
@Injectable({ providedIn: 'root' })
export class PracticeReminders {
  private readonly store = inject(AppStore);
  private readonly device = inject(REMINDER_NOTIFICATIONS);
  private readonly language = inject(AppLanguage);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly globalService = inject(GlobalService);
  private readonly scheduler = new ReminderScheduler(this.device);
  private started = false;
  /** Schedules run one after another, so the last change is the one left on the device. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Whether this device shows the reminders as notifications (else home's card). */
  readonly notifies = this.device.canSchedule;
  /** False once the phone refused notifications; cleared when they are allowed again. */
  readonly allowed = signal(true);

  /** At start: a tap on a reminder opens home, and the stored setting is scheduled again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.device.onOpened(() => void this.router.navigateByUrl('/tabs/tab1'));
    this.globalService
      .getHomeTrainingData()
      .subscribe(() => void this.reschedule().catch(() => undefined));
    void this.reschedule().catch(() => undefined);
  }

  /** The stored setting; undefined when reminders are off. */
  async setting(): Promise<ReminderSetting | undefined> {
    return readReminders(await this.store.get(REMINDERS));
  }

  /** Whether the phone lets the app notify ('prompt' counts: it will ask). */
  async permitted(): Promise<boolean> {
    if (!this.notifies) return true;
    const permission = await this.device.permission().catch(() => 'denied' as const);
    this.allowed.set(permission !== 'denied');
    return permission === 'granted';
  }

  /**
   * Turns reminders on with this setting: the phone asks for the permission first, and only
   * once it is given is the setting stored and scheduled. Resolves with what became of it.
   */
  turnOn(setting: ReminderSetting): Promise<ScheduleOutcome> {
    return this.inTurn(async () => {
      const outcome = await this.scheduler.turnOn(setting, () => this.text());
      this.allowed.set(outcome !== 'not_allowed');
      if (outcome === 'not_allowed') return outcome;
      try {
        await this.store.set(REMINDERS, remindersValue(setting));
      } catch (error) {
        // Not kept: nothing may fire that the setting does not show.
        await this.scheduler.schedule(undefined, () => this.text()).catch(() => undefined);
        throw error;
      }
      return outcome;
    });
  }

  /** Keeps changed days or a changed time, and schedules them. */
  change(setting: ReminderSetting): Promise<ScheduleOutcome> {
    return this.inTurn(async () => {
      await this.store.set(REMINDERS, remindersValue(setting));
      return this.scheduler.schedule(setting, () => this.text());
    });
  }

  /** Turns reminders off: the setting is removed and every reminder cancelled. */
  turnOff(): Promise<ScheduleOutcome> {
    return this.inTurn(async () => {
      await this.store.remove(REMINDERS);
      return this.scheduler.schedule(undefined, () => this.text());
    });
  }

  /** Schedules the stored setting again, with today's next step. */
  reschedule(): Promise<ScheduleOutcome> {
    return this.inTurn(async () => {
      const outcome = await this.scheduler.schedule(await this.setting(), () => this.text());
      if (outcome === 'not_allowed') this.allowed.set(false);
      return outcome;
    });
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** "Time for Pilates", and the next step as home offers it, in the app's language. */
  private async text(): Promise<ReminderText> {
    await this.language.use();
    const step = await this.nextStep().catch(() => undefined);
    const t = (key: string, params?: Record<string, unknown>) =>
      this.translate.instant(key, params) as string;
    // A finished program has no next day to name: the reminder says the habit line then.
    const named = step && (step.kind === 'workout' || step.day > 0);
    const parts = named
      ? [
          step.title,
          ...(step.day ? [t('day_number', { day: step.day })] : []),
          ...(step.minutes ? [t('journal_minutes_short', { minutes: step.minutes })] : []),
        ]
      : [];
    return {
      title: t('back_reminder_title'),
      body: parts.length > 0 ? parts.join(' · ') : t('back_habit_line'),
    };
  }

  private async nextStep(): Promise<NextStep | undefined> {
    const get = (key: string) => this.store.get(key);
    const [programId, workoutId, programRows, workoutRows, settings] = await Promise.all([
      get(CURRENT_PROGRAM_ID),
      get(LAST_WORKOUT_ID),
      get(PROGRAMS_TABLE),
      get(WORKOUTS_TABLE),
      readPlanSettings(get),
    ]);
    const programs = homePrograms(readTable(programRows) ?? []);
    const workouts = homeWorkouts(readTable(workoutRows) ?? []);
    const current = programs.find((program) => program.id === readId(programId));
    const last = workouts.find((workout) => workout.id === readId(workoutId));
    const kind = topCardKind(readId(programId), readId(workoutId), current, last);
    return nextStep(kind, current, last, programs, settings);
  }
}
