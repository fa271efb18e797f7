import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { OPTIONS_TABLE_NAME, type ExerciseOption } from '../../src/app/content/exercise-options';
import { LANGUAGES, PER_SIDE_EXERCISE_IDS, type Language } from './content-rules';
import { PARAGRAPH_BREAK } from './content-records';
import { OPTIONS_FOLDER } from './exercise-options';
import { formatViolation, type Violation } from './violation';

/** One chosen word of a language and the words it stands in for. */
export interface GlossaryTerm {
  /** What the term means, in English, for the people who write the texts. */
  en: string;
  /** The word the texts use. */
  use: string;
  /** Words or spellings the texts must not use in its place. */
  replaces: string[];
  /**
   * Where the term holds: everywhere (absent), or only in the exercise instructions, as the
   * breathing cue, whose words the app's other texts may use in plain prose.
   */
  scope?: 'instructions';
}

/**
 * How the exercise instructions of one language are written: one set of terms, one form of
 * address, one breathing cue, one apostrophe and one spacing before punctuation.
 */
export interface Glossary {
  language: Language;
  /** The variety of the language where it has more than one, such as Brazilian Portuguese. */
  variety?: string;
  /** The form of address, such as "du" or "vous", with a word on how it is used. */
  address: string;
  /** How breathing is cued, such as "Atme ein … atme aus". */
  breathing: string;
  /** The training's label of the first side, which a two-sided exercise's text begins with. */
  firstSide: string;
  /** How the safety paragraph begins the sentence naming who should skip an exercise. */
  skipIf: string;
  /** The apostrophe the texts use; the other one is flagged. Absent when none is used. */
  apostrophe?: "'" | '’';
  /** The space that stands before these marks, as in French typesetting. */
  spaceBefore?: { marks: string; space: string };
  /** The space that follows these marks, as after the French opening guillemet. */
  spaceAfter?: { marks: string; space: string };
  /** The opening and closing quotation marks; every other quotation mark is flagged. */
  quotes?: [string, string];
  /**
   * Words of the other form of address, such as "tu" and "ton" where the texts say "vous". A
   * word in lower case is found in any case; one with a capital (German "Sie") only with that
   * capital and inside a sentence, where the capital marks the polite form.
   */
  otherAddress?: string[];
  terms: GlossaryTerm[];
}

const APOSTROPHES = ["'", '’'];

/** Quotation marks of the languages; the apostrophes are left to the apostrophe rule. */
const QUOTE_MARKS = '"“”„‟«»‹›‘‚';

/**
 * Exercises whose safety paragraph says who should skip them: the rolling ones (7, 32, 33),
 * the inversions (29, 30), the flexion under load (1, 2, 9, 10, 11, 12, 14, 19, 20) and the
 * extension face down on the belly (5, 13, and Swimming, 6, and Dart, 27). Push Ups name only
 * their roll-down, in words of their own.
 */
export const SKIP_NOTE_EXERCISE_IDS: readonly number[] = [
  1, 2, 5, 6, 7, 9, 10, 11, 12, 13, 14, 19, 20, 27, 29, 30, 32, 33,
];

/** Reading the glossaries failed; each problem names the file. */
export interface GlossaryRead {
  glossaries: Partial<Record<Language, Glossary>>;
  problems: string[];
}

/**
 * Reads `glossary/<lang>.json` from a content folder. A folder without glossaries has none (the
 * texts then go unchecked); a glossary folder must hold one sound glossary per language.
 */
export function readGlossaries(contentDir: string): GlossaryRead {
  const dir = join(contentDir, 'glossary');
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return { glossaries: {}, problems: [] };
  }
  const glossaries: Partial<Record<Language, Glossary>> = {};
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    const file = `glossary/${language}.json`;
    if (!names.includes(`${language}.json`)) {
      problems.push(`${file}: the glossary is missing`);
      continue;
    }
    try {
      const glossary = JSON.parse(readFileSync(join(dir, `${language}.json`), 'utf8')) as Glossary;
      const shape = glossaryShapeProblem(glossary, language);
      if (shape) problems.push(`${file}: ${shape}`);
      else glossaries[language] = glossary;
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
    }
  }
  return { glossaries, problems };
}

function glossaryShapeProblem(glossary: Glossary, language: Language): string | undefined {
  if (glossary?.language !== language) return `language must be "${language}"`;
  for (const field of ['address', 'breathing', 'firstSide', 'skipIf'] as const) {
    if (typeof glossary[field] !== 'string' || glossary[field].trim() === '') {
      return `${field} must be a text`;
    }
  }
  if (glossary.apostrophe !== undefined && !APOSTROPHES.includes(glossary.apostrophe)) {
    return `apostrophe must be ' or ’`;
  }
  const quotes = glossary.quotes;
  if (
    quotes !== undefined &&
    !(
      Array.isArray(quotes) &&
      quotes.length === 2 &&
      quotes.every((mark) => typeof mark === 'string' && [...mark].length === 1)
    )
  ) {
    return 'quotes must be the opening and the closing mark';
  }
  const address = glossary.otherAddress;
  if (
    address !== undefined &&
    !(Array.isArray(address) && address.every((w) => typeof w === 'string' && w.trim() !== ''))
  ) {
    return 'otherAddress must be a list of words';
  }
  if (!Array.isArray(glossary.terms)) return 'terms must be a list';
  const bad = glossary.terms.findIndex(
    (term) =>
      typeof term?.use !== 'string' ||
      !Array.isArray(term.replaces) ||
      term.replaces.some((word) => typeof word !== 'string' || word.trim() === ''),
  );
  return bad >= 0 ? `terms[${bad}] needs a "use" text and a list of "replaces" words` : undefined;
}

/** An exercise's instructions as the checks see them. */
export interface ExerciseText {
  id: number;
  name: string;
  description: string;
}

/** Where a text stands in the app, which decides the terms that hold for it. */
export type TextScope = 'instructions' | 'ui';

/**
 * What is wrong with one text against its glossary: a word the glossary replaces, a word of
 * the other form of address, the other apostrophe, a foreign quotation mark, and a mark
 * without the space that goes before or after it. One message per problem found.
 */
export function glossaryMessages(text: string, glossary: Glossary, scope: TextScope): string[] {
  const out: string[] = [];
  for (const term of glossary.terms) {
    if (term.scope === 'instructions' && scope !== 'instructions') continue;
    for (const word of term.replaces) {
      const found = wordPattern(word).exec(text);
      if (found) out.push(`uses "${found[0]}" where the glossary has "${term.use}"`);
    }
  }
  for (const word of glossary.otherAddress ?? []) {
    const found = addressWord(text, word);
    if (found) out.push(`uses "${found}", which is not the glossary's form of address`);
  }
  const other = APOSTROPHES.find(
    (mark) => glossary.apostrophe !== undefined && mark !== glossary.apostrophe,
  );
  if (other && text.includes(other)) {
    out.push(`uses the apostrophe ${other} where the glossary has ${glossary.apostrophe}`);
  }
  const quotes = glossary.quotes;
  if (quotes) {
    const foreign = [...text].find((mark) => QUOTE_MARKS.includes(mark) && !quotes.includes(mark));
    if (foreign) {
      out.push(
        `uses the quotation mark ${foreign} where the glossary has ${quotes[0]}…${quotes[1]}`,
      );
    }
  }
  const characters = [...text];
  const before = glossary.spaceBefore;
  if (before) {
    const at = characters.findIndex(
      (mark, i) => before.marks.includes(mark) && characters[i - 1] !== before.space,
    );
    if (at >= 0) out.push(`"${characters[at]}" must follow the space ${codePoint(before.space)}`);
  }
  const after = glossary.spaceAfter;
  if (after) {
    const at = characters.findIndex(
      (mark, i) => after.marks.includes(mark) && characters[i + 1] !== after.space,
    );
    if (at >= 0) {
      out.push(`"${characters[at]}" must be followed by the space ${codePoint(after.space)}`);
    }
  }
  return out;
}

/**
 * Problems of the instructions of one language against its glossary: the problems of
 * `glossaryMessages` in each paragraph, a two-sided exercise whose first paragraph does not
 * begin with the label of the first side, and an exercise that should say who skips it but
 * does not.
 */
export function checkTexts(exercises: ExerciseText[], glossary: Glossary): Violation[] {
  const out: Violation[] = [];
  for (const exercise of exercises) {
    const where = `${glossary.language} exercise ${exercise.id} "${exercise.name}"`;
    const paragraphs = exercise.description.split(PARAGRAPH_BREAK);
    paragraphs.forEach((paragraph, i) => {
      for (const message of glossaryMessages(paragraph, glossary, 'instructions')) {
        out.push({ rule: 'glossary', where: `${where} paragraph ${i + 1}`, message });
      }
    });
    // French sets its space before the colon as before every such mark.
    const spaced = glossary.spaceBefore?.marks.includes(':') ? glossary.spaceBefore.space : '';
    const last = paragraphs[paragraphs.length - 1];
    if (SKIP_NOTE_EXERCISE_IDS.includes(exercise.id) && !last.includes(glossary.skipIf)) {
      out.push({
        rule: 'skip note',
        where: `${where} paragraph ${paragraphs.length}`,
        message: `must say who should skip it, with "${glossary.skipIf} …"`,
      });
    }
    const label = `${glossary.firstSide}${spaced}:`;
    if (PER_SIDE_EXERCISE_IDS.includes(exercise.id) && !paragraphs[0].startsWith(label)) {
      out.push({
        rule: 'first side',
        where: `${where} paragraph 1`,
        message: `must begin with "${label}", the label of the side the training starts on`,
      });
    }
  }
  return out;
}

/**
 * The word of the other form of address as the text has it, if it does: a lower-case word in
 * any case anywhere, a capitalised one only with its capital and not where a sentence starts.
 */
function addressWord(text: string, word: string): string | undefined {
  const capitalised = word !== word.toLowerCase();
  const pattern = new RegExp(wordPattern(word).source, capitalised ? 'gu' : 'giu');
  for (const found of text.matchAll(pattern)) {
    if (!capitalised || !startsSentence(text.slice(0, found.index))) return found[0];
  }
  return undefined;
}

/** Whether a word after this text would begin a sentence. */
function startsSentence(before: string): boolean {
  const rest = before.replace(/[\s"“”„‟«»‹›‘’‚'(¿¡]+$/u, '');
  return rest === '' || /[.!?:;…]$/u.test(rest);
}

/** A character as U+ and its code, for a report on invisible characters. */
function codePoint(character: string): string {
  return `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** Finds a word on its own, not inside a longer word; letters of any script, any case. */
function wordPattern(word: string): RegExp {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const edge = /[\p{L}\p{N}]/u;
  const before = edge.test(word[0]) ? '(?<![\\p{L}\\p{N}])' : '';
  const after = edge.test(word[word.length - 1]) ? '(?![\\p{L}\\p{N}])' : '';
  return new RegExp(`${before}${escaped}${after}`, 'iu');
}

/**
 * The glossary problems of the content files of a content folder, their exercises and their
 * level options (from `options/ex<id>.json`), one line each, ready for the generator's report;
 * none when the folder has no glossaries.
 */
export function glossaryProblems(
  contentDir: string,
  files: Partial<Record<Language, unknown>>,
): string[] {
  const { glossaries, problems } = readGlossaries(contentDir);
  for (const language of LANGUAGES) {
    const glossary = glossaries[language];
    if (!glossary) continue;
    const exercises = exerciseTexts(files[language]);
    problems.push(...checkTexts(exercises, glossary).map(formatViolation));
    for (const { id, level, text } of optionTexts(files[language])) {
      for (const message of glossaryMessages(text, glossary, 'instructions')) {
        const where = `${language} ${OPTIONS_FOLDER}/ex${id}.json ${level}`;
        problems.push(formatViolation({ rule: 'glossary', where, message }));
      }
    }
  }
  return problems;
}

/** One level option's text. */
interface OptionText {
  id: number;
  level: 'easier' | 'harder';
  text: string;
}

/**
 * The level options of a parsed content file, easier before harder for each exercise; none
 * when the file has no options table. Records of another shape are left out: the check of the
 * options table reports them.
 */
function optionTexts(file: unknown): OptionText[] {
  const table = (Array.isArray(file) ? file[0]?.[OPTIONS_TABLE_NAME] : undefined) as unknown;
  if (!Array.isArray(table)) return [];
  return table.flatMap((record: Partial<ExerciseOption> | null) => {
    const id = record?.exercise_id;
    if (typeof id !== 'number') return [];
    return (['easier', 'harder'] as const).flatMap((level) => {
      const text = record?.[level];
      return typeof text === 'string' ? [{ id, level, text }] : [];
    });
  });
}

/** The exercises of a parsed content file; none when the file lacks them. */
function exerciseTexts(file: unknown): ExerciseText[] {
  const exercises = (Array.isArray(file) ? file[0]?.exercises : undefined) as unknown;
  if (!Array.isArray(exercises)) return [];
  return exercises.filter(
    (exercise): exercise is ExerciseText =>
      typeof exercise?.id === 'number' &&
      typeof exercise.name === 'string' &&
      typeof exercise.description === 'string',
  );
}
