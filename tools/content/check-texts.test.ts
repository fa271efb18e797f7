/*
 * Pins down how texts are held against their language's glossary, from a single string up to a
 * whole content folder. The first group feeds small in-memory texts and hand-made glossaries to
 * `checkTexts` and mostly compares complete violation records; the second goes one step down, to
 * the plain messages of `glossaryMessages`. The last group works with files: it reads the shipped
 * glossaries, swaps one for a broken copy in a temporary folder and follows a problem up to the
 * result of `buildTexts`. Most expected messages are compared word for word, so rewording one in
 * the checker means changing it here as well.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkTexts,
  glossaryMessages,
  glossaryProblems,
  readGlossaries,
  type Glossary,
} from './check-texts';
import { buildTexts } from './content-generator';
import { LANGUAGES } from './content-rules';
import { CONTENT_DIR } from './fixtures/content-fixture';

/** A small glossary in the shape of the shipped ones. */
function glossary(change: Partial<Glossary> = {}): Glossary {
  // `change` is spread last and replaces whole fields: `terms: []` drops the default term instead
  // of adding to it. Fields such as `quotes`, `otherAddress` and `spaceBefore` stay absent unless
  // a case sets them.
  return {
    language: 'no',
    address: 'du',
    breathing: 'Pust inn … pust ut …',
    firstSide: 'Venstre side',
    skipIf: 'Hopp over øvelsen hvis',
    apostrophe: "'",
    terms: [{ en: 'leg', use: 'bein', replaces: ['ben', 'benet'] }],
    ...change,
  };
}

/**
 * Paragraphs are joined with a double `<br />`, and the "paragraph 2" of an expected `where`
 * counts those parts from 1. The generated name shows up there too, as in `no exercise 3 "Exercise
 * 3" paragraph 2`.
 */
const text = (id: number, ...paragraphs: string[]) => ({
  id,
  name: `Exercise ${id}`,
  description: paragraphs.join('<br /><br />'),
});

describe('checkTexts', () => {
  it('passes texts that keep the glossary', () => {
    // The second text carries both the side label and the skip note, so it passes whichever of
    // those two rules apply to exercise 9.
    const texts = [
      text(3, 'Løft beinet rolig.', 'Pust inn, pust ut.'),
      text(9, 'Venstre side: legg deg på ryggen.', 'Hopp over øvelsen hvis du er gravid.'),
    ];
    expect(checkTexts(texts, glossary())).toEqual([]);
  });

  // The message quotes the word as the text spells it: "Ben" is found through the lower-case entry
  // "ben" and keeps its capital.
  it.each([
    {
      name: 'a replaced word',
      paragraphs: ['Legg deg ned.', 'Løft benet rolig.'],
      message: 'uses "benet" where the glossary has "bein"',
      at: 'paragraph 2',
    },
    {
      name: 'a replaced word at the start of a sentence',
      paragraphs: ['Ben i luften.'],
      message: 'uses "Ben" where the glossary has "bein"',
      at: 'paragraph 1',
    },
    {
      name: 'the other apostrophe',
      paragraphs: ['Rull opp, det’s alt.'],
      message: "uses the apostrophe ’ where the glossary has '",
      at: 'paragraph 1',
    },
  ])('flags $name', ({ paragraphs, message, at }) => {
    // Exercise 3 needs neither a side label nor a skip note, so the glossary violation must be the
    // only entry in the list.
    expect(checkTexts([text(3, ...paragraphs)], glossary())).toEqual([
      { rule: 'glossary', where: `no exercise 3 "Exercise 3" ${at}`, message },
    ]);
  });

  it('finds a replaced word only on its own, not inside a longer word', () => {
    // "benken" (the bench) starts with "ben" but is another word.
    expect(checkTexts([text(3, 'Sitt på benken, albuene inn.')], glossary())).toEqual([]);
  });

  it('matches replaced phrases and words of any script', () => {
    // The second entry contains a space, so a match has to span two words. Both entries belong to
    // one term, which is why both messages name "pulsering".
    const danish = glossary({
      language: 'da',
      terms: [{ en: 'pulse', use: 'pulsering', replaces: ['pulsslag', 'pust ud'] }],
    });
    const problems = checkTexts([text(3, 'To små pulsslag.', 'Ånd ind, og pust ud.')], danish);
    expect(problems.map((problem) => problem.message)).toEqual([
      'uses "pulsslag" where the glossary has "pulsering"',
      'uses "pust ud" where the glossary has "pulsering"',
    ]);
  });

  it('asks for the space French sets before ; : ! ?', () => {
    const french = glossary({
      language: 'fr',
      apostrophe: '’',
      terms: [],
      spaceBefore: { marks: ';:!?', space: '\u00a0' },
    });
    // The no-break space is written as an escape because it looks like a plain one on screen. This
    // text must add nothing to the result; in the next one a plain space before ";" and no space
    // at all before ":" count as the same mistake.
    const good = text(3, 'Inspirez\u00a0; expirez. Gardez l’axe\u00a0: la nuque longue.');
    const bad = text(8, 'Inspirez ; expirez.', 'Gardez l’axe: la nuque longue.');
    expect(checkTexts([good, bad], french)).toEqual([
      {
        rule: 'glossary',
        where: 'fr exercise 8 "Exercise 8" paragraph 1',
        message: '";" must follow the space U+00A0',
      },
      {
        rule: 'glossary',
        where: 'fr exercise 8 "Exercise 8" paragraph 2',
        message: '":" must follow the space U+00A0',
      },
    ]);
  });

  // The label has to open the paragraph and end in a colon. In the second case the words "venstre
  // side" do occur, but too late to count.
  it.each([
    ['no label', 'Legg deg på høyre side.'],
    ['the other side', 'Høyre side: legg deg på venstre side.'],
    ['the label without its colon', 'Venstre side legg deg ned.'],
  ])('flags a two-sided exercise whose first paragraph has %s', (_, first) => {
    expect(checkTexts([text(25, first, 'Sirkle beinet.')], glossary())).toEqual([
      {
        rule: 'first side',
        where: 'no exercise 25 "Exercise 25" paragraph 1',
        message: 'must begin with "Venstre side:", the label of the side the training starts on',
      },
    ]);
  });

  it('takes the French space before the colon of the label', () => {
    const french = glossary({
      language: 'fr',
      firstSide: 'Côté gauche',
      apostrophe: '’',
      terms: [],
      spaceBefore: { marks: ';:!?', space: '\u00a0' },
    });
    expect(checkTexts([text(25, 'Côté gauche\u00a0: allongez-vous.')], french)).toEqual([]);
    // `toContainEqual` is used because the bare colon also breaks the `spaceBefore` rule, so this
    // violation need not be the only one.
    expect(checkTexts([text(25, 'Côté gauche: allongez-vous.')], french)).toContainEqual({
      rule: 'first side',
      where: 'fr exercise 25 "Exercise 25" paragraph 1',
      message: 'must begin with "Côté gauche\u00a0:", the label of the side the training starts on',
    });
  });

  // Only a note in the last paragraph counts, so the same sentence placed in the first one still
  // leaves the exercise flagged. `passes` tells which outcome a case expects.
  it.each([
    ['missing', 'Rull bakover.', 'Hold korsryggen i matten.', false],
    ['in an earlier paragraph only', 'Hopp over øvelsen hvis du er gravid.', 'Hold ryggen.', false],
    [
      'in the safety paragraph',
      'Rull bakover.',
      'Hold ryggen. Hopp over øvelsen hvis du er gravid.',
      true,
    ],
  ])('asks a rolling exercise who should skip it: the note %s', (_, first, safety, passes) => {
    const problems = checkTexts([text(7, first, safety)], glossary());
    const missing = {
      rule: 'skip note',
      where: 'no exercise 7 "Exercise 7" paragraph 2',
      message: 'must say who should skip it, with "Hopp over øvelsen hvis …"',
    };
    expect(problems).toEqual(passes ? [] : [missing]);
  });

  it('does not ask one-sided exercises, Criss-Cross included, to name a side', () => {
    // The skip note is included so that a missing side label is the only thing that could be
    // flagged here.
    const crissCross = text(19, 'Legg deg på ryggen.', 'Hopp over øvelsen hvis nakken er sår.');
    expect(checkTexts([crissCross, text(3, 'Ligg.')], glossary())).toEqual([]);
  });
});

describe('glossaryMessages', () => {
  // The polite forms are listed with capitals, and case matters for them: "Sie" inside a sentence
  // is flagged, while "sie" (she) passes.
  const german = glossary({
    language: 'de',
    apostrophe: "'",
    quotes: ['„', '“'],
    otherAddress: ['Sie', 'Ihr', 'Ihnen'],
    terms: [
      { en: 'mat', use: 'Matte', replaces: ['Boden'] },
      { en: 'breath cue', use: 'einatmen / ausatmen', replaces: ['atme'], scope: 'instructions' },
    ],
  });
  // The lower-case entries also catch capitalised words such as "Ton", unlike the capitalised
  // German ones. The closing guillemet is listed under `spaceBefore` and the opening one under
  // `spaceAfter`, so both no-break spaces fall inside the pair.
  const french = glossary({
    language: 'fr',
    apostrophe: '’',
    quotes: ['«', '»'],
    otherAddress: ['tu', 'ton', 'ta', 'tes', 't’'],
    terms: [],
    spaceBefore: { marks: ';:!?»', space: '\u00a0' },
    spaceAfter: { marks: '«', space: '\u00a0' },
  });

  // At the start of a sentence or after a colon, "Sie" may be an ordinary capitalised "sie", so it
  // passes there. In the “x” case only ” is reported, since “ is also the German closing mark.
  it.each([
    ['a du text', german, 'Leg dich hin. Sie ersetzt deinen Fortschritt.', []],
    [
      '"Sie" after a colon, where a sentence may start',
      german,
      'Achtung: Sie bleibt gespeichert.',
      [],
    ],
    [
      '"Sie" inside a sentence',
      german,
      'Wenn Sie möchten, atmen.',
      ['uses "Sie", which is not the glossary\'s form of address'],
    ],
    [
      '"Ihnen" after a quotation mark inside a sentence',
      german,
      'Wir zeigen „Ihnen“ alles.',
      ['uses "Ihnen", which is not the glossary\'s form of address'],
    ],
    ['a lower-case "sie", she', german, 'Wenn sie müde wird, pausieren.', []],
    [
      'the foreign quotation marks',
      german,
      'Der Eintrag “x” ist beschädigt.',
      ['uses the quotation mark ” where the glossary has „…“'],
    ],
    ['a vous text', french, 'Votre séance n’a pas pu être enregistrée.', []],
    [
      '"tu" forms in any case',
      french,
      'Ton journal est vide. Termine ta séance.',
      [
        'uses "Ton", which is not the glossary\'s form of address',
        'uses "ta", which is not the glossary\'s form of address',
      ],
    ],
    [
      'an elided "t’"',
      french,
      'Il t’attend.',
      ['uses "t’", which is not the glossary\'s form of address'],
    ],
    ['guillemets with their spaces', french, 'L’entrée «\u00a0x\u00a0» est abîmée.', []],
    [
      'a guillemet without its inner space',
      french,
      'L’entrée «x\u00a0» est abîmée.',
      ['"«" must be followed by the space U+00A0'],
    ],
    [
      'a closing guillemet after a plain space',
      french,
      'L’entrée «\u00a0x » est abîmée.',
      ['"»" must follow the space U+00A0'],
    ],
  ])('on %s', (_, rules, text, messages) => {
    // `text` is the raw string of the case here and hides the helper of the same name.
    expect(glossaryMessages(text, rules, 'ui')).toEqual(messages);
  });

  it('holds the breathing-cue terms in the instructions only', () => {
    const text = 'Atme tief und bleib auf dem Boden.';
    // The messages follow the order of the glossary's terms, not of the sentence: "Boden" is
    // reported first although "Atme" opens the text.
    expect(glossaryMessages(text, german, 'instructions')).toEqual([
      'uses "Boden" where the glossary has "Matte"',
      'uses "Atme" where the glossary has "einatmen / ausatmen"',
    ]);
    expect(glossaryMessages(text, german, 'ui')).toEqual([
      'uses "Boden" where the glossary has "Matte"',
    ]);
  });

  it('leaves the apostrophes to the apostrophe rule, whatever the quotation marks', () => {
    // The Dutch closing quotation mark is the same character as the apostrophe, so ’ has to pass
    // in both roles. The straight one below is reported once, as an apostrophe and not as a
    // quotation mark.
    const dutch = glossary({ language: 'nl', apostrophe: '’', quotes: ['‘', '’'], terms: [] });
    expect(glossaryMessages('Het item ‘x’ van programma’s.', dutch, 'ui')).toEqual([]);
    expect(glossaryMessages("Programma's", dutch, 'ui')).toEqual([
      "uses the apostrophe ' where the glossary has ’",
    ]);
  });
});

describe('the glossaries of a content folder', () => {
  let dir: string | undefined;
  // `dir` keeps its old path after a test, so a later test that creates no folder removes it
  // again; `force` makes that harmless.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  /** A content folder with the shipped glossaries, one of them replaced by `broken`. */
  function folderWith(language: string, broken: string | undefined): string {
    // `dir` is set before anything is written, so the folder is cleaned up even if a later step
    // throws.
    dir = mkdtempSync(join(tmpdir(), 'glossary-'));
    mkdirSync(join(dir, 'glossary'));
    for (const other of LANGUAGES) {
      const source = readFileSync(join(CONTENT_DIR, 'glossary', `${other}.json`), 'utf8');
      // With `broken` undefined neither branch writes, which leaves the file out and gives the
      // missing-glossary case.
      if (other !== language) writeFileSync(join(dir, 'glossary', `${other}.json`), source);
      else if (broken !== undefined) writeFileSync(join(dir, 'glossary', `${other}.json`), broken);
    }
    return dir;
  }

  it('reads one glossary per language from the shipped content', () => {
    const { glossaries, problems } = readGlossaries(CONTENT_DIR);
    expect(problems).toEqual([]);
    // The keys are sorted but `LANGUAGES` is not, so this also requires that list to be in
    // alphabetical order.
    expect(Object.keys(glossaries).sort()).toEqual([...LANGUAGES]);
  });

  // The last three cases start from a complete glossary and spoil one field, so a single problem
  // is expected. The one marked "da" lacks nearly everything, yet only its language is reported.
  it.each([
    ['a missing glossary', undefined, 'glossary/sv.json: the glossary is missing'],
    [
      'a glossary of another language',
      '{"language":"da"}',
      'glossary/sv.json: language must be "sv"',
    ],
    [
      'a term without its replaced words',
      JSON.stringify({ ...glossary({ language: 'sv' }), terms: [{ en: 'mat', use: 'mattan' }] }),
      'glossary/sv.json: terms[0] needs a "use" text and a list of "replaces" words',
    ],
    [
      'quotation marks that are not a pair',
      JSON.stringify({ ...glossary({ language: 'sv' }), quotes: ['”'] }),
      'glossary/sv.json: quotes must be the opening and the closing mark',
    ],
    [
      'another form of address that is not a list of words',
      JSON.stringify({ ...glossary({ language: 'sv' }), otherAddress: 'Ni' }),
      'glossary/sv.json: otherAddress must be a list of words',
    ],
  ])('reports %s', (_, broken, problem) => {
    expect(readGlossaries(folderWith('sv', broken)).problems).toEqual([problem]);
  });

  it('reports a glossary that is not JSON instead of throwing', () => {
    const [problem] = readGlossaries(folderWith('sv', '{ "language": ')).problems;
    // The rest of the message is left open, so the test does not depend on how a JSON parse error
    // is worded.
    expect(problem).toMatch(/^glossary\/sv\.json: /);
  });

  it('checks nothing in a folder without glossaries', () => {
    // An entirely empty folder gives no problems, whereas a folder that lacks just one glossary is
    // reported above.
    dir = mkdtempSync(join(tmpdir(), 'glossary-'));
    expect(glossaryProblems(dir, {})).toEqual([]);
  });

  it('hands the generator one line per problem, in the language of the file', () => {
    const norwegian = [{ exercises: [text(3, 'Løft benet.')] }];
    expect(glossaryProblems(CONTENT_DIR, { no: norwegian })).toEqual([
      'no exercise 3 "Exercise 3" paragraph 1: uses "benet" where the glossary has "bein" [glossary]',
    ]);
  });

  it('checks the level options of the content files against the glossaries', () => {
    // Every language first gets filler that breaks no glossary, so the problems can come only from
    // the two entries overwritten below.
    const files: Record<string, unknown> = Object.fromEntries(
      LANGUAGES.map((language) => [
        language,
        [{ exerciseOptions: [{ exercise_id: 9, easier: 'x x x', harder: 'x x x' }] }],
      ]),
    );
    files['no'] = [
      {
        exerciseOptions: [
          { exercise_id: 9, easier: 'Løft benet litt.', harder: 'Løft beinet høyt.' },
          // A record without its texts is left to the check of the options table.
          { exercise_id: 10 },
        ],
      },
    ];
    files['fr'] = [
      {
        exerciseOptions: [
          { exercise_id: 9, easier: 'Levez la jambe.', harder: 'Tenez ta jambe levée.' },
        ],
      },
    ];
    // The file name comes from `exercise_id` and the word after it from the field at fault. French
    // is listed before Norwegian although `no` is assigned first.
    expect(glossaryProblems(CONTENT_DIR, files)).toEqual([
      'fr options/ex9.json harder: uses "ta", which is not the glossary\'s form of address [glossary]',
      'no options/ex9.json easier: uses "benet" where the glossary has "bein" [glossary]',
    ]);
  });

  it('names the first side as the training labels it, in every language', () => {
    const { glossaries } = readGlossaries(CONTENT_DIR);
    for (const language of LANGUAGES) {
      // The path starts at the working directory, so the tests have to run from the project root.
      const table = JSON.parse(
        readFileSync(join(process.cwd(), 'src/assets/i18n', `${language}.json`), 'utf8'),
      ) as Record<string, string>;
      expect(glossaries[language]?.firstSide, language).toBe(table['left_side']);
    }
  });

  it('stops the generator when a text goes against its glossary', () => {
    dir = mkdtempSync(join(tmpdir(), 'glossary-'));
    // The whole content folder is copied because the test rewrites an exercise file, and the
    // shipped one must stay as it is.
    cpSync(CONTENT_DIR, dir, { recursive: true });
    const file = join(dir, 'exercises', 'ex3.json');
    const exercise = JSON.parse(readFileSync(file, 'utf8'));
    // This relies on the first Portuguese paragraph containing "quadril". Without it `replace`
    // changes nothing, no problem arises and the test fails.
    exercise.instructions.pt[0] = exercise.instructions.pt[0].replace('quadril', 'bacia');
    writeFileSync(file, JSON.stringify(exercise));
    const result = buildTexts(dir);
    // Checked before the cast below, which is for the type checker only and proves nothing at run
    // time.
    expect(result).toHaveProperty('problems');
    expect((result as { problems: string[] }).problems).toEqual([
      'pt exercise 3 "Shoulder Bridge" paragraph 1: uses "bacia" where the glossary has "pelve" [glossary]',
    ]);
  });
});
