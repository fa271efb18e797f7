import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { forPlatform } from './platform';

/** One reminder that comes back every week at a weekday and a time of the device's clock. */
export interface WeeklyReminder {
  /** Its number among the app's reminders, 1 to 7. */
  readonly id: number;
  /** ISO weekday: 1 Monday to 7 Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly title: string;
  readonly body: string;
}

/** Whether the user lets the app show notifications; 'prompt' while never asked. */
export type ReminderPermission = 'granted' | 'denied' | 'prompt';

/** The numbers the app's reminders are scheduled under. */
export const REMINDER_IDS = [1, 2, 3, 4, 5, 6, 7] as const;

/** How the device shows the app's practice reminders. */
export interface ReminderNotifications {
  /** Whether this device can schedule notifications at all (a browser page cannot). */
  readonly canSchedule: boolean;
  /** The permission as it stands, without asking. */
  permission(): Promise<ReminderPermission>;
  /** Asks the user (the system's own dialog), and resolves with the answer. */
  requestPermission(): Promise<ReminderPermission>;
  /** Cancels every reminder of the app and schedules these instead; none just cancels. */
  replace(reminders: readonly WeeklyReminder[]): Promise<void>;
  /** Calls `opened` when the user taps one of the reminders. */
  onOpened(opened: () => void): void;
}

/** In a browser: nothing can be scheduled; home shows its practice-day card instead. */
export class WebReminderNotifications implements ReminderNotifications {
  readonly canSchedule = false;

  async permission(): Promise<ReminderPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<ReminderPermission> {
    return 'denied';
  }

  async replace(): Promise<void> {
    // Nothing to schedule in a page.
  }

  onOpened(): void {
    // No notification to tap.
  }
}

/** What the app uses of the local notifications plugin. */
export interface NotificationsPlugin extends Pick<
  LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'checkPermissions' | 'requestPermissions'
> {
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

function permissionOf(state: string): ReminderPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/**
 * The local notifications plugin of the Android and iOS app. Each reminder is a weekly
 * schedule on its weekday, hour and minute, inexact and allowed while the device idles: a
 * reminder a few minutes late is fine, and so the app needs no exact-alarm permission (the
 * plugin would otherwise open that settings page on Android 12 and later).
 */
export class NativeReminderNotifications implements ReminderNotifications {
  readonly canSchedule = true;
  private plugin?: Promise<NotificationsPlugin>;

  constructor(
    private readonly load: () => Promise<NotificationsPlugin> = () =>
      import('@capacitor/local-notifications').then((module) => module.LocalNotifications),
  ) {}

  async permission(): Promise<ReminderPermission> {
    return permissionOf((await (await this.loaded()).checkPermissions()).display);
  }

  async requestPermission(): Promise<ReminderPermission> {
    return permissionOf((await (await this.loaded()).requestPermissions()).display);
  }

  async replace(reminders: readonly WeeklyReminder[]): Promise<void> {
    const plugin = await this.loaded();
    await plugin.cancel({ notifications: REMINDER_IDS.map((id) => ({ id })) });
    if (reminders.length === 0) return;
    await plugin.schedule({
      notifications: reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        schedule: {
          // The plugin counts weekdays from Sunday (1) to Saturday (7).
          on: {
            weekday: (reminder.weekday % 7) + 1,
            hour: reminder.hour,
            minute: reminder.minute,
          },
          allowWhileIdle: true,
        },
        isExactNotification: false,
      })),
    });
  }

  onOpened(opened: () => void): void {
    void this.loaded()
      .then((plugin) =>
        plugin.addListener('localNotificationActionPerformed', (action) => {
          if (REMINDER_IDS.includes(action.notification.id as (typeof REMINDER_IDS)[number])) {
            opened();
          }
        }),
      )
      .catch(() => undefined);
  }

  private loaded(): Promise<NotificationsPlugin> {
    // Loaded once; a failed load is tried again next time.
    this.plugin ??= this.load().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }
}

/** This device's way with practice reminders. */
export const REMINDER_NOTIFICATIONS = new InjectionToken<ReminderNotifications>(
  'REMINDER_NOTIFICATIONS',
  {
    providedIn: 'root',
    factory: () =>
      forPlatform<ReminderNotifications>(
        () => new NativeReminderNotifications(),
        () => new WebReminderNotifications(),
      ),
  },
);
