import { Capacitor } from '@capacitor/core';

/** Whether the app runs as the Android or iOS app rather than in a browser. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The implementation of a device boundary for where the app runs: the native one inside the
 * Android or iOS app, the web one in a browser. Only the chosen one is made.
 */
export function forPlatform<T>(native: () => T, web: () => T): T {
  return isNativeApp() ? native() : web();
}
