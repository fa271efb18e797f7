import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, type Language, type Times } from './content-rules';
import { EXERCISE_OPTIONS_REQUIRED, readOptions, type OptionsSource } from './exercise-options';

/** A text written in each of the ten languages. */
export type Translated = Record<Language, string>;

/** One of the four stand-alone workouts. */
export interface WorkoutSource {
  id: number;
  title: Translated;
  rows: { exercise: number; times: Times }[];
}

/** Durations of a program at one day; days between two such points are interpolated. */
export interface DurationPoint {
  day: number;
  /** Times of exercises done in one go, levels 1 to 4. */
  whole: Times;
  /** Times of exercises done once per side, for each side. */
  perSide: Times;
}

/** A group of exercises a day draws from: `count` of the `pool`, the least recently used. */
export interface PoolSource {
  pool: number[];
  count: number;
}

/** A stretch of program days that share their row count and their exercise pools. */
export interface PhaseSource {
  /** First and last day of the phase. */
  days: [number, number];
  /** Rows of each day: warm-up, main work, closing stretch, and three extras. */
  rows: number;
  /** The warm-ups a day may open with (breathing, pelvic and spine mobility), one each day. */
  openers: number[];
  /** The main work, drawn group by group and played in class order; `rows` - 5 in all. */
  body: PoolSource[];
  /** The stretches that close the main part, one each day. */
  closers: number[];
  /** Calm additions, played from level 2, 3 and 4 on: each of them ends the day at its level. */
  extras: number[];
  /** The main work of the phase's lighter days, in place of `body`. */
  lightBody?: PoolSource[];
}

/** The lighter days of a program and their times, at the low end of the ranges. */
export interface LightSource {
  days: number[];
  /** Times of exercises done in one go, levels 1 to 4. */
  whole: Times;
  /** Times of exercises done once per side, for each side. */
  perSide: Times;
}

/** The authoring source of one program: its texts and the plan its days are made from. */
export interface ProgramSource {
  id: number;
  /** What the program plays, in a sentence, for the people who review it. */
  aim: string;
  title: Translated;
  description: Translated;
  days: number;
  /** Seed of the program's own random sequence, so its days come out the same every run. */
  seed: number;
  durations: DurationPoint[];
  light: LightSource;
  phases: PhaseSource[];
  /** Days on which the opening warm-up comes back as the closing stretch. */
  repeatDays: number[];
  /** Days whose exercises are written out rather than drawn from the pools. */
  fixedDays: Record<string, number[]>;
  /** Limits a drawn day keeps beyond its pools; a day that breaks one is drawn again. */
  rules?: DayRules;
}

/** What a program's drawn days keep to, beyond the make-up of their pools. */
export interface DayRules {
  /** Exercises played on at most `most` days of any seven days in a row (the planks). */
  weekly?: { exercises: number[]; most: number };
  /** The most level-3 exercises in one day. */
  hardPerDay?: number;
  /** Never two level-3 exercises one right after the other. */
  hardApart?: boolean;
  /** Exercises (the inversions) played only after one of each group of `after`, that day. */
  prepare?: { exercises: number[]; after: number[][] };
  /**
   * The most exercises a day plays for the first time in the program, day 1 aside; `days` gives
   * some days another limit.
   */
  newPerDay?: { most: number; days?: Record<string, number> };
}

/** One exercise of the library with its instructions as paragraphs in each language. */
export interface ExerciseSource {
  id: number;
  name: string;
  both_sides: number;
  level: number;
  instructions: Record<Language, string[]>;
}

/** How exercises are placed and timed: the order of a class, the cool-down, caps, sides. */
export interface ExerciseRoles {
  /** Groups of exercises in the order a class moves through them. */
  classOrder: { stage: string; exercises: number[] }[];
  /**
   * The stretches a day may end on, in the order its extras play them: each level ends on one.
   * They alone take the seconds that a cap takes away.
   */
  coolDown: number[];
  /** Longest set of an exercise, in seconds: one for every level, or one per level 1 to 4. */
  caps: Record<string, number | Times>;
  /** Longest set at levels 1 to 4: a stretch grows by what a cap takes up to this. */
  longest: Times;
  /** Longest set at levels 1 to 4 of anything not in `coolDown`, capped or not. */
  strengthLongest: Times;
  /** Exercises that turn the spine: every day plays one at every level. */
  rotation: number[];
  /** Exercises that bend the spine to the side: every day plays one at every level. */
  sideBending: number[];
  /** Exercises timed per side: each side gets the row's time. */
  perSide: number[];
}

/** Everything the content files are made from. */
export interface ContentSources {
  workouts: WorkoutSource[];
  programs: ProgramSource[];
  exercises: ExerciseSource[];
  roles: ExerciseRoles;
  /** Each exercise's easier and harder option, by id; absent while `options/` is missing. */
  options?: OptionsSource[];
  /** What the generator says but does not stop for. */
  warnings?: string[];
}

/** Reading the sources failed; `problems` names each file and what is wrong in it. */
export class SourceError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

/**
 * Reads the authoring sources from a content folder (`workouts.json`, `exercise-roles.json`,
 * `programs/*.json`, `exercises/ex<id>.json`, `options/ex<id>.json`) and checks that they have
 * the shape the generator needs. Throws a `SourceError` listing every problem found. A missing
 * `options/` folder is a problem only when `requireOptions`, else a warning.
 */
export function readSources(
  dir: string,
  requireOptions = EXERCISE_OPTIONS_REQUIRED,
): ContentSources {
  const problems: string[] = [];
  const read = (file: string): unknown => {
    try {
      return JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
      return undefined;
    }
  };
  const jsonFiles = (folder: string): string[] => {
    try {
      return readdirSync(join(dir, folder))
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((name) => `${folder}/${name}`);
    } catch {
      problems.push(`${folder}/: the folder is missing`);
      return [];
    }
  };

  const workoutsFile = read('workouts.json') as { workouts?: WorkoutSource[] } | undefined;
  const workouts = workoutsFile?.workouts ?? [];
  workouts.forEach((workout, i) =>
    checkTranslated(workout.title, `workouts.json workouts[${i}].title`, problems),
  );

  const roles = (read('exercise-roles.json') ?? { classOrder: [], perSide: [] }) as ExerciseRoles;

  const programs = jsonFiles('programs').map((file) => {
    const program = read(file) as ProgramSource | undefined;
    if (program) {
      checkTranslated(program.title, `${file} title`, problems);
      checkTranslated(program.description, `${file} description`, problems);
    }
    return program;
  });

  const exercises = jsonFiles('exercises').map((file) => {
    const exercise = read(file) as ExerciseSource | undefined;
    if (exercise) checkInstructions(exercise, file, problems);
    return exercise;
  });

  const ids = exercises.flatMap((exercise) => (exercise ? [exercise.id] : []));
  const options = readOptions(dir, ids, requireOptions);
  problems.push(...options.problems);

  if (problems.length > 0) throw new SourceError(problems);
  return {
    workouts,
    roles,
    programs: (programs as ProgramSource[]).sort((a, b) => a.id - b.id),
    exercises: (exercises as ExerciseSource[]).sort((a, b) => a.id - b.id),
    ...(options.options ? { options: options.options } : {}),
    warnings: options.warnings,
  };
}

function checkTranslated(texts: unknown, where: string, problems: string[]): void {
  const record = (texts ?? {}) as Record<string, unknown>;
  for (const language of LANGUAGES) {
    const text = record[language];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${where}: the ${language} text is missing`);
    }
  }
}

function checkInstructions(exercise: ExerciseSource, file: string, problems: string[]): void {
  if (file !== `exercises/ex${exercise.id}.json`) {
    problems.push(`${file}: holds exercise ${exercise.id}, must be named ex${exercise.id}.json`);
  }
  const instructions = (exercise.instructions ?? {}) as Record<string, unknown>;
  for (const language of LANGUAGES) {
    const paragraphs = instructions[language];
    if (!Array.isArray(paragraphs) || paragraphs.length === 0) {
      problems.push(`${file}: instructions.${language} is missing or empty`);
    } else if (paragraphs.some((p) => typeof p !== 'string' || p.trim() === '')) {
      problems.push(`${file}: instructions.${language} has an empty paragraph`);
    }
  }
}
