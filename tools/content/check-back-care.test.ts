/*
 * Checks the back-care rule by planting disc warnings in otherwise sound content files and reading
 * the violations. Warnings go into the English instructions alone, since the check takes its
 * warned exercises from there and then holds the program description of each language to them. The
 * helpers edit the files in place, so a test must make its changes before it calls the check.
 */
import { describe, expect, it } from 'vitest';
import { checkBackCare } from './check-back-care';
import { LANGUAGES, type Language } from './content-rules';
import { PARAGRAPH_BREAK, type ContentFile } from './content-records';
import { soundFiles } from './fixtures/content-fixture';

type Files = Record<Language, ContentFile>;

/** The tables of each file, as the set check hands them on. */
const tables = (files: Files) =>
  Object.fromEntries(LANGUAGES.map((language) => [language, files[language][0]]));

/** Gives an exercise's English instructions a disc warning in one of its paragraphs. */
function warn(files: Files, id: number, paragraph = -1): void {
  // The exercise must exist, as the lookup is not guarded.
  const exercise = files.en[0].exercises.find((e) => e.id === id)!;
  const paragraphs = exercise.description.split(PARAGRAPH_BREAK);
  // Adding the length lets a negative index count from the end: with three paragraphs, -1 gives (3
  // - 1) % 3 = 2, the last one, and 0 gives the first.
  paragraphs[(paragraphs.length + paragraph) % paragraphs.length] +=
    ' Skip this if you have osteoporosis or a disc problem.';
  exercise.description = paragraphs.join(PARAGRAPH_BREAK);
}

/**
 * Returns the program record itself, so assigning to its description changes the file.
 */
function backCareDescription(files: Files, language: Language): { description: string } {
  return files[language][0].programs.find((p) => p.id === 4)!;
}

const playedInBackCare = (files: Files, id: number) =>
  files.en[0].program_exercises.some((r) => r.program_id === 4 && r.exercise_id === id);

describe('checkBackCare', () => {
  // The playedInBackCare checks keep the empty result meaningful: a warned exercise that the
  // program did not play would pass whatever the description said.
  it('accepts the stretches whose skipping the description names, with Cat-Cow Pose instead', () => {
    const files = soundFiles();
    [2, 11, 12].forEach((id) => {
      expect(playedInBackCare(files, id)).toBe(true);
      warn(files, id);
    });
    expect(checkBackCare(tables(files))).toEqual([]);
  });

  // One English warning gives one problem per language. The second rule stays quiet because the
  // descriptions still name an exercise without the warning.
  it('reports, in every language, a warned exercise that the description does not name', () => {
    const files = soundFiles();
    expect(playedInBackCare(files, 41)).toBe(true);
    warn(files, 41);
    const problems = checkBackCare(tables(files));
    expect(problems.map((p) => p.where)).toEqual(
      LANGUAGES.map((language) => `${language}.json programs (program 4)`),
    );
    for (const problem of problems) {
      expect(problem).toEqual({
        rule: 'back care',
        where: expect.any(String),
        message: expect.stringMatching(/^plays Single Leg Bridge \(41\), whose text says to skip/),
      });
    }
  });

  // Exercises 2, 11 and 12 are still named in German, so the first rule is met there and the
  // missing replacement is the sole problem. The message lists them by ascending id.
  it('reports a description that names what to skip but nothing to do instead', () => {
    const files = soundFiles();
    [2, 11, 12].forEach((id) => warn(files, id));
    const de = backCareDescription(files, 'de');
    de.description = de.description.replace('Cat-Cow Pose', 'etwas anderes');
    expect(checkBackCare(tables(files))).toEqual([
      {
        rule: 'back care',
        where: 'de.json programs (program 4)',
        message:
          'the description names no exercise without the disc warning to do in place of Half Roll Down, Spine Stretch, Saw',
      },
    ]);
  });

  // Three ways to end with no exercise that is both warned and played, where the check returns
  // before it reads any description.
  it.each([
    { name: 'no exercise warns', change: () => undefined },
    { name: 'only an exercise the program never plays warns', change: (f: Files) => warn(f, 14) },
    {
      name: 'the word stands outside the safety paragraph',
      // Exercise 41 is played, but its warning lands in the first paragraph, while the check reads
      // the last one.
      change: (f: Files) => warn(f, 41, 0),
    },
  ])('finds nothing when $name', ({ change }) => {
    const files = soundFiles();
    change(files);
    expect(checkBackCare(tables(files))).toEqual([]);
  });
});
