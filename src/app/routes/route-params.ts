/**
 * Route parameters arrive as texts (matrix parameters of the route's path). Numbers travel
 * as their decimal text and are read back with integer parsing.
 */

/** A whole-number parameter; a value that is not a number gives the default. */
export function intParam(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const whole = parseInt(value, 10);
  return Number.isSafeInteger(whole) ? whole : fallback;
}

/** A text parameter; absent gives the empty text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
