import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, type Language } from './content-rules';

/**
 * Whether a content folder without `options/` is a fault (it is: every exercise has its
 * options file). False would let such a folder give a warning and content files without the
 * options table. A folder that exists is always checked in full: every exercise, every
 * language, both options.
 */
export const EXERCISE_OPTIONS_REQUIRED = true;

/** The folder of the options files inside a content folder. */
export const OPTIONS_FOLDER = 'options';

/** The two options of an exercise in one language: one sentence each. */
export interface LevelOptions {
  easier: string;
  harder: string;
}

/** `options/ex<id>.json`: an exercise's easier and harder option in every language. */
export interface OptionsSource {
  id: number;
  options: Record<Language, LevelOptions>;
}

/** The shortest and the longest option, in characters. */
export const OPTION_LENGTH: readonly [number, number] = [12, 160];

/** What reading the options folder gave: the options, or none, with what was wrong. */
export interface OptionsReading {
  /** The options by exercise id, sorted; undefined when the folder is missing. */
  options?: OptionsSource[];
  problems: string[];
  warnings: string[];
}

/**
 * Reads and checks `options/ex<id>.json` for every exercise of `exerciseIds`: a file for each
 * and for no other, named after its id, both options in every language, each one sentence of
 * plain text (no markup, no line break) of a reasonable length, and not the same twice.
 */
export function readOptions(
  contentDir: string,
  exerciseIds: readonly number[],
  required = EXERCISE_OPTIONS_REQUIRED,
): OptionsReading {
  const dir = join(contentDir, OPTIONS_FOLDER);
  if (!existsSync(dir)) {
    const message = `${OPTIONS_FOLDER}/: the folder is missing, so the content files get no exerciseOptions`;
    return required ? { problems: [message], warnings: [] } : { problems: [], warnings: [message] };
  }
  const problems: string[] = [];
  const found = new Map<number, OptionsSource>();
  for (const name of readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const file = `${OPTIONS_FOLDER}/${name}`;
    let source: unknown;
    try {
      source = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
      continue;
    }
    const checked = checkOptionsSource(source, file, exerciseIds, problems);
    if (checked) found.set(checked.id, checked);
  }
  for (const id of exerciseIds) {
    if (!found.has(id) && !problems.some((p) => p.startsWith(`${OPTIONS_FOLDER}/ex${id}.json`))) {
      problems.push(
        `${OPTIONS_FOLDER}/ex${id}.json: the file is missing; every exercise has its options`,
      );
    }
  }
  const options = [...found.values()].sort((a, b) => a.id - b.id);
  return { options: problems.length === 0 ? options : undefined, problems, warnings: [] };
}

function checkOptionsSource(
  source: unknown,
  file: string,
  exerciseIds: readonly number[],
  problems: string[],
): OptionsSource | undefined {
  const record = (isObject(source) ? source : {}) as Record<string, unknown>;
  const { id, options } = record;
  if (!Number.isInteger(id)) {
    problems.push(`${file}: id is missing or not a whole number`);
    return undefined;
  }
  if (file !== `${OPTIONS_FOLDER}/ex${id as number}.json`) {
    problems.push(`${file}: holds exercise ${id as number}, must be named ex${id as number}.json`);
  }
  if (!exerciseIds.includes(id as number)) {
    problems.push(`${file}: exercise ${id as number} is not in the library`);
  }
  const before = problems.length;
  const byLanguage = (isObject(options) ? options : {}) as Record<string, unknown>;
  for (const language of LANGUAGES) {
    const pair = byLanguage[language];
    if (!isObject(pair)) {
      problems.push(`${file}: options.${language} is missing`);
      continue;
    }
    const { easier, harder } = pair as Record<string, unknown>;
    for (const [which, text] of [
      ['easier', easier],
      ['harder', harder],
    ] as const) {
      const problem = optionProblem(text);
      if (problem) problems.push(`${file}: options.${language}.${which} ${problem}`);
    }
    if (typeof easier === 'string' && easier === harder) {
      problems.push(`${file}: options.${language} has the same text twice`);
    }
  }
  return problems.length === before ? (record as unknown as OptionsSource) : undefined;
}

/** What is wrong with one option's text, or undefined when it is one plain sentence. */
export function optionProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return 'is missing or empty';
  if (text !== text.trim()) return 'starts or ends with a space';
  if (/[<>]|&[#\w]+;/.test(text)) return 'holds markup; an option is plain text';
  if (/[\r\n]/.test(text)) return 'holds a line break';
  const [min, max] = OPTION_LENGTH;
  if (text.length < min || text.length > max) {
    return `is ${text.length} characters, must be ${min} to ${max}`;
  }
  if (!/[.!?]$/.test(text)) return 'must end as a sentence ends, with . ! or ?';
  // A sentence end followed by a capital starts a second sentence; the point of a one-letter
  // abbreviation ("z. B.") ends none.
  if (/(?<!(^|[\s.])\p{L})[.!?]["'»”’)]?[\s\u00a0]+[¡¿«"“]?\p{Lu}/u.test(text)) {
    return 'holds more than one sentence';
  }
  return undefined;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
