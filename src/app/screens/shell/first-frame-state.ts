import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { afterEveryRender, inject, Injectable, Injector, PLATFORM_ID, signal } from '@angular/core';

/** Addresses that open the home tab, where the first frame stands in for it. */
const HOME_ADDRESSES = new Set(['', '/', '/tabs', '/tabs/tab1']);

/** The longest the first frame stays up when the home screen never fills (a broken start). */
const FRAME_LONGEST_MS = 6000;

/** Whether an address (its path) opens the home tab. */
export function opensHome(path: string): boolean {
  const bare = path.split(/[?#;]/)[0].replace(/\/+$/, '');
  return HOME_ADDRESSES.has(bare);
}

/**
 * Whether the home screen under the frame has painted what the frame promised: the tab bar,
 * the workouts, and the top card chosen from what the user did last (home is ready).
 */
export function homeIsUp(document: Document): boolean {
  const tabBar = document.querySelector('app-tabs ion-tab-bar');
  return (
    !!tabBar?.classList.contains('hydrated') &&
    !!document.querySelector('app-tab1[data-ready] [data-section="workouts"] [data-item]')
  );
}

/**
 * The first frame: the page written at build time shows the home screen's frame before any
 * script runs, and the app keeps it over the real screens until the home screen under it has
 * its rows, so the switch shows nothing in between. Another address than home's drops it at
 * once, as does a home screen that does not fill within FRAME_LONGEST_MS.
 */
@Injectable({ providedIn: 'root' })
export class FirstFrameState {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly injector = inject(Injector);
  /** Whether the frame is shown. */
  readonly shown = signal(true);
  private hidden!: () => void;
  /**
   * Resolves once the frame is gone (at once on another address than home's): work that
   * the first filled frame does not need waits for it, so that it does not delay that frame.
   */
  readonly gone = new Promise<void>((resolve) => (this.hidden = resolve));

  constructor() {
    if (!this.inBrowser) return;
    if (!opensHome(this.document.location.pathname)) {
      this.hide();
      return;
    }
    this.watch();
  }

  private hide(): void {
    if (!this.shown()) return;
    this.shown.set(false);
    this.hidden();
  }

  /**
   * Looks after every render of the app (home's rows come in with one) and at every frame
   * (the tab bar is defined outside Angular's renders): the frame goes in the render that
   * completes home, so the same paint shows home and nothing in between is ever seen.
   */
  private watch(): void {
    const window = this.document.defaultView;
    if (!window) return this.hide();
    const started = window.performance.now();
    const renders = afterEveryRender(
      { earlyRead: () => homeIsUp(this.document) && this.hide() },
      { injector: this.injector },
    );
    const check = (now: number) => {
      if (homeIsUp(this.document) || now - started > FRAME_LONGEST_MS) this.hide();
      if (!this.shown()) return renders.destroy();
      window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  }
}
