import { darkened } from '../../content/backgrounds';

/** How a card shows its picture file: the background value built from the file name. */
export type CardPicture = (file: string) => string;

/**
 * The picture under the app's gradient, clear down to `stop` percent, then darkening to
 * black of `opacity`; each screen picks its own, to suit the text it writes on the picture.
 */
export function shade(stop: number, opacity: number): CardPicture {
  return (file) => darkened(file, stop, opacity);
}
