import { InjectionToken } from '@angular/core';
import { forPlatform } from './platform';

/** Keeps the display on while the user follows a training from the mat. */
export interface KeepAwakeDevice {
  /** Keeps the display on until `allowSleep`. */
  keepAwake(): Promise<void>;
  /** Lets the display sleep again. */
  allowSleep(): Promise<void>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * taken again each time the page becomes visible while it is wanted.
 */
export class WebKeepAwake implements KeepAwakeDevice {
  private lock?: WakeLockSentinel;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.doc.visibilityState === 'visible') void this.acquire();
  };

  constructor(private readonly doc: Document = document) {}

  async keepAwake(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.doc.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    const wakeLock = this.doc.defaultView?.navigator.wakeLock;
    if (!wakeLock || (this.lock && !this.lock.released)) return;
    try {
      const lock = await wakeLock.request('screen');
      // The screen may have been left while the request was open.
      if (this.wanted) this.lock = lock;
      else await lock.release();
    } catch {
      // Refused (battery saver, hidden page): the display may sleep, the training goes on.
    }
  }
}

/** The keep-awake plugin of the native app. */
export class NativeKeepAwake implements KeepAwakeDevice {
  async keepAwake(): Promise<void> {
    try {
      const { KeepAwake } = await import('@capacitor-community/keep-awake');
      await KeepAwake.keepAwake();
    } catch {
      // The display may sleep; nothing else depends on it.
    }
  }

  async allowSleep(): Promise<void> {
    try {
      const { KeepAwake } = await import('@capacitor-community/keep-awake');
      await KeepAwake.allowSleep();
    } catch {
      // Nothing to release.
    }
  }
}

/** How this platform keeps the display on. */
export const KEEP_AWAKE = new InjectionToken<KeepAwakeDevice>('KEEP_AWAKE', {
  providedIn: 'root',
  factory: () =>
    forPlatform<KeepAwakeDevice>(
      () => new NativeKeepAwake(),
      () => new WebKeepAwake(),
    ),
});
