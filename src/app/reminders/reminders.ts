import { StoreValue } from '../store/store-backend';
import { WeeklyReminder } from '../device/notifications';

/** The practice reminders the user chose: weekdays and one time of day. */
export interface ReminderSetting {
  /** ISO weekdays, 1 Monday to 7 Sunday, ascending, at least one. */
  readonly days: readonly number[];
  /** "HH:MM", 24-hour. */
  readonly time: string;
}

/** What a reminder says. */
export interface ReminderText {
  readonly title: string;
  readonly body: string;
}

/** The setting offered when reminders are first turned on: three days a week, early evening. */
export const FIRST_REMINDERS: ReminderSetting = { days: [1, 3, 5], time: '18:00' };

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Whether a value is a time of day as the setting keeps it. */
export function isReminderTime(value: unknown): value is string {
  return typeof value === 'string' && TIME.test(value);
}

/**
 * The stored setting, or undefined when reminders are off: absent, or anything that is not a
 * setting the app wrote (then nothing is scheduled from it).
 */
export function readReminders(value: StoreValue | undefined): ReminderSetting | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { days, time } = parsed as Record<string, unknown>;
  if (!Array.isArray(days) || days.length === 0 || !isReminderTime(time)) return undefined;
  if (!days.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)) return undefined;
  return { days: [...new Set(days as number[])].sort((a, b) => a - b), time };
}

/** The stored form of a setting. */
export function remindersValue(setting: ReminderSetting): string {
  return JSON.stringify({ days: [...setting.days], time: setting.time });
}

/** The weekly reminders of a setting: one per chosen day, numbered by its weekday. */
export function weeklyReminders(setting: ReminderSetting, text: ReminderText): WeeklyReminder[] {
  const [hour, minute] = setting.time.split(':').map(Number);
  return setting.days.map((weekday) => ({ id: weekday, weekday, hour, minute, ...text }));
}

/** The ISO weekday of a date on the device's clock: 1 Monday to 7 Sunday. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Whether the date is one of the chosen practice days. */
export function isPracticeDay(setting: ReminderSetting | undefined, date: Date): boolean {
  return setting?.days.includes(isoWeekday(date)) ?? false;
}
