import { inject, Injectable, InjectionToken } from '@angular/core';
import { forPlatform } from './platform';

/** The device's vibration motor. */
export interface Vibrator {
  /** Vibrates once for about `ms` milliseconds; a device without a motor does nothing. */
  vibrate(ms: number): void;
}

/** The Vibration API of the browser (absent on iOS Safari, where nothing happens). */
export class WebVibrator implements Vibrator {
  vibrate(ms: number): void {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // Not allowed here.
    }
  }
}

/** The haptics plugin of the native app. */
export class NativeVibrator implements Vibrator {
  vibrate(ms: number): void {
    import('@capacitor/haptics')
      .then(({ Haptics }) => Haptics.vibrate({ duration: ms }))
      .catch(() => undefined);
  }
}

/** The vibration motor of this platform. */
export const VIBRATOR = new InjectionToken<Vibrator>('VIBRATOR', {
  providedIn: 'root',
  factory: () =>
    forPlatform<Vibrator>(
      () => new NativeVibrator(),
      () => new WebVibrator(),
    ),
});

/** How long one buzz lasts: long enough to notice on a mat, short enough not to startle. */
export const BUZZ_MS = 400;

/** Vibrates at the moments of a training, while the user has vibration on. */
@Injectable({ providedIn: 'root' })
export class Vibration {
  private readonly device = inject(VIBRATOR);
  private enabled = false;

  /** Whether buzzes reach the device (the setting; off by default). */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** One buzz, when vibration is on. */
  buzz(): void {
    if (this.enabled) this.device.vibrate(BUZZ_MS);
  }
}
