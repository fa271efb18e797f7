import type {
  ActionPerformed,
  CancelOptions,
  LocalNotificationSchema,
  PermissionStatus,
  ScheduleOptions,
  ScheduleResult,
} from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NotificationsPlugin } from '../app/device/notifications';

/**
 * The local notifications plugin as a test sees it: what is scheduled, the permission and
 * the user's answer to the system's question, and a tap on a delivered notification.
 */
export class FakeLocalNotifications implements NotificationsPlugin {
  /** The pending notifications, by id. */
  readonly pending = new Map<number, LocalNotificationSchema>();
  /** The permission as it stands. */
  display: PermissionStatus['display'] = 'prompt';
  /** What the user answers when asked. */
  answer: PermissionStatus['display'] = 'granted';
  /** How often the system asked the user. */
  asked = 0;
  /** The calls, in order, by name. */
  readonly calls: string[] = [];
  private readonly tapListeners: ((action: ActionPerformed) => void)[] = [];

  async schedule(options: ScheduleOptions): Promise<ScheduleResult> {
    this.calls.push('schedule');
    if (this.display !== 'granted') throw new Error('not allowed');
    for (const notification of options.notifications)
      this.pending.set(notification.id, notification);
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }

  async cancel(options: CancelOptions): Promise<void> {
    this.calls.push('cancel');
    for (const { id } of options.notifications) this.pending.delete(id);
  }

  async checkPermissions(): Promise<PermissionStatus> {
    return { display: this.display };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('request');
    // A permission once refused is not asked again by the system.
    if (this.display === 'prompt' || this.display === 'prompt-with-rationale') {
      this.asked++;
      this.display = this.answer;
    }
    return { display: this.display };
  }

  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle> {
    this.calls.push(eventName);
    this.tapListeners.push(listener);
    return Promise.resolve({ remove: async () => undefined });
  }

  /** The user taps the delivered notification of that id. */
  tap(id: number): void {
    const notification = this.pending.get(id) ?? { id, title: '', body: '' };
    for (const listener of this.tapListeners) listener({ actionId: 'tap', notification });
  }

  /** The schedules as weekday, hour and minute (the plugin's weekday: 1 Sunday), by id. */
  schedules(): [number, number | undefined, number | undefined, number | undefined][] {
    return [...this.pending.values()]
      .sort((a, b) => a.id - b.id)
      .map((n) => [n.id, n.schedule?.on?.weekday, n.schedule?.on?.hour, n.schedule?.on?.minute]);
  }
}
