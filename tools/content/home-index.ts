import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, type Language } from './content-rules';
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

/** The text of a language's home index, made from its content file in `jsonDir`. */
export function homeIndexText(jsonDir: string, language: Language): string {
  const content: unknown = JSON.parse(readFileSync(join(jsonDir, `${language}.json`), 'utf8'));
  return serializeHomeIndex(homeIndex(content));
}

/**
 * Writes `home/<lang>.json` beside each content file of `jsonDir`, from that file; returns
 * the sizes written.
 */
export function writeHomeIndexes(jsonDir: string): { language: Language; bytes: number }[] {
  mkdirSync(join(jsonDir, HOME_INDEX_DIR), { recursive: true });
  return LANGUAGES.map((language) => {
    const text = homeIndexText(jsonDir, language);
    writeFileSync(join(jsonDir, HOME_INDEX_DIR, `${language}.json`), text);
    return { language, bytes: Buffer.byteLength(text) };
  });
}
