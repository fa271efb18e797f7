import type { CanDeactivateFn } from '@angular/router';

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
