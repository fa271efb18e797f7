import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildContentFiles } from './build-content';
import { glossaryProblems } from './check-texts';
import { LANGUAGES, type Language } from './content-rules';
import { HOME_INDEX_DIR, homeIndexText } from './home-index';
import { PlanError } from './program-plan';
import { serializeContent } from './serialize-content';
import { SourceError, readSources } from './sources';
import { validateContentFile } from './validate';
import { validateContentSet } from './validate-set';
import { formatViolation } from './violation';

/** The outcome of a run: the problems that stopped it, or the files written with their sizes. */
export interface GenerateResult {
  problems: string[];
  written: { language: Language; bytes: number }[];
  /** The home indexes written, `home/<lang>.json`, with their sizes. */
  homeWritten: { language: Language; bytes: number }[];
  /** What was noticed but did not stop the run, such as a missing options folder. */
  warnings: string[];
}

/**
 * Makes the ten content files from the sources in `contentDir` and, only when every file and
 * the set of them keep every content rule, writes them to `outDir` as `<lang>.json`, with
 * the home index of each in `home/<lang>.json`, made from the text just written. On any
 * problem nothing at all is written.
 */
export function generateContent(contentDir: string, outDir: string): GenerateResult {
  const warnings: string[] = [];
  const texts = buildTexts(contentDir, warnings);
  if ('problems' in texts) {
    return { problems: texts.problems, written: [], homeWritten: [], warnings };
  }
  const homes = Object.fromEntries(
    LANGUAGES.map((language) => [language, homeIndexText(texts[language])]),
  ) as Record<Language, string>;
  mkdirSync(join(outDir, HOME_INDEX_DIR), { recursive: true });
  const write = (path: string, text: string) => {
    writeFileSync(join(outDir, path), text);
    return Buffer.byteLength(text);
  };
  const written = LANGUAGES.map((language) => ({
    language,
    bytes: write(`${language}.json`, texts[language]),
  }));
  const homeWritten = LANGUAGES.map((language) => ({
    language,
    bytes: write(join(HOME_INDEX_DIR, `${language}.json`), homes[language]),
  }));
  return { problems: [], written, homeWritten, warnings };
}

/**
 * The text of each content file made from the sources, checked; or the problems found. The
 * files are checked as they will be read back, from their own text. Warnings are added to
 * `warnings`.
 */
export function buildTexts(
  contentDir: string,
  warnings: string[] = [],
): Record<Language, string> | { problems: string[] } {
  let files;
  try {
    const sources = readSources(contentDir);
    warnings.push(...(sources.warnings ?? []));
    files = buildContentFiles(sources);
  } catch (error) {
    if (error instanceof SourceError) return { problems: error.problems };
    if (error instanceof PlanError) return { problems: [error.message] };
    throw error;
  }
  const texts = {} as Record<Language, string>;
  const parsed: Partial<Record<Language, unknown>> = {};
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    texts[language] = serializeContent(files[language], language);
    parsed[language] = JSON.parse(texts[language]);
    for (const violation of validateContentFile(parsed[language], { language })) {
      problems.push(`${language}.json ${formatViolation(violation)}`);
    }
  }
  problems.push(...validateContentSet(parsed).map(formatViolation));
  problems.push(...glossaryProblems(contentDir, parsed));
  return problems.length > 0 ? { problems } : texts;
}
