/**
 * The picture file of an exercise, from its id alone (the rows of workouts and programs name
 * their own); none for an id that is no real one.
 */
export function exercisePicture(id: number): string | undefined {
  return Number.isSafeInteger(id) && id > 0 ? `ex${id}.jpg` : undefined;
}

/** An exercise's start picture as the content names it: `ex12.jpg`. */
const START_PICTURE = /^ex(\d+)\.jpg$/;

/**
 * The second key pose of an exercise, the far point of its movement, from the name of its
 * start picture: `ex12.jpg` gives `ex12-2.jpg`. None for any other name, so a picture that
 * is not an exercise's start picture never gets a second pose.
 */
export function movePicture(file: unknown): string | undefined {
  if (typeof file !== 'string') return undefined;
  const match = START_PICTURE.exec(file);
  return match ? `ex${match[1]}-2.jpg` : undefined;
}

/** The pictures that have a small copy: exercise start pictures and the covers. */
const HAS_SMALL_COPY = /^(ex\d+|workout\d+|program\d+|dashboard)\.jpg$/;

/**
 * The 400 px wide copy of a picture for cards and tiles: `ex12.jpg` gives `ex12-400.jpg`,
 * `program1.jpg` gives `program1-400.jpg`. Any other name comes back as it is, so a screen
 * can always ask and gets a file that exists.
 */
export function smallPicture(file: string): string {
  return HAS_SMALL_COPY.test(file) ? file.replace(/\.jpg$/, '-400.jpg') : file;
}
