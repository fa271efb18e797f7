/*
 * Holds the home indexes to the content files they are made from. The first test remakes each
 * committed index from its committed content file and compares text and tables; the second runs
 * the reduction and the serializer on a small content of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './content-rules';
import { OUTPUT_DIR } from './fixtures/content-fixture';
import { HOME_INDEX_DIR, homeIndex, homeIndexText, serializeHomeIndex } from './home-index';

/** The tables of a content file as it is committed. */
function contentTables(language: string): Record<string, Record<string, unknown>[]> {
  // A content file is an array whose first element holds all the tables.
  return JSON.parse(readFileSync(join(OUTPUT_DIR, `${language}.json`), 'utf8'))[0];
}

describe('the home index', () => {
  it.each(LANGUAGES)(
    'of %s agrees with the content file and is remade byte for byte',
    (language) => {
      const committed = readFileSync(join(OUTPUT_DIR, HOME_INDEX_DIR, `${language}.json`), 'utf8');
      // Comparing text and not parsed values makes key order, escapes and the final newline count
      // too. New content committed without its new index fails here.
      expect(committed).toBe(
        homeIndexText(readFileSync(join(OUTPUT_DIR, `${language}.json`), 'utf8')),
      );

      const index = JSON.parse(committed);
      const tables = contentTables(language);
      // The comparison above uses the code under test on both sides of its work; these lines check
      // the result against the tables directly.
      expect(index.workouts).toEqual(tables['workouts']);
      expect(index.programs).toEqual(tables['programs']);
      expect(index.exercises).toEqual(tables['exercises'].map(({ id, name }) => ({ id, name })));
      // The point of it: a small part of the content file.
      expect(Buffer.byteLength(committed)).toBeLessThan(8 * 1024);
    },
  );

  it('keeps the rows in order, drops the instructions and writes plain ASCII', () => {
    const content = [
      {
        workouts: [{ id: 2, title: 'Zweite', image: 'workout2.jpg', difficulty: 1 }],
        programs: [
          { id: 1, title: 'Début', description: 'Été', image: 'p.jpg', days: 3, progress: 0 },
        ],
        workout_exercises: [{ id: 1, workout_id: 2, exercise_id: 9 }],
        program_exercises: [{ id: 1, program_id: 1, exercise_id: 9 }],
        exercises: [
          { id: 9, name: 'Saw', both_sides: 1, description: 'Sit tall.<br /><br />Twist.' },
          { id: 3, name: 'Roll Up', both_sides: 0, description: 'Lie long.' },
        ],
      },
    ];
    const text = serializeHomeIndex(homeIndex(content));
    // A raw é takes two bytes of 0x80 or more in UTF-8, so one unescaped letter fails this.
    expect([...Buffer.from(text)].every((byte) => byte < 0x80)).toBe(true);
    expect(text).toContain('D\\u00e9but');
    expect(text.endsWith('}\n')).toBe(true);
    expect(JSON.parse(text)).toEqual({
      workouts: content[0].workouts,
      programs: content[0].programs,
      exercises: [
        { id: 9, name: 'Saw' },
        { id: 3, name: 'Roll Up' },
      ],
    });
  });
});
