/*
 * Tests a workout's way into a shared JSON file and back, and the name that file gets. One helper
 * builds the text of a good file whose fields a case can replace, the other a list of entries of a
 * given length. A refused text must give its failure alone, a good one the cleaned title and the
 * entries.
 */
import {
  readShareFile,
  shareFileName,
  shareFileText,
  ShareFailure,
  MOST_SHARE_BYTES,
} from './share-file';

/**
 * Id 99 must stay out of this set, as the case of the missing exercise depends on it.
 */
const LIBRARY = new Set([1, 2, 18]);

/**
 * The given fields are spread last and so replace the good ones. One set to undefined is dropped
 * by JSON.stringify, which makes the file without a title.
 */
function file(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: 'matwork-workout',
    version: 1,
    title: 'Core mix',
    entries: [
      { exercise_id: 18, seconds: 30 },
      { exercise_id: 1, seconds: 60 },
    ],
    ...fields,
  });
}

const entries = (count: number) =>
  Array.from({ length: count }, () => ({ exercise_id: 2, seconds: 20 }));

describe('reading a shared workout file', () => {
  // The é case has 262,144 / 2 + 10 = 131,082 characters, which passes the check on length, but at
  // two bytes each in UTF-8 they come to 262,164 bytes. The picture's null characters are found
  // before JSON.parse could turn it into not_workout.
  it.each<[string, string, ShareFailure]>([
    ['junk text', 'hello', { error: 'not_workout' }],
    ['a JSON array', '[]', { error: 'not_workout' }],
    [
      'a backup file',
      JSON.stringify({ format: 'matwork-backup', version: 1 }),
      { error: 'not_workout' },
    ],
    ['a version as text', file({ version: '1' }), { error: 'not_workout' }],
    ['a newer version', file({ version: 2 }), { error: 'newer' }],
    ['no title', file({ title: undefined }), { error: 'not_workout' }],
    ['a title of spaces', file({ title: '   ' }), { error: 'not_workout' }],
    ['no entries', file({ entries: [] }), { error: 'not_workout' }],
    [
      'an entry without an exercise',
      file({ entries: [{ seconds: 30 }] }),
      { error: 'not_workout' },
    ],
    [
      'an exercise the library lacks',
      file({
        entries: [
          { exercise_id: 2, seconds: 30 },
          { exercise_id: 99, seconds: 30 },
        ],
      }),
      { error: 'unknown_exercise', exerciseId: 99 },
    ],
    ['10 seconds', file({ entries: [{ exercise_id: 1, seconds: 10 }] }), { error: 'seconds' }],
    ['181 seconds', file({ entries: [{ exercise_id: 1, seconds: 181 }] }), { error: 'seconds' }],
    [
      'seconds as text',
      file({ entries: [{ exercise_id: 1, seconds: '30' }] }),
      { error: 'seconds' },
    ],
    ['41 entries', file({ entries: entries(41) }), { error: 'too_many' }],
    ['a file over 256 KB', file({ pad: 'x'.repeat(MOST_SHARE_BYTES) }), { error: 'too_big' }],
    [
      'a file just under the limit in characters but over it in bytes',
      file({ pad: 'é'.repeat(MOST_SHARE_BYTES / 2 + 10) }),
      { error: 'too_big' },
    ],
    ['a picture read as text', '\u0089PNG\r\n\u001a\n\u0000\u0000\ufffd', { error: 'unreadable' }],
  ])('refuses %s', (_, text, failure) => {
    expect(readShareFile(text, LIBRARY)).toEqual({ failure });
  });

  it('reads a good file, 40 entries and a title cut to 60 characters', () => {
    // The outer spaces go before the cut, or they would use up one of the 60 characters.
    const read = readShareFile(
      file({ title: ` ${'ü'.repeat(70)} `, entries: entries(40) }),
      LIBRARY,
    );
    expect(read).toEqual({ workout: { title: 'ü'.repeat(60), entries: entries(40) } });
  });

  it('reads back what it writes, and nothing but the title and the entries', () => {
    const workout = {
      id: 4,
      title: 'Core mix',
      createdAt: '2027-01-02T10:00:00.000Z',
      updatedAt: '2027-01-02T10:00:00.000Z',
      entries: [{ exercise_id: 18, seconds: 35 }],
    };
    const text = shareFileText(workout);
    expect(JSON.parse(text)).toEqual({
      format: 'matwork-workout',
      version: 1,
      title: 'Core mix',
      entries: [{ exercise_id: 18, seconds: 35 }],
    });
    expect(readShareFile(text, LIBRARY)).toEqual({
      workout: { title: 'Core mix', entries: workout.entries },
    });
  });
});

describe('the shared file name', () => {
  // The path first becomes ".. .. etc passwd", then loses its leading dots and spaces. The 60
  // emoji are 120 UTF-16 units, and all stay because the cut counts code points.
  it.each([
    ['Core mix', 'Core mix.matwork-workout.json'],
    ['Rücken & Po: 20/20', 'Rücken & Po 20 20.matwork-workout.json'],
    ['../../etc/passwd', 'etc passwd.matwork-workout.json'],
    ['<b>"Bold"</b>?*', 'b Bold b.matwork-workout.json'],
    ['...', 'workout.matwork-workout.json'],
    ['Tab\there. ', 'Tab here.matwork-workout.json'],
    ['Core\u202Enosj.exe', 'Core nosj.exe.matwork-workout.json'],
    ['🧘'.repeat(60), `${'🧘'.repeat(60)}.matwork-workout.json`],
  ])('of "%s" is "%s"', (title, name) => {
    expect(shareFileName(title)).toBe(name);
  });
});
