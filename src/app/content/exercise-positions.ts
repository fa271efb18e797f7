/**
 * The position each exercise of the library starts from, for the library's filters. An
 * exercise that is not listed (a new one) is found under no position filter, only by name
 * and level.
 */

/** The positions the library filters by, in the order of a class. */
export const POSITIONS = ['back', 'seated', 'side', 'face_down', 'kneeling', 'standing'] as const;

/** A starting position. */
export type Position = (typeof POSITIONS)[number];

const BY_POSITION: Readonly<Record<Position, readonly number[]>> = {
  back: [1, 3, 9, 10, 18, 19, 20, 21, 29, 30, 39, 41],
  seated: [2, 7, 11, 12, 14, 26, 32, 33],
  side: [16, 25, 38, 42],
  face_down: [5, 6, 13, 27],
  // On all fours and in plank, kneeling side kick too.
  kneeling: [15, 22, 23, 24, 28, 31, 35],
  standing: [17, 40],
};

/** The starting position of an exercise, or undefined for one not listed. */
export function positionOf(exerciseId: number): Position | undefined {
  return POSITIONS.find((position) => BY_POSITION[position].includes(exerciseId));
}
