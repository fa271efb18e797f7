/*
 * Checks the content generator from two sides: the real sources must still give the committed
 * output files, and damaged sources must be refused before anything reaches the disk. The first
 * group only reads the real folders. The second works in a fresh temporary folder per test, where
 * `writeSources` lays down a complete set of sources, `generateContent` runs on it, and the test
 * compares the returned lists with what the output folder holds. `writeSources` has to come first
 * in these tests, since the setup leaves the folder empty.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTexts, generateContent } from './content-generator';
import { LANGUAGES } from './content-rules';
import { HOME_INDEX_DIR } from './home-index';
import { CONTENT_DIR, OUTPUT_DIR } from './fixtures/content-fixture';
import { placeholderExercises, placeholderOptions } from './fixtures/placeholder-exercises';
import type { OptionsSource } from './exercise-options';
import type { ExerciseSource, ProgramSource } from './sources';

describe('the content generator', () => {
  it('remakes the committed files byte for byte', () => {
    const texts = buildTexts(CONTENT_DIR);
    // `buildTexts` returns either the texts or an object with `problems`, so ruling out the second
    // form first makes a refusal show up as such and not as ten differing files.
    expect(texts).not.toHaveProperty('problems');
    for (const language of LANGUAGES) {
      const committed = readFileSync(join(OUTPUT_DIR, `${language}.json`), 'utf8');
      expect((texts as Record<string, string>)[language], `${language}.json`).toBe(committed);
    }
  });

  it('writes plain ASCII, indented for English and compact for the others', () => {
    for (const language of LANGUAGES) {
      const bytes = readFileSync(join(OUTPUT_DIR, `${language}.json`));
      expect(
        bytes.every((byte) => byte < 0x80),
        `${language}.json is ASCII`,
      ).toBe(true);
      const lines = bytes.toString('ascii').split('\n').length;
      // One line and the final newline when compact.
      if (language === 'en') expect(lines).toBeGreaterThan(1000);
      else expect(lines).toBe(2);
    }
    // The file must hold the six-character escape for ü, not the letter itself. Parsing turns the
    // escape into the letter, and `JSON.stringify` leaves it unescaped, so the second check shows
    // that the text survives the round trip.
    const de = readFileSync(join(OUTPUT_DIR, 'de.json'), 'ascii');
    expect(de).toMatch(/\\u00fc/);
    expect(JSON.stringify(JSON.parse(de))).toMatch(/ü/);
  });
});

describe('generateContent on broken sources', () => {
  let dir: string;
  let out: string;

  /** A content folder with the real workouts and programs and stand-in exercises. */
  function writeSources(change: {
    /**
     * The hooks edit the parsed source in place just before it is written. They reach only
     * exercise 12, program 3 and the options of exercise 12, which is why the expected messages
     * name those.
     */
    exercise?: (e: ExerciseSource) => void;
    program?: (p: ProgramSource) => void;
    /**
     * `false` leaves the folder out, a function edits one record, and `true` or nothing writes the
     * placeholders unchanged.
     */
    options?: boolean | ((o: OptionsSource) => void);
  }) {
    // No `glossary` folder is copied, so `glossaryProblems` finds no glossaries and the
    // placeholder texts are not held to any wording rules.
    cpSync(join(CONTENT_DIR, 'workouts.json'), join(dir, 'workouts.json'));
    cpSync(join(CONTENT_DIR, 'exercise-roles.json'), join(dir, 'exercise-roles.json'));
    mkdirSync(join(dir, 'programs'));
    for (const name of readdirSync(join(CONTENT_DIR, 'programs'))) {
      const program = JSON.parse(
        readFileSync(join(CONTENT_DIR, 'programs', name), 'utf8'),
      ) as ProgramSource;
      if (program.id === 3) change.program?.(program);
      writeFileSync(join(dir, 'programs', name), JSON.stringify(program));
    }
    mkdirSync(join(dir, 'exercises'));
    for (const exercise of placeholderExercises()) {
      if (exercise.id === 12) change.exercise?.(exercise);
      writeFileSync(join(dir, 'exercises', `ex${exercise.id}.json`), JSON.stringify(exercise));
    }
    // Every exercise has its options, unless a test leaves the folder out.
    if (change.options !== false) {
      mkdirSync(join(dir, 'options'));
      for (const options of placeholderOptions()) {
        if (options.id === 12 && typeof change.options === 'function') change.options(options);
        writeFileSync(join(dir, 'options', `ex${options.id}.json`), JSON.stringify(options));
      }
    }
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'content-'));
    // Only the path is set here. `generateContent` makes the folder itself once all checks have
    // passed, so its absence proves that nothing was written.
    out = join(dir, 'out');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses sources without the options folder and writes nothing', () => {
    writeSources({ options: false });
    const result = generateContent(dir, out);
    expect(JSON.stringify(result.problems)).toContain('options/: the folder is missing');
    expect(existsSync(out)).toBe(false);
  });

  it('writes the home index of each language beside it, from the file it wrote', () => {
    writeSources({ options: true });
    const result = generateContent(dir, out);
    expect(result.homeWritten.map(({ language }) => language)).toEqual([...LANGUAGES]);
    for (const { language, bytes } of result.homeWritten) {
      const home = readFileSync(join(out, HOME_INDEX_DIR, `${language}.json`), 'utf8');
      expect(Buffer.byteLength(home)).toBe(bytes);
      const content = JSON.parse(readFileSync(join(out, `${language}.json`), 'utf8'))[0];
      // Whole-object equality also fails on extra members, so an exercise description that slipped
      // into the home index would be caught.
      expect(JSON.parse(home)).toEqual({
        workouts: content.workouts,
        programs: content.programs,
        exercises: content.exercises.map(({ id, name }: { id: number; name: string }) => ({
          id,
          name,
        })),
      });
    }
  });

  it('writes the options table of each language after the five tables', () => {
    writeSources({ options: true });
    const result = generateContent(dir, out);
    expect(result.problems).toEqual([]);
    expect(result.warnings).toEqual([]);
    const [tables] = JSON.parse(readFileSync(join(out, 'fr.json'), 'utf8')) as [
      Record<string, { exercise_id: number; easier: string }[]>,
    ];
    // `Object.keys` gives these names in the order the JSON text holds them, so this checks the
    // order in the file as well as the set of tables.
    expect(Object.keys(tables)).toEqual([
      'workouts',
      'programs',
      'workout_exercises',
      'program_exercises',
      'exercises',
      'exerciseOptions',
    ]);
    expect(tables['exerciseOptions'].at(-1)).toEqual({
      exercise_id: 42,
      easier: 'An easier way into Side Lying Kicks (fr).',
      harder: 'A harder way into Side Lying Kicks (fr).',
    });
  });

  // Each case makes one change and names one problem it must cause. In the first, the 27
  // characters are "Sit tall." (9), the paragraph break (12) and "Twist." (6); `exercises[9]` is
  // exercise 12 because the library skips ids 4 and 8.
  it.each([
    {
      name: 'English instructions that are too short',
      change: { exercise: (e: ExerciseSource) => (e.instructions.en = ['Sit tall.', 'Twist.']) },
      problem:
        'en.json exercises[9] (exercise 12) "Saw": description is 27 characters, must be 99 to 586 [instructions]',
    },
    {
      name: 'a language without instructions',
      change: { exercise: (e: ExerciseSource) => (e.instructions.pt = []) },
      problem: 'exercises/ex12.json: instructions.pt is missing or empty',
    },
    {
      name: 'an options file missing one language',
      change: {
        options: (o: OptionsSource) => delete (o.options as Partial<OptionsSource['options']>).pt,
      },
      problem: 'options/ex12.json: options.pt is missing',
    },
    {
      name: 'a program title missing in one language',
      change: { program: (p: ProgramSource) => (p.title.it = '') },
      problem: 'programs/3-mobility-and-stretch.json title: the it text is missing',
    },
    {
      name: 'a pool too small for the day',
      change: {
        // The pool offers two exercises for five places, so the plan cannot be built and the run
        // stops before any file is validated.
        program: (p: ProgramSource) => (p.phases[0].body = [{ pool: [18, 25], count: 5 }]),
      },
      problem: 'program 3, day 1: the main 1 pool has 2 exercises, 5 are needed',
    },
    {
      name: 'a plan whose days break a content rule',
      change: {
        program: (p: ProgramSource) => {
          // Day 11 must have 11 rows by `rowsForDay`. The row count and the pools grow together,
          // so the plan can still be built and it is the validator that refuses the twelfth row.
          p.phases[1].rows = 12;
          p.phases[1].body.push({ pool: [1, 20], count: 1 });
          p.phases[1].lightBody?.push({ pool: [1, 20], count: 1 });
        },
      },
      problem:
        'en.json program_exercises (program 3, day 11): has 12 rows, day 11 must have 11 [rows per day]',
    },
    {
      name: 'a plan that plays a level-3 exercise at level 1 outside the challenge program',
      change: {
        program: (p: ProgramSource) => (p.phases[0].body[0] = { pool: [14], count: 1 }),
      },
      problem: expect.stringContaining(
        '(program 3, day 1): exercise 14 is a level-3 exercise played at level 1; only program 5 plays those at level 1 [hard at level 1]',
      ),
    },
  ])('refuses $name and writes nothing', ({ change, problem }) => {
    writeSources(change);
    const result = generateContent(dir, out);
    // Other problems may stand beside the expected one, as a plan fault is found again in each
    // language's file. The equality used here also accepts the `stringContaining` matcher of the
    // last case.
    expect(result.problems).toContainEqual(problem);
    expect(result.written).toEqual([]);
    expect(() => readdirSync(out)).toThrow();
  });
});
