/*
 * Checks the optional table of easier and harder variants at two levels: within one file, and
 * across the languages against the English file. Sound files must pass both. The failing cases
 * each spoil one thing in a sound file and look for the violation it brings, with its exact place
 * and wording where these are fixed.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './content-rules';
import type { ContentFile, ExerciseOptionRecord } from './content-records';
import { soundFiles, soundFilesWithOptions } from './fixtures/content-fixture';
import { validateContentFile } from './validate';
import { validateContentSet } from './validate-set';

const withOptions = (): ContentFile => soundFilesWithOptions().de;
/**
 * Hands out the live array, so a change to it is a change to the file; the file must have been
 * built with options.
 */
const optionsOf = (file: ContentFile): ExerciseOptionRecord[] => file[0].exerciseOptions!;

describe('the options table of a content file', () => {
  it('comes after the five tables, one record per exercise sorted by id, in every language', () => {
    const files = soundFilesWithOptions();
    for (const language of LANGUAGES) {
      const file = files[language];
      // Object.keys follows insertion order for these names, so the last key is the last member in
      // the written file.
      expect(Object.keys(file[0]).at(-1)).toBe('exerciseOptions');
      const ids = optionsOf(file).map((o) => o.exercise_id);
      // map has already made a new array, so this sort leaves the exercises in the file as they
      // were.
      expect(ids).toEqual(file[0].exercises.map((e) => e.id).sort((a, b) => a - b));
      expect(optionsOf(file)[0]).toEqual({
        exercise_id: 1,
        easier: `An easier way into The Hundred (${language}).`,
        harder: `A harder way into The Hundred (${language}).`,
      });
      expect(validateContentFile(file, { language })).toEqual([]);
    }
    expect(validateContentSet(files)).toEqual([]);
  });

  it.each([
    {
      name: 'records out of order',
      // The library's ids have gaps, so index 3 holds exercise 5. After the swap the higher id
      // stands at index 3 and passes, and 5 at index 4 is the one reported for not exceeding it.
      change: (o: ExerciseOptionRecord[]) => ([o[3], o[4]] = [o[4], o[3]]),
      violation: {
        where: 'exerciseOptions[4] (exercise 5)',
        message: 'the records must be sorted by exercise_id, each exercise once',
      },
    },
    {
      name: 'an exercise without options',
      // Index 10 is exercise 13. Taking it out leaves the rest in ascending order, so the gap
      // shows up in the closing comparison with the library and names the table, not a record.
      change: (o: ExerciseOptionRecord[]) => o.splice(10, 1),
      violation: { where: 'exerciseOptions', message: 'has no options for exercises 13' },
    },
    {
      name: 'a quoted exercise id',
      // A string fails Number.isInteger, and JSON.stringify keeps its quotes in the message. The
      // place has no exercise number because the id was not accepted.
      change: (o: ExerciseOptionRecord[]) =>
        ((o[0] as unknown as Record<string, unknown>)['exercise_id'] = '1'),
      violation: { where: 'exerciseOptions[0]', message: 'exercise_id is "1", must be an integer' },
    },
    {
      name: 'a record with a member of its own',
      // Object.assign puts the new member last, and the check compares the joined member names, so
      // an extra one fails like a wrong order does.
      change: (o: ExerciseOptionRecord[]) => Object.assign(o[2], { level: 1 }),
      violation: {
        where: 'exerciseOptions[2]',
        message:
          'has the members exercise_id, easier, harder, level, must have exercise_id, easier, harder in this order',
      },
    },
    {
      name: 'markup in an option',
      change: (o: ExerciseOptionRecord[]) => (o[1].harder = 'Roll <i>all</i> the way down.'),
      violation: {
        where: 'exerciseOptions[1] (exercise 2)',
        message: 'harder holds markup; an option is plain text',
      },
    },
  ])('reports $name', ({ change, violation }) => {
    const file = withOptions();
    change(optionsOf(file));
    // Looks for one violation among several: the quoted id, for instance, also leaves exercise 1
    // counted as missing.
    expect(validateContentFile(file, { language: 'de' })).toContainEqual({
      rule: 'options',
      ...violation,
    });
  });

  // The cast lets the test add a member that the file type does not have.
  it('reports a sixth member that is not the options table', () => {
    const file = soundFiles().en as unknown as [Record<string, unknown>];
    file[0]['extras'] = [];
    expect(validateContentFile(file)).toContainEqual(
      expect.objectContaining({
        rule: 'file shape',
        message: expect.stringMatching(/then exerciseOptions or nothing$/),
      }),
    );
  });

  it('reports a language whose options differ from the English ones, or that has none', () => {
    const files = soundFilesWithOptions();
    // Two kinds of difference: pt loses the whole table, which the message calls "none", and sv
    // loses its last record, exercise 42.
    delete files.pt[0].exerciseOptions;
    optionsOf(files.sv).pop();
    // Keeps the options rule alone, so the exact list does not depend on what other rules say
    // about these files.
    expect(validateContentSet(files).filter((v) => v.rule === 'options')).toEqual([
      {
        rule: 'options',
        where: 'pt.json exerciseOptions',
        message: expect.stringMatching(
          /^has options for the exercises none, the English file for 1, 2, 3,/,
        ),
      },
      {
        rule: 'options',
        where: 'sv.json exerciseOptions',
        message: expect.stringMatching(
          /^has options for the exercises 1, .*, 41, the English file for 1, .*, 41, 42$/,
        ),
      },
    ]);
  });
});
