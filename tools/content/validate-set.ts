import { OPTIONS_TABLE_NAME } from '../../src/app/content/exercise-options';
import { checkBackCare } from './check-back-care';
import { FIELDS, LANGUAGES, TABLES, type Language, type TableName } from './content-rules';
import { PARAGRAPH_BREAK, type ContentTables } from './content-records';
import { recordLabel } from './validate';
import type { Violation } from './violation';

/** The only members that may differ between languages. */
const TRANSLATED: Partial<Record<TableName, readonly string[]>> = {
  workouts: ['title'],
  programs: ['title', 'description'],
  exercises: ['description'],
};

/** Past this many differences a language's report stops: one broken table says enough. */
const MAX_REPORTS_PER_LANGUAGE = 20;

/**
 * Checks the ten parsed content files against each other: every language present, the same
 * records in the same order with the same values, differing only in titles, descriptions and
 * instructions, instructions with as many paragraphs as the English ones, options for the same
 * exercises (or none) in every language; and the back-care
 * program against the English safety texts (`checkBackCare`). Each file's own
 * rules are checked by `validateContentFile`; a file too malformed to compare is reported once.
 */
export function validateContentSet(files: Partial<Record<Language, unknown>>): Violation[] {
  const out: Violation[] = [];
  for (const language of LANGUAGES) {
    if (files[language] === undefined) {
      out.push({ rule: 'languages', where: `${language}.json`, message: 'the file is missing' });
    }
  }
  const reference = tablesOf(files.en);
  if (!reference) return out;
  const sound: Partial<Record<Language, Tables>> = { en: reference };
  for (const language of LANGUAGES) {
    if (language === 'en' || files[language] === undefined) continue;
    const tables = tablesOf(files[language]);
    if (!tables) {
      out.push({
        rule: 'same records',
        where: `${language}.json`,
        message: 'is not one object holding the five tables',
      });
      continue;
    }
    sound[language] = tables;
    compare(language, reference, tables, out);
    const [english, own] = [files.en, files[language]].map(optionIds);
    if (own !== english) {
      out.push({
        rule: 'options',
        where: `${language}.json ${OPTIONS_TABLE_NAME}`,
        message: `has options for the exercises ${own}, the English file for ${english}`,
      });
    }
  }
  out.push(...checkBackCare(sound as Partial<Record<Language, ContentTables>>));
  return out;
}

type Tables = Record<TableName, unknown[]>;

function compare(language: Language, en: Tables, other: Tables, out: Violation[]): void {
  let reports = 0;
  // Returns true once the limit is reached, and the caller must then return at once: the 20th
  // report is still added, a 21st never is. The count starts anew for each language.
  const push = (violation: Violation): boolean => {
    out.push(violation);
    return ++reports >= MAX_REPORTS_PER_LANGUAGE;
  };
  for (const table of TABLES) {
    const expected = en[table];
    const actual = other[table];
    const where = `${language}.json ${table}`;
    if (actual.length !== expected.length) {
      const message = `holds ${actual.length} records, the English file ${expected.length}`;
      if (push({ rule: 'same records', where, message })) return;
    }
    const translated = TRANSLATED[table] ?? [];
    // After a length mismatch the shared part is still compared: with 3 records against 5, indexes
    // 0 to 2 are checked.
    const count = Math.min(actual.length, expected.length);
    for (let i = 0; i < count; i++) {
      const a = asRecord(actual[i]);
      const e = asRecord(expected[i]);
      const at = `${where}[${i}]${recordLabel(table, e)}`;
      const members = Object.keys(a);
      // Compares names and their order, so the same members in another order also count as a
      // difference.
      if (members.join() !== Object.keys(e).join()) {
        const message = `has the members ${members.join(', ')}, the English file ${Object.keys(e).join(', ')}`;
        if (push({ rule: 'same records', where: at, message })) return;
        continue;
      }
      for (const [name] of FIELDS[table]) {
        if (translated.includes(name)) continue;
        // Compares the JSON text because arrays and objects from two parsed files are never
        // identical by reference.
        if (JSON.stringify(a[name]) !== JSON.stringify(e[name])) {
          const message = `${name} is ${JSON.stringify(a[name])}, the English file has ${JSON.stringify(e[name])}`;
          if (push({ rule: 'same records', where: at, message })) return;
        }
      }
      // The field loop skips the translated description, so its paragraph count is compared here.
      if (table === 'exercises') {
        const paragraphs = paragraphCount(a['description']);
        const english = paragraphCount(e['description']);
        if (paragraphs !== english) {
          const message = `the instructions have ${paragraphs} paragraphs, the English ones ${english}`;
          if (push({ rule: 'instructions', where: at, message })) return;
        }
      }
    }
  }
}

/** The exercise ids of a file's options table, as text; "none" without one. */
function optionIds(file: unknown): string {
  const table = Array.isArray(file) ? asRecord(file[0])[OPTIONS_TABLE_NAME] : undefined;
  if (!Array.isArray(table)) return 'none';
  return table.map((record) => JSON.stringify(asRecord(record)['exercise_id'])).join(', ');
}

function tablesOf(file: unknown): Tables | null {
  if (!Array.isArray(file) || file.length !== 1) return null;
  const root = asRecord(file[0]);
  const tables: Partial<Tables> = {};
  for (const table of TABLES) {
    const value = root[table];
    if (!Array.isArray(value)) return null;
    tables[table] = value;
  }
  return tables as Tables;
}

/**
 * Anything but a plain object becomes an empty record, so malformed entries show up as differing
 * members instead of throwing.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Two breaks make 3 paragraphs, an empty string counts as 1 and a non-string as 0.
 */
function paragraphCount(description: unknown): number {
  return typeof description === 'string' ? description.split(PARAGRAPH_BREAK).length : 0;
}
