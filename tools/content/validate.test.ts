/*
 * Runs the two validators on the committed content files and on fixture files that are sound until
 * a test breaks them. A broken file goes to `validateContentFile`, which judges it alone, or with
 * the other languages to `validateContentSet`, which compares it with English. The tests then look
 * at the `rule`, `where` and sometimes `message` of the violations. Tests change the fixture
 * objects in place, so each one asks for its own. Fixed row indexes tie many cases to the present
 * row layout: a change in rows per day moves them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './content-rules';
import type { ContentTables, ProgramRowRecord } from './content-records';
import { OUTPUT_DIR, soundFile, soundFiles } from './fixtures/content-fixture';
import { validateContentFile } from './validate';
import { validateContentSet } from './validate-set';
import type { Violation } from './violation';

/** Index of the first row of a program day. */
function firstRow(t: ContentTables, program: number, day: number): number {
  // Gives -1 when the day has no rows; callers use the result as an index unchecked, so the day
  // must exist.
  return t.program_exercises.findIndex((r) => r.program_id === program && r.day === day);
}

/** Gives a row another exercise, with the name and picture that go with it. */
function setExercise(t: ContentTables, row: ProgramRowRecord, id: number): void {
  // The three members change together, because a row whose name or picture does not match its
  // exercise would be reported under `row name and image` as well. An id the library lacks gives
  // an empty name.
  row.exercise_id = id;
  row.name = t.exercises.find((e) => e.id === id)?.name ?? '';
  row.image = `ex${id}.jpg`;
}

describe('validateContentFile', () => {
  it.each(LANGUAGES)('passes the committed %s.json', (language) => {
    const file: unknown = JSON.parse(readFileSync(join(OUTPUT_DIR, `${language}.json`), 'utf8'));
    // An empty result also means the app's own reading check accepted the file, since that check
    // runs once no other rule has reported anything.
    expect(validateContentFile(file, { language })).toEqual([]);
  });

  it('reports a quoted number alone, with where it is', () => {
    const file = soundFile();
    // The cast gets a text past the row type, in which the time is a number.
    (file[0].program_exercises[17] as unknown as Record<string, unknown>)['time2'] = '40';
    // Compares the whole list: a wrong member type marks the table as not sound, so the row and
    // session checks skip it and add no follow-up reports.
    expect(validateContentFile(file)).toEqual<Violation[]>([
      {
        rule: 'integer numbers',
        where: 'program_exercises[17] (program 1, day 2)',
        message: 'time2 is the text "40", must be an integer',
      },
    ]);
  });

  it('reports a missing day and what it breaks', () => {
    const file = soundFile();
    const t = file[0];
    t.program_exercises = t.program_exercises.filter((r) => !(r.program_id === 3 && r.day === 12));
    // Renumbers the rows from 1, so that the removed day leaves no gap in the ids.
    t.program_exercises.forEach((r, i) => (r.id = i + 1));
    const found = validateContentFile(file);
    expect(found).toContainEqual({
      rule: 'days present',
      where: 'program_exercises (program 3)',
      message: 'day 12 has no rows; every day from 1 to 30 must have rows',
    });
    // A wrong record count is reported without marking the table as not sound, which is why the
    // rules about days still run and find the missing one.
    expect(found).toContainEqual(expect.objectContaining({ rule: 'record count' }));
  });

  // Each case breaks one rule of a sound file; the report must name that rule and the place.
  const cases: {
    name: string;
    rule: string;
    where: string;
    break: (t: ContentTables) => void;
  }[] = [
    {
      name: 'a left-out row that level 1 plays',
      rule: 'level pattern',
      where: 'program_exercises[7] (program 1, day 1)',
      break: (t) => (t.program_exercises[7].time1 = 30),
    },
    {
      name: 'the last two rows of a day swapped',
      rule: 'level pattern',
      where: 'program_exercises[2538] (program 6, day 70)',
      break: (t) => {
        const rows = t.program_exercises;
        // Each row takes the id that belongs to its new place (index 2538 has id 2539), so the ids
        // still rise and the swap shows in the level pattern instead.
        [rows[2538], rows[2539]] = [
          { ...rows[2539], id: 2539 },
          { ...rows[2538], id: 2540 },
        ];
      },
    },
    {
      name: 'a workout whose row 10 plays at level 2',
      rule: 'level pattern',
      where: 'workout_exercises[33] (workout 3)',
      // Index 33 is row 10 because the rows of workout 3 start at index 24.
      break: (t) => (t.workout_exercises[33].time2 = 60),
    },
    {
      name: 'a workout row changed',
      rule: 'workout rows',
      where: 'workout_exercises[0] (workout 1)',
      break: (t) => (t.workout_exercises[0].time1 = 35),
    },
    {
      name: 'a day with a row too many',
      rule: 'rows per day',
      where: 'program_exercises (program 2, day 10)',
      // The first row of day 11 directly follows the last row of day 10, so relabelling it makes
      // day 10 longer while the days stay in order.
      break: (t) => (t.program_exercises[firstRow(t, 2, 11)].day = 10),
    },
    {
      name: 'rows out of day order',
      rule: 'row order',
      where: 'program_exercises[21] (program 1, day 2)',
      // The rows at 20 and 21 both belong to day 3, so this one now falls back to day 2 after a
      // day 3 row. The expected place names day 2 because the label is made from the changed row.
      break: (t) => (t.program_exercises[21].day = 2),
    },
    {
      name: 'a row id that does not rise',
      rule: 'row order',
      where: 'program_exercises[100] (program 1, day 11)',
      // The row before has id 100, so 99 goes down; the sound id here is 101.
      break: (t) => (t.program_exercises[100].id = 99),
    },
    {
      name: 'a time that is not a multiple of 5',
      rule: 'time range',
      where: 'program_exercises[40] (program 1, day 5)',
      break: (t) => (t.program_exercises[40].time3 = 52),
    },
    {
      name: 'a level-1 time above 70',
      rule: 'time range',
      where: 'program_exercises[40] (program 1, day 5)',
      // 75 is a multiple of 5, so the upper limit is what it breaks.
      break: (t) => (t.program_exercises[40].time1 = 75),
    },
    {
      name: 'a per-side exercise timed for both sides at once',
      rule: 'per-side durations',
      where: 'program_exercises[3] (program 1, day 1)',
      break: (t) => (t.program_exercises[3].time4 = 90),
    },
    {
      name: 'Criss-Cross timed per side',
      rule: 'per-side durations',
      where: 'program_exercises[8] (program 1, day 1)',
      break: (t) => (t.program_exercises[8].time4 = 50),
    },
    {
      name: 'a row whose name is not its exercise',
      rule: 'row name and image',
      where: 'program_exercises[500] (program 2, day 17)',
      break: (t) => (t.program_exercises[500].name = 'Roll Up'),
    },
    {
      name: 'a row whose picture is not its exercise',
      rule: 'row name and image',
      where: 'workout_exercises[5] (workout 1)',
      break: (t) => (t.workout_exercises[5].image = 'ex4.jpg'),
    },
    {
      name: 'Plank Rock in a program',
      rule: 'unused exercises',
      where: 'program_exercises[1201] (program 4, day 21)',
      break: (t) => setExercise(t, t.program_exercises[1201], 23),
    },
    {
      name: 'one exercise back to back',
      rule: 'repeats',
      where: 'program_exercises (program 1, day 3)',
      break: (t) => setExercise(t, t.program_exercises[21], t.program_exercises[20].exercise_id),
    },
    {
      name: 'a day the same as the day before',
      rule: 'distinct days',
      where: 'program_exercises (program 6, day 5)',
      // Copies the exercises of the first ten rows, with their names and pictures; day 5 keeps its
      // own ids and times.
      break: (t) => {
        const from = firstRow(t, 6, 4);
        const to = firstRow(t, 6, 5);
        for (let i = 0; i < 10; i++) {
          setExercise(t, t.program_exercises[to + i], t.program_exercises[from + i].exercise_id);
        }
      },
    },
    {
      name: 'another first exercise on program 1 day 1',
      rule: 'first day',
      where: 'program_exercises (program 1, day 1)',
      break: (t) => setExercise(t, t.program_exercises[0], 39),
    },
    {
      name: 'a first row at 35 seconds on level 1',
      rule: 'first day',
      where: 'program_exercises (program 1, day 1)',
      break: (t) => (t.program_exercises[0].time1 = 35),
    },
    {
      name: 'progress left in a program',
      rule: 'programs',
      where: 'programs[4]',
      break: (t) => (t.programs[4].progress = 3),
    },
    {
      name: 'an empty program description',
      rule: 'programs',
      where: 'programs[0]',
      // An empty string still passes the member type check, so it takes the check on programs to
      // catch it.
      break: (t) => (t.programs[0].description = ''),
    },
    {
      name: 'an exercise with the wrong level',
      rule: 'exercise library',
      where: 'exercises[10] (exercise 13)',
      // Ids have gaps, so an index is not the id less one: index 3 holds exercise 5 and index 10
      // holds exercise 13.
      break: (t) => (t.exercises[10].level = 2),
    },
    {
      name: 'instructions with other markup',
      rule: 'instructions',
      where: 'exercises[0] (exercise 1) "The Hundred"',
      break: (t) => (t.exercises[0].description += '<b>Keep breathing.</b>'),
    },
    {
      name: 'English instructions too short',
      rule: 'instructions',
      where: 'exercises[1] (exercise 2) "Half Roll Down"',
      break: (t) => (t.exercises[1].description = 'Roll down.<br /><br />Roll up.'),
    },
    {
      name: 'English instructions without the breath',
      rule: 'instructions',
      where: 'exercises[3] (exercise 5) "Swan"',
      break: (t) => {
        // The empty slot skips the third of four paragraphs, the one about the breath.
        const [setUp, movement, , cue] = t.exercises[3].description.split('<br /><br />');
        t.exercises[3].description = [setUp, movement, cue].join('<br /><br />');
      },
    },
    {
      name: 'a workout title longer than the app reads',
      rule: 'app check',
      where: 'file',
      // 320 characters. The app check reports only when nothing else does, so this title must
      // satisfy every other rule.
      break: (t) => (t.workouts[1].title = 'Core'.repeat(80)),
    },
  ];

  // `break` is a reserved word and cannot name a variable, hence the renaming.
  it.each(cases)('reports $name', ({ rule, where, break: breakIt }) => {
    const file = soundFile();
    breakIt(file[0]);
    // Further violations are allowed, as one change may break several rules. The language must be
    // `en`, or the cases on short English instructions would report nothing about length.
    expect(validateContentFile(file, { language: 'en' })).toContainEqual(
      expect.objectContaining({ rule, where }),
    );
  });

  it('bounds the length of the instructions in the English file only', () => {
    const file = soundFile('de');
    file[0].exercises[1].description = 'Kurz.<br /><br />Knapp.';
    // Two short paragraphs pass here even if the English file has more; comparing paragraph counts
    // is left to `validateContentSet`.
    expect(validateContentFile(file, { language: 'de' })).toEqual([]);
  });

  // Each file comes from a function, so it is built when its test runs.
  it.each([
    [
      'an object at the top level',
      () => soundFile()[0],
      'the top level is an object, must be an array',
    ],
    [
      'two elements at the top level',
      () => [...soundFile(), {}],
      'the top-level array holds 2 elements, must hold exactly one object',
    ],
    [
      'tables in another order',
      () => {
        const { workouts, programs, ...rest } = soundFile()[0];
        // Object members keep the order they are written in, so this puts `programs` first and
        // leaves the rest as it was.
        return [{ programs, workouts, ...rest }];
      },
      'the members are programs, workouts, workout_exercises, program_exercises, exercises, must be workouts, programs, workout_exercises, program_exercises, exercises in this order, then exerciseOptions or nothing',
    ],
  ])('reports %s', (_name, make, message) => {
    expect(validateContentFile(make())).toContainEqual({
      rule: 'file shape',
      where: 'file',
      message,
    });
  });

  it('reports record members out of order', () => {
    const file = soundFile();
    const { id, title, image, difficulty } = file[0].workouts[1];
    // Assigning to key 1 replaces the second workout with one that has the same values but `title`
    // first.
    Object.assign(file[0].workouts, { 1: { title, id, image, difficulty } });
    expect(validateContentFile(file)).toEqual([
      {
        rule: 'record fields',
        where: 'workouts[1]',
        message:
          'has the members title, id, image, difficulty, must have id, title, image, difficulty in this order',
      },
    ]);
  });
});

describe('validateContentSet', () => {
  // Reads the files anew on each call, so a test may delete a language without affecting the
  // others.
  const committed = () =>
    Object.fromEntries(
      LANGUAGES.map((language) => [
        language,
        JSON.parse(readFileSync(join(OUTPUT_DIR, `${language}.json`), 'utf8')) as unknown,
      ]),
    );

  it('passes the committed files', () => {
    expect(validateContentSet(committed())).toEqual([]);
  });

  it('accepts translated titles, descriptions and instructions', () => {
    const files = soundFiles();
    // Makes sure the titles really differ; with equal ones the next check would prove nothing.
    expect(files.de[0].programs[0].title).not.toBe(files.en[0].programs[0].title);
    expect(validateContentSet(files)).toEqual([]);
  });

  it.each([
    {
      name: 'a time that differs from English',
      language: 'de' as const,
      break: (t: ContentTables): void => {
        // Turns 70 into 75 in the German file alone, which requires that the languages do not
        // share row objects.
        t.program_exercises[5].time3 += 5;
      },
      expected: {
        rule: 'same records',
        where: 'de.json program_exercises[5] (program 1, day 1)',
        message: 'time3 is 75, the English file has 70',
      },
    },
    {
      name: 'a translated exercise name',
      language: 'fr' as const,
      break: (t: ContentTables): void => {
        // Only the `description` of an exercise may differ between languages; its name must stay
        // the English one.
        t.exercises[4].name = 'Natation';
      },
      expected: {
        rule: 'same records',
        where: 'fr.json exercises[4] (exercise 6)',
        message: 'name is "Natation", the English file has "Swimming"',
      },
    },
    {
      name: 'instructions with a paragraph less',
      language: 'sv' as const,
      break: (t: ContentTables): void => {
        // Drops the first of four paragraphs. The text itself is not compared with English, only
        // the number of paragraphs, 3 against 4.
        t.exercises[2].description = t.exercises[2].description
          .split('<br /><br />')
          .slice(1)
          .join('<br /><br />');
      },
      expected: {
        rule: 'instructions',
        where: 'sv.json exercises[2] (exercise 3)',
        message: 'the instructions have 3 paragraphs, the English ones 4',
      },
    },
  ])('reports $name', ({ language, break: breakIt, expected }) => {
    const files = soundFiles();
    breakIt(files[language][0]);
    // Exactly one violation: the set check does not repeat the rules for single files.
    expect(validateContentSet(files)).toEqual([expected]);
  });

  it('reports a missing language', () => {
    const files: Record<string, unknown> = committed();
    // A missing language is reported once and then left out of the comparison, so no differences
    // follow.
    delete files['no'];
    expect(validateContentSet(files)).toEqual([
      { rule: 'languages', where: 'no.json', message: 'the file is missing' },
    ]);
  });
});
