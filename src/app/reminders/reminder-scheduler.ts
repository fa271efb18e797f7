import { ReminderNotifications } from '../device/notifications';
import { ReminderSetting, ReminderText, weeklyReminders } from './reminders';

/** What became of a setting on the device. */
export type ScheduleOutcome =
  /** The reminders are scheduled (or, in a browser, home's card will show). */
  | 'scheduled'
  /** Reminders are off, and none is left scheduled. */
  | 'off'
  /** The user has not allowed notifications: nothing is scheduled. */
  | 'not_allowed';

/**
 * Puts the reminder setting on the device: every reminder of the app is cancelled and the
 * chosen ones scheduled again, so that a change, a new next step or a new start leaves
 * exactly the setting's reminders and never a stale one.
 */
export class ReminderScheduler {
  constructor(private readonly device: ReminderNotifications) {}

  /**
   * Schedules the setting as it is stored (at start, after a change, after a training);
   * off cancels. It never asks for the permission: without it nothing is scheduled. The
   * text is built only when reminders are scheduled, since it reads the plan and waits for
   * the language, and most starts have nothing to schedule.
   */
  async schedule(
    setting: ReminderSetting | undefined,
    text: () => Promise<ReminderText>,
  ): Promise<ScheduleOutcome> {
    if (!this.device.canSchedule) return setting ? 'scheduled' : 'off';
    if (!setting) {
      await this.device.replace([]);
      return 'off';
    }
    if ((await this.device.permission()) !== 'granted') {
      await this.device.replace([]);
      return 'not_allowed';
    }
    return this.place(setting, text);
  }

  /**
   * Turning reminders on: asks for the permission when it is not given yet, and schedules
   * only once it is. 'not_allowed' means the user refused (or refused before and the system
   * asks no more); the setting then stays off.
   */
  async turnOn(
    setting: ReminderSetting,
    text: () => Promise<ReminderText>,
  ): Promise<ScheduleOutcome> {
    if (!this.device.canSchedule) return 'scheduled';
    if (
      (await this.device.permission()) !== 'granted' &&
      (await this.device.requestPermission()) !== 'granted'
    ) {
      return 'not_allowed';
    }
    // The permission was just checked or given: no need to ask the device once more.
    return this.place(setting, text);
  }

  private async place(
    setting: ReminderSetting,
    text: () => Promise<ReminderText>,
  ): Promise<ScheduleOutcome> {
    await this.device.replace(weeklyReminders(setting, await text()));
    return 'scheduled';
  }
}
