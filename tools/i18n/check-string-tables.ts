import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { glossaryMessages, readGlossaries, type Glossary } from '../content/check-texts';
import { LANGUAGES } from '../content/content-rules';
import { formatViolation, type Violation } from '../content/violation';

/**
 * Problems of one language's string table against its glossary: in every text, a word the
 * glossary replaces (breathing-cue terms aside, which hold for the exercise instructions only),
 * a word of the other form of address, the other apostrophe, a foreign quotation mark and the
 * French spacing. Placeholders such as `{{title}}` are read as a plain word.
 */
export function checkStringTable(table: Record<string, unknown>, glossary: Glossary): Violation[] {
  const out: Violation[] = [];
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string') continue;
    const plain = text.replace(/\{\{[^{}]*\}\}/g, 'x');
    for (const message of glossaryMessages(plain, glossary, 'ui')) {
      out.push({ rule: 'glossary', where: `${glossary.language} string "${key}"`, message });
    }
  }
  return out;
}

/**
 * The glossary problems of the string tables `<lang>.json` in `tableDir`, checked against the
 * glossaries of `contentDir`, one line each; a table that is missing or not JSON is one line.
 */
export function stringTableProblems(contentDir: string, tableDir: string): string[] {
  const { glossaries, problems } = readGlossaries(contentDir);
  for (const language of LANGUAGES) {
    const glossary = glossaries[language];
    if (!glossary) continue;
    let table: unknown;
    try {
      table = JSON.parse(readFileSync(join(tableDir, `${language}.json`), 'utf8'));
    } catch (error) {
      problems.push(`i18n/${language}.json: ${(error as Error).message}`);
      continue;
    }
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      problems.push(`i18n/${language}.json: must be an object of texts`);
      continue;
    }
    problems.push(
      ...checkStringTable(table as Record<string, unknown>, glossary).map(formatViolation),
    );
  }
  return problems;
}
