/** The string keys of the level names, level 1 first. */
export const LEVEL_NAMES = ['easy', 'medium', 'hard', 'very_hard'] as const;

/** The string key of a level's name; a level out of 1 to 4 reads as the nearest one. */
export function levelName(level: number): (typeof LEVEL_NAMES)[number] {
  const index = Number.isInteger(level) ? Math.min(Math.max(level, 1), 4) - 1 : 0;
  return LEVEL_NAMES[index];
}
