import type { CanDeactivateFn } from '@angular/router';

/** A screen that may ask before it is left, as an editor with unsaved changes does. */
export interface LeavableScreen {
  /** Resolves whether the screen may be left; may ask the user first. */
  mayLeave(): Promise<boolean> | boolean;
}

/** Back (the button, the gesture, Android's key, the browser's) asks the screen first. */
export const askBeforeLeaving: CanDeactivateFn<LeavableScreen> = (screen) =>
  screen?.mayLeave?.() ?? true;
