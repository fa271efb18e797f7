/*
 * Drives the reminder settings through their switch, day buttons and time field, then checks the
 * JSON kept in the store, the notifications pending on a fake plugin and the text shown. `phone`
 * wraps that plugin in the native device, and `open` renders the component over a spy backend with
 * the device of choice. The handlers finish asynchronously, so a test awaits `update` before it
 * looks at the outcome. The last block calls PracticeReminders directly and follows the
 * notification text as program progress moves on.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { openScreen } from '../../../testing/browse-testing';
import { contentEntries } from '../../../testing/content-fixture';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import { flip } from '../../../testing/more-testing';
import {
  NativeReminderNotifications,
  REMINDER_NOTIFICATIONS,
  ReminderNotifications,
  WebReminderNotifications,
} from '../../device/notifications';
import { GlobalService } from '../../events/global.service';
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE, REMINDERS } from '../../store/store-keys';
import { PracticeReminders } from '../shared/practice-reminders';
import { ReminderSettings } from './reminder-settings';

/**
 * `entries` is spread after the fixture content, so a key given here replaces the fixture's value,
 * as the programs table does in the last test.
 */
async function open(
  device: ReminderNotifications,
  entries: Record<string, StoreValue> = {},
  languageTag = 'en-GB',
) {
  const backend = new SpyBackend({ ...contentEntries(), ...entries });
  const page = await openScreen(ReminderSettings, {
    backend,
    languageTag,
    // Angular rejects provider overrides once the test module is instantiated, so the device has
    // to go in before anything is injected.
    prepare: () => TestBed.overrideProvider(REMINDER_NOTIFICATIONS, { useValue: device }),
  });
  const days = () =>
    [...page.element.querySelectorAll<HTMLButtonElement>('.day')].map((button) => [
      button.textContent?.trim(),
      button.getAttribute('aria-pressed'),
    ]);
  // Gives undefined without a note element but an empty string for an empty one, so `toBe('')`
  // also proves that the element is there.
  const note = () => page.element.querySelector('.reminders-note')?.textContent?.trim();
  const toggle = () => page.element.querySelector<HTMLIonToggleElement>('.reminders-toggle')!;
  return { ...page, backend, days, note, toggle };
}

function phone(display: FakeLocalNotifications['display'] = 'prompt') {
  const plugin = new FakeLocalNotifications();
  plugin.display = display;
  return { plugin, device: new NativeReminderNotifications(async () => plugin) };
}

describe('More: practice reminders', () => {
  it('on the phone asks for the permission on turning on, then keeps and schedules the days', async () => {
    const { plugin, device } = phone();
    const page = await open(device);
    expect(page.toggle().checked).toBe(false);
    expect(page.note()).toBe(
      'Matwork asks to send notifications only to remind you on the days you choose.',
    );
    flip(page.element, '.reminders-toggle', true);
    await page.update();
    expect(plugin.asked).toBe(1);
    // Nothing was stored, so these are the component's starting days and time, handed to `turnOn`
    // as they stand.
    expect(JSON.parse(String(page.backend.entries.get(REMINDERS)))).toEqual({
      days: [1, 3, 5],
      time: '18:00',
    });
    // A row holds the id, weekday, hour and minute. The id is the ISO day, while the plugin counts
    // weekdays from Sunday as 1, so Monday is id 1 with weekday 2.
    expect(plugin.schedules()).toEqual([
      [1, 2, 18, 0],
      [3, 4, 18, 0],
      [5, 6, 18, 0],
    ]);
    expect(page.days()).toEqual([
      ['Mon', 'true'],
      ['Tue', 'false'],
      ['Wed', 'true'],
      ['Thu', 'false'],
      ['Fri', 'true'],
      ['Sat', 'false'],
      ['Sun', 'false'],
    ]);
    expect(page.note()).toBe('');
  });

  it('keeps reminders off when the permission is refused, and says how to allow it', async () => {
    const { plugin, device } = phone();
    plugin.answer = 'denied';
    const page = await open(device);
    flip(page.element, '.reminders-toggle', true);
    await page.update();
    // A refusal must leave no setting behind, or a later start would find reminders stored that
    // the user never got.
    expect(page.backend.entries.has(REMINDERS)).toBe(false);
    expect(plugin.pending.size).toBe(0);
    expect(page.toggle().checked).toBe(false);
    expect(page.element.querySelector('.days')).toBeNull();
    expect(page.note()).toContain('Notifications are off for Matwork');
  });

  it('shows stored reminders off when the phone no longer allows them', async () => {
    const { device } = phone('denied');
    // The stored setting is valid, yet `read` turns the switch on only if the permission is there
    // as well.
    const page = await open(device, { [REMINDERS]: '{"days":[2],"time":"07:30"}' });
    expect(page.toggle().checked).toBe(false);
    expect(page.note()).toContain('Notifications are off for Matwork');
  });

  it('changes the days and the time, and schedules them again', async () => {
    const { plugin, device } = phone('granted');
    const page = await open(device, { [REMINDERS]: '{"days":[1],"time":"07:30"}' });
    expect(page.toggle().checked).toBe(true);
    page.element.querySelector<HTMLElement>('[data-day="6"]')!.click();
    await page.update();
    const time = page.element.querySelector<HTMLInputElement>('.time')!;
    expect(time.value).toBe('07:30');
    time.value = '20:15';
    // Assigning `value` from code fires no event, so the change is dispatched by hand for
    // `timeChanged` to read the field.
    time.dispatchEvent(new Event('change'));
    await page.update();
    expect(JSON.parse(String(page.backend.entries.get(REMINDERS)))).toEqual({
      days: [1, 6],
      time: '20:15',
    });
    expect(plugin.schedules()).toEqual([
      [1, 2, 20, 15],
      [6, 7, 20, 15],
    ]);
    // The last day stays: reminders go off by the switch.
    page.element.querySelector<HTMLElement>('[data-day="1"]')!.click();
    // Both taps come without an update between them, which works because `toggleDay` sets its
    // signal before its first await. The first tap turns [1, 6] into [6]; the second would leave
    // an empty list, so it returns without writing.
    page.element.querySelector<HTMLElement>('[data-day="6"]')!.click();
    await page.update();
    expect(JSON.parse(String(page.backend.entries.get(REMINDERS))).days).toEqual([6]);
  });

  it('turning off removes the setting and cancels every reminder', async () => {
    const { plugin, device } = phone('granted');
    const page = await open(device, { [REMINDERS]: '{"days":[1,2],"time":"07:30"}' });
    // Puts the two stored days on the plugin first, so that turning off has something to cancel.
    await TestBed.inject(PracticeReminders).reschedule();
    expect(plugin.pending.size).toBe(2);
    flip(page.element, '.reminders-toggle', false);
    await page.update();
    expect(page.backend.entries.has(REMINDERS)).toBe(false);
    expect(plugin.pending.size).toBe(0);
  });

  it('in a browser keeps the days for home’s card, and says notifications come with the app', async () => {
    const page = await open(new WebReminderNotifications(), {}, 'de-DE');
    expect(page.note()).toBe(
      'Mitteilungen auf dem Telefon gibt es nur in der installierten App. Im Browser zeigt die Startseite an den gewählten Tagen „Heute ist ein Trainingstag“.',
    );
    flip(page.element, '.reminders-toggle', true);
    await page.update();
    // Compared as raw text, so the order of the keys counts here too, unlike in the tests that
    // parse the JSON.
    expect(page.backend.entries.get(REMINDERS)).toBe('{"days":[1,3,5],"time":"18:00"}');
    expect(page.days().map(([name]) => name)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });

  it('starts the week on Sunday where the region does', async () => {
    const page = await open(
      new WebReminderNotifications(),
      { [REMINDERS]: '{"days":[7],"time":"09:00"}' },
      'en-US',
    );
    // With Sunday first, `weekdays` starts at 7: (7 - 1 + 0) % 7 + 1 = 7, and the next button
    // wraps to 1, Monday.
    expect(page.days()[0]).toEqual(['Sun', 'true']);
  });
});

describe('practice reminders at start', () => {
  it('schedule the stored days with the next step, again after a training, and a tap opens home', async () => {
    const { plugin, device } = phone('granted');
    const programs = JSON.parse(String(contentEntries()[PROGRAMS_TABLE]));
    // Progress counts the days done, so 1 makes day 2 the next step named in the notification.
    programs[0].progress = 1;
    const page = await open(device, {
      [REMINDERS]: '{"days":[3],"time":"08:00"}',
      [CURRENT_PROGRAM_ID]: 1,
      [PROGRAMS_TABLE]: JSON.stringify(programs),
    });
    // The stub keeps the tap from really navigating; just the requested address is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const reminders = TestBed.inject(PracticeReminders);
    reminders.start();
    // `start` is not awaited, so this call gives the test a point at which the schedule is known
    // to be in place.
    await reminders.reschedule();
    expect(plugin.schedules()).toEqual([[3, 4, 8, 0]]);
    expect(plugin.pending.get(3)).toMatchObject({ title: 'Time for Pilates' });
    expect(plugin.pending.get(3)?.body).toMatch(/^Gentle Start · Day 2 · \d+ min$/);

    programs[0].progress = 2;
    // The store is written before the event goes out, so whoever reads the programs in response
    // finds the new progress.
    await page.store.set(PROGRAMS_TABLE, JSON.stringify(programs));
    TestBed.inject(GlobalService).publishHomeTrainingData();
    await reminders.reschedule();
    expect(plugin.pending.get(3)?.body).toMatch(/^Gentle Start · Day 3 · \d+ min$/);

    plugin.tap(3);
    expect(navigate).toHaveBeenCalledWith('/tabs/tab1');

    // At progress 3 the text names no further day and falls back to a general sentence.
    programs[0].progress = 3;
    await page.store.set(PROGRAMS_TABLE, JSON.stringify(programs));
    await reminders.reschedule();
    expect(plugin.pending.get(3)?.body).toBe('A few minutes on the mat keep the habit going.');
  });
});
