import { BACK_CARE_PROGRAM_ID, DISC_WARNING, LANGUAGES, type Language } from './content-rules';
import { PARAGRAPH_BREAK, type ContentTables } from './content-records';
import type { Violation } from './violation';

/**
 * The back-care program against its own texts. An exercise whose English safety paragraph
 * tells a reader with a disc problem to skip it may be played in the program only when the
 * program's description, in every language, names it and an exercise without that warning to
 * do in its place. Exercise names are English in every language, so each description is held
 * to the same names. `tables` holds the tables of each content file sound enough to compare; a
 * language without them is left out.
 */
export function checkBackCare(tables: Partial<Record<Language, ContentTables>>): Violation[] {
  const english = tables.en;
  if (!english) return [];
  const warned = new Set(
    english.exercises
      .filter((exercise) => DISC_WARNING.test(safetyParagraph(exercise.description)))
      .map((exercise) => exercise.id),
  );
  const names = new Map(english.exercises.map((exercise) => [exercise.id, exercise.name]));
  const played = [
    ...new Set(
      english.program_exercises
        .filter((row) => row.program_id === BACK_CARE_PROGRAM_ID)
        .map((row) => row.exercise_id),
    ),
  ].sort((a, b) => a - b);
  const skipped = played.filter((id) => warned.has(id));
  if (skipped.length === 0) return [];

  const out: Violation[] = [];
  for (const language of LANGUAGES) {
    const program = tables[language]?.programs.find((p) => p.id === BACK_CARE_PROGRAM_ID);
    if (!program) continue;
    const where = `${language}.json programs (program ${BACK_CARE_PROGRAM_ID})`;
    const unnamed = skipped.filter((id) => !program.description.includes(names.get(id) ?? ''));
    if (unnamed.length > 0) {
      out.push({
        rule: 'back care',
        where,
        message: `plays ${unnamed.map((id) => `${names.get(id)} (${id})`).join(', ')}, whose text says to skip it with a disc problem; the description must name it and what to do instead`,
      });
    }
    const instead = english.exercises.some(
      (exercise) => !warned.has(exercise.id) && program.description.includes(exercise.name),
    );
    if (!instead) {
      out.push({
        rule: 'back care',
        where,
        message: `the description names no exercise without the disc warning to do in place of ${skipped.map((id) => names.get(id)).join(', ')}`,
      });
    }
  }
  return out;
}

/** The last paragraph of an exercise's instructions: its safety cue. */
function safetyParagraph(description: string): string {
  return description.split(PARAGRAPH_BREAK).at(-1) ?? '';
}
