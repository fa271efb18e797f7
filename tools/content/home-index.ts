import { asciiJson } from './serialize-content';

/** What the home screen paints from before the content is stored: its three rows. */
export interface HomeIndex {
  workouts: unknown[];
  programs: unknown[];
  /** Exercises by id and name: the tiles need no more. */
  exercises: { id: unknown; name: unknown }[];
}

/** The folder of the home indexes, inside the content files' folder. */
export const HOME_INDEX_DIR = 'home';

/**
 * The home index of a content file (one object of tables in an array): its workouts and
 * programs as they are (a few short records each), and of the exercises only the ids and
 * names, in the file's order.
 */
export function homeIndex(content: unknown): HomeIndex {
  const tables = (content as Record<string, unknown[]>[])[0];
  return {
    workouts: tables['workouts'],
    programs: tables['programs'],
    exercises: tables['exercises'].map((row) => {
      const { id, name } = row as Record<string, unknown>;
      return { id, name };
    }),
  };
}

/** The bytes of a home index: compact, plain ASCII as the content files, one final newline. */
export function serializeHomeIndex(index: HomeIndex): string {
  // Compact JSON holds no raw newline, so every character outside ASCII is escaped.
  return asciiJson(JSON.stringify(index));
}

/** The text of a home index made from the text of its content file. */
export function homeIndexText(contentText: string): string {
  return serializeHomeIndex(homeIndex(JSON.parse(contentText)));
}
