import type { DestroyRef } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { Platform } from '@ionic/angular/platform';

/** A screen that may hold the user back when a navigation would leave it. */
export interface GuardedScreen {
  /** Whether the screen may be left now; when not, it shows why (the pause panel). */
  mayLeave(): boolean;
}

/**
 * Back (the gesture, Android's button, the browser's) halts a running training under the
 * pause panel instead of leaving it; only Quit and the end leave it.
 */
export const pauseInsteadOfLeaving: CanDeactivateFn<GuardedScreen> = (screen) =>
  screen?.mayLeave?.() ?? true;

/** What the training screen lends to the watch on leaving. */
export interface LeavingWatch {
  readonly platform: Platform;
  /** The outlet the screen shows in, whose swipe back is turned off meanwhile. */
  readonly outlet: IonRouterOutlet | null;
  readonly destroyRef: DestroyRef;
  /** Halts the training under the pause panel. */
  halt(): void;
  /** Whether the screen may be left now (else it halts instead). */
  mayLeave(): boolean;
}

/**
 * A training left for another app halts, and shows the pause panel on return; the back
 * gesture and Android's back button halt it too, instead of leaving it. All of it ends with
 * the screen.
 */
export function haltWhenLeft(watch: LeavingWatch): void {
  const { platform, outlet, destroyRef } = watch;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') watch.halt();
  };
  document.addEventListener('visibilitychange', onVisibility);
  const paused = platform.pause.subscribe(() => watch.halt());
  // Above the router's own handler, which would leave the screen.
  const back = platform.backButton.subscribeWithPriority(101, (next) => {
    if (watch.mayLeave()) next();
  });
  if (outlet) outlet.swipeGesture = false;
  destroyRef.onDestroy(() => {
    document.removeEventListener('visibilitychange', onVisibility);
    paused.unsubscribe();
    back.unsubscribe();
    if (outlet) outlet.swipeGesture = platform.is('ios');
  });
}
