/*
 * Checks the workout, program and exercise records of a content file. The three check functions
 * throw nothing for a broken rule: they append a violation, with the place and the expected value,
 * to the caller's list and go on, so one run reports many problems. Texts go through two helpers,
 * one for plain titles and descriptions and one for the markup of instructions.
 */
import { LIBRARY, PROGRAM_DAYS } from './content-rules';
import {
  PARAGRAPH_BREAK,
  type ExerciseRecord,
  type ProgramRecord,
  type WorkoutRecord,
} from './content-records';
import type { Violation } from './violation';

/** The longest program description, in characters, in any language. */
export const DESCRIPTION_MAX = 130;

/** The length of the English instructions of an exercise, markup included. */
export const INSTRUCTIONS_LENGTH: readonly [number, number] = [99, 586];

/** Paragraphs of the instructions: set-up, movement, breath and a safety or form cue. */
export const INSTRUCTION_PARAGRAPHS = 4;

/** Ids 1 to 4 in order, `workout<id>.jpg`, difficulty 1 and a title. */
export function checkWorkouts(workouts: WorkoutRecord[], out: Violation[]): void {
  workouts.forEach((workout, index) => {
    const where = `workouts[${index}]`;
    const push = (message: string) => out.push({ rule: 'workouts', where, message });
    // Ids are tied to the position, so a swapped, doubled or skipped record shows up here without
    // a separate check.
    if (workout.id !== index + 1) push(`id is ${workout.id}, must be ${index + 1}`);
    if (workout.image !== `workout${workout.id}.jpg`) {
      push(`image is "${workout.image}", must be "workout${workout.id}.jpg"`);
    }
    if (workout.difficulty !== 1) push(`difficulty is ${workout.difficulty}, must be 1`);
    checkText(workout.title, 'title', (message) => push(message));
  });
}

/** Ids 1 to 6 in order, `program<id>.jpg`, the number of days, no progress, title and blurb. */
export function checkPrograms(programs: ProgramRecord[], out: Violation[]): void {
  programs.forEach((program, index) => {
    const where = `programs[${index}]`;
    const push = (message: string) => out.push({ rule: 'programs', where, message });
    if (program.id !== index + 1) push(`id is ${program.id}, must be ${index + 1}`);
    if (program.image !== `program${program.id}.jpg`) {
      push(`image is "${program.image}", must be "program${program.id}.jpg"`);
    }
    // The list counts from 0, so program 1 reads entry 0. An id beyond the list gives undefined
    // and skips the comparison of days.
    const days = PROGRAM_DAYS[program.id - 1];
    if (days !== undefined && program.days !== days) {
      push(`days is ${program.days}, must be ${days}`);
    }
    if (program.progress !== 0) push(`progress is ${program.progress}, must be 0`);
    if (program.difficulty !== 1) push(`difficulty is ${program.difficulty}, must be 1`);
    checkText(program.title, 'title', push);
    checkText(program.description, 'description', push);
    if (program.description.length > DESCRIPTION_MAX) {
      push(
        `description is ${program.description.length} characters, must be at most ${DESCRIPTION_MAX}`,
      );
    }
  });
}

/**
 * The library exactly as the app ships it (ids, names, sides, levels) and instructions made of
 * plain paragraphs separated by `<br /><br />`; the English ones four paragraphs of bounded length.
 */
export function checkExercises(
  exercises: ExerciseRecord[],
  isEnglish: boolean,
  out: Violation[],
): void {
  // Looked up by id, not by position, so the order of the exercises is free.
  const expected = new Map(LIBRARY.map((entry) => [entry.id, entry]));
  const seen = new Set<number>();
  exercises.forEach((exercise, index) => {
    const where = `exercises[${index}] (exercise ${exercise.id})`;
    const library = (message: string) => out.push({ rule: 'exercise library', where, message });
    const entry = expected.get(exercise.id);
    // Must come before the id is added, or every exercise would count as its own duplicate.
    if (seen.has(exercise.id)) library(`exercise ${exercise.id} occurs more than once`);
    seen.add(exercise.id);
    if (!entry) {
      library(`id ${exercise.id} is not an exercise of the library`);
    } else {
      if (exercise.name !== entry.name)
        library(`name is "${exercise.name}", must be "${entry.name}"`);
      if (exercise.both_sides !== entry.both_sides) {
        library(`both_sides is ${exercise.both_sides}, must be ${entry.both_sides}`);
      }
      if (exercise.level !== entry.level)
        library(`level is ${exercise.level}, must be ${entry.level}`);
    }
    const instructions = (message: string) =>
      out.push({ rule: 'instructions', where: `${where} "${exercise.name}"`, message });
    // The markup rules hold in every language; the paragraph count and the length below are for
    // English only.
    for (const problem of instructionProblems(exercise.description)) instructions(problem);
    // Four paragraphs mean three breaks. A text without a break counts as one paragraph, even when
    // it is empty.
    const paragraphs = exercise.description.split(PARAGRAPH_BREAK).length;
    if (isEnglish && paragraphs !== INSTRUCTION_PARAGRAPHS) {
      instructions(
        `description has ${paragraphs} paragraphs, must have ${INSTRUCTION_PARAGRAPHS}: set-up, movement, breath, safety cue`,
      );
    }
    // Counts the characters of the breaks too, so each `<br /><br />` adds 12. Both bounds are
    // allowed: 99 and 586 pass, 98 and 587 don't.
    const length = exercise.description.length;
    const [min, max] = INSTRUCTIONS_LENGTH;
    if (isEnglish && (length < min || length > max)) {
      instructions(`description is ${length} characters, must be ${min} to ${max}`);
    }
  });
  // Runs after the loop, when all ids have been seen; the loop alone can't notice an exercise that
  // isn't there.
  for (const entry of LIBRARY) {
    if (!seen.has(entry.id)) {
      out.push({
        rule: 'exercise library',
        where: 'exercises',
        message: `exercise ${entry.id} is missing`,
      });
    }
  }
}

/** What is wrong with an instructions text as rich text; empty when nothing is. */
export function instructionProblems(description: string): string[] {
  const problems: string[] = [];
  const paragraphs = description.split(PARAGRAPH_BREAK);
  // A break at the start or end, or two in a row, leaves an empty piece after the split: "a<br
  // /><br />" becomes "a" and "".
  if (paragraphs.some((paragraph) => paragraph.trim() === '')) {
    problems.push('description has an empty paragraph, or starts or ends with a break');
  }
  // Whole breaks are gone after the split, so a `<br />` still inside a piece was a single one or
  // the odd one of three.
  if (paragraphs.some((paragraph) => paragraph.includes('<br />'))) {
    problems.push('paragraphs must be separated by exactly <br /><br />');
  }
  // The first half finds a "<" that doesn't begin `<br />`, the second a ">" that doesn't end one.
  // So `<b>`, `<br>` and a bare "<" in the text are all refused.
  if (/<(?!br \/>)|(?<!<br \/)>/.test(description)) {
    problems.push('description holds markup other than <br />');
  }
  return problems;
}

/**
 * Reports one problem at most: a text of blanks only counts as empty, not as badly trimmed as
 * well.
 */
function checkText(text: string, name: string, push: (message: string) => void): void {
  if (text.trim() === '') push(`${name} is empty`);
  else if (text.trim() !== text) push(`${name} starts or ends with white space`);
}
