/*
 * Checks the reader of the exercises' options files at two depths: single texts go straight to
 * optionProblem, whole folders go through readOptions. The folder tests work on real files: each
 * gets its own temporary directory, the write helper fills its options folder, and readOptions
 * then reads that back against the ids of the library. The refusals start from a full set of
 * options, spoil one thing in it, and expect the problem that names the file and the spoiled part.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIBRARY } from './content-rules';
import { type OptionsSource, optionProblem, readOptions } from './exercise-options';
import { placeholderOptions } from './fixtures/placeholder-exercises';

const ids = LIBRARY.map((entry) => entry.id);

describe('optionProblem', () => {
  // The first rule a text breaks is the one reported, so each faulty text has to pass the checks
  // that run before its own. The long one counts 5 + 30 × 6 + 7 = 192 characters. The German one
  // passes because a point after a single letter, as in "z. B.", ends no sentence.
  it.each([
    ['Keep your feet on the mat.', undefined],
    ['Lift both legs to a low diagonal!', undefined],
    ['Gardez les pieds au sol, genoux pliés\u00a0?', undefined],
    ['Leg die Füße ab, z. B. Knie gebeugt.', undefined],
    ['', 'is missing or empty'],
    [42, 'is missing or empty'],
    [' Keep your feet on the mat.', 'starts or ends with a space'],
    ['Keep your <b>feet</b> on the mat.', 'holds markup; an option is plain text'],
    ['Keep your feet&nbsp;on the mat.', 'holds markup; an option is plain text'],
    ['Keep your feet\non the mat.', 'holds a line break'],
    ['Bend.', 'is 5 characters, must be 12 to 160'],
    [`Keep ${'going '.repeat(30)}slowly.`, 'is 192 characters, must be 12 to 160'],
    ['Keep your feet on the mat', 'must end as a sentence ends, with . ! or ?'],
    ['Keep your feet down. Bend the knees.', 'holds more than one sentence'],
    ['¿Cansada? ¡Apoya los pies en la esterilla!', 'holds more than one sentence'],
  ])('%j: %s', (text, problem) => {
    expect(optionProblem(text)).toBe(problem);
  });
});

describe('readOptions', () => {
  let dir: string;
  // Makes the folder without the recursive flag, so a second call in the same test would throw.
  // The name parameter lets a test store a source under a file name that doesn't match its id.
  const write = (sources: OptionsSource[], name = (s: OptionsSource) => `ex${s.id}.json`) => {
    mkdirSync(join(dir, 'options'));
    for (const source of sources) {
      writeFileSync(join(dir, 'options', name(source)), JSON.stringify(source));
    }
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'options-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads every exercise, sorted by id', () => {
    // File names sort as text, which puts ex10.json before ex2.json, so the order by number has to
    // come from the ids inside the files.
    write(placeholderOptions().reverse());
    const { options, problems, warnings } = readOptions(dir, ids);
    expect(problems).toEqual([]);
    expect(warnings).toEqual([]);
    expect(options?.map((o) => o.id)).toEqual([...ids].sort((a, b) => a - b));
    expect(options?.[0].options.fr.easier).toBe('An easier way into The Hundred (fr).');
  });

  it('warns about a missing folder, or refuses it once options are required', () => {
    const missing = 'options/: the folder is missing, so the content files get no exerciseOptions';
    expect(readOptions(dir, ids, false)).toEqual({ problems: [], warnings: [missing] });
    expect(readOptions(dir, ids, true)).toEqual({ problems: [missing], warnings: [] });
  });

  it.each([
    {
      name: 'a language without options',
      // The library has no exercise 4, so the fourth source, s[3], is exercise 5.
      change: (s: OptionsSource[]) => delete (s[3].options as Partial<OptionsSource['options']>).sv,
      problem: 'options/ex5.json: options.sv is missing',
    },
    {
      name: 'a missing harder option',
      change: (s: OptionsSource[]) => delete (s[0].options.de as { harder?: string }).harder,
      problem: 'options/ex1.json: options.de.harder is missing or empty',
    },
    {
      name: 'two sentences in one option',
      change: (s: OptionsSource[]) => (s[1].options.it.easier = 'Piega le ginocchia. Vai piano.'),
      problem: 'options/ex2.json: options.it.easier holds more than one sentence',
    },
    {
      name: 'the same text for both options',
      change: (s: OptionsSource[]) => (s[1].options.nl.harder = s[1].options.nl.easier),
      problem: 'options/ex2.json: options.nl has the same text twice',
    },
    {
      name: 'an exercise without its file',
      change: (s: OptionsSource[]) => s.splice(2, 1),
      problem: 'options/ex3.json: the file is missing; every exercise has its options',
    },
    {
      name: 'options for an exercise the library lacks',
      // The copy keeps valid options and is written to ex4.json, the name its id asks for, so the
      // library check is the only one it fails.
      change: (s: OptionsSource[]) => s.push({ ...s[0], id: 4 }),
      problem: 'options/ex4.json: exercise 4 is not in the library',
    },
  ])('refuses $name', ({ change, problem }) => {
    const sources = placeholderOptions();
    change(sources);
    write(sources);
    const reading = readOptions(dir, ids);
    // A single problem is enough to withhold the options of every exercise.
    expect(reading.problems).toContain(problem);
    expect(reading.options).toBeUndefined();
  });

  it('refuses a file named after another exercise, and one that does not parse', () => {
    write(placeholderOptions(), (s) => (s.id === 9 ? 'ex90.json' : `ex${s.id}.json`));
    // Overwrites the valid ex10.json that write has just made. The parser words the error itself,
    // so the test matches the path alone. One problem under that path also keeps the file from
    // being reported as missing.
    writeFileSync(join(dir, 'options', 'ex10.json'), '{ "id": 10, ');
    const { problems } = readOptions(dir, ids);
    expect(problems).toContain('options/ex90.json: holds exercise 9, must be named ex9.json');
    expect(problems.filter((p) => p.startsWith('options/ex10.json: '))).toHaveLength(1);
    expect(problems).not.toContain(
      'options/ex10.json: the file is missing; every exercise has its options',
    );
  });
});
