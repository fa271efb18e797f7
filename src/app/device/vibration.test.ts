/*
 * Checks that the vibration setting gates buzzes before they reach the device, and that the
 * browser implementation tolerates a missing API.
 */
import { TestBed } from '@angular/core/testing';
import { FakeVibrator } from '../../testing/fake-vibrator';
import { BUZZ_MS, Vibration, VIBRATOR, WebVibrator } from './vibration';

describe('Vibration', () => {
  it('buzzes only while vibration is on', () => {
    const fake = new FakeVibrator();
    TestBed.configureTestingModule({ providers: [{ provide: VIBRATOR, useValue: fake }] });
    const vibration = TestBed.inject(Vibration);
    // Dropped, since vibration starts switched off; only the middle buzz gets through, as a single
    // entry of 400.
    vibration.buzz();
    vibration.setEnabled(true);
    vibration.buzz();
    vibration.setEnabled(false);
    vibration.buzz();
    expect(fake.buzzes).toEqual([BUZZ_MS]);
  });

  it('uses the browser Vibration API, and does nothing where it is missing', () => {
    const vibrate = vi.fn(() => true);
    // Without configurable, the second definition below would throw instead of replacing this one.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    new WebVibrator().vibrate(300);
    expect(vibrate).toHaveBeenCalledWith(300);
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(() => new WebVibrator().vibrate(300)).not.toThrow();
  });
});
