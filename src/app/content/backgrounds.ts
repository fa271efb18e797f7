/**
 * Background values: how a screen shows a picture from assets/imgs/, plain or under a
 * gradient that darkens towards the bottom so that white text on it stays legible.
 */

const BARE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** Whether a picture file name is a bare name that can go into a URL safely. */
export function isBareFileName(file: unknown): file is string {
  return typeof file === 'string' && BARE_FILE_NAME.test(file) && !file.includes('..');
}

/** The picture alone; the empty text when the name is not a bare file name. */
export function plain(file: unknown): string {
  return isBareFileName(file) ? `url(assets/imgs/${file})` : '';
}

/**
 * The picture under a gradient, clear from the top down to `stop` percent, then darkening
 * to black of `opacity` at the bottom edge; the empty text for a name that is not bare.
 */
export function darkened(file: unknown, stop: number, opacity: number): string {
  if (!isBareFileName(file)) return '';
  return `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${stop}%, rgba(0, 0, 0, ${opacity})), url(assets/imgs/${file})`;
}

const APP_BACKGROUND =
  /^linear-gradient\(rgba\(0, 0, 0, 0\), rgba\(0,0,0,0\) (\d{1,3})%, rgba\(0, 0, 0, (0|1|0\.\d{1,3})\)\), url\(assets\/imgs\/([^()\s'"\\]+)\)$/;

/**
 * A background value received from elsewhere (a route parameter), used only when it has
 * exactly the form that `darkened` or `plain` builds; anything else gives the empty text,
 * so a value can never make the page load something from outside.
 */
export function checkedBackground(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = APP_BACKGROUND.exec(value);
  if (match) {
    const stop = Number(match[1]);
    return stop <= 100 && isBareFileName(match[3]) ? value : '';
  }
  const file = /^url\(assets\/imgs\/([^()\s'"\\]+)\)$/.exec(value)?.[1];
  return file !== undefined && isBareFileName(file) ? value : '';
}
