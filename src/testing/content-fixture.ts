/*
 * Builds a small, linked set of content tables and turns it into store entries for tests. One
 * constant list of exercises supplies both the exercise table and the names copied into workout
 * and program rows, so the two agree. The tables are assembled afresh on each call, so a test can
 * change its result without touching another's. A last step serialises each table to JSON text
 * under its store key, using the default set unless the caller passes altered tables.
 */
import type {
  ContentTables,
  Exercise,
  Program,
  ProgramRow,
  Workout,
  WorkoutRow,
} from '../app/content/content';
import { StoreValue } from '../app/store/store-backend';
import {
  EXERCISES_TABLE,
  PROGRAM_EXERCISES_TABLE,
  PROGRAMS_TABLE,
  WORKOUT_EXERCISES_TABLE,
  WORKOUTS_TABLE,
} from '../app/store/store-keys';

/** Library exercises of the fixture: [id, name, both_sides]. */
const EXERCISES: [number, string, number][] = [
  [1, 'The Hundred', 0],
  [2, 'Half Roll Down', 0],
  [3, 'Shoulder Bridge', 0],
  [18, 'Leg Circle', 1],
  [19, 'Criss-Cross', 1],
  [35, 'Cat-Cow Pose', 0],
];

function exercise([id, name, both_sides]: [number, string, number]): Exercise {
  return {
    id,
    name,
    both_sides,
    description: `Set-up of ${name}.<br /><br />Movement of ${name}.`,
    level: 1,
  };
}

/**
 * An id absent from `EXERCISES` yields an empty name instead of an error, so a mistyped id in a
 * row goes unnoticed here.
 */
function nameOf(id: number): string {
  return EXERCISES.find(([exerciseId]) => exerciseId === id)?.[1] ?? '';
}

/** A row of a workout's exercise, named after the fixture's exercise of that id. */
export function workoutRow(
  id: number,
  workout_id: number,
  exercise_id: number,
  times: number[],
): WorkoutRow {
  // Times are taken by position. A list shorter than four leaves the remaining fields undefined,
  // and `JSON.stringify` then drops them from the stored row.
  const [time1, time2, time3, time4] = times;
  return {
    id,
    exercise_id,
    workout_id,
    time1,
    time2,
    time3,
    time4,
    name: nameOf(exercise_id),
    image: `ex${exercise_id}.jpg`,
  };
}

/** A row of a program day's exercise, named after the fixture's exercise of that id. */
export function programRow(
  id: number,
  program_id: number,
  day: number,
  exercise_id: number,
  times: number[],
): ProgramRow {
  const [time1, time2, time3, time4] = times;
  return {
    id,
    day,
    exercise_id,
    program_id,
    time1,
    time2,
    time3,
    time4,
    done: 0,
    name: nameOf(exercise_id),
    image: `ex${exercise_id}.jpg`,
  };
}

/**
 * A small content set in the shape of the shipped one: two workouts, two programs of three
 * and two days, and six exercises (18 and 19 two-sided; 18 trained per side).
 */
export function contentFixture(): ContentTables {
  const workouts: Workout[] = [
    { id: 1, title: 'Morning Flow', image: 'workout1.jpg', difficulty: 1 },
    { id: 2, title: 'Core Café', image: 'workout2.jpg', difficulty: 1 },
  ];
  // `days` is written by hand and has to match the day numbers given to `day` below: 1 to 3 for
  // program 1, 1 and 2 for program 2.
  const programs: Program[] = [
    {
      id: 1,
      title: 'Gentle Start',
      description: 'Ease into Pilates.',
      image: 'program1.jpg',
      days: 3,
      progress: 0,
      difficulty: 1,
    },
    {
      id: 2,
      title: 'Core Strength',
      description: '',
      image: 'program2.jpg',
      days: 2,
      progress: 0,
      difficulty: 1,
    },
  ];
  const workout_exercises: WorkoutRow[] = [
    workoutRow(1, 1, 18, [30, 35, 45, 50]),
    workoutRow(2, 1, 2, [45, 60, 75, 90]),
    workoutRow(3, 1, 3, [0, 60, 75, 90]),
    workoutRow(4, 1, 35, [0, 0, 0, 90]),
    workoutRow(5, 2, 1, [45, 60, 75, 90]),
    workoutRow(6, 2, 19, [45, 60, 75, 90]),
  ];
  // Shared by all the `day` calls, so row ids run on across days and programs rather than
  // restarting.
  let id = 0;
  const day = (program: number, dayNumber: number, rows: [number, number[]][]) =>
    rows.map(([exerciseId, times]) => programRow(++id, program, dayNumber, exerciseId, times));
  // The order of the calls fixes the ids: program 1 gets 1–4, 5–7 and 8–9, program 2 gets 10–11
  // and 12–13. Inserting a row shifts every id after it.
  const program_exercises: ProgramRow[] = [
    ...day(1, 1, [
      [3, [30, 40, 50, 60]],
      [18, [30, 35, 40, 45]],
      [35, [0, 40, 50, 60]],
      [19, [0, 0, 50, 60]],
    ]),
    ...day(1, 2, [
      [1, [35, 45, 55, 65]],
      [2, [35, 45, 55, 65]],
      [3, [0, 45, 55, 65]],
    ]),
    ...day(1, 3, [
      [2, [40, 50, 60, 70]],
      [18, [35, 40, 45, 50]],
    ]),
    ...day(2, 1, [
      [1, [30, 40, 50, 60]],
      [2, [30, 40, 50, 60]],
    ]),
    ...day(2, 2, [
      [35, [30, 40, 50, 60]],
      [3, [30, 40, 50, 60]],
    ]),
  ];
  return {
    workouts,
    programs,
    workout_exercises,
    program_exercises,
    exercises: EXERCISES.map(exercise),
  };
}

/** The fixture's tables as store entries (JSON text under the content keys). */
export function contentEntries(
  tables: ContentTables = contentFixture(),
): Record<string, StoreValue> {
  // The text is a snapshot, so changes made to `tables` afterwards don't reach the entries.
  return {
    [WORKOUTS_TABLE]: JSON.stringify(tables.workouts),
    [PROGRAMS_TABLE]: JSON.stringify(tables.programs),
    [WORKOUT_EXERCISES_TABLE]: JSON.stringify(tables.workout_exercises),
    [PROGRAM_EXERCISES_TABLE]: JSON.stringify(tables.program_exercises),
    [EXERCISES_TABLE]: JSON.stringify(tables.exercises),
  };
}
