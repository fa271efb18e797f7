/*
 * Checks the practice-day card on two levels: the pure rule that decides from reminders, journal
 * and time, and the card itself with a browser or a phone as its notification device. Both use the
 * same fixed Thursday, which is day 4 in the reminder texts.
 */
import { TestBed } from '@angular/core/testing';
import { openScreen } from '../../../testing/browse-testing';
import { FakeLocalNotifications } from '../../../testing/fake-local-notifications';
import {
  NativeReminderNotifications,
  REMINDER_NOTIFICATIONS,
  ReminderNotifications,
  WebReminderNotifications,
} from '../../device/notifications';
import { GlobalService } from '../../events/global.service';
import { StoreValue } from '../../store/store-backend';
import { JOURNAL, REMINDERS } from '../../store/store-keys';
import { PracticeDayCard, showsPracticeDay } from './practice-day-card';

/** Thursday 24 December 2026 at 07:00 on the device's clock. */
const THURSDAY = new Date(2026, 11, 24, 7, 0);

/**
 * Journal text with one finished training; only its end time varies, as the rule looks at no other
 * field.
 */
function trainedAt(at: string): string {
  return JSON.stringify([
    {
      at,
      type: 1,
      id: 1,
      day: 0,
      title: 'Morning Flow',
      level: 1,
      minutes: 9,
      calories: 36,
      exercises: 4,
    },
  ]);
}

describe('home’s practice-day card', () => {
  it.each<[string, StoreValue | undefined, StoreValue | undefined, boolean]>([
    ['a chosen day', '{"days":[4],"time":"18:00"}', undefined, true],
    ['a day not chosen', '{"days":[1,5],"time":"18:00"}', undefined, false],
    ['reminders off', undefined, undefined, false],
    ['a broken setting', '{"days":[4]}', undefined, false],
    [
      'a training today',
      '{"days":[4],"time":"18:00"}',
      trainedAt('2026-12-24T06:40:00+01:00'),
      false,
    ],
    [
      'a training yesterday',
      '{"days":[4],"time":"18:00"}',
      trainedAt('2026-12-23T19:00:00+01:00'),
      true,
    ],
  ])('on %s: %s', (_, reminders, journal, shown) => {
    expect(showsPracticeDay(reminders, journal, THURSDAY)).toBe(shown);
  });

  it('shows Sunday as day 7', () => {
    // JavaScript's getDay gives 0 for a Sunday, whereas the stored days count it as 7.
    expect(showsPracticeDay('{"days":[7],"time":"09:00"}', undefined, new Date(2026, 11, 27))).toBe(
      true,
    );
  });

  async function open(device: ReminderNotifications, entries: Record<string, StoreValue>) {
    // Set before the card opens, as it reads the clock on init. Only Date is faked, so real timers
    // keep running for whatever the test awaits.
    vi.useFakeTimers({ now: THURSDAY, toFake: ['Date'] });
    const page = await openScreen(PracticeDayCard, {
      entries,
      languageTag: 'de-DE',
      // The card reads canSchedule once, while it is created, so the device must be replaced
      // before that.
      prepare: () => TestBed.overrideProvider(REMINDER_NOTIFICATIONS, { useValue: device }),
    });
    // A function, so each call queries the page anew; undefined means no card is drawn.
    return { ...page, title: () => page.element.querySelector('h2')?.textContent?.trim() };
  }

  afterEach(() => vi.useRealTimers());

  it('in a browser says so on a chosen day, and goes once a training ends that day', async () => {
    const page = await open(new WebReminderNotifications(), {
      [REMINDERS]: '{"days":[4],"time":"18:00"}',
    });
    expect(page.title()).toBe('Heute ist ein Trainingstag');
    // Stored before the event is published, because the event makes the card read the journal
    // again; the write alone does not.
    await page.store.set(JOURNAL, trainedAt('2026-12-24T06:59:00+01:00'));
    TestBed.inject(GlobalService).publishHomeTrainingData();
    await page.update();
    expect(page.title()).toBeUndefined();
  });

  it('never shows on the phone, which notifies instead', async () => {
    // With a device that can schedule, the card neither subscribes nor looks, so the setting that
    // shows it in a browser has no effect.
    const phone = new NativeReminderNotifications(async () => new FakeLocalNotifications());
    const page = await open(phone, { [REMINDERS]: '{"days":[4],"time":"18:00"}' });
    expect(page.title()).toBeUndefined();
  });
});
