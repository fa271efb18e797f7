/*
 * Tests the glossary check of the interface texts at two levels. The first group passes small
 * made-up tables straight to `checkStringTable`, with a real glossary loaded by `shipped`; the
 * second runs `stringTableProblems` on whole folders, once on the repository's tables and once on
 * a damaged temporary copy. As the glossaries come from `CONTENT_DIR`, a change to a term quoted
 * here can change the expected messages.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readGlossaries, type Glossary } from '../content/check-texts';
import { CONTENT_DIR } from '../content/fixtures/content-fixture';
import { checkStringTable, stringTableProblems } from './check-string-tables';

const TABLE_DIR = join(process.cwd(), 'src/assets/i18n');

/** The shipped glossary of a language. */
function shipped(language: 'da' | 'de' | 'fr' | 'no' | 'pt'): Glossary {
  const glossary = readGlossaries(CONTENT_DIR).glossaries[language];
  // Stops with the language's name, so that a missing glossary does not surface as an obscure
  // failure inside the check.
  if (!glossary) throw new Error(`no glossary for ${language}`);
  return glossary;
}

describe('checkStringTable', () => {
  it.each([
    {
      rule: 'the French "tu" form',
      language: 'fr' as const,
      text: 'Ton journal est vide.',
      message: `uses "Ton", which is not the glossary's form of address`,
    },
    {
      rule: 'the German "Sie" form inside a sentence',
      language: 'de' as const,
      text: 'Bitte aktualisieren Sie die App.',
      message: `uses "Sie", which is not the glossary's form of address`,
    },
    {
      rule: 'a word the glossary replaces',
      language: 'no' as const,
      text: 'Hvert minutt på matta teller.',
      message: 'uses "matta" where the glossary has "matten"',
    },
    {
      rule: 'the European Portuguese word for a backup',
      language: 'pt' as const,
      text: 'Exportar cópia de segurança',
      message: 'uses "cópia de segurança" where the glossary has "backup"',
    },
    {
      rule: 'the other apostrophe',
      language: 'fr' as const,
      text: "Votre séance n'a pas été enregistrée.",
      message: "uses the apostrophe ' where the glossary has ’",
    },
    {
      rule: 'the other quotation marks',
      language: 'da' as const,
      text: 'Posten “x” er beskadiget.',
      message: 'uses the quotation mark “ where the glossary has »…«',
    },
    {
      rule: 'a French question mark after a plain space',
      language: 'fr' as const,
      text: 'Importer cette sauvegarde ?',
      message: '"?" must follow the space U+00A0',
    },
  ])('flags $rule', ({ language, text, message }) => {
    // Comparing the whole array proves two things: the faulty text gives exactly one violation,
    // and the harmless `ok` entry beside it gives none.
    expect(checkStringTable({ ok: 'OK', broken: text }, shipped(language))).toEqual([
      { rule: 'glossary', where: `${language} string "broken"`, message },
    ]);
  });

  it('reads a placeholder as a plain word, so its name is never taken for a word of the text', () => {
    const german = shipped('de');
    // "{{Sie}}" would be the formal pronoun inside a sentence if it were read as text.
    expect(checkStringTable({ start: 'Starte {{Sie}} jetzt' }, german)).toEqual([]);
    const french = shipped('fr');
    expect(checkStringTable({ week: 'semaine du {{date}}\u00a0: {{minutes}}' }, french)).toEqual(
      [],
    );
    // The same text without the no-break space before the colon gives one problem, which shows
    // that the spacing rule still works next to a placeholder.
    expect(checkStringTable({ week: 'semaine du {{date}}: {{minutes}}' }, french)).toHaveLength(1);
  });

  it('uses the breathing words freely outside the exercise instructions', () => {
    expect(checkStringTable({ motivation: 'Atme tief und bewege dich.' }, shipped('de'))).toEqual(
      [],
    );
  });
});

describe('the shipped string tables', () => {
  let dir: string | undefined;
  // Only the last test sets `dir`; after the other one it is undefined and nothing is removed.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('keep every glossary', () => {
    expect(stringTableProblems(CONTENT_DIR, TABLE_DIR)).toEqual([]);
  });

  it('report a table that is missing or broken, one line each, and check the others', () => {
    dir = mkdtempSync(join(tmpdir(), 'tables-'));
    cpSync(TABLE_DIR, dir, { recursive: true });
    rmSync(join(dir, 'sv.json'));
    writeFileSync(join(dir, 'da.json'), '{ "cancel": ');
    writeFileSync(join(dir, 'it.json'), '["Annulla"]');
    writeFileSync(join(dir, 'no.json'), JSON.stringify({ motivation1: 'På matta.' }));
    const problems = stringTableProblems(CONTENT_DIR, dir);
    // Four files are damaged and the untouched copies add nothing. Problems follow the order of
    // `LANGUAGES`, hence da, it, no, sv. For da and sv just the start is matched, because the rest
    // is the error text of the JSON parser or the file system. The one-key `no.json` gives only
    // its glossary line, as absent keys are not this check's concern.
    expect(problems).toHaveLength(4);
    expect(problems[0]).toMatch(/^i18n\/da\.json: /);
    expect(problems.slice(1)).toEqual([
      'i18n/it.json: must be an object of texts',
      'no string "motivation1": uses "matta" where the glossary has "matten" [glossary]',
      expect.stringMatching(/^i18n\/sv\.json: /),
    ]);
  });
});
