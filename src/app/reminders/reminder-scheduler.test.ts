/*
 * Runs the scheduler through the native notification wrapper onto a fake plugin, then checks what
 * the plugin still holds pending and which calls it received. Permission states are set on the
 * fake, so each test can follow a different branch of schedule or turnOn. The browser variant and
 * the parsing of the stored setting are covered at the end.
 */
import { FakeLocalNotifications } from '../../testing/fake-local-notifications';
import { NativeReminderNotifications, WebReminderNotifications } from '../device/notifications';
import { ReminderScheduler } from './reminder-scheduler';
import { ReminderSetting, readReminders, remindersValue } from './reminders';

const TEXT = { title: 'Time for Pilates', body: 'First Steps · Day 3 · 9 min' };
const text = async () => TEXT;

/**
 * Gives each test its own plugin, so pending reminders and recorded calls don't leak between
 * tests. The plugin is returned too, since the tests change its permission and inspect its state
 * after the scheduler has run.
 */
function scheduler(display: FakeLocalNotifications['display'] = 'granted') {
  const plugin = new FakeLocalNotifications();
  plugin.display = display;
  const device = new NativeReminderNotifications(async () => plugin);
  return { plugin, device, scheduler: new ReminderScheduler(device) };
}

describe('the reminder scheduler', () => {
  // Ids keep the ISO weekday while the plugin counts from Sunday, so the expected weekday is id %
  // 7 + 1: Monday 1 becomes 2, Saturday 6 becomes 7 and Sunday 7 wraps to 1.
  it.each<[string, ReminderSetting, [number, number, number, number][]]>([
    // [id (ISO weekday), plugin weekday (1 Sunday), hour, minute]
    ['Monday at 7:05', { days: [1], time: '07:05' }, [[1, 2, 7, 5]]],
    [
      'three days in the evening',
      { days: [1, 3, 5], time: '18:30' },
      [
        [1, 2, 18, 30],
        [3, 4, 18, 30],
        [5, 6, 18, 30],
      ],
    ],
    ['Sunday at midnight', { days: [7], time: '00:00' }, [[7, 1, 0, 0]]],
    ['Saturday at 23:59', { days: [6], time: '23:59' }, [[6, 7, 23, 59]]],
  ])('schedules %s as one weekly reminder a day', async (_, setting, schedules) => {
    const { plugin, scheduler: reminders } = scheduler();
    expect(await reminders.schedule(setting, text)).toBe('scheduled');
    expect(plugin.schedules()).toEqual(schedules);
  });

  it('schedules inexact reminders that may come while the device idles, with the text', async () => {
    const { plugin, scheduler: reminders } = scheduler();
    await reminders.schedule({ days: [2], time: '08:00' }, text);
    // Compares the whole notification, so an extra or missing option fails as well. Tuesday is id
    // 2 but plugin weekday 3.
    expect(plugin.pending.get(2)).toEqual({
      id: 2,
      title: 'Time for Pilates',
      body: 'First Steps · Day 3 · 9 min',
      schedule: { on: { weekday: 3, hour: 8, minute: 0 }, allowWhileIdle: true },
      isExactNotification: false,
    });
  });

  it('cancels every reminder when turned off', async () => {
    const { plugin, scheduler: reminders } = scheduler();
    await reminders.schedule({ days: [1, 2, 3, 4, 5, 6, 7], time: '09:00' }, text);
    // The text is wrapped in a spy because the off branch must return before building it.
    const offText = vi.fn(text);
    expect(await reminders.schedule(undefined, offText)).toBe('off');
    expect(plugin.pending.size).toBe(0);
    expect(offText).not.toHaveBeenCalled();
  });

  it('at a start, schedules the stored setting again and leaves no day dropped since', async () => {
    const { plugin, scheduler: reminders } = scheduler();
    await reminders.schedule({ days: [1, 4], time: '07:00' }, text);
    // Passes the setting through its stored string and back, as a start would. Monday is no longer
    // in it and Thursday has a new time and text, so the replacement must both remove and
    // overwrite.
    const stored = remindersValue({ days: [4], time: '19:15' });
    const next = { ...TEXT, body: 'Morning Flow · 12 min' };
    await reminders.schedule(readReminders(stored), async () => next);
    expect(plugin.schedules()).toEqual([[4, 5, 19, 15]]);
    expect(plugin.pending.get(4)?.body).toBe('Morning Flow · 12 min');
  });

  it('asks for the permission when turned on, then schedules', async () => {
    const { plugin, scheduler: reminders } = scheduler('prompt');
    // The state is not granted yet, so turnOn has to request the permission once before it places
    // anything.
    expect(await reminders.turnOn({ days: [3], time: '12:00' }, text)).toBe('scheduled');
    expect(plugin.asked).toBe(1);
    expect(plugin.schedules()).toEqual([[3, 4, 12, 0]]);
  });

  it('does not ask again once the permission is given', async () => {
    const { plugin, scheduler: reminders } = scheduler('granted');
    await reminders.turnOn({ days: [3], time: '12:00' }, text);
    // The request stands behind an && in turnOn, so a granted permission short-circuits it.
    expect(plugin.calls).not.toContain('request');
  });

  it.each<[string, FakeLocalNotifications['display']]>([
    ['refused now', 'prompt'],
    ['refused before', 'denied'],
  ])('schedules nothing when the permission is %s', async (_, display) => {
    const { plugin, scheduler: reminders } = scheduler(display);
    // Neither row starts as granted, so turnOn makes a request in both, and this is the answer set
    // for it.
    plugin.answer = 'denied';
    expect(await reminders.turnOn({ days: [3], time: '12:00' }, text)).toBe('not_allowed');
    expect(plugin.pending.size).toBe(0);
    // A refusal returns before the device is told to replace anything, so no schedule call may
    // appear at all.
    expect(plugin.calls).not.toContain('schedule');
  });

  it('never asks at a start, and clears what is left when the permission was withdrawn', async () => {
    const { plugin, scheduler: reminders } = scheduler();
    await reminders.schedule({ days: [1], time: '07:00' }, text);
    // The permission is withdrawn after a reminder was placed. The next schedule call must check
    // it again, and replace the pending reminders with an empty list instead of just returning.
    plugin.display = 'denied';
    expect(await reminders.schedule({ days: [1], time: '07:00' }, text)).toBe('not_allowed');
    expect(plugin.pending.size).toBe(0);
    expect(plugin.calls).not.toContain('request');
  });

  it('tells a tap on one of its reminders', async () => {
    const { plugin, device } = scheduler();
    const opened = vi.fn();
    device.onOpened(opened);
    await new ReminderScheduler(device).schedule({ days: [5], time: '10:00' }, text);
    await Promise.resolve();
    // Reminder ids are weekdays 1 to 7, so a tap on 99 belongs to something else and must not
    // reach the handler.
    plugin.tap(99);
    expect(opened).not.toHaveBeenCalled();
    plugin.tap(5);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('in a browser schedules nothing and asks nothing', async () => {
    const web = new WebReminderNotifications();
    const request = vi.spyOn(web, 'requestPermission');
    const reminders = new ReminderScheduler(web);
    // Where the device cannot schedule, turnOn reports success before looking at the permission,
    // because the setting itself is still kept as on.
    expect(await reminders.turnOn({ days: [1], time: '07:00' }, text)).toBe('scheduled');
    expect(await reminders.schedule(undefined, text)).toBe('off');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the stored reminder setting', () => {
  // Valid days come back sorted and without duplicates. One bad day or a malformed time discards
  // the whole setting, and broken JSON gives undefined instead of throwing.
  it.each<[string, unknown, ReminderSetting | undefined]>([
    ['a setting', '{"days":[5,1,3],"time":"18:30"}', { days: [1, 3, 5], time: '18:30' }],
    ['days twice', '{"days":[2,2],"time":"06:00"}', { days: [2], time: '06:00' }],
    ['absent', undefined, undefined],
    ['no JSON', '{"days":', undefined],
    ['no days', '{"days":[],"time":"18:30"}', undefined],
    ['a day 8', '{"days":[8],"time":"18:30"}', undefined],
    ['a day as text', '{"days":["1"],"time":"18:30"}', undefined],
    ['an hour 24', '{"days":[1],"time":"24:00"}', undefined],
    ['a time without its zero', '{"days":[1],"time":"7:00"}', undefined],
    ['a number', 5, undefined],
  ])('reads %s', (_, value, setting) => {
    // The cast lets the row with the plain number through the type check, to reach the runtime
    // test for a string.
    expect(readReminders(value as string)).toEqual(setting);
  });
});
