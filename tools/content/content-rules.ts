/**
 * The fixed facts of Matwork's shipped content: what every content file holds, in what shape,
 * and the rules the screens rely on. The validator checks files against these; the generator
 * never reads them to make content, so a mistake in the sources cannot hide behind them.
 */
import {
  LANGUAGES as APP_LANGUAGES,
  type Language as AppLanguage,
} from '../../src/app/device/languages';
import { defaultRestSeconds, twoSidedExerciseIds } from '../../src/app/content/rules';
import { TABLE_NAMES, type ContentTables } from '../../src/app/content/content';

/** A content language code: one of the app's languages. */
export type Language = AppLanguage;

/** The app's ten languages, each with a content file, in file-name order. */
export const LANGUAGES: readonly Language[] = [...APP_LANGUAGES].sort();

/** The name of a content table. */
export type TableName = keyof ContentTables;

/** The five tables of a content file, in the order the file holds them: the app's. */
export const TABLES: readonly TableName[] = TABLE_NAMES;

/** Whether a field holds a JSON integer or a text. */
export type FieldKind = 'int' | 'text';

/** A field of the app's record type of a table. */
type FieldOf<T extends TableName> = keyof ContentTables[T][number] & string;

/** The fields of each record kind, in the order a record holds them; the app's fields. */
export const FIELDS: { [T in TableName]: readonly (readonly [FieldOf<T>, FieldKind])[] } = {
  workouts: [
    ['id', 'int'],
    ['title', 'text'],
    ['image', 'text'],
    ['difficulty', 'int'],
  ],
  programs: [
    ['id', 'int'],
    ['title', 'text'],
    ['description', 'text'],
    ['image', 'text'],
    ['days', 'int'],
    ['progress', 'int'],
    ['difficulty', 'int'],
  ],
  workout_exercises: [
    ['id', 'int'],
    ['exercise_id', 'int'],
    ['workout_id', 'int'],
    ['time1', 'int'],
    ['time2', 'int'],
    ['time3', 'int'],
    ['time4', 'int'],
    ['name', 'text'],
    ['image', 'text'],
  ],
  program_exercises: [
    ['id', 'int'],
    ['day', 'int'],
    ['exercise_id', 'int'],
    ['program_id', 'int'],
    ['time1', 'int'],
    ['time2', 'int'],
    ['time3', 'int'],
    ['time4', 'int'],
    ['done', 'int'],
    ['name', 'text'],
    ['image', 'text'],
  ],
  exercises: [
    ['id', 'int'],
    ['name', 'text'],
    ['both_sides', 'int'],
    ['description', 'text'],
    ['level', 'int'],
  ],
};

/** How many records each table holds. */
export const RECORD_COUNTS: Record<TableName, number> = {
  workouts: 4,
  programs: 6,
  workout_exercises: 48,
  program_exercises: 2540,
  exercises: 37,
};

/** An exercise of the library as every content file carries it (the instructions aside). */
export interface LibraryEntry {
  id: number;
  name: string;
  both_sides: 0 | 1;
  level: 1 | 2 | 3;
}

/** The exercise library: 18 exercises of level 1, 10 of level 2 and 9 of level 3. */
export const LIBRARY: readonly LibraryEntry[] = [
  { id: 1, name: 'The Hundred', both_sides: 0, level: 1 },
  { id: 2, name: 'Half Roll Down', both_sides: 0, level: 1 },
  { id: 3, name: 'Shoulder Bridge', both_sides: 0, level: 1 },
  { id: 5, name: 'Swan', both_sides: 0, level: 1 },
  { id: 6, name: 'Swimming', both_sides: 0, level: 1 },
  { id: 7, name: 'Rolling Like a Ball', both_sides: 0, level: 2 },
  { id: 9, name: 'One Leg Stretch', both_sides: 1, level: 2 },
  { id: 10, name: 'Double Leg Stretch', both_sides: 0, level: 2 },
  { id: 11, name: 'Spine Stretch', both_sides: 0, level: 2 },
  { id: 12, name: 'Saw', both_sides: 0, level: 2 },
  { id: 13, name: 'Swan Dive', both_sides: 0, level: 3 },
  { id: 14, name: 'Teaser', both_sides: 0, level: 3 },
  { id: 15, name: 'Kneeling Side Kick', both_sides: 1, level: 3 },
  { id: 16, name: 'Side Bend', both_sides: 1, level: 3 },
  { id: 17, name: 'Push Ups', both_sides: 0, level: 3 },
  { id: 18, name: 'Leg Circle', both_sides: 1, level: 1 },
  { id: 19, name: 'Criss-Cross', both_sides: 1, level: 1 },
  { id: 20, name: 'Scissor Kick', both_sides: 0, level: 1 },
  { id: 21, name: 'Pendulum', both_sides: 0, level: 2 },
  { id: 22, name: 'Plank Leg Lift', both_sides: 0, level: 2 },
  { id: 23, name: 'Plank Rock', both_sides: 0, level: 2 },
  { id: 24, name: 'Slow Motion Mountain Climber', both_sides: 0, level: 1 },
  { id: 25, name: 'Rond de Jambe', both_sides: 1, level: 1 },
  { id: 26, name: 'Mermaid Side Stretch', both_sides: 1, level: 1 },
  { id: 27, name: 'Dart', both_sides: 0, level: 2 },
  { id: 28, name: 'Kneeling Arm and Leg Reach', both_sides: 0, level: 2 },
  { id: 29, name: 'Bicycle', both_sides: 0, level: 3 },
  { id: 30, name: 'Jack Knife', both_sides: 0, level: 3 },
  { id: 31, name: 'Leg Pull Front', both_sides: 1, level: 3 },
  { id: 32, name: 'Seal', both_sides: 0, level: 1 },
  { id: 33, name: 'Crab', both_sides: 0, level: 3 },
  { id: 35, name: 'Cat-Cow Pose', both_sides: 0, level: 1 },
  { id: 38, name: 'Side Lying Leg Raise', both_sides: 1, level: 1 },
  { id: 39, name: 'Marching Bridge', both_sides: 0, level: 1 },
  { id: 40, name: 'Hip Hinge', both_sides: 0, level: 1 },
  { id: 41, name: 'Single Leg Bridge', both_sides: 1, level: 1 },
  { id: 42, name: 'Side Lying Kicks', both_sides: 1, level: 1 },
];

/**
 * Exercises whose durations are per side, so their `time4` is short: the app's two-sided
 * exercises, which it trains once per side.
 */
export const PER_SIDE_EXERCISE_IDS: readonly number[] = twoSidedExerciseIds;

/** Exercises of the library that no workout and no program uses. */
export const UNUSED_EXERCISE_IDS: readonly number[] = [23, 40];

/** The four times of a content row, levels 1 to 4. */
export type Times = readonly [number, number, number, number];

/** Each workout's rows as exercise id and times, in file order. */
export const WORKOUT_ROWS: readonly (readonly (readonly [number, Times])[])[] = [
  [
    [18, [30, 35, 45, 50]],
    [2, [45, 60, 75, 90]],
    [5, [45, 60, 75, 90]],
    [24, [45, 60, 75, 90]],
    [3, [45, 60, 75, 90]],
    [20, [45, 60, 75, 90]],
    [1, [45, 60, 75, 90]],
    [6, [45, 60, 75, 90]],
    [42, [0, 35, 45, 50]],
    [38, [0, 0, 45, 50]],
    [39, [0, 0, 0, 90]],
    [35, [0, 0, 0, 90]],
  ],
  [
    [3, [45, 60, 75, 90]],
    [41, [30, 35, 45, 50]],
    [38, [30, 35, 45, 50]],
    [6, [45, 60, 75, 90]],
    [39, [45, 60, 75, 90]],
    [15, [30, 35, 45, 50]],
    [20, [45, 60, 75, 90]],
    [18, [30, 35, 45, 50]],
    [42, [0, 35, 45, 50]],
    [29, [0, 0, 75, 90]],
    [28, [0, 0, 0, 90]],
    [30, [0, 0, 0, 90]],
  ],
  [
    [16, [30, 35, 45, 50]],
    [24, [45, 60, 75, 90]],
    [1, [45, 60, 75, 90]],
    [19, [45, 60, 75, 90]],
    [22, [45, 60, 75, 90]],
    [18, [30, 35, 45, 50]],
    [20, [45, 60, 75, 90]],
    [29, [45, 60, 75, 90]],
    [9, [0, 35, 45, 50]],
    [21, [0, 0, 75, 90]],
    [14, [0, 0, 0, 90]],
    [26, [0, 0, 0, 50]],
  ],
  [
    [21, [45, 60, 75, 90]],
    [16, [30, 35, 45, 50]],
    [7, [45, 60, 75, 90]],
    [14, [45, 60, 75, 90]],
    [15, [30, 35, 45, 50]],
    [29, [45, 60, 75, 90]],
    [27, [45, 60, 75, 90]],
    [12, [45, 60, 75, 90]],
    [30, [0, 60, 75, 90]],
    [13, [0, 0, 75, 90]],
    [33, [0, 0, 0, 90]],
    [22, [0, 0, 0, 90]],
  ],
];

/** The number of days of each program, by program id 1 to 6. */
export const PROGRAM_DAYS: readonly number[] = [30, 30, 30, 30, 30, 70];

/** How many rows a program day holds, by its day number. */
export function rowsForDay(day: number): number {
  if (day <= 10) return 10;
  if (day <= 20) return 11;
  if (day <= 30) return 12;
  if (day <= 40) return 13;
  if (day <= 60) return 14;
  return 15;
}

/** The allowed range of a non-zero time, per level 1 to 4 (seconds, multiples of 5). */
export const TIME_RANGES: readonly (readonly [number, number])[] = [
  [30, 70],
  [30, 85],
  [30, 105],
  [35, 130],
];

/** The range of `time4` for exercises whose durations are per side. */
export const PER_SIDE_TIME4: readonly [number, number] = [35, 70];

/** The range of `time4` for every other exercise. */
export const WHOLE_TIME4: readonly [number, number] = [60, 130];

/** Program 1 day 1, the day every new user starts with. */
export const FIRST_DAY = {
  exerciseIds: [3, 24, 6, 18, 1, 2, 5, 35, 19, 41],
  firstRowTimes: [30, 40, 50, 60] as Times,
  /** The rows played at level 1 all last this long there. */
  levelOneSeconds: 30,
};

/** How many program days, over all programs, hold one exercise twice. */
export const DAYS_WITH_A_REPEAT = 31;

/**
 * The stretches a program day may end on: at each level the last row played is one of them, so
 * that no level ends on strength work.
 */
export const CALM_EXERCISE_IDS: readonly number[] = [2, 11, 12, 26, 35];

/** Exercises that turn the spine. Every program day plays one at every level. */
export const ROTATION_EXERCISE_IDS: readonly number[] = [12, 19, 21];

/** Exercises that bend the spine to the side. Every program day plays one at every level. */
export const SIDE_BENDING_EXERCISE_IDS: readonly number[] = [16, 26];

/** Exercises that roll on the spine. */
export const ROLLING_EXERCISE_IDS: readonly number[] = [7, 32, 33];

/** Exercises that take the legs over the head. */
export const INVERSION_EXERCISE_IDS: readonly number[] = [29, 30];

/**
 * Programs for beginners and for back care: no level-3 exercise, no roll and no inversion
 * before their last ten days, and never in a row that level 1 plays.
 */
export const GENTLE_PROGRAM_IDS: readonly number[] = [1, 4];

/** The one program that may play level-3 exercises at level 1. */
export const HARD_AT_LEVEL_ONE_PROGRAM_ID = 5;

/**
 * The longest set, in seconds at levels 1 to 4, of the hardest moves in a program day: ten
 * breaths make The Hundred; the quick abdominal series keep their form for 75 s; the hardest
 * moves lose it past a minute; Side Bend 45 s a side; the planks, Swimming and the rolls stay at
 * the shortest set a level allows (60 s at level 4 for a set done in one go, 35 s a side). (The
 * fixed workout rows are older than this rule and keep their times.)
 */
export const SET_CAPS: ReadonlyMap<number, Times> = new Map<number, Times>([
  [1, [100, 100, 100, 100]],
  [6, [30, 30, 30, 60]],
  [7, [30, 30, 30, 60]],
  [9, [75, 75, 75, 75]],
  [10, [75, 75, 75, 75]],
  [13, [60, 60, 60, 60]],
  [14, [60, 60, 60, 60]],
  [16, [45, 45, 45, 45]],
  [17, [60, 60, 60, 60]],
  [19, [75, 75, 75, 75]],
  [20, [75, 75, 75, 75]],
  [22, [30, 30, 30, 60]],
  [24, [30, 30, 30, 60]],
  [29, [60, 60, 60, 60]],
  [30, [60, 60, 60, 60]],
  [31, [30, 30, 30, 35]],
  [32, [30, 30, 30, 60]],
  [33, [60, 60, 60, 60]],
]);

/**
 * The longest set, in seconds at levels 1 to 4, of anything in a program day that is not a
 * stretch: past a minute and a half even a moderate strength move loses its form, and the lower
 * levels stay below in step.
 */
export const STRENGTH_LONGEST: Times = [60, 70, 80, 90];

/** The programs for beginners, whose first days leave out the moves a beginner is not ready for. */
export const BEGINNER_PROGRAM_IDS: readonly number[] = [1, 6];

/** How many days a beginner program keeps `BEGINNER_EXCLUDED_IDS` out. */
export const BEGINNER_DAYS = 10;

/**
 * Moves the library rates level 1 that a first-week beginner is not ready for: Criss-Cross,
 * Scissor Kick, Seal and the full plank of Slow Motion Mountain Climber.
 */
export const BEGINNER_EXCLUDED_IDS: readonly number[] = [19, 20, 24, 32];

/** The planks: weight on the hands and feet. */
export const PLANK_EXERCISE_IDS: readonly number[] = [22, 23, 24, 31];

/** In a beginner program, the most days with a plank in any seven days in a row. */
export const PLANK_DAYS_A_WEEK = 2;

/** The programs that bring in their exercises a few at a time. */
export const GRADUAL_PROGRAM_IDS: readonly number[] = [1, 6];

/**
 * The most exercises a day of a gradual program plays for the first time in the program. Day 2
 * of the beginners program may bring four: its fixed day 1 plays no rotation, no side bend and
 * only two stretches, and opens on Shoulder Bridge, so day 2 opens on another warm-up and needs
 * a rotation, a side bend and four stretches to close and to end every level.
 */
export const NEW_EXERCISES_A_DAY = 2;
export const NEW_EXERCISES_FIRST_STEPS_DAY_2 = 4;

/** The most level-3 exercises in one program day; no two of them follow each other. */
export const HARD_EXERCISES_A_DAY = 3;

/**
 * What an inversion follows in a program day: Half Roll Down, The Hundred, and a move that
 * lowers the legs (One Leg Stretch, Double Leg Stretch, Scissor Kick), each earlier that day.
 */
export const INVERSION_PREPARATIONS: readonly (readonly number[])[] = [[2], [1], [9, 10, 20]];

/**
 * The back-care program, which plays nothing its own texts tell a reader with a disc problem to
 * skip unless its description says so.
 */
export const BACK_CARE_PROGRAM_ID = 4;

/** How an English safety paragraph tells a reader with a disc problem to skip the exercise. */
export const DISC_WARNING = /\bdisc\b/i;

/** The lighter days of a program of so many days: the ones the app's calendar marks. */
export { lighterDays } from '../../src/app/content/lighter-days';

/**
 * A lighter day lasts at most this share of the day before and of the day after, at every
 * level, as the training plays it with the default rest.
 */
export const LIGHTER_DAY_SHARE = 0.9;

/** The rest between two entries, in seconds, until the user sets another: the app's. */
export const DEFAULT_REST_SECONDS = defaultRestSeconds;
