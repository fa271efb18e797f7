/**
 * The picture file of an exercise, from its id alone (the rows of workouts and programs name
 * their own); none for an id that is no real one.
 */
export function exercisePicture(id: number): string | undefined {
  return Number.isSafeInteger(id) && id > 0 ? `ex${id}.jpg` : undefined;
}
