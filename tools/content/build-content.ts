/*
 * Turns the language-neutral sources into one content file per language. Exercises are sorted and
 * indexed by id first, since the workout and program rows take their names from that index and the
 * program planner takes the levels. Both row tables are then built and numbered once, and a last
 * step wraps them with the texts of each language.
 */
import { LANGUAGES, type Language } from './content-rules';
import {
  PARAGRAPH_BREAK,
  type ContentFile,
  type ExerciseRecord,
  type ProgramRowRecord,
  type WorkoutRowRecord,
} from './content-records';
import { planProgram } from './program-plan';
import type { ContentSources } from './sources';

/**
 * Makes the ten content files from the sources. The records are the same in every language;
 * only the workout and program titles, the program descriptions and the instructions differ.
 * When the sources have options, each file also holds the options table after the five, sorted
 * by exercise.
 */
export function buildContentFiles(sources: ContentSources): Record<Language, ContentFile> {
  // Sorts a copy, so the caller's sources keep their order.
  const exercises = [...sources.exercises].sort((a, b) => a.id - b.id);
  const names = new Map(exercises.map((exercise) => [exercise.id, exercise.name]));
  const levels = new Map(exercises.map((exercise) => [exercise.id, exercise.level]));
  // An id missing from the library gives an empty name instead of stopping the build.
  const nameOf = (id: number): string => names.get(id) ?? '';

  // The id of 0 holds the place of the first member until the rows of all workouts are in one
  // list.
  const workoutRows: WorkoutRowRecord[] = sources.workouts.flatMap((workout) =>
    workout.rows.map(({ exercise, times: [time1, time2, time3, time4] }) => ({
      id: 0,
      exercise_id: exercise,
      workout_id: workout.id,
      time1,
      time2,
      time3,
      time4,
      name: nameOf(exercise),
      image: `ex${exercise}.jpg`,
    })),
  );
  // Ids run from 1 across all workouts without restarting: if the first workout has 8 rows, the
  // second begins at 9.
  workoutRows.forEach((row, i) => (row.id = i + 1));

  // The planner returns one list of rows per day, so a row's day is its list's index plus one: the
  // rows at index 0 belong to day 1.
  const programRows: ProgramRowRecord[] = sources.programs.flatMap((program) =>
    planProgram(program, sources.roles, levels).flatMap((rows, index) =>
      rows.map(({ exercise, times: [time1, time2, time3, time4] }) => ({
        id: 0,
        day: index + 1,
        exercise_id: exercise,
        program_id: program.id,
        time1,
        time2,
        time3,
        time4,
        done: 0,
        name: nameOf(exercise),
        image: `ex${exercise}.jpg`,
      })),
    ),
  );
  // Numbered after flattening, so ids follow program, then day, then the order within the day.
  programRows.forEach((row, i) => (row.id = i + 1));

  // The row tables are the same arrays in every language's file, so changing a row in one file
  // changes it in all of them. The other tables are built anew on each call.
  const file = (language: Language): ContentFile => [
    {
      workouts: sources.workouts.map((workout) => ({
        id: workout.id,
        title: workout.title[language],
        image: `workout${workout.id}.jpg`,
        difficulty: 1,
      })),
      programs: sources.programs.map((program) => ({
        id: program.id,
        title: program.title[language],
        description: program.description[language],
        image: `program${program.id}.jpg`,
        days: program.days,
        progress: 0,
        difficulty: 1,
      })),
      workout_exercises: workoutRows,
      program_exercises: programRows,
      exercises: exercises.map((exercise): ExerciseRecord => ({
        id: exercise.id,
        name: exercise.name,
        both_sides: exercise.both_sides,
        description: exercise.instructions[language]
          .map((paragraph) => paragraph.trim())
          .join(PARAGRAPH_BREAK),
        level: exercise.level,
      })),
      ...(sources.options
        ? {
            exerciseOptions: sources.options.map(({ id, options }) => ({
              exercise_id: id,
              easier: options[language].easier,
              harder: options[language].harder,
            })),
          }
        : {}),
    },
  ];
  // Object.fromEntries loses the key type; the cast holds because LANGUAGES supplies the keys.
  return Object.fromEntries(LANGUAGES.map((language) => [language, file(language)])) as Record<
    Language,
    ContentFile
  >;
}
