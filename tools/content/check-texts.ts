import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, PER_SIDE_EXERCISE_IDS, type Language } from './content-rules';
import { PARAGRAPH_BREAK } from './content-records';
import { formatViolation, type Violation } from './violation';

/** One chosen word of a language and the words it stands in for. */
export interface GlossaryTerm {
  /** What the term means, in English, for the people who write the texts. */
  en: string;
  /** The word the texts use. */
  use: string;
  /** Words or spellings the texts must not use in its place. */
  replaces: string[];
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
  terms: GlossaryTerm[];
}

const APOSTROPHES = ["'", '’'];

/**
 * Exercises whose safety paragraph says who should skip them: the rolling ones (7, 32, 33),
 * the inversions (29, 30), the flexion under load (1, 2, 9, 10, 11, 12, 14, 19, 20) and the
 * extension (5, 13). Push Ups name only their roll-down, in words of their own.
 */
export const SKIP_NOTE_EXERCISE_IDS: readonly number[] = [
  1, 2, 5, 7, 9, 10, 11, 12, 13, 14, 19, 20, 29, 30, 32, 33,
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

/**
 * Problems of the instructions of one language against its glossary: a word the glossary
 * replaces, the other apostrophe, a mark without its space, a two-sided exercise whose first
 * paragraph does not begin with the label of the first side, and an exercise that should say
 * who skips it but does not.
 */
export function checkTexts(exercises: ExerciseText[], glossary: Glossary): Violation[] {
  const out: Violation[] = [];
  const replaced = glossary.terms.flatMap((term) =>
    term.replaces.map((word) => ({ use: term.use, pattern: wordPattern(word) })),
  );
  const otherApostrophe = APOSTROPHES.find(
    (mark) => glossary.apostrophe !== undefined && mark !== glossary.apostrophe,
  );
  for (const exercise of exercises) {
    const where = `${glossary.language} exercise ${exercise.id} "${exercise.name}"`;
    const paragraphs = exercise.description.split(PARAGRAPH_BREAK);
    paragraphs.forEach((paragraph, i) => {
      const at = `${where} paragraph ${i + 1}`;
      for (const { use, pattern } of replaced) {
        const found = pattern.exec(paragraph);
        if (found) {
          out.push({
            rule: 'glossary',
            where: at,
            message: `uses "${found[0]}" where the glossary has "${use}"`,
          });
        }
      }
      if (otherApostrophe && paragraph.includes(otherApostrophe)) {
        out.push({
          rule: 'glossary',
          where: at,
          message: `uses the apostrophe ${otherApostrophe} where the glossary has ${glossary.apostrophe}`,
        });
      }
      const spacing = glossary.spaceBefore;
      if (spacing) {
        for (const [index, mark] of [...paragraph].entries()) {
          if (spacing.marks.includes(mark) && [...paragraph][index - 1] !== spacing.space) {
            out.push({
              rule: 'glossary',
              where: at,
              message: `"${mark}" must follow the space ${codePoint(spacing.space)}`,
            });
            break;
          }
        }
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
 * The glossary problems of the content files of a content folder, one line each, ready for the
 * generator's report; none when the folder has no glossaries.
 */
export function glossaryProblems(
  contentDir: string,
  files: Partial<Record<Language, unknown>>,
): string[] {
  const { glossaries, problems } = readGlossaries(contentDir);
  for (const language of LANGUAGES) {
    const glossary = glossaries[language];
    const exercises = exerciseTexts(files[language]);
    if (glossary) problems.push(...checkTexts(exercises, glossary).map(formatViolation));
  }
  return problems;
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
